/*
 * Tests the thermostat protocol on a device entity built from its template, so reports travel
 * through the entity as well as straight into the protocol. Commands are checked as the params
 * records they return. The program tests compare two states: the day texts held by the protocol,
 * which include edits, and the params of the thing, which hold what was reported. The language is
 * fixed for the whole run, and the clock is put back after each test.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { DeviceEntity } from '@/deviceModel/DeviceEntity';
import { TemplateManager } from '@/deviceModel/TemplateManager';
import type { ParamRecord } from '@/deviceModel/ThingListItem';
import { deviceItem } from '@/deviceModel/testing/testTemplates';
import { I18n } from '@/localization/I18n';
import { Clock, systemClock } from '@/platform/Clock';
import { setFacility } from '@/platform/facility';
import { FakeClock } from '@/platform/testing/FakeClock';
import type { THERMOSTAT_PROTOCOL } from './THERMOSTAT_PROTOCOL';
import { DEFAULT_WEEKEND_PROGRAM, DEFAULT_WORKDAY_PROGRAM } from './thermostatProgram';
import { createUiid127Template } from './uiid127Template';

// The picker labels, such as "00h" and "05min", take their units from I18n, so the language must
// be set first.
beforeAll(() => I18n.setLanguage('en'));
// The clock is a global facility; without this, a test that installs a fake one would pass its
// weekday on to later tests.
afterEach(() => setFacility(Clock, systemClock()));

/**
 * Shared by all tests; each call of thermostatOf still builds a new entity, so edits in one test
 * don't reach the next.
 */
const registry = new TemplateManager({ 127: { default: createUiid127Template() } });

function thermostatOf(params: ParamRecord = {}) {
  const thing = new DeviceEntity(
    deviceItem({ deviceid: '1000ee1270', name: 'Hall', online: true, extra: { uiid: 127 }, params }),
    registry,
  );
  return { thing, protocol: thing.protocol as THERMOSTAT_PROTOCOL };
}

/**
 * Copies the fields into a plain object, so a state taken before an update can be compared with
 * the one after it. Day texts and editor fields are left out and checked separately.
 */
const stateOf = (protocol: THERMOSTAT_PROTOCOL) => ({
  switchStatus: protocol.switchStatus,
  temperature: protocol.temperature,
  targetTemp: protocol.targetTemp,
  volatility: protocol.volatility,
  workMode: protocol.workMode,
  workState: protocol.workState,
  fault: protocol.fault,
  tempScale: protocol.tempScale,
  childLock: protocol.childLock,
  isOn: protocol.isOn(),
});

/**
 * Starts are hour × 100 + minute and targets tenths of a degree: 1130 with 150 means 15 degrees
 * from 11:30. The day text itself counts minutes in hex, so 11:30 is stored as 690, or 02b2.
 */
const WORKDAY_RECORDS = [
  { start: 600, target: 200 },
  { start: 800, target: 150 },
  { start: 1130, target: 150 },
  { start: 1330, target: 150 },
  { start: 1700, target: 220 },
  { start: 2200, target: 150 },
];

