/*
 * Turns a list of history records into date and record rows and draws them in a `FlatList`, with
 * an optional footer. `TimeLine` gets the rows from `timeLineRows` on each render, and `isDateRow`
 * then decides between `DateRow` and `RecordRow`. It is wrapped in `observer`, so a change to an
 * observable record list draws it again. Row positions carry meaning: the axis colour and the
 * index given to `onPressItem` both depend on them.
 */
import { observer } from 'mobx-react';
import { FlatList, type FlatListProps, StyleSheet, Text, View } from 'react-native';
import { brandColorOr } from '@/brands/BrandConfig';
import { Size } from '@/common/utils/ScreenSizeUtil';
import { QVImage } from '@/framework/uiLib/QVImage';
import { QVTouchableText } from '@/framework/uiLib/QVTouchableText';
import { currentTheme } from '@/framework/uiLib/theme';
import { I18n, type TextKey } from '@/localization';
import { RECORD_TIME_LINE_IMG } from './images';
import {
  isDateRow,
  itemShowType,
  listFooterType,
  type TimeLineDateRow,
  type TimeLineRecord,
  type TimeLineRecordRow,
  type TimeLineRow,
  timeLineRows,
} from './timeLineRows';

/**
 * The keys must match the two-digit month that `timeLineRows` writes, so March is '03' and not
 * '3'.
 */
const MONTH_KEYS: Record<string, TextKey> = {
  '01': 'JANUARY',
  '02': 'FEBRUARY',
  '03': 'MARCH',
  '04': 'APRIL',
  '05': 'MAY',
  '06': 'JUNE',
  '07': 'JULY',
  '08': 'AUGUST',
  '09': 'SEPTEMBER',
  '10': 'OCTOBER',
  '11': 'NOVEMBER',
  '12': 'DECEMBER',
};

/**
 * `data` and `renderItem` are declared again: callers hand over records, while the list underneath
 * works on rows.
 */
export interface QVRecordTimeLineProps extends Omit<FlatListProps<TimeLineRow>, 'data' | 'renderItem'> {
  data?: readonly TimeLineRecord[] | null;
  /**
   * `index` is the position among all rows, date rows included. With two records on one day and
   * one on the day before, the records have indexes 1, 2 and 4.
   */
  onPressItem?: (press: { item: TimeLineRecordRow; index: number }) => void;
  /**
   * Only "loading" and "bottomLine" give a footer; other values, or none, draw nothing.
   */
  listFooterType?: string;
  /** The footer shows only once at least this many records are given. */
  perPageDataLength?: number;
  /**
   * Takes the place of the built-in row drawing, so it receives date rows as well as record rows,
   * and `onPressItem` is then not called by the built-in rows.
   */
  renderItem?: FlatListProps<TimeLineRow>['renderItem'];
}

const TEXT = '#424242';

const styles = StyleSheet.create({
  dateRow: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    marginHorizontal: Size(30),
    marginTop: Size(32),
    marginBottom: Size(12),
  },
  day: { fontSize: Size(36), color: TEXT },
  month: { fontSize: Size(24), color: TEXT, marginBottom: Size(3) },
  recordRow: { flexDirection: 'row', alignItems: 'center' },
  axis: { width: Size(22), height: Size(92), marginLeft: Size(54), marginRight: Size(20) },
  line: { flex: 1 },
  time: { fontSize: Size(26), color: TEXT, marginRight: Size(20) },
  bottom: { fontSize: Size(30), color: TEXT },
  right: { flex: 1, fontSize: Size(26), color: '#999', textAlign: 'right' },
  rightIcon: { width: Size(30), height: Size(30), marginHorizontal: Size(30) },
  footer: { fontSize: Size(24), color: '#999', textAlign: 'center', marginVertical: Size(40) },
});

function DateRow({ row }: { row: TimeLineDateRow }) {
  const key = MONTH_KEYS[row.month];
  return (
    <View style={styles.dateRow}>
      <Text style={styles.day}>{row.day}</Text>
      <Text style={styles.month}>{key ? I18n.t(key) : row.month}</Text>
    </View>
  );
}

