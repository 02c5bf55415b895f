import { makeObservable, observable, override } from 'mobx';
import { integerOf, textOf } from '@/common/utils/wireValues';
import type { Thing } from '@/deviceModel/DeviceTemplate';
import { ON_OFF_INCHING_PROTOCOL } from '@/deviceModel/ON_OFF_INCHING_PROTOCOL';
import type { ParamRecord } from '@/deviceModel/ThingListItem';
import { mdnsPath } from '@/network/lan/LanControlPath';

/** The `ws` value of a robot that is cleaning. */
export const SWEEPING_ROBOT_WORKING = 1;
/** The `ws` value of a robot that is powered off. */
export const SWEEPING_ROBOT_POWER_OFF = 2;

/** The robot's whole-number fields, by the short params key that carries each. */
const NUMBER_KEYS = {
  ws: 'status',
  wm: 'mode',
  fa: 'errorStatus',
  ba: 'power',
  ho: 'chargeBack',
  so: 'voice',
  co: 'color',
} as const;

type NumberKey = keyof typeof NUMBER_KEYS;
type NumberField = (typeof NUMBER_KEYS)[NumberKey];

const isNumberKey = (key: string): key is NumberKey => Object.hasOwn(NUMBER_KEYS, key);

// The sweeping robot: its work state, mode, fault and battery, and its three settings (colour,
// volume, recharge time), all under two-letter keys that may arrive as decimal texts.
export class SWEEPING_ROBOT_PROTOCOL extends ON_OFF_INCHING_PROTOCOL {
  SWITCH = 'off';
  /** The work state, the param `ws`. */
  status: number;
  /** The work mode, `wm`. */
  mode: number;
  /** The fault, `fa`; 0 none. */
  errorStatus: number;
  /** The battery step, `ba`, 0 lowest. */
  power: number;
  /** The param `co`. */
  color: number;
  /** The param `so`. */
  voice: number;
  /** The param `ho`. */
  chargeBack: number;

  constructor(params: ParamRecord, thing: Thing) {
    super(params, thing);
    const read = (key: NumberKey) => integerOf(params[key]) ?? 0;
    this.status = read('ws');
    this.mode = read('wm');
    this.errorStatus = read('fa');
    this.power = read('ba');
    this.color = read('co');
    this.voice = read('so');
    this.chargeBack = read('ho');
    makeObservable(this, {
      SWITCH: observable,
      status: observable,
      mode: observable,
      errorStatus: observable,
      power: observable,
      color: observable,
      voice: observable,
      chargeBack: observable,
      updateParams: override,
    });
  }

  override updateParams(report: ParamRecord): void {
    for (const [key, value] of Object.entries(report)) {
      if (this.isHandleCommonKey(key) && this.handleCommon(key, value)) continue;
      if (key === 'switch') this.SWITCH = textOf(value) ?? this.SWITCH;
      else if (isNumberKey(key)) {
        const field: NumberField = NUMBER_KEYS[key];
        // A value that does not read as a number keeps the last one.
        this[field] = integerOf(value) ?? this[field];
      } else this.params[key] = value;
    }
  }

  /** Everything but powered off counts as on. */
  isOn(): boolean {
    return this.status !== SWEEPING_ROBOT_POWER_OFF;
  }

  getSwitchParams(_key: string, value: unknown): ParamRecord {
    return value === 'on' ? this.turnOn() : this.turnOff();
  }

  getChangeModeParams(value: number): ParamRecord {
    return { wm: value };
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

  /** One step of the drive pad: 1 forward, 2 backward, 3 left, 4 right. */
  getPTZParams(direction: number): ParamRecord {
    return { mo: direction };
  }

  getToggleApi(): string {
    return mdnsPath.LAN_CONTROL_SWITCH;
  }

  getStartUpApi(): string {
    return mdnsPath.LAN_CONTROL_STARTUP;
  }
}
