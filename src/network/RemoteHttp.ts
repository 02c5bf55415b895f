import { V2ApiPaths } from './ApiPaths';
import type { V2Response } from './ApiResponse';
import { deviceApiRequest } from './DeviceApiRequest';
import { HttpParams } from './HttpParams';

/** A 2.4 GHz remote registered with the cloud. */
export interface PartnerRemote {
  /** The cloud's uiid of the remote kind. */
  uiid: number;
  name: string;
  /** 4 bytes as 8 hexadecimal characters. */
  addr: string;
}

/** A saved delay setting, the cloud's history item. */
export interface DelayRecord {
  deviceid: string;
  userAgent: string;
  /** JSON text of {msgTime, params: {switch, outlet, delay}}. */
  request: string;
  opsTime: number;
}

// 2.4 GHz remotes at the cloud and their delay settings.
export const RemoteHttp = {
  createRemoteToServer(record: { type: 10; partnerDevice: PartnerRemote[] }): Promise<V2Response> {
    return deviceApiRequest({ method: 'POST', path: V2ApiPaths.BLE_REMOTE, body: { ...record } });
  },

  sendDelaySettingToServer(record: { list: DelayRecord[] }): Promise<V2Response> {
    return deviceApiRequest({ method: 'POST', path: V2ApiPaths.OPERATE_HISTORY, body: { ...record } });
  },

  getDelaySettingRecord(record: { deviceid: string }): Promise<V2Response<{ histories?: DelayRecord[] }>> {
    return deviceApiRequest({
      method: 'GET',
      path: V2ApiPaths.GET_DEVICE_HISTORY,
      query: HttpParams.getCommonV2Params({ deviceid: record.deviceid }),
    });
  },
};
