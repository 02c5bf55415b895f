import { action, makeObservable, observable, runInAction } from 'mobx';
import { LogUtil } from '@/common/utils/LogUtil';
import { recordOf } from '@/common/utils/wireValues';
import type { Thing } from '@/deviceModel/DeviceTemplate';
import { PROTOCOL } from '@/deviceModel/PROTOCOL';
import type { ParamRecord } from '@/deviceModel/ThingListItem';
import { infraredStore } from '@/stores/InfraredStore';
import { infraredStateQuery } from './InfraredStateService';

const TAG = 'INFRARED_PROTOCOL';

const isRemoteParams = (params: ParamRecord) =>
  params.parentid !== undefined && params.parentid !== null && params.parentid !== '';

// The infrared hub and its remotes: a hub's online state comes from the infrared-code service.
export class INFRARED_PROTOCOL extends PROTOCOL {
  needQueryOnlineState: boolean;

  constructor(params: ParamRecord, thing: Thing) {
    super(params, thing);
    this.needQueryOnlineState = !isRemoteParams(params);
    makeObservable(this, { needQueryOnlineState: observable, queryOnlineState: action });
    if (!this.needQueryOnlineState) runInAction(() => (this.thing.online = true));
  }

  /** Asks the service for the hub's state; anything but an answer with code 0 changes nothing. */
  async queryOnlineState(): Promise<void> {
    const query = infraredStateQuery();
    const deviceid = 'deviceid' in this.thing ? this.thing.deviceid : undefined;
    const partner = recordOf(this.params.partnerDevice);
    const info = Array.isArray(partner?.partnerInfo) ? recordOf(partner.partnerInfo[0]) : undefined;
    const mac = typeof info?.macAddress === 'string' ? info.macAddress : undefined;
    if (!query || deviceid === undefined || mac === undefined) return;
    try {
      const answer = await query(mac, info?.ir_device_type);
      if (answer?.code !== 0) return;
      const online = answer.message !== 'offline';
      runInAction(() => {
        infraredStore.onlineStatus[deviceid] = online;
        this.thing.online = online;
      });
    } catch (error) {
      LogUtil.warn(TAG, 'hub state query failed', error);
    }
  }
}
