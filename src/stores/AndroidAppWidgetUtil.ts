import { LogUtil } from '@/common/utils/LogUtil';
import type { Thing } from '@/deviceModel/DeviceTemplate';

const TAG = 'AndroidAppWidgetUtil ';

/** What the home and device screens tell the home-screen widget; its driver sits above the stores. */
export interface AppWidgetNotices {
  updateHomeStatus(): Promise<void>;
  updateDevicePosition(): Promise<void>;
  deleteDevice(thing: { deviceid?: string }): Promise<void>;
  updateLoginStatus(): Promise<void>;
  updateDevice(thing: Thing | undefined): Promise<void>;
  /** The user leaves the sign-in screen: a widget waiting for its device hears that none comes. */
  onPressBackFromLoginScreen(): void;
}

let driver: AppWidgetNotices | undefined;

/** The composition root hands in the widget driver; until then the notices go nowhere. */
export function bindAndroidAppWidgetUtil(next: AppWidgetNotices | undefined): void {
  driver = next;
}

const forward = async (name: string, run: (bound: AppWidgetNotices) => Promise<void>): Promise<void> => {
  if (!driver) {
    LogUtil.info(TAG, `${name}: no widget driver`);
    return;
  }
  await run(driver);
};

// The widget driver as the screens below the business layer reach it.
export const androidAppWidgetUtil = {
  updateHomeStatus: (): Promise<void> => forward('updateHomeStatus', (bound) => bound.updateHomeStatus()),
  updateDevicePosition: (): Promise<void> =>
    forward('updateDevicePosition', (bound) => bound.updateDevicePosition()),
  deleteDevice: (thing: { deviceid?: string }): Promise<void> =>
    forward('deleteDevice', (bound) => bound.deleteDevice(thing)),
  updateLoginStatus: (): Promise<void> => forward('updateLoginStatus', (bound) => bound.updateLoginStatus()),
  updateDevice: (thing: Thing | undefined): Promise<void> =>
    forward('updateDevice', (bound) => bound.updateDevice(thing)),
  onPressBackFromLoginScreen: (): void => driver?.onPressBackFromLoginScreen(),
};
