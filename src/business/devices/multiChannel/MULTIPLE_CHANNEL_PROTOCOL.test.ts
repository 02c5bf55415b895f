import { reaction } from 'mobx';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DeviceEntity } from '@/deviceModel/DeviceEntity';
import { DeviceGroupEntity } from '@/deviceModel/DeviceGroupEntity';
import { bindDeviceModelServices, unbindDeviceModelServices } from '@/deviceModel/DeviceModelServices';
import { TemplateManager } from '@/deviceModel/TemplateManager';
import type { ParamRecord } from '@/deviceModel/ThingListItem';
import { deviceItem, switchTemplate } from '@/deviceModel/testing/testTemplates';
import { MULTIPLE_CHANNEL_PROTOCOL } from './MULTIPLE_CHANNEL_PROTOCOL';

const registry = new TemplateManager({
  7: {
    default: switchTemplate({
      device: { size: 2, wave: 'wifi', mdnsSupport: true },
      protocolTemplate: { creator: (params, thing) => new MULTIPLE_CHANNEL_PROTOCOL(params, thing) },
    }),
  },
});

/** Plain firmware; the dynamic-inching firmware takes inching as one pair. */
const PLAIN = 'ZLP-G23-GL';
const DYNAMIC = 'AYC-K61-GL';

function channelDevice(params: ParamRecord = {}, model = PLAIN) {
  const thing = new DeviceEntity(
    deviceItem({ deviceid: '1000bb0001', online: true, extra: { uiid: 7, model }, params }),
    registry,
  );
  return { thing, protocol: thing.protocol as MULTIPLE_CHANNEL_PROTOCOL };
}

function channelGroup(params: ParamRecord) {
  const group = new DeviceGroupEntity({ itemType: 3, index: 1, itemData: { id: 'g1', params } });
  // The group sits on dynamic-inching firmware, which a group never takes as its own.
  group.updateWithDeviceEntity(channelDevice({ fwVersion: '2.7.0' }, DYNAMIC).thing);
  return { group, protocol: group.protocol as MULTIPLE_CHANNEL_PROTOCOL };
}

const states = (...values: string[]) => values.map((state, outlet) => ({ outlet, switch: state }));
const pulses = (...entries: [string, number][]) =>
  entries.map(([pulse, width], outlet) => ({ pulse, width, outlet }));
const startups = (...values: string[]) => values.map((startup, outlet) => ({ startup, outlet }));

const OFF4 = states('off', 'off', 'off', 'off');
const DEFAULT_PULSES = pulses(['off', 1000], ['off', 1000], ['off', 1000], ['off', 1000]);

const held = (p: MULTIPLE_CHANNEL_PROTOCOL) => ({
  switches: p.switches,
  pulses: p.pulses,
  pulse: p.pulse,
  pulseWidth: p.pulseWidth,
  powerOnOffParams: p.powerOnOffParams,
  lockObject: p.lockObject,
});

afterEach(() => unbindDeviceModelServices());

