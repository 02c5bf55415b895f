/*
 * Walks the camera choice and its two guides through a pairing test stack, pressing elements by
 * test id and reading the current route after each press. Every test begins at the choice through
 * openChoice, which also makes the guides available, so a test can go on from the confirmed choice
 * to whatever the guide opens. Presses are asynchronous and must be awaited one after another,
 * because each moves the clock on before the next.
 */
import '@/framework/uiLib/testing/layoutTestKit';
import { act, fireEvent, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { describe, expect, it } from 'vitest';
import { shownDialog } from '@/business/addDevice/base/testing/dialogProbe';
import { openPairStack } from '@/business/addDevice/testing/pairScreenTestKit';
import { I18n } from '@/localization';
import {
  IOT_PAIR_TYPE_CONFIRM_TEST_ID,
  IotCameraSelectTypeScreen,
  iotPairTypeMarkTestId,
  iotPairTypeRowTestId,
} from './IotCameraSelectTypeScreen';
import { IotManualPairIntroduceScreen, MANUAL_GUIDE_NEXT_TEST_ID } from './IotManualPairIntroduceScreen';
import {
  IotVoicePairIntroduceScreen,
  VOICE_GUIDE_HELP_TEST_ID,
  VOICE_GUIDE_NEXT_TEST_ID,
} from './IotVoicePairIntroduceScreen';

/**
 * Route names mapped to the components drawn for them. The same keys are spread into the roads
 * below, so a guide added here becomes reachable without a second edit.
 */
const SCREENS: Record<string, ComponentType<never>> = {
  IotVoicePairIntroduceScreen: IotVoicePairIntroduceScreen as never,
  IotManualPairIntroduceScreen: IotManualPairIntroduceScreen as never,
};

/**
 * Hands back the route as a function, so a test reads it anew after every press and not once at
 * the start.
 */
async function openChoice() {
  const view = await openPairStack(
    'IotCameraSelectTypeScreen',
    IotCameraSelectTypeScreen as never,
    undefined,
    {
      below: [],
      roads: [...Object.keys(SCREENS), 'ChooseWifiScreen', 'IotManualInputScreen'],
      screens: SCREENS,
    },
  );
  const press = async (testID: string) => {
    // With several elements under one test id, the one rendered last gets the click.
    fireEvent.click(screen.getAllByTestId(testID).at(-1) as HTMLElement);
    // The empty async act lets pending promises and state updates settle before the clock moves.
    await act(async () => {});
    // Past the tap guard of the pressed button.
    await view.advance(1_500);
  };
  return { view, press, route: view.currentRoute };
}

describe('the IoT camera choice', () => {
  // The last press decides: manual then voice ends on the sound guide, and pressing voice twice
  // selects it without toggling it off.
  it.each([
    ['untouched', [], 'IotVoicePairIntroduceScreen'],
    ['manual chosen', ['manual'], 'IotManualPairIntroduceScreen'],
    ['manual, then sound again', ['manual', 'voice'], 'IotVoicePairIntroduceScreen'],
    ['sound pressed twice', ['voice', 'voice'], 'IotVoicePairIntroduceScreen'],
  ] as const)('confirming with %s opens its guide', async (_case, presses, guide) => {
    const { press, route } = await openChoice();
    for (const type of presses) await press(iotPairTypeRowTestId(type));
    // With no presses the expected type is voice, the screen's initial state.
    const last = presses.at(-1) ?? 'voice';
    expect(screen.queryAllByTestId(iotPairTypeMarkTestId(last))).toHaveLength(1);
    expect(
      screen.queryAllByTestId(iotPairTypeMarkTestId(last === 'voice' ? 'manual' : 'voice')),
    ).toHaveLength(0);
    await press(IOT_PAIR_TYPE_CONFIRM_TEST_ID);
    expect(route()?.name).toBe(guide);
  });

  // The retry button only closes the dialog: the route must still be the sound guide before Next
  // is pressed.
  it('the sound guide: help closes on its only button, then Next opens the Wi-Fi choice for pair type 4', async () => {
    const { press, route } = await openChoice();
    await press(IOT_PAIR_TYPE_CONFIRM_TEST_ID);
    await press(VOICE_GUIDE_HELP_TEST_ID);
    const dialog = shownDialog();
    expect(dialog?.texts).toContain(I18n.t('IOT_FAQ_DESC'));
    expect(dialog?.buttons).toEqual([I18n.t('retry')]);
    await dialog?.press(I18n.t('retry'));
    expect(shownDialog()).toBeUndefined();
    expect(route()?.name).toBe('IotVoicePairIntroduceScreen');
    await press(VOICE_GUIDE_NEXT_TEST_ID);
    expect(route()).toMatchObject({ name: 'ChooseWifiScreen', params: { pairType: 4 } });
  });

  // The undefined params matter, since the camera id screen makes its field read-only when it is
  // given a did.
  it('the manual guide opens the camera id screen without a camera id', async () => {
    const { press, route } = await openChoice();
    await press(iotPairTypeRowTestId('manual'));
    await press(IOT_PAIR_TYPE_CONFIRM_TEST_ID);
    await press(MANUAL_GUIDE_NEXT_TEST_ID);
    expect(route()?.name).toBe('IotManualInputScreen');
    expect(route()?.params).toBeUndefined();
  });
});
