import type { DeviceType, JsonObject } from '../types';
import { ParamError } from './deviceType';
import {
  type Check,
  commonChecks,
  isRecord,
  oneOf,
  onOff,
  pulseWidth,
  readingOr,
  refuseReported,
  startupValue,
} from './params';
import { relayApply, singleChannel } from './singleChannel';

// The temperature and humidity controller (uiid 15): a relay with a plug-in
// probe. By hand the user switches the relay; in automatic mode (`mainSwitch`
// "on", `deviceType` "temperature" or "humidity") the device switches it as the
// followed reading rises above `targetHigh` or falls below `targetLow`.

/** A threshold: a number, or its decimal text as the app sends converted values. */
const threshold = (key: string, value: unknown) => {
  const valid =
    (typeof value === 'number' && Number.isFinite(value)) ||
    (typeof value === 'string' && /^-?\d+(\.\d+)?$/.test(value));
  if (!valid) throw new ParamError(`${key} must be a number or its decimal text`);
  return value;
};

/** The two thresholds in their order: {targetHigh, reaction} and then {targetLow, reaction}. */
const targetList: Check = (key, value) => {
  if (!Array.isArray(value) || value.length !== 2) {
    throw new ParamError(
      `${key} must be the two thresholds {targetHigh, reaction} and {targetLow, reaction}`,
    );
  }
  value.forEach((entry, index) => {
    const bound = index === 0 ? 'targetHigh' : 'targetLow';
    if (!isRecord(entry) || !isRecord(entry.reaction)) {
      throw new ParamError(`${key}[${index}] must be {${bound}, reaction}`);
    }
    threshold(`${key}[${index}].${bound}`, entry[bound]);
    onOff(`${key}[${index}].reaction.switch`, entry.reaction.switch);
  });
  return value;
};

const checks: Record<string, Check> = {
  ...commonChecks,
  switch: onOff,
  startup: startupValue,
  pulse: onOff,
  pulseWidth,
  mainSwitch: onOff,
  deviceType: oneOf('normal', 'temperature', 'humidity'),
  targets: targetList,
};

/** What the probe reports: readings in °C and %, and the kind of probe found. */
const REPORTED: Readonly<Record<string, Check>> = {
  currentTemperature: readingOr('unavailable'),
  currentHumidity: readingOr('unavailable'),
  sensorType: oneOf('DHT11', 'DS18B20', 'AM2301', 'ERROR_TYPE'),
};

const relay = relayApply(checks);

/** The relay as automatic control sets it for a reading, or nothing when the reading is within bounds. */
function followed(params: JsonObject): string | undefined {
  if (params.mainSwitch !== 'on' || params.deviceType === 'normal') return undefined;
  const reading = params.deviceType === 'temperature' ? params.currentTemperature : params.currentHumidity;
  const [high, low] = Array.isArray(params.targets) ? (params.targets as JsonObject[]) : [];
  if (typeof reading !== 'number' || !high || !low) return undefined;
  const reactionOf = (entry: JsonObject) => (entry.reaction as JsonObject).switch as string;
  if (reading > Number(high.targetHigh)) return reactionOf(high);
  if (reading < Number(low.targetLow)) return reactionOf(low);
  return undefined;
}

export const temperatureHumidity: DeviceType = {
  uiids: [15],
  initialParams: (uiid, seed) => {
    // The relay of a switch without its switch modes.
    const { swMode: _swMode, ...relayParams } = singleChannel.initialParams(uiid, seed);
    return {
      ...relayParams,
      mainSwitch: 'off',
      deviceType: 'normal',
      sensorType: 'AM2301',
      currentTemperature: 22.5,
      currentHumidity: 48,
    };
  },
  apply: (device, params, now, target) => {
    refuseReported(params, REPORTED);
    return relay(device, params, now, target);
  },
  reported: () => REPORTED,
  // The relay follows a new reading only.
  follow: (device, reported) => {
    if (!('currentTemperature' in reported || 'currentHumidity' in reported)) return {};
    const relaySwitch = followed({ ...device.params, ...reported });
    return relaySwitch && relaySwitch !== device.params.switch ? { switch: relaySwitch } : {};
  },
  present: (device) => device.params,
  press: singleChannel.press,
  loadReport: singleChannel.loadReport,
  lan: {
    txtType: 'th_plug',
    // The mode and its thresholds go on the switch path too.
    paths: {
      ...singleChannel.lan!.paths,
      '/zeroconf/switch': ['switch', 'mainSwitch', 'deviceType', 'targets'],
    },
    state: (device, now) => {
      const { params } = device;
      return {
        ...singleChannel.lan!.state(device, now),
        mainSwitch: params.mainSwitch,
        deviceType: params.deviceType,
        currentTemperature: params.currentTemperature,
        currentHumidity: params.currentHumidity,
        sensorType: params.sensorType,
      };
    },
  },
};
