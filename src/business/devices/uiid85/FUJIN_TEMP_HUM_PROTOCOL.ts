import { action, makeObservable, observable, observableRef, override } from 'mobx';
import { temperatureUnitKey } from '@/business/devices/setting/temperatureUnit/temperatureUnits';
import { DataStorageUtils } from '@/common/utils/DataStorageUtils';
import { LogUtil } from '@/common/utils/LogUtil';
import { listOf, textOf } from '@/common/utils/wireValues';
import type { Thing } from '@/deviceModel/DeviceTemplate';
import { PROTOCOL } from '@/deviceModel/PROTOCOL';
import type { ParamRecord } from '@/deviceModel/ThingListItem';

const TAG = 'FUJIN_TEMP_HUM_PROTOCOL';

/** The device's word for a reading it has not got (no probe). */
export const NO_READING = 'n';

/** "0" by hand, "1" automatic by temperature, "2" automatic by humidity. */
const MANUAL_MODE = '0';

/** A reading as shown: its whole number, or "n" while there is none. */
export type FuJinReading = number | typeof NO_READING;

const LEADING_INTEGER = /^\s*(-?\d+)/;

const modeOf = (value: unknown): string | undefined =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : undefined;

/** The whole number at the start of the value's text ("23.8" gives 23, "-3.9" gives -3). */
function readingOf(key: string, value: unknown): FuJinReading {
  if (value === NO_READING) return NO_READING;
  const digits =
    typeof value === 'string' || typeof value === 'number' ? LEADING_INTEGER.exec(String(value)) : null;
  if (digits?.[1] !== undefined) return Number(digits[1]);
  LogUtil.info(TAG, `${key} is no reading`, value);
  return NO_READING;
}

const own = (params: ParamRecord, key: string) => Object.hasOwn(params, key);

// The FuJin temperature and humidity controller on GSM: a relay switched by hand, or by the
// device itself as the temperature or humidity crosses two thresholds. It reports and takes °C;
// the unit shown is this phone's choice, kept under the device id.
export class FUJIN_TEMP_HUM_PROTOCOL extends PROTOCOL {
  SWITCH: string;
  /** The work mode, the param `m`. */
  TYPE: string;
  CURRENT_TEMPERATURE: FuJinReading;
  CURRENT_HUMIDITY: FuJinReading;
  /** The thresholds `c`: [{eh, r}, {el, r}]. */
  TARGETS: unknown[];
  /** "f" shows °F; anything else °C. */
  unit: string | null = 'c';
  /** The unit was chosen on this run: a stored value read later is older. */
  private unitChosen = false;

  constructor(params: ParamRecord, thing: Thing) {
    super(params, thing);
    this.SWITCH = (own(params, 'switch') ? textOf(params.switch) : undefined) ?? 'off';
    this.TYPE = (own(params, 'm') ? modeOf(params.m) : undefined) ?? MANUAL_MODE;
    this.TARGETS = (own(params, 'c') ? listOf(params.c) : undefined) ?? [];
    this.CURRENT_TEMPERATURE = own(params, 't') ? readingOf('t', params.t) : NO_READING;
    this.CURRENT_HUMIDITY = own(params, 'h') ? readingOf('h', params.h) : NO_READING;
    makeObservable<FUJIN_TEMP_HUM_PROTOCOL, 'takeStoredUnit'>(this, {
      SWITCH: observable,
      TYPE: observable,
      CURRENT_TEMPERATURE: observable,
      CURRENT_HUMIDITY: observable,
      TARGETS: observableRef,
      unit: observable,
      changeUnit: action,
      takeStoredUnit: action,
      updateParams: override,
    });
    void this.readStoredUnit();
  }

  private async readStoredUnit(): Promise<void> {
    const deviceid = 'deviceid' in this.thing ? this.thing.deviceid : undefined;
    try {
      this.takeStoredUnit(await DataStorageUtils.get(temperatureUnitKey(deviceid)));
    } catch (error) {
      LogUtil.info(TAG, 'the stored unit could not be read', String(error));
    }
  }

  private takeStoredUnit(stored: unknown): void {
    if (this.unitChosen) return;
    if (stored === null || typeof stored === 'string') this.unit = stored;
    else LogUtil.info(TAG, 'the stored unit is no text: °C is shown', stored);
  }

  isOn(): boolean {
    return this.SWITCH === 'on';
  }

  toggle(): ParamRecord {
    return { switch: this.isOn() ? 'off' : 'on' };
  }

  changeUnit(unit: string): void {
    this.unitChosen = true;
    this.unit = unit;
  }

  override updateParams(report: ParamRecord): void {
    for (const [key, value] of Object.entries(report)) {
      if (this.isHandleCommonKey(key) && this.handleCommon(key, value)) continue;
      switch (key) {
        case 'switch':
          this.SWITCH = textOf(value) ?? this.SWITCH;
          break;
        case 'c':
          this.TARGETS = listOf(value) ?? this.TARGETS;
          break;
        case 'm':
          this.TYPE = modeOf(value) ?? this.TYPE;
          break;
        case 't':
          this.CURRENT_TEMPERATURE = readingOf(key, value);
          break;
        case 'h':
          this.CURRENT_HUMIDITY = readingOf(key, value);
          break;
        default:
          this.params[key] = value;
      }
    }
  }
}
