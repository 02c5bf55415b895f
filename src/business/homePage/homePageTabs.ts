import type { DeviceEntity } from '@/deviceModel/DeviceEntity';
import type { DeviceGroupEntity } from '@/deviceModel/DeviceGroupEntity';
import type { Thing } from '@/deviceModel/DeviceTemplate';
import type { LocalThing } from '@/deviceModel/LocalThing';
import { DEVICE_ITEM_TYPES, GROUP_ITEM_TYPES } from '@/deviceModel/ThingListItem';
import type { RoomInfo, ThingRef } from '@/network/FamilyHttp';

/** What the home list draws: a device or group of the home, or a remote kept on the phone. */
export type ListThing = Thing | LocalThing;

/** Stands in the last cell of a page with an odd number of things, so the last card keeps its half width. */
export const FILLER: Readonly<Record<string, never>> = Object.freeze({});

export type PageItem = ListThing | typeof FILLER;

export const isFiller = (item: PageItem): item is typeof FILLER => item === FILLER;

/** One tab of the home list: its title and the things of its page. */
export interface ThingTab {
  title: string;
  items: PageItem[];
}

/** Room names longer than this many characters, as the user counts them, are cut in the tab bar. */
export const TAB_TITLE_MAX = 16;

// By grapheme, so an emoji sequence, a flag or a letter with its accents is never split.
const characters = new Intl.Segmenter(undefined, { granularity: 'grapheme' });

export function tabTitle(name: string): string {
  const shown: string[] = [];
  for (const { segment } of characters.segment(name)) {
    if (shown.length === TAB_TITLE_MAX) return `${shown.join('')}...`;
    shown.push(segment);
  }
  return name;
}

export interface TabSources {
  /** The current home's rooms as stored; anything but a list counts as no rooms. */
  roomList: unknown;
  things: readonly Thing[];
  localThings: readonly LocalThing[];
  isHideOfflineThing: boolean;
  allTitle: string;
}

const isDevice = (thing: Thing): thing is DeviceEntity => !thing.groupThing;

const reachable = (thing: Thing) => thing.online || (isDevice(thing) && thing.mdns);

function roomOf(thing: Thing): string | undefined {
  return thing.family?.roomid || undefined;
}

function withFiller(items: PageItem[]): PageItem[] {
  return items.length % 2 === 1 ? [...items, FILLER] : items;
}

/**
 * "All" first (the home's things, then the remotes, which are never hidden), then one tab per
 * room in ascending `index`. While offline things are hidden, "All" keeps what the LAN reaches
 * and the room tabs keep only what the cloud sees online.
 */
export function buildThingTabs(sources: TabSources): ThingTab[] {
  const { things, isHideOfflineThing } = sources;
  const rooms = (Array.isArray(sources.roomList) ? (sources.roomList as RoomInfo[]) : [])
    .map((room, at) => ({ room, at }))
    .sort((a, b) => Number(a.room.index) - Number(b.room.index) || a.at - b.at)
    .map(({ room }) => room);

  const all: PageItem[] = [
    ...things.filter((thing) => !isHideOfflineThing || reachable(thing)),
    ...sources.localThings,
  ];
  const inRoom = (thing: Thing, room: RoomInfo) => {
    const roomid = roomOf(thing);
    return roomid !== undefined && roomid === room.id;
  };
  const roomTabs = rooms.map((room) => ({
    title: tabTitle(String(room.name ?? '')),
    items: withFiller(things.filter((thing) => inRoom(thing, room) && (!isHideOfflineThing || thing.online))),
  }));
  return [{ title: sources.allTitle, items: withFiller(all) }, ...roomTabs];
}

/** A list key that stays with the thing while the list changes around it. */
export function pageItemKey(item: PageItem, index: number): string {
  if ('deviceid' in item && item.deviceid) return item.deviceid;
  if ('groupId' in item && item.groupId) return item.groupId;
  return `_${index}`;
}

/** How the order upload names a thing: a device by its deviceid, a group by its id. */
export function thingRefOf(thing: Thing): Partial<ThingRef> & { itemType: number } {
  const { itemType } = thing;
  const device = isDevice(thing) ? thing : undefined;
  if (DEVICE_ITEM_TYPES.includes(itemType)) return { itemType, id: device?.deviceid };
  if (GROUP_ITEM_TYPES.includes(itemType))
    return { itemType, id: device ? undefined : (thing as DeviceGroupEntity).groupId };
  return { itemType };
}
