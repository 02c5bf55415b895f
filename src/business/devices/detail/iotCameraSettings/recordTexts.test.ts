/*
 * Checks the recording texts and the motion level keys against tables of inputs. The time cases
 * switch the process to other time zones to prove that the phone's zone has no effect on the
 * reading.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { MOTION_STEP, motionLevelKey } from './motionLevels';
import { durationText, isMotionRecord, recordTimeText, recordTitleText } from './recordTexts';

/**
 * Months count from 0 in `Date.UTC`, so 10 is November.
 */
const NOV_14 = Date.UTC(2023, 10, 14, 22, 13, 20);
const zone = process.env.TZ;

afterEach(() => {
  process.env.TZ = zone;
});

describe('recording texts', () => {
  it.each(['UTC', 'Asia/Shanghai', 'America/Los_Angeles', 'Pacific/Kiritimati'])(
    '2023-11-14 22:13:20 UTC reads so on a phone in %s',
    (timeZone) => {
      // Local getters would now differ: in Kiritimati, 14 hours ahead, this moment is already
      // 12:13 on 15 November.
      process.env.TZ = timeZone;
      expect(recordTimeText(NOV_14)).toBe('2023-11-14 22:13:20');
      expect(recordTimeText(String(NOV_14))).toBe('2023-11-14 22:13:20');
      expect(recordTitleText(NOV_14)).toBe('2023-11-14\n22:13');
    },
  );

  it.each([0, -5, 1.5, '12a', '', undefined, null, Number.NaN])('utcTime %s gives no time', (utcTime) => {
    expect(recordTimeText(utcTime)).toBe('');
    expect(recordTitleText(utcTime)).toBe('');
  });

  it.each([
    [0, '00:00:00'],
    [61, '00:01:01'],
    [3599, '00:59:59'],
    [360_000, '100:00:00'],
  ])('%i s reads %s', (seconds, text) => {
    expect(durationText(seconds)).toBe(text);
  });

  it.each([
    [1, true],
    [true, true],
    ['1', true],
    [0, false],
    [false, false],
    [undefined, false],
    ['0', false],
  ])('event %s is a motion recording: %s', (event, motion) => {
    expect(isMotionRecord(event)).toBe(motion);
  });

  // Dividing by 25 gives 1.2 for 30 and 4 for 100; neither is a listed level, so both read "OFF".
  it.each([
    [0, 'OFF'],
    [25, 'LOW'],
    [50, 'MEDIUM'],
    [75, 'HIGHT'],
    [30, 'OFF'],
    [100, 'OFF'],
  ])('motion value %i reads %s', (value, key) => {
    expect(motionLevelKey(value / MOTION_STEP)).toBe(key);
  });
});
