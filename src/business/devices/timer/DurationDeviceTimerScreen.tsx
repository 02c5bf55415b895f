/*
 * Shows the editor for a device's loop timer and sends the result when Save is pressed. Edits
 * collect in one DurationTimerEditor, which the sub-screens fill through callbacks or through the
 * objects handed to them. On Save, writeTimer checks the edit and writes it into the editor's
 * timer, chooseUpload picks the request, and only an accepted upload changes the enabled flag and
 * closes the screen. That order matters, because the upload sends the timer that writeTimer has
 * just filled. Save and delete share one busy guard, so they do not run at the same time.
 */
import { runInAction } from 'mobx';
import { observer } from 'mobx-react';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { shownHeader, useScreenHeader, useStableCallback } from '@/business/common/screens/screenSupport';
import type { RouteScreenProps, ScreenNavigation } from '@/common/utils/RouteScreenProps';
import { HorizontalSize, VerticalSize } from '@/common/utils/ScreenSizeUtil';
import type { DeviceEntity } from '@/deviceModel/DeviceEntity';
import { DialogUtil } from '@/framework/uiLib/QVDialog/DialogUtil';
import { QVHeader } from '@/framework/uiLib/QVHeader';
import { QVSelectItem } from '@/framework/uiLib/QVSelectItem';
import { QVTouchableImage } from '@/framework/uiLib/QVTouchableImage';
import { QVTouchableItem } from '@/framework/uiLib/QVTouchableItem';
import { QVTouchableText } from '@/framework/uiLib/QVTouchableText';
import { TYPE_SELECT_ITEM_IMG } from '@/framework/uiLib/QVTypeSelectItem/images';
import { currentTheme } from '@/framework/uiLib/theme';
import { I18n } from '@/localization';
import type { OperateResult } from '@/network/command/OperatorUtils';
import type { DateTimeInfo } from '@/stores/scene/DateTimeInfo';
import { DeviceTimerUtils } from './DeviceTimerUtils';
import {
  ACTION_INDEX,
  DURATION_TYPE,
  DurationTimerEditor,
  type DurationType,
  minutesOf,
} from './DurationTimerEditor';
import { TimerDeleteButton } from './TimerDeleteButton';
import { TIMER_EDITOR_IMG } from './TimerEditorImages';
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

const TAG = 'DurationDeviceTimerScreen ';

export const DURATION_METHOD_ROW_TEST_ID = 'duration-method';
export const DURATION_PERIOD_TEST_ID = 'duration-period';
export const DURATION_T1_TEST_ID = 'duration-t1';
export const DURATION_T2_TEST_ID = 'duration-t2';
/**
 * The index is an ACTION_INDEX value, so the Repeat, start and end buttons get different ids, and
 * index 1 would give duration-action-1.
 */
export const durationActionTestId = (index: number) => `duration-action-${index}`;
export const DURATION_SWAP_TEST_ID = 'duration-swap';
export const DURATION_START_ROW_TEST_ID = 'duration-start';
export const DURATION_CHANNEL_ROW_TEST_ID = 'duration-channel';
export const DURATION_ENABLE_TEST_ID = 'duration-enable';
export const DURATION_DELETE_TEST_ID = 'duration-delete';

export interface DurationDeviceTimerScreenParams {
  thing: DeviceEntity;
}

/**
 * Called without a handler for the static navigation options, and with one once the screen is
 * mounted. The title and Save text are the same in both cases.
 */
const header = (onSave?: () => void) =>
  QVHeader.QVNavigationHeaderWithRightText({
    centerText: I18n.t('CYCLE_TIME'),
    rightComponentText: I18n.t('Save'),
    onRightComponentPress: onSave,
  });

/**
 * Splits the total into hours and minutes: 75 gives 1 and 15, and 60 gives 1 and 0. The hour part
 * is shown even when it is 0.
 */
