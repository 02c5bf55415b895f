/*
 * Mirrors an electric bed's reported state into MobX observable fields and builds the parameter
 * records that command it. The constructor seeds the fields from the first params and updateParams
 * applies later reports over them; both pass the five level keys through setLevel, so one table
 * decides which field a key belongs to. The operate methods and turnOff just return a record and
 * leave the fields alone, so the mirrored state moves when a report arrives, not when a command is
 * built.
 */
import { makeObservable, observable, override } from 'mobx';
import { LogUtil } from '@/common/utils/LogUtil';
import { numericOf, textOf } from '@/common/utils/wireValues';
import type { Thing } from '@/deviceModel/DeviceTemplate';
import { PROTOCOL } from '@/deviceModel/PROTOCOL';
import type { ParamRecord } from '@/deviceModel/ThingListItem';

const TAG = 'FEISHIKA_BED_PROTOCOL';

type LevelField = 'MASSAGE_MODE' | 'LIFT_MODE' | 'QUAKE_LEVEL' | 'MASSAGE_POSITION' | 'ADJUST';

/** The bed's level keys and the fields that mirror them. */
const LEVEL_FIELDS: Readonly<Record<string, LevelField>> = {
  massage: 'MASSAGE_MODE',
  lift: 'LIFT_MODE',
  quake: 'QUAKE_LEVEL',
  position: 'MASSAGE_POSITION',
  adjust: 'ADJUST',
};

/**
 * Checks own keys, so a name inherited from Object.prototype does not pass for a reported one.
 */
const own = (params: ParamRecord, key: string) => Object.hasOwn(params, key);

// The FeiShiKa electric bed: preset positions, manual movement, vibration and, on a bed with a
// massage unit, massage programmes and areas. Every action switches the bed on.
export class FEISHIKA_BED_PROTOCOL extends PROTOCOL {
  SWITCH: string;
  MASSAGE_MODE = 0;
  LIFT_MODE = 0;
  QUAKE_LEVEL = 0;
  MASSAGE_POSITION = 0;
  ADJUST = 0;
  /** Set once the bed has reported a `massage` key, and kept. */
  IS_MASSAGE_BED: boolean;

  constructor(params: ParamRecord, thing: Thing) {
    super(params, thing);
    this.SWITCH = (own(params, 'switch') ? textOf(params.switch) : undefined) ?? 'off';
    // An absent key leaves its field at the initial 0, and so does a value that setLevel cannot
    // read.
    for (const [key, field] of Object.entries(LEVEL_FIELDS)) {
      if (own(params, key)) this.setLevel(field, key, params[key]);
    }
    this.IS_MASSAGE_BED = own(params, 'massage');
    makeObservable(this, {
      SWITCH: observable,
      MASSAGE_MODE: observable,
      LIFT_MODE: observable,
      QUAKE_LEVEL: observable,
      MASSAGE_POSITION: observable,
      ADJUST: observable,
      IS_MASSAGE_BED: observable,
      updateParams: override,
    });
  }

  isOn(): boolean {
    return this.SWITCH === 'on';
  }

  turnOff(): ParamRecord {
    return { switch: 'off' };
  }

  operateMassage(value: number): ParamRecord {
    return { massage: value, switch: 'on' };
  }

  operateLift(value: number): ParamRecord {
    return { lift: value, switch: 'on' };
  }

  operateQuake(value: number): ParamRecord {
    return { quake: value, switch: 'on' };
  }

  operatePosition(value: number): ParamRecord {
    return { position: value, switch: 'on' };
  }

  /** A manual movement also leaves the preset position. */
  operateAdjust(value: number): ParamRecord {
    return { adjust: value, switch: 'on', lift: 0 };
  }

  override updateParams(report: ParamRecord): void {
    for (const [key, value] of Object.entries(report)) {
      // A common key that handleCommon accepts ends here; one it declines still reaches the bed's
      // own keys below.
      if (this.isHandleCommonKey(key) && this.handleCommon(key, value)) continue;
      if (key === 'switch') {
        this.SWITCH = textOf(value) ?? this.SWITCH;
      } else if (Object.hasOwn(LEVEL_FIELDS, key)) {
        this.setLevel(LEVEL_FIELDS[key]!, key, value);
        // The key's presence is what counts, so the flag is set even when setLevel ignored the
        // value.
        if (key === 'massage') this.IS_MASSAGE_BED = true;
      }
    }
  }

  private setLevel(field: LevelField, key: string, value: unknown): void {
    // An unreadable value is logged and the field keeps its last level; 0 is a valid level, hence
    // the test against undefined.
    const level = numericOf(value);
    if (level === undefined) LogUtil.info(TAG, `ignored ${key}`, value);
    else this[field] = level;
  }
}
