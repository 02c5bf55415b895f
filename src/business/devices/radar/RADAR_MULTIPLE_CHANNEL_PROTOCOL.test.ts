/*
 * Covers the three radar mode records: how they are made from params, laid into commands and
 * replaced by reports. The wire keys senMode, savMode and alertMode stand for the modes inductive,
 * low_energy and alarm, and each record is handled whole: a usable one replaces the held one, an
 * unusable one is ignored. Copies on the way in and out keep devices and screens from sharing
 * lists. Channel state comes along from the multi-channel protocol and is checked more briefly.
 */
import { reaction } from 'mobx';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DeviceEntity } from '@/deviceModel/DeviceEntity';
import { bindDeviceModelServices, unbindDeviceModelServices } from '@/deviceModel/DeviceModelServices';
import { TemplateManager } from '@/deviceModel/TemplateManager';
import type { ParamRecord } from '@/deviceModel/ThingListItem';
import { deviceItem, switchTemplate } from '@/deviceModel/testing/testTemplates';
import { RADAR_MULTIPLE_CHANNEL_PROTOCOL } from './RADAR_MULTIPLE_CHANNEL_PROTOCOL';
import { RADAR_SWITCH_PROTOCOL } from './RADAR_SWITCH_PROTOCOL';

/**
 * The two types differ just in their channel count, given by size; both use the same protocol
 * class.
 */
const radarType = (size: number) => ({
  default: switchTemplate({
    device: { size, wave: 'wifi' },
    protocolTemplate: { creator: (params, thing) => new RADAR_MULTIPLE_CHANNEL_PROTOCOL(params, thing) },
  }),
});
const registry = new TemplateManager({ 112: radarType(1), 113: radarType(2) });

/**
 * Gives each thing an id of its own: the first is 1000ab0001, the second 1000ab0002.
 */
let made = 0;
function radar(params: ParamRecord = {}, uiid = 113) {
  made += 1;
  const thing = new DeviceEntity(
    deviceItem({
      deviceid: `1000ab${String(made).padStart(4, '0')}`,
      online: true,
      extra: { uiid, model: 'ZLP-G23-GL' },
      params,
    }),
    registry,
  );
  return { thing, protocol: thing.protocol as RADAR_MULTIPLE_CHANNEL_PROTOCOL };
}

/**
 * Reads the records through the public lookup by mode name, so that lookup is tested along with
 * the parsing.
 */
const modes = (p: RADAR_MULTIPLE_CHANNEL_PROTOCOL) => ({
  inductive: p.getModeObject('inductive'),
  low_energy: p.getModeObject('low_energy'),
  alarm: p.getModeObject('alarm'),
});

/**
 * What a mode holds when params bring no usable record. The two timed modes differ in duration and
 * unit: 10 with 's' here, 1 with 'm' for low energy.
 */
const INDUCTIVE = { enabled: 0, outlets: [0], dTime: 10, tUnit: 's' };
const LOW_ENERGY = { enabled: 0, outlets: [0], dTime: 1, tUnit: 'm' };
const ALARM = { enabled: 0 };

afterEach(() => unbindDeviceModelServices());

