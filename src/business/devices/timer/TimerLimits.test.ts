/*
 * Checks both timer limits against pairs of firmware model and version. The rows cover the lowest
 * version itself, versions just below it, short versions such as "2.8", an empty version and an
 * unlisted model.
 */
import { describe, expect, it } from 'vitest';
import { TimerLimits } from './TimerLimits';

describe('TimerLimits', () => {
  // The 'toString' row guards the table lookup: an inherited object property must not pass for a
  // listed model.
  it.each([
    ['ZLP-V32-GL', '2.8.0', 28, 16],
    // Numbers, not texts: 2.10.0 is later than 2.8.0.
    ['ZLP-V32-GL', '2.10.0', 28, 16],
    ['ZLP-V32-GL', '2.7.9', 20, 8],
    ['ZLP-V32-GL', '', 20, 8],
    ['OOU-V32-GL', '3.0', 28, 16],
    ['AYC-V32-GL', '2.8', 28, 16],
    ['M76-9ZN-H1', '1.0.0', 28, 16],
    ['M76-9ZN-H1', '0.9.9', 20, 8],
    ['ZLP-G23-GL', '9.9.9', 20, 8],
    [undefined, '2.8.0', 20, 8],
    ['toString', '9.9.9', 20, 8],
  ])('model %s at %j may hold %i timers, %i of them enabled', (model, fwVersion, total, enabled) => {
    expect(TimerLimits.getLimitedTotal({ model, fwVersion })).toBe(total);
    expect(TimerLimits.getLimiteEnableSize({ model, fwVersion })).toBe(enabled);
  });
});
