/*
 * Checks the reaction to failed requests on each of the three roads of HttpErrorInterceptor: a
 * toast, a warning dialog or a sign-out followed by a dialog. Failures go in as bare codes,
 * records and RequestError objects, since the interceptor reduces each to its code first. An
 * expired login travels from the interceptor through AppSession to the user store, which clears
 * the session and then calls showSessionExpired. The tests therefore bind that whole chain and
 * store a token before each case.
 */
import { gcm } from '@noble/ciphers/aes.js';
import { fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { actNow, renderWithOverlay } from '@/framework/uiLib/testing/overlayTestKit';
import { bindSession, bindSessionEnd } from '@/network/AppSession';
import { RequestError } from '@/network/RequestError';
import { setFacility } from '@/platform/facility';
import { KeyStore } from '@/platform/KeyStore';
import { testPlatform } from '@/platform/testing/installTestPlatform';
import { currentUserStore, USER_STORAGE_KEY } from '@/stores/CurrentUserStore';
import { HttpErrorInterceptor, type InterceptedFailure, showSessionExpired } from './HttpErrorInterceptor';

const FEEDBACK = 'Failed. Please submit a feedback.';
const TRY_AGAIN = 'Failed. Please try again.';
const NO_NETWORK = 'No internet connection';
const EXPIRED = 'Session expired. Please login again.';

type Road = 'interceptorWithV2' | 'interceptorWithV1' | 'interceptorWithApp';

/**
 * Lists the known texts now on screen, in the fixed order of this array; comparing the whole list
 * also proves that no other known text is shown.
 */
const shown = () => ({
  text: [FEEDBACK, TRY_AGAIN, NO_NETWORK, EXPIRED].filter((t) => screen.queryByText(t) !== null),
});

/**
 * Returns once the reaction has started; a sign-out is still under way then, so tests of an
 * expired login must wait for the dialog.
 */
function react(road: Road, failure: InterceptedFailure) {
  actNow(() => HttpErrorInterceptor[road](failure));
}

// WebCrypto under jsdom refuses the page's typed arrays; the same cipher from a plain library stands in.
const key = crypto.getRandomValues(new Uint8Array(32));
// The store writes the token encrypted through this facility, so both functions have to use the
// same key.
setFacility(KeyStore, {
  encrypt: async (plain, iv) => gcm(key, iv).encrypt(plain),
  decrypt: async (cipher, iv) => gcm(key, iv).decrypt(cipher),
});

beforeEach(async () => {
  renderWithOverlay();
  // As the composition root binds them: the session's token, and its end through the user store.
  bindSession({ accessToken: () => currentUserStore.at, userRegion: () => 'eu' });
  bindSessionEnd(() => currentUserStore.signOutEndedSession());
  // A test may bind its own pair later to count the clearing or make it fail; this one is restored
  // before the next test.
  currentUserStore.bindSessionEnd({
    logoutClear: () => currentUserStore.exitCurrentUser(),
    tellUser: showSessionExpired,
  });
  await currentUserStore.changeAt('token-before');
});

describe('reactions', () => {
  // The same code can differ by road: 400 opens the feedback dialog on V2 but gives a plain toast
  // on V1, and 401 ends the session on V2 but not on V1. Codes that a road does not claim fall
  // through to interceptorWithApp, where 4001 and 5000 mean no network and everything else, even
  // undefined or a SyntaxError, gives the general text.
  it.each<[Road, InterceptedFailure, string]>([
    ['interceptorWithV2', { error: 400 }, FEEDBACK],
    ['interceptorWithV2', 403, FEEDBACK],
    ['interceptorWithV2', { error: 405, msg: 'x' }, FEEDBACK],
    ['interceptorWithV2', { error: 406 }, FEEDBACK],
    ['interceptorWithV2', { error: 500 }, TRY_AGAIN],
    ['interceptorWithV2', 502, TRY_AGAIN],
    ['interceptorWithV2', 503, TRY_AGAIN],
    ['interceptorWithV2', 404, TRY_AGAIN],
    ['interceptorWithV2', { error: 4000, msg: '请求超时' }, TRY_AGAIN],
    ['interceptorWithV2', { error: 4001, msg: '当前没网' }, NO_NETWORK],
    ['interceptorWithV2', 5000, NO_NETWORK],
    ['interceptorWithV2', new SyntaxError('not JSON'), TRY_AGAIN],
    ['interceptorWithV1', 401, TRY_AGAIN],
    ['interceptorWithV1', { error: 400 }, TRY_AGAIN],
    ['interceptorWithV1', { error: 4001 }, NO_NETWORK],
    ['interceptorWithApp', 6000, TRY_AGAIN],
    ['interceptorWithApp', 7000, TRY_AGAIN],
    ['interceptorWithApp', undefined, TRY_AGAIN],
    ['interceptorWithApp', 4001, NO_NETWORK],
    ['interceptorWithApp', 5000, NO_NETWORK],
    ['interceptorWithV2', RequestError.offline(), NO_NETWORK],
    ['interceptorWithV2', RequestError.timeout(), TRY_AGAIN],
    ['interceptorWithV2', RequestError.status(400), FEEDBACK],
    ['interceptorWithV2', RequestError.status(0), TRY_AGAIN],
    ['interceptorWithV2', RequestError.transport(new TypeError('fetch failed')), TRY_AGAIN],
    ['interceptorWithV2', RequestError.malformed(new SyntaxError('not JSON')), TRY_AGAIN],
    ['interceptorWithV2', RequestError.cloud({ error: 503, msg: 'busy' }), TRY_AGAIN],
    ['interceptorWithV1', RequestError.cloud({ error: 401 }), TRY_AGAIN],
  ])('%s given %j shows "%s" and keeps the user signed in', (road, failure, text) => {
    react(road, failure);
    expect(shown().text).toEqual([text]);
    // An unchanged token shows that none of these failures took the sign-out path.
    expect(currentUserStore.at).toBe('token-before');
  });

  it('the warning dialog has only the confirm button, which closes it', () => {
    react('interceptorWithV2', 400);
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['Got it']);
    fireEvent.click(screen.getByText('Got it'));
    // The dialog must be gone right after the click, without waiting.
    expect(screen.queryByText(FEEDBACK)).toBeNull();
  });
});

