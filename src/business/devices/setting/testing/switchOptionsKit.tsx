import { screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import {
  DEMO_DEVICES,
  publishThings,
  settle,
  shownToast,
} from '@/business/devices/detail/testing/detailTestKit';
import { DeviceInnerLockScreen } from '@/business/devices/setting/deviceInnerLock/DeviceInnerLockScreen';
import { InchingSelectTimeScreen } from '@/business/devices/setting/InchingSelectTimeScreen';
import { MultiInchingScreen } from '@/business/devices/setting/MultiInchingScreen';
import { MultipleDevicePowerOnMainScreen } from '@/business/devices/setting/MultipleDevicePowerOnMainScreen';
import { MultipleDevicePowerOnSelectScreen } from '@/business/devices/setting/MultipleDevicePowerOnSelectScreen';
import { SingleDevicePowerOnScreen } from '@/business/devices/setting/SingleDevicePowerOnScreen';
import { SingleInchingScreen } from '@/business/devices/setting/SingleInchingScreen';
import { screensAboveOpener } from '@/business/devices/setting/testing/screensAboveOpener';

export { DEMO_DEVICES, publishThings, settle, shownToast };

export const BELOW_OPTIONS = 'SettingsBelow';

const OPTION_ROUTES: Record<string, ComponentType<object>> = {
  DeviceInnerLockScreen: DeviceInnerLockScreen as ComponentType<object>,
  SingleInchingScreen: SingleInchingScreen as ComponentType<object>,
  MultiInchingScreen: MultiInchingScreen as ComponentType<object>,
  InchingSelectTimeScreen: InchingSelectTimeScreen as ComponentType<object>,
  SingleDevicePowerOnScreen: SingleDevicePowerOnScreen as ComponentType<object>,
  MultipleDevicePowerOnMainScreen: MultipleDevicePowerOnMainScreen as ComponentType<object>,
  MultipleDevicePowerOnSelectScreen: MultipleDevicePowerOnSelectScreen as ComponentType<object>,
};

/**
 * The demo account at the development cloud with a live long connection, and the interlock,
 * inching and power-on screens in one stack above a screen that stands for the settings; a press
 * lets every request it sent run out.
 */
export function switchOptionScreens(region: 'eu' | 'us' = 'eu') {
  const kit = screensAboveOpener(BELOW_OPTIONS, OPTION_ROUTES, { region, afterPress: 'runOut' });

  return {
    ...kit,

    /** Opens `name` with `params` above the settings' stand-in. */
    async open(name: string, params: object) {
      const view = await kit.open(name, params);
      return {
        ...view,
        pressText: (text: string) =>
          view.press(screen.getAllByText(text, { exact: true }).at(-1) as HTMLElement),
      };
    },
  };
}
