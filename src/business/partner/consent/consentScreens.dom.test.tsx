/*
 * Drives the Alexa and Google consent screens against a shared test cloud and simulated native
 * modules. A test mounts one screen with a request, presses a button and then compares three
 * things: what was sent to the code endpoint, which answers the simulator recorded, and which
 * route is on top. The two screens differ on purpose in these checks: Alexa turns refusals into a
 * fail answer or a toast and stays open on cancel, while Google receives error and code as they
 * came and closes on cancel.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { describe, expect, it } from 'vitest';
import { renderScreen } from '@/business/common/screens/testing/screenTestKit';
import { renderUserCenter, signInAccount } from '@/business/user/settings/testing/userCenterTestKit';
import { clickExactText, resetSignInStores, shownToast } from '@/business/user/testing/signInTestKit';
import { HEADER_RIGHT_TEST_ID } from '@/framework/uiLib/QVHeader';
import { I18n } from '@/localization';
import { sharedAppCloud } from '@/network/testing/appCloud';
import { AlexaAccountLinking, SimulatedAlexaAccountLinking } from '@/platform/AlexaAccountLinking';
import { setFacility } from '@/platform/facility';
import { GoogleAppFlip, SimulatedGoogleAppFlip } from '@/platform/GoogleAppFlip';
import { currentUserStore } from '@/stores/CurrentUserStore';
import { OAUTH_CLIENTS } from '../../../../devcloud/routes/oauth';
import {
  ACCESS_DENIED,
  ACCESS_DENIED_DESCRIPTION,
  AlexaAccountLinkingAuthScreen,
} from './AlexaAccountLinkingAuthScreen';
import { CONSENT_AGREE_TEST_ID, CONSENT_CANCEL_TEST_ID } from './AppToAppConsentView';
import { GoogleAppFlipAuthScreen } from './GoogleAppFlipAuthScreen';

/**
 * One cloud serves the whole file, which is why the helper below empties its wire record for each
 * mounted screen.
 */
const app = sharedAppCloud();
const CODE = '/v2/utils/oauth-code';
const { alexa: alexaClient, ga: gaClient } = OAUTH_CLIENTS;
const ALEXA_REDIRECT = alexaClient.redirectUris[0];
const GA_REDIRECT = gaClient.redirectUris[0];

/**
 * Overrides are spread last, so a test can replace a single field, for instance state: null, and
 * keep the rest valid.
 */
const alexaRequest = (over: object = {}) => ({
  client_id: alexaClient.clientId,
  redirect_uri: ALEXA_REDIRECT,
  scopes: ['smart_home'],
  state: 'alexa-state',
  ...over,
});
const googleRequest = {
  client_id: gaClient.clientId,
  redirect_uri: GA_REDIRECT,
  scopes: ['devices'],
  state: 'g-state',
};

/**
 * Mounts the named screen with the request under the param key that screen reads. Both simulators
 * are created each time, so answers from an earlier test cannot show up in this one.
 */
async function consentScreen(name: 'alexa' | 'google', request: object, { online = true } = {}) {
  const alexa = new SimulatedAlexaAccountLinking();
  const google = new SimulatedGoogleAppFlip();
  const t = await renderUserCenter(app, {
    screens: { AlexaAccountLinkingAuthScreen, GoogleAppFlipAuthScreen },
    first: name === 'alexa' ? 'AlexaAccountLinkingAuthScreen' : 'GoogleAppFlipAuthScreen',
    params: name === 'alexa' ? { alexaAccountLinkingData: request } : { googleAppFlipData: request },
    setup: { online },
    // The simulators must be in place before the screen mounts, so that it talks to them from its
    // first render.
    beforeMount: async () => {
      setFacility(AlexaAccountLinking, alexa);
      setFacility(GoogleAppFlip, google);
    },
  });
  // Emptied after mounting, so requests made during the setup do not count as the screen's own.
  app.wire.length = 0;
  // Agreeing starts a chain of code request, native answer and navigation that the press does not
  // wait for. Advancing the clock and settling lets that chain end before the assertions.
  const press = async (testID: string) => {
    await t.press({ testID });
    await t.advance(1300);
    await t.settle();
  };
  // A function rather than a value, because the request is sent only after the press. A missing
  // body reads as {}, so the matcher reports the absent fields instead of the parser throwing.
  return { ...t, alexa, google, press, sentBody: () => JSON.parse(app.firstSent(CODE).body ?? '{}') };
}

