/*
 * Drives the effective period screen in a navigation stack with the time and week pickers it
 * opens, and checks what it shows, what it submits and what it leaves alone. Tests mount a period
 * through open(), press rows by test id, then read the row texts or the last submitted period.
 * Save in a picker only returns to the period screen, so submitting a picked value takes a second
 * Save there. Several tests look at the source period afterwards, because edits must stay on the
 * screen's own copy.
 */
import { screen, within } from '@testing-library/react';
import { assert, describe, expect, it, vi } from 'vitest';
import {
  TIME_PICKER_REPEAT_TEST_ID,
  TimePickerScreen,
} from '@/business/common/screens/pickers/TimePickerScreen';
import { WeekPickerScreen } from '@/business/common/screens/pickers/WeekPickerScreen';
import { BELOW_ROUTE, openStack } from '@/business/scene/sun/testing/sceneStackKit';
import { scrollTo } from '@/framework/uiLib/testing/layoutTestKit';
import { WHEEL_COLUMN_TEST_ID, WHEEL_ITEM_HEIGHT, WHEEL_SETTLE_MS } from '@/framework/uiLib/WheelPicker';
import { SceneEffectiveDateTime } from '@/stores/scene/SceneEffectiveDateTime';
import {
  PERIOD_ALL_DAY_SWITCH_TEST_ID,
  PERIOD_END_ROW_TEST_ID,
  PERIOD_REPEAT_ROW_TEST_ID,
  PERIOD_START_ROW_TEST_ID,
  SceneEffectiveDateTimeScreen,
} from './SceneEffectiveDateTimeScreen';

/**
 * The pickers are registered next to the screen under test, since its rows navigate to them by
 * these route names.
 */
const ROUTES = {
  SceneEffectiveDateTimeScreen,
  TimePickerScreen,
  WeekPickerScreen,
};

/**
 * Builds a period from short texts: "08:00" becomes startHour 8 and startMin 0. A type or weeks
 * left out keeps the class default, and a time left out becomes 00:00.
 */
function period(
  fields: Partial<Pick<SceneEffectiveDateTime, 'type' | 'weeks'>> & { from?: string; to?: string },
) {
  const made = new SceneEffectiveDateTime();
  if (fields.type) made.type = fields.type;
  if (fields.weeks) made.weeks = fields.weeks;
  const [startHour = 0, startMin = 0] = (fields.from ?? '00:00').split(':').map(Number);
  const [endHour = 0, endMin = 0] = (fields.to ?? '00:00').split(':').map(Number);
  made.startTime = { startHour, startMin };
  made.stopTime = { endHour, endMin };
  return made;
}

/**
 * Mounts the screen with a spy for the submit callback and adds period helpers to the stack's own.
 * Called without a period, it exercises the screen's default one.
 */
async function open(effectiveDateTime?: SceneEffectiveDateTime) {
  const onSubmitEffectiveTime = vi.fn();
  const t = await openStack(
    'SceneEffectiveDateTimeScreen',
    { effectiveDateTime, onSubmitEffectiveTime },
    ROUTES,
  );
  const rowText = (testId: string) => screen.getByTestId(testId).textContent ?? '';
  // Reads the latest submission and fails with a clear message when there was none, instead of on
  // a property of undefined.
  const submitted = (): SceneEffectiveDateTime => {
    const call = onSubmitEffectiveTime.mock.calls.at(-1)?.[0] as {
      effectiveDateTime: SceneEffectiveDateTime;
    };
    assert(call, 'nothing submitted');
    return call.effectiveDateTime;
  };
  /** Picks a time on the time picker's two wheels and saves it. */
  const pickTime = async (hour: number, minute: number) => {
    const [hours, minutes] = screen.getAllByTestId(WHEEL_COLUMN_TEST_ID);
    assert(hours && minutes, 'no time wheels');
    // The extra 9 puts the offset between two rows, so the picked hour depends on the wheel
    // settling on a row and not on an exact offset.
    await scrollTo(hours, { y: hour * WHEEL_ITEM_HEIGHT + 9 });
    // Each wheel gets its settle time before the next step; saving earlier could read a column
    // that has not taken its new value yet.
    await t.advance(WHEEL_SETTLE_MS);
    await scrollTo(minutes, { y: minute * WHEEL_ITEM_HEIGHT + 9 });
    await t.advance(WHEEL_SETTLE_MS);
    await t.pressSave();
  };
  const allDaySwitch = () => screen.getByTestId(PERIOD_ALL_DAY_SWITCH_TEST_ID);
  return { ...t, onSubmitEffectiveTime, rowText, submitted, pickTime, allDaySwitch };
}

const top = (t: { navigation: { getCurrentRoute(): { name: string } | undefined } }) =>
  t.navigation.getCurrentRoute()?.name;

