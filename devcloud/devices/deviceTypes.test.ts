/*
 * Exercises the simulated device types through the registry, without a server: a state is built
 * from a type's initial params, an update is applied to it, and the resulting change is compared.
 * A change carries the params to report, timed effects such as a pending switch-back, and answers
 * to commands in `config`. Further groups cover updates that must be refused, meter readings, the
 * size of LAN TXT records and which types the "many" account holds. Time is passed in as a
 * constant, so results that depend on the clock can be repeated.
 */
import { describe, expect, it } from 'vitest';
import { manyDevicesHome } from '../fixtures/homes';
import type { DeviceRecord, DeviceState, JsonObject, Target } from '../types';
import { bleLight, bleRemote } from './bleRemote';
import { UIID_CATALOG } from './catalog';
import { ParamError } from './deviceType';
import { txtRecord } from './lan';
import { newerDevice } from './newerDevice';
import { partnerCamera } from './partnerCamera';
import { hundredDaysKwhData, readings } from './powerMeter';
import { deviceTypeOf, lanOf, SIMULATED_UIIDS } from './registry';

const NOW = Date.UTC(2025, 5, 1, 12, 0, 0);

/**
 * Params given here override the type's initial ones key by key; a list such as `switches` is
 * replaced whole, not merged. The id is cut to ten characters: uiid 7 gives `100007abcd`, uiid
 * 1256 gives `100001256a`.
 */
function state(uiid: number, params: JsonObject = {}): DeviceState {
  return {
    deviceid: `10000${uiid}abcd`.slice(0, 10),
    uiid,
    params: { ...deviceTypeOf(uiid).initialParams(uiid, 1), ...params },
  };
}

/**
 * `held` is what the device has before the update and `params` is what is sent, so a case can tell
 * stored settings from new ones.
 */
const apply = (uiid: number, held: JsonObject, params: JsonObject, target: Target = 'device') =>
  deviceTypeOf(uiid).apply(state(uiid, held), params, NOW, target);

describe('single-channel switches and sockets', () => {
  it.each([
    [
      'switching on with inching on starts the switch-back',
      { pulse: 'on', pulseWidth: 2000 },
      { switch: 'on' },
      [{ kind: 'switchBack', key: '0', afterMs: 2000, params: { switch: 'off' } }],
    ],
    [
      'switching off cancels it',
      { pulse: 'on', pulseWidth: 2000 },
      { switch: 'off' },
      [{ kind: 'cancel', key: '0' }],
    ],
    ['inching without a switch change starts nothing', {}, { pulse: 'on', pulseWidth: 1500 }, []],
    [
      'switching inching off cancels a pending switch-back',
      {},
      { pulse: 'off' },
      [{ kind: 'cancel', key: '0' }],
    ],
  ])('%s', (_case, held, params, effects) => {
    // The report echoes just what was sent. The later switch-off is not part of it but stands in
    // the effects, under the channel's key, so that a later `cancel` with the same key can drop
    // it.
    const change = apply(1, held, params);
    expect(change.report).toEqual(params);
    expect(change.effects).toEqual(effects);
  });

  it('empties the timers when interlock is switched on with zyx_clear_timers', () => {
    // The sent params hold no `timers` key; the empty list in the report is added by the device
    // type.
    const change = apply(24, { timers: [{ mId: 'a', type: 'once' }] }, { lock: 1, zyx_clear_timers: true });
    expect(change.report).toEqual({ lock: 1, zyx_clear_timers: true, timers: [] });
  });

  it('gives a group the same state without timed effects', () => {
    // A group has no relay to time, so even with inching held on the switch-on yields just a
    // report. `toEqual` would also accept an `effects` key that is `undefined`.
    expect(apply(6, { pulse: 'on' }, { switch: 'on' }, 'group')).toEqual({ report: { switch: 'on' } });
  });
});

