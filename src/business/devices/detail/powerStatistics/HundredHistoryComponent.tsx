/*
 * Draws one month of the energy history and holds the state behind it: the month shown, the rate
 * and the table of months. On mount an effect reads the stored rate, asks the device for its
 * history, decodes it to daily values, builds the month table and shows the current month from it.
 * The table stays in a ref while the shown month is state, so a month picked on the other screen
 * is looked up here without asking the device again.
 */
import dayjs from 'dayjs';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useStableCallback } from '@/business/common/screens/screenSupport';
import {
  decodeHundredDaysKwh,
  getHundredDaysKwhParams,
  hundredDaysKwhDataOf,
} from '@/business/devices/powerMetering/PowerStatistics';
import { LogUtil } from '@/common/utils/LogUtil';
import type { ScreenNavigation } from '@/common/utils/RouteScreenProps';
import { HorizontalSize, Size, VerticalSize } from '@/common/utils/ScreenSizeUtil';
import type { DeviceEntity } from '@/deviceModel/DeviceEntity';
import { LoadingUtil } from '@/framework/uiLib/QVLoadingTip/LoadingUtil';
import { QVTouchableText } from '@/framework/uiLib/QVTouchableText';
import { currentTheme } from '@/framework/uiLib/theme';
import { I18n } from '@/localization';
import { Clock } from '@/platform/Clock';
import { DailyEnergyChart } from './DailyEnergyChart';
import { POWER_STATISTICS_IMG } from './images';
import {
  buildMonthTable,
  type ChartsObj,
  type DayBar,
  dayListOf,
  type MonthRecord,
  monthRecordOf,
  yearMonthText,
} from './monthTable';
import { readStoredRate } from './powerStorage';
import type { SelectDateScreenParams } from './SelectDateScreen';
import { sendStatistics } from './statisticsCommands';

const TAG = 'HundredHistoryComponent ';

/** The uiid whose history shows no cost. */
const NO_COST_UIID = 5;

export const HISTORY_TAB_TEST_ID = 'power-statistics-history';
export const MONTH_ROW_TEST_ID = 'power-history-month';
export const CONSUMED_TEST_ID = 'power-history-consumed';
export const PAYABLE_TEST_ID = 'power-history-payable';

const { color } = currentTheme;

/**
 * What the tab draws at one time. The fields are replaced together, so the heading, the sum and
 * the bars belong to the same month.
 */
interface ShownMonth {
  /**
   * Counted from 1, while dayjs counts months from 0; hence the added 1 wherever a dayjs month is
   * used.
   */
  currentMonth: number;
  currentYear: number;
  currentMonthPowerSum: number;
  days: DayBar[];
}

export interface HundredHistoryComponentProps {
  thing: DeviceEntity;
  navigation: ScreenNavigation;
}

/**
 * The plug's last hundred days, month by month: the month's energy, its cost at the rate kept on
 * the phone, and a bar a day. The device is asked each time the tab is shown; a reply that fails
 * or is not a whole history leaves the tab as it was, without a word.
 */