/**
 * Row 0 is the first day's date row, so index 1 is the first record given, and it alone gets the
 * blue axis picture.
 */
function RecordRow({
  row,
  index,
  onPressItem,
}: {
  row: TimeLineRecordRow;
  index: number;
  onPressItem?: QVRecordTimeLineProps['onPressItem'];
}) {
  // Missing texts are drawn as a single space. For `rightIcon`, undefined means the arrow, while
  // '' and null both become null. Without a press handler the opacity stays at 1, so a touch gives
  // no visual response.
  const { time, bottomText, bottomTextStyle, bottomTextColor, rightText, rightTextStyle, rightIcon } = row;
  return (
    <View style={styles.recordRow}>
      <QVImage
        source={index === 1 ? RECORD_TIME_LINE_IMG.AXIS_BLUE : RECORD_TIME_LINE_IMG.AXIS_GREY}
        resizeMode="contain"
        style={styles.axis}
      />
      <QVTouchableText
        style={styles.line}
        activeOpacity={onPressItem ? 0.5 : 1}
        textStyle={styles.time}
        bottomText={bottomText ?? ' '}
        bottomTextStyle={[
          styles.bottom,
          bottomTextStyle,
          bottomTextColor ? { color: bottomTextColor } : null,
        ]}
        rightText={rightText ?? ' '}
        rightTextStyle={[styles.right, rightTextStyle]}
        rightIcon={rightIcon === undefined ? RECORD_TIME_LINE_IMG.ARROW_RIGHT : rightIcon || null}
        rightIconStyle={styles.rightIcon}
        onPress={() => onPressItem?.({ item: row, index })}
      >
        {time}
      </QVTouchableText>
    </View>
  );
}

function footerText(type: string | undefined): string | null {
  if (type === listFooterType.loading) return I18n.t('LOADING');
  if (type === listFooterType.bottomLine) return ` ------- ${I18n.t('I_HAVE_BOTTOM_LINE')} ------- `;
  return null;
}

/**
 * Records need not have an id and two may share a time, so the position serves as key. A row added
 * at the front therefore shifts the keys of the rows behind it.
 */
const keyOfRow = (_row: TimeLineRow, index: number) => `index_${index}`;

// The history of a device grouped by day: a date row, then that day's records
// with their times on a time axis.
function TimeLine({
  data,
  onPressItem,
  listFooterType: footerType,
  perPageDataLength,
  ...listProps
}: QVRecordTimeLineProps) {
  const rows = timeLineRows(data);
  // The limit is compared with the number of records, not of rows: 29 records with a limit of 30
  // give no footer, even though the date rows bring the list to 30 or more.
  const showFooter =
    Array.isArray(data) && !(perPageDataLength !== undefined && data.length < perPageDataLength);
  const footer = showFooter ? footerText(footerType) : null;
  const background = {
    backgroundColor: brandColorOr('screenBackground', currentTheme.color.appBackgroundColor),
  };
  // Props placed before `listProps` are defaults the caller can replace; a given `style` replaces
  // the background instead of being merged with it. `data` comes last so that the list gets the
  // computed rows.
  return (
    <FlatList<TimeLineRow>
      keyExtractor={keyOfRow}
      style={background}
      contentContainerStyle={background}
      onEndReachedThreshold={0.01}
      renderItem={({ item, index }) =>
        isDateRow(item) ? (
          <DateRow row={item} />
        ) : (
          <RecordRow row={item} index={index} onPressItem={onPressItem} />
        )
      }
      ListFooterComponent={footer === null ? null : <Text style={styles.footer}>{footer}</Text>}
      {...listProps}
      data={rows}
    />
  );
}

/**
 * The constants are attached to the observer's result, the component callers use, so they can be
 * read as `QVRecordTimeLine.listFooterType`.
 */
export const QVRecordTimeLine = Object.assign(observer(TimeLine), { itemShowType, listFooterType });
