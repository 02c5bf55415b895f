import { openPermissionDialog } from '@/business/addDevice/entry/entryGuards';
import { WiFiManager } from '@/business/addDevice/pairEngine/WifiChecks';
import { isAndroidPlatform } from '@/common/utils/ScreenSizeUtil';
import { I18n } from '@/localization';
import { Permissions } from '@/platform/Permissions';
import { netWorkStore } from '@/stores/NetWorkStore';

/** The location permission for use while the app is in use, outside Android. */
export const IOS_LOCATION_PERMISSION = 'ios.permission.LOCATION_WHEN_IN_USE';

export function openLocationDialog(): void {
  openPermissionDialog(I18n.t('LEAK_LOCATION_PERMISSION'));
}

/** Android: permission and service both on. */
export async function androidLocationReady(): Promise<boolean> {
  return (await WiFiManager.checkLocationAuth()) && (await WiFiManager.checkLocationService());
}

/** Android: asks for the permission, then the service; both granted re-reads the Wi-Fi, else the dialog. */
export async function askAndroidLocation(): Promise<void> {
  const auth = await WiFiManager.grantLocationAuth();
  const service = await WiFiManager.grantLocationService();
  if (auth && service) await netWorkStore.getCurrentWifiInfo();
  else openLocationDialog();
}

/** Outside Android: checks the permission and asks while it may be asked; true when granted. */
export async function otherPlatformLocationGranted(): Promise<boolean> {
  try {
    const status = await Permissions.check(IOS_LOCATION_PERMISSION);
    if (status === 'granted') return true;
    if (status !== 'denied') return false;
    return (await Permissions.request(IOS_LOCATION_PERMISSION)) === 'granted';
  } catch {
    return false;
  }
}

/** The "REQUEST_LOCATION" line: asks for what is missing; granted re-reads the Wi-Fi. */
export async function requestLocation(): Promise<void> {
  if (isAndroidPlatform()) {
    if (await androidLocationReady()) return;
    await askAndroidLocation();
    return;
  }
  if (await otherPlatformLocationGranted()) await netWorkStore.getCurrentWifiInfo();
  else openLocationDialog();
}
