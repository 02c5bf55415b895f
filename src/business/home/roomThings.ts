import { isRecord, jsonCopy, numberOf, recordOf, textOf } from '@/common/utils/wireValues';
import { DEVICE_ITEM_TYPES, GROUP_ITEM_TYPES, type ThingListItem } from '@/deviceModel/ThingListItem';
import type { HomeInfo, RoomInfo, ThingRef } from '@/network/FamilyHttp';

// The server's thing items and room records as the room screens read them.
// Items come from the cloud: every field is read through a check.

/** The server's thing item (device or group) as the thing lists give it. */
export type ThingItem = ThingListItem;

/** A home as far as the store knows it: an empty record when it knows none. */
export type SomeHome = Partial<HomeInfo>;

export function isThingItem(value: unknown): value is ThingItem {
  return isRecord(value) && isRecord(value.itemData);
}

/** The items of a list that carry their data; anything else is left out. */
export function thingItemsOf(list: unknown): ThingItem[] {
  return Array.isArray(list) ? list.filter(isThingItem) : [];
}

/** A device by its `deviceid`, a group by its `id`; nothing for any other item type. */
export function thingIdentity(item: ThingItem): string | undefined {
  const data = recordOf(item.itemData);
  if (DEVICE_ITEM_TYPES.includes(item.itemType)) return textOf(data?.deviceid);
  if (GROUP_ITEM_TYPES.includes(item.itemType)) return textOf(data?.id);
  return undefined;
}

/** How a thing is named in a room request. */
export function thingRefOf(item: ThingItem): ThingRef {
  return { itemType: item.itemType, id: thingIdentity(item) ?? '' };
}

/** A key for a list of things: a list holds each thing once. */
export function thingKey(item: ThingItem): string {
  return `${item.itemType}:${thingIdentity(item) ?? ''}`;
}

export function thingNameOf(item: ThingItem): string {
  return textOf(recordOf(item.itemData)?.name) ?? '';
}

/** The thing's room; an absent or empty one means no room. */
export function thingRoomIdOf(item: ThingItem): string | undefined {
  return textOf(recordOf(recordOf(item.itemData)?.family)?.roomid) || undefined;
}

/** The things of `things` that are in the room `roomId`. */
export function thingsInRoom(things: readonly ThingItem[], roomId: string | undefined): ThingItem[] {
  if (!roomId) return [];
  return things.filter((thing) => thingRoomIdOf(thing) === roomId);
}

export function sameThing(a: ThingItem, b: ThingItem): boolean {
  const id = thingIdentity(a);
  return id !== undefined && id === thingIdentity(b);
}

/** The selection with the thing taken out (every entry of its identity) or added (as a shallow copy). */
export function toggleThing(selection: readonly ThingItem[], thing: ThingItem): ThingItem[] {
  if (selection.some((chosen) => sameThing(chosen, thing)))
    return selection.filter((chosen) => !sameThing(chosen, thing));
  return [...selection, { ...thing }];
}

/** The home's rooms as plain records; a home without a list has none. */
export function roomListOf(home: SomeHome | undefined): RoomInfo[] {
  const list = home?.roomList;
  return Array.isArray(list) ? list.filter(isRecord).map((room) => ({ ...room })) : [];
}

/** The rooms in the order they are shown: ascending `index`, a room without one last. */
export function roomsByIndex(rooms: readonly RoomInfo[]): RoomInfo[] {
  const indexOf = (room: RoomInfo) => numberOf(room.index) ?? Number.POSITIVE_INFINITY;
  return [...rooms].sort((a, b) => indexOf(a) - indexOf(b));
}

/** The rooms in the order given, each numbered by its place. */
export function renumberRooms(rooms: readonly RoomInfo[]): RoomInfo[] {
  return rooms.map((room, index) => ({ ...room, index }));
}

/** A created room as the cloud answers it, or nothing when the answer holds none. */
export function createdRoomOf(data: unknown): RoomInfo | undefined {
  const room = recordOf(data);
  const id = textOf(room?.id);
  if (!room || !id) return undefined;
  return { id, name: textOf(room.name) ?? '', index: numberOf(room.index) ?? 0 };
}

/** A copy of a home free of the store's observable parts. */
export function plainHome(home: SomeHome): SomeHome {
  return jsonCopy({ ...home });
}

/** A copy of thing items free of the store's observable parts. */
export function plainThings(things: readonly ThingItem[]): ThingItem[] {
  return jsonCopy([...things]);
}
