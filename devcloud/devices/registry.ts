/*
 * Maps each uiid to the device type that simulates it, so callers need to know only the number.
 * The index is built once, when the module loads, from the `uiids` each type declares. What is
 * offered comes from the catalog instead, so the two must be kept in step: a catalog uiid that no
 * type claims fails only when its type is looked up.
 */
import type { DeviceType } from '../types';
import { airAppliances } from './airAppliances';
import { alarmHub } from './alarmHub';
import { bathHeater, fanLight } from './appliance';
import { bleLight, bleRemote } from './bleRemote';
import { ezvizCamera, iotCamera, phoneCamera } from './cameras';
import { UIID_CATALOG, uiidInfo } from './catalog';
import { climate } from './climate';
import { candleLight, electricBed, gsmClimate } from './comfort';
import { curtain, rollingDoor } from './cover';
import { dualModule } from './dualModule';
import { threeSpeedFan } from './fan';
import { airCleaner, aromaDiffuser } from './homeAppliances';
import { hubDevices } from './hubDevices';
import { dimmer, fiveColorBulb } from './lights';
import { multiChannel } from './multiChannel';
import { newerDevice } from './newerDevice';
import { partnerCamera } from './partnerCamera';
import { plainDevice } from './plainDevice';
import { overloadMeter, powerMeter } from './powerMeter';
import { radarSwitch } from './radarSwitch';
import { rfBridge } from './rfHubs';
import { singleChannel } from './singleChannel';
import { sweepingRobot } from './sweepingRobot';
import { temperatureHumidity } from './temperatureHumidity';
import { thermostat } from './thermostat';
import {
  bedsideLamp,
  channelCeilingLight,
  dimmerSwitch,
  lightStrips,
  lightTypeLights,
  oneColourBulb,
  twoColourLights,
} from './wifiLights';
import { zigbeeSwitches } from './zigbeeSwitches';

/**
 * A type has to be listed here to be found by uiid.
 */
const TYPES: readonly DeviceType[] = [
  singleChannel,
  multiChannel,
  powerMeter,
  overloadMeter,
  radarSwitch,
  bleRemote,
  bleLight,
  curtain,
  rollingDoor,
  dualModule,
  fanLight,
  threeSpeedFan,
  bathHeater,
  aromaDiffuser,
  airCleaner,
  electricBed,
  candleLight,
  gsmClimate,
  plainDevice,
  sweepingRobot,
  thermostat,
  climate,
  hubDevices,
  zigbeeSwitches,
  temperatureHumidity,
  alarmHub,
  airAppliances,
  rfBridge,
  partnerCamera,
  iotCamera,
  phoneCamera,
  ezvizCamera,
  fiveColorBulb,
  dimmer,
  lightStrips,
  bedsideLamp,
  dimmerSwitch,
  channelCeilingLight,
  twoColourLights,
  oneColourBulb,
  lightTypeLights,
  newerDevice,
];

const byUiid = new Map<number, DeviceType>();
// A later entry overwrites an earlier one without an error, so if two types claim the same uiid,
// the order of `TYPES` decides which one answers.
for (const type of TYPES) for (const uiid of type.uiids) byUiid.set(uiid, type);

/**
 * Object keys are strings, while lookups in `byUiid` need numbers, hence the conversion.
 */
export const SIMULATED_UIIDS = Object.keys(UIID_CATALOG).map(Number);

export function deviceTypeOf(uiid: number): DeviceType {
  const type = byUiid.get(uiid);
  if (!type) throw new Error(`uiid ${uiid} has no simulated type`);
  return type;
}

/** The LAN side of a uiid, when its template announces LAN control. */
export function lanOf(uiid: number): DeviceType['lan'] {
  // The catalog is asked first, so a uiid without LAN control yields undefined even if its type
  // has a `lan` part, as when one type serves several uiids.
  return uiidInfo(uiid).lan ? deviceTypeOf(uiid).lan : undefined;
}
