/*
 * Checks how a command to the robot becomes a report, and which keys of that report count as the
 * robot's own. Each case lays some held values over the factory state, applies one command and
 * compares the outcome, or expects a ParamError.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../types';
import { ParamError } from './deviceType';
import { deviceTypeOf } from './registry';

// The sweeping robot reports its work state as follows from what it was told: working while it
// cleans, standby when stopped or sent to charge.

const type = deviceTypeOf(55);
const robot = (params: JsonObject = {}) => ({
  deviceid: '1000e05501',
  uiid: 55,
  params: { ...type.initialParams(55, 0), ...params },
});
const apply = (held: JsonObject, params: JsonObject) => type.apply(robot(held), params, 0, 'device');

describe('the sweeping robot of uiid 55', () => {
  // Held values matter here, because a mode or work state that follows from the command is
  // reported only if it differs from the held one. The voice case names no mode, so no work state
  // appears.
  it.each([
    ['set to edge cleaning, works', {}, { wm: 3 }, { wm: 3, ws: 1 }],
    ['stopped, stands by', { wm: 1, ws: 1 }, { wm: 0 }, { wm: 0, ws: 0 }],
    ['sent to charge, stands by', { wm: 1, ws: 1 }, { wm: 4 }, { wm: 4, ws: 0 }],
    ["by a timer's on, cleans automatically", {}, { switch: 'on' }, { switch: 'on', wm: 1, ws: 1 }],
    [
      "by a timer's off, goes to charge",
      { wm: 5, ws: 1 },
      { switch: 'off' },
      { switch: 'off', wm: 4, ws: 0 },
    ],
    ['given a voice, keeps working', { wm: 1, ws: 1 }, { so: 2 }, { so: 2 }],
  ])('%s', (_case, held, params, report) => {
    const change = apply(held, params);
    expect(change.report).toEqual(report);
    // Own keys are those the robot derived, not those it was sent: switch "off" gives wm and ws,
    // while wm 3 gives ws alone. The order counts in this comparison.
    expect(change.own).toEqual(
      Object.keys(report)
        .filter((key) => key === 'wm' || key === 'ws')
        .filter((key) => !(key in params)),
    );
  });

  it('keeps a drive direction as sent, and it changes neither the mode nor the work state', () => {
    expect(apply({ wm: 1, ws: 1 }, { mo: 3 }).report).toEqual({ mo: 3 });
  });

  // The work state and battery are refused because only the robot reports them; the other two are
  // out of range.
  it.each([
    ['its work state', { ws: 1 }],
    ['its battery', { ba: 2 }],
    ['a seventh mode', { wm: 7 }],
    ['a fifth direction', { mo: 5 }],
  ])('refuses %s', (_case, params) => {
    expect(() => apply({}, params)).toThrow(ParamError);
  });
});