const durationText = (record: DateTimeInfo) => {
  const minutes = minutesOf(record);
  return `${Math.floor(minutes / 60)}${I18n.t('HOUR')} ${minutes % 60}${I18n.t('MINUTE')}`;
};

/**
 * A missing operation and one with an empty description both fall back to the prompt to choose an
 * action, so the button is never blank.
 */
function actionText(operation: EditedTimerOperation | undefined, thing: DeviceEntity): string {
  const shown = operation ? operationText(operation, thing) : '';
  return shown === '' ? I18n.t('CHOOSE_ACTION') : shown;
}

const warn = (title: string) => DialogUtil.createWarnDialog({ title, confirmText: I18n.t('CONFIRM') });

/** Whoever may change the device's timers; shared devices ask the timer rights. */
const permitted = (thing: DeviceEntity, what: string) =>
  thing.belongToCurrentUser || DeviceTimerUtils.checkTimerPerm(what);

/** Writes the edit into the editor's record; false when a duration or an action is refused. */
function writeTimer(editor: DurationTimerEditor): boolean {
  const { timer, start } = editor;
  if (editor.type === DURATION_TYPE.REPEAT) {
    const period = minutesOf(editor.period);
    const operation = editor.repeatAction;
    // Checked before anything is written, so a zero period leaves the timer untouched.
    if (period === 0) {
      warn(I18n.t('CYCLE_TIMER_LIMIT_2'));
      return false;
    }
    if (!operation) return false;
    // A Repeat loop has one action and no phases, so the first phase goes in as 0 and both phase
    // actions as undefined.
    timer.updateDurationTimerTimer(start, period, operation.toTimerDo(operation), 0, undefined, undefined);
    if (isIncomplete(operation)) {
      warn(I18n.t('PLEASE_CHOOSE_OPERATION'));
      return false;
    }
    return true;
  }
  const t1 = minutesOf(editor.t1);
  const t2 = minutesOf(editor.t2);
  // Each phase must be above zero on its own: 30 and 0 add up to a valid cycle but are still
  // refused.
  if (t1 === 0 || t2 === 0) {
    warn(I18n.t('CYCLE_TIMER_LIMIT_2'));
    return false;
  }
  const { startAction, endAction } = editor;
  if (!startAction || !endAction) return false;
  // Both phase actions are converted and checked before the timer is written, so an incomplete one
  // leaves the record as it was.
  const startDo = startAction.toTimerDo(startAction);
  if (isIncomplete(startAction)) {
    warn(I18n.t('PLEASE_CHOOSE_OPERATION'));
    return false;
  }
  const endDo = endAction.toTimerDo(endAction);
  if (isIncomplete(endAction)) {
    warn(I18n.t('PLEASE_CHOOSE_OPERATION'));
    return false;
  }
  // The timer stores the whole cycle and the first phase, not the two phases. T1 of 75 and T2 of
  // 45 go in as 120 and 75, and the second phase is the difference.
  timer.updateDurationTimerTimer(start, t1 + t2, undefined, t1, startDo, endDo);
  return true;
}

interface Upload {
  /**
   * A function rather than a started promise, so that choosing an upload sends nothing and save
   * decides when it runs.
   */
  send: () => Promise<OperateResult>;
  /** What the thing's lists take on when the upload was accepted, beyond what the upload does. */
  accepted?: () => void;
}

