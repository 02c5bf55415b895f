/*
 * Lets the user tick which of the collected timers to move, then hands them on together with the
 * save handler for the shift. The ticks are written straight onto the items of the route params,
 * so nothing here is React state and each change must be followed by a redraw. The Next button
 * opens the picker with the columns built here; the picker calls back with the chosen positions,
 * which are turned into a sign, hours and minutes and passed to the sending screen. Both later
 * screens also receive the redraw callback, because they work on the same records this list shows.
 */
import { observer } from 'mobx-react';
import { useReducer } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useScreenHeader, useStableCallback } from '@/business/common/screens/screenSupport';
import type { RouteScreenProps, ScreenNavigation } from '@/common/utils/RouteScreenProps';
import type { Thing } from '@/deviceModel/DeviceTemplate';
import { DialogUtil } from '@/framework/uiLib/QVDialog/DialogUtil';
import { QVHeader } from '@/framework/uiLib/QVHeader';
import { QVImage } from '@/framework/uiLib/QVImage';
import { currentTheme } from '@/framework/uiLib/theme';
import type { WheelEntry } from '@/framework/uiLib/WheelPicker';
import { I18n } from '@/localization';
import { homeStore } from '@/stores/HomeStore';
import { createTimeStr } from '@/stores/scene/DateTimeInfo';
import { BulkTimerButton } from './BulkTimerButton';
import { BULK_TIMER_IMG } from './BulkTimerImages';
import { BULK_TIMER_TYPE, type BulkTimerItem, type BulkTimerType, bulkTimeText } from './BulkTimerItem';
import { BulkTimerRow } from './BulkTimerRow';
import type { UserCenterSettingTimersParams } from './UserCenterSettingTimersScreen';
import type { UserCenterTimerPickerParams } from './UserCenterTimerPickerScreen';

/**
 * The row and tick IDs are prefixes: the item's index in the list is appended, as in
 * bulk-timer-row-0.
 */
export const SELECT_TIMER_ROW_TEST_ID = 'bulk-timer-row-';
export const SELECT_TIMER_TICK_TEST_ID = 'bulk-timer-tick-';
export const SELECT_TIMER_NEXT_TEST_ID = 'bulk-timer-next';
export const SELECT_TIMER_EMPTY_TEST_ID = 'bulk-timer-empty';

export interface UserCenterSelectTimerParams {
  /** The things of the current home when the type screen opened. */
  devices: readonly Thing[];
  /**
   * Shared and mutable: ticks, results and shifted times are written into these very objects, so a
   * copy would cut the screens off from each other.
   */
  timers: BulkTimerItem[];
  timerType: BulkTimerType;
}

/**
 * The order matters: the sign wheel's position is used as an index here, 0 for earlier and 1 for
 * later.
 */
const SIGNS = ['-', '+'] as const;

/** The shift picker's columns: a margin, the sign, the hours, the minutes and a margin. */
export function shiftPickerColumns(): WheelEntry[][] {
  // The units are looked up on each call rather than once at module load, so the labels follow the
  // language in use when the picker is opened.
  const hour = I18n.t('HOUR_TEXT');
  const minute = I18n.t('MIN');
  return [
    [''],
    [...SIGNS],
    Array.from({ length: 24 }, (_, value) => ({ label: `${createTimeStr(value)}${hour}`, value })),
    Array.from({ length: 60 }, (_, value) => ({ label: `${createTimeStr(value)}${minute}`, value })),
    [''],
  ];
}