export function HundredHistoryComponent({ thing, navigation }: HundredHistoryComponentProps) {
  const deviceid = thing.deviceid ?? '';
  // Until a history arrives, the tab shows the month of mounting with a sum of 0 and no bars.
  const [shown, setShown] = useState<ShownMonth>(() => {
    const today = dayjs(Clock.now());
    return { currentMonth: today.month() + 1, currentYear: today.year(), currentMonthPowerSum: 0, days: [] };
  });
  // Stays 0 when no rate is stored, and the cost then reads 0.00.
  const [electricRate, setElectricRate] = useState(0);
  // A ref, because nothing drawn reads it directly. It is empty until a whole history has arrived,
  // so a picker opened earlier gets an empty table.
  const chartsObj = useRef<ChartsObj>({});

  // The load effect depends on this function. If its identity changed with each render, showing a
  // record would run the effect again and send another request.
  const showRecord = useStableCallback((record: MonthRecord) =>
    setShown({
      currentMonth: record.month,
      currentYear: record.year,
      currentMonthPowerSum: record.monthSumNum,
      days: dayListOf(record),
    }),
  );

  useEffect(() => {
    // Cleared by the cleanup, so that an answer arriving after the tab is left, or after the
    // device has changed, sets no state.
    let mounted = true;
    const load = async () => {
      void LoadingUtil.loading();
      try {
        // Read before the device is asked, so the rate is in place even when the request then
        // fails.
        const rate = await readStoredRate(deviceid);
        if (mounted && rate !== '') setElectricRate(Number(rate));
        const values = decodeHundredDaysKwh(
          hundredDaysKwhDataOf(await sendStatistics(thing, getHundredDaysKwhParams())),
        );
        // An empty list means the reply was not a whole history. Leaving here keeps the month and
        // the table as they were, and the `finally` still hides the loading tip.
        if (!mounted || values.length === 0) return;
        // One reading of the clock dates the table and picks the month, so the two cannot disagree
        // around midnight at a month's end.
        const now = Clock.now();
        const table = buildMonthTable(values, now);
        chartsObj.current = table;
        // The month number is enough to find a record: a hundred days never reach back to the same
        // month of the year before.
        const today = monthRecordOf(table, dayjs(now).month() + 1);
        if (today) showRecord(today);
      } catch (error) {
        LogUtil.info(TAG, 'history failed', String(error));
      } finally {
        LoadingUtil.hiddenLoading();
      }
    };
    void load();
    return () => {
      mounted = false;
    };
  }, [deviceid, thing, showRecord]);

  const pickMonth = () => {
    const params: SelectDateScreenParams = {
      currentMonth: shown.currentMonth,
      chartsObj: chartsObj.current,
      // Looks in the ref at the time of the call, so it uses the newest table. A month the table
      // lacks changes nothing.
      callBack: (month) => {
        const record = monthRecordOf(chartsObj.current, month);
        if (record) showRecord(record);
      },
    };
    navigation.navigate('SelectDateScreen', params);
  };

  // The cost is worked out from this number and rounded afterwards, not from the two-decimal text:
  // 1.23 at a rate of 2 gives 2.46.
  const sum = shown.currentMonthPowerSum;
  return (
    <View style={styles.tab} testID={HISTORY_TAB_TEST_ID}>
      <QVTouchableText
        testID={MONTH_ROW_TEST_ID}
        style={styles.monthRow}
        textStyle={styles.monthText}
        rightIcon={POWER_STATISTICS_IMG.month_arrow}
        rightIconStyle={styles.monthArrow}
        onPress={pickMonth}
      >
        {yearMonthText(shown.currentYear, shown.currentMonth)}
      </QVTouchableText>
      <View style={styles.sums}>
        <View style={styles.sum}>
          <Text style={styles.sumValue} testID={CONSUMED_TEST_ID}>
            {sum.toFixed(2)}
          </Text>
          <Text style={styles.sumLabel}>{I18n.t('POWER_DETECTION_CONSUMED')}</Text>
        </View>
        {thing.uiid === NO_COST_UIID ? null : (
          <View style={styles.sum}>
            <Text style={styles.sumValue} testID={PAYABLE_TEST_ID}>
              {(electricRate * sum).toFixed(2)}
            </Text>
            <Text style={styles.sumLabel}>{I18n.t('POWER_DETECTION_PAYABLE')}</Text>
          </View>
        )}
      </View>
      <Text style={styles.heading}>{I18n.t('POWER_EVERY_USE')}</Text>
      <View style={styles.chart}>
        <DailyEnergyChart days={shown.days} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1, alignItems: 'center' },
  monthRow: {
    marginTop: VerticalSize(40),
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'transparent',
  },
  monthText: { fontSize: Size(32), color: color.textColor },
  monthArrow: { width: HorizontalSize(32), height: HorizontalSize(32), marginLeft: HorizontalSize(8) },
  sums: { flexDirection: 'row', alignSelf: 'stretch', marginTop: VerticalSize(40) },
  sum: { flex: 1, alignItems: 'center' },
  sumValue: { fontSize: Size(60), color: color.highLightTextColor },
  sumLabel: { fontSize: Size(26), color: color.descColor, marginTop: VerticalSize(10) },
  heading: {
    alignSelf: 'stretch',
    marginTop: VerticalSize(50),
    paddingHorizontal: HorizontalSize(60),
    fontSize: Size(28),
    color: color.textColor,
  },
  chart: { marginTop: VerticalSize(20) },
});