describe('expired login', () => {
  // The expiry codes differ by road, 401 and 402 for V2 and 406 for V1, and each must work bare,
  // in a record and inside a RequestError.
  it.each<[Road, InterceptedFailure]>([
    ['interceptorWithV2', { error: 401, msg: 'access token not valid' }],
    ['interceptorWithV2', 402],
    ['interceptorWithV1', { error: 406 }],
    ['interceptorWithV2', RequestError.status(401)],
    ['interceptorWithV2', RequestError.cloud({ error: 402, msg: 'access token expired' })],
    ['interceptorWithV1', RequestError.cloud({ error: 406 })],
  ])('%s given %j signs the user out and then shows "Session expired"', async (road, failure) => {
    react(road, failure);
    // The dialog follows the awaited sign-out.
    expect(screen.queryByText(EXPIRED)).toBeNull();
    await screen.findByText(EXPIRED);
    expect(currentUserStore.at).toBe('');
    // The stored copy must be emptied too, or a restart would bring the ended token back.
    expect(JSON.parse(testPlatform().storage.data.get(USER_STORAGE_KEY)!).at).toBe('');
    expect(shown().text).toEqual([EXPIRED]);
    fireEvent.click(screen.getByText('Got it'));
    expect(screen.queryByText(EXPIRED)).toBeNull();
  });

  it('signs out once with one dialog when several answers say so at the same time', async () => {
    // Counts the clearing runs, because one dialog alone would not prove that the session was
    // cleared only once.
    let clears = 0;
    currentUserStore.bindSessionEnd({
      logoutClear: async () => {
        clears += 1;
        await currentUserStore.exitCurrentUser();
      },
      tellUser: showSessionExpired,
    });
    // The three calls follow each other without waiting, so the second and third arrive while the
    // first sign-out is still running.
    react('interceptorWithV2', 401);
    react('interceptorWithV2', RequestError.cloud({ error: 402 }));
    react('interceptorWithV1', 406);
    await screen.findByText(EXPIRED);
    expect(clears).toBe(1);
    expect(screen.getAllByText(EXPIRED)).toHaveLength(1);
  });

  it('shows the dialog even when a later clearing step fails', async () => {
    currentUserStore.bindSessionEnd({
      logoutClear: async () => {
        await currentUserStore.exitCurrentUser();
        // Thrown after the session is already cleared, so the user is signed out and still has to
        // be told.
        throw new Error('push alias could not be cleared');
      },
      tellUser: showSessionExpired,
    });
    react('interceptorWithV2', 401);
    await screen.findByText(EXPIRED);
    expect(currentUserStore.at).toBe('');
    expect(shown().text).toEqual([EXPIRED]);
  });
});
