import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';
import { LogUtil } from '@/common/utils/LogUtil';
import type { ScreenNavigation } from '@/common/utils/RouteScreenProps';
import { ALEXA_TO_APP_DATA_LISTENER, AlexaAccountLinking } from '@/platform/AlexaAccountLinking';
import { DeviceEventEmitter } from '@/platform/DeviceEventEmitter';
import { GOOGLE_APP_FLIP_DATA_LISTENER, GoogleAppFlip } from '@/platform/GoogleAppFlip';
import { appToAppRequestOf } from './appToAppRequest';

const TAG = 'AppToAppConsentStep ';

async function pendingOf(read: () => Promise<unknown>, what: string): Promise<unknown> {
  try {
    return await read();
  } catch (error) {
    LogUtil.info(TAG, `reading the ${what} request failed: ${String(error)}`);
    return null;
  }
}

/** Takes a pending request of one assistant, drops it from its module, and answers it. */
async function takeRequest(
  read: () => Promise<unknown>,
  clear: () => Promise<void>,
  what: string,
): Promise<ReturnType<typeof appToAppRequestOf>> {
  const pending = await pendingOf(read, what);
  if (pending === null || pending === undefined) return undefined;
  await clear().catch((error: unknown) =>
    LogUtil.info(TAG, `dropping the ${what} request failed: ${String(error)}`),
  );
  const request = appToAppRequestOf(pending);
  // A request without its client or redirect address cannot be answered; it is dropped.
  if (!request) LogUtil.info(TAG, `a ${what} request without client or redirect address was dropped`);
  return request;
}

async function consentStep(navigation: ScreenNavigation): Promise<void> {
  const alexa = await takeRequest(
    () => AlexaAccountLinking.getAlexaAccountLinkingJson(),
    () => AlexaAccountLinking.clearAlexaAccountLinkingData(),
    'Alexa',
  );
  if (alexa) {
    navigation.navigate('AlexaAccountLinkingAuthScreen', { alexaAccountLinkingData: alexa });
    return;
  }
  const google = await takeRequest(
    () => GoogleAppFlip.getGoogleAppFlipJson(),
    () => GoogleAppFlip.clearGoogleAppFlipData(),
    'Google',
  );
  if (google) navigation.navigate('GoogleAppFlipAuthScreen', { googleAppFlipData: google });
}

// Focus and the two events may come together: one step at a time, so a request opens one screen.
let running: Promise<void> = Promise.resolve();

export function runAppToAppConsentStep(navigation: ScreenNavigation): Promise<void> {
  running = running
    .then(() => consentStep(navigation))
    .catch((error: unknown) => LogUtil.info(TAG, `the consent step failed: ${String(error)}`));
  return running;
}

/**
 * The home page's opening step of the assistants' consent screens: on every focus,
 * and when either assistant leaves a request while the home page is shown
 * (otherwise the request waits for the next focus).
 */
export function useAppToAppConsentStep(navigation: ScreenNavigation): void {
  useFocusEffect(
    useCallback(() => {
      void runAppToAppConsentStep(navigation);
    }, [navigation]),
  );
  useEffect(() => {
    const onRequest = () => {
      if (navigation.isFocused()) void runAppToAppConsentStep(navigation);
    };
    const subscriptions = [ALEXA_TO_APP_DATA_LISTENER, GOOGLE_APP_FLIP_DATA_LISTENER].map((event) =>
      DeviceEventEmitter.addListener(event, onRequest),
    );
    return () => {
      for (const subscription of subscriptions) subscription.remove();
    };
  }, [navigation]);
}
