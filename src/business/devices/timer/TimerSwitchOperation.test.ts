/*
 * Checks how an on/off action is read, switched in place and saved, and which stored actions its
 * filter accepts.
 */
import { describe, expect, it } from 'vitest';
import { TimerSwitchOperation } from './TimerSwitchOperation';

describe('TimerSwitchOperation', () => {
  it.each([
    [{ switch: 'on' }, 'on', true],
    [{ switch: 'off' }, 'off', false],
    [{ switch: 1 }, undefined, false],
    [{}, undefined, false],
  ])('parses %j as switch %s, on: %s', (timerDo, value, isOn) => {
    const operation = TimerSwitchOperation.parse(timerDo);
    expect([operation.switch, operation.isOn]).toEqual([value, isOn]);
    // `toEqual` treats a key holding undefined like an absent one, so for unreadable values this
    // passes with or without the `switch` key.
    expect(operation.toTimerDo()).toEqual({ switch: value });
  });

  it('is turned on and off in place and saves what it was turned to', () => {
    const operation = TimerSwitchOperation.parse({ switch: 'on' });
    operation.turnOff();
    expect([operation.isOn, operation.toTimerDo()]).toEqual([false, { switch: 'off' }]);
    operation.turnOn();
    expect([operation.isOn, operation.toTimerDo()]).toEqual([true, { switch: 'on' }]);
  });

  it.each([
    [{ switch: 'off' }, true],
    [{ switch: 'on', outlet: 0 }, true],
    [{ outlet: 0 }, false],
    [undefined, false],
    [['switch'], false],
  ])('takes %j as one of its actions: %s', (timerDo, taken) => {
    // Only an own `switch` key counts: the array holds that word as an element, so it is refused.
    expect(TimerSwitchOperation.parse({}).filter(timerDo)).toBe(taken);
  });
});
