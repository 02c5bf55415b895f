/*
 * Turns the operation records of a device into short localized texts and decides which of them the
 * history shows. The record's `request` and `opsSwitchs` fields may be JSON text, so the methods
 * reach them through helpers that parse, check the shape and give undefined or an empty list when
 * it does not fit. Text methods then answer with an empty string and filters with false, so a
 * broken record does not throw. The methods hold no state and can be called in any order.
 */
import { LogUtil } from '@/common/utils/LogUtil';
import { isRecord, listOf, numberOf, type WireRecord } from '@/common/utils/wireValues';
import type { Thing } from '@/deviceModel/DeviceTemplate';
import type { ParamRecord } from '@/deviceModel/ThingListItem';
import { I18n } from '@/localization/I18n';

const TAG = 'OperateRecordUtils';

const SEPARATOR = '、';

// The one door sensor that reports a double press it does not mean.
const NO_DOUBLE_PRESS = { firewareName: 'NWE-QTR-GL', productModel: 'HX5-Wi-Fi' };

/** A record's text field parsed as JSON; a text that does not parse counts as missing. */
function parsedField(record: ParamRecord, field: string): unknown {
  // A value that is not text is passed on as it is, so callers may hand in an already parsed list
  // or record and must still check its shape.
  const raw = record[field];
  if (typeof raw !== 'string') return raw;
  try {
    return JSON.parse(raw);
  } catch {
    // The log names the field but leaves out its content.
    LogUtil.warn(TAG, 'unreadable', field, 'of a history record');
    return undefined;
  }
}

/** The `params` of the record's `request`, or nothing when the request does not read. */
function requestParams(record: ParamRecord): WireRecord | undefined {
  // JSON such as "text" or 5 parses without error, so the result must be checked before `params`
  // is read from it.
  const request = parsedField(record, 'request');
  if (!isRecord(request)) return undefined;
  return isRecord(request.params) ? request.params : undefined;
}

function opsSwitchsOf(record: ParamRecord): WireRecord[] {
  // Entries that are not records are dropped here, so callers can read `switch` and `outlet`
  // without checking again.
  return (listOf(parsedField(record, 'opsSwitchs')) ?? []).filter(isRecord);
}

function onOffText(state: unknown): string {
  return state === 'on' ? I18n.t('ON') : I18n.t('OFF');
}

function doorTypeOf(record: ParamRecord): string | undefined {
  // The type comes as a number or as text; both become text, so 2 and "2" meet the same case in
  // the callers.
  const type = requestParams(record)?.type;
  return type === undefined || type === null ? undefined : String(type);
}

function channelOf(entry: WireRecord): string {
  // Outlets count from 0 and the shown channels from 1, so outlet 2 reads "3". An outlet that
  // gives no number counts as 0 and reads "1".
  return String((numberOf(entry.outlet) ?? 0) + 1);
}

/** The history texts of the device types, as the history screen and the templates read them. */
export class OperateRecordUtils {
  static getTriggerStr(record: ParamRecord): string {
    // Stays empty for an unlisted user agent, which leaves a text that begins with the space.
    let who = '';
    switch (record.userAgent) {
      case 'app':
        who = typeof record.opsAccount === 'string' && record.opsAccount !== '' ? record.opsAccount : 'APP';
        break;
      case 'device':
        who = I18n.t('DEVICE');
        break;
      case 'server':
        who = I18n.t('scene');
        break;
    }
    return `${who} ${I18n.t('TRIGGER')}`;
  }

  static getSingleChannelActionStr(record: ParamRecord): string {
    // Only the first entry counts, and a state other than exactly 'on' reads as OFF.
    const [first] = opsSwitchsOf(record);
    return first ? onOffText(first.switch) : '';
  }

  static isAllOnOrOff(list: readonly unknown[], value: unknown = 'on', key = 'switch'): boolean {
    // An empty list answers true, so callers must rule it out first when that matters.
    return list.every((entry) => isRecord(entry) && entry[key] === value);
  }

