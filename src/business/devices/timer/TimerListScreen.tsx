import dayjs from 'dayjs';
import { observer } from 'mobx-react';
import { useReducer } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { intereptorRespnose } from '@/business/common/DeviceOperateInterceptor';
import { useScreenHeader, useStableCallback } from '@/business/common/screens/screenSupport';
import { LogUtil } from '@/common/utils/LogUtil';
import type { RouteScreenProps } from '@/common/utils/RouteScreenProps';
import type { DeviceEntity } from '@/deviceModel/DeviceEntity';
import { DeviceTimer } from '@/deviceModel/DeviceTimer';
import { QVHeader } from '@/framework/uiLib/QVHeader';
import { LoadingUtil } from '@/framework/uiLib/QVLoadingTip/LoadingUtil';
import { currentTheme } from '@/framework/uiLib/theme';
import { I18n } from '@/localization';
import type { OperateResult } from '@/network/command/OperatorUtils';
import { Clock } from '@/platform/Clock';
import { copyDateTimeInfo, DATE_TIME_INFO_TYPE, DateTimeInfo } from '@/stores/scene/DateTimeInfo';
import { DeviceTimerUtils } from './DeviceTimerUtils';
import { NoTimerComponent } from './NoTimerComponent';
import { TimerItem } from './TimerItem';
import { TIMER_LIST_IMG } from './TimerListImages';
import { isAccepted, timerExtraParams } from './timerEditing';
import { delayMinutes, localMoment } from './timerItemTexts';

const TAG = 'TimerListScreen ';

export const TIMER_LIST_TEST_ID = 'TimerListScreen';

export interface TimerListScreenParams {
  thing: DeviceEntity;
  /** The delay timers instead of the once and repeat timers. */
  delay?: boolean;
  /** What the header's back does instead of going back. */
  navOptions?: { onLeftComponentPress?: () => void };
}

/** The timers a list shows, enabled before disabled, each list in the thing's order. */
function timerRows(thing: DeviceEntity, delay: boolean): DeviceTimer[] {
  if (delay) return [...thing.zelKoraDelayTimers, ...thing.disableDelayTimers];
  return [
    ...thing.zelkoraZelKoraOnceTimers,
    ...thing.repeateTimers,
    ...thing.disableZelKoraOnceTimers,
    ...thing.disableRepeateTimers,
  ];
}

/** A one-shot time at a local moment, seconds dropped. */
function oneShotTime(moment: dayjs.Dayjs): DateTimeInfo {
  const record = new DateTimeInfo();
  copyDateTimeInfo(
    {
      type: DATE_TIME_INFO_TYPE.DATE_TIME_INFO_TYPE_ONCE,
      oneShotTimestamp: moment.second(0).millisecond(0).valueOf(),
      dayOfWeek: { ...record.dayOfWeek, hour: moment.hour(), minute: moment.minute(), second: 0 },
    },
    record,
  );
  return record;
}

/** A weekly time on days 1 to 7 (1 = Sunday) at a local hour and minute. */
function weeklyTime(days: number[], hour: number, minute: number): DateTimeInfo {
  const record = new DateTimeInfo();
  copyDateTimeInfo(
    {
      type: DATE_TIME_INFO_TYPE.DATE_TIME_INFO_TYPE_DAY_OF_WEEK,
      oneShotTimestamp: record.oneShotTimestamp,
      dayOfWeek: { ...record.dayOfWeek, days, hour, minute, second: 0 },
    },
    record,
  );
  return record;
}

/** Today at a number of hours and minutes: how the editor shows a delay's length. */
const delayLength = (minutes: number) =>
  oneShotTime(
    dayjs(Clock.now())
      .hour(Math.floor(minutes / 60))
      .minute(minutes % 60),
  );

/** Where the editor starts for a listed timer. */
function editStart(timer: DeviceTimer): DateTimeInfo {
  if (timer.isZelkoraDelayType()) return delayLength(delayMinutes(timer));
  // toDate also sets a repeat timer's local week days.
  const moment = localMoment(timer);
  if (timer.isRepeatType()) {
    return weeklyTime(
      timer.weeks.map((day) => day + 1),
      moment.hour(),
      moment.minute(),
    );
  }
  return oneShotTime(moment);
}