describe('multi-channel switches', () => {
  const two = (a: string, b: string) => [
    { switch: a, outlet: 0 },
    { switch: b, outlet: 1 },
  ];

  it.each([
    [
      'merges one channel into the list',
      { lock: 0 },
      { switches: [{ switch: 'on', outlet: 1 }] },
      two('off', 'on'),
    ],
    [
      'with interlock, the channel switched on is the only one on',
      { lock: 1, switches: two('on', 'off') },
      { switches: [{ switch: 'on', outlet: 1 }] },
      two('off', 'on'),
    ],
    ['all on and all off pass whole lists', { lock: 0 }, { switches: two('on', 'on') }, two('on', 'on')],
  ])('%s', (_case, held, params, switches) => {
    // Both channels start off unless the case brings its own `switches`, which wins because `held`
    // is spread last. The interlock row relies on that to begin with channel 0 on.
    expect(apply(7, { switches: two('off', 'off'), ...held }, params).report.switches).toEqual(switches);
  });

  // Updates may name one outlet, yet the device holds a list with an entry per channel. The merge
  // therefore goes by `outlet`, and the untouched entries have to survive it.
  it('merges power-on states and inching by outlet and starts the inching of the channel switched on', () => {
    const held = {
      pulses: [
        { pulse: 'off', width: 1000, outlet: 0 },
        { pulse: 'on', width: 3000, outlet: 1 },
      ],
    };
    const change = apply(2, held, { switches: [{ switch: 'on', outlet: 1 }] });
    // The 3000 ms come from the held `pulses` entry of outlet 1, and the key is the outlet number
    // as text. Outlet 0 was not switched, so it adds no effect.
    expect(change.effects).toEqual([
      { kind: 'switchBack', key: '1', afterMs: 3000, params: { switches: [{ switch: 'off', outlet: 1 }] } },
    ]);
    const configure = apply(4, {}, { configure: [{ startup: 'stay', outlet: 2 }] }).report
      .configure as JsonObject[];
    // One entry was sent for outlet 2, and four come back in outlet order with the others still at
    // their initial `off`.
    expect(configure.map((c) => c.startup)).toEqual(['off', 'off', 'stay', 'off']);
  });

  // Firmware of the single-channel inching form keeps one `pulse` and `pulseWidth` for the device.
  it.each([
    [
      'times any channel switched on by its own pulse and width',
      { pulse: 'on', pulseWidth: 1500 },
      { switches: [{ switch: 'on', outlet: 1 }] },
      [{ kind: 'switchBack', key: '1', afterMs: 1500, params: { switches: [{ switch: 'off', outlet: 1 }] } }],
    ],
    [
      'takes the pair sent with the switch',
      { pulse: 'off', pulseWidth: 1000 },
      { pulse: 'on', pulseWidth: 2500, switches: [{ switch: 'on', outlet: 0 }] },
      [{ kind: 'switchBack', key: '0', afterMs: 2500, params: { switches: [{ switch: 'off', outlet: 0 }] } }],
    ],
    [
      'leaves the channels alone while its inching is off, whatever the list says',
      {
        pulse: 'off',
        pulseWidth: 1000,
        pulses: [0, 1].map((outlet) => ({ pulse: 'on', width: 3000, outlet })),
      },
      { switches: [{ switch: 'on', outlet: 1 }] },
      [{ kind: 'cancel', key: '1' }],
    ],
  ])('with the single-channel inching form, %s', (_case, held, params, effects) => {
    // In this form the device-wide `pulse` decides, even against the `pulses` list. With the list
    // saying `on` for 3000 ms but `pulse` held `off`, switching outlet 1 on gives a `cancel` and
    // no switch-back.
    const change = apply(7, { switches: two('off', 'off'), ...held }, params);
    expect(change.effects).toEqual(effects);
  });

  // The app holds four entries whatever the channel count and sends them all for all-on and for
  // the card toggle of the one-channel editions.
  it.each([
    [7, 2],
    [8, 3],
    [31, 4],
    [77, 1],
    [107, 1],
    [112, 1],
  ])('uiid %i takes the four entries the app holds and keeps its %i channels', (uiid, channels) => {
    // Builds `n` entries that are on, with outlets counted from 0.
    const all = (n: number) => Array.from({ length: n }, (_, outlet) => ({ switch: 'on', outlet }));
    // The channels start off, so the update really switches each one on. For uiid 7 the entries of
    // outlets 0 and 1 are taken, while those of outlets 2 and 3 are dropped without an error. An
    // outlet of 4, beyond the four entries the app holds, is refused in the cases further down.
    const change = apply(
      uiid,
      { switches: all(channels).map((e) => ({ ...e, switch: 'off' })) },
      {
        switches: all(4),
        pulses: all(4).map(({ outlet }) => ({ pulse: 'on', width: 2000, outlet })),
      },
    );
    expect(change.report.switches).toEqual(all(channels));
    expect(change.report.pulses).toHaveLength(channels);
    // One switch-back per real channel: a surplus entry must not start a timer for an outlet the
    // device does not have.
    expect(change.effects?.map((e) => e.kind)).toEqual(Array(channels).fill('switchBack'));
  });
});

