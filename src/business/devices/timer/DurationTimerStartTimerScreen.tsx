/*
 * Five wheels edit a start date and time held in a ref, so turning a wheel re-renders nothing.
 * Save reads that ref, builds a local Date, passes it to the route's callback and goes back;
 * leaving any other way reports nothing. The wheels take their starting values from a snapshot
 * made on the first render. Later only the day wheel is driven from here, through its handle,
 * because its length depends on the chosen year and month.
 */
import dayjs from 'dayjs';
import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { shownHeader, useScreenHeader, useStableCallback } from '@/business/common/screens/screenSupport';
import type { RouteScreenProps } from '@/common/utils/RouteScreenProps';
import { HorizontalSize, VerticalSize } from '@/common/utils/ScreenSizeUtil';
import { QVHeader } from '@/framework/uiLib/QVHeader';
import {
  ScrollNumberPicker,
  type ScrollNumberPickerHandle,
} from '@/framework/uiLib/ScrollNumberPicker/ScrollNumberPicker';
import { currentTheme } from '@/framework/uiLib/theme';
import { I18n, type TextKey } from '@/localization';
import { Clock } from '@/platform/Clock';

export const START_WHEEL_TEST_IDS = {
  year: 'start-wheel-year',
  month: 'start-wheel-month',
  day: 'start-wheel-day',
  hour: 'start-wheel-hour',
  minute: 'start-wheel-minute',
} as const;

export interface DurationTimerStartTimerScreenParams {
  /** A copy of the start; never changed here. */
  date?: Date;
  _startTimeCallback: (date: Date) => void;
  /** Not read. */
  type?: unknown;
  title?: string;
}

/**
 * Added to the current year for the year wheel's upper bound: opened in 2024, the wheel gets 2024
 * and 2124.
 */
const YEARS_OFFERED = 100;
/**
 * Used when the route brings no date. The shift is applied to the instant, not to the minute
 * field, so at 23:45 the wheels start at 00:15 of the next day.
 */
const DEFAULT_AHEAD_MS = 30 * 60_000;

/**
 * Local calendar fields as the wheels show them. The month runs from 1 to 12, so every conversion
 * to or from Date or dayjs, which count from 0, must shift it by one.
 */
interface WorkingDate {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
}

/**
 * Takes the 1-based month. Building the first of the month keeps the Date from rolling over into
 * the next one: daysIn(2024, 2) looks at 1 February 2024 and gives 29.
 */
const daysIn = (year: number, month: number) => dayjs(new Date(year, month - 1, 1)).daysInMonth();

/**
 * Splits the instant into wheel fields. Seconds and milliseconds are dropped, and Save writes both
 * as zero.
 */
function workingDateOf(date: Date | undefined): WorkingDate {
  const at = dayjs(date ?? Clock.now() + DEFAULT_AHEAD_MS);
  return { year: at.year(), month: at.month() + 1, day: at.date(), hour: at.hour(), minute: at.minute() };
}

/**
 * The order must match the order of the wheels below, since a label is tied to its wheel only by
 * its place in the row.
 */
const LABELS: readonly TextKey[] = ['YEAR_TEXT', 'month', 'day', 'HOUR_TEXT', 'MIN'];

/**
 * The handler is optional because the static navigationOptions build this header too, where no
 * mounted screen can supply one.
 */
const header = (title: string, onSave?: () => void) =>
  QVHeader.QVNavigationHeaderWithRightText({
    centerText: title,
    rightComponentText: I18n.t('Save'),
    onRightComponentPress: onSave,
  });