describe('the mode records made from params', () => {
  // Keys the protocol does not know, such as level and sound, are kept with the record. A record
  // is not patched up from the defaults: the savMode without dTime and tUnit is dropped as a
  // whole, so even its enabled 1 is lost. An array is no record either.
  it.each<[string, ParamRecord, ReturnType<typeof modes>]>([
    ['no mode keys', {}, { inductive: INDUCTIVE, low_energy: LOW_ENERGY, alarm: ALARM }],
    [
      'every mode key, each taken whole with what the device adds',
      {
        senMode: { enabled: 1, outlets: [0, 1], dTime: 30, tUnit: 's' },
        savMode: { enabled: 1, outlets: [1], dTime: 90, tUnit: 'm', level: 2 },
        alertMode: { enabled: 1, sound: 'beep' },
      },
      {
        inductive: { enabled: 1, outlets: [0, 1], dTime: 30, tUnit: 's' },
        low_energy: { enabled: 1, outlets: [1], dTime: 90, tUnit: 'm', level: 2 },
        alarm: { enabled: 1, sound: 'beep' },
      },
    ],
    [
      'mode keys that are no mode records',
      { senMode: 'on', savMode: { enabled: 1, outlets: [0] }, alertMode: [1] },
      { inductive: INDUCTIVE, low_energy: LOW_ENERGY, alarm: ALARM },
    ],
  ])('%s', (_, params, expected) => {
    expect(modes(radar(params).protocol)).toEqual(expected);
  });

  it('builds the channel state as the multi-channel protocol does', () => {
    // Just outlet 1 is sent; outlet 0, which is missing, reads as off.
    const { protocol } = radar({ switches: [{ outlet: 1, switch: 'on' }], lock: 1 });
    expect(protocol.indexOnSwitches(2)).toEqual([false, true]);
    expect(protocol.lockObject).toEqual({ lock: 1, zyx_clear_timers: true });
    expect([protocol.getToggleApi(), protocol.getInchingApi()]).toEqual([
      '/zeroconf/switches',
      '/zeroconf/pulses',
    ]);
  });

  it('names the three modes', () => {
    // toBe checks that both classes expose the same object, so the mode names cannot drift apart.
    expect(RADAR_MULTIPLE_CHANNEL_PROTOCOL.MODE).toBe(RADAR_SWITCH_PROTOCOL.MODE);
    expect(RADAR_SWITCH_PROTOCOL.MODE).toEqual({
      INDUCTIVE: 'inductive',
      LOW_ENERGY: 'low_energy',
      ALARM: 'alarm',
    });
  });
});

describe('mode commands', () => {
  // There is no savMode here, so the low-energy row starts from the default record, while the
  // other two start from these.
  const held = {
    senMode: { enabled: 1, outlets: [0, 1], dTime: 30, tUnit: 's' },
    alertMode: { enabled: 0, sound: 'beep' },
  };

  // A command replaces the record on the device, so the unchanged fields must travel with the
  // changed one: dTime 45 goes out with the held outlets and unit. A name that is no mode gives
  // empty params rather than an error.
  it.each<[string, unknown, ParamRecord, ParamRecord]>([
    [
      'a new duration',
      'inductive',
      { dTime: 45 },
      { senMode: { enabled: 1, outlets: [0, 1], dTime: 45, tUnit: 's' } },
    ],
    [
      'new channels',
      'low_energy',
      { outlets: [1] },
      { savMode: { enabled: 0, outlets: [1], dTime: 1, tUnit: 'm' } },
    ],
    ['the alert switched on', 'alarm', { enabled: 1 }, { alertMode: { enabled: 1, sound: 'beep' } }],
    ['another mode name', 'motion', { enabled: 1 }, {}],
    ['no mode name', undefined, { enabled: 1 }, {}],
  ])('carry the whole held record with %s laid over it', (_, mode, changes, expected) => {
    const { protocol } = radar(held);
    expect(protocol.getSetModeParams(mode, changes)).toEqual(expected);
  });

  it('gives false for a mode name that is no mode', () => {
    // Callers have to test for false before they read a field of the result.
    expect(radar().protocol.getModeObject('motion')).toBe(false);
  });

  it('are copies, free of the held record and of the screen’s list', () => {
    const { protocol } = radar(held);
    const unchanged = protocol.getSetModeParams('inductive', {}) as { senMode: { outlets: number[] } };
    // First direction: changing the list in the built params must not reach the held record.
    unchanged.senMode.outlets.push(3);
    expect(protocol.inductiveMode.outlets).toEqual([0, 1]);
    const chosen = [1];
    const params = protocol.getSetModeParams('inductive', { outlets: chosen });
    // Second direction: a selection that the screen goes on editing must not alter params that are
    // already built.
    chosen.push(0);
    expect(params).toEqual({ senMode: { ...held.senMode, outlets: [1] } });
  });
});