/** The upload that the switch and the thing's lists call for; none when a check refuses. */
function chooseUpload(editor: DurationTimerEditor): Upload | undefined {
  const { thing, timer, enable } = editor;
  const extra = timerExtraParams(thing);
  // Without an existing record the timer is added, either to the device or to the disabled timers
  // in the tags. Rights are asked before limits, and enabled timers have a limit check of their
  // own.
  if (!editor.edit) {
    if (!permitted(thing, 'add')) return undefined;
    if (enable) {
      if (!DeviceTimerUtils.enableTimerSizeLimit(thing)) return undefined;
      return { send: () => DeviceTimerUtils.addTimer(thing, timer, extra) };
    }
    if (!DeviceTimerUtils.timerSizeLimit(thing)) return undefined;
    // The disabled list takes the timer in accepted, so a failed upload does not leave an entry in
    // memory that the cloud lacks.
    return {
      send: () => DeviceTimerUtils.addDisableTimer(thing, timer),
      accepted: () => thing.disableDurationTimers.push(timer),
    };
  }
  if (!permitted(thing, 'edit')) return undefined;
  // The timer is already among the device's timers and stays on, so it is updated in place. The
  // count does not grow and no limit is checked.
  if (enable && thing.hasTimer(timer)) {
    return { send: () => DeviceTimerUtils.updateDeviceEntityTimers(thing, timer, true, extra) };
  }
  // The timer is switched on from the disabled list, so the device gains one and the limit for
  // enabled timers applies. The first argument of setTimerState is the opposite of the wanted
  // switch state: false here, true when switching off.
  if (enable) {
    if (!DeviceTimerUtils.enableTimerSizeLimit(thing)) return undefined;
    return { send: () => DeviceTimerUtils.setTimerState(false, timer, thing, extra) };
  }
  // From here the switch is off. A timer already in the disabled list only needs its tags entry
  // updated; otherwise it is still enabled and has to be moved off the device.
  if (thing.hasDisableTimer(timer)) return { send: () => DeviceTimerUtils.updateDisableTimers(thing, timer) };
  return { send: () => DeviceTimerUtils.setTimerState(true, timer, thing, extra) };
}

/**
 * A refused check or a failed upload ends here without leaving the screen, so the user keeps the
 * edit and can press Save again.
 */
async function save(editor: DurationTimerEditor, navigation: ScreenNavigation): Promise<void> {
  const { timer } = editor;
  const upload = writeTimer(editor) ? chooseUpload(editor) : undefined;
  if (!upload) return;
  if (!(await uploadTimer(upload.send, { tag: TAG, what: 'saving the loop timer' }))) return;
  // Code after an await no longer runs inside a MobX action, so the changes need their own.
  // Grouping them lets observers see the list and the enabled flag change together.
  runInAction(() => {
    upload.accepted?.();
    timer.enabled = editor.enable;
  });
  navigation.goBack();
}

/**
 * Runs after the user has confirmed the dialog. The screen closes only when the deletion
 * succeeded, so a failure leaves the timer open in the editor.
 */
async function deleteLoopTimer(editor: DurationTimerEditor, navigation: ScreenNavigation): Promise<void> {
  const { thing, timer } = editor;
  if (!permitted(thing, 'delete')) return;
  if (await deleteTimer(thing, timer, { tag: TAG, what: 'deleting the loop timer' })) navigation.goBack();
}

/**
 * Read once when the module loads, so these styles keep the theme that was current at that moment.
 */
const { fontText, imageSize } = currentTheme;