  /**
   * Groups the channels by state, with the group of the first entry in front. For on, off, on with
   * three channels the result is "CH 1、3ON CH 2OFF" in English.
   */
  static getMultiChannelActionStr(record: ParamRecord, channelCount: number): string {
    const list = opsSwitchsOf(record);
    const [first] = list;
    if (!first) return '';
    // The length check keeps a partial record from reading as "all": three "on" entries on a
    // four-channel device list their channels instead.
    if (list.length === channelCount && OperateRecordUtils.isAllOnOrOff(list, 'on')) {
      return I18n.t('CHANNEL') + I18n.t('ALL_ON');
    }
    if (list.length === channelCount && OperateRecordUtils.isAllOnOrOff(list, 'off')) {
      return I18n.t('CHANNEL') + I18n.t('ALL_OFF');
    }
    const state = first.switch;
    const opposite = state === 'on' ? 'off' : 'on';
    const same = [channelOf(first)];
    const other: string[] = [];
    // The first entry is already in `same`, so the loop starts at the second. An entry that
    // matches neither state is left out of the text.
    for (const entry of list.slice(1)) {
      if (entry.switch === state) same.push(channelOf(entry));
      else if (entry.switch === opposite) other.push(channelOf(entry));
    }
    const firstGroup = I18n.t('CHANNEL') + same.join(SEPARATOR) + onOffText(state);
    if (other.length === 0) return firstGroup;
    return `${firstGroup} ${I18n.t('CHANNEL')}${other.join(SEPARATOR)}${onOffText(opposite)}`;
  }

  static getDoorMagneticActionStr(record: ParamRecord): string {
    switch (doorTypeOf(record)) {
      case '1':
        return I18n.t('DOOR_MAGNETIC_TYPE_1');
      case '2':
        return I18n.t('DOOR_MAGNETIC_TYPE_2');
      case '3':
        return I18n.t('DOOR_MAGNETIC_TYPE_3');
      case '5':
        return I18n.t('DOUBLE_PRESSED');
      default:
        return '';
    }
  }

  static doorMagneticActionFilter(record: ParamRecord, thing: Thing): boolean {
    const type = doorTypeOf(record);
    // The types are text by now, so comparing with numbers here would fail.
    if (type === '1' || type === '2' || type === '3') return true;
    if (type !== '5') return false;
    // A thing without a firmware name cannot be the excepted sensor, so its double presses are
    // shown.
    const model = 'firewareName' in thing ? thing : undefined;
    return !(
      model?.firewareName === NO_DOUBLE_PRESS.firewareName &&
      model.productModel === NO_DOUBLE_PRESS.productModel
    );
  }

  static getDualW9ActionStr(record: ParamRecord): string {
    const params = requestParams(record);
    if (!params) return '';
    // The request only tells that switches were changed; the states come from `opsSwitchs`.
    // Without that field the motor check below decides.
    if ('switches' in params && record.opsSwitchs !== undefined) {
      return OperateRecordUtils.getMultiChannelActionStr(record, 2);
    }
    if (!('motorTurn' in params)) return '';
    // The cases match numbers strictly, so the text "1" would end in the default.
    switch (params.motorTurn) {
      case 0:
        return I18n.t('DEVICE_LIST_TRACK_PAUSE');
      case 1:
        return I18n.t('POWER_ON_STATE_ITEM_ON');
      case 2:
        return I18n.t('POWER_ON_STATE_ITEM_OFF');
      default:
        return 'data error';
    }
  }

  static DualW9ActionFilter(record: ParamRecord, thing: Thing): boolean {
    const params = requestParams(record);
    // A record that changes the work mode is hidden in both modes, so this test must come before
    // the mode is compared.
    if (!params || 'workMode' in params) return false;
    const protocol: unknown = thing.protocol;
    const workMode = isRecord(protocol) ? protocol.WORK_MODE : undefined;
    // Mode 1 shows switch records; any other value, also a missing one, shows motor records.
    return workMode === 1 ? 'switches' in params : 'motorTurn' in params;
  }

  static getRollingDoorActionStr(record: ParamRecord): string {
    const params = requestParams(record);
    if (!params) return '';
    switch (params.op) {
      case 1:
        return I18n.t('ROLLING_DOOR_HISTORY_OPEN');
      case 2:
        return I18n.t('ROLLING_DOOR_HISTORY_STOP');
      case 3:
        return I18n.t('ROLLING_DOOR_HISTORY_CLOSE');
    }
    // Reached only when `op` is none of 1, 2 or 3; a `per` of 40 then gives "40%".
    return 'per' in params ? `${String(params.per)}%` : '';
  }
}