/**
 * Builds a fault that replaces the code endpoint's body and names no status, unlike the 502 case
 * below.
 */
const reply = (body: object) => ({ path: CODE, body: JSON.stringify(body) });

describe('Alexa app-to-app consent', () => {
  // The null row checks that a request without a state travels as null in both directions, neither
  // dropped from the body nor replaced by a text.
  it.each([['alexa-state'], [null]])('with state %s sends it and answers the code with it', async (state) => {
    const t = await consentScreen('alexa', alexaRequest({ state }));
    await t.press(CONSENT_AGREE_TEST_ID);
    expect(t.sentBody()).toMatchObject({
      platform: 'alexa',
      clientId: alexaClient.clientId,
      data: { scopes: ['smart_home'], redirect_uri: ALEXA_REDIRECT, state },
    });
    expect(t.alexa.answers).toEqual([
      { kind: 'success', code: expect.stringMatching(/^[0-9a-f]{32}$/), state, redirectUri: ALEXA_REDIRECT },
    ]);
    // The consent screen was opened on top of this route, so finding it current shows that the
    // screen closed itself.
    expect(t.currentRoute()?.name).toBe('Below');
  });

  // The first row has no fault: a changed client id makes the test cloud itself refuse. The second
  // row injects a refusal with no description, and the error name then serves as the description
  // too.
  it.each([
    ['an unregistered client', undefined, 'unauthorized_client'],
    [
      'a refusal without a description',
      reply({ error: 500, data: { extra: { platform_error: 500 } } }),
      'invalid_request',
    ],
  ])('answers %s with authFail', async (_case, fault, refusal) => {
    const t = await consentScreen(
      'alexa',
      fault ? alexaRequest() : alexaRequest({ client_id: 'someone-else' }),
    );
    // Added after the mount and before the press, so it meets the code request.
    if (fault) app.cloud.faults.add(fault);
    await t.press(CONSENT_AGREE_TEST_ID);
    expect(t.alexa.answers).toEqual([
      {
        kind: 'fail',
        error: refusal,
        description: refusal,
        state: 'alexa-state',
        redirectUri: ALEXA_REDIRECT,
      },
    ]);
    expect(t.currentRoute()?.name).toBe('Below');
  });

  // In these rows the user is told but Alexa is not, hence the empty answers. A platform_error of
  // 402 gets its own text although the reply has data; missing data and a 502 share the network
  // text.
  it.each([
    [
      'platform_error 402',
      reply({ error: 500, data: { extra: { platform_error: 402, error_description: 'x' } } }),
      'AUTH_ERROR_WITH_RETRY',
    ],
    ['a reply without data', reply({ error: 500, msg: 'x' }), 'CURRENT_NETWORK_NOT_USABLE'],
    ['no reply', { path: CODE, status: 502, body: 'bad gateway' }, 'CURRENT_NETWORK_NOT_USABLE'],
  ] as const)('%s only toasts and closes', async (_case, fault, key) => {
    const t = await consentScreen('alexa', alexaRequest());
    app.cloud.faults.add(fault);
    await t.press(CONSENT_AGREE_TEST_ID);
    expect(shownToast()).toBe(I18n.t(key));
    expect(t.alexa.answers).toEqual([]);
    expect(t.currentRoute()?.name).toBe('Below');
  });

  it('cancel, the header back and the back key each answer access_denied; the screen stays', async () => {
    const t = await consentScreen('alexa', alexaRequest());
    await t.press(CONSENT_CANCEL_TEST_ID);
    await t.press(CONSENT_CANCEL_TEST_ID);
    expect(t.pressBack()).toBe(true);
    // Three presses give three equal answers, because the screen neither closes nor remembers that
    // it has already refused.
    const denied = { kind: 'fail', error: ACCESS_DENIED, description: ACCESS_DENIED_DESCRIPTION };
    expect(t.alexa.answers).toEqual([
      { ...denied, state: 'alexa-state', redirectUri: ALEXA_REDIRECT },
      { ...denied, state: 'alexa-state', redirectUri: ALEXA_REDIRECT },
      { ...denied, state: 'alexa-state', redirectUri: ALEXA_REDIRECT },
    ]);
    // A refusal is answered locally: no code may be asked for.
    expect(app.sent(CODE)).toHaveLength(0);
    expect(t.currentRoute()?.name).toBe('AlexaAccountLinkingAuthScreen');
  });
});