// The one loop timer of a device: created, changed, switched and deleted here. Nothing is sent
// before Save; the screen works on a copy of the device's record when it has one.
export const DurationDeviceTimerScreen = Object.assign(
  observer(function DurationDeviceTimerScreen({
    navigation,
    route,
  }: RouteScreenProps<DurationDeviceTimerScreenParams>) {
    const thing = route.params?.thing;
    // The initializer runs on the first render only, so the editor and its unsaved edits survive
    // later renders. A new editor on each render would lose them.
    const [editor] = useState(() => (thing ? new DurationTimerEditor(thing) : undefined));
    const [busy, setBusy] = useState(false);

    // While a job is pending, further presses are dropped rather than queued, so a double press on
    // Save does not add two timers. The finally block frees the screen even when the job throws.
    const run = useStableCallback(async (job: () => Promise<void>) => {
      if (busy) return;
      setBusy(true);
      try {
        await job();
      } finally {
        setBusy(false);
      }
    });
    const onSave = useStableCallback(() => {
      if (editor) void run(() => save(editor, navigation));
    });
    useScreenHeader(navigation, () => header(onSave), [onSave]);

    // This return has to stay below the hooks, because React needs the same hooks in the same
    // order on every render. Without a device there is nothing to edit and the screen stays empty.
    if (!thing || !editor) return null;

    // The submit callback receives no value, so the chosen time comes back in the record itself.
    // Pass the editor's own period, t1 or t2 here; a copy would lose the choice.
    const openTimePicker = (record: DateTimeInfo) =>
      navigation.navigate('TimePickerScreen', {
        defaultTimeObj: record,
        hiddenRepeat: true,
        onSubmitTime: () => navigation.goBack(),
      });
    const openActionList = (index: number) => {
      const operation =
        index === ACTION_INDEX.REPEAT
          ? editor.repeatAction
          : index === ACTION_INDEX.START
            ? editor.startAction
            : editor.endAction;
      // A device template may name its own operation list; the common one is used when it does
      // not. The index tells the list which of the loop's actions is being chosen.
      openRoute(navigation, timerTemplateOf(thing).CustomOperationListScreen ?? 'OperationListScreen', {
        timer: editor.timer,
        operation,
        deviceEntity: thing,
        index,
        operationListCallback: (chosen: unknown, at?: number) => editor.setAction(asEdited(chosen), at),
      });
    };
    // The callback goes through setType, which also resets the durations, even when the same
    // method is chosen again.
    const openTypeChoose = () =>
      navigation.navigate('DurationTypeChooseScree', {
        type: editor.type,
        _typeCallback: (type: DurationType) => editor.setType(type),
      });
    // The screen gets a fresh Date, so the editor's start changes only through the callback.
    const openStart = () =>
      navigation.navigate('DurationTimerStartTimerScreen', {
        date: new Date(editor.start),
        type: editor.type,
        _startTimeCallback: (date: Date) => editor.setStart(date),
      });
    // The outlet screen works on the current action, and its callback passes nothing on.
    // applyOutlet then carries the channel over to the loop's other actions, so that both phases
    // switch the same one.
    const openOutletChoose = () =>
      navigation.navigate('OutletChooseScreen', {
        operation: editor.currentAction,
        deviceEntity: thing,
        _outletCallback: () => editor.applyOutlet(),
      });
    // The deletion starts only from the dialog's confirmation and goes through run, so it is
    // dropped while a save is still pending.
    const askDelete = () =>
      askDeleteTimer(() => {
        void run(() => deleteLoopTimer(editor, navigation));
      });

    const repeat = editor.type === DURATION_TYPE.REPEAT;
    // The channel row appears from two channels up. A device without a template counts as 0 and
    // gets no row.
    const channels = (thing.template?.device.size ?? 0) > 1;
    return (
      <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
        <TimerEditorRow
          testID={DURATION_METHOD_ROW_TEST_ID}
          name={I18n.t('DEVICE_TIMER_METHOD_TITLE')}
          value={I18n.t(repeat ? 'REPEAT' : 'DEVICE_TIMER_METHOD_EXCHANGE')}
          onPress={openTypeChoose}
        />
        {repeat ? (
          <View style={[styles.block, styles.phase]}>
            <QVTouchableText
              testID={DURATION_PERIOD_TEST_ID}
              textStyle={styles.duration}
              onPress={() => openTimePicker(editor.period)}
            >
              {durationText(editor.period)}
            </QVTouchableText>
            <ActionButton
              testID={durationActionTestId(ACTION_INDEX.REPEAT)}
              text={actionText(editor.repeatAction, thing)}
              onPress={() => openActionList(ACTION_INDEX.REPEAT)}
            />
          </View>
        ) : (
          <View style={[styles.block, styles.alternate]}>
            <View style={styles.phases}>
              <View style={styles.phase}>
                <ActionButton
                  testID={durationActionTestId(ACTION_INDEX.START)}
                  text={actionText(editor.startAction, thing)}
                  onPress={() => openActionList(ACTION_INDEX.START)}
                />
                <QVTouchableText
                  testID={DURATION_T1_TEST_ID}
                  textStyle={styles.duration}
                  onPress={() => openTimePicker(editor.t1)}
                >
                  {durationText(editor.t1)}
                </QVTouchableText>
              </View>
              <View style={styles.phase}>
                <ActionButton
                  testID={durationActionTestId(ACTION_INDEX.END)}
                  text={actionText(editor.endAction, thing)}
                  onPress={() => openActionList(ACTION_INDEX.END)}
                />
                <QVTouchableText
                  testID={DURATION_T2_TEST_ID}
                  textStyle={styles.duration}
                  onPress={() => openTimePicker(editor.t2)}
                >
                  {durationText(editor.t2)}
                </QVTouchableText>
              </View>
            </View>
            <QVTouchableImage
              testID={DURATION_SWAP_TEST_ID}
              source={TIMER_EDITOR_IMG.DURATION_SWAP}
              style={styles.swap}
              timeOutInterval={0}
              onPress={() => editor.swapActions()}
            />
          </View>
        )}
        <TimerEditorRow
          testID={DURATION_START_ROW_TEST_ID}
          name={I18n.t('SCENE_TIME_DIALOG_START')}
          onPress={openStart}
        />
        {channels ? (
          <TimerEditorRow
            testID={DURATION_CHANNEL_ROW_TEST_ID}
            name={I18n.t('channel')}
            value={outletName(thing, editor.currentAction)}
            onPress={openOutletChoose}
          />
        ) : null}
        <QVSelectItem
          testID={DURATION_ENABLE_TEST_ID}
          leftText={I18n.t('Enabled')}
          leftTextStyle={fontText.contentText}
          iconType="switch"
          iconStateOn={editor.enable}
          style={styles.row}
          onPress={() => editor.flipEnable()}
        />
        {editor.edit ? <TimerDeleteButton testID={DURATION_DELETE_TEST_ID} onPress={askDelete} /> : null}
      </ScrollView>
    );
  }),
  { navigationOptions: () => shownHeader(header()) },
);