describe('radar switches', () => {
  const sensing = { enabled: 1, outlets: [0, 1], dTime: 30, tUnit: 's' };

  // Turning a sensing mode on hands the channels to the sensor, so relay states and inching are
  // reset along with it. The inching widths stay, which keeps 3000 ms for outlet 0 ready for when
  // inching is switched on again.
  it('switch every channel and its inching off when a channel mode is switched on', () => {
    const held = {
      switches: [
        { switch: 'on', outlet: 0 },
        { switch: 'off', outlet: 1 },
      ],
      pulses: [
        { pulse: 'on', width: 3000, outlet: 0 },
        { pulse: 'off', width: 1000, outlet: 1 },
      ],
    };
    const change = apply(113, held, { senMode: sensing });
    expect(change.report).toMatchObject({
      senMode: sensing,
      switches: [
        { switch: 'off', outlet: 0 },
        { switch: 'off', outlet: 1 },
      ],
      pulses: [
        { pulse: 'off', width: 3000, outlet: 0 },
        { pulse: 'off', width: 1000, outlet: 1 },
      ],
    });
    // Outlet 0 was on with inching enabled and may have a switch-back pending, hence its `cancel`.
    // Outlet 1 was already off and without inching, so nothing is cancelled for it.
    expect(change.effects).toEqual([{ kind: 'cancel', key: '0' }]);
  });

  // The reset belongs to the step from off to on. Changing `dTime` from 30 to 45 in a running
  // mode, enabling the alert or ending a mode must not touch relays that are in use.
  it.each([
    ['a mode already on', { senMode: sensing }, { senMode: { ...sensing, dTime: 45 } }],
    ['push alert', {}, { alertMode: { enabled: 1 } }],
    [
      'a mode switched off',
      { savMode: { ...sensing, tUnit: 'm' } },
      { savMode: { ...sensing, enabled: 0, tUnit: 'm' } },
    ],
  ])('leave the channels as they are for %s', (_case, held, params) => {
    // Equality with the sent params also proves that no `switches` or `pulses` were added to the
    // report.
    expect(apply(114, held, params).report).toEqual(params);
  });
});

describe('the overload-protection socket', () => {
  it('takes its thresholds, reports them as sent and reads like the metering socket', () => {
    const thresholds = {
      alarmType: 'pc',
      alarmPValue: [10, 2500],
      alarmVValue: [-1, -1],
      alarmCValue: [-1, 12.5],
    };
    expect(apply(32, {}, thresholds).report).toEqual(thresholds);
    const on = state(32, { switch: 'on' });
    // `present` adds live readings to the stored params. Both sides use the same state and `NOW`,
    // so the values can be compared exactly.
    expect(deviceTypeOf(32).present(on, NOW)).toMatchObject({ alarmType: 'pvc', ...readings(on, NOW) });
  });
});

describe('the metering socket', () => {
  it('reads power, current and voltage that change with the cloud clock, and no power while off', () => {
    const on = state(5, { switch: 'on' });
    const first = readings(on, NOW);
    // Seven seconds later on the passed clock, with the same state: a difference can come from the
    // time alone.
    const later = readings(on, NOW + 7000);
    expect(Number(first.power)).toBeGreaterThan(0);
    expect(later.power).not.toBe(first.power);
    // Readings are texts, so they are converted first. One digit of precision allows a difference
    // below 0.05, which leaves room for the rounding of the three values.
    expect(Number(first.current)).toBeCloseTo(Number(first.power) / Number(first.voltage), 1);
    expect(readings(state(5, { switch: 'off' }), NOW)).toMatchObject({ power: '0.00', current: '0.00' });
  });

  it('gives 100 days of three bytes, today first, each day two decimal digits', () => {
    // Three bytes a day in hex make 6 characters, so 100 days give 600. The day at index 2, for
    // example, occupies characters 12 to 17.
    const text = hundredDaysKwhData(state(5), NOW);
    expect(text).toMatch(/^[0-9a-f]{600}$/);
    for (let day = 0; day < 100; day++) {
      // The first byte of the day is skipped; the second and third each hold one decimal digit as
      // a number, so a value of 10 or more would break the format.
      const [, tenth, hundredth] = [0, 2, 4].map((i) =>
        Number.parseInt(text.slice(day * 6 + i, day * 6 + i + 2), 16),
      );
      expect(tenth).toBeLessThan(10);
      expect(hundredth).toBeLessThan(10);
    }
    // The same state and time must give the same history, or the app would see past days change
    // between two requests.
    expect(hundredDaysKwhData(state(5), NOW)).toBe(text);
  });

  it('keeps commands out of its state and answers them in config', () => {
    // `oneKwh` is a command, so it is missing from the report while the start and end times are
    // kept. Those held times are what a later `get` works from.
    const change = apply(5, {}, { oneKwh: 'start', startTime: '2025-06-01T11:00:00.000Z', endTime: '' });
    expect(change.report).toEqual({ startTime: '2025-06-01T11:00:00.000Z', endTime: '' });
    const get = apply(5, { startTime: '2025-06-01T11:00:00.000Z', endTime: '' }, { oneKwh: 'get' });
    // A `get` changes nothing on the device; its answer travels in `config`.
    expect(get.report).toEqual({});
    expect(Number((get.config as JsonObject).oneKwhData)).toBeGreaterThan(0);
    // `uiActive` is given in seconds and becomes an end time in milliseconds: 60 means `NOW` plus
    // 60,000.
    expect(apply(5, {}, { uiActive: 60 }).effects).toEqual([{ kind: 'liveData', until: NOW + 60_000 }]);
  });
});

