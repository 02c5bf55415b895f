import { intereptorRespnose } from '@/business/common/DeviceOperateInterceptor';
import type { ArrayPickerOption, ArrayPickerScreenParams } from '@/business/common/screens/ArrayPickerScreen';
import type { ScrollPickerScreenParams } from '@/business/common/screens/pickers/ScrollPickerScreen';
import { radarAlarmLogParams } from '@/business/devices/detail/timeLine/radarAlarmLog';
import type { RadarModeChanges } from '@/business/devices/radar/RADAR_MULTIPLE_CHANNEL_PROTOCOL';
import type { RadarAlertSetting, RadarModeSetting } from '@/business/devices/radar/RADAR_SWITCH_PROTOCOL';
import {
  RADAR_HOUR_CHOICES,
  RADAR_MINUTE_CHOICES,
  RADAR_SECOND_CHOICES,
  radarHoursAndMinutes,
  radarMinutesOf,
} from '@/business/devices/radar/RadarModeChoices';
import { LogUtil } from '@/common/utils/LogUtil';
import type { ScreenNavigation } from '@/common/utils/RouteScreenProps';
import type { DeviceEntity } from '@/deviceModel/DeviceEntity';
import type { ParamRecord } from '@/deviceModel/ThingListItem';
import { DialogUtil } from '@/framework/uiLib/QVDialog/DialogUtil';
import { LoadingUtil } from '@/framework/uiLib/QVLoadingTip/LoadingUtil';
import { ToastUtil } from '@/framework/uiLib/QVToast/ToastUtil';
import { I18n } from '@/localization';
import { type OperateResult, OperatorUtils } from '@/network/command/OperatorUtils';
import { deviceHelperStore } from '@/stores/DeviceHelperStore';
import { RadarDurationNote } from './RadarDurationNote';

const TAG = 'radarModeActions ';

/** A mode's record as the screens read it; every field may be missing. */
export type RadarModeView = Partial<RadarModeSetting> & Partial<RadarAlertSetting>;

/** What the mode screens use of the radar protocol; other protocols have neither. */
interface RadarModeProtocol {
  getModeObject?(mode: unknown): RadarModeSetting | RadarAlertSetting | false;
  getSetModeParams?(mode: unknown, changes: RadarModeChanges): ParamRecord;
}

const radarProtocolOf = (thing: DeviceEntity) => thing.protocol as RadarModeProtocol | undefined;

/** The mode's current record, read from the observable protocol; an empty one when there is none. */
export function radarModeObject(thing: DeviceEntity, mode: string): RadarModeView {
  return radarProtocolOf(thing)?.getModeObject?.(mode) || {};
}

export function radarChannelCount(thing: DeviceEntity): number {
  return thing.template?.device?.size ?? 1;
}

/**
 * Sends the whole mode record with `changes` laid over it over the cloud, behind the loading tip,
 * and shows the outcome. Undefined when the send threw.
 */
async function sendModeChange(
  thing: DeviceEntity,
  mode: string,
  changes: RadarModeChanges,
): Promise<OperateResult | undefined> {
  const params = radarProtocolOf(thing)?.getSetModeParams?.(mode, changes) ?? {};
  if (Object.keys(params).length === 0) {
    LogUtil.warn(TAG, 'no mode record to send for', mode);
    return undefined;
  }
  void LoadingUtil.loading();
  try {
    const result = await OperatorUtils.handle(thing, params);
    intereptorRespnose(result);
    return result;
  } catch (error) {
    LogUtil.info(TAG, 'mode change failed', mode, String(error));
    return undefined;
  } finally {
    LoadingUtil.hiddenLoading();
  }
}

async function changeEnabled(thing: DeviceEntity, mode: string, enabled: 0 | 1): Promise<boolean> {
  const result = await sendModeChange(thing, mode, { enabled });
  return result?.error === 0;
}

/**
 * The mode switch's question: true once the device took the change. Turning on asks first,
 * since the device then turns its channels and inching off; "cancel" answers false.
 */
export function switchRadarMode(thing: DeviceEntity, mode: string, on: boolean): Promise<boolean> {
  if (!on) return changeEnabled(thing, mode, 0);
  return new Promise((resolve) => {
    DialogUtil.createWarnDialog({
      title: I18n.t('RADAR_OPEN_DIALOG_TITLE'),
      confirmText: I18n.t('confirm'),
      confirmCallBack: () => {
        void changeEnabled(thing, mode, 1).then(resolve);
      },
      cancelText: I18n.t('cancel'),
      cancelCallBack: () => resolve(false),
    });
  });
}

