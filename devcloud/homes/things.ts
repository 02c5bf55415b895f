import { ApiError, PARAMS_ERROR, UNDEFINED_DATA } from '../apiError';
import { BRAND_NAME, uiidInfo } from '../devices/catalog';
import { deviceTypeOf } from '../devices/registry';
import { brands } from '../fixtures/content';
import type {
  DeviceRecord,
  GroupRecord,
  HomeRecord,
  JsonObject,
  Placement,
  ShareRecord,
  Thing,
} from '../types';
import { placementOf } from './rights';
import { type HomeStore, keyOf } from './store';

// The thing list of a home as one account sees it: the devices it keeps there
// (own and shared) and its groups, in the home's order, and the items the
// cloud sends for them.

/** The things an account keeps in one of its homes, in the home's order. */
export function thingsIn(store: HomeStore, apikey: string, home: HomeRecord): Thing[] {
  const things: Thing[] = [];
  for (const device of store.devices.values()) things.push({ kind: 'device', device });
  for (const group of store.groups.values()) things.push({ kind: 'group', group });
  const position = new Map(home.order.map((key, i) => [key, i]));
  const rank = (thing: Thing) => position.get(keyOf(thing)) ?? Number.MAX_SAFE_INTEGER;
  const created = (thing: Thing) =>
    thing.kind === 'device' ? thing.device.createdAt : thing.group.createdAt;
  return things
    .filter((thing) => placementOf(apikey, thing)?.familyid === home.id)
    .sort((a, b) => rank(a) - rank(b) || created(a) - created(b) || (keyOf(a) < keyOf(b) ? -1 : 1));
}

/** The thing a reference {itemType, id} names, when the account sees it (in any of its homes); 405 otherwise. */
export function seenThing(store: HomeStore, apikey: string, ref: unknown): Thing {
  const record = ref as JsonObject | null;
  if (
    !record ||
    typeof record !== 'object' ||
    typeof record.id !== 'string' ||
    typeof record.itemType !== 'number'
  ) {
    throw new ApiError(PARAMS_ERROR, 'a thing reference is {itemType, id}');
  }
  let thing: Thing | undefined;
  if (record.itemType === 1 || record.itemType === 2) {
    const device = store.devices.get(record.id);
    if (device) thing = { kind: 'device', device };
  } else if (record.itemType === 3 || record.itemType === 4) {
    const group = store.groups.get(record.id);
    if (group) thing = { kind: 'group', group };
  } else {
    throw new ApiError(PARAMS_ERROR, 'itemType must be 1 to 4');
  }
  if (thing && placementOf(apikey, thing)) return thing;
  throw new ApiError(UNDEFINED_DATA, `no thing ${record.id} of this account`);
}

/** The thing a reference {itemType, id} names, when the account keeps it in `home`; 405 otherwise. */
export function thingOf(store: HomeStore, apikey: string, home: HomeRecord, ref: unknown): Thing {
  const thing = seenThing(store, apikey, ref);
  if (placementOf(apikey, thing)?.familyid === home.id) return thing;
  throw new ApiError(UNDEFINED_DATA, `no thing ${(ref as JsonObject).id} in this home`);
}

/**
 * One page of a home's thing list: `num` items after the item whose `index`
 * is `beginIndex` (from the start without one). Items are numbered from 1.
 */
export function page(
  store: HomeStore,
  apikey: string,
  home: HomeRecord,
  num: number,
  beginIndex: number | undefined,
): { thingList: JsonObject[]; total: number } {
  const things = thingsIn(store, apikey, home);
  const from = beginIndex ?? 0;
  const thingList = things
    .slice(from, from + num)
    .map((thing, i) => thingItem(store, apikey, thing, from + i + 1));
  return { thingList, total: things.length };
}

/** The homepage's record of a home: {id, name, roomList}. */
export function homeInfo(home: HomeRecord): JsonObject {
  return {
    id: home.id,
    name: home.name,
    roomList: [...home.rooms].sort((a, b) => a.index - b.index).map((r) => ({ ...r })),
  };
}

function familyField(placement: Placement): JsonObject {
  return placement.roomid
    ? { familyid: placement.familyid, roomid: placement.roomid }
    : { familyid: placement.familyid };
}

/** The server's thing list item of a device or group, as the account sees it. */
export function thingItem(store: HomeStore, apikey: string, thing: Thing, index: number): JsonObject {
  return thing.kind === 'group'
    ? itemOfGroup(thing.group, index)
    : itemOfDevice(store, apikey, thing.device, index);
}

const DEFAULT_SETTINGS = { opsNotify: 0, opsHistory: 1, alarmNotify: 1 };

/** The account's notification settings of a device, the defaults where it set none. */
function settingsOf(device: DeviceRecord, apikey: string): JsonObject {
  return { ...DEFAULT_SETTINGS, ...device.settings[apikey] };
}

/** The share record of the thing list item: the account on the other side and what was granted. */
export function shareInfo(
  store: HomeStore,
  apikey: string,
  share: Pick<ShareRecord, 'permit' | 'shareTime' | 'comment'>,
): JsonObject {
  const card = store.accountCard(apikey);
  return {
    apikey,
    phoneNumber: card?.phoneNumber ?? '',
    email: card?.email ?? '',
    permit: share.permit,
    shareTime: share.shareTime,
    comment: share.comment,
  };
}

function itemOfGroup(group: GroupRecord, index: number): JsonObject {
  return {
    itemType: 3,
    index,
    itemData: {
      id: group.id,
      name: group.name,
      mainDeviceId: group.mainDeviceId,
      family: familyField(group.placement),
      params: group.params,
    },
  };
}

/** A device that shows its brand links the brand's logo and page of the content service. */
function brandOf(store: HomeStore, device: DeviceRecord): JsonObject {
  const base = device.brand ? store.contentBase?.() : undefined;
  const page = brands[BRAND_NAME];
  if (!base || !page) return { showBrand: false };
  return {
    showBrand: true,
    brandLogo: `${base}/appcms-service/image/${page}.svg`,
    deviceUrl: `${base}/appcms-service/page/${page}?locale=en`,
  };
}

function itemOfDevice(store: HomeStore, apikey: string, device: DeviceRecord, index: number): JsonObject {
  const owner = device.owner === apikey;
  const info = { ...uiidInfo(device.uiid), ...device.factory };
  const share = device.shares.find((s) => s.apikey === apikey);
  const itemData: JsonObject = {
    name: device.name,
    deviceid: device.deviceid,
    apikey: device.owner,
    extra: { uiid: device.uiid, model: info.model, modelInfo: info.productModel, pairMode: 1 },
    brandName: BRAND_NAME,
    productModel: info.productModel,
    ...brandOf(store, device),
    devicekey: device.devicekey,
    online: device.online,
    family: familyField(owner ? device.placement : share!.placement),
    devGroups: [...store.groups.values()]
      .filter((g) => g.members.includes(device.deviceid))
      .map((g) => ({ groupId: g.id })),
    params: deviceTypeOf(device.uiid).present(device, store.now()),
    settings: settingsOf(device, apikey),
    devConfig: device.devConfig ?? {},
    tags: device.tags,
  };
  if (owner && device.shares.length > 0)
    itemData.shareTo = device.shares.map((s) => shareInfo(store, s.apikey, s));
  if (share) itemData.sharedBy = shareInfo(store, device.owner, share);
  return { itemType: owner ? 1 : 2, index, itemData };
}
