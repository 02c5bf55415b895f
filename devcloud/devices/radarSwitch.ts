import type { Change, DeviceState, DeviceType, JsonObject } from '../types';
import { channelsOf } from './catalog';
import { ParamError } from './deviceType';
import {
  applyChannels,
  channelChecks,
  channelLoadReport,
  channelParams,
  outletsOf,
  pressChannel,
} from './multiChannel';
import { type Check, checkAll, integerIn, isRecord, oneOf } from './params';

// Radar switches (uiid 112, 113, 114): the channels of the multi-channel
// protocol plus a motion sensor with three modes. `senMode` (motion sensor)
// and `savMode` (power saving) act on chosen channels after a detection time
// in the unit the device sets; `alertMode` pushes an alert on motion. They
// are controlled over the cloud only.

const ON_OFF = oneOf(0, 1);
/** Detection times the mode screens offer: 5 to 60 seconds, or up to 23 hours 59 minutes. */
const DETECTION_TIME: Record<'s' | 'm', Check> = { s: integerIn(5, 60), m: integerIn(0, 23 * 60 + 59) };
/** Modes that act on channels, and the time unit each device sets for its mode. */
const CHANNEL_MODES = { senMode: 's', savMode: 'm' } as const;

function onlyKeys(key: string, value: unknown, keys: readonly string[]): JsonObject {
  if (!isRecord(value)) throw new ParamError(`${key} must be an object`);
  const stray = Object.keys(value).find((k) => !keys.includes(k));
  if (stray) throw new ParamError(`${key} takes ${keys.join(', ')}, not ${stray}`);
  return value;
}

/** A whole mode record {enabled, outlets, dTime, tUnit} over the device's channels. */
const modeSetting =
  (unit: 's' | 'm', channels: number): Check =>
  (key, value) => {
    const record = onlyKeys(key, value, ['enabled', 'outlets', 'dTime', 'tUnit']);
    ON_OFF(`${key}.enabled`, record.enabled);
    oneOf(unit)(`${key}.tUnit`, record.tUnit);
    DETECTION_TIME[unit](`${key}.dTime`, record.dTime);
    const { outlets } = record;
    if (!Array.isArray(outlets) || outlets.length === 0)
      throw new ParamError(`${key}.outlets must name at least one channel`);
    for (const outlet of outlets) integerIn(0, channels - 1)(`${key}.outlets`, outlet);
    if (new Set(outlets).size !== outlets.length)
      throw new ParamError(`${key}.outlets names a channel twice`);
    return { ...record, outlets: [...outlets] };
  };

const alertSetting: Check = (key, value) => {
  const record = onlyKeys(key, value, ['enabled']);
  ON_OFF(`${key}.enabled`, record.enabled);
  return { ...record };
};

function checksFor(channels: number): Record<string, Check> {
  return {
    ...channelChecks,
    senMode: modeSetting(CHANNEL_MODES.senMode, channels),
    savMode: modeSetting(CHANNEL_MODES.savMode, channels),
    alertMode: alertSetting,
  };
}

/** Switching a channel mode on turns every channel and its inching off, as the app warns the user. */
function modeSwitchedOn(device: DeviceState, checked: JsonObject): boolean {
  return Object.keys(CHANNEL_MODES).some(
    (key) =>
      (checked[key] as JsonObject | undefined)?.enabled === 1 &&
      (device.params[key] as JsonObject | undefined)?.enabled !== 1,
  );
}

/** The log type under which radar switches keep their alerts. */
export const RADAR_ALARM_TYPE = 'radar';

export const radarSwitch: DeviceType = {
  uiids: [112, 113, 114],

  initialParams: (uiid, seed) => ({
    ...channelParams(uiid, seed),
    senMode: { enabled: 0, outlets: [0], dTime: 10, tUnit: CHANNEL_MODES.senMode },
    savMode: { enabled: 0, outlets: [0], dTime: 1, tUnit: CHANNEL_MODES.savMode },
    alertMode: { enabled: 0 },
  }),

  apply(device, params, _now, target): Change {
    const checked = checkAll(params, checksFor(channelsOf(device.uiid)), device.uiid);
    if (modeSwitchedOn(device, checked)) {
      const held = (outlet: number) =>
        (device.params.pulses as JsonObject[] | undefined)?.find((e) => e.outlet === outlet);
      checked.switches = outletsOf(device.uiid).map((outlet) => ({ switch: 'off', outlet }));
      checked.pulses = outletsOf(device.uiid).map((outlet) => ({
        pulse: 'off',
        width: held(outlet)?.width ?? 1000,
        outlet,
      }));
      if (device.params.pulse === 'on') checked.pulse = 'off';
    }
    return applyChannels(device, checked, target);
  },

  present: (device) => device.params,
  press: pressChannel,
  loadReport: (device, _now, n) => channelLoadReport(device, n),
};

/** Motion makes a radar switch log an alert only while its alert mode is on. */
export function alertsOnMotion(device: DeviceState): boolean {
  const alert = device.params.alertMode;
  return radarSwitch.uiids.includes(device.uiid) && isRecord(alert) && alert.enabled === 1;
}