describe('the effective period screen', () => {
  it('a range turned all-day hides both times and saves "any" with the times kept', async () => {
    const source = period({ type: 'range', from: '08:00', to: '18:00' });
    const t = await open(source);
    expect(t.allDaySwitch().getAttribute('aria-checked')).toBe('false');
    expect(t.rowText(PERIOD_START_ROW_TEST_ID)).toContain('08:00');
    expect(t.rowText(PERIOD_END_ROW_TEST_ID)).toContain('18:00');

    await t.press(t.allDaySwitch());
    expect(t.rowText(PERIOD_START_ROW_TEST_ID)).not.toContain('08:00');
    expect(t.rowText(PERIOD_END_ROW_TEST_ID)).not.toContain('18:00');
    await t.pressSave();

    const saved = t.submitted();
    // A different object proves that the editor receives the copy, not the period it passed in.
    expect(saved).not.toBe(source);
    expect(saved.getServerData()).toMatchObject({
      optTime: 'any',
      startHour: 8,
      startMin: 0,
      endHour: 18,
      endMin: 0,
    });
    // The screen leaves the closing to the editor.
    expect(top(t)).toBe('SceneEffectiveDateTimeScreen');
    // Only the submitted copy became all-day; the source must still be a range.
    expect(source.type).toBe('range');
  });

  // Start and end both at 00:00 count as the whole day in the description, although the type is
  // already "range".
  it('a default period turned to a range shows 00:00 twice and still reads "24 Hours"', async () => {
    const t = await open();
    expect(t.rowText(PERIOD_REPEAT_ROW_TEST_ID)).toContain('Everyday');
    expect(t.allDaySwitch().getAttribute('aria-checked')).toBe('true');
    await t.press(t.allDaySwitch());
    expect(t.rowText(PERIOD_START_ROW_TEST_ID)).toContain('00:00');
    expect(t.rowText(PERIOD_END_ROW_TEST_ID)).toContain('00:00');
    await t.pressSave();
    const saved = t.submitted();
    expect(saved.type).toBe('range');
    expect(saved.weeks).toEqual([1, 2, 3, 4, 5, 6, 7]);
    expect(saved.getDescStr()).toBe('24 Hours');
  });

  it('refuses a period without week days and leaves the scene’s period as it was', async () => {
    const source = period({ weeks: [2, 3] });
    const t = await open(source);
    expect(t.rowText(PERIOD_REPEAT_ROW_TEST_ID)).toContain('Mon、Tue');
    await t.pressTestId(PERIOD_REPEAT_ROW_TEST_ID);
    expect(top(t)).toBe('WeekPickerScreen');
    // Both chosen days are pressed off, which leaves an empty list. The last match is used because
    // the period screen beneath may hold the same day text.
    for (const day of ['Mon', 'Tue']) await t.press(screen.getAllByText(day).at(-1) as HTMLElement);
    await t.pressSave();
    expect(top(t)).toBe('SceneEffectiveDateTimeScreen');

    // The first Save returned the empty list from the week picker; this one is on the period
    // screen, where the check refuses it.
    await t.pressSave();
    expect(t.shownToast()).toBe('Please select at least one day');
    expect(t.onSubmitEffectiveTime).not.toHaveBeenCalled();
    expect(source.weeks).toEqual([2, 3]);
  });

  it('takes the days the week picker returns', async () => {
    const t = await open(period({ weeks: [1] }));
    await t.pressTestId(PERIOD_REPEAT_ROW_TEST_ID);
    // Day 1 is Sunday, so pressing Sun removes it, while Sat and Wed add 7 and 4. The expected [4,
    // 7] is in ascending order, not in the order pressed.
    for (const day of ['Sun', 'Sat', 'Wed']) await t.press(screen.getAllByText(day).at(-1) as HTMLElement);
    await t.pressSave();
    await t.pressSave();
    expect(t.submitted().weeks).toEqual([4, 7]);
  });

  it('opens the time picker without its repeat part and saves an end before the start as chosen', async () => {
    const t = await open(period({ type: 'range', from: '08:00', to: '18:00' }));
    await t.pressTestId(PERIOD_END_ROW_TEST_ID);
    expect(top(t)).toBe('TimePickerScreen');
    expect(screen.getAllByText('End time').length).toBeGreaterThan(0);
    expect(screen.queryByTestId(TIME_PICKER_REPEAT_TEST_ID)).toBeNull();
    const [hours, minutes] = screen.getAllByTestId(WHEEL_COLUMN_TEST_ID);
    // The picker starts at the period's own end time.
    expect([hours?.scrollTop, minutes?.scrollTop]).toEqual([18 * WHEEL_ITEM_HEIGHT, 0]);

    // 06:45 lies before the 08:00 start. The screen neither swaps nor refuses such a window, so
    // both times must arrive as chosen.
    await t.pickTime(6, 45);
    expect(top(t)).toBe('SceneEffectiveDateTimeScreen');
    expect(t.rowText(PERIOD_END_ROW_TEST_ID)).toContain('06:45');
    await t.pressSave();
    expect(t.submitted().getServerData()).toMatchObject({
      startHour: 8,
      startMin: 0,
      endHour: 6,
      endMin: 45,
    });
  });

  it('a start time changed and then left with back leaves the scene’s period unchanged', async () => {
    const source = period({ type: 'range', from: '08:00', to: '18:00' });
    const t = await open(source);
    await t.pressTestId(PERIOD_START_ROW_TEST_ID);
    await t.pickTime(9, 30);
    expect(t.rowText(PERIOD_START_ROW_TEST_ID)).toContain('09:30');
    // The new time already shows in the row, so the edit did reach the copy; back has to drop it
    // without calling the submit callback.
    await t.pressBack();
    expect(top(t)).toBe(BELOW_ROUTE);
    expect(t.onSubmitEffectiveTime).not.toHaveBeenCalled();
    expect(source.getServerData()).toMatchObject({ optTime: 'range', startHour: 8, startMin: 0 });
  });

  it('the times of an all-day period are greyed, empty and open nothing', async () => {
    const t = await open(period({ type: 'any', from: '08:00', to: '18:00' }));
    for (const row of [PERIOD_START_ROW_TEST_ID, PERIOD_END_ROW_TEST_ID]) {
      expect(screen.getByTestId(row).getAttribute('aria-disabled')).toBe('true');
      expect(within(screen.getByTestId(row)).queryByText(/\d\d:\d\d/)).toBeNull();
      // The row still receives the press although it is marked disabled, so this checks that no
      // picker opens.
      await t.pressTestId(row);
      expect(top(t)).toBe('SceneEffectiveDateTimeScreen');
    }
  });
});