describe('the state made from params', () => {
  it.each<[string, ParamRecord, string, Partial<ReturnType<typeof held>>]>([
    [
      'no keys',
      {},
      PLAIN,
      {
        switches: OFF4,
        pulses: DEFAULT_PULSES,
        pulse: 'off',
        pulseWidth: 1000,
        powerOnOffParams: startups('off', 'off', 'off', 'off'),
        lockObject: { lock: 0, zyx_clear_timers: false },
      },
    ],
    [
      'channel states of outlets 0, 1 and 5 (5 waits for an update)',
      { switches: [...states('on', 'off'), { outlet: 5, switch: 'on' }] },
      PLAIN,
      { switches: states('on', 'off', 'off', 'off') },
    ],
    [
      'per-channel inching; channel 0 also gives the pair',
      {
        pulses: [
          { pulse: 'on', width: 2000, outlet: 1 },
          { pulse: 'on', width: 3000, outlet: 0 },
        ],
      },
      PLAIN,
      {
        pulses: pulses(['on', 3000], ['on', 2000], ['off', 1000], ['off', 1000]),
        pulse: 'on',
        pulseWidth: 3000,
      },
    ],
    [
      'the pair on plain firmware',
      { pulse: 'on', pulseWidth: 5000 },
      PLAIN,
      { pulses: DEFAULT_PULSES, pulse: 'off', pulseWidth: 1000 },
    ],
    [
      'the pair on dynamic-inching firmware; the list is not read',
      { fwVersion: '2.7.0', pulse: 'on', pulseWidth: 5000, pulses: pulses(['on', 3000]) },
      DYNAMIC,
      { pulses: DEFAULT_PULSES, pulse: 'on', pulseWidth: 5000 },
    ],
    [
      'dynamic-inching firmware, versions read as numbers (2.10.0)',
      { fwVersion: '2.10.0', pulse: 'on', pulseWidth: 700 },
      DYNAMIC,
      { pulse: 'on', pulseWidth: 700 },
    ],
    [
      'dynamic-inching firmware without the pair',
      { fwVersion: '2.7.0', pulse: 'on' },
      DYNAMIC,
      { pulse: 'off', pulseWidth: 1000, pulses: DEFAULT_PULSES },
    ],
    [
      'the model above its dynamic versions reads the list',
      { fwVersion: '3.0.0', pulse: 'on', pulseWidth: 5000, pulses: pulses(['on', 3000]) },
      DYNAMIC,
      { pulse: 'on', pulseWidth: 3000 },
    ],
    [
      'a power-on list is taken as it is',
      { configure: [{ startup: 'stay', outlet: 1 }] },
      PLAIN,
      { powerOnOffParams: [{ startup: 'stay', outlet: 1 }] },
    ],
    ['interlock on', { lock: 1 }, PLAIN, { lockObject: { lock: 1, zyx_clear_timers: true } }],
    [
      'malformed lists and entries',
      { switches: 'on', pulses: [null, { outlet: 0 }], configure: {} },
      PLAIN,
      { switches: OFF4, pulses: DEFAULT_PULSES, powerOnOffParams: startups('off', 'off', 'off', 'off') },
    ],
  ])('%s', (_, params, model, expected) => {
    expect(held(channelDevice(params, model).protocol)).toMatchObject(expected);
  });

  it('gives every thing its own lists', () => {
    const first = channelDevice().protocol;
    const second = channelDevice().protocol;
    first.updateParams({ switches: [{ outlet: 1, switch: 'on' }], configure: startups('on') });
    first.getInchingParams({ pulse: 'on', pulseWidth: 3000 });
    expect(held(second)).toEqual(held(channelDevice().protocol));
    expect(second.indexOnSwitches(4)).toEqual([false, false, false, false]);
  });
});

describe('reading channel states', () => {
  const { protocol } = channelDevice({ switches: states('on', 'off') });

  it('gives the channel states and channel 0 as the device state', () => {
    expect(protocol.indexOnSwitches(4)).toEqual([true, false, false, false]);
    expect(protocol.indexOnSwitches(1)).toEqual([true]);
    expect(protocol.isOn()).toBe(true);
    expect(channelDevice().protocol.isOn()).toBe(false);
  });

  it.each<[boolean[], number, boolean]>([
    [[false, false, true, false], 2, true],
    [[false, true], 2, false],
    [[true, false], 0, true],
    [[], 4, true],
  ])('isAllOff of %j with size %i is %s', (list, size, answer) => {
    expect(protocol.isAllOff(list, size)).toBe(answer);
  });
});

describe('channel commands', () => {
  const unlocked = channelDevice({ switches: states('on', 'off', 'off', 'off') }).protocol;
  const locked = channelDevice({ switches: states('on', 'off', 'off', 'off'), lock: 1 }).protocol;

  it.each<[string, () => ParamRecord, ParamRecord]>([
    ['unlocked, outlet 2', () => unlocked.toggleIndex(2), { switches: [{ outlet: 2, switch: 'on' }] }],
    ['unlocked, outlet 0', () => unlocked.toggleIndex(0), { switches: [{ outlet: 0, switch: 'off' }] }],
    ['locked, outlet 2', () => locked.toggleIndex(2), { switches: states('off', 'off', 'on', 'off') }],
    ['locked, outlet 0', () => locked.toggleIndex(0), { switches: OFF4 }],
    ['all on below 2', () => unlocked.turnAll(true, 2), { switches: states('on', 'on', 'off', 'off') }],
    ['all off below 4', () => unlocked.turnAll(false, 4), { switches: OFF4 }],
    [
      'all on, interlock not consulted',
      () => locked.turnAll(true, 3),
      { switches: states('on', 'on', 'on', 'off') },
    ],
    ['turnOn', () => unlocked.turnOn(), { switches: states('on', 'off', 'off', 'off') }],
    ['turnOff', () => unlocked.turnOff(), { switches: OFF4 }],
    ['toggle(true)', () => unlocked.toggle(true), { switches: OFF4 }],
    ['toggle(false)', () => unlocked.toggle(false), { switches: states('on', 'off', 'off', 'off') }],
  ])('%s', (_, command, params) => {
    expect(command()).toEqual(params);
  });

  it('builds commands from the held states without changing them', () => {
    unlocked.toggleIndex(1);
    unlocked.turnAll(true, 4);
    expect(unlocked.indexOnSwitches(4)).toEqual([true, false, false, false]);
  });

  it('sends every held channel, a fifth included, when the one-channel edition is toggled', () => {
    const { protocol } = channelDevice({ switches: states('off') });
    protocol.updateParams({ switches: [{ outlet: 5, switch: 'on' }] });
    expect(protocol.turnOn()).toEqual({
      switches: [...states('on', 'off', 'off', 'off'), { outlet: 5, switch: 'on' }],
    });
  });

  it('names the LAN paths', () => {
    expect([unlocked.getToggleApi(), unlocked.getInchingApi(), unlocked.getStartUpSApi()]).toEqual([
      '/zeroconf/switches',
      '/zeroconf/pulses',
      '/zeroconf/startups',
    ]);
  });
});

