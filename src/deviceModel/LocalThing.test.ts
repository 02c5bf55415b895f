/*
 * Pins down the remotes that live on the phone: the uiids of each kind, the channel names a remote
 * starts with or falls back to, and the record it is stored as. The random parts of a new remote
 * are checked by their form and range, since their values differ on each run.
 */
import { describe, expect, it } from 'vitest';
import { type LocalRemoteRecord, REMOTE_TYPE, Remote, SERVER_TYPE_UIID, TYPE_UIID } from './LocalThing';

/**
 * The three names fit uiid 6668, the three-channel kind, so index 5 in the tests below lies past
 * the end of the list.
 */
const record: LocalRemoteRecord = {
  id: '0b7f7c1e-8f5d-4b0e-9f1a-2c3d4e5f6a7b',
  name: 'Hall',
  uiid: 6668,
  address: [1, 254, 0, 77],
  group: 0,
  version: 0,
  channelName: ['Lamp', 'Fan', 'Door'],
};

describe('remote kinds', () => {
  it.each([
    [REMOTE_TYPE.CHANNEL_REMOTE_1, 6666, 118],
    [REMOTE_TYPE.CHANNEL_REMOTE_2, 6667, 119],
    [REMOTE_TYPE.CHANNEL_REMOTE_3, 6668, 120],
    [REMOTE_TYPE.CHANNEL_REMOTE_6, undefined, 121],
  ])('%s has local uiid %s and cloud uiid %s', (kind, local, cloud) => {
    expect([TYPE_UIID[kind], SERVER_TYPE_UIID[kind]]).toEqual([local, cloud]);
  });
});

describe('channel names', () => {
  // A one-channel remote stores no names; its label is made when it is read, as the first row of
  // the next table shows.
  it.each([
    ['a stored record keeps its names', record, ['Lamp', 'Fan', 'Door']],
    ['a new two-channel remote', { uiid: 6667 }, ['CH 1', 'CH 2']],
    ['a new three-channel remote', { uiid: 6668 }, ['CH 1', 'CH 2', 'CH 3']],
    ['a new one-channel remote', { uiid: 6666 }, []],
    ['a remote without uiid is one-channel', {}, []],
  ] as [string, Partial<LocalRemoteRecord>, string[]][])('%s', (_, given, names) => {
    expect(new Remote(given).channelName).toEqual(names);
  });

  it.each([
    [{ uiid: 6666 }, 0, 'CH 1'],
    [record, 1, 'Fan'],
    [record, 5, 'CH 6'],
  ] as [Partial<LocalRemoteRecord>, number, string][])(
    'channel %#: index %s reads %s',
    (given, index, name) => {
      expect(new Remote(given).getChannelNameByOutlet(index)).toBe(name);
    },
  );
});

describe('remote record', () => {
  it('toJson gives back the stored record', () => {
    expect(new Remote(record).toJson()).toEqual(record);
  });

  it('a new remote is a local remote with a UUID, four bytes below 255 and zero group and version', () => {
    // The bytes are random, so 200 remotes give 800 draws and make a value outside 0 to 254 likely
    // to show up.
    const remotes = Array.from({ length: 200 }, () => new Remote());
    for (const remote of remotes) {
      const json = remote.toJson();
      expect(json.id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
      expect(json.address).toHaveLength(4);
      expect(json.address.every((byte) => Number.isInteger(byte) && byte >= 0 && byte <= 254)).toBe(true);
      expect([json.uiid, json.group, json.version, json.name]).toEqual([6666, 0, 0, '']);
      expect([remote.online, remote.isLocalThing, remote.type, remote.belongToCurrentUser()]).toEqual([
        true,
        true,
        'remote',
        true,
      ]);
    }
    expect(new Set(remotes.map((remote) => remote.id)).size).toBe(remotes.length);
  });
});
