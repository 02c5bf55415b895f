/*
 * Translates between the automatic control form's common record and the params of two controller
 * types. Each family reads the device's protocol into a DeviceAutoState, builds the command params
 * from an edited record and sends them. The form can therefore work without knowing param names:
 * it gets the keys of a stored threshold from deviceState and the words for the control types from
 * kinds. Neither family keeps state of its own; everything comes from the thing or record passed
 * in.
 */
import type { TEMPERATURE_HUMIDITY_PROTOCOL } from '@/business/devices/uiid15/TEMPERATURE_HUMIDITY_PROTOCOL';
import type { FUJIN_TEMP_HUM_PROTOCOL } from '@/business/devices/uiid85/FUJIN_TEMP_HUM_PROTOCOL';
import type { RouteName } from '@/common/utils/RouteNames';
import type { Thing } from '@/deviceModel/DeviceTemplate';
import type { CommandParams, CommandThing, OperateResult } from '@/network/command/OperatorUtils';
import { OperatorUtils } from '@/network/command/OperatorUtils';
import { type AutoMode, type DeviceAutoState, isTemperatureType, wireThreshold } from './autoModeModel';

/** The LAN path of the uiid-15 mode params, the protocol's toggle path. */
export const TH_SWITCH_PATH = '/zeroconf/switch';

/** What differs between the Wi-Fi (uiid 15) and the GSM (uiid 85) controllers' automatic control. */
export interface AutoModeFamily {
  tag: string;
  pickerRoute: RouteName;
  /**
   * The controlType words a record of this family carries. They differ between families, so a
   * record must be used with the family it was made for.
   */
  kinds: { temperature: string; humidity: string };
  /** The arrows of the form's rows turn in right-to-left layouts. */
  mirroredArrows: boolean;
  deviceState(thing: Thing): DeviceAutoState;
  /**
   * A disabled record yields only the params that switch to manual control, with no thresholds.
   * Otherwise the high threshold comes first and the low one second.
   */
  params(record: AutoMode, unit: string): CommandParams;
  /** Inching has to be switched off before the mode is entered. */
  needsInchingOff(thing: Thing): boolean;
  send(thing: Thing, params: CommandParams): Promise<OperateResult>;
}

const command = (thing: Thing) => thing as unknown as CommandThing;

/**
 * These casts check nothing at run time, so a family must only be given things of its own uiid.
 */
const uiid15 = (thing: Thing) => thing.protocol as unknown as TEMPERATURE_HUMIDITY_PROTOCOL;
const uiid85 = (thing: Thing) => thing.protocol as unknown as FUJIN_TEMP_HUM_PROTOCOL;

export const AUTO_MODE_15: AutoModeFamily = {
  tag: 'AutoModeScreen',
  pickerRoute: 'ControlTypeScreen',
  kinds: { temperature: 'temperature', humidity: 'humidity' },
  mirroredArrows: true,
  // "normal" counts as temperature for currentKindIsTemperature, so a manual device presents
  // itself as that kind. hasStored looks at the device's real list and stays true when a sensor
  // error empties stored.
  deviceState(thing) {
    const protocol = uiid15(thing);
    const temperatureSensorError = protocol.currentTemperature === 'unavailable';
    const humiditySensorError = protocol.currentHumidity === 'unavailable';
    const targets = protocol.TARGETS ?? [];
    return {
      temperatureSensorError,
      humiditySensorError,
      currentKindIsTemperature: protocol.DEVICE_TYPE !== 'humidity',
      automatic: protocol.DEVICE_TYPE !== 'normal',
      // Thresholds are only trusted while both readings come in.
      stored: temperatureSensorError || humiditySensorError ? [] : targets,
      hasStored: targets.length > 0,
      highKey: 'targetHigh',
      lowKey: 'targetLow',
      reactionKey: 'reaction',
    };
  },
  params(record, unit) {
    if (!record.enable) return { deviceType: 'normal', mainSwitch: 'off' };
    // Temperatures typed in "f" are sent in Celsius: " 86 " becomes "30.0". Humidity is never
    // converted, so 86 stays 86 even when the unit is "f".
    const wire = (value: AutoMode['highValue']) => wireThreshold(value, record.controlType, unit);
    return {
      mainSwitch: 'on',
      deviceType: record.controlType,
      targets: [
        { targetHigh: wire(record.highValue), reaction: { switch: record.highOperate } },
        { targetLow: wire(record.lowValue), reaction: { switch: record.lowOperate } },
      ],
    };
  },
  // Only the Wi-Fi controller has this condition; the GSM family answers false for every thing.
  needsInchingOff: (thing) => uiid15(thing).pulse === 'on',
  send: (thing, params) => OperatorUtils.handle(command(thing), params, TH_SWITCH_PATH, true),
};

export const AUTO_MODE_85: AutoModeFamily = {
  tag: 'FuJinAutoModeScreen',
  pickerRoute: 'FuJinControlTypeScreen',
  kinds: { temperature: 't', humidity: 'h' },
  mirroredArrows: false,
  // TYPE "0" is manual control and "2" is humidity, so "0" also reports temperature as its kind. A
  // reading of "n" marks a sensor error, but the stored thresholds are kept here, unlike in the
  // uiid-15 family.
  deviceState(thing) {
    const protocol = uiid85(thing);
    const targets = protocol.TARGETS ?? [];
    return {
      temperatureSensorError: protocol.CURRENT_TEMPERATURE === 'n',
      humiditySensorError: protocol.CURRENT_HUMIDITY === 'n',
      currentKindIsTemperature: protocol.TYPE !== '2',
      automatic: protocol.TYPE !== '0',
      stored: targets,
      hasStored: targets.length > 0,
      highKey: 'eh',
      lowKey: 'el',
      reactionKey: 'r',
    };
  },
  params(record, unit) {
    if (!record.enable) return { m: '0' };
    const wire = (value: AutoMode['highValue']) => wireThreshold(value, record.controlType, unit);
    // The record's "t" or "h" is turned into the mode number, whereas the uiid-15 family sends its
    // control type word unchanged.
    return {
      m: isTemperatureType(record.controlType) ? '1' : '2',
      c: [
        { eh: wire(record.highValue), r: { switch: record.highOperate } },
        { el: wire(record.lowValue), r: { switch: record.lowOperate } },
      ],
    };
  },
  needsInchingOff: () => false,
  // The GSM controller has no LAN control.
  send: (thing, params) => OperatorUtils.handle(command(thing), params),
};
