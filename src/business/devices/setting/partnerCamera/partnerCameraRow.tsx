import { DeviceSettingStyles } from '@/business/devices/setting/DeviceSettingStyles';
import { DEVICE_SETTING_IMAGE } from '@/business/devices/setting/image';
import { LogUtil } from '@/common/utils/LogUtil';
import { StorageKeys } from '@/common/utils/StorageKeys';
import { recordOf } from '@/common/utils/wireValues';
import type { Thing } from '@/deviceModel/DeviceTemplate';
import { QVTouchableItem } from '@/framework/uiLib/QVTouchableItem';
import { netWorkStore } from '@/stores/NetWorkStore';

/** What the camera rows read of a partner camera's protocol record. */
export interface PartnerCameraProtocol {
  sn?: unknown;
  deviceId?: unknown;
  isBell?: unknown;
  ezVedioSerial?: unknown;
}

const text = (value: unknown) =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

export const cameraProtocolOf = (thing: Thing): PartnerCameraProtocol =>
  (thing.protocol ?? {}) as PartnerCameraProtocol;

export const isMeariCamera = (thing: Thing) => thing.template?.cameraType === StorageKeys.MEARI_DEVICE;

/** The second cloud's serial of the thing itself. */
export const meariSerialOf = (thing: Thing) => text(cameraProtocolOf(thing).sn);

/** The first cloud's serial and camera number, as the thing's partner record keeps them. */
export function ezvizCameraOf(thing: Thing): { serial: string; cameraNo: unknown } {
  const partner = recordOf(thing.params?.partnerDevice);
  return { serial: text(partner?.ezVedioSerial), cameraNo: recordOf(partner?.partnerInfo)?.ezCameraNo };
}

export const isOnline = () => netWorkStore.network.isNetConnected;

/** The kits answer false, 0 or nothing when a change was taken. */
export const isTakenAnswer = (answer: unknown) =>
  answer === false || answer === 0 || answer === '' || answer === null || answer === undefined;

// The kit's error code only: its arguments may carry a verification code.
export function logKitFailure(tag: string, operation: string, error: unknown): void {
  const code = (error as { code?: unknown } | null)?.code;
  LogUtil.info(tag, `${operation} failed${code === undefined ? '' : `, code ${String(code)}`}`);
}

export const switchPictureTestId = (rowTestId: string) => `${rowTestId}-switch`;

export interface CameraSwitchPictureItemProps {
  name: string;
  on: boolean;
  onPress: () => void;
  testID: string;
}

// A setting row whose switch picture alone takes the tap.
export function CameraSwitchPictureItem({ name, on, onPress, testID }: CameraSwitchPictureItemProps) {
  return (
    <QVTouchableItem
      testID={testID}
      role="switch"
      aria-checked={on}
      name={name}
      rightImage={on ? DEVICE_SETTING_IMAGE.ITEM_SWITCH_ON : DEVICE_SETTING_IMAGE.ITEM_SWITCH_OFF}
      rightImageProps={{ testID: switchPictureTestId(testID) }}
      rightPress={onPress}
      wrapViewStyle={DeviceSettingStyles.wrapViewStyle}
      nameStyle={DeviceSettingStyles.nameStyle}
      rightImageStyle={DeviceSettingStyles.switchIconStyle}
    />
  );
}