// The start date and time of a loop timer on five wheels. The day wheel follows the month and
// the year: changing either starts the day again at 1. A start in the past is taken.
export const DurationTimerStartTimerScreen = Object.assign(
  function DurationTimerStartTimerScreen({
    navigation,
    route,
  }: RouteScreenProps<DurationTimerStartTimerScreenParams>) {
    // With no route params the screen still renders: the wheels start half an hour ahead, and Save
    // just goes back.
    const { date, _startTimeCallback, title } = route.params ?? {};
    const [initial] = useState(() => workingDateOf(date));
    // Kept from the first render, so the year wheel's range does not move if the year turns while
    // the screen is open.
    const [thisYear] = useState(() => dayjs(Clock.now()).year());
    // A copy, because the handlers change it in place while `initial` must keep feeding the wheels
    // their starting values.
    const working = useRef<WorkingDate>({ ...initial });
    const dayWheel = useRef<ScrollNumberPickerHandle>(null);

    const onSave = useStableCallback(() => {
      // Read when Save is pressed, so it holds the latest position each wheel has reported.
      const { year, month, day, hour, minute } = working.current;
      _startTimeCallback?.(new Date(year, month - 1, day, hour, minute, 0, 0));
      navigation.goBack();
    });
    useScreenHeader(navigation, () => header(title ?? I18n.t('START_TIME'), onSave), [title, onSave]);

    // Both callers set the day to 1 first, which matches the restarted wheel and fits any month.
    // If 31 were kept while going from January to February 2023, Save would build 31 February,
    // which Date turns into 3 March.
    const restartDays = () => {
      const { year, month } = working.current;
      dayWheel.current?._refreshMaxNumber(daysIn(year, month));
    };
    const onYear = (value: string | number) => {
      const year = Number(value);
      // A report of the year already held must not throw away the chosen day.
      if (year === working.current.year) return;
      working.current.day = 1;
      working.current.year = year;
      restartDays();
    };
    const onMonth = (value: string | number) => {
      const month = Number(value);
      if (month === working.current.month) return;
      working.current.month = month;
      working.current.day = 1;
      restartDays();
    };
    // Returns the handler for a field no other wheel depends on, so storing the number is enough.
    // Year and month have handlers of their own because they also restart the day.
    const setField = (field: 'day' | 'hour' | 'minute') => (value: string | number) => {
      working.current[field] = Number(value);
    };

    return (
      <View style={styles.screen}>
        <Text style={styles.caption}>{I18n.t('START_TIME')}</Text>
        <View style={styles.line}>
          {LABELS.map((label) => (
            <Text key={label} style={styles.label}>
              {I18n.t(label)}
            </Text>
          ))}
        </View>
        <View style={[styles.line, styles.wheels]}>
          <ScrollNumberPicker
            testID={START_WHEEL_TEST_IDS.year}
            minNumber={thisYear}
            maxNumber={thisYear + YEARS_OFFERED}
            initNumber={initial.year}
            pickerWidth={styles.wheel}
            onNumberChange={onYear}
          />
          <ScrollNumberPicker
            testID={START_WHEEL_TEST_IDS.month}
            minNumber={1}
            maxNumber={12}
            initNumber={initial.month}
            pickerWidth={styles.wheel}
            onNumberChange={onMonth}
          />
          <ScrollNumberPicker
            ref={dayWheel}
            testID={START_WHEEL_TEST_IDS.day}
            minNumber={1}
            maxNumber={daysIn(initial.year, initial.month)}
            initNumber={initial.day}
            pickerWidth={styles.wheel}
            onNumberChange={setField('day')}
          />
          <ScrollNumberPicker
            testID={START_WHEEL_TEST_IDS.hour}
            minNumber={0}
            maxNumber={23}
            initNumber={initial.hour}
            pickerWidth={styles.wheel}
            onNumberChange={setField('hour')}
          />
          <ScrollNumberPicker
            testID={START_WHEEL_TEST_IDS.minute}
            minNumber={0}
            maxNumber={59}
            initNumber={initial.minute}
            pickerWidth={styles.wheel}
            onNumberChange={setField('minute')}
          />
        </View>
      </View>
    );
  },
  { navigationOptions: () => shownHeader(header(I18n.t('START_TIME'))) },
);

/**
 * `label` and `wheel` share one width, and both rows use `line`, which keeps each caption above
 * its wheel. Change the two widths together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: currentTheme.color.appBackgroundColor },
  caption: {
    fontSize: 16,
    color: 'rgba(0,0,0,0.6)',
    paddingHorizontal: HorizontalSize(30),
    paddingTop: VerticalSize(30),
    paddingBottom: VerticalSize(10),
  },
  line: { flexDirection: 'row', justifyContent: 'space-around', paddingHorizontal: HorizontalSize(10) },
  label: { width: HorizontalSize(130), textAlign: 'center', fontSize: 15, color: 'rgba(0,0,0,0.8)' },
  wheels: { backgroundColor: '#ffffff', marginTop: VerticalSize(10) },
  wheel: { width: HorizontalSize(130) },
});
