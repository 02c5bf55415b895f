import { makeObservable, observable, override } from 'mobx';
import { integerOf } from '@/common/utils/wireValues';
import type { Thing } from '@/deviceModel/DeviceTemplate';
import { PROTOCOL } from '@/deviceModel/PROTOCOL';
import type { ParamRecord } from '@/deviceModel/ThingListItem';

/** The `ws` value of a robot that is cleaning. */
export const SWEEPING_ROBOT_WORKING = 1;

/** The robot's settings, by the params key that carries each. */
const SETTING_KEYS = { co: 'color', so: 'voice', ho: 'chargeBack' } as const;

type SettingKey = keyof typeof SETTING_KEYS;

const isSettingKey = (key: string): key is SettingKey => key in SETTING_KEYS;

// The sweeping robot: its work state and its three settings (colour, volume, recharge time).
export class SWEEPING_ROBOT_PROTOCOL extends PROTOCOL {
  /** The work state, the param `ws`. */
  status: number;
  /** The param `co`. */
  color: number;
  /** The param `so`. */
  voice: number;
  /** The param `ho`. */
  chargeBack: number;

  constructor(params: ParamRecord, thing: Thing) {
    super(params, thing);
    this.status = integerOf(params.ws) ?? 0;
    this.color = integerOf(params.co) ?? 0;
    this.voice = integerOf(params.so) ?? 0;
    this.chargeBack = integerOf(params.ho) ?? 0;
    makeObservable(this, {
      status: observable,
      color: observable,
      voice: observable,
      chargeBack: observable,
      updateParams: override,
    });
  }

  override updateParams(report: ParamRecord): void {
    for (const [key, value] of Object.entries(report)) {
      if (key === 'ws') this.status = integerOf(value) ?? this.status;
      else if (isSettingKey(key)) {
        const field = SETTING_KEYS[key];
        this[field] = integerOf(value) ?? this[field];
      } else if (this.isHandleCommonKey(key)) this.handleCommon(key, value);
    }
  }

  getChangeColorParams(value: number): ParamRecord {
    return { co: value };
  }

  getChangeVoiceParams(value: number): ParamRecord {
    return { so: value };
  }

  getChangeRechargeParams(value: number): ParamRecord {
    return { ho: value };
  }
}
