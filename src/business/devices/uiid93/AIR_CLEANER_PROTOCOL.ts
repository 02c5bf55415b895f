import { makeObservable, observable, override } from 'mobx';
import { numericOf, textOf } from '@/common/utils/wireValues';
import type { Thing } from '@/deviceModel/DeviceTemplate';
import { ON_OFF_PROTOCOL } from '@/deviceModel/ON_OFF_PROTOCOL';
import type { ParamRecord } from '@/deviceModel/ThingListItem';
import { I18n, type TextKey } from '@/localization';

export const AIR_CLEANER_MODE = { MANUAL: 0, AUTO: 1, SLEEP: 2 } as const;

/** The parts the fault flags name, most significant flag first. */
const FAULT_PARTS: readonly [number, TextKey][] = [
  [8, 'ACTIVE_OXYGEN_LAMP'],
  [4, 'UV_LAMP'],
  [2, 'NEGATIVE_OXYGEN'],
  [1, 'FAN'],
];

const AIR_QUALITY: Readonly<Record<number, TextKey>> = { 1: 'Air_quality_fine', 2: 'Air_quality_good' };

type NumberField =
  'speed' | 'mode' | 'negaions' | 'lock' | 'air' | 'pm25' | 'tvoc' | 'oxygen' | 'fault' | 'changenet';

const NUMBER_FIELDS: ReadonlySet<string> = new Set<NumberField>([
  'speed',
  'mode',
  'negaions',
  'lock',
  'air',
  'pm25',
  'tvoc',
  'oxygen',
  'fault',
  'changenet',
]);

// The vendor's Wi-Fi air cleaner: speed, automatic and sleep modes, active oxygen, negative ions
// and child lock, and the readings it reports when asked with {uploadInfo "get"}.
export class AIR_CLEANER_PROTOCOL extends ON_OFF_PROTOCOL {
  switch = 'off';
  /** 1 to 10. */
  speed = 1;
  mode: number = AIR_CLEANER_MODE.MANUAL;
  negaions = 0;
  lock = 0;
  /** 1 moderate, 2 good, anything else unhealthy. */
  air = 0;
  pm25 = 0;
  tvoc = 1;
  /** Percent. */
  oxygen = 0;
  /** Flags 8 ozone lamp, 4 UV lamp, 2 ozone, 1 fan. */
  fault = 0;
  changenet = 0;
  uploadInfo = 'get';

  constructor(params: ParamRecord, thing: Thing) {
    super(params, thing);
    this.apply(params);
    makeObservable(this, {
      switch: observable,
      speed: observable,
      mode: observable,
      negaions: observable,
      lock: observable,
      air: observable,
      pm25: observable,
      tvoc: observable,
      oxygen: observable,
      fault: observable,
      changenet: observable,
      uploadInfo: observable,
      updateParams: override,
    });
  }

  /** A value of the wrong kind keeps what the field holds. */
  private apply(params: ParamRecord): void {
    for (const [key, value] of Object.entries(params)) {
      if (key === 'switch' || key === 'uploadInfo') this[key] = textOf(value) ?? this[key];
      else if (NUMBER_FIELDS.has(key)) {
        const field = key as NumberField;
        this[field] = numericOf(value) ?? this[field];
      }
    }
  }

  override updateParams(report: ParamRecord): void {
    for (const [key, value] of Object.entries(report)) {
      if (this.isHandleCommonKey(key) && this.handleCommon(key, value)) continue;
      this.apply({ [key]: value });
    }
  }

  isOn(): boolean {
    return this.switch === 'on';
  }

  isLock(): boolean {
    return this.lock === 1;
  }

  isOnAnion(): boolean {
    return this.negaions === 1;
  }

  toggleAutoMode(): ParamRecord {
    return { mode: this.mode === AIR_CLEANER_MODE.AUTO ? AIR_CLEANER_MODE.MANUAL : AIR_CLEANER_MODE.AUTO };
  }

  toggleSleepMode(): ParamRecord {
    return {
      mode: this.mode === AIR_CLEANER_MODE.SLEEP ? AIR_CLEANER_MODE.MANUAL : AIR_CLEANER_MODE.SLEEP,
    };
  }

  /** The text keys of the parts whose fault flag is set, most significant first. */
  getFaultParts(): TextKey[] {
    return FAULT_PARTS.filter(([bit]) => (this.fault & bit) !== 0).map(([, part]) => part);
  }

  /** One line per faulty part: its name and "error". */
  getFaultStr(): string[] {
    return this.getFaultParts().map((part) => `${I18n.t(part)} ${I18n.t('ABNORMAL')}`);
  }

  getAirQualityStr(): string {
    return I18n.t(AIR_QUALITY[this.air] ?? 'Air_quality_wrong');
  }
}
