/*
 * Puts two unlike device protocols behind one interface, so that the detail screen and its action
 * bar need not know which controller they draw. Each view object turns raw protocol fields into a
 * mode, a relay state, readings and a sensor state. The functions at the end take any such view
 * and produce the texts and the picture name. They read the thing on each call and hold no state.
 */
import { changeToTemperatureF } from '@/business/devices/temperature/temperatureConversion';
import type { TEMPERATURE_HUMIDITY_PROTOCOL } from '@/business/devices/uiid15/TEMPERATURE_HUMIDITY_PROTOCOL';
import type { FUJIN_TEMP_HUM_PROTOCOL } from '@/business/devices/uiid85/FUJIN_TEMP_HUM_PROTOCOL';
import type { RouteName } from '@/common/utils/RouteNames';
import type { Thing } from '@/deviceModel/DeviceTemplate';
import {
  type CentrePictureName,
  type ControllerPictures,
  UIID15_DETAIL_IMG,
  UIID85_DETAIL_IMG,
} from './images';

export type ControlMode = 'normal' | 'temperature' | 'humidity';

/** What differs between the two controllers' detail screens. */
export interface ControllerView {
  tag: string;
  pictures: ControllerPictures;
  autoRoute: RouteName;
  /** The "Loop Timer" item may be offered. */
  loopTimer: boolean;
  mode(thing: Thing): ControlMode;
  relayOn(thing: Thing): boolean;
  /** The readings as raw values; a missing one is not shown. */
  temperature(thing: Thing): unknown;
  humidity(thing: Thing): unknown;
  unit(thing: Thing): unknown;
  /** The probe cannot be read: no readings, and automatic control is blocked. */
  sensorFails(thing: Thing): boolean;
}

/**
 * The double cast is unchecked: the caller must pair the view with a thing of the same uiid.
 */
const uiid15 = (thing: Thing) => thing.protocol as unknown as TEMPERATURE_HUMIDITY_PROTOCOL;
const uiid85 = (thing: Thing) => thing.protocol as unknown as FUJIN_TEMP_HUM_PROTOCOL;

export const UIID15_VIEW: ControllerView = {
  tag: 'Uiid15_TemperatureAndHumidity_DetailScreen',
  pictures: UIID15_DETAIL_IMG,
  autoRoute: 'AutoModeScreen',
  loopTimer: true,
  mode(thing) {
    const { DEVICE_TYPE, MAIN_SWITCH } = uiid15(thing);
    // The main switch outranks the type: 'humidity' with MAIN_SWITCH 'off' still gives 'normal'.
    if (DEVICE_TYPE === 'normal' || MAIN_SWITCH === 'off') return 'normal';
    // Every remaining type, a missing one included, counts as temperature.
    return DEVICE_TYPE === 'humidity' ? 'humidity' : 'temperature';
  },
  relayOn: (thing) => uiid15(thing).SWITCH === 'on',
  temperature: (thing) => uiid15(thing).currentTemperature,
  humidity: (thing) => uiid15(thing).currentHumidity,
  unit: (thing) => uiid15(thing).unit,
  sensorFails: (thing) => uiid15(thing).sensorType === 'ERROR_TYPE',
};

export const UIID85_VIEW: ControllerView = {
  tag: 'Uiid85_FuJinTempAndHumidity_DetailScreen',
  pictures: UIID85_DETAIL_IMG,
  autoRoute: 'FuJinAutoModeScreen',
  loopTimer: false,
  mode(thing) {
    const { TYPE } = uiid85(thing);
    if (TYPE === '0') return 'normal';
    // TYPE is compared as text: '0' is normal, '1' temperature, and whatever else arrives,
    // undefined included, humidity.
    return TYPE === '1' ? 'temperature' : 'humidity';
  },
  relayOn: (thing) => uiid85(thing).SWITCH === 'on',
  temperature: (thing) => uiid85(thing).CURRENT_TEMPERATURE,
  humidity: (thing) => uiid85(thing).CURRENT_HUMIDITY,
  unit: (thing) => uiid85(thing).unit,
  // With no fault state here, only a missing reading hides a line, and the automatic-control item
  // always opens its route.
  sensorFails: () => false,
};

/** A reading is shown once the device reported a value for it. */
const hasReading = (value: unknown): value is string | number =>
  (typeof value === 'number' && Number.isFinite(value)) ||
  (typeof value === 'string' && value !== '' && value !== 'unavailable' && value !== 'n');

/** The temperature line: °C as reported, °F with exactly one decimal; nothing when not shown. */
export function temperatureText(view: ControllerView, thing: Thing): string | undefined {
  const value = view.temperature(thing);
  if (view.sensorFails(thing) || !hasReading(value)) return undefined;
  // A unit other than 'f', or none at all, shows as ℃ without conversion.
  if (view.unit(thing) !== 'f') return `${value}℃`;
  const fahrenheit = changeToTemperatureF(value);
  // An empty conversion result hides the line, which would otherwise show a bare ℉.
  return fahrenheit === '' ? undefined : `${fahrenheit}℉`;
}

export function humidityText(view: ControllerView, thing: Thing): string | undefined {
  const value = view.humidity(thing);
  // Zero is a reading: 0 gives "0%", while '' and 'unavailable' give no line.
  if (view.sensorFails(thing) || !hasReading(value)) return undefined;
  return `${value}%`;
}

export function centrePictureName(view: ControllerView, thing: Thing): CentrePictureName {
  // The name doubles as a key of the picture table: humidity mode with the relay on gives
  // 'humidity_detail_on'. The return type holds the template to the names in that union.
  return `${view.mode(thing)}_detail_${view.relayOn(thing) ? 'on' : 'off'}`;
}
