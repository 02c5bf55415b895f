import { makeObservable, observable, override } from 'mobx';
import { MULTIPLE_CHANNEL_PROTOCOL } from '@/business/devices/multiChannel/MULTIPLE_CHANNEL_PROTOCOL';
import { LogUtil } from '@/common/utils/LogUtil';
import { jsonCopy } from '@/common/utils/wireValues';
import type { Thing } from '@/deviceModel/DeviceTemplate';
import type { ParamRecord } from '@/deviceModel/ThingListItem';
import {
  defaultAlertMode,
  defaultInductiveMode,
  defaultLowEnergyMode,
  RADAR_MODE,
  type RadarAlertSetting,
  type RadarModeInfo,
  type RadarModeSetting,
  radarModeInfo,
  radarModeOfWireKey,
  readRadarAlertSetting,
  readRadarModeSetting,
} from './RADAR_SWITCH_PROTOCOL';

const TAG = 'RADAR_MULTIPLE_CHANNEL_PROTOCOL';

/** The fields a mode screen changes: `enabled`, `outlets` or `dTime`. */
export type RadarModeChanges = Partial<RadarModeSetting> | Partial<RadarAlertSetting>;

// The radar switches and sockets: the channels, inching, power-on states and interlock
// of the multi-channel protocol, plus the three motion modes of their sensor. The modes
// travel over the long connection only.
export class RADAR_MULTIPLE_CHANNEL_PROTOCOL extends MULTIPLE_CHANNEL_PROTOCOL {
  static readonly MODE = RADAR_MODE;

  inductiveMode: RadarModeSetting;
  lowEnergyMode: RadarModeSetting;
  alertMode: RadarAlertSetting;

  constructor(params: ParamRecord, thing: Thing) {
    super(params, thing);
    this.inductiveMode = defaultInductiveMode();
    this.lowEnergyMode = defaultLowEnergyMode();
    this.alertMode = defaultAlertMode();
    for (const [key, value] of Object.entries(params)) {
      const info = radarModeOfWireKey(key);
      if (info) this.takeMode(info, value);
    }
    makeObservable(this, {
      inductiveMode: observable,
      lowEnergyMode: observable,
      alertMode: observable,
      updateParams: override,
    });
  }

  /** The held record of a mode, or false for a name that is no mode. */
  getModeObject(mode: unknown): RadarModeSetting | RadarAlertSetting | false {
    const info = radarModeInfo(mode);
    return info ? this[info.field] : false;
  }

  /** The whole record of one mode with the changes laid over it, under the mode's wire key. */
  getSetModeParams(mode: unknown, changes: RadarModeChanges): ParamRecord {
    const info = radarModeInfo(mode);
    if (!info) return {};
    // Plain copies: the command must not hold the observable record or the screen's lists.
    return { [info.wireKey]: jsonCopy({ ...this[info.field], ...changes }) };
  }

  /** The mode keys replace their records whole and stay out of `params`; the rest is channel state. */
  override updateParams(update: ParamRecord): void {
    const channelUpdate: ParamRecord = {};
    for (const [key, value] of Object.entries(update)) {
      const info = radarModeOfWireKey(key);
      if (info) this.takeMode(info, value);
      else channelUpdate[key] = value;
    }
    super.updateParams(channelUpdate);
  }

  private takeMode(info: RadarModeInfo, value: unknown): void {
    if (info.field === 'alertMode') {
      const alert = readRadarAlertSetting(value);
      if (alert) this.alertMode = alert;
      else LogUtil.info(TAG, 'ignored an alertMode that is no alert record', value);
      return;
    }
    const setting = readRadarModeSetting(value);
    if (setting) this[info.field] = setting;
    else LogUtil.info(TAG, 'ignored a', info.wireKey, 'that is no mode record', value);
  }
}
