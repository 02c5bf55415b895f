/*
 * Mounts the picker screens in a real navigation stack above a caller screen and drives them as a
 * user would: wheels are scrolled, header buttons and the back key pressed. openPicker builds the
 * stack, and flick, press, pressSave and pressBack then act on whatever it opened. Time runs on
 * the clock of the render kit, so each action advances it before the test looks at the result.
 * Outcomes are read from the shown texts, the callbacks and the caller's own record, since whether
 * that record is changed, and when, is much of what is checked.
 */
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react';
import type { ComponentType, ReactNode } from 'react';
import { Pressable, Text } from 'react-native';
import { assert, beforeEach, describe, expect, it, vi } from 'vitest';
import { HEADER_BACK_TEST_ID, HEADER_RIGHT_TEST_ID } from '@/framework/uiLib/QVHeader';
import { scrollTo } from '@/framework/uiLib/testing/layoutTestKit';
import { renderWithOverlay } from '@/framework/uiLib/testing/overlayTestKit';
import { WHEEL_COLUMN_TEST_ID, WHEEL_ITEM_HEIGHT, WHEEL_SETTLE_MS } from '@/framework/uiLib/WheelPicker';
import { DATE_TIME_INFO_TYPE, DateTimeInfo } from '@/stores/scene/DateTimeInfo';
import { ArrayScrollPickerScreen } from './ArrayScrollPickerScreen';
import { ScrollPickerScreen } from './ScrollPickerScreen';
import { TimePickerScreen } from './TimePickerScreen';
import { WeekPickerScreen } from './WeekPickerScreen';

const Stack = createNativeStackNavigator();

/** The screen that opens the picker under test with `params`. */
function Opener({ route, params }: { route: string; params: object }) {
  // The params go through navigate as they are, so the picker receives the caller's own record
  // object and callbacks, which the identity checks below depend on.
  const navigation = useNavigation<{ navigate(route: string, params: object): void }>();
  return (
    <Pressable onPress={() => navigation.navigate(route, params)}>
      <Text>open picker</Text>
    </Pressable>
  );
}

