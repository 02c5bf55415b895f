/*
 * Turns a sensor's cloud history into one line: what happened last and at what time of day.
 * getLastDate fetches the records, filterHistories drops those the sensor kind does not count, and
 * getDescription words the first one left. The records are untyped wire data, so each field is
 * checked before use.
 */
import dayjs from 'dayjs';
import { LogUtil } from '@/common/utils/LogUtil';
import { isRecord, recordOf } from '@/common/utils/wireValues';
import type { ParamRecord } from '@/deviceModel/ThingListItem';
import { I18n } from '@/localization';
import { ThingHttp } from '@/network/ThingHttp';
import { Clock } from '@/platform/Clock';
import { type CardThing, deviceidOf, isThingOn } from './cardThing';

const TAG = 'StandaloneUtils ';
/**
 * A single page is requested, so a counted event that lies behind 30 uncounted ones is not found.
 */
const HISTORY_SIZE = 30;

/** One record of the device history, as the cloud lists it. */
export interface HistoryRecord {
  opsTime?: unknown;
  request?: unknown;
}

export interface LastAction {
  action: string;
  opsTime: string;
}

/** A device's report: the `params` of a history record's `request`. */
export interface ParsedReport {
  params: ParamRecord;
}

/**
 * Handed out as a copy, so that a caller who changes its result does not alter this shared value.
 */
const EMPTY: LastAction = { action: '', opsTime: '' };
const NO_HISTORY_UIIDS: ReadonlySet<number> = new Set([4256, 3256, 2256]);

/**
 * A missing or non-numeric uiid gives undefined, which means no filter and no history request.
 */
function uiidOf(thing: CardThing | undefined): number | undefined {
  const uiid = thing && 'uiid' in thing ? thing.uiid : undefined;
  return typeof uiid === 'number' ? uiid : undefined;
}

function paramsOf(thing: CardThing): ParamRecord {
  return ('params' in thing ? thing.params : undefined) ?? {};
}

/** Raw signed 16-bit hundredths as text with one decimal: 2534 gives "25.3", 65436 "-1.0". */
export function getInt16Result(raw: unknown): string {
  const parsed = Number.parseInt(String(raw ?? ''), 10);
  // Shifting up and back by 16 bits extends the sign: 65436 becomes -100, hence "-1.0". Input that
  // does not parse counts as 0 and gives "0.0".
  const value = Number.isNaN(parsed) ? 0 : (parsed << 16) >> 16;
  return (value / 100).toFixed(1);
}

/** A record's report; a `request` that is no JSON object with `params` gives nothing. */
export function parseReport(record: HistoryRecord): ParsedReport | undefined {
  if (typeof record.request !== 'string') return undefined;
  try {
    // Valid JSON may still be null or a number, so the outer value and its params are both
    // checked; only broken JSON reaches the catch.
    const params = recordOf(recordOf(JSON.parse(record.request))?.params);
    return params ? { params } : undefined;
  } catch {
    LogUtil.warn(TAG, 'a history request that is not JSON');
    return undefined;
  }
}

/**
 * Tests that the key is present, not its value, so a key or lock of 0 counts as an event too.
 */
const has = (report: ParsedReport | undefined, key: string) =>
  report !== undefined && Object.hasOwn(report.params, key);

// The actions each sensor kind counts; a record without a readable report never counts for them.
const KEEP: Record<number, (report: ParsedReport | undefined) => boolean> = {
  2026: (report) => report?.params.motion === 1,
  1000: (report) => has(report, 'key'),
  3026: (report) => has(report, 'lock'),
  4026: (report) => report?.params.water === 1,
};

/**
 * The position is the reported key: 0 is a single click, 2 a long press.
 */
const WIRELESS_KEYS = ['SINGLE_CLICK', 'DOUBLE_CLICK', 'LONG_PRESS'] as const;

export class StandaloneUtils {
  static filterHistories(thing: CardThing, histories: readonly HistoryRecord[]): HistoryRecord[] {
    // -1 has no entry in KEEP, so a thing without a uiid keeps all its records, as does a kind
    // that is not listed.
    const keep = KEEP[uiidOf(thing) ?? -1];
    return keep ? histories.filter((record) => keep(parseReport(record))) : [...histories];
  }