/** The chosen channels' names, in channel order, joined by one blank. */
export function radarOutletNames(thing: DeviceEntity, outlets: readonly number[] | undefined): string {
  return [...(outlets ?? [])]
    .sort((a, b) => a - b)
    .map((outlet) => deviceHelperStore.getDeviceChannelName(thing, outlet))
    .join(' ');
}

export function radarOutletOptions(thing: DeviceEntity, mode: string): ArrayPickerOption[] {
  const chosen = radarModeObject(thing, mode).outlets ?? [];
  return Array.from({ length: radarChannelCount(thing) }, (_, outlet) => ({
    name: deviceHelperStore.getDeviceChannelName(thing, outlet),
    value: outlet,
    isSelect: chosen.includes(outlet),
  }));
}

/** The picker's Save; the picker stays open afterwards whatever happened. */
export async function submitRadarOutlets(
  thing: DeviceEntity,
  mode: string,
  options: readonly ArrayPickerOption[],
): Promise<void> {
  const outlets = options
    .filter((option) => option.isSelect)
    .map((option) => Number(option.value))
    .sort((a, b) => a - b);
  if (outlets.length === 0) {
    ToastUtil.showToast(I18n.t('RADAR_AT_LEAST_ONE'));
    return;
  }
  await sendModeChange(thing, mode, { outlets });
}

export function openRadarOutletPicker(navigation: ScreenNavigation, thing: DeviceEntity, mode: string): void {
  const params: Partial<ArrayPickerScreenParams> = {
    title: I18n.t('RADAR_OUTLET_TITLE'),
    options: radarOutletOptions(thing, mode),
    isSingle: false,
    // A pending answer keeps the picker open.
    onSubmitData: (options) => submitRadarOutlets(thing, mode, options),
  };
  navigation.navigate('ArrayPickerScreen', params);
}

/** The picker's columns for a mode timed in minutes (hours and minutes) or in seconds. */
export function radarDurationPicker(modeObject: RadarModeView): { list: string[][]; value: number[] } {
  const dTime = modeObject.dTime ?? 0;
  if (modeObject.tUnit === 'm') {
    const { hours, minutes } = radarHoursAndMinutes(dTime);
    return {
      list: [
        [],
        RADAR_HOUR_CHOICES.map((hour) => `${hour}${I18n.t('HOUR_TEXT')}`),
        RADAR_MINUTE_CHOICES.map((minute) => `${minute}${I18n.t('MINUTE')}`),
        [],
      ],
      value: [0, Math.min(hours, RADAR_HOUR_CHOICES.length - 1), minutes, 0],
    };
  }
  const first = RADAR_SECOND_CHOICES[0] ?? 0;
  const index = Math.min(Math.max(Math.trunc(dTime) - first, 0), RADAR_SECOND_CHOICES.length - 1);
  return {
    list: [RADAR_SECOND_CHOICES.map((second) => `${second}${I18n.t('INCHING_SETTING_SECOND')}`)],
    value: [index],
  };
}

/** The `dTime` of the picked indices: minutes when hours and minutes were shown, else seconds. */
export function radarDurationOf(picked: readonly number[]): number {
  if (picked.length >= 3) return radarMinutesOf(picked[1] ?? 0, picked[2] ?? 0);
  return (picked[0] ?? 0) + (RADAR_SECOND_CHOICES[0] ?? 0);
}

/** The picker's Save: it closes after any answer of the device, and stays when the send threw. */
export async function saveRadarDuration(
  thing: DeviceEntity,
  mode: string,
  picked: readonly number[],
  pickerNavigation: { goBack(): void },
): Promise<void> {
  const result = await sendModeChange(thing, mode, { dTime: radarDurationOf(picked) });
  if (result) pickerNavigation.goBack();
}

export function openRadarDurationPicker(
  navigation: ScreenNavigation,
  thing: DeviceEntity,
  mode: string,
  title: string,
): void {
  const params: ScrollPickerScreenParams = {
    headerCenterText: title,
    headerRightText: I18n.t('Save'),
    pickerProps: radarDurationPicker(radarModeObject(thing, mode)),
    absoluteComponents: <RadarDurationNote />,
    _onHeaderRight: ({ value, navigation: picker }) => void saveRadarDuration(thing, mode, value, picker),
  };
  navigation.navigate('ScrollPickerScreen', params);
}

export function openRadarAlarmLog(navigation: ScreenNavigation, thing: DeviceEntity): void {
  try {
    navigation.navigate('TimeLineScreen', radarAlarmLogParams(thing));
  } catch (error) {
    LogUtil.info(TAG, 'could not open the alert log', String(error));
  }
}
