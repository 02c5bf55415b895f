/*
 * Checks the deadline wrapper against a stub that records the options it receives.
 */
import { describe, expect, it } from 'vitest';
import { boundIdleCallbacks } from './IdleCallbacks';

describe('boundIdleCallbacks', () => {
  it('gives idle callbacks a deadline unless the caller set one', () => {
    const asked: (IdleRequestOptions | undefined)[] = [];
    const target = {
      // push returns the new length, which serves as the numeric handle.
      requestIdleCallback: (_callback: IdleRequestCallback, options?: IdleRequestOptions) =>
        asked.push(options),
    };
    boundIdleCallbacks(target, 200);
    target.requestIdleCallback(() => {});
    // The caller's options are spread after the default, so 50 replaces 200.
    target.requestIdleCallback(() => {}, { timeout: 50 });
    expect(asked).toEqual([{ timeout: 200 }, { timeout: 50 }]);
  });

  it('leaves a page without idle callbacks alone', () => {
    const target: { requestIdleCallback?: unknown } = {};
    // Nothing may be installed here, or feature checks would wrongly succeed.
    boundIdleCallbacks(target as never);
    expect(target.requestIdleCallback).toBeUndefined();
  });
});
