import { action, makeObservable, observable, observableRef, override } from 'mobx';
import { LogUtil } from '@/common/utils/LogUtil';
import { integerOf, isRecord, listOf, numberOf, textOf } from '@/common/utils/wireValues';
import type { Thing } from '@/deviceModel/DeviceTemplate';
import { PROTOCOL } from '@/deviceModel/PROTOCOL';
import type { ParamRecord } from '@/deviceModel/ThingListItem';
import type { SubDeviceProtocol } from '@/network/longConnection/PushedMessageHandlers';
import { deviceHelperStore } from '@/stores/DeviceHelperStore';

const TAG = 'ZIGBEE_MAIN_DEVICE_PROTOCOL';

/** The capacity of a hub whose params do not give one, in channels. */
export const DEFAULT_SUB_DEV_MAX_NUM = 32;

/** A sub-device of a hub: all the hub reads of an entry. */
export interface ZigbeeSubDevice {
  deviceid: string;
  uiid?: number;
}

function subDeviceOf(deviceid: string, uiid: number | undefined): ZigbeeSubDevice {
  return uiid === undefined ? { deviceid } : { deviceid, uiid };
}

/** The entries of the hub's list that name a sub-device; a value that is no list gives none. */
function readSubDevices(value: unknown): ZigbeeSubDevice[] {
  const list = listOf(value);
  if (!list) {
    LogUtil.info(TAG, 'subDevices is no list');
    return [];
  }
  return list.flatMap((entry) => {
    const deviceid = isRecord(entry) ? textOf(entry.deviceid) : undefined;
    if (!isRecord(entry) || deviceid === undefined) {
      LogUtil.info(TAG, 'left out a sub-device entry without a deviceid', entry);
      return [];
    }
    return [subDeviceOf(deviceid, integerOf(entry.uiid))];
  });
}

/** The channels a sub-device takes of its hub's capacity. */
const channelsOf = (subDevice: ZigbeeSubDevice) => deviceHelperStore.getDeviceChannelNumber(subDevice);

// The Zigbee hub: its sub-devices, its capacity in channels and the sub-devices found by the
// running search, all observable for the hub screens.
export class ZIGBEE_MAIN_DEVICE_PROTOCOL extends PROTOCOL implements SubDeviceProtocol {
  /** As the params listed them when the protocol was built; new ones come with the next load. */
  subDevices: ZigbeeSubDevice[];
  subDevMaxNum: number;
  /** The learning list: what the search found since the last `clearTempArray`. */
  tempSubDeviceIdArray: ZigbeeSubDevice[] = [];

  constructor(params: ParamRecord, thing: Thing) {
    super(params, thing);
    this.subDevices = Object.hasOwn(params, 'subDevices') ? readSubDevices(params.subDevices) : [];
    this.subDevMaxNum = numberOf(params.subDevMaxNum) ?? DEFAULT_SUB_DEV_MAX_NUM;
    makeObservable(this, {
      // Every change hands in a new list.
      subDevices: observableRef,
      subDevMaxNum: observable,
      tempSubDeviceIdArray: observableRef,
      updateParams: override,
      addValue: action,
      clearTempArray: action,
      deleteSubDevice: action,
    });
  }

  override updateParams(update: ParamRecord): void {
    for (const [key, value] of Object.entries(update)) {
      if (this.handleCommon(key, value)) continue;
      switch (key) {
        case 'subDevices':
          LogUtil.info(TAG, 'subDevices reported; the list follows the next load');
          break;
        case 'subDevMaxNum': {
          const max = numberOf(value);
          if (max === undefined) LogUtil.info(TAG, 'ignored a subDevMaxNum that is no number', value);
          else this.subDevMaxNum = max;
          break;
        }
        default:
          this.params[key] = value;
      }
    }
  }

  /** The first report of a sub-device stays, with its first uiid. */
  addValue(deviceid: string, uiid: number | undefined): void {
    if (this.tempSubDeviceIdArray.some((entry) => entry.deviceid === deviceid)) return;
    this.tempSubDeviceIdArray = [...this.tempSubDeviceIdArray, subDeviceOf(deviceid, uiid)];
  }

  clearTempArray(): void {
    this.tempSubDeviceIdArray = [];
  }

  deleteSubDevice(deviceid: string): void {
    if (!this.subDevices.some((entry) => entry.deviceid === deviceid)) return;
    this.subDevices = this.subDevices.filter((entry) => entry.deviceid !== deviceid);
  }

  _getSubDevicesOutlet(
    list: readonly ZigbeeSubDevice[],
    counter: (subDevice: ZigbeeSubDevice) => number,
  ): number {
    return list.reduce((sum, entry) => sum + counter(entry), 0);
  }

  /** Full already when the channels in use reach the capacity. */
  isSubDeviceExceed(): boolean {
    return this._getSubDevicesOutlet(this.subDevices, channelsOf) >= this.subDevMaxNum;
  }

  /** Full with what the running search found. */
  isSubDeviceExceedWithAdd(): boolean {
    const used =
      this._getSubDevicesOutlet(this.subDevices, channelsOf) +
      this._getSubDevicesOutlet(this.tempSubDeviceIdArray, channelsOf);
    return used >= this.subDevMaxNum;
  }

  /** The hub takes its network indicator under a second key as well. */
  appendOtherKey(params: ParamRecord): ParamRecord {
    return Object.hasOwn(params, 'sledOnline') ? { zled: params.sledOnline } : {};
  }
}