describe('merging updates', () => {
  it('replaces a mode record whole, keeps mode keys out of params and merges the rest', () => {
    const updateDevice = vi.fn();
    bindDeviceModelServices({ updateDevice });
    // Starts with an inductive record that the update below does not mention, to show that a
    // missing mode key leaves its record alone.
    const { thing, protocol } = radar({ senMode: { enabled: 1, outlets: [0, 1], dTime: 20, tUnit: 's' } });
    const savMode = { enabled: 1, outlets: [2], dTime: 90, tUnit: 'm' };
    // Mixes two mode records with a channel report and a plain key, so a single call passes
    // through each kind of merging.
    protocol.updateParams({
      savMode,
      alertMode: { enabled: 1 },
      switches: [{ outlet: 1, switch: 'on' }],
      sledOnline: 'off',
    });
    expect(protocol.lowEnergyMode).toEqual(savMode);
    expect(protocol.alertMode).toEqual({ enabled: 1 });
    expect(protocol.inductiveMode).toEqual({ enabled: 1, outlets: [0, 1], dTime: 20, tUnit: 's' });
    // Mode records live in their own fields; keeping them in params as well would make two states
    // that could disagree.
    expect(protocol.params).not.toHaveProperty('savMode');
    expect(protocol.params).not.toHaveProperty('alertMode');
    expect(protocol.params.sledOnline).toBe('off');
    expect(protocol.indexOnSwitches(2)).toEqual([false, true]);
    // One call for the whole update, not one for each changed key.
    expect(updateDevice.mock.calls).toEqual([[thing]]);
  });

  it('keeps the held record when the report is no mode record', () => {
    const { protocol } = radar({ savMode: { enabled: 1, outlets: [1], dTime: 5, tUnit: 'm' } });
    // The text 'all' is no outlet list, so the entire report is refused, including its valid
    // enabled 0; the held record stays at enabled 1. The null for alertMode likewise leaves the
    // default.
    protocol.updateParams({ savMode: { enabled: 0, outlets: 'all', dTime: 5, tUnit: 'm' }, alertMode: null });
    expect(modes(protocol)).toEqual({
      inductive: INDUCTIVE,
      low_energy: { enabled: 1, outlets: [1], dTime: 5, tUnit: 'm' },
      alarm: ALARM,
    });
  });

  it('never lets two things share mode records', () => {
    const first = radar();
    const second = radar();
    const report = { enabled: 1, outlets: [0, 1], dTime: 15, tUnit: 's' };
    // The report's list is changed after the merge, which would show in the held record if the
    // protocol had kept a reference to it. The second thing shows that the defaults are not shared
    // either.
    first.thing.updateParams({ senMode: report });
    report.outlets.push(3);
    expect(first.protocol.inductiveMode).toEqual({ enabled: 1, outlets: [0, 1], dTime: 15, tUnit: 's' });
    expect(modes(second.protocol)).toEqual({ inductive: INDUCTIVE, low_energy: LOW_ENERGY, alarm: ALARM });
  });

  it('lets a mode screen follow the held record', () => {
    const { protocol } = radar();
    const seen: unknown[] = [];
    // Unlike autorun, reaction does not call its effect for the first value, just when the
    // computed value changes. The savMode report turns enabled from 0 to 1 and adds one entry; the
    // channel report leaves enabled alone and adds none.
    const stop = reaction(
      () => {
        const record = protocol.getModeObject('low_energy');
        return record === false ? undefined : record.enabled;
      },
      (enabled) => seen.push(enabled),
    );
    protocol.updateParams({ savMode: { enabled: 1, outlets: [0], dTime: 1, tUnit: 'm' } });
    protocol.updateParams({ switches: [{ outlet: 0, switch: 'on' }] });
    stop();
    expect(seen).toEqual([1]);
  });
});

describe('the one-channel radar switch', () => {
  it('switches on by sending every held channel with only channel 0 on', () => {
    // Held state is outlet 2 on and the rest not sent. turnOn forces channel 0 on and restates the
    // others as held, so outlet 2 stays 'on' while 1 and 3 go out as 'off'.
    const { protocol } = radar({ switches: [{ outlet: 2, switch: 'on' }] }, 112);
    expect(protocol.turnOn()).toEqual({
      switches: [
        { outlet: 0, switch: 'on' },
        { outlet: 1, switch: 'off' },
        { outlet: 2, switch: 'on' },
        { outlet: 3, switch: 'off' },
      ],
    });
    // turnOn just builds params, so the held state is unchanged. It also shows that outlet 2 being
    // on does not make a one-channel device count as on.
    expect(protocol.isOn()).toBe(false);
  });
});
