/*
 * Shows a settings row that, when tapped, fetches the camera's alarms and opens them in a list
 * screen. The template's cameraType picks the cloud in fetchAlarms, which returns an array or
 * throws. The tap handler keeps a loading tip up during the request, and takes it down before it
 * either navigates or shows a toast.
 */
import { useNavigation } from '@react-navigation/native';
import { useRef } from 'react';
import { SettingArrowItem } from '@/business/devices/setting/SettingArrowItem';
import type { SettingItemProps } from '@/business/devices/setting/SettingItemProps';
import { LogUtil } from '@/common/utils/LogUtil';
import type { ScreenNavigation } from '@/common/utils/RouteScreenProps';
import { StorageKeys } from '@/common/utils/StorageKeys';
import { recordOf } from '@/common/utils/wireValues';
import type { Thing } from '@/deviceModel/DeviceTemplate';
import { LoadingUtil } from '@/framework/uiLib/QVLoadingTip/LoadingUtil';
import { ToastUtil } from '@/framework/uiLib/QVToast/ToastUtil';
import { I18n } from '@/localization';
import { CameraManager } from '@/stores/CameraManager';
import { netWorkStore } from '@/stores/NetWorkStore';

const TAG = 'EzvizAndMeariAlarmSettingItemComponent';

export const ALARM_MESSAGE_ROW_TEST_ID = 'alarm-message-row';

/**
 * Prefers the error's code and falls back to the error itself; a thrown null or undefined is
 * handled too.
 */
const failureCode = (error: unknown) => String((error as { code?: unknown } | null)?.code ?? error);
/**
 * Numbers become text, so 12 gives "12"; anything else that is not a string gives an empty string.
 */
const text = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** The camera's alarms as its cloud hands them out, the second cloud's through the phone's cache. */
async function fetchAlarms(thing: Thing, type: unknown): Promise<unknown[]> {
  if (type === StorageKeys.MEARI_DEVICE) {
    const sn = text((thing.protocol as { sn?: unknown } | undefined)?.sn);
    const answer = await CameraManager.getMessageByMeari(sn);
    const alarmList = (answer as { alarmList?: unknown } | undefined)?.alarmList;
    // Thrown so that onPress treats an answer without a list as a failure, not as a camera without
    // alarms.
    if (!Array.isArray(alarmList)) throw new Error('no alarm list in the answer');
    return CameraManager._saveAndGetAlarmList(alarmList, sn);
  }
  const partner = recordOf(thing.params.partnerDevice);
  const list = await CameraManager.getAlarmList(StorageKeys.EZVIZ_DEVICE, {
    vedioSerial: text(partner?.ezVedioSerial),
    token: text(recordOf(partner?.partnerInfo)?.ezToken),
  });
  // Here an answer that is not an array counts as no alarms, and the list screen opens empty.
  return Array.isArray(list) ? list : [];
}

// "Alarm messages": fetches the camera's alarms and opens their list.
export function EzvizAndMeariAlarmSettingItemComponent({ thing, name, navigation }: SettingItemProps) {
  // Hooks must run on every render, so this is fetched even when the screen passes its own
  // navigation, which takes precedence in onPress.
  const screenNavigation = useNavigation<ScreenNavigation>();
  // The row keeps the thing it was built with.
  const camera = useRef(thing).current;
  const onPress = async () => {
    // Checked before the loading tip appears, so this early return has nothing to hide.
    if (!netWorkStore.network.isNetConnected) {
      ToastUtil.showToast(I18n.t('not_internet_current'));
      return;
    }
    const type = camera.template?.cameraType;
    await LoadingUtil.loading();
    let alarmMessage: unknown[];
    try {
      alarmMessage = await fetchAlarms(camera, type);
    } catch (error) {
      // Either cloud's failure ends the same way: there is no list to show.
      LogUtil.info(TAG, `alarm list failed, ${failureCode(error)}`);
      // The tip must come down on this path as well, or it would stay over the screen behind the
      // toast.
      LoadingUtil.hiddenLoading();
      ToastUtil.showToast(I18n.t('CURRENT_NETWORK_NOT_USABLE'));
      return;
    }
    LoadingUtil.hiddenLoading();
    (navigation ?? screenNavigation).navigate('EzvizAndMeariMessageScreen', {
      alarmMessage,
      type,
      thing: camera,
    });
  };
  return <SettingArrowItem testID={ALARM_MESSAGE_ROW_TEST_ID} name={name} onPress={() => void onPress()} />;
}
