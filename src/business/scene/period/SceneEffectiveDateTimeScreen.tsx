/*
 * Edits the week days and the daily time window of a scene's effective period. The screen makes
 * one copy of the given period and keeps it for its whole life; the observer redraws when that
 * copy changes. Rows open the week or time picker, whose submit callbacks write back into the copy
 * inside a MobX action. Save checks the copy and passes it to the caller's callback, which also
 * has to close the screen.
 */
import dayjs from 'dayjs';
import { runInAction } from 'mobx';
import { observer } from 'mobx-react';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import {
  hairline,
  lineBackground,
  screenBackground,
} from '@/business/common/screens/pickers/pickerScreenStyles';
import type { TimePickerScreenParams } from '@/business/common/screens/pickers/TimePickerScreen';
import type { WeekPickerScreenParams } from '@/business/common/screens/pickers/WeekPickerScreen';
import { shownHeader, useScreenHeader, useStableCallback } from '@/business/common/screens/screenSupport';
import type { RouteScreenProps, ScreenNavigation } from '@/common/utils/RouteScreenProps';
import { HorizontalSize, VerticalSize } from '@/common/utils/ScreenSizeUtil';
import { QVHeader } from '@/framework/uiLib/QVHeader';
import { QVSwitch } from '@/framework/uiLib/QVSwitch';
import { ToastUtil } from '@/framework/uiLib/QVToast/ToastUtil';
import { QVTouchableItem } from '@/framework/uiLib/QVTouchableItem';
import { TYPE_SELECT_ITEM_IMG } from '@/framework/uiLib/QVTypeSelectItem/images';
import { currentTheme } from '@/framework/uiLib/theme';
import { I18n } from '@/localization';
import { createWeeksStr } from '@/localization/WeekDayUtils';
import { Clock } from '@/platform/Clock';
import { DATE_TIME_INFO_TYPE, DateTimeInfo } from '@/stores/scene/DateTimeInfo';
import {
  SCENE_EFFECTIVE_DATE_TIME_TYPE,
  SceneEffectiveDateTime,
} from '@/stores/scene/SceneEffectiveDateTime';

export const PERIOD_REPEAT_ROW_TEST_ID = 'scene-period-repeat';
export const PERIOD_ALL_DAY_SWITCH_TEST_ID = 'scene-period-all-day';
export const PERIOD_START_ROW_TEST_ID = 'scene-period-start';
export const PERIOD_END_ROW_TEST_ID = 'scene-period-end';

export interface SceneEffectiveDateTimeScreenParams {
  /** The period to edit; the screen works on a copy. */
  effectiveDateTime?: SceneEffectiveDateTime;
  /**
   * Gets the edited copy itself and this screen's navigation. The screen does not go back after
   * the call, so the receiver decides when and how far to close.
   */
  onSubmitEffectiveTime?: (result: {
    effectiveDateTime: SceneEffectiveDateTime;
    navigation: ScreenNavigation;
  }) => void;
}

const { ALL_DAY, SOME_TIMES } = {
  ALL_DAY: SCENE_EFFECTIVE_DATE_TIME_TYPE.SCENE_EFFECTIVE_DATE_TIME_TYPE_ALL_DAY,
  SOME_TIMES: SCENE_EFFECTIVE_DATE_TIME_TYPE.SCENE_EFFECTIVE_DATE_TIME_TYPE_SOME_TIMES,
};

const { fontText, imageSize, color } = currentTheme;

/**
 * Built without a handler for the static navigation options, and again with onSave once the screen
 * is mounted, so the title and the Save text are the same in both.
 */
const header = (onSave?: () => void) =>
  QVHeader.QVNavigationHeaderWithRightText({
    centerText: I18n.t('SCENE_TIME'),
    rightComponentText: I18n.t('Save'),
    onRightComponentPress: onSave,
  });

/** A one-shot time info at today's `hour`:`minute`, the picker's starting time. */
function todayAt(hour: number, minute: number): DateTimeInfo {
  // The time picker takes a timestamp, so hour and minute are placed on the current day with
  // seconds and milliseconds cleared. The date is only a carrier and is dropped again on submit.
  const moment = dayjs(Clock.now()).hour(hour).minute(minute).second(0).millisecond(0).valueOf();
  return new DateTimeInfo({ type: DATE_TIME_INFO_TYPE.DATE_TIME_INFO_TYPE_ONCE, oneShotTimestamp: moment });
}

