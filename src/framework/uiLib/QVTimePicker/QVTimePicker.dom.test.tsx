/*
 * Drives the drawn time picker as a user would: a column is scrolled, the fake clock runs until
 * the wheel settles, and the reported times are compared. A small owner component feeds each
 * reported time back as the value, which the picker needs in order to keep earlier choices.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, assert, beforeEach, expect, it, vi } from 'vitest';
import { scrollTo } from '@/framework/uiLib/testing/layoutTestKit';
import { WHEEL_COLUMN_TEST_ID, WHEEL_ITEM_HEIGHT, WHEEL_SETTLE_MS } from '@/framework/uiLib/WheelPicker';
import { Clock } from '@/platform/Clock';
import { setFacility } from '@/platform/facility';
import { FakeClock } from '@/platform/testing/FakeClock';
import { QVTimePicker } from './QVTimePicker';

let clock: FakeClock;
afterEach(cleanup);
// A new clock for each test keeps timers left by one test from firing in the next.
beforeEach(() => {
  clock = new FakeClock();
  setFacility(Clock, clock);
});

const columns = () => screen.getAllByTestId(WHEEL_COLUMN_TEST_ID);

/** The user flicks column `index` so that it rests near `entry`, and the wheel settles. */
async function flick(index: number, entry: number) {
  const column = columns()[index];
  assert(column, `no column ${index}`);
  // The 7 extra pixels leave the column off its entry, so settling has to turn it to the nearest
  // one.
  await scrollTo(column, { y: entry * WHEEL_ITEM_HEIGHT + 7 });
  await act(() => clock.advance(WHEEL_SETTLE_MS));
}

/**
 * Without handing the time back, the hour flick below would report 10:30, since the other column
 * is read from the last set-up value.
 */
function Owner({ onChange }: { onChange: (time: string) => void }) {
  const [value, setValue] = useState('08:30');
  return (
    <QVTimePicker
      value={value}
      haveSec={false}
      hourStr="h"
      minuteStr="min"
      onChange={(time) => {
        onChange(time);
        setValue(time);
      }}
    />
  );
}

it('starts at its value; moving the minutes to 45 reports 08:45, then the hours 10:45', async () => {
  const onChange = vi.fn();
  render(<Owner onChange={onChange} />);
  expect(columns()).toHaveLength(2);
  // With steps of 1 an entry's index equals its number, so 08:30 rests at entries 8 and 30.
  expect(columns().map((c) => c.scrollTop)).toEqual([8 * WHEEL_ITEM_HEIGHT, 30 * WHEEL_ITEM_HEIGHT]);
  expect(screen.getByText('08 h')).toBeTruthy();

  await flick(1, 45);
  expect(onChange.mock.calls).toEqual([['08:45']]);
  // turned to rest exactly on the entry
  expect(columns()[1]?.scrollTop).toBe(45 * WHEEL_ITEM_HEIGHT);

  await flick(0, 10);
  expect(onChange.mock.calls).toEqual([['08:45'], ['10:45']]);
});

it('a time picker with a bad value cannot be drawn', () => {
  // React logs errors thrown while drawing; the expected one is kept out of the test output.
  const quiet = vi.spyOn(console, 'error').mockImplementation(() => {});
  expect(() => render(<QVTimePicker value="08:30:00" haveSec={false} />)).toThrow('value 参数 08:30:00 无效');
  quiet.mockRestore();
});
