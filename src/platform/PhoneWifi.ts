import { AndroidSystemModule } from './AndroidSystemModule';
import { DeviceInfo } from './DeviceInfo';
import { MEspTouchManager, type PhoneWifiInfo } from './MEspTouchManager';

/**
 * The Wi-Fi the phone is connected to: from the system module on Android, from the smart-config
 * module on iOS. Rejects with the native error when there is none.
 */
export function readPhoneWifi(): Promise<PhoneWifiInfo> {
  return new Promise((resolve, reject) => {
    const callback = (error: unknown, info?: PhoneWifiInfo | null) => {
      if (error || !info) reject(error ?? new Error('no Wi-Fi'));
      else resolve(info);
    };
    if (DeviceInfo.platform() !== 'ios') AndroidSystemModule.getWiFiInfo(callback);
    else MEspTouchManager.getWiFiInfo(callback);
  });
}