// The effective period of an automation: week days, and all day or a window within them. It
// edits a copy; Save hands the copy to the editor, back drops it.
export const SceneEffectiveDateTimeScreen = Object.assign(
  observer(function SceneEffectiveDateTimeScreen({
    navigation,
    route,
  }: RouteScreenProps<SceneEffectiveDateTimeScreenParams>) {
    // The initializer runs on the first render only, so redraws keep the same copy and the edits
    // in it. Passing the constructor call directly would build a new copy on each render.
    const [period] = useState(() => new SceneEffectiveDateTime(route.params?.effectiveDateTime));
    const allDay = period.type === ALL_DAY;

    const onSave = useStableCallback(() => {
      // Only a missing week day stops Save. An end before the start goes through unchanged.
      if (period.verify() === SceneEffectiveDateTime.VERIFY_CODE.WEEK_CAN_NOT_BE_NULL) {
        ToastUtil.showToast(I18n.t('SCENE_EFFECTIVE_TIME_NO_WEEKS'));
        return;
      }
      route.params?.onSubmitEffectiveTime?.({ effectiveDateTime: period, navigation });
    });
    useScreenHeader(navigation, () => header(onSave), [onSave]);

    const openWeeks = () => {
      // The picker gets its own array, so selecting days there cannot change the period before
      // they are submitted.
      const params: WeekPickerScreenParams = {
        defaultSelect: [...period.weeks],
        title: I18n.t('SCENE_TIME_REPEAT'),
        // Replaces the whole list, again with a fresh array. An empty list is accepted here and
        // refused only by Save on this screen.
        onSubmitWeeks: (days) =>
          runInAction(() => {
            period.weeks = [...days];
          }),
      };
      navigation.navigate('WeekPickerScreen', params);
    };

    const setAllDay = (on: boolean) =>
      runInAction(() => {
        // Only the type changes. A window of 08:00 to 18:00 survives being switched to all day: it
        // is hidden, still part of the saved copy, and shown again when switched back.
        period.type = on ? ALL_DAY : SOME_TIMES;
      });

    const openTime = (edge: 'start' | 'end') => {
      // The time rows keep their press handler while greyed out, so this check is what keeps the
      // picker closed for an all-day period.
      if (period.type !== SOME_TIMES) return;
      const start = edge === 'start';
      const params: TimePickerScreenParams = {
        title: I18n.t(start ? 'SCENE_TIME_DIALOG_START' : 'END_TIME'),
        hiddenRepeat: true,
        defaultTimeObj: start
          ? todayAt(period.startTime.startHour, period.startTime.startMin)
          : todayAt(period.stopTime.endHour, period.stopTime.endMin),
        // Takes only hour and minute from the picked moment: 06:45 for the end gives endHour 6 and
        // endMin 45. Start and stop use different field names, hence the two branches.
        onSubmitTime: (picked, pickerNavigation) => {
          const at = dayjs(picked.oneShotTimestamp);
          runInAction(() => {
            if (start) period.startTime = { startHour: at.hour(), startMin: at.minute() };
            else period.stopTime = { endHour: at.hour(), endMin: at.minute() };
          });
          // Closes the picker through the navigation it passed in, after the copy has been
          // updated, so the row already has the new time when it reappears.
          pickerNavigation.goBack();
        },
      };
      navigation.navigate('TimePickerScreen', params);
    };

    // Both edges share one row. For an all-day period the value is an empty text, so the times
    // kept in the copy are not shown as if they applied.
    const timeRow = (edge: 'start' | 'end') => (
      <QVTouchableItem
        testID={edge === 'start' ? PERIOD_START_ROW_TEST_ID : PERIOD_END_ROW_TEST_ID}
        aria-disabled={allDay}
        name={I18n.t(edge === 'start' ? 'SCENE_TIME_START' : 'SCENE_TIME_END')}
        nameStyle={[fontText.contentText, styles.name, allDay ? styles.disabled : null]}
        value={allDay ? '' : edge === 'start' ? period.getStartTimeStr() : period.getEndTimeStr()}
        rightImage={TYPE_SELECT_ITEM_IMG.ITEM_RIGHT_ARROW}
        rightImageProps={{ needRTL: true }}
        rightImageStyle={imageSize.headerIcon}
        wrapViewStyle={[styles.line, styles.separated]}
        onPress={() => openTime(edge)}
      />
    );

    return (
      <ScrollView style={[styles.page, { backgroundColor: screenBackground() }]}>
        <View style={[styles.group, { backgroundColor: lineBackground() }]}>
          <QVTouchableItem
            testID={PERIOD_REPEAT_ROW_TEST_ID}
            name={I18n.t('SCENE_TIME_REPEAT')}
            value={createWeeksStr(period.weeks)}
            nameStyle={[fontText.contentText, styles.name]}
            rightImage={TYPE_SELECT_ITEM_IMG.ITEM_RIGHT_ARROW}
            rightImageProps={{ needRTL: true }}
            rightImageStyle={imageSize.headerIcon}
            wrapViewStyle={styles.line}
            onPress={openWeeks}
          />
        </View>
        <View style={[styles.group, { backgroundColor: lineBackground() }]}>
          <QVTouchableItem
            name={I18n.t('SCENE_TIME_ALL_DAY')}
            nameStyle={[fontText.contentText, styles.name]}
            valueComponent={
              <QVSwitch
                testID={PERIOD_ALL_DAY_SWITCH_TEST_ID}
                type="switch"
                iconStateOn={allDay}
                onStateChanged={setAllDay}
              />
            }
            wrapViewStyle={styles.line}
          />
          {timeRow('start')}
          {timeRow('end')}
        </View>
      </ScrollView>
    );
  }),
  { navigationOptions: () => shownHeader(header()) },
);

/**
 * Rows drop their own bottom border because the group draws the outer lines; "separated" adds a
 * top line to the time rows, which divides them from the row above.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  group: {
    marginTop: VerticalSize(20),
    borderTopWidth: hairline.borderWidth,
    borderBottomWidth: hairline.borderWidth,
    borderColor: hairline.borderColor,
  },
  line: {
    paddingHorizontal: HorizontalSize(30),
    paddingVertical: VerticalSize(24),
    alignItems: 'center',
    borderBottomWidth: 0,
  },
  separated: { borderTopWidth: hairline.borderWidth, borderTopColor: hairline.borderColor },
  name: { marginLeft: 0 },
  disabled: { color: color.disableColor },
});
