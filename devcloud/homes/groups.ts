import { ApiError, PARAMS_ERROR, paramsChecked, UNDEFINED_DATA } from '../apiError';
import { deviceTypeOf } from '../devices/registry';
import type { GroupRecord, JsonObject } from '../types';
import { ownDevice, ownGroup, ownHome, roomInHome } from './rights';
import { checkedName, type HomeStore, newId } from './store';
import { thingItem, thingsIn } from './things';

// Groups: own devices of one type, led by a main device whose type applies
// the group's commands.

/** Types that cannot be grouped (their templates offer no group row). */
const UNGROUPABLE_UIIDS = new Set([5, 32]);

export function createGroup(store: HomeStore, apikey: string, body: JsonObject): GroupRecord {
  const main = ownDevice(store, apikey, body.mainDeviceId);
  if (UNGROUPABLE_UIIDS.has(main.uiid))
    throw new ApiError(PARAMS_ERROR, `uiid ${main.uiid} cannot be grouped`);
  const home = ownHome(store, apikey, body.familyid);
  const roomid =
    body.roomid === undefined || body.roomid === '' ? '' : roomInHome(store, apikey, home.id, body.roomid).id;
  const group: GroupRecord = {
    id: newId(),
    owner: apikey,
    name: checkedName(body.name),
    mainDeviceId: main.deviceid,
    placement: { familyid: home.id, roomid },
    params: { ...main.params },
    members: [main.deviceid],
    createdAt: store.now(),
  };
  store.groups.set(group.id, group);
  store.touch(apikey);
  return group;
}

export function renameGroup(store: HomeStore, apikey: string, id: unknown, groupName: unknown): void {
  ownGroup(store, apikey, id).name = checkedName(groupName);
  store.touch(apikey);
}

export function deleteGroup(store: HomeStore, apikey: string, id: unknown): void {
  store.groups.delete(ownGroup(store, apikey, id).id);
  store.touch(apikey);
}

/** The group's state after a group command, applied as its main device's type does (400 for bad params). */
export function setGroupStatus(
  store: HomeStore,
  apikey: string,
  id: unknown,
  params: JsonObject,
): JsonObject {
  const group = ownGroup(store, apikey, id);
  const main = store.devices.get(group.mainDeviceId);
  if (!main) throw new ApiError(UNDEFINED_DATA, 'the group has no main device');
  const change = paramsChecked(() =>
    deviceTypeOf(main.uiid).apply(
      { deviceid: group.id, uiid: main.uiid, params: group.params },
      params,
      store.now(),
      'group',
    ),
  );
  group.params = { ...group.params, ...change.report };
  store.saveSoon();
  return change.report;
}

/** The thing list item of a group, numbered by its place in its home. */
export function groupItem(store: HomeStore, apikey: string, group: GroupRecord): JsonObject {
  const home = ownHome(store, apikey, group.placement.familyid);
  const index =
    thingsIn(store, apikey, home).findIndex((t) => t.kind === 'group' && t.group.id === group.id) + 1;
  return thingItem(store, apikey, { kind: 'group', group }, index);
}

/** Members: own devices of the main device's type, the main device among them. */
export function setGroupMembers(
  store: HomeStore,
  apikey: string,
  id: unknown,
  deviceidList: unknown[],
): void {
  const group = ownGroup(store, apikey, id);
  const main = store.devices.get(group.mainDeviceId);
  const members = deviceidList.map((deviceid) => {
    const device = ownDevice(store, apikey, deviceid);
    if (main && device.uiid !== main.uiid)
      throw new ApiError(PARAMS_ERROR, `${device.deviceid} is of another type`);
    return device.deviceid;
  });
  if (new Set(members).size !== members.length)
    throw new ApiError(PARAMS_ERROR, 'deviceidList names a device twice');
  if (!members.includes(group.mainDeviceId))
    throw new ApiError(PARAMS_ERROR, 'deviceidList must hold the main device');
  group.members = members;
  store.touch(apikey);
}
