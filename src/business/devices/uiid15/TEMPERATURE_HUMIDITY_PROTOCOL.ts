import { action, makeObservable, observable, observableRef, override } from 'mobx';
import { temperatureUnitKey } from '@/business/devices/setting/temperatureUnit/temperatureUnits';
import { DataStorageUtils } from '@/common/utils/DataStorageUtils';
import { LogUtil } from '@/common/utils/LogUtil';
import { listOf, numberOf, textOf } from '@/common/utils/wireValues';
import type { Thing } from '@/deviceModel/DeviceTemplate';
import { SWITCH_PROTOCOL } from '@/deviceModel/SWITCH_PROTOCOL';
import type { ParamRecord } from '@/deviceModel/ThingListItem';

const TAG = 'TEMPERATURE_HUMIDITY_PROTOCOL';

/** The probes the device reports, "ERROR_TYPE" when none is plugged in. */
export type SensorType = 'DHT11' | 'DS18B20' | 'AM2301' | 'ERROR_TYPE';

/** What the automatic control follows; "normal" is by hand. */
export type ControlType = 'normal' | 'temperature' | 'humidity';

type MeasurementKey = 'currentTemperature' | 'currentHumidity';
type Range = readonly [lowest: number, highest: number];

/** A measurement as reported: a number, or "unavailable" when the probe cannot be read; empty before any report. */
export type Measurement = number | string;

const own = (params: ParamRecord, key: string) => Object.hasOwn(params, key);

const measurementOf = (value: unknown): Measurement | undefined => numberOf(value) ?? textOf(value);

// A single-relay switch with a plug-in temperature and humidity probe, over the LAN when found.
// By hand the user switches the relay; in automatic mode the device switches it itself when the
// measurement crosses the two thresholds of `targets`. The device reports and takes °C; the unit
// shown is this phone's choice, kept under the device id.
export class TEMPERATURE_HUMIDITY_PROTOCOL extends SWITCH_PROTOCOL {
  /** The probes' limits in °C and %; a probe without a humidity entry measures temperature only. */
  static readonly dataSource: Readonly<Record<MeasurementKey, Partial<Record<string, Range>>>> = {
    currentTemperature: { DHT11: [0, 50], DS18B20: [-55, 125], AM2301: [-40, 80] },
    currentHumidity: { DHT11: [20, 90], AM2301: [0, 100] },
  };

  MAIN_SWITCH: string;
  DEVICE_TYPE: string;
  TARGETS: unknown[];
  currentTemperature: Measurement;
  currentHumidity: Measurement;
  sensorType: string;
  /** "f" shows °F; anything else °C. */
  unit: string | null = 'c';
  /** The unit was chosen on this run: a stored value read later is older. */
  private unitChosen = false;

  constructor(params: ParamRecord, thing: Thing) {
    super(params, thing);
    const text = (key: string, fallback: string) =>
      (own(params, key) ? textOf(params[key]) : undefined) ?? fallback;
    const measurement = (key: MeasurementKey) =>
      (own(params, key) ? measurementOf(params[key]) : undefined) ?? '';
    this.pulse = text('pulse', '');
    this.MAIN_SWITCH = text('mainSwitch', 'off');
    this.DEVICE_TYPE = text('deviceType', 'normal');
    this.TARGETS = (own(params, 'targets') ? listOf(params.targets) : undefined) ?? [];
    this.currentTemperature = measurement('currentTemperature');
    this.currentHumidity = measurement('currentHumidity');
    this.sensorType = text('sensorType', '');
    makeObservable<TEMPERATURE_HUMIDITY_PROTOCOL, 'takeStoredUnit'>(this, {
      MAIN_SWITCH: observable,
      DEVICE_TYPE: observable,
      TARGETS: observableRef,
      currentTemperature: observable,
      currentHumidity: observable,
      sensorType: observable,
      unit: observable,
      changeUnit: action,
      takeStoredUnit: action,
      updateParams: override,
    });
    void this.readStoredUnit();
  }

  private async readStoredUnit(): Promise<void> {
    const deviceid = 'deviceid' in this.thing ? this.thing.deviceid : undefined;
    const stored = await DataStorageUtils.get(temperatureUnitKey(deviceid));
    this.takeStoredUnit(stored);
  }

  private takeStoredUnit(stored: unknown): void {
    if (this.unitChosen) return;
    if (stored === null) this.unit = null;
    else if (stored === 'f' || stored === 'c') this.unit = stored;
    else LogUtil.info(TAG, 'the stored unit is neither "f" nor "c": °C is shown', stored);
  }

  override isOn(): boolean {
    return this.SWITCH === 'on';
  }

  /** The relay on, and the automatic control on in its current mode. */
  override turnOn(): ParamRecord {
    return { switch: 'on', mainSwitch: 'on', deviceType: this.DEVICE_TYPE };
  }

  override turnOff(): ParamRecord {
    return { switch: 'off', mainSwitch: 'off', deviceType: this.DEVICE_TYPE };
  }

  /** By the relay state the protocol holds. */
  override toggle(): ParamRecord {
    return this.isOn() ? this.turnOff() : this.turnOn();
  }

  /** The probe's limit of a measurement; -1 while the probe has none (or none is known). */
  getMinValue(key: string): number {
    return this.rangeOf(key)?.[0] ?? -1;
  }

  getMaxValue(key: string): number {
    return this.rangeOf(key)?.[1] ?? -1;
  }

  private rangeOf(key: string): Range | undefined {
    const byProbe = TEMPERATURE_HUMIDITY_PROTOCOL.dataSource[key as MeasurementKey];
    return byProbe?.[this.sensorType];
  }

  changeUnit(unit: string): void {
    this.unitChosen = true;
    this.unit = unit;
  }

  override updateParams(params: ParamRecord): void {
    const rest: ParamRecord = {};
    for (const [key, value] of Object.entries(params)) {
      switch (key) {
        case 'mainSwitch':
          this.MAIN_SWITCH = this.reported(key, textOf(value), this.MAIN_SWITCH);
          break;
        case 'deviceType':
          this.DEVICE_TYPE = this.reported(key, textOf(value), this.DEVICE_TYPE);
          break;
        case 'targets':
          this.TARGETS = this.reported(key, listOf(value), this.TARGETS);
          break;
        case 'currentTemperature':
          this.currentTemperature = this.reported(key, measurementOf(value), this.currentTemperature);
          break;
        case 'currentHumidity':
          this.currentHumidity = this.reported(key, measurementOf(value), this.currentHumidity);
          break;
        case 'sensorType':
          this.sensorType = this.reported(key, textOf(value), this.sensorType);
          break;
        case 'swMode':
        case 'swCtrlReverse':
          // Keys of other switches: kept as reported.
          this.params[key] = value;
          break;
        default:
          rest[key] = value;
      }
    }
    // The relay, inching, power-on and common keys are the switch's; any other key lands in params.
    super.updateParams(rest);
  }

  /** A reported value of another kind leaves the field as it was. */
  private reported<T>(key: string, value: T | undefined, current: T): T {
    if (value !== undefined) return value;
    LogUtil.info(TAG, 'ignored a value of another kind for', key);
    return current;
  }
}
