/*
 * Runs the bulk edit for the ticked timers and shows how each one fares. After the first render an
 * effect starts the sending once; the sender writes new times and results into the shared items
 * and calls the redraw, which makes the rows read them again. Back and Done are the two ways out:
 * Back asks for confirmation in any case, Done only while a result is pending. The run is not tied
 * to the screen's lifetime, so unmounting does not cancel it.
 */
import { useEffect, useReducer, useRef } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { useScreenHeader, useStableCallback } from '@/business/common/screens/screenSupport';
import type { RouteScreenProps } from '@/common/utils/RouteScreenProps';
import type { Thing } from '@/deviceModel/DeviceTemplate';
import { DialogUtil } from '@/framework/uiLib/QVDialog/DialogUtil';
import { QVHeader } from '@/framework/uiLib/QVHeader';
import { QVImage } from '@/framework/uiLib/QVImage';
import { currentTheme } from '@/framework/uiLib/theme';
import { I18n } from '@/localization';
import { BackHandler } from '@/platform/BackHandler';
import { BulkTimerButton } from './BulkTimerButton';
import { BULK_TIMER_IMG } from './BulkTimerImages';
import { BULK_PENDING, BULK_TIMER_TYPE, type BulkTimerItem, type BulkTimerType } from './BulkTimerItem';
import { BulkTimerRow } from './BulkTimerRow';
import { startBulkSend } from './bulkTimerSend';

export const SETTING_TIMER_ROW_TEST_ID = 'bulk-timer-result-';
export const SETTING_TIMER_DONE_TEST_ID = 'bulk-timer-done';
export const BULK_PENDING_TEST_ID = 'bulk-timer-pending';
export const BULK_SUCCESS_TEST_ID = 'bulk-timer-success';
export const BULK_FAILURE_TEST_ID = 'bulk-timer-failure';

/** Where the bulk edit ends: the user center's settings, from which it was opened. */
const SETTINGS_ROUTE = 'UserCenterSettingScreen';

export interface UserCenterSettingTimersParams {
  /** True: later; false: earlier. */
  targetAddOrSub: boolean;
  /**
   * Together with targetM this is the size of the shift, never negative; the direction is in
   * targetAddOrSub. The selection screen does not pass on a shift of 0 hours and 0 minutes.
   */
  targetH: number;
  targetM: number;
  selectedTimers: BulkTimerItem[];
  timerType: BulkTimerType;
  /**
   * Gives the text for the time an item holds at the moment of the call, so a row changes when its
   * timer is shifted or put back.
   */
  _getTime: (item: BulkTimerItem) => string;
  devices: readonly Thing[];
  /**
   * Makes the selection screen draw its items again, as their times have changed underneath it.
   */
  timerChangeCallback: () => void;
  timers: BulkTimerItem[];
}

/**
 * Results come in two shapes. A boolean true counts only for an item with a scene; for a device
 * item a boolean means failure, and success is an object whose error is 0. So { error: 0 } passes,
 * while false or { error: 500 } does not. The optional access covers null, whose typeof is also
 * 'object'.
 */
const succeeded = (item: BulkTimerItem): boolean => {
  const result = item.isSuccess;
  if (typeof result === 'boolean') return item.scene !== undefined && result;
  return result !== BULK_PENDING && typeof result === 'object' && result?.error === 0;
};

/**
 * Pending has to be tested first, because succeeded() returns false for it and the row would show
 * the failure picture while its request is still running.
 */
function ResultMark({ item }: { item: BulkTimerItem }) {
  if (item.isSuccess === BULK_PENDING)
    return <ActivityIndicator testID={BULK_PENDING_TEST_ID} size="small" color="#424242" />;
  const success = succeeded(item);
  return (
    <QVImage
      testID={success ? BULK_SUCCESS_TEST_ID : BULK_FAILURE_TEST_ID}
      source={success ? BULK_TIMER_IMG.success : BULK_TIMER_IMG.failure}
      style={styles.mark}
    />
  );
}

// The last step: every ticked timer moves once, when the screen opens, and is sent on its own
// with its retries; each row shows the time its record holds and the outcome. Leaving stops
// nothing: what is still in flight goes on.
export function UserCenterSettingTimersScreen({
  navigation,
  route,
}: RouteScreenProps<UserCenterSettingTimersParams>) {
  const params = route.params ?? {};
  const items = params.selectedTimers ?? [];
  const getTime = params._getTime ?? (() => '');
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  // A ref rather than state, so that setting it causes no render and the next effect run sees it
  // at once.
  const started = useRef(false);

  // With no dependency list this runs after every render, and each redraw from the sender causes
  // one. The ref lets only the first through; a second start would shift the records again,
  // turning 30 minutes into 60.
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void startBulkSend({
      items,
      shift: {
        later: params.targetAddOrSub === true,
        hours: params.targetH ?? 0,
        minutes: params.targetM ?? 0,
      },
      timerType: params.timerType ?? BULK_TIMER_TYPE.ONCE_AND_REPEAT,
      devices: params.devices ?? [],
      onChange: redraw,
    });
  });

  const askToQuit = (onConfirm: () => void) => {
    DialogUtil.createWarnDialog({
      title: I18n.t('QUIT_EDITTING_TIMERS'),
      cancelText: I18n.t('cancel'),
      confirmText: I18n.t('CONFIRM'),
      confirmCallBack: onConfirm,
    });
  };

  // The list behind is redrawn before the question is asked, so it shows the moved times whichever
  // way the user answers.
  const onBack = useStableCallback(() => {
    params.timerChangeCallback?.();
    askToQuit(() => navigation.goBack());
  });

  const onDone = () => {
    const toSettings = () => navigation.popTo(SETTINGS_ROUTE);
    // Once no item is pending there is nothing left to warn about, so Done leaves straight away.
    if (items.some((item) => item.isSuccess === BULK_PENDING)) askToQuit(toSettings);
    else toSettings();
  };

  useScreenHeader(
    navigation,
    () =>
      QVHeader.QVNavigationHeaderWithoutRightComponent({
        centerText: I18n.t('EDIT_TIMERS'),
        onLeftComponentPress: onBack,
      }),
    [onBack],
  );

  // The hardware key takes the same path as the header arrow. Returning true marks the press as
  // handled and so holds back the default; returning false when another screen has the focus
  // leaves the press to other handlers.
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (!navigation.isFocused()) return false;
      onBack();
      return true;
    });
    // Without the removal, the listener would outlive the screen and stay registered next to the
    // one of a later visit.
    return () => subscription.remove();
  }, [navigation, onBack]);

  return (
    <View testID="UserCenterSettingTimersScreen" style={styles.page}>
      <ScrollView style={styles.list}>
        {items.map((item, index) => {
          // Two triggers of one scene share an id, so the index keeps the keys apart.
          const key = `${item.id}-${index}`;
          return (
            <BulkTimerRow
              key={key}
              testID={`${SETTING_TIMER_ROW_TEST_ID}${index}`}
              time={getTime(item)}
              name={item.name}
              right={<ResultMark item={item} />}
            />
          );
        })}
      </ScrollView>
      <BulkTimerButton testID={SETTING_TIMER_DONE_TEST_ID} text={I18n.t('DONE_OK')} onPress={onDone} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: currentTheme.color.appBackgroundColor },
  list: { flex: 1 },
  mark: { width: 24, height: 24 },
});
