import { V2ApiPaths } from './ApiPaths';
import type { V2Response } from './ApiResponse';
import { deviceApiRequest } from './DeviceApiRequest';
import { DeviceOperateRecordHttp } from './DeviceOperateRecordHttp';

const DEVICE_PATH = '/v2/device';
export const CHANNEL_NAME_TAG_KEY = 'qv_channel_name';

/** The fields of a device thing these calls read. */
export interface DeviceThingRef {
  deviceid?: string;
}

/** The fields of a group thing these calls read. */
export interface GroupThingRef {
  groupId?: string;
  name: string;
  mainDeviceId?: string;
  familyid?: string;
  roomid?: string;
}

export interface GroupMembers {
  id: string;
  /** The member device ids, the main device among them. */
  deviceidList: string[];
}

export interface GroupStatus {
  apikey: string;
  id: string;
  params: Record<string, unknown>;
}

export interface ThingSetting {
  deviceidList: string[];
  settings: Partial<Record<'opsNotify' | 'appDoorbellNotify' | 'alarmNotify', 0 | 1>>;
}

/** The new group's item, whose `itemData.id` is the group's id. */
export interface NewGroupData {
  itemData?: { id?: string };
}

// Device and group calls outside the command road: one request each, the
// cloud's answer returned as it came; failures of the fetch wrapper pass on.
export const ThingHttp = {
  addGroup(group: GroupThingRef): Promise<V2Response<NewGroupData>> {
    const body: Record<string, unknown> = {
      name: group.name,
      mainDeviceId: group.mainDeviceId,
      familyid: group.familyid,
    };
    // A group made outside a room sends no room.
    if (group.roomid) body.roomid = group.roomid;
    body.sort = 1;
    return deviceApiRequest({ method: 'POST', path: V2ApiPaths.GROUP_ADD, body });
  },

  editGroupName(group: GroupThingRef, name: string): Promise<V2Response> {
    const id = group.groupId;
    return deviceApiRequest({
      method: 'PUT',
      path: V2ApiPaths.GROUP_EDIT,
      query: { id },
      body: { id, name },
    });
  },

  deleteGroup(group: GroupThingRef): Promise<V2Response> {
    const id = group.groupId;
    return deviceApiRequest({ method: 'DELETE', path: V2ApiPaths.GROUP_DELETE, query: { id }, body: { id } });
  },

  editGroupDevice(record: GroupMembers): Promise<V2Response> {
    return deviceApiRequest({ method: 'POST', path: V2ApiPaths.DEVICE_GROUP_UPDATE, body: { ...record } });
  },

  changeGroupStatus(record: GroupStatus): Promise<V2Response> {
    return deviceApiRequest({ method: 'POST', path: V2ApiPaths.CHANGE_STATE, body: { ...record } });
  },

  renameDeviceEntity(thing: DeviceThingRef, name: string): Promise<V2Response> {
    return deviceApiRequest({
      method: 'POST',
      path: V2ApiPaths.UPDATE_DEVICE_INFO,
      body: { name, deviceid: thing.deviceid },
    });
  },

  /** `names` maps the channel index as text ("0", "1" ...) to the channel's name. */
  renameChannelName(thing: DeviceThingRef, names: Record<string, string>): Promise<V2Response> {
    return deviceApiRequest({
      method: 'POST',
      path: V2ApiPaths.DEVICE_TAGS,
      body: { deviceid: thing.deviceid, type: 'merge', tags: { [CHANNEL_NAME_TAG_KEY]: names } },
    });
  },

  /** No body and no common parameters. */
  deleteDeviceEntity(deviceid: string): Promise<V2Response> {
    return deviceApiRequest({ method: 'DELETE', path: DEVICE_PATH, query: { deviceid } });
  },

  updateThingSetting(record: ThingSetting): Promise<V2Response> {
    return deviceApiRequest({ method: 'POST', path: V2ApiPaths.DEVICE_SETTINGS, body: { ...record } });
  },

  getSensorHistory: DeviceOperateRecordHttp.getDeviceOperateRecordHttp,

  clearSensorHistory: DeviceOperateRecordHttp.clearDeviceOperateRecordHttp,
};