describe('Google App Flip consent', () => {
  // The state is left out of the request body but still reaches the Google app, which shows that
  // it comes from the pending request and not from the cloud's reply.
  it('on Android sends no state, yet passes the request’s state back with the code', async () => {
    const t = await consentScreen('google', googleRequest);
    await t.press(CONSENT_AGREE_TEST_ID);
    const sent = t.sentBody();
    expect(sent).toMatchObject({ platform: 'ga', clientId: gaClient.clientId });
    // An exact comparison: a state key in the sent data would fail here, while the partial match
    // above would let it pass.
    expect(sent.data).toEqual({ scopes: ['devices'], redirect_uri: GA_REDIRECT });
    expect(t.google.answers).toEqual([
      {
        kind: 'code',
        error: 0,
        code: expect.stringMatching(/^[0-9a-f]{32}$/),
        state: 'g-state',
        redirectUri: GA_REDIRECT,
      },
    ]);
    expect(t.currentRoute()?.name).toBe('Below');
  });

  // Both bodies carry data, so both are answered. {} has no code and gives error 0 with '', and
  // the refusal gives 500 with ''; neither is turned into a toast-only ending.
  it.each([
    [{ error: 0, data: {} }, 0, ''],
    [{ error: 500, data: { extra: { platform_error: 500 } } }, 500, ''],
  ])('answers %j with its error and code as given', async (body, error, code) => {
    const t = await consentScreen('google', googleRequest);
    app.cloud.faults.add(reply(body));
    await t.press(CONSENT_AGREE_TEST_ID);
    expect(t.google.answers).toEqual([
      { kind: 'code', error, code, state: 'g-state', redirectUri: GA_REDIRECT },
    ]);
  });

  // Unlike a failed request, being offline does not close the screen, so the user can agree again
  // once connected.
  it('offline refuses before sending and stays', async () => {
    const t = await consentScreen('google', googleRequest, { online: false });
    await t.press(CONSENT_AGREE_TEST_ID);
    expect(shownToast()).toBe(I18n.t('NETWORK_DISABLE'));
    expect(app.sent(CODE)).toHaveLength(0);
    expect(t.currentRoute()?.name).toBe('GoogleAppFlipAuthScreen');
  });

  it('cancel tells the Google app and closes', async () => {
    const t = await consentScreen('google', googleRequest);
    await t.press(CONSENT_CANCEL_TEST_ID);
    expect(t.google.answers).toEqual([{ kind: 'cancel', redirectUri: GA_REDIRECT }]);
    expect(t.currentRoute()?.name).toBe('Below');
  });

  // Signs in for real first, so that the signed-out state checked at the end is a result of the
  // press and not the starting state.
  it('changing the account keeps the request pending, logs out at the cloud and signs out here', async () => {
    await resetSignInStores();
    await signInAccount();
    const google = new SimulatedGoogleAppFlip();
    setFacility(GoogleAppFlip, google);
    await renderScreen('GoogleAppFlipAuthScreen', GoogleAppFlipAuthScreen as ComponentType<never>, {
      googleAppFlipData: googleRequest,
    });
    app.wire.length = 0;
    await act(async () => fireEvent.click(screen.getByTestId(HEADER_RIGHT_TEST_ID)));
    // This label sits on the dialog's cancel slot, which is where the screen attaches the log-out.
    await act(async () => clickExactText(I18n.t('LOG_OUT_LOGIN')));
    // The screen does not await its log-out request, so the test waits for the cloud to become
    // idle before looking at it.
    await act(() => app.idle());
    expect(google.pending).toEqual(googleRequest);
    expect(app.sent('/v2/user/logout').map((r) => r.method)).toEqual(['DELETE']);
    expect(currentUserStore.at).toBe('');
  });
});
