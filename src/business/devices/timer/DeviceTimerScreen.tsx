/*
 * Lets the user set the time, action and channel of one timer and sends the result to the device
 * or, for a disabled timer, to the list of disabled ones. The inherited time picker holds the
 * chosen time, while an observable editor state holds the action and its text, which the pickers
 * opened from here update through callbacks. Save copies both into the working timer, checks them
 * and uploads; the screen closes only when the upload is accepted. Saving and deleting share one
 * busy flag, so they cannot overlap.
 */
import dayjs from 'dayjs';
import { observable, observableRef, runInAction } from 'mobx';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  type TimePickerArgs,
  TimePickerScreen,
  type TimePickerScreenParams,
} from '@/business/common/screens/pickers';
import type { PickerScreenProps } from '@/business/common/screens/pickers/screenProps';
import type { DeviceEntity } from '@/deviceModel/DeviceEntity';
import { DeviceTimer } from '@/deviceModel/DeviceTimer';
import { DialogUtil } from '@/framework/uiLib/QVDialog/DialogUtil';
import { QVTimePicker } from '@/framework/uiLib/QVTimePicker';
import { I18n } from '@/localization';
import { Clock } from '@/platform/Clock';
import { DATE_TIME_INFO_TYPE } from '@/stores/scene/DateTimeInfo';
import { DeviceTimerUtils } from './DeviceTimerUtils';
import { TimerDeleteButton } from './TimerDeleteButton';
import { TimerEditorRow } from './TimerEditorRow';
import {
  asEdited,
  type EditedTimerOperation,
  isIncomplete,
  openRoute,
  operationText,
  outletName,
  timerExtraParams,
  timerTemplateOf,
} from './timerEditing';
import { askDeleteTimer, deleteTimer, uploadTimer } from './timerUpload';

const TAG = 'DeviceTimerScreen ';

export const TIMER_ACTION_ROW_TEST_ID = 'device-timer-action';
export const TIMER_CHANNEL_ROW_TEST_ID = 'device-timer-channel';
export const TIMER_DELETE_TEST_ID = 'device-timer-delete';

export interface DeviceTimerScreenParams extends TimePickerScreenParams {
  /** A new record, or the very record of the thing's list when editing. */
  timer: DeviceTimer;
  deviceEntity: DeviceEntity;
  edit?: boolean;
  /**
   * The picked hours and minutes are then a length of time counted from the save, not a time of
   * day.
   */
  delay?: boolean;
  /** Called after a saved edit or a delete. */
  _editCallback?: () => void;
}

interface EditorState {
  /**
   * Undefined when the screen was opened without a timer or a device; Save then does nothing.
   */
  operation: EditedTimerOperation | undefined;
  operationDescription: string;
}

// The editor of one once, repeat or delay timer: the time picker screen with the action, the
// channel and deleting below it, and a Save that sends through the timer upload.
export class DeviceTimerScreen extends TimePickerScreen<DeviceTimerScreenParams> {
  private readonly editor: EditorState;
  /** What Save writes: a new record, or a copy of the thing's, which changes only once the edit was taken. */
  private readonly timer: DeviceTimer | undefined;
  /**
   * True while a save or a delete is waiting for its answer; a second press in that time is
   * ignored.
   */
  private busy = false;

  constructor(props: PickerScreenProps<DeviceTimerScreenParams>) {
    super(props);
    const { timer: given, deviceEntity: thing, edit } = this.params;
    // Editing works on a copy, so leaving the screen or a refused upload does not alter the listed
    // timer. A new record is in no list yet and is used directly.
    const timer = edit ? given?.copy() : given;
    this.timer = timer;
    let operation: EditedTimerOperation | undefined;
    if (timer && thing) {
      // The template comes first, because the operation is created from it. A new timer has no
      // stored action, so an empty text is passed in place of one.
      timer.timerTemplate = timerTemplateOf(thing);
      operation = asEdited(DeviceTimer.createOperation(timer.timerTemplate, edit ? timer.do : '', thing));
    }
    // The operation is observed by reference: replacing it redraws the rows, but MobX does not
    // wrap the object, and the pickers receive the very one that will be saved.
    this.editor = observable(
      {
        operation,
        operationDescription: operation && thing ? operationText(operation, thing) : '',
      },
      { operation: observableRef },
    );
  }

  private get thing(): DeviceEntity | undefined {
    return this.params.deviceEntity;
  }

  override renderTimePicker({ onChangeTime, value, defaultStyle }: TimePickerArgs): ReactNode {
    const delay = this.params.delay === true;
    return (
      <QVTimePicker
        value={value}
        haveSec={false}
        hourStr={I18n.t(delay ? 'HOUR' : 'HOUR_TEXT')}
        minuteStr={I18n.t(delay ? 'MINUTE' : 'MIN')}
        style={defaultStyle}
        onChange={onChangeTime}
      />
    );
  }

  override _createOtherComponent(): ReactNode {
    const thing = this.thing;
    if (!thing) return null;
    return (
      <View style={styles.rows}>
        <TimerEditorRow
          testID={TIMER_ACTION_ROW_TEST_ID}
          name={I18n.t('OPERATION_ACTION')}
          value={this.editor.operationDescription}
          onPress={this.openOperationList}
        />
        {this.showsChannel(thing) ? (
          <TimerEditorRow
            testID={TIMER_CHANNEL_ROW_TEST_ID}
            name={I18n.t('channel')}
            value={outletName(thing, this.editor.operation)}
            onPress={this.openOutletChoose}
          />
        ) : null}
        {this.params.edit ? (
          <TimerDeleteButton testID={TIMER_DELETE_TEST_ID} onPress={this.askDelete} />
        ) : null}
      </View>
    );
  }

