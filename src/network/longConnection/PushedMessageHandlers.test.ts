/*
 * Checks the pushed-message handlers against homes held in memory. Before each test
 * `bindPushedMessages` points the handlers at two maps, one for the current home and one for the
 * others, and at a `calls` log; a test fills the maps, hands a frame to a handler and reads what
 * changed. The handlers are shared module instances, so the maps must be fresh and the log empty
 * each time.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  bindPushedMessages,
  type PushedThing,
  redirectHandler,
  updateHandler,
  zigbeeUploadHandler,
} from './PushedMessageHandlers';

interface TestThing extends PushedThing {
  seen: Record<string, unknown>[];
}

/**
 * `updateParams` only records, so `seen` shows the params in the order they came.
 */
const thing = (protocol?: object): TestThing => {
  const seen: Record<string, unknown>[] = [];
  return { online: true, seen, protocol, updateParams: (params) => seen.push(params) };
};

let current: Map<string, TestThing>;
let other: Map<string, TestThing>;
const calls: unknown[][] = [];

beforeEach(() => {
  current = new Map();
  other = new Map();
  calls.length = 0;
  bindPushedMessages({
    forceReDirect: (IP, port) => calls.push(['redirect', IP, port]),
    findDeviceEntityById: (id) => current.get(id),
    findOtherHomeThing: (id) => other.get(id),
    // Deletes by identity, as the link gets the thing and not its id; the keys left in the map
    // then show what was deleted.
    deleteThing: (t) => {
      for (const [id, candidate] of current) if (candidate === t) current.delete(id);
    },
    homepage: async () => calls.push(['homepage']),
  });
});

describe('pushed-message handlers', () => {
  it.each([
    ['update', updateHandler, true],
    ['sysmsg', updateHandler, true],
    ['updateShare', updateHandler, true],
    ['subDevice', zigbeeUploadHandler, true],
    ['reportSubDevice', zigbeeUploadHandler, true],
    ['redirect', redirectHandler, true],
    ['dance', updateHandler, false],
  ] as const)('%s is taken by its handler only', (action, handler, taken) => {
    // Compares the full list of takers, so a second handler claiming the same action would fail
    // the row too.
    const handlers = [redirectHandler, updateHandler, zigbeeUploadHandler];
    expect(handlers.filter((h) => h.filter({ action }))).toEqual(taken ? [handler] : []);
  });

  it('updates a thing of the current home, else one of another home; nothing for an unknown device', () => {
    const here = thing();
    const away = thing();
    current.set('a', here);
    other.set('b', away);
    updateHandler.handle({ action: 'update', deviceid: 'a', params: { switch: 'on' } });
    updateHandler.handle({ action: 'sysmsg', deviceid: 'b', params: { online: false } });
    updateHandler.handle({ action: 'update', deviceid: 'nobody', params: { switch: 'on' } });
    // A frame without a `deviceid` must leave both things untouched.
    updateHandler.handle({ action: 'update', params: { switch: 'off' } });
    expect(here.seen).toEqual([{ switch: 'on' }]);
    expect(away.seen).toEqual([{ online: false }]);
  });

  it('sub-device commands: deleted from the home and the gateway, online flags, additions with their uiid as a number, none without a deviceid', () => {
    const gatewayProtocol = { addValue: vi.fn(), deleteSubDevice: vi.fn() };
    current.set('gw', thing(gatewayProtocol));
    const sub = thing();
    const sub2 = thing();
    current.set('s1', sub);
    current.set('s2', sub2);
    // Of the nine commands, `s1` leaves the home, `s2` goes offline and three are added, `'2256'`
    // becoming 2256 and `'x'` undefined; the unknown device, the two without an id and type 9
    // change nothing.
    zigbeeUploadHandler.handle({
      action: 'subDevice',
      deviceid: 'gw',
      params: {
        cmds: [
          { type: 1, deviceid: 's1' },
          { type: 2, deviceid: 'missing' },
          { type: 3, deviceid: 's2' },
          { type: 0, deviceid: 'new', uiid: 2026 },
          { type: 0, deviceid: 'text', uiid: '2256' },
          { type: 0, deviceid: 'odd', uiid: 'x' },
          { type: 0, uiid: 1256 },
          { type: 1 },
          { type: 9, deviceid: 's2' },
        ],
      },
    });
    expect([...current.keys()]).toEqual(['gw', 's2']);
    expect(gatewayProtocol.deleteSubDevice.mock.calls).toEqual([['s1']]);
    expect(sub2.online).toBe(false);
    expect(gatewayProtocol.addValue.mock.calls).toEqual([
      ['new', 2026],
      ['text', 2256],
      ['odd', undefined],
    ]);
  });

  it('a sub-device report reloads the homepage; a redirect hands its address on', () => {
    // The entry is in `calls` without awaiting, as the async link pushes it before it returns.
    zigbeeUploadHandler.handle({ action: 'reportSubDevice', deviceid: 'gw' });
    redirectHandler.handle({ action: 'redirect', IP: '10.0.0.2', port: 8080 });
    expect(calls).toEqual([['homepage'], ['redirect', '10.0.0.2', 8080]]);
  });
});
