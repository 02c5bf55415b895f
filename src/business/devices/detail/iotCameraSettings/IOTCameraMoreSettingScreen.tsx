// Route "IOTCameraMoreSettingScreen", params {did, model}.
import { useEffect, useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';
import type { ArrayPickerOption, ArrayPickerScreenParams } from '@/business/common/screens/ArrayPickerScreen';
import { shownHeader, useScreenHeader } from '@/business/common/screens/screenSupport';
import { SYConnectManagerClass } from '@/business/devices/detail/iotCamera/SYConnectManagerClass';
import { DeviceSettingStyles } from '@/business/devices/setting/DeviceSettingStyles';
import { DEVICE_SETTING_IMAGE } from '@/business/devices/setting/image';
import { LogUtil } from '@/common/utils/LogUtil';
import type { RouteScreenProps } from '@/common/utils/RouteScreenProps';
import { DialogUtil } from '@/framework/uiLib/QVDialog/DialogUtil';
import { QVHeader } from '@/framework/uiLib/QVHeader';
import { LoadingUtil } from '@/framework/uiLib/QVLoadingTip/LoadingUtil';
import { ToastUtil } from '@/framework/uiLib/QVToast/ToastUtil';
import { QVTouchableItem } from '@/framework/uiLib/QVTouchableItem';
import { I18n } from '@/localization';
import type { TextKey } from '@/localization/keys';
import { LanguageUtils } from '@/localization/LanguageUtils';
import { CustomCameraModule } from '@/platform/CustomCameraModule';
import { TimeZoneUtils } from '@/stores/TimeZoneUtils';
import { logFailure, raced } from './cameraCalls';
import {
  type CameraZone,
  MAINS_CHOICES,
  mainsText,
  sameZone,
  VOLUME_CHOICES,
  volumeText,
  wholeNumber,
  zoneEntryName,
  zoneText,
} from './moreSettingTexts';
import { cameraSettingStyles as styles } from './settingScreenStyles';

const TAG = 'IOTCameraMoreSettingScreen';

/** How long one camera call may take before it counts as failed. */
export const MORE_SETTING_CALL_MS = 10_000;

export type MoreSettingKey =
  'voice' | 'micVoice' | 'rtsp' | 'micSensitivity' | 'timeZone' | 'format' | 'restart';

/**
 * Builds a row's test id from its key: `voice` gives `iot-camera-more-voice`.
 */
export const moreSettingTestId = (key: MoreSettingKey) => `iot-camera-more-${key}`;

export interface IOTCameraMoreSettingParams {
  did?: string;
  model?: string;
}

/**
 * One row's state. `value` is what the pickers compare their choices with, and `valueStr` is only
 * the text derived from it for display.
 */
interface SettingItem {
  key: MoreSettingKey;
  title: TextKey;
  /** The raw value last read from or sent to the camera; a zone for `timeZone`. */
  value: unknown;
  valueStr: string;
}

/**
 * The array's order is the order of the rows on screen.
 */
const ROWS: readonly [MoreSettingKey, TextKey][] = [
  ['voice', 'SPEAKER_VOLUME'],
  ['micVoice', 'MIC_VOLUME'],
  ['rtsp', 'IOT_CAMERA_RTSP_SETTING_TITLE'],
  ['micSensitivity', 'ENVIRONMENTAL_MODEL'],
  ['timeZone', 'IOT_CAMERA_TIME_ZONE_TITLE'],
  ['format', 'DISK_FORMAT'],
  ['restart', 'REBOOT_CAMERA'],
];

/**
 * Values start empty, so the rows appear at once with no text until the camera has been read.
 */
const _getSettingItems = (): SettingItem[] =>
  ROWS.map(([key, title]) => ({ key, title, value: '', valueStr: '' }));

const moreHeader = () =>
  QVHeader.QVNavigationHeaderWithoutRightComponent({ centerText: I18n.t('MORE_SETTINGS') });

/** The text a row shows for a value. */
function shownText(key: MoreSettingKey, value: unknown): string {
  // The remaining keys, rtsp, format and restart, are plain actions and show no value.
  if (key === 'voice' || key === 'micVoice') return volumeText(value);
  if (key === 'micSensitivity') return mainsText(value);
  if (key === 'timeZone') return zoneText(value as CameraZone);
  return '';
}

// The camera's own settings, read and written over its P2P link; nothing goes to the cloud.
export function IOTCameraMoreSettingScreen({
  navigation,
  route,
}: RouteScreenProps<IOTCameraMoreSettingParams>) {
  const did = route.params?.did ?? '';
  const [items, setItems] = useState(_getSettingItems);
  // Set only after a complete read; _onPressItem ignores presses until then. It is a ref because
  // nothing drawn depends on it.
  const initialised = useRef(false);
  const mounted = useRef(true);

  useScreenHeader(navigation, moreHeader, []);

  // Updates the rows whose keys are present and keeps the others: `fill({ voice: 50 })` touches
  // only the speaker row. The test is on the key, so a key present with an undefined value still
  // replaces the old one.
  const fill = (values: Partial<Record<MoreSettingKey, unknown>>) => {
    if (!mounted.current) return;
    // The updater form works on the newest rows, so two fills close together do not undo each
    // other.
    setItems((now) =>
      now.map((item) =>
        item.key in values
          ? { ...item, value: values[item.key], valueStr: shownText(item.key, values[item.key]) }
          : item,
      ),
    );
  };

  const _sendCommond = <R,>(call: () => Promise<R>) => raced(call, MORE_SETTING_CALL_MS);

  const _getAllSettingValue = async () => {
    // Without a camera id nothing is read, `initialised` stays false and the rows do not react to
    // presses.
    if (!did) {
      LogUtil.info(TAG, 'no camera to read');
      return;
    }
    let status: unknown;
    try {
      status = await SYConnectManagerClass.getInstance().checkIsP2PConnect(did);
    } catch (error) {
      logFailure(TAG, 'checkIsP2PConnect', error);
      return;
    }
    // Only a status that reads as 2 goes on to the camera calls; any other is logged as not
    // connected and leaves the rows blank.
    if (wholeNumber(status) !== 2) {
      LogUtil.info(TAG, `camera ${did} not connected: ${String(status)}`);
      return;
    }
    void LoadingUtil.loading();
    try {
      // The three reads run one after another, each with its own time limit. If one throws, fill
      // is never reached, so even the values already read are dropped and the rows stay empty.
      const volume = await _sendCommond(() => CustomCameraModule.getCameraVolume(did));
      const mode = await _sendCommond(() => CustomCameraModule.getEnvironmentalModel(did));
      const zone = await _sendCommond(() => CustomCameraModule.getTimeZone(did));
      fill({
        voice: volume?.speakerVolume,
        micVoice: volume?.micVolume,
        micSensitivity: mode,
        timeZone: { hour: zone?.timeZoneHour, minute: zone?.timeZoneMinu },
      });
      // Takes the mounted flag instead of plain true, so a read that ends after the screen has
      // closed does not mark it as ready.
      initialised.current = mounted.current;
    } catch (error) {
      logFailure(TAG, '_getAllSettingValue', error);
    }
    if (mounted.current) LoadingUtil.hiddenLoading();
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: read once per opening
  useEffect(() => {
    // Restores the flag in case the effect runs again after its cleanup, as React's strict mode
    // does in development.
    mounted.current = true;
    void _getAllSettingValue();
    return () => {
      mounted.current = false;
    };
  }, []);

  // Sends the picked option to the camera and updates the row only after the call succeeds; on
  // failure the row keeps its former value and text. Of `item` only the key is used, so it does
  // not matter that its value dates from the press that opened the picker.
  const _onSubmitSetting = async (item: SettingItem, options: ArrayPickerOption[]) => {
    const chosen = options.find((option) => option.isSelect);
    if (!chosen) {
      LogUtil.info(TAG, `${item.key}: nothing chosen`);
      return;
    }
    // Stored in the same form as the first read gives, an hour and minute pair for the zone, so
    // the picker can mark the current choice next time.
    const value = item.key === 'timeZone' ? { hour: chosen.zoneHour, minute: chosen.zoneMinu } : chosen.value;
    // A function and not a started call, since raced takes the call to make. The volume and mains
    // setters take the number first and `did` last, while setTimeZone takes `did` first.
    const send = () => {
      const number = Number(chosen.value);
      if (item.key === 'voice') return CustomCameraModule.setSpeakerVolume(number, did);
      if (item.key === 'micVoice') return CustomCameraModule.setMicVolume(number, did);
      if (item.key === 'micSensitivity') return CustomCameraModule.setEnvironmentalModel(number, did);
      const hour = wholeNumber(chosen.zoneHour);
      const minute = wholeNumber(chosen.zoneMinu);
      // A minute that is not a number is sent as 0, so an entry lacking one counts as a full-hour
      // zone.
      return CustomCameraModule.setTimeZone(did, hour, Number.isNaN(minute) ? 0 : minute);
    };
    void LoadingUtil.loading();
    try {
      await _sendCommond(send);
      fill({ [item.key]: value });
    } catch (error) {
      logFailure(TAG, `_onSubmitSetting ${item.key}`, error);
    }
    LoadingUtil.hiddenLoading();
  };

  // Builds the picker's choices with the current one marked. Undefined means there is nothing to
  // offer, and the caller then opens no picker.
  const _getSettingOptions = async (item: SettingItem): Promise<ArrayPickerOption[] | undefined> => {
    if (item.key === 'voice' || item.key === 'micVoice') {
      // The comparison is strict and uses the raw value, whereas the mains choices below compare
      // after conversion to a whole number.
      return VOLUME_CHOICES.map(({ key, value }) => ({
        name: I18n.t(key),
        value,
        isSelect: value === item.value,
      }));
    }
    if (item.key === 'micSensitivity') {
      return MAINS_CHOICES.map(({ key, value }) => ({
        name: I18n.t(key),
        value,
        isSelect: value === wholeNumber(item.value),
      }));
    }
    // Only `timeZone` gets this far, because _onPressItem deals with restart, format and rtsp
    // before asking for options.
    const cache = await TimeZoneUtils().getTimeZoneListCache();
    if (!cache) {
      LogUtil.info(TAG, 'no time-zone list cached');
      return undefined;
    }
    // A cache without a proper array gives an empty list, not undefined, so the picker still
    // opens.
    const list = Array.isArray(cache.timeZoneList) ? (cache.timeZoneList as Record<string, unknown>[]) : [];
    const language = LanguageUtils.getLanguage();
    const current = item.value as CameraZone;
    // Several entries can share one offset. With two entries at hour 8, minute 0, only the first
    // is marked, which keeps the single-choice picker to one selection.
    let marked = false;
    return list.map((entry) => {
      const zone = { hour: entry.zoneHour, minute: entry.zoneMinu };
      const isSelect = !marked && sameZone(zone, current);
      marked ||= isSelect;
      return {
        name: zoneText(zone),
        desc: zoneEntryName(entry, language),
        zoneHour: entry.zoneHour,
        zoneMinu: entry.zoneMinu,
        isSelect,
      };
    });
  };

  // The action hangs on the dialog's cancel slot, which is labelled CONFIRM; the confirm slot is
  // labelled CANCEL and carries no callback. Swapping the labels without moving the callback would
  // run the action when the user declines.
  const confirmDialog = (title: TextKey, run: () => void) =>
    DialogUtil.createWarnDialog({
      title: I18n.t(title),
      cancelText: I18n.t('CONFIRM'),
      cancelCallBack: run,
      confirmText: I18n.t('CANCEL'),
    });

  const _formatTFCard = () =>
    confirmDialog('MAKE_SURE_FORMAT_TF_CARD', () => {
      // The dialog callback is synchronous, so the waiting happens in an inner async function that
      // catches its own errors.
      void (async () => {
        void LoadingUtil.loading();
        try {
          await _sendCommond(() => CustomCameraModule.makeDiskFormat(did));
          LoadingUtil.hiddenLoading();
          ToastUtil.showToast(I18n.t('SUCCED'));
        } catch (error) {
          LoadingUtil.hiddenLoading();
          logFailure(TAG, '_formatTFCard', error);
        }
      })();
    });

  // The camera goes away while it restarts, so its answer is not waited for.
  const _restartCamera = () =>
    confirmDialog('MAKE_SURE_RESTART_CAMERA', () => {
      void LoadingUtil.loading();
      // Since nobody awaits this promise, the catch is what keeps a failed or timed-out call from
      // becoming an unhandled rejection.
      _sendCommond(() => CustomCameraModule.rebootCamera(did)).catch((error: unknown) =>
        logFailure(TAG, 'rebootCamera', error),
      );
      // Runs straight after the command is issued, so the message that follows does not depend on
      // the camera's answer.
      LoadingUtil.hiddenLoading();
      ToastUtil.showToast(I18n.t('SUCCED'));
    });

  const _onPressItem = async (item: SettingItem) => {
    // Placed before the key checks, so restart, format and rtsp are held back as well until the
    // camera has been read.
    if (!initialised.current) {
      LogUtil.info(TAG, `${item.key} pressed before the camera was read`);
      return;
    }
    if (item.key === 'restart') return _restartCamera();
    if (item.key === 'format') return _formatTFCard();
    if (item.key === 'rtsp') return navigation.navigate('IOTCameraRTSPScreen', { did });
    const options = await _getSettingOptions(item);
    // The user may have left while the zone list was loading; without the mounted check a picker
    // would open over another screen.
    if (!options || !mounted.current) return;
    const params: Partial<ArrayPickerScreenParams> = {
      title: I18n.t(item.title),
      options,
      isSingle: true,
      cannelable: false,
      // As the picker remains open, this can run several times, and each submission sends its own
      // command.
      onSubmitData: (marked) => {
        void _onSubmitSetting(item, marked);
        // The picker stays open: the user leaves it with Back.
        return true;
      },
    };
    navigation.navigate('ArrayPickerScreen', params);
  };

  return (
    <ScrollView style={styles.screen} testID="IOTCameraMoreSettingScreen">
      <View style={DeviceSettingStyles.contentWrapStyle}>
        {items.map((item) => (
          <QVTouchableItem
            key={item.key}
            testID={moreSettingTestId(item.key)}
            name={I18n.t(item.title)}
            value={item.valueStr}
            rightImage={DEVICE_SETTING_IMAGE.ITEM_ARROW}
            rightImageProps={{ needRTL: true }}
            wrapViewStyle={DeviceSettingStyles.wrapViewStyle}
            nameStyle={DeviceSettingStyles.nameStyle}
            valueStyle={DeviceSettingStyles.valueStyle}
            rightImageStyle={DeviceSettingStyles.clickIconStyle}
            onPress={() => void _onPressItem(item)}
          />
        ))}
      </View>
    </ScrollView>
  );
}

IOTCameraMoreSettingScreen.navigationOptions = () => shownHeader(moreHeader());
