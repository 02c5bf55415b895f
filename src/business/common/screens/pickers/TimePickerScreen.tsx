/*
 * Edits a time of day or a minutes-and-seconds value on a private copy of the caller's record.
 * Each turn of the wheels goes through `_onChangeTime`, and the days chosen in the week picker
 * come back through `_onSubmitWeeks`; both write into `_dateTimeInfo`, which `render` reads. Only
 * Save copies the result into the caller's record and then reports it. Derived screens can add
 * content around the picker or replace the picker, the value text and the save action.
 */
import { observer } from 'mobx-react';
import { Component, type ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { HorizontalSize, VerticalSize } from '@/common/utils/ScreenSizeUtil';
import { QVHeader } from '@/framework/uiLib/QVHeader';
import { QVTimePicker } from '@/framework/uiLib/QVTimePicker';
import { QVTouchableItem } from '@/framework/uiLib/QVTouchableItem';
import { TYPE_SELECT_ITEM_IMG } from '@/framework/uiLib/QVTypeSelectItem/images';
import { currentTheme } from '@/framework/uiLib/theme';
import { I18n } from '@/localization';
import { createWeeksStr } from '@/localization/WeekDayUtils';
import { Clock } from '@/platform/Clock';
import { copyDateTimeInfo, DATE_TIME_INFO_TYPE, DateTimeInfo } from '@/stores/scene/DateTimeInfo';
import { pickedMoment, type TimerType } from './pickedTime';
import { hairline, lineBackground, screenBackground } from './pickerScreenStyles';
import { type PickerScreenProps, pickerHeader } from './screenProps';

export interface TimePickerScreenParams {
  title?: string;
  /** The caller's record; it changes only when the user saves. */
  defaultTimeObj?: DateTimeInfo;
  timerType?: TimerType;
  hiddenRepeat?: boolean;
  onSubmitTime?: (record: DateTimeInfo, navigation: PickerScreenProps<object>['navigation']) => void;
}

export interface TimePickerArgs {
  onChangeTime: (time: string) => void;
  value: string;
  defaultStyle: ViewStyle;
}

export const TIME_PICKER_REPEAT_TEST_ID = 'time-picker-repeat';

const { fontText, imageSize } = currentTheme;

// A time of day, or minutes and seconds, with an optional repeat line that leads to the week
// picker. It works on a copy of the caller's record: leaving without saving changes nothing.
// Screens derived from it replace the members named as such below.
export class TimePickerScreen<P extends TimePickerScreenParams = TimePickerScreenParams> extends Component<
  PickerScreenProps<P>
> {
  /**
   * Kept by reference, because Save writes into this very object. Without a given record a new one
   * takes its place, and the opener receives it through `onSubmitTime`.
   */
  private readonly callerRecord: DateTimeInfo;
  /** The record the screen edits; derived screens read and change it. */
  _dateTimeInfo: DateTimeInfo;

  constructor(props: PickerScreenProps<P>) {
    super(props);
    this.callerRecord = props.route.params?.defaultTimeObj ?? new DateTimeInfo();
    this._dateTimeInfo = new DateTimeInfo(this.callerRecord);
    // The wheels show no seconds (or no hours) and no day: a Save without turning them saves
    // what they show, as a turn to the same place would.
    this._onChangeTime(this._getTimeString(this._dateTimeInfo));
  }

  protected get params(): Readonly<Partial<P>> {
    return this.props.route.params ?? ({} as Readonly<Partial<P>>);
  }

  protected get timerType(): TimerType {
    return this.params.timerType ?? 'hourMinute';
  }

  override componentDidMount(): void {
    this.props.navigation.setOptions(
      pickerHeader(
        QVHeader.QVNavigationHeaderWithRightText({
          centerText: this.params.title ?? '',
          rightComponentText: I18n.t('Save'),
          // Whatever save action the screen has when the press comes.
          onRightComponentPress: () => this._onRightComponentPress(),
        }),
      ),
    );
  }

  /** The picker's value text of a record. */
  _getTimeString(record: DateTimeInfo): string {
    // The text has to fit the wheels shown and the way `pickedMoment` reads it, since the same
    // timer type is passed there. A change of format needs all three changed together.
    return record.getTimeString(this.timerType === 'minuteSec' ? 'MM:ss' : 'HH:MM');
  }

  /** Content above the picker. */
  _createTopComponent(): ReactNode {
    return null;
  }

  /**
   * `hourMinute` shows hours and minutes, `minuteSec` minutes and seconds. An override must pass
   * `onChangeTime` on to its picker, otherwise turns never reach the record.
   */
  renderTimePicker({ onChangeTime, value, defaultStyle }: TimePickerArgs): ReactNode {
    return (
      <QVTimePicker
        value={value}
        haveHour={this.timerType !== 'minuteSec'}
        haveSec={this.timerType !== 'hourMinute'}
        hourStr={I18n.t('HOUR_TEXT')}
        minuteStr={I18n.t('MIN')}
        secondStr={I18n.t('INCHING_SETTING_SECOND')}
        style={defaultStyle}
        onChange={onChangeTime}
      />
    );
  }

  /** Content below the repeat line. */
  _createOtherComponent(): ReactNode {
    return null;
  }

  /** The Save action. */
  _onRightComponentPress(): void {
    // The source comes first, the target second. The copy has to precede the callback, which
    // receives the caller's own record and expects the new values in it.
    copyDateTimeInfo(this._dateTimeInfo, this.callerRecord);
    // The screen does not pop itself; the receiver is given the navigation for that. Without a
    // receiver the record is still updated and the screen stays open.
    this.params.onSubmitTime?.(this.callerRecord, this.props.navigation);
  }

  _onChangeTime = (time: string): void => {
    // Turns the wheel text, together with the current time, into a timestamp and its hour, minute
    // and second parts. Both forms are stored, so the record has a time whether it fires once or
    // on week days.
    const moment = pickedMoment(time, this.timerType, Clock.now());
    const record = this._dateTimeInfo;
    // The old `dayOfWeek` is spread first and only the time parts are overridden, so turning a
    // wheel keeps the chosen days and the type.
    copyDateTimeInfo(
      {
        type: record.type,
        oneShotTimestamp: moment.timestamp,
        dayOfWeek: { ...record.dayOfWeek, hour: moment.hour, minute: moment.minute, second: moment.second },
      },
      record,
    );
  };

  /**
   * The type follows from the days: an empty list means once, while [2, 6], Monday and Friday,
   * means repeat on week days. The timestamp and the time of day stay as they were, so switching
   * between the two loses no picked time.
   */
  _onSubmitWeeks = (days: number[]): void => {
    const record = this._dateTimeInfo;
    copyDateTimeInfo(
      {
        type:
          days.length === 0
            ? DATE_TIME_INFO_TYPE.DATE_TIME_INFO_TYPE_ONCE
            : DATE_TIME_INFO_TYPE.DATE_TIME_INFO_TYPE_DAY_OF_WEEK,
        oneShotTimestamp: record.oneShotTimestamp,
        dayOfWeek: { ...record.dayOfWeek, days },
      },
      record,
    );
  };

  private openWeekPicker = (): void => {
    // The week picker gets the days of the working copy, not those of the caller's record, so it
    // opens with choices that are not saved yet. Its answer changes only this copy.
    this.props.navigation.navigate('WeekPickerScreen', {
      defaultSelect: this._dateTimeInfo.dayOfWeek.days,
      title: I18n.t('SCENE_TIME_REPEAT'),
      onSubmitWeeks: this._onSubmitWeeks,
    });
  };

  private renderRepeat(): ReactNode {
    // This hides only the line. The type and days already in the record stay and are saved with
    // it.
    if (this.params.hiddenRepeat) return null;
    const days = this._dateTimeInfo.dayOfWeek.days;
    return (
      <QVTouchableItem
        testID={TIME_PICKER_REPEAT_TEST_ID}
        name={I18n.t('SCENE_TIME_REPEAT')}
        value={days.length > 0 ? createWeeksStr(days) : I18n.t('once')}
        nameStyle={[fontText.contentText, styles.noMargin]}
        rightImage={TYPE_SELECT_ITEM_IMG.ITEM_RIGHT_ARROW}
        rightImageProps={{ needRTL: true }}
        rightImageStyle={imageSize.headerIcon}
        wrapViewStyle={[styles.repeatLine, { backgroundColor: lineBackground() }]}
        onPress={this.openWeekPicker}
      />
    );
  }

  override render(): ReactNode {
    const defaultStyle: ViewStyle = { ...styles.picker, backgroundColor: screenBackground() };
    return (
      <View style={[styles.page, { backgroundColor: screenBackground() }]}>
        {this._createTopComponent()}
        {this.renderTimePicker({
          onChangeTime: this._onChangeTime,
          value: this._getTimeString(this._dateTimeInfo),
          defaultStyle,
        })}
        {this.renderRepeat()}
        {this._createOtherComponent()}
      </View>
    );
  }
}

// For a class component `observer` patches the class itself, so the exported name is the observed
// one and the return value can be dropped. Nothing here calls `setState`: redrawing after a turn
// or a week choice rests on this tracking of what `render` reads.
observer(TimePickerScreen);

const styles = StyleSheet.create({
  page: { flex: 1 },
  picker: {
    paddingHorizontal: HorizontalSize(100),
    marginTop: VerticalSize(20),
    borderTopWidth: hairline.borderWidth,
    borderBottomWidth: hairline.borderWidth,
    borderColor: hairline.borderColor,
  },
  repeatLine: {
    marginTop: VerticalSize(20),
    paddingHorizontal: HorizontalSize(30),
    paddingVertical: VerticalSize(20),
    borderTopWidth: hairline.borderWidth,
    borderTopColor: hairline.borderColor,
    borderBottomWidth: 0,
    alignItems: 'center',
  },
  noMargin: { marginLeft: 0 },
});
