import { SettingSwitchItem } from '@/business/devices/setting/SettingSwitchItem';
import { LogUtil } from '@/common/utils/LogUtil';
import { StorageKeys } from '@/common/utils/StorageKeys';
import { recordOf } from '@/common/utils/wireValues';
import type { Thing } from '@/deviceModel/DeviceTemplate';
import { LoadingUtil } from '@/framework/uiLib/QVLoadingTip/LoadingUtil';
import { ToastUtil } from '@/framework/uiLib/QVToast/ToastUtil';
import { I18n } from '@/localization';
import type { TextKey } from '@/localization/keys';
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

/** A first-cloud row acts only online, and only for a first-cloud camera. */
export function firstCloudRowMayAct(thing: Thing): boolean {
  if (!isOnline()) {
    ToastUtil.showToast(I18n.t('CURRENT_NETWORK_NOT_USABLE'));
    return false;
  }
  return !isMeariCamera(thing);
}

/**
 * One first-cloud kit change under the loading tip: `taken` gets the kit's answer; a failure
 * is logged by its code only and shown as `failureKey`.
 */
export async function runKitChange(
  tag: string,
  operation: string,
  failureKey: TextKey,
  change: () => Promise<unknown>,
  taken: (answer: unknown) => void,
): Promise<void> {
  void LoadingUtil.loading();
  try {
    const answer = await change();
    LoadingUtil.hiddenLoading();
    taken(answer);
  } catch (error) {
    logKitFailure(tag, operation, error);
    LoadingUtil.hiddenLoading();
    ToastUtil.showToast(I18n.t(failureKey));
  }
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
    <SettingSwitchItem
      testID={testID}
      name={name}
      on={on}
      onPress={onPress}
      pictureOnly
      pictureTestID={switchPictureTestId(testID)}
    />
  );
}
