/*
 * Checks the air cleaner's protocol and its template together: each case builds a device from raw
 * params, then compares the fields, the params its buttons would send, or the texts it shows. The
 * device finds its protocol through a registry holding just this template, so the template's
 * creator is exercised too. Timer cases go through the template's parsers and the cycle timer
 * editor.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { DURATION_TYPE, DurationTimerEditor } from '@/business/devices/timer/DurationTimerEditor';
import { DeviceEntity } from '@/deviceModel/DeviceEntity';
import { TemplateManager } from '@/deviceModel/TemplateManager';
import type { ParamRecord } from '@/deviceModel/ThingListItem';
import { deviceItem } from '@/deviceModel/testing/testTemplates';
import { I18n } from '@/localization/I18n';
import type { AIR_CLEANER_PROTOCOL } from './AIR_CLEANER_PROTOCOL';
import { createUiid93Template } from './uiid93Template';

// Fault and air quality texts are looked up when the methods run, so the language has to be set
// before the cases that compare English words.
beforeAll(() => I18n.setLanguage('en'));

const template = createUiid93Template();
const registry = new TemplateManager({ 93: { default: template } });

/**
 * Returns the device as well as its protocol, because reports enter through `thing.updateParams`
 * while the results are read from the protocol.
 */
function cleanerOf(params: ParamRecord) {
  const thing = new DeviceEntity(
    deviceItem({ deviceid: '1000ee0093', online: true, extra: { uiid: 93 }, params }),
    registry,
  );
  return { thing, protocol: thing.protocol as AIR_CLEANER_PROTOCOL };
}

/**
 * Gathers the readable state into one plain object, so a single comparison also catches a field
 * that changed when it should not have.
 */
const state = (p: AIR_CLEANER_PROTOCOL) => ({
  on: p.isOn(),
  speed: p.speed,
  mode: p.mode,
  negaions: p.negaions,
  lock: p.lock,
  air: p.air,
  pm25: p.pm25,
  tvoc: p.tvoc,
  oxygen: p.oxygen,
  fault: p.fault,
  changenet: p.changenet,
  uploadInfo: p.uploadInfo,
});

const EMPTY = {
  on: false,
  speed: 1,
  mode: 0,
  negaions: 0,
  lock: 0,
  air: 0,
  pm25: 0,
  tvoc: 1,
  oxygen: 0,
  fault: 0,
  changenet: 0,
  uploadInfo: 'get',
};

describe('the air cleaner', () => {
  it('reads {} as off at speed 1 with TVOC 1 and every other number 0', () => {
    expect(state(cleanerOf({}).protocol)).toEqual(EMPTY);
  });

  it('follows reports of its keys, keeps a field whose value is of the wrong kind, and ignores others', () => {
    const { thing, protocol } = cleanerOf({ switch: 'on', speed: 4, tvoc: 0.3 });
    // "fast" is not numeric, so speed stays 4, and `colour` is no known field, so it is passed
    // over.
    thing.updateParams({ speed: 'fast', pm25: 35, lock: 1, negaions: 1, colour: 2 });
    expect(state(protocol)).toEqual({
      ...EMPTY,
      on: true,
      speed: 4,
      tvoc: 0.3,
      pm25: 35,
      lock: 1,
      negaions: 1,
    });
    expect([protocol.isLock(), protocol.isOnAnion()]).toEqual([true, true]);
  });

  // The toggles only return the params to send and leave `mode` as it is, so both can be asked of
  // one protocol.
  it.each<[number, object, object]>([
    [0, { mode: 1 }, { mode: 2 }],
    [1, { mode: 0 }, { mode: 2 }],
    [2, { mode: 1 }, { mode: 0 }],
  ])('in mode %i the auto button sends %j and the sleep button %j', (mode, auto, sleep) => {
    const { protocol } = cleanerOf({ mode });
    expect([protocol.toggleAutoMode(), protocol.toggleSleepMode()]).toEqual([auto, sleep]);
  });

  // The number is a sum of flags: 9 is 8 + 1, the lamp and the fan, and 6 is 4 + 2. The texts come
  // in order of falling flag.
  it.each<[number, string[]]>([
    [0, []],
    [9, ['Ozone Light error', 'Fan error']],
    [6, ['UV light error', 'Ozone error']],
    [15, ['Ozone Light error', 'UV light error', 'Ozone error', 'Fan error']],
  ])('fault %i flags %j', (fault, expected) => {
    expect(cleanerOf({ fault }).protocol.getFaultStr()).toEqual(expected);
  });

  // 7 has no entry in the quality table and falls back to the same text as 0.
  it.each<[unknown, string]>([
    [0, 'Unhealthy'],
    [1, 'Moderate'],
    [2, 'Good'],
    [7, 'Unhealthy'],
  ])('air %j reads as %s', (air, expected) => {
    expect(cleanerOf({ air }).protocol.getAirQualityStr()).toBe(expected);
  });

  it('toggles by the state it is given', () => {
    const { protocol } = cleanerOf({ switch: 'on' });
    // The answer depends on the argument alone: the switch is on here, yet `toggle(false)` still
    // asks for "on".
    expect([protocol.toggle(protocol.isOn()), protocol.toggle(false)]).toEqual([
      { switch: 'off' },
      { switch: 'on' },
    ]);
  });
});

describe('the uiid-93 template', () => {
  const timers = template.timerTemplate!;
  const toDo = (operation: unknown) => (operation as { toTimerDo(): unknown }).toTimerDo();

  it('takes part in no scene and offers only rename and no groups in its settings', () => {
    expect(String(template)).toBe('template_uiid_93');
    expect(template.sceneTemplate).toEqual({});
    expect(template.settingTemplate).toEqual({ groupAbility: false, modifyScreen: 'ModifyNameScreen' });
    expect(timers.isCustomOperation).toBe(true);
  });

  it('switches on and off in timers; a new cycle timer starts with "on" and ends with "off"', () => {
    const { thing } = cleanerOf({});
    // With no stored action the parser falls back to "on"; the end action of the cycle timer has a
    // fallback of its own, "off".
    expect(toDo(timers.operation!(undefined, thing))).toEqual({ switch: 'on' });
    expect(timers.listItemDescription!({ switch: 'on' }, thing)).toBe('ON');
    const editor = new DurationTimerEditor(thing);
    editor.setType(DURATION_TYPE.ALTERNATE);
    expect([toDo(editor.startAction), toDo(editor.endAction)]).toEqual([{ switch: 'on' }, { switch: 'off' }]);
  });
});
