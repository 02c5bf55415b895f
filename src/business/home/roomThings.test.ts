/*
 * Checks the pure helpers that turn loosely shaped thing and room records into what the room
 * screens use: identity, room membership, selection, order and the parsing of a created room.
 * Malformed input sits beside valid input, as the helpers must drop it or fall back without
 * throwing.
 */
import { describe, expect, it } from 'vitest';
import {
  createdRoomOf,
  renumberRooms,
  roomsByIndex,
  type ThingItem,
  thingItemsOf,
  thingRefOf,
  thingRoomIdOf,
  thingsInRoom,
  toggleThing,
} from './roomThings';

/**
 * The cast lets a test build items with missing or wrong fields.
 */
const item = (itemType: number, itemData: Record<string, unknown>): ThingItem =>
  ({ itemType, index: 1, itemData }) as ThingItem;

describe('thing items', () => {
  // Where both ids are present, the other one is a decoy. Type 5 is neither device nor group, so
  // its id falls back to an empty string.
  it.each([
    [1, { deviceid: 'd1', id: 'x' }, { itemType: 1, id: 'd1' }],
    [2, { deviceid: 'd2' }, { itemType: 2, id: 'd2' }],
    [3, { id: 'g3', deviceid: 'x' }, { itemType: 3, id: 'g3' }],
    [4, { id: 'g4' }, { itemType: 4, id: 'g4' }],
    [5, { id: 'z', deviceid: 'z' }, { itemType: 5, id: '' }],
  ])('item type %i is named %j in room requests', (itemType, data, ref) => {
    expect(thingRefOf(item(itemType, data))).toEqual(ref);
  });

  it.each([
    [{ family: { roomid: 'r1' } }, 'r1'],
    [{ family: { roomid: '' } }, undefined],
    [{ family: {} }, undefined],
    [{ family: 'r1' }, undefined],
    [{}, undefined],
  ])('the room of %j is %j', (data, room) => {
    expect(thingRoomIdOf(item(1, { deviceid: 'd', ...data }))).toBe(room);
  });

  // The entry without `itemData` and the `null` are dropped; `b` stays in the list but belongs to
  // no room.
  it('only items with data are read; a room counts only its own things', () => {
    const things = thingItemsOf([
      item(1, { deviceid: 'a', family: { roomid: 'r1' } }),
      { itemType: 1, index: 2 },
      null,
      item(3, { id: 'g', family: { roomid: 'r1' } }),
      item(1, { deviceid: 'b' }),
    ]);
    expect(things.map((thing) => thingRefOf(thing).id)).toEqual(['a', 'g', 'b']);
    expect(thingsInRoom(things, 'r1').map((thing) => thingRefOf(thing).id)).toEqual(['a', 'g']);
    expect(thingsInRoom(things, '')).toEqual([]);
  });

  // The spread of `a` is a second entry with the same `deviceid`, and the differing `name` shows
  // that only the identity is compared.
  it('toggling takes out every entry of the identity, or adds a copy at the end', () => {
    const a = item(1, { deviceid: 'a' });
    const g = item(3, { id: 'g' });
    const selection = [a, g, { ...a }];
    expect(toggleThing(selection, item(1, { deviceid: 'a', name: 'other copy' }))).toEqual([g]);
    const added = toggleThing([g], a);
    expect(added).toEqual([g, a]);
    // `toEqual` compares content only, so this line is what proves the copy.
    expect(added[1]).not.toBe(a);
  });
});

describe('rooms', () => {
  it('are shown by ascending index and numbered 0 to n-1 in a new order', () => {
    const rooms = [
      { id: 'c', name: 'C', index: 7 },
      { id: 'a', name: 'A', index: 2 },
      { id: 'b', name: 'B', index: 5 },
    ];
    expect(roomsByIndex(rooms).map((room) => room.id)).toEqual(['a', 'b', 'c']);
    // Renumbering keeps the given order C, A, B and does not sort by the old 7, 2, 5.
    expect(renumberRooms(rooms)).toEqual([
      { id: 'c', name: 'C', index: 0 },
      { id: 'a', name: 'A', index: 1 },
      { id: 'b', name: 'B', index: 2 },
    ]);
  });

  // Only the id is required: a missing name becomes empty and a missing index 0.
  it.each([
    [
      { id: 'r', name: 'Attic', index: 3 },
      { id: 'r', name: 'Attic', index: 3 },
    ],
    [{ id: 'r' }, { id: 'r', name: '', index: 0 }],
    [{ name: 'Attic' }, undefined],
    [{}, undefined],
    ['r', undefined],
  ])('the created room of %j is %j', (data, room) => {
    expect(createdRoomOf(data)).toEqual(room);
  });
});
