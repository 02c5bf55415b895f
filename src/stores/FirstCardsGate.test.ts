/*
 * Checks the gate with a queue of named steps that record themselves in `ran`, so each test can
 * compare what has run at a given moment. The tests cover a held start, work that is not held, a
 * failing step and the time limit.
 */
import { describe, expect, it } from 'vitest';
import { Clock } from '@/platform/Clock';
import { setFacility } from '@/platform/facility';
import { FakeClock } from '@/platform/testing/FakeClock';
import { FirstCardsGate } from './FirstCardsGate';

/** A gate held while `held.value` is true, and the steps it ran, in order. */
function gate(held = { value: true }) {
  const first = new FirstCardsGate();
  first.bindHolds(() => held.value);
  const ran: string[] = [];
  const step = (name: string) => () => {
    ran.push(name);
    return name;
  };
  return { first, ran, step, held };
}

describe('the first cards gate', () => {
  it('holds the work of a signed-in start until the first cards are painted, then runs it in order', async () => {
    const { first, ran, step } = gate();
    const content = first.after('content', step('content'));
    void first.after('scenes', step('scenes'));
    void first.after('long connection', step('long connection'));
    // One microtask turn passes, so a step that had merely been deferred by a promise would show
    // up in `ran` here.
    await Promise.resolve();
    expect(ran).toEqual([]);

    first.open();
    // `open` runs the queue synchronously, so the order can be checked before anything is awaited.
    expect(ran).toEqual(['content', 'scenes', 'long connection']);
    await expect(content).resolves.toBe('content');
  });

  it('runs work at once when nothing holds it, and once open for good', async () => {
    const { first, ran, step, held } = gate({ value: false });
    void first.after('signed out', step('signed out'));
    expect(ran).toEqual(['signed out']);

    // From here the hold is on, so the next step can run at once only because the gate is open.
    held.value = true;
    first.open();
    void first.after('after the cards', step('after the cards'));
    first.open();
    expect(ran).toEqual(['signed out', 'after the cards']);
  });

  it('goes on with the next step when one fails, and reports the failure to a caller that waits', async () => {
    const { first, ran, step } = gate();
    const failing = first.after('failing', () => {
      throw new Error('no answer');
    });
    void first.after('next', step('next'));
    first.open();
    expect(ran).toEqual(['next']);
    await expect(failing).rejects.toThrow('no answer');
  });

  it('lets the work go after its limit where no home paints a card', async () => {
    const clock = new FakeClock();
    // The fake clock goes in before `openWithin`, which sets its timer through `Clock`.
    setFacility(Clock, clock);
    const { first, ran, step } = gate();
    first.openWithin(5000);
    void first.after('content', step('content'));
    // 4999 ms is one short of the limit; the next 1 ms makes 5000 and opens the gate.
    await clock.advance(4999);
    expect(ran).toEqual([]);
    await clock.advance(1);
    expect(ran).toEqual(['content']);
    expect(first.isOpen).toBe(true);
  });
});