describe('merging updates', () => {
  it.each<[string, ParamRecord, Partial<ReturnType<typeof held>>]>([
    [
      'a channel of another outlet is appended',
      {
        switches: [
          { outlet: 5, switch: 'on' },
          { outlet: 1, switch: 'on' },
        ],
      },
      { switches: [...states('off', 'on', 'off', 'off'), { outlet: 5, switch: 'on' }] },
    ],
    [
      'an inching list replaces the whole list; its first entry gives the pair',
      { pulses: [{ pulse: 'on', width: 2500, outlet: 0 }] },
      { pulses: [{ pulse: 'on', width: 2500, outlet: 0 }], pulse: 'on', pulseWidth: 2500 },
    ],
    ['an empty inching list keeps the pair', { pulses: [] }, { pulses: [], pulse: 'on', pulseWidth: 4000 }],
    ['the pair', { pulse: 'off', pulseWidth: 800 }, { pulse: 'off', pulseWidth: 800 }],
    ['a pair of other kinds is ignored', { pulse: 1, pulseWidth: 'long' }, { pulse: 'on', pulseWidth: 4000 }],
    ['a power-on list', { configure: startups('stay') }, { powerOnOffParams: startups('stay') }],
    ['interlock on', { lock: 1 }, { lockObject: { lock: 1, zyx_clear_timers: true } }],
    ['interlock off', { lock: 0 }, { lockObject: { lock: 0, zyx_clear_timers: false } }],
  ])('%s', (_, update, expected) => {
    const { protocol } = channelDevice({ pulses: [{ pulse: 'on', width: 4000, outlet: 0 }] });
    protocol.updateParams(update);
    expect(held(protocol)).toMatchObject(expected);
  });

  it('writes inching, power-on and unmodelled keys into params, and takes the common keys', () => {
    const { thing, protocol } = channelDevice({ online: true });
    protocol.updateParams({
      pulses: pulses(['on', 900]),
      configure: startups('on', 'off'),
      sledOnline: 'off',
      online: false,
      switches: states('on'),
    });
    expect(thing.params).toMatchObject({
      pulses: pulses(['on', 900]),
      configure: startups('on', 'off'),
      sledOnline: 'off',
    });
    expect(thing.params).not.toHaveProperty('switches');
    expect(thing.online).toBe(false);
  });

  it('tells the widget once per update, an empty one included', () => {
    const updateDevice = vi.fn();
    bindDeviceModelServices({ updateDevice });
    const { thing, protocol } = channelDevice();
    protocol.updateParams({ switches: states('on'), pulse: 'on' });
    protocol.updateParams({});
    expect(updateDevice.mock.calls).toEqual([[thing], [thing]]);
  });

  it('lets observers follow a channel, and only that thing', () => {
    const { thing } = channelDevice();
    const other = channelDevice().protocol;
    const seen: boolean[][] = [];
    const stop = reaction(
      () => (thing.protocol as MULTIPLE_CHANNEL_PROTOCOL).indexOnSwitches(4),
      (value) => seen.push(value),
    );
    thing.updateParams({ switches: [{ outlet: 1, switch: 'on' }] });
    stop();
    expect(seen).toEqual([[false, true, false, false]]);
    expect(other.indexOnSwitches(4)).toEqual([false, false, false, false]);
  });
});

