/*
 * Runs the three post-login events against the composed app and its test cloud, and reads the
 * outcome from the requests sent, the log lines and the stored country. Every test starts signed
 * in, with the country set to XX, so a different country afterwards comes from the emission under
 * test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { composeApp } from '@/application/testing/composedApp';
import { sharedAppCloud } from '@/network/testing/appCloud';
import { currentUserStore } from '@/stores/CurrentUserStore';
import { signInAs } from '@/stores/testing/signInKit';
import { fixtureAccount } from '../../../devcloud/fixtures/accounts';
import { LaunchEventChain } from './LaunchEventChain';

const PROFILE = '/v2/user/profile';

const app = sharedAppCloud();

/** The events' own log lines, in the order they ran. */
const eventTurns = () =>
  app.platform.crashLog.entries.flatMap((line) => {
    // The texts for the two cloud events are those logged after a reply, so a request that throws
    // leaves no turn.
    const turn = ['RecordCountryLang do response', 'MdnsListenerEvent do', 'GetUserMessage do response'].find(
      (text) => line.includes(text),
    );
    return turn ? [turn.split(' ')[0]] : [];
  });

beforeEach(async () => {
  composeApp();
  await signInAs(fixtureAccount('demo'));
  await currentUserStore.changeUserCountry('XX');
  // Emptied last, so that nothing the set-up put there reaches a test's own counts.
  app.wire.length = 0;
});

const profileMethods = () => app.sent(PROFILE).map((r) => r.method);

describe('post-login events', () => {
  it('write the language, start LAN discovery, then read the country from the profile', async () => {
    await LaunchEventChain.getInstance().emitEvents();
    expect(profileMethods()).toEqual(['POST', 'GET']);
    expect(JSON.parse(app.firstSent(PROFILE).body ?? '{}').language).toBe('en');
    expect(eventTurns()).toEqual(['RecordCountryLang', 'MdnsListenerEvent', 'GetUserMessage']);
    expect(currentUserStore.country).toBe('DE');
  });

  // Without ipCountry the event stores an empty string. Without a user, reading ipCountry throws
  // before changeUserCountry is reached, and the event's own catch leaves XX in place.
  it.each([
    ['a profile without ipCountry empties the country', '{"error":0,"data":{"user":{"apikey":"a"}}}', ''],
    ['a reply without a user leaves it', '{"error":0,"data":{}}', 'XX'],
  ])('%s', async (_, body, country) => {
    app.cloud.faults.add({ path: PROFILE, method: 'GET', body });
    await LaunchEventChain.getInstance().emitEvents();
    expect(currentUserStore.country).toBe(country);
  });

  it('a sign-out while the language is being written skips the later events', async () => {
    // The delay keeps the first event open, so the sign-out lands before the check of the second
    // one.
    app.cloud.faults.add({ path: PROFILE, method: 'POST', delayMs: 150 });
    const emission = LaunchEventChain.getInstance().emitEvents();
    await vi.waitFor(() => expect(app.sent(PROFILE)).toHaveLength(1));
    await currentUserStore.exitCurrentUser();
    await emission;
    expect(profileMethods()).toEqual(['POST']);
    expect(eventTurns()).toEqual(['RecordCountryLang']);
  });
});