  /**
   * The template can ask for the row outright; otherwise the protocol decides, and a protocol
   * without that method means no row.
   */
  private showsChannel(thing: DeviceEntity): boolean {
    if (timerTemplateOf(thing).outletAble) return true;
    const protocol = thing.protocol as { showMultipleChannelTimer?: () => boolean } | null | undefined;
    return typeof protocol?.showMultipleChannelTimer === 'function' && protocol.showMultipleChannelTimer();
  }

  private readonly openOperationList = (): void => {
    const { timer } = this;
    const thing = this.thing;
    if (!timer || !thing) return;
    openRoute(
      this.props.navigation,
      timerTemplateOf(thing).CustomOperationListScreen ?? 'OperationListScreen',
      {
        timer,
        operation: this.editor.operation,
        deviceEntity: thing,
        // Operation and text are replaced in one action, so no render sees the new operation
        // beside the old text.
        operationListCallback: (operation: unknown) => {
          runInAction(() => {
            this.editor.operation = asEdited(operation);
            this.editor.operationDescription = operationText(asEdited(operation), thing);
          });
        },
      },
    );
  };

  private readonly openOutletChoose = (): void => {
    const thing = this.thing;
    if (!thing) return;
    this.props.navigation.navigate('OutletChooseScreen', {
      operation: this.editor.operation,
      deviceEntity: thing,
      // The callback brings no operation, so only the text is built again, from the operation that
      // was handed to the picker.
      _outletCallback: () => {
        runInAction(() => {
          this.editor.operationDescription = this.editor.operation
            ? operationText(this.editor.operation, thing)
            : '';
        });
      },
    });
  };

  override _onRightComponentPress(): void {
    void this.save();
  }

  /** Writes the time and the action into the editor's record; false when the time is refused. */
  private writeTimer(timer: DeviceTimer, operation: EditedTimerOperation): boolean {
    // Chosen weekdays take precedence, then a delay, then a single point in time.
    const time = this._dateTimeInfo;
    if (time.type === DATE_TIME_INFO_TYPE.DATE_TIME_INFO_TYPE_DAY_OF_WEEK) {
      timer.updateRepeatTimer(time);
    } else if (this.params.delay) {
      // Only the hour and minute of the timestamp matter here; a picked 01:15 gives 60 * 1 + 15 =
      // 75 minutes.
      const picked = dayjs(time.oneShotTimestamp);
      const minutes = 60 * picked.hour() + picked.minute();
      if (minutes === 0) {
        DialogUtil.createWarnDialog({
          title: I18n.t('TIMING_SETTING_CANOT_ZERO'),
          confirmText: I18n.t('CONFIRM'),
        });
        return false;
      }
      // Cutting the seconds puts the end on a whole minute, up to a minute earlier than the exact
      // length: 75 minutes from 14:20:30 ends at 15:35:00.
      const end = dayjs(Clock.now()).add(minutes, 'minute').second(0).millisecond(0).valueOf();
      timer.updateOnceTimer(end, true, minutes);
    } else {
      timer.updateOnceTimer(time.oneShotTimestamp, false);
    }
    timer.do = operation.toTimerDo(operation);
    return true;
  }

  private async save(): Promise<void> {
    const { timer } = this;
    const { deviceEntity: thing, edit = false } = this.params;
    const operation = this.editor.operation;
    if (!timer || !thing || !operation || this.busy) return;
    if (!this.writeTimer(timer, operation)) return;
    if (isIncomplete(operation)) {
      DialogUtil.createWarnDialog({ title: I18n.t('PLEASE_CHOOSE_OPERATION') });
      return;
    }
    // The limit on the number of timers concerns new ones only, since an edit adds none.
    if (!edit && !(DeviceTimerUtils.enableTimerSizeLimit(thing) && DeviceTimerUtils.timerSizeLimit(thing))) {
      return;
    }
    // Set only after every check that can return early, so that a refused input does not leave the
    // editor blocked.
    this.busy = true;
    let accepted: boolean;
    try {
      // The choice between device and disabled list is made inside the callback, when the upload
      // helper runs it.
      accepted = await uploadTimer(
        () =>
          timer.enabled
            ? DeviceTimerUtils.updateDeviceEntityTimers(thing, timer, edit, timerExtraParams(thing))
            : DeviceTimerUtils.updateDisableTimers(thing, timer),
        { tag: TAG, what: 'saving the timer' },
      );
    } finally {
      // Cleared even when the upload throws, or neither Save nor Delete would work again on this
      // screen.
      this.busy = false;
    }
    // After a refusal the editor stays open with the user's input, ready for another try.
    if (!accepted) return;
    if (edit) this.params._editCallback?.();
    thing.tellTimerWather();
    this.props.navigation.goBack();
  }

  private readonly askDelete = (): void => {
    askDeleteTimer(() => {
      void this.delete();
    });
  };

  private async delete(): Promise<void> {
    const { timer } = this;
    const thing = this.thing;
    if (!timer || !thing || this.busy) return;
    // The owner may always delete; anyone else needs the timer edit permission.
    if (!thing.belongToCurrentUser && !DeviceTimerUtils.checkTimerPerm('edit')) return;
    this.busy = true;
    let accepted: boolean;
    try {
      accepted = await deleteTimer(thing, timer, { tag: TAG, what: 'deleting the timer' });
    } finally {
      this.busy = false;
    }
    if (!accepted) return;
    this.params._editCallback?.();
    this.props.navigation.goBack();
  }
}

const styles = StyleSheet.create({
  rows: { flex: 1 },
});