/** Opens the picker under test with `params`; `now` sets the phone's clock before it opens. */
async function openPicker(route: string, params: object, now?: number) {
  const t = renderWithOverlay(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Caller">{() => <Opener route={route} params={params} />}</Stack.Screen>
        <Stack.Screen name="TimePickerScreen" component={TimePickerScreen as ComponentType<object>} />
        <Stack.Screen name="WeekPickerScreen" component={WeekPickerScreen as ComponentType<object>} />
        <Stack.Screen name="ScrollPickerScreen" component={ScrollPickerScreen as ComponentType<object>} />
        <Stack.Screen name="ArrayScrollPickerScreen" component={ArrayScrollPickerScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // The empty async act lets effects and promises left from mounting finish before the test goes
  // on.
  await act(async () => {});
  // Set before the press, because a picker opened without a record starts its wheels from the
  // clock.
  if (now !== undefined) t.clock.setNow(now);
  fireEvent.click(screen.getByText('open picker'));
  await act(async () => {});
  return t;
}

type Test = Awaited<ReturnType<typeof openPicker>>;

const columns = () => screen.getAllByTestId(WHEEL_COLUMN_TEST_ID);
/** The user flicks a column to rest near `entry`, and the wheel settles. */
async function flick(t: Test, column: number, entry: number) {
  // Columns count from 0 at the left, so in the hour and minute picker 0 is the hour and 1 the
  // minute.
  const wheel = columns()[column];
  assert(wheel, `no wheel column ${column}`);
  // The 9 extra pixels stop the column just past the entry, so the test also depends on the wheel
  // settling on the nearest one.
  await scrollTo(wheel, { y: entry * WHEEL_ITEM_HEIGHT + 9 });
  await t.advance(WHEEL_SETTLE_MS);
}
async function press(t: Test, node: HTMLElement) {
  fireEvent.click(node);
  await t.advance(1300);
}
/**
 * A covered screen can stay mounted with its own header, so the last match is taken: the one of
 * the screen on top.
 */
const pressSave = (t: Test) => press(t, screen.getAllByTestId(HEADER_RIGHT_TEST_ID).at(-1) as HTMLElement);
const pressBack = (t: Test) => press(t, screen.getAllByTestId(HEADER_BACK_TEST_ID).at(-1) as HTMLElement);
/**
 * Both halves count: the caller's text may still be found under an open picker, so the wheels must
 * be gone as well.
 */
const onCaller = () =>
  screen.queryByText('open picker') !== null && screen.queryAllByTestId(WHEEL_COLUMN_TEST_ID).length === 0;

/** The picked moment is that second exactly, without milliseconds. */
function expectSecond(timestamp: number, second: Date) {
  // The ISO text includes milliseconds, so a leftover fraction of a second fails here, and a
  // failure prints two readable moments.
  expect(new Date(timestamp).toISOString()).toBe(second.toISOString());
}

let clockAt: number;
beforeEach(() => {
  // 14:20:30 local time on a Tuesday
  clockAt = new Date(2026, 2, 10, 14, 20, 30, 0).getTime();
});

/** A once record at 08:30 of the day of the test. */
function onceAt0830() {
  const record = new DateTimeInfo();
  record.oneShotTimestamp = new Date(2026, 2, 10, 8, 30, 0).getTime();
  record.dayOfWeek.hour = 8;
  record.dayOfWeek.minute = 30;
  return record;
}

describe('TimePickerScreen', () => {
  it('edits a copy: leaving without saving leaves the caller’s record as it was', async () => {
    // The record stands at 08:30 while the clock will read 14:20:30, so the wheels can only have
    // got their start from the record.
    const record = onceAt0830();
    // A text snapshot, because comparing the object with itself later would never show a change.
    const before = JSON.stringify(record);
    const t = await openPicker('TimePickerScreen', { title: 'Start', defaultTimeObj: record });
    t.clock.setNow(clockAt);
    // Entries count from 0, so hour 8 rests at 8 item heights and minute 30 at 30.
    expect(columns().map((c) => c.scrollTop)).toEqual([8 * WHEEL_ITEM_HEIGHT, 30 * WHEEL_ITEM_HEIGHT]);
    await flick(t, 1, 45);
    await pressBack(t);
    // One press is enough even after a change: this picker leaves without asking first.
    expect(onCaller()).toBe(true);
    expect(JSON.stringify(record)).toBe(before);
  });

  it('Save writes the picked moment into the caller’s record and hands it over; the screen stays', async () => {
    const record = onceAt0830();
    const onSubmitTime = vi.fn();
    const t = await openPicker('TimePickerScreen', { defaultTimeObj: record, onSubmitTime });
    t.clock.setNow(clockAt);
    // 14:20 of this minute is past: tomorrow
    await flick(t, 0, 14);
    // Minute 20 begins at 14:20:00, half a minute before the clock's 14:20:30, which makes the
    // pick fall on the 11th.
    await flick(t, 1, 20);
    await pressSave(t);
    expect(onSubmitTime).toHaveBeenCalledTimes(1);
    // Identity, not equality: the edited copy is written back into the caller's object, and that
    // same object is handed over.
    expect(onSubmitTime.mock.calls[0]?.[0]).toBe(record);
    expectSecond(record.oneShotTimestamp, new Date(2026, 2, 11, 14, 20, 0));
    expect(record.dayOfWeek).toMatchObject({ hour: 14, minute: 20, second: 0 });
    expect(record.type).toBe(DATE_TIME_INFO_TYPE.DATE_TIME_INFO_TYPE_ONCE);
    expect(onCaller()).toBe(false);

    // the next minute stays today
    await flick(t, 1, 21);
    await pressSave(t);
    // 14:21:00 is still ahead of 14:20:30, so the second Save moves the record back from the 11th
    // to the 10th.
    expectSecond(record.oneShotTimestamp, new Date(2026, 2, 10, 14, 21, 0));
  });

  it('minutes and seconds without the repeat line', async () => {
    const record = onceAt0830();
    const t = await openPicker('TimePickerScreen', {
      defaultTimeObj: record,
      timerType: 'minuteSec',
      hiddenRepeat: true,
    });
    t.clock.setNow(clockAt);
    expect(screen.queryByText('Repeat')).toBeNull();
    // In this mode the entries carry their unit, which tells the minute column from the second
    // column.
    expect(screen.getByText('05 min')).toBeTruthy();
    expect(screen.getByText('30 sec')).toBeTruthy();
    await flick(t, 0, 5);
    await flick(t, 1, 30);
    await pressSave(t);
    expect(record.dayOfWeek).toMatchObject({ hour: 0, minute: 5, second: 30 });
    // 00:05:30 has long passed at 14:20:30, so the moment falls on the next day.
    expectSecond(record.oneShotTimestamp, new Date(2026, 2, 11, 0, 5, 30));
  });

  // Each row sets the clock and the record the picker opens with. Parts the wheels do not show are
  // dropped on Save: 18:05:42.738 becomes 18:05:00, a record of the 14th at 08:30 becomes the next
  // 08:30 on the 11th, and 14:05:30 in minutes and seconds becomes 00:05:30.
  it.each([
    {
      case: 'a scene time of day opened without a record at 18:28:27.414',
      now: new Date(2026, 2, 10, 18, 28, 27, 414),
      record: undefined,
      params: { title: 'Time of Day' },
      saved: new Date(2026, 2, 11, 18, 28, 0),
      dayOfWeek: { hour: 18, minute: 28, second: 0 },
    },
    {
      case: 'a once record at 18:05:42.738',
      now: new Date(2026, 2, 10, 14, 20, 30, 738),
      record: new Date(2026, 2, 10, 18, 5, 42, 738),
      params: {},
      saved: new Date(2026, 2, 10, 18, 5, 0),
      dayOfWeek: { hour: 18, minute: 5, second: 0 },
    },
    {
      case: 'a once record at 08:30 of a later day',
      now: new Date(2026, 2, 10, 14, 20, 30, 250),
      record: new Date(2026, 2, 14, 8, 30, 12, 345),
      params: {},
      saved: new Date(2026, 2, 11, 8, 30, 0),
      dayOfWeek: { hour: 8, minute: 30, second: 0 },
    },
    {
      case: 'minutes and seconds 05:30.250',
      now: new Date(2026, 2, 10, 14, 20, 30, 738),
      record: new Date(2026, 2, 10, 14, 5, 30, 250),
      params: { timerType: 'minuteSec', hiddenRepeat: true },
      saved: new Date(2026, 2, 11, 0, 5, 30),
      dayOfWeek: { hour: 0, minute: 5, second: 30 },
    },
  ])('saved without turning a wheel, $case gives what the wheels show', async (row) => {
    // Stays undefined for the row without a record, where the picker has to make one of its own.
    let record: DateTimeInfo | undefined;
    if (row.record) {
      record = new DateTimeInfo();
      record.setOnceTimeInfo(row.record.getTime());
    }
    const onSubmitTime = vi.fn();
    const t = await openPicker(
      'TimePickerScreen',
      { ...row.params, defaultTimeObj: record, onSubmitTime },
      row.now.getTime(),
    );
    await pressSave(t);
    // Read from the callback, as the row without a record has no object of the caller to look at.
    const saved = onSubmitTime.mock.calls[0]?.[0] as DateTimeInfo;
    expectSecond(saved.oneShotTimestamp, row.saved);
    expect(saved.dayOfWeek).toMatchObject(row.dayOfWeek);
    if (record) expect(saved).toBe(record);
  });

  it('the repeat line opens the week picker; the ticked days come back as a weekly record, none as once', async () => {
    const record = onceAt0830();
    const t = await openPicker('TimePickerScreen', { defaultTimeObj: record });
    expect(screen.getByText('Once')).toBeTruthy();
    await press(t, screen.getByText('Repeat'));
    expect(screen.getAllByText('Repeat').length).toBeGreaterThan(0);
    // Monday is kept as 2 and Wednesday as 4, as the days checked below show.
    await press(t, screen.getByText('Mon'));
    await press(t, screen.getByText('Wed'));
    // This presses Save of the week picker, which lies on top and returns to the time picker.
    await pressSave(t);
    expect(screen.getByText('Mon、Wed')).toBeTruthy();
    // The ticked days have reached only the working copy so far. The caller's record changes with
    // the next Save, that of the time picker.
    expect(record.type).toBe(DATE_TIME_INFO_TYPE.DATE_TIME_INFO_TYPE_ONCE);
    await pressSave(t);
    expect(record.type).toBe(DATE_TIME_INFO_TYPE.DATE_TIME_INFO_TYPE_DAY_OF_WEEK);
    expect(record.dayOfWeek.days).toEqual([2, 4]);

    await press(t, screen.getByText('Repeat'));
    // The days come back ticked, so pressing them again clears them. Had the week picker opened
    // empty, this would tick them anew and the line would not read Once.
    await press(t, screen.getByText('Mon'));
    await press(t, screen.getByText('Wed'));
    await pressSave(t);
    expect(screen.getByText('Once')).toBeTruthy();
    await pressSave(t);
    expect(record.type).toBe(DATE_TIME_INFO_TYPE.DATE_TIME_INFO_TYPE_ONCE);
    // Going back to once also empties the days, so no old weekdays stay behind in the record.
    expect(record.dayOfWeek.days).toEqual([]);
  });

  it('all seven days read as every day; a derived screen’s own save action and rows are used', async () => {
    const saved = vi.fn();
    // Screens may extend this class, so the names overridden here and `_dateTimeInfo` are relied
    // on from outside it.
    class TimerEditor extends TimePickerScreen {
      override _createOtherComponent(): ReactNode {
        return <Text>action row</Text>;
      }
      override _onRightComponentPress(): void {
        // Replaces the base save, so nothing is written to the caller's record. The days are read
        // from the screen's working copy.
        saved(this._dateTimeInfo.dayOfWeek.days);
      }
    }
    const record = onceAt0830();
    record.dayOfWeek.days = [1, 2, 3, 4, 5, 6, 7];
    // Built here because the stack of openPicker has no route for the derived screen.
    const t = renderWithOverlay(
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen
            name="Editor"
            component={TimerEditor as ComponentType<object>}
            initialParams={{ defaultTimeObj: record }}
          />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await act(async () => {});
    expect(screen.getByText('Everyday')).toBeTruthy();
    expect(screen.getByText('action row')).toBeTruthy();
    await press(t, screen.getByTestId(HEADER_RIGHT_TEST_ID));
    // From the outside in: the list of calls, the arguments of the one call, then the days.
    expect(saved.mock.calls).toEqual([[[1, 2, 3, 4, 5, 6, 7]]]);
  });
});

describe('ScrollPickerScreen', () => {
  // A column may hold plain texts or label and value pairs. `value` holds a position for each
  // column, so [1, 0] starts on "2" and "a".
  const pickerProps = {
    list: [
      ['1', '2', '3'],
      [
        { label: 'a', value: 'A' },
        { label: 'b', value: 'B' },
      ],
    ],
    value: [1, 0],
  };

  it('a moved column makes back ask first; OK leaves', async () => {
    const t = await openPicker('ScrollPickerScreen', { pickerProps, headerCenterText: 'Mode' });
    expect(screen.getByText('Mode')).toBeTruthy();
    await flick(t, 1, 1);
    await pressBack(t);
    expect(screen.getByText('Changes you made may not be saved after leaving.')).toBeTruthy();
    await press(t, screen.getByText('Cancel'));
    expect(onCaller()).toBe(false);
    // Cancel keeps the change, so a second press of back has to ask again.
    await pressBack(t);
    await press(t, screen.getByText('OK'));
    expect(onCaller()).toBe(true);
  });

  it('a column moved back where it was leaves at once; the hardware back key does the same and is consumed', async () => {
    const t = await openPicker('ScrollPickerScreen', { pickerProps });
    await flick(t, 0, 2);
    // The first column goes from position 1 to 2 and back to 1. The comparison is with the
    // starting positions, so having been moved does not count as a change.
    await flick(t, 0, 1);
    // True means the press was consumed and goes no further than this screen.
    expect(t.pressBack()).toBe(true);
    await t.advance(0);
    console.log(
      'DBG',
      screen.queryByText('Changes you made may not be saved after leaving.') !== null,
      screen.queryByText('open picker') !== null,
      screen.queryAllByTestId(WHEEL_COLUMN_TEST_ID).length,
    );
    expect(onCaller()).toBe(true);
  });

  it('Save hands the chosen positions over and stays', async () => {
    const _onHeaderRight = vi.fn();
    const t = await openPicker('ScrollPickerScreen', { pickerProps, _onHeaderRight });
    expect(screen.getByText('Save')).toBeTruthy();
    await flick(t, 0, 2);
    await pressSave(t);
    expect(_onHeaderRight).toHaveBeenCalledTimes(1);
    // Positions, not entries: the first column rests on "3", which is position 2, and the
    // untouched second column is still reported.
    expect(_onHeaderRight.mock.calls[0]?.[0].value).toEqual([2, 0]);
    expect(onCaller()).toBe(false);
  });
});

it('ArrayScrollPickerScreen hands back its options and extra on Save and goes back', async () => {
  const onSubmitData = vi.fn();
  const options = ['low', 'mid', 'high'];
  const t = await openPicker('ArrayScrollPickerScreen', {
    title: 'Fan',
    options,
    defaultIndex: 1,
    extra: 7,
    onSubmitData,
  });
  // One item height is position 1, the default index.
  expect(columns()[0]?.scrollTop).toBe(WHEEL_ITEM_HEIGHT);
  await flick(t, 0, 2);
  await pressSave(t);
  // The callback takes two arguments, the list of options and then `extra`, both as they were
  // passed in.
  expect(onSubmitData.mock.calls).toEqual([[options, 7]]);
  expect(onCaller()).toBe(true);
});
