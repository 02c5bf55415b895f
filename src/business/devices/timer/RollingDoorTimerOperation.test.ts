/*
 * Pins down how a cover action is read, edited and saved: `parse` keeps numbers as they come,
 * `toTimerDo` decides between position and command, and `filter` recognises records by their keys.
 */
import { describe, expect, it } from 'vitest';
import { RollingDoorTimerOperation } from './RollingDoorTimerOperation';

describe('RollingDoorTimerOperation', () => {
  // Positions 0 and 100 are both valid. With -1 or 101 the field keeps the number, but saving
  // falls back to `op`. Numeric strings are not converted and count as absent.
  it.each([
    [{ op: 1 }, 1, undefined, { op: 1 }],
    [{ op: 3 }, 3, undefined, { op: 3 }],
    [{ per: 30 }, undefined, 30, { per: 30 }],
    [{ per: 0 }, undefined, 0, { per: 0 }],
    [{ per: 100 }, undefined, 100, { per: 100 }],
    [{ op: 1, per: -1 }, 1, -1, { op: 1 }],
    [{ op: 3, per: 101 }, 3, 101, { op: 3 }],
    [{ op: '1', per: '30' }, undefined, undefined, { op: undefined }],
    [{}, undefined, undefined, { op: undefined }],
  ])('parses %j as op %s, per %s, and saves %j', (timerDo, op, per, saved) => {
    const operation = RollingDoorTimerOperation.parse(timerDo);
    expect([operation.op, operation.per, operation.toTimerDo()]).toEqual([op, per, saved]);
  });

  it('saves what the editor chose in place: a position wins over a command', () => {
    const operation = RollingDoorTimerOperation.parse({ op: 1 });
    operation.choose(-1, 45);
    expect(operation.toTimerDo()).toEqual({ per: 45 });
    operation.choose(3, -1);
    expect(operation.toTimerDo()).toEqual({ op: 3 });
  });

  // Only the key counts, so `op: 2` is taken although it is neither open nor close. The array
  // holds 'op' as an element, not as a key, and is refused.
  it.each([
    [{ op: 2 }, true],
    [{ per: 0 }, true],
    [{ switch: 'on' }, false],
    [undefined, false],
    [['op'], false],
  ])('takes %j as one of its actions: %s', (timerDo, taken) => {
    expect(RollingDoorTimerOperation.parse({}).filter(timerDo)).toBe(taken);
  });
});