// Each row is one update that a device at its initial params must reject as a whole. The rows
// cover wrong types and values out of range, keys the type does not have, readings sent as if they
// could be set, empty or incomplete updates, and lists that name an outlet twice or one that does
// not exist. Several are near misses of accepted input, such as `oneKwh: 'start'` without its
// times.
describe('params the devices refuse', () => {
  it.each([
    [1, { switch: true }],
    [1, { switch: 'maybe' }],
    [1, { pulseWidth: 499 }],
    [1, { pulseWidth: '1000' }],
    [1, { startup: 'on', colour: 'red' }],
    [1, { power: '12.0' }],
    [1, {}],
    [1, { timers: [{ type: 'once' }] }],
    [7, { switches: [{ switch: 'on', outlet: 4 }] }],
    [
      7,
      {
        switches: [
          { switch: 'on', outlet: 0 },
          { switch: 'off', outlet: 0 },
        ],
      },
    ],
    [7, { switches: { switch: 'on', outlet: 0 } }],
    [7, { switch: 'on' }],
    [4, { configure: [{ startup: 'later', outlet: 0 }] }],
    [5, { oneKwh: 'start' }],
    [5, { oneKwh: 'restart' }],
    [5, { startTime: 'yesterday' }],
    [5, { uiActive: 0 }],
    [5, { alarmType: 'p' }],
    [29, { alarmType: 'p' }],
    [32, { alarmType: 'cv' }],
    [32, { alarmType: '' }],
    [32, { alarmPValue: [-1] }],
    [32, { alarmVValue: [200, 250] }],
    [32, { alarmCValue: [-1, '16'] }],
    [2, { senMode: { enabled: 1, outlets: [0], dTime: 10, tUnit: 's' } }],
    [113, { senMode: { enabled: 1, outlets: [2], dTime: 10, tUnit: 's' } }],
    [113, { senMode: { enabled: 1, outlets: [], dTime: 10, tUnit: 's' } }],
    [113, { senMode: { enabled: 1, outlets: [0, 0], dTime: 10, tUnit: 's' } }],
    [113, { senMode: { enabled: 1, outlets: [0], dTime: 61, tUnit: 's' } }],
    [113, { senMode: { enabled: 1, outlets: [0] } }],
    [113, { savMode: { enabled: 1, outlets: [0], dTime: 30, tUnit: 's' } }],
    [112, { alertMode: { enabled: 2 } }],
    [112, { alertMode: { enabled: 1, sound: 'on' } }],
    [15, { deviceType: 'pressure' }],
    [15, { swMode: 2 }],
    [15, { targets: [{ targetHigh: 30, reaction: { switch: 'off' } }] }],
    [
      15,
      {
        targets: [
          { targetLow: 20, reaction: { switch: 'on' } },
          { targetHigh: 30, reaction: { switch: 'off' } },
        ],
      },
    ],
    [
      15,
      {
        targets: [
          { targetHigh: 'hot', reaction: { switch: 'off' } },
          { targetLow: 20, reaction: { switch: 'on' } },
        ],
      },
    ],
    [15, { currentTemperature: 21 }],
    [1256, { pulse: 'on' }],
    [1009, { switches: [{ switch: 'on', outlet: 0 }] }],
    [2256, { switches: [{ switch: 'on', outlet: 4 }] }],
    [66, { addSubDevState: 'start' }],
    [111, { sledOnline: 'on', zled: 1 }],
    [111, { subDevices: [] }],
    [4026, { water: 1 }],
    [102, { lastUpdateTime: 1 }],
    [33, { mode: 4 }],
    [33, { sensitive: 5 }],
    [59, { sensitive: 11 }],
    [59, { light_type: 3 }],
    [42, { bright: 9 }],
    [42, { class: 4 }],
    [42, { speed: 'fast' }],
    [36, { bright: 101 }],
    [36, { configure: [{ startup: 'stay', outlet: 1 }] }],
    [45, { channel0: '24' }],
    [45, { channel1: 128 }],
    [45, { switch: 'on' }],
    [51, { class: 2 }],
    [52, { channel0: '0' }],
    [52, { state: 'dim' }],
    [57, { pulse: 'on' }],
    [57, { channel0: '256' }],
    [103, { color: { r: 1, g: 2, b: 3, br: 50 } }],
    [103, { white: { br: 50 } }],
    [103, { ltype: 'party' }],
    [104, { white: { br: 50, ct: 128, r: 1 } }],
    [104, { party: { r: 254, g: 132, b: 0, br: 45, tf: 4, sp: 1 } }],
    [104, { bright: { br: 100, ct: 255 } }],
    [104, { ltype: 'computer' }],
    [104, { lock: 1 }],
  ])('uiid %i refuses %j', (uiid, params) => {
    // Checking the class matters: a `TypeError` from code that stumbled over the odd input would
    // not count as a refusal.
    expect(() => apply(uiid, {}, params)).toThrow(ParamError);
  });
});