/**
 * Shared by the Repeat, start and end actions so that they look alike. needRTL is set because the
 * arrow points in the reading direction.
 */
function ActionButton({ testID, text, onPress }: { testID: string; text: string; onPress: () => void }) {
  return (
    <QVTouchableItem
      testID={testID}
      value={text}
      valueStyle={styles.actionText}
      rightImage={TYPE_SELECT_ITEM_IMG.ITEM_RIGHT_ARROW}
      rightImageProps={{ needRTL: true }}
      rightImageStyle={imageSize.headerIcon}
      wrapViewStyle={styles.action}
      onPress={onPress}
    />
  );
}

const LINE = '#e1e1e1';

/**
 * The swap image uses HorizontalSize for its height too, so both sides scale by the same factor
 * and it stays square.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: currentTheme.color.appBackgroundColor },
  content: { flexGrow: 1 },
  row: {
    paddingHorizontal: HorizontalSize(30),
    paddingVertical: VerticalSize(20),
    backgroundColor: '#ffffff',
    alignItems: 'center',
  },
  block: {
    marginVertical: VerticalSize(20),
    backgroundColor: '#ffffff',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: LINE,
    paddingHorizontal: HorizontalSize(30),
  },
  alternate: { flexDirection: 'row', alignItems: 'center' },
  phases: { flex: 1 },
  phase: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: VerticalSize(16),
  },
  duration: { fontSize: 20, color: '#2dadfe' },
  action: { flex: 1, borderBottomWidth: 0, marginHorizontal: HorizontalSize(10) },
  actionText: { fontSize: 16, color: 'rgba(0,0,0,0.8)' },
  swap: { width: HorizontalSize(56), height: HorizontalSize(56), marginLeft: HorizontalSize(10) },
});
