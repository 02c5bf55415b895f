import { createHash } from 'node:crypto';
import { uiidInfo } from '../devices/catalog';
import { deviceTypeOf } from '../devices/registry';
import type { FixtureDevice, FixtureHome } from '../fixtures/fixtureHome';
import type { DeviceRecord, HomeRecord, Placement, ShareRecord } from '../types';
import { deviceKey, groupKey, type HomeStore } from './store';

// Fixture homes turned into records: ids, keys and factory data derive from
// the fixture, so a restart seeds the same homes.

/**
 * The key of a simulated device, fixed by its id: a restart keeps it, and the
 * state file need not hold any device key.
 */
export function fixtureDeviceKey(deviceid: string): string {
  const hex = createHash('sha256').update(`devicekey:${deviceid}`).digest('hex');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20, 32)}`;
}

/** Adds a fixture home of an account; `apikeyOf` turns fixture labels into accounts. */
export function seed(
  store: HomeStore,
  fixture: FixtureHome,
  apikeyOf: (label: string) => string | undefined,
): void {
  const owner = apikeyOf(fixture.owner);
  if (!owner || store.homes.has(fixture.id)) return;
  const now = store.now();
  const home: HomeRecord = {
    id: fixture.id,
    owner,
    name: fixture.name,
    rooms: fixture.rooms.map((room, index) => ({
      id: createHash('sha256').update(`${fixture.id}/${index}`).digest('hex').slice(0, 24),
      name: room,
      index,
    })),
    order: [],
    createdAt: now,
  };
  store.homes.set(home.id, home);
  if (fixture.current) store.current.set(owner, home.id);
  const roomId = (homeId: string, room?: string) =>
    (room && store.homes.get(homeId)?.rooms.find((r) => r.name === room)?.id) || '';
  fixture.devices.forEach((entry, index) => {
    if (store.devices.has(entry.deviceid)) return;
    const placement = { familyid: home.id, roomid: roomId(home.id, entry.room) };
    const device = fixtureDevice(entry, owner, placement, now, index);
    const receiver = entry.sharedWith && apikeyOf(entry.sharedWith.account);
    if (entry.sharedWith && receiver) {
      const share: ShareRecord = {
        apikey: receiver,
        permit: 15,
        shareTime: now,
        comment: '',
        placement: {
          familyid: entry.sharedWith.home,
          roomid: roomId(entry.sharedWith.home, entry.sharedWith.room),
        },
      };
      device.shares.push(share);
    }
    store.devices.set(device.deviceid, device);
    store.emit({ kind: 'added', device });
  });
  // Things shared into this home by homes seeded before it follow its own; later shares are appended.
  home.order = [
    ...fixture.devices.map((entry) => deviceKey(entry.deviceid)),
    ...(fixture.groups ?? []).map((entry) => groupKey(entry.id)),
  ];
  for (const device of store.devices.values()) {
    if (device.shares.some((share) => share.placement.familyid === home.id))
      home.order.push(deviceKey(device.deviceid));
  }
  for (const entry of fixture.devices) {
    const target = entry.sharedWith && store.homes.get(entry.sharedWith.home);
    if (target && target.id !== home.id) target.order.push(deviceKey(entry.deviceid));
  }
  for (const entry of fixture.groups ?? []) {
    store.groups.set(entry.id, {
      id: entry.id,
      owner,
      name: entry.name,
      mainDeviceId: entry.main,
      placement: { familyid: home.id, roomid: roomId(home.id, entry.room) },
      params: { ...store.devices.get(entry.main)?.params },
      members: [...entry.members],
      createdAt: now + fixture.devices.length,
    });
  }
  store.touch(owner);
}

/** A fixture device with its type's factory params; `seed` varies them a little. */
function fixtureDevice(
  entry: FixtureDevice,
  owner: string,
  placement: Placement,
  now: number,
  seed: number,
): DeviceRecord {
  const info = uiidInfo(entry.uiid);
  const hash = createHash('sha256').update(entry.deviceid).digest();
  return {
    deviceid: entry.deviceid,
    name: entry.name,
    uiid: entry.uiid,
    ...(entry.factory ? { factory: { ...entry.factory } } : {}),
    ...(entry.brand ? { brand: true } : {}),
    owner,
    devicekey: fixtureDeviceKey(entry.deviceid),
    online: entry.online ?? true,
    params: {
      ...deviceTypeOf(entry.uiid).initialParams(entry.uiid, seed, now),
      fwVersion: info.fwVersion,
      rssi: -40 - (hash.readUInt8(0) % 40),
      staMac: [...hash.subarray(1, 7)].map((b) => b.toString(16).padStart(2, '0').toUpperCase()).join(':'),
      ...entry.params,
    },
    tags: structuredClone(entry.tags ?? {}),
    ...(entry.devConfig ? { devConfig: structuredClone(entry.devConfig) } : {}),
    placement,
    shares: [],
    settings: {},
    history: [],
    lan: { seq: 1, encrypt: entry.encrypt ?? true },
    createdAt: now + seed,
  };
}
