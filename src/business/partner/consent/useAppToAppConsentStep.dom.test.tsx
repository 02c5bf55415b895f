/*
 * Checks the hook that moves pending assistant requests from the native modules to their consent
 * screens. A small home page runs the hook while simulators hold or emit requests, and the tests
 * read the navigation state to see which screens were opened and with what params. They also check
 * that a taken request is gone from its module.
 */
import { act } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it } from 'vitest';
import { renderUserCenter } from '@/business/user/settings/testing/userCenterTestKit';
import type { RouteScreenProps } from '@/common/utils/RouteScreenProps';
import { sharedAppCloud } from '@/network/testing/appCloud';
import { AlexaAccountLinking, SimulatedAlexaAccountLinking } from '@/platform/AlexaAccountLinking';
import { setFacility } from '@/platform/facility';
import { GoogleAppFlip, SimulatedGoogleAppFlip } from '@/platform/GoogleAppFlip';
import { useAppToAppConsentStep } from './useAppToAppConsentStep';

const app = sharedAppCloud();
const alexaRequest = {
  client_id: 'alexa-client',
  redirect_uri: 'https://a.example/cb',
  scopes: ['x'],
  state: 's1',
};
const googleRequest = {
  client_id: 'ga-client',
  redirect_uri: 'https://g.example/cb',
  scopes: ['y'],
  state: null,
};

function Home({ navigation }: RouteScreenProps<object>) {
  useAppToAppConsentStep(navigation);
  return <Text testID="Home">home</Text>;
}

/**
 * Pending requests are placed before the mount, so the first focus already finds them.
 */
async function home({ alexaPending = null as object | null, googlePending = null as object | null } = {}) {
  const alexa = new SimulatedAlexaAccountLinking();
  const google = new SimulatedGoogleAppFlip();
  alexa.pending = alexaPending as never;
  google.pending = googlePending as never;
  const t = await renderUserCenter(app, {
    screens: { Home },
    first: 'Home',
    others: ['AlexaAccountLinkingAuthScreen', 'GoogleAppFlipAuthScreen'],
    beforeMount: async () => {
      setFacility(AlexaAccountLinking, alexa);
      setFacility(GoogleAppFlip, google);
    },
  });
  // Read anew on each call, because the tests compare the stack before and after a request.
  const routes = () => (t.navigation.getRootState()?.routes ?? []).map((r) => [r.name, r.params]);
  return { ...t, alexa, google, routes };
}

describe('the home page’s consent step', () => {
  it.each([
    [
      { alexaPending: alexaRequest },
      'AlexaAccountLinkingAuthScreen',
      { alexaAccountLinkingData: alexaRequest },
    ],
    [{ googlePending: googleRequest }, 'GoogleAppFlipAuthScreen', { googleAppFlipData: googleRequest }],
  ])(
    'on focus takes the pending request %j, drops it and opens its screen',
    async (pending, route, params) => {
      const t = await home(pending);
      expect(t.routes().at(-1)).toEqual([route, params]);
      // A taken request must be cleared, or the next focus would open the same screen again.
      expect([t.alexa.pending, t.google.pending]).toEqual([null, null]);
    },
  );

  it('a request left while the home page shows opens one screen, also when focus comes with it', async () => {
    const t = await home();
    // Two routes are the baseline, so slice(2) below holds just the consent screens.
    expect(t.routes()).toHaveLength(2);
    act(() => t.google.request(googleRequest));
    await t.settle();
    expect(t.routes().slice(2)).toEqual([['GoogleAppFlipAuthScreen', { googleAppFlipData: googleRequest }]]);

    // Going back focuses the home page, and the request that follows emits its event as well.
    // Steps run one after another, so the first to find the request clears it and a later one
    // finds nothing.
    await act(async () => t.navigation.goBack());
    act(() => t.alexa.request({ ...alexaRequest, state: undefined } as never));
    await t.settle();
    // The undefined state arrives as null, since the request is normalized before navigation.
    expect(t.routes().slice(2)).toEqual([
      ['AlexaAccountLinkingAuthScreen', { alexaAccountLinkingData: { ...alexaRequest, state: null } }],
    ]);
  });

  it('drops a request without a client and opens nothing', async () => {
    const t = await home({ alexaPending: { redirect_uri: 'https://a.example/cb' } });
    // Clearing comes before validation, so even an unusable request does not stay behind.
    expect(t.alexa.pending).toBeNull();
    expect(t.routes()).toHaveLength(2);
  });
});