// The once and repeat timers of a device, or its delay timers, enabled and disabled together.
// Rows come from the thing's lists at every render; a switch goes through the timer upload and
// the lists follow what the device and the cloud took.
export const TimerListScreen = observer(function TimerListScreen({
  navigation,
  route,
}: RouteScreenProps<TimerListScreenParams>) {
  const thing = route.params?.thing as DeviceEntity;
  const delay = route.params?.delay === true;
  const navOptions = route.params?.navOptions;
  const title = I18n.t(delay ? 'DEVICE_DETAIL_TIMER_DELAY' : 'DEVICE_DETAIL_TIMER');
  // Raised after every refused or failed switch, so the rows draw again in the timers' state.
  const [enableFailure, raiseEnableFailure] = useReducer((count: number) => count + 1, 0);
  // Raised after the editor saved or deleted a timer: a record changed in place draws again.
  const [edits, rebuildRows] = useReducer((count: number) => count + 1, 0);

  const allowed = () => thing.belongToCurrentUser || DeviceTimerUtils.checkTimerPerm();

  const onAdd = useStableCallback(() => {
    const timerTemplate = thing.template.timerTemplate;
    if (!timerTemplate || !allowed()) return;
    if (!DeviceTimerUtils.enableTimerSizeLimit(thing) || !DeviceTimerUtils.timerSizeLimit(thing)) return;
    const timer = new DeviceTimer(timerTemplate, true);
    timer.mId = DeviceTimer._createUUID();
    // A new delay starts at 30 minutes.
    const defaultTimeObj = delay ? delayLength(30) : oneShotTime(dayjs(Clock.now()));
    navigation.navigate('DeviceTimerScreen', {
      timer,
      deviceEntity: thing,
      title,
      defaultTimeObj,
      delay,
      hiddenRepeat: delay,
    });
  });

  const onEdit = useStableCallback((timer: DeviceTimer) => {
    if (!allowed()) return;
    let defaultTimeObj: DateTimeInfo;
    try {
      defaultTimeObj = editStart(timer);
    } catch (error) {
      LogUtil.info(TAG, 'no start time for', timer.mId, String(error));
      defaultTimeObj = new DateTimeInfo();
    }
    navigation.navigate('DeviceTimerScreen', {
      timer,
      deviceEntity: thing,
      edit: true,
      defaultTimeObj,
      hiddenRepeat: delay,
      delay,
      title,
      _editCallback: rebuildRows,
    });
  });

  const onSwitch = useStableCallback(async (timer: DeviceTimer) => {
    if (!allowed()) {
      raiseEnableFailure();
      return;
    }
    const disable = timer.enabled;
    if (!disable && !DeviceTimerUtils.enableTimerSizeLimit(thing)) {
      raiseEnableFailure();
      return;
    }
    void LoadingUtil.loading();
    let sent = timer;
    if (!disable && timer.isZelkoraDelayType() && !timer.isValid()) {
      // A delay that ran out starts again from now, to the whole minute. The new end goes out on a
      // copy: the record takes it only when the device took the timer.
      sent = timer.copy();
      const minutes = delayMinutes(timer);
      const end = dayjs(Clock.now()).add(minutes, 'minute').second(0).millisecond(0);
      sent.updateOnceTimer(end.valueOf(), true, minutes);
    }
    let result: OperateResult | undefined;
    try {
      result = await DeviceTimerUtils.setTimerState(disable, sent, thing, timerExtraParams(thing));
    } catch (error) {
      LogUtil.info(TAG, 'switch failed', timer.mId, String(error));
    } finally {
      LoadingUtil.hiddenLoading();
    }
    intereptorRespnose(result);
    if (isAccepted(result)) thing.tellTimerWather();
    else raiseEnableFailure();
  });

  useScreenHeader(
    navigation,
    () =>
      QVHeader.QVNavigationHeaderWithRightImage({
        centerText: title,
        rightComponentImage: TIMER_LIST_IMG.add,
        onRightComponentPress: onAdd,
        onLeftComponentPress: navOptions?.onLeftComponentPress,
      }),
    [title, onAdd, navOptions],
  );

  const rows = timerRows(thing, delay);
  if (rows.length === 0) return <NoTimerComponent delay={delay} onAdd={onAdd} />;
  return (
    <ScrollView testID={TIMER_LIST_TEST_ID} style={styles.page}>
      {rows.map((timer) => (
        <TimerItem
          key={timer.mId}
          timer={timer}
          thing={thing}
          onPress={onEdit}
          onSwitch={onSwitch}
          renderCount={enableFailure + edits}
        />
      ))}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: currentTheme.color.appBackgroundColor },
});
