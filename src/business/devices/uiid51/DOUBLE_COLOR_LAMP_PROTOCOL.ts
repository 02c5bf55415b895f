import { makeObservable, observable, override } from 'mobx';
import {
  ownNumber,
  ownText,
  startLevel,
  TEMPLATE_LIGHT_PROTOCOL,
} from '@/business/devices/ceilingLight/TEMPLATE_LIGHT_PROTOCOL';
import { LogUtil } from '@/common/utils/LogUtil';
import { numberOf, textOf } from '@/common/utils/wireValues';
import type { Thing } from '@/deviceModel/DeviceTemplate';
import { DEFAULT_PULSE_WIDTH } from '@/deviceModel/SWITCH_PROTOCOL';
import type { ParamRecord } from '@/deviceModel/ThingListItem';
import { mdnsPath } from '@/network/lan/LanControlPath';

const TAG = 'DOUBLE_COLOR_LAMP_PROTOCOL';

/** The brightness a lamp starts at without one in the params or the template. */
const LOWEST_BRIGHT = 10;

// The two-colour desk lamp of uiid 51: on/off, brightness and a cold or warm white tone. It keeps
// no interlock or power-on state, so the settings screens see it as not interlocked.
export class DOUBLE_COLOR_LAMP_PROTOCOL extends TEMPLATE_LIGHT_PROTOCOL {
  SWITCH: string;
  bright: number;
  /** The white tone of `class`: 1 cold, 3 warm. */
  type: number;
  // Inching exists only once cleared; until then the settings read it as absent.
  declare pulse?: string;
  declare pulseWidth?: number;

  constructor(params: ParamRecord, thing: Thing) {
    super(params, thing, { onOffKey: 'switch', tag: TAG });
    LogUtil.info(TAG, 'params', params);
    this.SWITCH = ownText(params, 'switch', 'off');
    this.bright = ownNumber(params, 'bright', startLevel(thing, 'bright', LOWEST_BRIGHT));
    this.type = ownNumber(params, 'class', 0);
    makeObservable(this, {
      SWITCH: observable,
      bright: observable,
      type: observable,
      clearPulse: override,
      updateParams: override,
    });
  }

  isOn(): boolean {
    return this.SWITCH === 'on';
  }

  getTypeChangeParams(type: number): ParamRecord {
    return { class: type };
  }

  getToggleApi(): string {
    return mdnsPath.LAN_CONTROL_SWITCH;
  }

  getStartUpApi(): string {
    return mdnsPath.LAN_CONTROL_STARTUP;
  }

  override clearPulse(): void {
    this.pulseWidth = DEFAULT_PULSE_WIDTH;
    this.pulse = 'off';
  }

  override updateParams(params: ParamRecord): void {
    LogUtil.info(TAG, 'updateParams', params);
    super.updateParams(params);
  }

  protected applyKey(key: string, value: unknown): boolean {
    if (key === 'switch') this.SWITCH = this.mirrored(key, textOf(value), this.SWITCH);
    else if (key === 'bright') this.bright = this.mirrored(key, numberOf(value), this.bright);
    else if (key === 'class') this.type = this.mirrored(key, numberOf(value), this.type);
    else return false;
    return true;
  }
}
