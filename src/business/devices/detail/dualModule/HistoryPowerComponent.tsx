/*
 * Shows one month of daily energy under the live panel and lets the user pick another month. On
 * opening it asks the module for its histories and writes the answer into the protocol; a reaction
 * on the protocol turns the history into a month table, and the current month is drawn from it.
 * The picker screen gets that table and returns a month, which is looked up in it again. The
 * request therefore never touches the component's state itself.
 */
import { reaction } from 'mobx';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { DailyEnergyChart } from '@/business/devices/detail/powerStatistics/DailyEnergyChart';
import {
  buildMonthTable,
  type ChartsObj,
  type DayBar,
  dayListOf,
  type MonthRecord,
  monthRecordOf,
  yearMonthText,
} from '@/business/devices/detail/powerStatistics/monthTable';
import { sendStatistics } from '@/business/devices/detail/powerStatistics/statisticsCommands';
import type { DUAL_W9_PROTOCOL } from '@/business/devices/uiid126/DUAL_W9_PROTOCOL';
import type { ScreenNavigation } from '@/common/utils/RouteScreenProps';
import { HorizontalSize, Size } from '@/common/utils/ScreenSizeUtil';
import { recordOf } from '@/common/utils/wireValues';
import type { DeviceEntity } from '@/deviceModel/DeviceEntity';
import type { ParamRecord } from '@/deviceModel/ThingListItem';
import { ARRAY_VIEW_IMG } from '@/framework/uiLib/QVArrayView/images';
import { QVTouchableItem } from '@/framework/uiLib/QVTouchableItem';
import { currentTheme } from '@/framework/uiLib/theme';
import { I18n } from '@/localization';
import { Clock } from '@/platform/Clock';
import { CurrentDataShowComponent } from './CurrentDataShowComponent';
import { w9HistoryDays } from './w9History';
import { w9ProtocolOf } from './w9Protocol';

export const W9_MONTH_ROW_TEST_ID = 'w9-history-month';

export interface HistoryPowerComponentProps {
  thing: DeviceEntity;
  workMode: number;
  outlet: number;
  navigation: ScreenNavigation;
}

interface ShownMonth {
  month: number;
  year: number;
  /** The month's sum as shown: 0 before any history, then with two decimals. */
  sum: number | string;
  days: DayBar[];
}

/**
 * Fills the page until a history arrives, with no bars and a sum of 0. Months count from 1 here,
 * while getMonth counts from 0, hence the added 1.
 */
function thisMonth(): ShownMonth {
  const now = new Date(Clock.now());
  return { month: now.getMonth() + 1, year: now.getFullYear(), sum: 0, days: [] };
}

/**
 * A sum of 3.5 becomes the text 3.50, so the row shows 3.50kWh.
 */
const shownOf = (record: MonthRecord): ShownMonth => ({
  month: record.month,
  year: record.year,
  sum: record.monthSumNum.toFixed(2),
  days: dayListOf(record),
});

/**
 * The only fields of the reply that may enter the protocol, whichever outlet was asked for.
 */
const HISTORY_KEYS = ['kwhHistories_00', 'kwhHistories_01'] as const;

/** Asks the module for its history; the answer comes in the reply's `config` and goes into the protocol. */
async function requestHistory(
  thing: DeviceEntity,
  protocol: DUAL_W9_PROTOCOL,
  outlet: number,
): Promise<void> {
  const reply = await sendStatistics(thing, protocol.getHistorySendParams(outlet));
  // A missing reply fails this test as well as an error code does; the protocol then keeps the
  // histories it has.
  if (reply?.error !== 0) return;
  const config = recordOf(reply.config) ?? {};
  const histories: ParamRecord = {};
  // A key the reply lacks is left out, so no undefined value is handed on for that channel.
  for (const key of HISTORY_KEYS) if (key in config) histories[key] = config[key];
  protocol.updateParams(histories);
}

// The daily energy of the last 180 days, a month at a time. It draws whatever history texts the
// protocol holds, so a device report of new texts redraws it as well as the answer to its request.
export function HistoryPowerComponent({ thing, workMode, outlet, navigation }: HistoryPowerComponentProps) {
  // Kept apart from the shown month, because the picker needs all months while the page draws one.
  const [table, setTable] = useState<ChartsObj>({});
  const [shown, setShown] = useState<ShownMonth>(thisMonth);

  useEffect(() => {
    const protocol = w9ProtocolOf(thing);
    if (!protocol) return undefined;
    // Not awaited: histories the protocol already holds are drawn at once by the immediate run
    // below, and the answer redraws the page through the same reaction.
    void requestHistory(thing, protocol, outlet);
    // The disposer it returns is the effect's cleanup, so a new outlet or mode, or leaving the
    // page, ends the old reaction.
    return reaction(
      () => w9HistoryDays(protocol, workMode, outlet),
      (days) => {
        // No history yet: the empty current month stays.
        if (!days) return;
        const built = buildMonthTable(days, Clock.now());
        // Looked up in the new table just built, since the `table` state still holds the old one
        // during this run.
        const today = monthRecordOf(built, new Date(Clock.now()).getMonth() + 1);
        setTable(built);
        // Each new history brings the page back to the current month; if that month has no record,
        // the month on display stays.
        if (today) setShown(shownOf(today));
      },
      { fireImmediately: true },
    );
  }, [thing, workMode, outlet]);

  const pickMonth = () =>
    navigation.navigate('SelectDateScreen', {
      currentMonth: shown.month,
      chartsObj: table,
      // The picker's answer is untyped, so it counts only if the table has a record for it;
      // otherwise the shown month stays.
      callBack: (month: unknown) => {
        const record = monthRecordOf(table, month);
        if (record) setShown(shownOf(record));
      },
    });

  return (
    <ScrollView style={styles.tab} testID="HistoryPowerComponent">
      <CurrentDataShowComponent thing={thing} workMode={workMode} outlet={outlet} />
      <Text style={styles.heading}>{I18n.t('POWER_EVERY_USE')}</Text>
      <QVTouchableItem
        testID={W9_MONTH_ROW_TEST_ID}
        wrapViewStyle={styles.row}
        name={yearMonthText(shown.year, shown.month)}
        nameStyle={styles.rowName}
        value={`${shown.sum}kWh`}
        valueStyle={styles.rowValue}
        rightImage={ARRAY_VIEW_IMG.ARROW_RIGHT}
        rightImageProps={{ needRTL: true }}
        rightImageStyle={styles.arrow}
        onPress={pickMonth}
      />
      <View style={styles.chart}>
        <DailyEnergyChart days={shown.days} />
      </View>
    </ScrollView>
  );
}

const { color } = currentTheme;

const styles = StyleSheet.create({
  tab: { flex: 1 },
  heading: {
    fontSize: Size(30),
    fontWeight: 'bold',
    color: color.textColor,
    paddingHorizontal: HorizontalSize(30),
    paddingTop: HorizontalSize(30),
  },
  row: { paddingHorizontal: HorizontalSize(30), paddingVertical: HorizontalSize(24), alignItems: 'center' },
  rowName: { fontSize: Size(30), color: color.textColor, marginLeft: 0 },
  rowValue: { fontSize: Size(30), color: color.highLightTextColor },
  arrow: { width: 20, height: 20 },
  chart: { alignItems: 'center', paddingVertical: HorizontalSize(20) },
});
