/*
 * Checks the compatible-mode introduction in two parts: the texts and picture it shows, and what
 * its "Next" button passes on. `open` renders the screen with a given pair type beside a route for
 * the Wi-Fi choice, and the tests then read the rendered page or the current route.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { describe, expect, it } from 'vitest';
import { ADD_DEVICE_MODEL_IMG } from '@/business/addDevice/base/images/addDeviceImages';
import { PAIR_TYPE } from '@/business/addDevice/pairEngine/PairType';
import { renderScreen } from '@/business/common/screens/testing/screenTestKit';
import { countPicture } from '@/framework/uiLib/testing/pictureTestKit';
import { AP_INTRODUCE_NEXT_TEST_ID, ApPairIntroduceModeScreen } from './ApPairIntroduceModeScreen';

/**
 * `ChooseWifiScreen` is named as a further route so that "Next" has a destination to arrive at.
 * The cast is needed because the screen's props are narrower than those of a general component.
 */
const open = (pairType: number) =>
  renderScreen(
    'ApPairIntroduceModeScreen',
    ApPairIntroduceModeScreen as ComponentType<never>,
    { pairType },
    {
      otherRoutes: ['ChooseWifiScreen'],
    },
  );

describe('ApPairIntroduceModeScreen', () => {
  it('numbers the three steps, marks the note and shows the guidance picture', async () => {
    const t = await open(PAIR_TYPE.AP);
    for (const text of [
      'Compatible mode',
      'To enter compatible pairing mode, set the indicator to blink slowly.',
      '① Please unplug and replug the device from power supply.',
      '*To pair light bulb or humidifier, turn on and off three times instead.',
      'LED blinking constantly.',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // Only the start of the two longer steps is matched, including the circled number that the
    // screen puts before the translated text.
    expect(screen.getByText(/^② Long press pairing button for 5 seconds until/)).toBeTruthy();
    expect(screen.getByText(/^③ Long press pairing button for 5 seconds again/)).toBeTruthy();
    expect(countPicture(t.container, ADD_DEVICE_MODEL_IMG.ANDROID_AP_GUIDANCE)).toBe(1);
  });

  // Two different pair types show that the screen forwards the value it received and does not fall
  // back to a fixed one.
  it.each([PAIR_TYPE.AP, PAIR_TYPE.FAST_TO_COMPATIBLE])(
    '"Next" hands pair type %d on unchanged, once per guard window',
    async (pairType) => {
      const t = await open(pairType);
      fireEvent.click(screen.getByTestId(AP_INTRODUCE_NEXT_TEST_ID));
      // The empty async `act` lets pending promises and React updates finish before the route is
      // read.
      await act(async () => {});
      expect([t.currentRoute()?.name, t.currentRoute()?.params]).toEqual(['ChooseWifiScreen', { pairType }]);
      act(() => t.navigation.goBack());
      // This second click comes right after the return, still inside the button's throttle window,
      // so it is swallowed and the introduction stays the current route.
      fireEvent.click(screen.getByTestId(AP_INTRODUCE_NEXT_TEST_ID));
      await act(async () => {});
      expect(t.currentRoute()?.name).toBe('ApPairIntroduceModeScreen');
    },
  );
});
