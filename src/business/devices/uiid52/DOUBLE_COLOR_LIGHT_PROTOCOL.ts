import { makeObservable, observable } from 'mobx';
import { TWO_CHANNEL_LIGHT_PROTOCOL } from '@/business/devices/ceilingLight/TWO_CHANNEL_LIGHT_PROTOCOL';
import { LogUtil } from '@/common/utils/LogUtil';
import { integerOf } from '@/common/utils/wireValues';
import type { Thing } from '@/deviceModel/DeviceTemplate';
import type { ParamRecord } from '@/deviceModel/ThingListItem';
import { mdnsPath } from '@/network/lan/LanControlPath';

const TAG = 'DOUBLE_COLOR_LIGHT_PROTOCOL';

/** The night light is no key of its own: dimmest and warmest while on. */
const NIGHT_LIGHT = { channel0: 25, channel1: 255 } as const;
const NIGHT_LIGHT_LEVELS = { channel0: String(NIGHT_LIGHT.channel0), channel1: String(NIGHT_LIGHT.channel1) };

// The two-colour ceiling light of uiid 52: a brightness channel and a colour-temperature channel.
export class DOUBLE_COLOR_LIGHT_PROTOCOL extends TWO_CHANNEL_LIGHT_PROTOCOL {
  nightLight = 'off';

  constructor(params: ParamRecord, thing: Thing) {
    super(params, thing, TAG);
    this.deriveNightLight();
    makeObservable(this, { nightLight: observable });
  }

  private deriveNightLight(): void {
    const night =
      integerOf(this.channel0) === NIGHT_LIGHT.channel0 &&
      integerOf(this.channel1) === NIGHT_LIGHT.channel1 &&
      this.isOn();
    this.nightLight = night ? 'on' : 'off';
  }

  /** A light that is off is switched on with the night-light levels. */
  getNightLightCommand(): ParamRecord {
    return this.isOn() ? { ...NIGHT_LIGHT_LEVELS } : { state: 'on', ...NIGHT_LIGHT_LEVELS };
  }

  getToggleApi(): string {
    return mdnsPath.LAN_CONTROL_SWITCH;
  }

  getStartUpApi(): string {
    return mdnsPath.LAN_CONTROL_STARTUP;
  }

  protected override stateChanged(): void {
    this.deriveNightLight();
  }

  protected levelChanged(): void {
    this.deriveNightLight();
  }

  protected override updated(): void {
    LogUtil.info(TAG, 'levels', this.channel0, this.channel1);
  }
}
