import { describe, expect, it } from 'vitest';
import { CodeOnDemand } from './CodeOnDemand';

describe('CodeOnDemand', () => {
  it('loads once for every caller, and reads synchronously once in', async () => {
    let loads = 0;
    const code = new CodeOnDemand('the code', async () => {
      loads += 1;
      return { answer: 42 };
    });
    expect(code.loaded).toBeUndefined();
    expect(() => code.ready).toThrow('the code is not loaded');
    const [first, second] = await Promise.all([code.load(), code.load()]);
    expect(first).toBe(second);
    expect(code.ready.answer).toBe(42);
    await code.load();
    expect(loads).toBe(1);
  });

  it('tries a failed load again, and tells the failure to a user waiting for it', async () => {
    let attempts = 0;
    const code = new CodeOnDemand('the code', async () => {
      attempts += 1;
      if (attempts === 1) throw new Error('offline');
      return 'in';
    });
    const failures: unknown[] = [];
    code.use(
      () => failures.push('used'),
      (error) => failures.push(String(error)),
    );
    await expect(code.load()).rejects.toThrow('offline');
    expect(failures).toEqual(['Error: offline']);
    expect(await code.load()).toBe('in');
    expect(attempts).toBe(2);
  });

  it('runs a user at once when the code is in, after the load otherwise', async () => {
    const code = new CodeOnDemand('the code', async () => 'in');
    const seen: string[] = [];
    code.use(
      (value) => seen.push(`first ${value}`),
      () => {},
    );
    expect(seen).toEqual([]);
    await code.load();
    expect(seen).toEqual(['first in']);
    code.use(
      (value) => seen.push(`second ${value}`),
      () => {},
    );
    expect(seen).toEqual(['first in', 'second in']);
  });
});
