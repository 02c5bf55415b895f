import { fireEvent, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import {
  DEMO_DEVICES,
  publishThings,
  settle,
  shownToast,
} from '@/business/devices/detail/testing/detailTestKit';
import {
  MODIFY_NAME_INPUT_TEST_ID,
  ModifyNameScreen,
} from '@/business/devices/setting/rename/ModifyNameScreen';
import { MultiChannelModifyDeviceNameScreen } from '@/business/devices/setting/rename/MultiChannelModifyDeviceNameScreen';
import { screensAboveOpener } from '@/business/devices/setting/testing/screensAboveOpener';

export { DEMO_DEVICES, publishThings, settle, shownToast };

export const BELOW_NAMES = 'NamesOpener';

const NAME_ROUTES: Record<string, ComponentType<object>> = {
  ModifyNameScreen: ModifyNameScreen as ComponentType<object>,
  MultiChannelModifyDeviceNameScreen: MultiChannelModifyDeviceNameScreen as ComponentType<object>,
};

/**
 * The demo account at the development cloud, and the name screens in one stack above a screen
 * that stands for their opener; `screens` adds the screens that open them, by route name.
 */
export function nameScreens(screens: Record<string, unknown> = {}, region: 'eu' | 'us' = 'eu') {
  const routes = { ...NAME_ROUTES, ...(screens as Record<string, ComponentType<object>>) };
  const kit = screensAboveOpener(BELOW_NAMES, routes, { region, afterPress: 'settle' });

  return {
    ...kit,

    /** Opens `name` with `params` above the opener's stand-in. */
    async open(name: string, params: object) {
      const view = await kit.open(name, params);
      const type = (text: string) =>
        fireEvent.change(view.top(MODIFY_NAME_INPUT_TEST_ID), { target: { value: text } });
      return {
        ...view,
        openedParams: () => (view.navigation.getCurrentRoute()?.params ?? {}) as Record<string, unknown>,
        /** The name field of the editor on top. */
        field: () => screen.getAllByTestId(MODIFY_NAME_INPUT_TEST_ID).at(-1) as HTMLInputElement,
        type,
        /** Types `text` into the editor on top, saves it and lets what the save started run out. */
        async rename(text: string) {
          type(text);
          await view.save();
          await kit.runOut();
        },
      };
    },
  };
}
