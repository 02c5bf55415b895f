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
      if (key === 'switches') this.SWITCHES = outletsOf(value);
      else if (this.isHandleCommonKey(key)) this.handleCommon(key, value);
    }
  }
}