describe('the thermostat state', () => {
  it('without any key is off, measures 30, targets 35 in manual mode, Celsius, unlocked, with the default programs', () => {
    const { protocol } = thermostatOf();
    expect(stateOf(protocol)).toEqual({
      switchStatus: 'off',
      temperature: 30,
      targetTemp: 35,
      volatility: 1,
      workMode: 1,
      workState: 1,
      fault: 0,
      tempScale: 'c',
      childLock: 'off',
      isOn: false,
    });
    expect(protocol.getProgramListData()).toEqual([
      ...Array(5).fill(DEFAULT_WORKDAY_PROGRAM),
      DEFAULT_WEEKEND_PROGRAM,
      DEFAULT_WEEKEND_PROGRAM,
    ]);
    // With editIndex at -1 no record is being edited; the picker values 10, 30 and 190 stand for
    // 10:30 and 19 degrees.
    expect([protocol.editIndex, protocol.tmpHour, protocol.tmpMinute, protocol.tmpTarget]).toEqual([
      -1, 10, 30, 190,
    ]);
    expect(protocol.editStart).toBeNull();
  });

  it('mirrors the reported keys, a wrong kind giving the default, and keeps unknown keys in its params', () => {
    const { thing, protocol } = thermostatOf({
      switch: 'on',
      temperature: '21.5',
      targetTemp: 22,
      workMode: 2,
      tempScale: 'f',
      childLock: 'on',
      mon: '016800c8',
    });
    expect(stateOf(protocol)).toMatchObject({
      isOn: true,
      temperature: 21.5,
      targetTemp: 22,
      workMode: 2,
      tempScale: 'f',
    });
    expect(protocol.mon).toBe('016800c8');

    // "warm" is not numeric, so the target goes to its default of 35 instead of keeping the 22
    // held before. The switch is absent from this report and stays on.
    thing.updateParams({ targetTemp: 'warm', workState: 2, fault: 3, rssi: -70, getProgram: 'sat' });
    expect(stateOf(protocol)).toMatchObject({ targetTemp: 35, workState: 2, fault: 3, isOn: true });
    expect(protocol.getProgram).toBe('sat');

    const before = stateOf(protocol);
    protocol.updateParams({ rssi: -40, staMac: 'aa:bb' });
    expect(stateOf(protocol)).toEqual(before);
    expect(protocol.params).toMatchObject({ rssi: -40, staMac: 'aa:bb' });
  });

  // The weekday is read in local time. Noon UTC falls on the same date in zones from UTC-12 to
  // just short of UTC+12, which keeps the rows independent of most machines' settings.
  it.each([
    ['Sunday', Date.UTC(2026, 0, 4, 12), 'sun'],
    ['Monday', Date.UTC(2026, 0, 5, 12), 'mon'],
    ['Tuesday', Date.UTC(2026, 0, 6, 12), 'tues'],
    ['Thursday', Date.UTC(2026, 0, 8, 12), 'thur'],
    ['Saturday', Date.UTC(2026, 0, 10, 12), 'sat'],
  ])('built on a %s shows that day in the program editor', (_day, now, key) => {
    // Must come before thermostatOf, because the constructor reads the clock.
    setFacility(Clock, new FakeClock(now));
    expect(thermostatOf().protocol.getProgram).toBe(key);
    // A reported day wins, as the constructor applies the params after setting the weekday.
    expect(thermostatOf({ getProgram: 'wed' }).protocol.getProgram).toBe('wed');
  });
});

