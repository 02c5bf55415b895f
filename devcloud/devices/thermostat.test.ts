/*
 * Checks the thermostat's relay state, its unit conversion and the commands it refuses. Held
 * values are laid over the factory settings, then either a command is applied or a reported
 * reading is followed. The clock is fixed, so the program period that runs is the same on each
 * run. Expected numbers rest on the factory band of 1 degree unless a case holds another.
 */
import { describe, expect, it } from 'vitest';
import type { DeviceState, JsonObject } from '../types';
import { ParamError } from './deviceType';
import { deviceTypeOf } from './registry';

// The thermostat of uiid 127 follows its settings: its relay heats, keeps warm or idles against
// the target of its mode, and a new unit turns its readings, target and programs into that unit.

/** A Monday at 09:00 UTC: the factory workday program runs its 08:00 period at 15 ℃. */
const MONDAY_NINE = Date.UTC(2025, 5, 2, 9, 0, 0);
const type = deviceTypeOf(127);

const thermostat = (params: JsonObject = {}): DeviceState => ({
  deviceid: '1000e12701',
  uiid: 127,
  params: { ...type.initialParams(127, 0), ...params },
});

const apply = (held: JsonObject, params: JsonObject, target: 'device' | 'group' = 'device') =>
  type.apply(thermostat(held), params, MONDAY_NINE, target);

describe('the thermostat of uiid 127', () => {
  // With a band of 1 and a room at 21.5, a target of 25.5 heats as 21.5 is below 24.5, 22 keeps
  // warm as 21.5 lies between 21 and 23, and 18 idles as 21.5 is above 19. A relay that already
  // heats goes on until the room reaches the target, so the same target of 22 gives 1 when
  // workState 1 is held.
  it.each([
    ['switched on below its band heats', { temperature: 21.5 }, { switch: 'on', targetTemp: 25.5 }, 1],
    ['set just above the room keeps warm', { switch: 'on', temperature: 21.5 }, { targetTemp: 22 }, 2],
    ['set well below the room idles', { switch: 'on', temperature: 21.5 }, { targetTemp: 18 }, 3],
    [
      'heating on to the target within the band',
      { switch: 'on', temperature: 21.5, workState: 1 },
      { targetTemp: 22 },
      1,
    ],
    ['switched off idles', { switch: 'on', workState: 1, temperature: 19 }, { switch: 'off' }, 3],
    // The 08:00 period of the workday holds 15 ℃, below the room.
    ['in program mode follows the running period', { switch: 'on', targetTemp: 25 }, { workMode: 2 }, 3],
    [
      'in program mode with a warm period heats',
      { switch: 'on', targetTemp: 15 },
      { workMode: 2, mon: '0000010e0000010e0000010e0000010e0000010e0000010e' },
      1,
    ],
    ['in economical mode keeps its held target', { switch: 'on', targetTemp: 25 }, { workMode: 3 }, 1],
  ])('%s', (_case, held, params, workState) => {
    const change = apply(held, params);
    // The report leaves workState out when it does not change, so it is laid over the held values
    // before comparing.
    expect({ ...thermostat(held).params, ...change.report }.workState).toBe(workState);
    if (change.report.workState !== undefined) expect(change.own).toContain('workState');
  });

  it('reports its relay anew upon a room reading, unless the report says so itself', () => {
    const on = thermostat({ switch: 'on', targetTemp: 21, workState: 3, temperature: 22 });
    // Target 21 less the band is 20, so 19.5 heats.
    expect(type.follow?.(on, { temperature: 19.5 }, MONDAY_NINE)).toEqual({ workState: 1 });
    // At 21 the room is within the band, and the held state is idle, so there is no heating to
    // carry on.
    expect(type.follow?.(on, { temperature: 21 }, MONDAY_NINE)).toEqual({ workState: 2 });
    // A work state in the report stands, even where the reading alone would give heating.
    expect(type.follow?.(on, { temperature: 19.5, workState: 2 }, MONDAY_NINE)).toEqual({});
    expect(type.follow?.(on, { fault: 1 }, MONDAY_NINE)).toEqual({});
  });

  it('turns its readings, target, band and programs into a new unit', () => {
    const held = { temperature: 21.5, targetTemp: 21, volatility: 1 };
    const change = apply(held, { tempScale: 'f' });
    // 21.5 ℃ is 70.7 ℉, kept to a tenth. The target of 21 ℃ is 69.8 ℉ and goes to the nearest half
    // degree, 70; the band of 1 becomes 1.8 and rounds to 2.
    expect(change.report).toMatchObject({
      tempScale: 'f',
      temperature: 70.7,
      targetTemp: 70,
      volatility: 2,
      // 06:00 at 20 ℃ is 68 ℉, 08:00 at 15 ℃ 59 ℉.
      mon: expect.stringMatching(/^016802a801e0024e/),
    });
    // Rounding to half degrees brings the values back: 70 ℉ is 21.1 ℃ and gives 21, and a band of
    // 2 is 1.1 and gives 1.
    const back = apply({ ...held, ...change.report }, { tempScale: 'c' });
    expect(back.report).toMatchObject({ temperature: 21.5, targetTemp: 21, volatility: 1 });
    expect(back.report.mon).toBe('016800c801e0009602b20096032a009603fc00dc05280096');
    // A target sent along with the unit is taken as already in it, so 75 replaces the converted 70
    // and is checked against 40 to 100.
    expect(apply(held, { tempScale: 'f', targetTemp: 75 }).report).toMatchObject({ targetTemp: 75 });
  });

  // A target is checked against the unit that holds after the command, so 21 is too low in
  // Fahrenheit, while 35.5 passes the half-degree check and fails the Celsius bound.
  it.each([
    ['a target off the half degrees', {}, { targetTemp: 21.3 }],
    ['a target above 35 ℃', {}, { targetTemp: 35.5 }],
    ['a Celsius target with the unit Fahrenheit', { tempScale: 'f' }, { targetTemp: 21 }],
    ['a work mode of 4', {}, { workMode: 4 }],
    ['a day of five periods', {}, { tues: '016800c801e0009602b20096032a009603fc00dc' }],
    ['its work state', {}, { workState: 1 }],
    ['its room temperature', {}, { temperature: 30 }],
  ])('refuses %s', (_case, held, params) => {
    expect(() => apply(held, params)).toThrow(ParamError);
  });

  it('keeps what a group sends to its members without a relay of its own', () => {
    // A single device at 18 with this target would report heating; the group result has neither
    // workState nor own keys.
    expect(apply({ temperature: 18 }, { switch: 'on', targetTemp: 25 }, 'group')).toEqual({
      report: { switch: 'on', targetTemp: 25 },
    });
    expect(apply({}, { tempScale: 'f' }, 'group')).toEqual({ report: { tempScale: 'f' } });
  });
});