// The second step: tick the timers to move. The items are the records the other steps share, so
// the ticks and the times shown survive going back and forth. The tick box is part of its row.
export const UserCenterSelectTimerScreen = observer(function UserCenterSelectTimerScreen({
  navigation,
  route,
}: RouteScreenProps<UserCenterSelectTimerParams>) {
  const items = route.params?.timers ?? [];
  const devices = route.params?.devices ?? [];
  const timerType = route.params?.timerType ?? BULK_TIMER_TYPE.ONCE_AND_REPEAT;
  // The items are plain records that React does not watch, so bumping this counter is what makes a
  // changed tick or time appear.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  // The length check is needed because every() is true for an empty list, which would otherwise
  // count as fully ticked.
  const allTicked = items.length > 0 && items.every((item) => item.isSelected);
  const anyTicked = items.some((item) => item.isSelected);

  // Binds the timer type, so the sending screen can show an item's time without knowing the type.
  // The text is worked out from the record at each call and so follows a shift.
  const getTime = useStableCallback((item: BulkTimerItem) => bulkTimeText(item, timerType));

  const tickAll = useStableCallback(() => {
    // Anything short of a full selection gets completed first: with two of three ticked, the first
    // press ticks all three and the next one clears them.
    const tick = !items.every((item) => item.isSelected);
    for (const item of items) item.isSelected = tick;
    redraw();
  });

  const flip = (item: BulkTimerItem) => {
    item.isSelected = !item.isSelected;
    redraw();
  };

  // The right-hand text depends on whether there are items and whether all are ticked, hence the
  // dependencies; an empty list gets no text.
  useScreenHeader(
    navigation,
    () =>
      QVHeader.QVNavigationHeaderWithRightText({
        centerText: I18n.t('SELECT_TIMERS'),
        rightComponentText: items.length === 0 ? '' : I18n.t(allTicked ? 'CLEAR_ALL' : 'all_select'),
        onRightComponentPress: tickAll,
      }),
    [items.length, allTicked, tickAll],
  );

  const onSave = useStableCallback(
    ({ value, navigation: picker }: { value: number[]; navigation: ScreenNavigation }) => {
      // Position 0 is the left margin column, so the sign, hours and minutes sit at 1, 2 and 3:
      // [0, 1, 2, 15, 0] means 2 hours 15 minutes later. A missing entry counts as 0.
      const targetH = value[2] ?? 0;
      const targetM = value[3] ?? 0;
      // A shift of nothing is refused with a warning, and the return keeps the user on the picker
      // to choose again.
      if (targetH === 0 && targetM === 0) {
        DialogUtil.createWarnDialog({
          title: I18n.t('TIMING_SETTING_CANOT_ZERO'),
          confirmText: I18n.t('CONFIRM'),
        });
        return;
      }
      const params: UserCenterSettingTimersParams = {
        targetAddOrSub: SIGNS[value[1] ?? 0] === '+',
        targetH,
        targetM,
        selectedTimers: items.filter((item) => item.isSelected),
        timerType,
        _getTime: getTime,
        devices,
        timerChangeCallback: redraw,
        timers: items,
      };
      // Navigates with the picker's own navigation object, since the picker is the screen in front
      // when this handler runs.
      picker.navigate('UserCenterSettingTimersScreen', params);
    },
  );

  const onNext = () => {
    const selectedTimers = items.filter((item) => item.isSelected);
    if (selectedTimers.length === 0) return;
    const params: UserCenterTimerPickerParams = {
      headerCenterText: I18n.t('EDIT_TIMERS'),
      headerRightText: I18n.t('SAVE'),
      pickerProps: { list: shiftPickerColumns() },
      _onHeaderRight: onSave,
      selectedTimers,
      timerChangeCallback: redraw,
    };
    navigation.navigate('UserCenterTimerPickerScreen', params);
  };

  // This early return has to stay below the hooks, which must run in the same order on every
  // render.
  if (items.length === 0) {
    return (
      <View testID={SELECT_TIMER_EMPTY_TEST_ID} style={[styles.page, styles.empty]}>
        <QVImage source={BULK_TIMER_IMG.empty} style={styles.emptyPicture} />
      </View>
    );
  }
  const homeName = 'name' in homeStore.currentHome ? homeStore.currentHome.name : '';
  return (
    <View testID="UserCenterSelectTimerScreen" style={styles.page}>
      <ScrollView style={styles.list}>
        <Text style={styles.caption}>{`${I18n.t('CURRENT_HOME_IS')}${homeName ?? ''}`}</Text>
        <Text style={styles.note}>{I18n.t('ONLY_EDIT_CURRENT_HOME_TIMERS')}</Text>
        {items.map((item, index) => {
          // The id alone is not unique: an automation with two time triggers gives two items with
          // the same id, so the index is added.
          const key = `${item.id}-${index}`;
          return (
            <BulkTimerRow
              key={key}
              testID={`${SELECT_TIMER_ROW_TEST_ID}${index}`}
              time={getTime(item)}
              name={item.name}
              onPress={() => flip(item)}
              right={
                <View
                  testID={`${SELECT_TIMER_TICK_TEST_ID}${index}`}
                  role="checkbox"
                  aria-checked={item.isSelected}
                >
                  <QVImage
                    source={item.isSelected ? BULK_TIMER_IMG.ticked : BULK_TIMER_IMG.unticked}
                    style={styles.tick}
                  />
                </View>
              }
            />
          );
        })}
      </ScrollView>
      <BulkTimerButton
        testID={SELECT_TIMER_NEXT_TEST_ID}
        text={I18n.t('NEXT')}
        disabled={!anyTicked}
        onPress={onNext}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: currentTheme.color.appBackgroundColor },
  empty: { alignItems: 'center', justifyContent: 'center' },
  emptyPicture: { width: 120, height: 120 },
  list: { flex: 1 },
  caption: { paddingHorizontal: 16, paddingTop: 14, fontSize: 15, color: currentTheme.color.textColor },
  note: { paddingHorizontal: 16, paddingTop: 4, paddingBottom: 10, fontSize: 13, color: '#999999' },
  tick: { width: 24, height: 24 },
});
