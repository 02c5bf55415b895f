/*
 * Checks the step from one colour type to the next as a pure calculation, without a screen or a
 * device: which type follows, and how the brightness is carried over within the bounds.
 */
import { describe, expect, it } from 'vitest';
import { templateSwitchStep } from './templateSwitchStep';

/**
 * Channels may be numbers or strings. The upper bound is 255 unless given; the middle cases pass
 * 127.
 */
const levels = (channel0: unknown, channel1: unknown, upper = 255) => ({
  channel0,
  channel1,
  lower: 25,
  upper,
});

describe('the three-type switch of the ceiling light', () => {
  // Halving 45 gives 22.5, raised to 25; halving 255 gives 127.5, cut to 127; doubling 100 gives
  // 200, held at 127.
  it.each([
    ['cold 200 to warm', 'cold', levels(200, 0), { channel0: '0', channel1: '200', type: 'warm' }],
    ['warm 200 to middle', 'warm', levels('0', '200'), { channel0: '100', channel1: '100', type: 'middle' }],
    [
      'middle 100 to cold, held at the halved bound',
      'middle',
      levels(100, 100, 127),
      {
        channel0: '127',
        channel1: '0',
        type: 'cold',
      },
    ],
    [
      'middle 40 to cold, doubled',
      'middle',
      levels('40', '40', 127),
      { channel0: '80', channel1: '0', type: 'cold' },
    ],
    [
      'warm 45 to middle, at least the lower bound',
      'warm',
      levels(0, 45),
      {
        channel0: '25',
        channel1: '25',
        type: 'middle',
      },
    ],
    [
      'warm 255 to middle, in whole numbers',
      'warm',
      levels(0, 255),
      {
        channel0: '127',
        channel1: '127',
        type: 'middle',
      },
    ],
    ['an unknown type to cold', 'night', levels(60, 0), { channel0: '120', channel1: '0', type: 'cold' }],
  ])('%s', (_, shown, now, params) => {
    expect(templateSwitchStep(shown, now)).toEqual({ next: params.type, params });
  });
});
