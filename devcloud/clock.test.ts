import { afterEach, describe, expect, it } from 'vitest';
import { CloudClock } from './clock';

// The cloud's clock: waits end when the clock is moved past them, or when real time gets there.

const clock = new CloudClock();
afterEach(() => clock.stop());

describe("the cloud's clock", () => {
  it('runs the waits it was moved past in the order of their times, a wait added by one of them too', () => {
    const ran: string[] = [];
    const start = clock.now();
    clock.at(start + 30_000, () => ran.push('30 s'));
    clock.at(start + 10_000, () => {
      ran.push('10 s');
      clock.at(start + 20_000, () => ran.push('20 s, added at 10 s'));
    });
    clock.at(start + 90_000, () => ran.push('90 s'));
    clock.advance(29_000);
    expect(ran).toEqual(['10 s', '20 s, added at 10 s']);
    clock.advance(2_000);
    expect(ran).toEqual(['10 s', '20 s, added at 10 s', '30 s']);
    clock.stop();
    clock.advance(60_000);
    expect(ran).toHaveLength(3);
  });

  it('runs a wait by itself once real time reaches it', async () => {
    let ran = false;
    clock.at(clock.now() + 20, () => {
      ran = true;
    });
    expect(ran).toBe(false);
    await expect.poll(() => ran, { timeout: 5_000 }).toBe(true);
  });
});