describe('the thermostat commands', () => {
  it('switch, lock, mode and unit as params records', () => {
    const { protocol } = thermostatOf();
    // toggle takes the current state, so true gives "off".
    expect([protocol.turnOn(), protocol.turnOff(), protocol.toggle(true), protocol.toggle(false)]).toEqual([
      { switch: 'on' },
      { switch: 'off' },
      { switch: 'off' },
      { switch: 'on' },
    ]);
    // The key has no influence: even "childLock" gives a switch record, and a value other than
    // "on" gives "off".
    expect([protocol.getSwitchParams('childLock', 'on'), protocol.getSwitchParams('switch', 'x')]).toEqual([
      { switch: 'on' },
      { switch: 'off' },
    ]);
    expect([protocol.protocolLockToggle('on'), protocol.protocolLockToggle('off')]).toEqual([
      { childLock: 'off' },
      { childLock: 'on' },
    ]);
    expect(protocol.protocolSelectMode(3)).toEqual({ workMode: 3 });
    expect(protocol.protocolChangeUnit('f')).toEqual({ tempScale: 'f' });
  });

  // Only the exact text "c" selects the 5-35 range; "F" and "kelvin" both get 40-100. Each step
  // checks just the bound it moves towards, so adding to 35 on the Fahrenheit scale gives 35.5
  // although that lies below 40. At the bound the result is undefined, meaning there is nothing to
  // send.
  it.each<[string, 'add' | 'sub', number, ParamRecord | undefined]>([
    ['c', 'add', 34.5, { targetTemp: 35 }],
    ['c', 'add', 35, undefined],
    ['c', 'add', 20, { targetTemp: 20.5 }],
    ['c', 'sub', 5, undefined],
    ['c', 'sub', 5.5, { targetTemp: 5 }],
    ['f', 'add', 100, undefined],
    ['f', 'add', 35, { targetTemp: 35.5 }],
    ['F', 'add', 99.5, { targetTemp: 100 }],
    ['F', 'add', 100, undefined],
    ['f', 'sub', 40, undefined],
    ['kelvin', 'sub', 40.5, { targetTemp: 40 }],
  ])('with scale %j a step %s from %j gives %j', (tempScale, step, current, expected) => {
    const { protocol } = thermostatOf({ tempScale });
    const params =
      step === 'add' ? protocol.protocolAddSetTemp(current) : protocol.protocolSubSetTemp(current);
    expect(params).toEqual(expected);
  });

  it('gives a group the whole state with the sent params over it', () => {
    const { protocol } = thermostatOf({ switch: 'on', workMode: 2, getProgram: 'fri' });
    // The sent 21 replaces the held default of 35. Measured temperature, work state, fault and
    // scale are not part of the group's state, and toEqual would fail if one were added.
    expect(protocol.updateToGroup({ targetTemp: 21 })).toEqual({
      switch: 'on',
      targetTemp: 21,
      workMode: 2,
      childLock: 'off',
      mon: DEFAULT_WORKDAY_PROGRAM,
      tues: DEFAULT_WORKDAY_PROGRAM,
      wed: DEFAULT_WORKDAY_PROGRAM,
      thur: DEFAULT_WORKDAY_PROGRAM,
      fri: DEFAULT_WORKDAY_PROGRAM,
      sat: DEFAULT_WEEKEND_PROGRAM,
      sun: DEFAULT_WEEKEND_PROGRAM,
      getProgram: 'fri',
    });
  });
});

describe('the weekly program', () => {
  it('reads a day text as its records in text order, either case', () => {
    const { protocol } = thermostatOf();
    expect(protocol.getData(DEFAULT_WORKDAY_PROGRAM)).toEqual(WORKDAY_RECORDS);
    expect(protocol.getData(DEFAULT_WORKDAY_PROGRAM.toUpperCase())).toEqual(WORKDAY_RECORDS);
    // Records are not sorted by time: 0528 is 1320 minutes, or 22:00, and stays ahead of 0168,
    // which is 360 minutes, or 06:00.
    expect(protocol.getData('05280096016800c8')).toEqual([
      { start: 2200, target: 150 },
      { start: 600, target: 200 },
    ]);
    expect(protocol.getData('')).toEqual([]);
    expect(protocol.getData(undefined)).toEqual([]);
    // A short last group gives a record of the digits it has.
    expect(protocol.getData('016800c801e0')).toEqual([
      { start: 600, target: 200 },
      { start: 800, target: 0 },
    ]);
  });

  it('writes an edited record into the shown day, lower case, keeping the rest; the builder sends that day', () => {
    // The upper-case day checks that saving lowers the name before it looks for the field.
    const { thing, protocol } = thermostatOf({ getProgram: 'WED' });
    protocol.editIndex = 1;
    protocol.tmpHour = 7;
    protocol.tmpMinute = 5;
    protocol.tmpTarget = 205;
    protocol.onSaveTmpProgramData();
    // Record 1 is the second group of eight digits. 7:05 is 425 minutes, 01a9 in hex, and 205 is
    // 00cd, so 01e00096 becomes 01a900cd.
    expect(protocol.wed).toBe('016800c801a900cd02b20096032a009603fc00dc05280096');
    expect(protocol.getData(protocol.wed)[1]).toEqual({ start: 705, target: 205 });
    expect(protocol.setWedProgram()).toEqual({ wed: protocol.wed });
    expect(protocol.mon).toBe(DEFAULT_WORKDAY_PROGRAM);
    // The device has not reported the edit yet.
    expect(protocol.getOldProgramListData()[2]).toBe(DEFAULT_WORKDAY_PROGRAM);
    expect(thing.params.wed).toBeUndefined();
  });

  // Both -1 and 6 lie outside the six records, 0-5. The untouched picker values differ from every
  // default record, so a stray write would show.
  it('leaves the day alone while no record is being edited', () => {
    const { protocol } = thermostatOf({ getProgram: 'mon' });
    protocol.onSaveTmpProgramData();
    protocol.editIndex = 6;
    protocol.onSaveTmpProgramData();
    expect(protocol.mon).toBe(DEFAULT_WORKDAY_PROGRAM);
  });

  it('gives the last reported texts apart from the edited ones', () => {
    // Ends in 00aa where the default has 0096, so the reported text can't be mistaken for the
    // default.
    const reported = '016800c801e0009602b20096032a009603fc00dc052800aa';
    const { protocol } = thermostatOf({ mon: reported, getProgram: 'mon' });
    protocol.editIndex = 0;
    protocol.onSaveTmpProgramData();
    expect(protocol.getOldProgramListData()[0]).toBe(reported);
    // The picker defaults are written: 10:30 is 630 minutes, 0276 in hex, and 190 is 00be. The
    // slice skips the eight digits of the replaced record.
    expect(protocol.getProgramListData()[0]).toBe(`027600be${reported.slice(8)}`);
  });
});