describe('TXT records', () => {
  // The rows come from the catalog, so a type added there with LAN support is checked without a
  // change here.
  it.each(
    Object.keys(UIID_CATALOG)
      .map(Number)
      .filter((uiid) => lanOf(uiid)),
  )('of uiid %i fit three pieces even with every channel set, encrypted', (uiid) => {
    const params = deviceTypeOf(uiid).initialParams(uiid, 0);
    // The longest value each field is given, since the record's size grows with the text: `off` is
    // longer than `on`, and 3,600,000 has seven digits.
    const longest: Record<string, JsonObject> = {
      switches: { switch: 'off' },
      configure: { startup: 'stay' },
      pulses: { pulse: 'off', width: 3_600_000 },
    };
    for (const [key, value] of Object.entries(longest)) {
      // Overwrites the fields inside the entries the type already has, so the number of channels
      // and their outlets stay real.
      if (Array.isArray(params[key]))
        params[key] = (params[key] as JsonObject[]).map((e) => ({ ...e, ...value }));
    }
    // Set just where the type holds the key; adding it elsewhere would measure a record that the
    // device never sends.
    if ('pulseWidth' in params) params.pulseWidth = 3_600_000;
    const device = {
      ...state(uiid, params),
      devicekey: 'k',
      lan: { seq: 123456, encrypt: true },
    } as DeviceRecord;
    const txt = txtRecord(device, NOW);
    // `data4` is looked for too, so that a fourth piece is counted and fails the limit instead of
    // going unseen.
    const pieces = ['data1', 'data2', 'data3', 'data4'].filter((key) => key in txt);
    expect(pieces.length).toBeLessThanOrEqual(3);
    // A string in a DNS TXT record has a one-byte length, so key, equals sign and value together
    // may take 255 bytes at most.
    for (const key of pieces) expect(`${key}=${txt[key]}`.length).toBeLessThanOrEqual(255);
  });
});

describe('the "many" account', () => {
  it('has devices of every simulated type but what the phone plays, the partner cameras and the type newer than the app', () => {
    const types = new Set(manyDevicesHome.devices.map((device) => device.uiid));
    // Without a comparator, `sort` orders numbers as text and would put 15 before 2.
    const byNumber = (a: number, b: number) => a - b;
    // These types are left out of the account on purpose. A new simulated type has to appear
    // either in the home or in one of these lists, otherwise the comparison below fails.
    const elsewhere = [...bleRemote.uiids, ...bleLight.uiids, ...partnerCamera.uiids, ...newerDevice.uiids];
    expect([...types].sort(byNumber)).toEqual(
      SIMULATED_UIIDS.filter((u) => !elsewhere.includes(u)).sort(byNumber),
    );
  });
});
