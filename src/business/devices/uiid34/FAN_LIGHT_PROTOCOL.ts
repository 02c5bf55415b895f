import { makeObservable, observable, override } from 'mobx';
import { isRecord, numberOf, textOf } from '@/common/utils/wireValues';
import type { Thing } from '@/deviceModel/DeviceTemplate';
import { PROTOCOL } from '@/deviceModel/PROTOCOL';
import type { ParamRecord } from '@/deviceModel/ThingListItem';

export interface FanLightOutlet {
  outlet: number;
  switch: string;
}

/** Outlet 0 is the light; outlets 1 to 3 the fan (1 alone low, 1 and 2 middle, 1 and 3 high). */
const OUTLETS = [0, 1, 2, 3] as const;
const LIGHT = 0;
const FAN = 1;

export type FanGear = 'low' | 'middle' | 'high';

/** Outlets 1, 2 and 3 of each gear; both speed outlets on is no gear. */
export const FAN_GEARS: Readonly<Record<FanGear, readonly [string, string, string]>> = {
  low: ['on', 'off', 'off'],
  middle: ['on', 'on', 'off'],
  high: ['on', 'off', 'on'],
};

const isGear = (gear: string): gear is FanGear => Object.hasOwn(FAN_GEARS, gear);

/** Four entries by outlet; an outlet the list lacks reads as "off". */
function outletsOf(list: unknown): FanLightOutlet[] {
  const given = Array.isArray(list) ? list.filter(isRecord) : [];
  return OUTLETS.map((outlet) => {
    const entry = given.find((e) => numberOf(e.outlet) === outlet);
    return { outlet, switch: textOf(entry?.switch) ?? 'off' };
  });
}

// The fan light: one light and a three-speed fan on the four channels of `switches`.
export class FAN_LIGHT_PROTOCOL extends PROTOCOL {
  SWITCHES: FanLightOutlet[];

  constructor(params: ParamRecord, thing: Thing) {
    super(params, thing);
    this.SWITCHES = outletsOf(params.switches);
    makeObservable(this, { SWITCHES: observable, updateParams: override });
  }

  private stateOf(outlet: number): string {
    return this.SWITCHES.find((e) => e.outlet === outlet)?.switch ?? 'off';
  }

  lightOn(): boolean {
    return this.stateOf(LIGHT) === 'on';
  }

  fanOn(): boolean {
    return this.stateOf(FAN) === 'on';
  }

  isOn(): boolean {
    return this.lightOn() || this.fanOn();
  }

  getGearState(gear: string): boolean {
    if (!isGear(gear)) return false;
    return FAN_GEARS[gear].every((state, at) => this.stateOf(FAN + at) === state);
  }

  _getChannelParams(): Record<'channel0' | 'channel1' | 'channel2' | 'channel3', FanLightOutlet> {
    return {
      channel0: this.entryOf(0),
      channel1: this.entryOf(1),
      channel2: this.entryOf(2),
      channel3: this.entryOf(3),
    };
  }

  getLowGear(): ParamRecord {
    return this.gearParams('low');
  }

  getMiddleGear(): ParamRecord {
    return this.gearParams('middle');
  }

  getHighGear(): ParamRecord {
    return this.gearParams('high');
  }

  /** The light stays as reported; only the fan outlets take the gear. */
  private gearParams(gear: FanGear): ParamRecord {
    const fan = FAN_GEARS[gear];
    return {
      switches: [this.entryOf(LIGHT), ...fan.map((state, at) => ({ outlet: FAN + at, switch: state }))],
    };
  }

  private entryOf(outlet: number): FanLightOutlet {
    return { outlet, switch: this.stateOf(outlet) };
  }

  getLightSwitch(): ParamRecord {
    return {
      switches: OUTLETS.map((outlet) => ({
        outlet,
        switch: outlet === LIGHT ? (this.lightOn() ? 'off' : 'on') : this.stateOf(outlet),
      })),
    };
  }

  /** Off takes every fan outlet off; on sets only outlet 1, so the speed outlets stay as reported. */
  getFanSwitch(): ParamRecord {
    const fanOn = this.fanOn();
    return {
      switches: OUTLETS.map((outlet) => {
        if (outlet === LIGHT) return { outlet, switch: this.stateOf(LIGHT) };
        if (fanOn) return { outlet, switch: 'off' };
        return { outlet, switch: outlet === FAN ? 'on' : this.stateOf(outlet) };
      }),
    };
  }

  override updateParams(report: ParamRecord): void {
    for (const [key, value] of Object.entries(report)) {
      if (this.isHandleCommonKey(key) && this.handleCommon(key, value)) continue;
      if (key === 'switches') this.SWITCHES = outletsOf(value);
      else this.params[key] = value;
    }
  }
}
