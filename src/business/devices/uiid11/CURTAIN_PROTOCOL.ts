import { COVER_PROTOCOL } from '@/business/devices/cover/COVER_PROTOCOL';
import { LogUtil } from '@/common/utils/LogUtil';
import { numberOf } from '@/common/utils/wireValues';
import type { Thing } from '@/deviceModel/DeviceTemplate';
import type { ParamRecord } from '@/deviceModel/ThingListItem';

export { DEFAULT_SLIDER_VALUE } from '@/business/devices/cover/COVER_PROTOCOL';

// The motorised curtain: the motor is switched on to open, off to close and paused to stop.
export class CURTAIN_PROTOCOL extends COVER_PROTOCOL {
  readonly KEY_SWITCH = 'switch';

  constructor(params: ParamRecord, thing: Thing) {
    // Percent closed: 0 fully open, 100 fully closed.
    super(params, thing, 'setclose');
  }

  protected override get logTag(): string {
    return 'CURTAIN_PROTOCOL';
  }

  isOn(): boolean {
    return this.param(this.KEY_SWITCH, 'off') === 'on';
  }

  turnOn(): ParamRecord {
    return { switch: 'on' };
  }

  turnOff(): ParamRecord {
    return { switch: 'off' };
  }

  _open(): ParamRecord {
    return { switch: 'on' };
  }

  _stop(): ParamRecord {
    return { switch: 'pause' };
  }

  _close(): ParamRecord {
    return { switch: 'off' };
  }

  _per(value: number): ParamRecord {
    return { setclose: value };
  }

  /** Any reported position ends the motion; one that is no number leaves the slider. */
  protected override followPosition(report: ParamRecord): void {
    if (!Object.hasOwn(report, this.KEY_PER)) return;
    this.ingFlag = 0;
    const position = numberOf(report[this.KEY_PER]);
    if (position === undefined) LogUtil.info(this.logTag, 'position that is no number', report[this.KEY_PER]);
    else this.sliderValue = position;
  }
}