  static getWaterSensorAction(report: ParsedReport): string {
    return report.params.water === 1 ? I18n.t('CHECK_HAS_WATER') : '';
  }

  static getWindowAndDoorAction(report: ParsedReport): string {
    return report.params.lock === 1
      ? I18n.t('CHECK_DOOR_WINDOW_STATE_ON')
      : I18n.t('CHECK_DOOR_WINDOW_STATE_OFF');
  }

  static getWirelessAction(report: ParsedReport): string {
    const key = report.params.key;
    // A number outside 0 to 2 finds no name and ends as empty text.
    const name = typeof key === 'number' ? WIRELESS_KEYS[key] : undefined;
    return name ? I18n.t(name) : '';
  }

  static getSingleSwitchAction(report: ParsedReport): string {
    return report.params.switch === 'on' ? I18n.t('ON_HUMITURE') : I18n.t('OFF_HUMITURE');
  }

  static getTempAndHumAction(thing: CardThing): string {
    const params = paramsOf(thing);
    // A present value is read as hundredths, 2534 giving "25.3"; an absent one shows as a plain
    // "0".
    const value = (key: string) => (Object.hasOwn(params, key) ? getInt16Result(params[key]) : '0');
    return `${I18n.t('NEST_CURRENT_Temperature')} ${value('temperature')}  ${I18n.t('ZIGBEE_DEVICE_HUMIDITY')} ${value('humidity')}`;
  }

  static getDescription(thing: CardThing | undefined, report: ParsedReport): string {
    switch (uiidOf(thing)) {
      case 4026:
        return StandaloneUtils.getWaterSensorAction(report);
      case 1770:
        // Worded from the thing's present params; the history record contributes only the time.
        return thing ? StandaloneUtils.getTempAndHumAction(thing) : '';
      case 3026:
        return StandaloneUtils.getWindowAndDoorAction(report);
      case 1000:
        return StandaloneUtils.getWirelessAction(report);
      case 2026:
        return I18n.t('CHECK_PERSON_MOVE');
      default:
        return '';
    }
  }

  /** The text and time of day of the newest counted action among the 30 newest reports; never rejects. */
  /** The newest event; undefined when the history could not be read, so the caller keeps what it shows. */
  static async getLastDate(thing: CardThing): Promise<LastAction | undefined> {
    const uiid = uiidOf(thing);
    // Answered from the current state without a request, so there is no time to show.
    if (uiid === 1256) return { action: isThingOn(thing) ? I18n.t('open') : I18n.t('close'), opsTime: '' };
    const deviceid = deviceidOf(thing);
    if (uiid === undefined || NO_HISTORY_UIIDS.has(uiid) || deviceid === undefined) return { ...EMPTY };
    try {
      // The sensor history's own request: its three keys and no common parameters.
      const reply = await ThingHttp.getSensorHistory({
        deviceid,
        pageSize: HISTORY_SIZE,
        fromTimeStamp: Clock.now(),
      });
      if (!reply) return undefined;
      const data: unknown = reply.data;
      const listed = isRecord(data) ? data.histories : undefined;
      const histories = Array.isArray(listed) ? listed.filter(isRecord) : [];
      // A refusal gives undefined even if the reply carries records, whereas an accepted empty
      // list gives the empty action.
      if (reply.error !== 0) {
        LogUtil.warn(TAG, `history of ${deviceid} refused`, reply.error);
        return undefined;
      }
      if (histories.length === 0) return { ...EMPTY };
      // Nothing here sorts: the first record is the newest only as long as the cloud lists newest
      // first.
      const newest = StandaloneUtils.filterHistories(thing, histories)[0];
      if (!newest) return { ...EMPTY };
      // A number is taken as milliseconds and shown in local time; anything else leaves the time
      // empty but keeps the action.
      const time = typeof newest.opsTime === 'number' ? dayjs(newest.opsTime).format('HH:mm:ss') : '';
      const report = parseReport(newest);
      // Kinds without a filter can arrive here with an unreadable report; they get an empty action
      // beside the time.
      return { action: report ? StandaloneUtils.getDescription(thing, report) : '', opsTime: time };
    } catch (error) {
      LogUtil.warn(TAG, `history of ${deviceid} failed`, error);
      return undefined;
    }
  }
}
