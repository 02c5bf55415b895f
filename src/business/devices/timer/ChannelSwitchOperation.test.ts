/*
 * Checks how a channel action is parsed from a stored record, switched on and off, copied, and
 * recognised among other action records. The cases also cover records with missing fields or
 * fields of the wrong type.
 */
import { describe, expect, it } from 'vitest';
import { ChannelSwitchOperation } from './ChannelSwitchOperation';

describe('ChannelSwitchOperation', () => {
  // The last row shows that values are not converted: the number 1 is no switch text and the text
  // '1' is no outlet number, so both become undefined and the action counts as off.
  it.each([
    [{ switch: 'off', outlet: 2 }, 4, { switch: 'off', outlet: 2 }, false],
    [{ switch: 'on', outlet: 0 }, 1, { switch: 'on', outlet: 0 }, true],
    [{ switch: 'on' }, 3, { switch: 'on', outlet: undefined }, true],
    [{ switch: 1, outlet: '1' }, 2, { switch: undefined, outlet: undefined }, false],
  ])('parses %j with %i channels', (timerDo, size, saved, isOn) => {
    const operation = ChannelSwitchOperation.parse(timerDo, size);
    expect([operation.size, operation.isOn, operation.toTimerDo()]).toEqual([size, isOn, saved]);
  });

  it('is turned on and off in place, keeping its channel', () => {
    const operation = ChannelSwitchOperation.parse({ switch: 'off', outlet: 1 }, 2);
    operation.turnOn();
    expect([operation.isOn, operation.toTimerDo()]).toEqual([true, { switch: 'on', outlet: 1 }]);
    operation.turnOff();
    expect([operation.isOn, operation.toTimerDo()]).toEqual([false, { switch: 'off', outlet: 1 }]);
  });

  it('copies an operation it is given: turning the copy leaves the first as it was', () => {
    const first = ChannelSwitchOperation.parse({ switch: 'off', outlet: 3 }, 4);
    const copy = ChannelSwitchOperation.parse(first, 4);
    copy.turnOn();
    expect([first.isOn, first.toTimerDo(), copy.toTimerDo()]).toEqual([
      false,
      { switch: 'off', outlet: 3 },
      { switch: 'on', outlet: 3 },
    ]);
  });

  // Only the presence of both names counts, so outlet 0 is taken although it is falsy. The array
  // merely holds the names as elements, not as keys.
  it.each([
    [{ switch: 'on', outlet: 0 }, true],
    [{ switch: 'off', outlet: 2 }, true],
    [{ switch: 'on' }, false],
    [{ outlet: 0 }, false],
    [undefined, false],
    [['switch', 'outlet'], false],
  ])('takes %j as one of its actions: %s', (timerDo, taken) => {
    // The answer depends on the argument alone, so an operation parsed from an empty record will
    // do.
    expect(ChannelSwitchOperation.parse({}, 2).filter(timerDo)).toBe(taken);
  });
});