describe('group commands', () => {
  it('shows the requested channels at once and sends every channel the group holds', () => {
    const { group, protocol } = channelGroup({ switches: OFF4 });
    // Called the way the command road calls it: detached from the protocol.
    const { updateToGroup } = protocol;
    const params = {
      switches: [
        { outlet: 1, switch: 'on' },
        { outlet: 7, switch: 'on' },
      ],
      extra: 1,
    };
    expect(updateToGroup(params)).toBe(params);
    expect(params).toEqual({ switches: states('off', 'on', 'off', 'off'), extra: 1 });
    expect(protocol.indexOnSwitches(4)).toEqual([false, true, false, false]);

    group.updateParams(params);
    expect(protocol.indexOnSwitches(4)).toEqual([false, true, false, false]);
  });

  it('passes params without channels unchanged', () => {
    const { protocol } = channelGroup({});
    const params = { configure: startups('on') };
    expect(protocol.updateToGroup(params)).toEqual({ configure: startups('on') });
  });

  it('takes inching as a list, whatever the main device’s firmware', () => {
    const { protocol } = channelGroup({ pulse: 'on', pulseWidth: 2000, pulses: pulses(['on', 3000]) });
    expect([protocol.pulse, protocol.pulseWidth]).toEqual(['on', 3000]);
    expect(protocol.getInchingParams({ pulse: 'off', pulseWidth: 1000 })).toHaveProperty('pulses');
  });
});

describe('inching params', () => {
  it.each<[string, string, ParamRecord]>([
    [
      'plain firmware sends the whole list',
      PLAIN,
      { pulses: pulses(['on', 3000], ['off', 1000], ['off', 1000], ['off', 1000]) },
    ],
    ['dynamic-inching firmware sends the pair', DYNAMIC, { pulseWidth: 3000, pulse: 'on' }],
  ])('%s', (_, model, expected) => {
    const { protocol } = channelDevice({ fwVersion: '2.7.0' }, model);
    expect(protocol.getInchingParams({ pulse: 'on', pulseWidth: 3000 })).toEqual(expected);
    expect(protocol.pulses[0]).toEqual({ pulse: 'on', width: 3000, outlet: 0 });
  });

  it('hands the per-channel editor’s list back as it is', () => {
    const { protocol } = channelDevice();
    const inching = { pulses: pulses(['on', 500], ['on', 600]) };
    expect(protocol.getInchingParams(inching)).toBe(inching);
    expect(protocol.pulses).toEqual(DEFAULT_PULSES);
  });

  it('keeps the editor’s choice for channel 0 after the device reported an empty list', () => {
    const { protocol } = channelDevice();
    protocol.updateParams({ pulses: [] });
    expect(protocol.getInchingParams({ pulse: 'on', pulseWidth: 2000 })).toEqual({
      pulses: [{ pulse: 'on', width: 2000, outlet: 0 }],
    });
  });

  it('clears inching and the power-on state back to the defaults', () => {
    const { thing, protocol } = channelDevice({ pulses: pulses(['on', 3000]), configure: startups('on') });
    protocol.updateParams({ pulses: [{ pulse: 'on', width: 1, outlet: 2 }], pulse: 'on', configure: [] });
    thing.clearPulse();
    thing.clearPowerOnOff();
    expect(held(protocol)).toMatchObject({
      pulses: DEFAULT_PULSES,
      pulse: 'off',
      pulseWidth: 1000,
      powerOnOffParams: startups('off', 'off', 'off', 'off'),
    });
  });
});

describe('interlock', () => {
  const { protocol } = channelDevice();

  it.each<[ParamRecord, ReturnType<typeof protocol.initDeviceLock>]>([
    [{}, { lock: 0, zyx_clear_timers: false }],
    [{ lock: 0 }, { lock: 0, zyx_clear_timers: false }],
    [{ lock: 1 }, { lock: 1, zyx_clear_timers: true }],
    [{ lock: 'x' }, { lock: 0, zyx_clear_timers: false }],
  ])('initDeviceLock of %j', (params, lock) => {
    expect(protocol.initDeviceLock(params)).toEqual(lock);
  });

  it('toggles from the held state, which changes only when told', () => {
    const { protocol: p } = channelDevice({ lock: 1 });
    expect(p.toggleLock()).toEqual({ lock: 0, zyx_clear_timers: false });
    p.changeLockState({ lock: 0, zyx_clear_timers: false });
    expect(p.lockObject).toEqual({ lock: 0, zyx_clear_timers: false });
    expect(p.toggleLock()).toEqual({ lock: 1, zyx_clear_timers: true });
  });
});