describe('the program pickers', () => {
  it('list hours and minutes with two digits and find the picked ones', () => {
    const { protocol } = thermostatOf();
    const hours = protocol.getHourList();
    const minutes = protocol.getMinuteList();
    expect([hours.length, hours[0], hours[23]]).toEqual([
      24,
      { value: 0, label: '00h' },
      { value: 23, label: '23h' },
    ]);
    expect([minutes.length, minutes[5], minutes[59]]).toEqual([
      60,
      { value: 5, label: '05min' },
      { value: 59, label: '59min' },
    ]);
    expect([protocol.getHourListIndex(), protocol.getMinuteListIndex()]).toEqual([10, 30]);
    // Hours end at 23, so 24 is not found and the index falls back to 0.
    protocol.tmpHour = 24;
    expect(protocol.getHourListIndex()).toBe(0);
  });

  // The counts follow from steps of 5 tenths with both ends included: (350 - 50) / 5 + 1 = 61 and
  // (1000 - 400) / 5 + 1 = 121.
  it.each([
    ['c', 61, { value: 50, label: '5℃' }, { value: 55, label: '5.5℃' }, { value: 350, label: '35℃' }],
    ['F', 121, { value: 400, label: '40℉' }, { value: 405, label: '40.5℉' }, { value: 1000, label: '100℉' }],
  ])('with scale %j list %j targets', (tempScale, count, first, second, last) => {
    const { protocol } = thermostatOf({ tempScale });
    const list = protocol.getProgramTargetTempList();
    expect([list.length, list[0], list[1], list.at(-1)]).toEqual([count, first, second, last]);
    expect(protocol.getTargetTempList()).toEqual(list);
  });

  it('finds a target in the list, 0 when it is not there', () => {
    const { protocol } = thermostatOf();
    // (190 - 50) / 5 = 28. A value between steps, such as 192, gives 0, which is also the index of
    // the lowest target, so the result alone doesn't reveal a miss.
    expect(protocol.getProgramTargetTempListIndex(190)).toBe(28);
    expect(protocol.getProgramTargetTempListIndex(192)).toBe(0);
    // A list passed in is searched instead of the protocol's own: 405 is second in the Fahrenheit
    // list but absent from this device's Celsius one.
    expect(
      protocol.getProgramTargetTempListIndex(
        405,
        thermostatOf({ tempScale: 'f' }).protocol.getTargetTempList(),
      ),
    ).toBe(1);
  });
});
