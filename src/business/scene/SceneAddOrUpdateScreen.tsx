/*
 * Renders the scene editor: an "if" box of triggers, a "then" box of actions, and rows for
 * enabling, the effective period and deletion. The component keeps one working scene for its
 * lifetime, and its handlers pass it, or values taken from it, to the picker screens together with
 * a submit callback. A typical callback writes the result into that scene, closes the screens
 * above the editor, then marks the edit as changed. The header's left button reads that mark to
 * decide whether to ask before leaving, and its right button runs the save check before opening
 * the submit step. Deletion is the exception, acting on the server and the store directly.
 */
import { StackActions } from '@react-navigation/native';
import { runInAction } from 'mobx';
import { observer } from 'mobx-react';
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { brandColorOr } from '@/brands/BrandConfig';
import { HttpErrorInterceptor } from '@/business/common/HttpErrorInterceptor';
import { shownHeader, useScreenHeader, useStableCallback } from '@/business/common/screens/screenSupport';
import type { TypeSelectOption } from '@/business/common/screens/TypeSelectScreen';
import { checkLocationPermissions } from '@/business/scene/sun/LocationUtil';
import { LogUtil } from '@/common/utils/LogUtil';
import type { RouteScreenProps, ScreenNavigation } from '@/common/utils/RouteScreenProps';
import { HorizontalSize, VerticalSize } from '@/common/utils/ScreenSizeUtil';
import { hiddenActionList, showActionList } from '@/framework/uiLib/QVActionSheet/ActionListUtil';
import { DialogUtil } from '@/framework/uiLib/QVDialog/DialogUtil';
import { QVHeader } from '@/framework/uiLib/QVHeader';
import { QVImage } from '@/framework/uiLib/QVImage';
import { LoadingUtil } from '@/framework/uiLib/QVLoadingTip/LoadingUtil';
import { QVSwitch } from '@/framework/uiLib/QVSwitch';
import { ToastUtil } from '@/framework/uiLib/QVToast/ToastUtil';
import { ThrottledTouchable } from '@/framework/uiLib/QVTouchableOpacity/ThrottledTouchable';
import { QVTouchableText } from '@/framework/uiLib/QVTouchableText';
import { QVTypeSelectItem } from '@/framework/uiLib/QVTypeSelectItem';
import { currentTheme } from '@/framework/uiLib/theme';
import { I18n } from '@/localization';
import { sceneHttp } from '@/network/SceneHttp';
import { Clock } from '@/platform/Clock';
import { sceneStore } from '@/stores/SceneStore';
import {
  type DateTimeInfo,
  SCENE_ACTION_TASK_TYPE,
  SCENE_CONDITION_TRIGGER_TYPE,
  SCENE_CONDITION_TYPE,
  SCENE_TASK_TYPE,
  Scene,
  type SceneActionTask,
  SceneCondition,
  type SceneConditionTrigger,
  SceneDelayTask,
  type SceneDeviceConditionInfo,
  type SceneDeviceTask,
  type SceneEffectiveDateTime,
  type SceneSunConditionInfo,
  type SceneTask,
} from '@/stores/scene';
import { SceneSelectComponent, type SceneSelectItem } from './SceneSelectComponent';
import {
  delaySecondsOf,
  delayTimeInfo,
  isLocalRemoteDevice,
  isNormalScene,
  offeredActionKinds,
  offeredTriggerKinds,
  saveCheckOf,
  showsEnableRow,
  showsPeriodRow,
} from './sceneEditorRules';
import { SCENE_EDITOR_IMG, scenePictureOf } from './scenePictures';

const TAG = 'SceneAddOrUpdateScreen ';

/**
 * Both fields are optional. With neither, the editor starts from a blank scene; with both, `scene`
 * wins and the id is not looked up.
 */
export interface SceneAddOrUpdateScreenParams {
  scene?: Scene;
  /** Opens the stored scene with this id when no `scene` is given (links that carry only an id). */
  sceneId?: string;
}

/** What the state picker hands back. */
export interface SubmittedDeviceInfo {
  /**
   * Selects which payload below is read: true reads the condition info, false reads the device
   * task. If the selected one is absent, nothing is stored, even when the other is filled in.
   */
  isCondition: boolean;
  navigation: ScreenNavigation;
  sceneConditionDeviceInfo?: SceneDeviceConditionInfo;
  sceneDeviceTask?: SceneDeviceTask;
}

export const SCENE_EDITOR_TEST_ID = 'SceneAddOrUpdateScreen';
export const SCENE_IF_BOX_TEST_ID = 'scene-if-box';
export const SCENE_THEN_BOX_TEST_ID = 'scene-then-box';
export const SCENE_LOCAL_BOX_TEST_ID = 'scene-local-box';
export const SCENE_ENABLE_SWITCH_TEST_ID = 'scene-enable-switch';
export const SCENE_PERIOD_ROW_TEST_ID = 'scene-period-row';
export const SCENE_DELETE_TEST_ID = 'scene-delete';
export const SCENE_RULE_ARROW_TEST_ID = 'scene-rule-arrow';

const { color } = currentTheme;

/**
 * A tap condition has no trigger object behind it, so it gets its own variant. Handlers must check
 * `kind` before reading `trigger`.
 */
type TriggerRow = { kind: 'click' } | { kind: 'trigger'; trigger: SceneConditionTrigger };

/**
 * Splits the actions in two for this screen: these are stripped when a scene stops being manual
 * and are listed in their own box.
 */
const isLocalTask = (task: SceneTask) => task.type === SCENE_TASK_TYPE.SCENE_TASK_TYPE_LOCAL_DEVICE;
/**
 * False for a tap condition and also when there is no condition yet, so the arrow beside the rule
 * text appears only for AND and OR.
 */
const isAutomation = (condition: SceneCondition | undefined) =>
  condition?.type === SCENE_CONDITION_TYPE.SCENE_CONDITION_TYPE_AND ||
  condition?.type === SCENE_CONDITION_TYPE.SCENE_CONDITION_TYPE_OR;

/**
 * The callbacks are optional because `navigationOptions` builds a header from the title alone,
 * while the mounted screen supplies both handlers through `useScreenHeader`.
 */
const header = (title: string, onBack?: () => void, onSave?: () => void) =>
  QVHeader.QVNavigationHeaderWithRightText({
    centerText: title,
    rightComponentText: I18n.t('Save'),
    onLeftComponentPress: onBack,
    onRightComponentPress: onSave,
  });

// Edits one scene on a copy: the trigger side, the actions and, for automations, the period.
// Pickers hand their results back here; the store changes only when the submit step saves.
export const SceneAddOrUpdateScreen = Object.assign(
  observer(function SceneAddOrUpdateScreen({
    navigation,
    route,
  }: RouteScreenProps<SceneAddOrUpdateScreenParams>) {
    // Resolved once, in the state initialiser, so later changes to the route params do not swap
    // the scene being edited. If the id lookup yields undefined, the editor opens as it does for a
    // new scene, with the add title.
    const [source] = useState(() => {
      const { scene: given, sceneId } = route.params ?? {};
      return given ?? (sceneId ? sceneStore.getSceneWithID(sceneId) : undefined);
    });
    // Kept in state so that every render and every picker callback works on the same instance.
    // Building it in the render body would drop the edits on the next render.
    const [scene] = useState(() => (source ? new Scene(source) : new Scene()));
    // A ref rather than state: it is read only when the user goes back, so setting it needs no
    // render.
    const changed = useRef(false);
    const title = I18n.t(source?.id ? 'edit_scene' : 'add_scene');

    // Call this after each edit that took effect. An edit that skips it lets the back button leave
    // without asking.
    const accepted = () => {
      changed.current = true;
    };

    /** Closes every screen opened above the editor for the choice that just ended. */
    const returnToEditor = () => {
      // Reads the stack when the choice ends, not when the picker opened, because the number of
      // screens in between varies. Adding a trigger passes through the kind list, while tapping an
      // existing row goes straight to its picker.
      const state = navigation.getState();
      // Example: with routes [list, editor, kinds, picker], `at` is 1 and `above` is 4 - 1 - 1 =
      // 2, so two screens are popped from the picker down and the editor is on top again. If the
      // editor's key is not in this stack, `above` is 0 and nothing is popped.
      const at = state.routes.findIndex((entry) => entry.key === route.key);
      const above = at >= 0 ? state.routes.length - 1 - at : 0;
      const top = state.routes[state.routes.length - 1];
      // Counted from the top: a dispatch from here would otherwise count from the editor itself.
      if (above > 0 && top)
        navigation.dispatch({ ...StackActions.pop(above), source: top.key, target: state.key });
    };

    const condition = (): SceneCondition => {
      // Creates the condition on first need, so a new scene has none until something is chosen.
      // The write is wrapped in `runInAction` because it changes MobX state outside an action.
      if (!scene.condition) runInAction(() => (scene.condition = new SceneCondition()));
      return scene.condition as SceneCondition;
    };

    // A manual scene that becomes an automation keeps no 2.4 GHz actions: only a tap runs them.
    const leaveManual = () => {
      // Tests the scene as it is at the time of the call, so callers run this before they set the
      // new trigger; afterwards the scene might no longer count as manual and its local actions
      // would stay.
      if (!isNormalScene(scene)) return;
      // `filter` returns a new array, so removing tasks inside the loop cannot make it skip
      // entries.
      for (const task of scene.taskList.filter(isLocalTask)) scene.removeTask(task.id);
    };

    // Without `triggerId` a trigger is being added, which may turn a manual scene into an
    // automation. With one, an existing trigger is edited, so the scene is already an automation
    // and there is nothing to strip.
    const storeTimeTrigger = (info: DateTimeInfo, triggerId?: string) => {
      if (triggerId === undefined) leaveManual();
      condition().setTimerTrigger(info, triggerId);
      returnToEditor();
      accepted();
    };

    // Follows the same sequence as the time trigger: strip local actions when adding, store, close
    // the pickers, mark as changed.
    const storeSunTrigger = (info: SceneSunConditionInfo, triggerId?: string) => {
      if (triggerId === undefined) leaveManual();
      condition().setSunTrigger(info, triggerId);
      returnToEditor();
      accepted();
    };

    // Returns a submit handler bound to one row: no id means add, an id means that trigger or task
    // is being edited. Both the trigger side and the action side use it, and `isCondition` in the
    // result picks the branch.
    const onDeviceInfo =
      (id?: string) =>
      ({ isCondition, sceneConditionDeviceInfo, sceneDeviceTask }: SubmittedDeviceInfo) => {
        if (isCondition && sceneConditionDeviceInfo) {
          if (id === undefined) leaveManual();
          condition().setDeviceTrigger(sceneConditionDeviceInfo, id);
        } else if (!isCondition && sceneDeviceTask) {
          // The device in the result decides between a local and an ordinary device task, so the
          // check is made again each time a row is edited.
          if (isLocalRemoteDevice(sceneDeviceTask.device)) scene.setLocalDeviceTask(sceneDeviceTask, id);
          else scene.setDeviceTask(sceneDeviceTask, id);
        } else {
          // Returns before closing the picker or marking a change, so the user stays where they
          // were and the scene is untouched.
          LogUtil.info(TAG, 'the state picker handed back nothing to store');
          return;
        }
        returnToEditor();
        accepted();
      };

    const openTimePicker = (trigger?: SceneConditionTrigger) =>
      navigation.navigate('TimePickerScreen', {
        title: I18n.t('TIME_OF_DAY'),
        defaultTimeObj: trigger?.timeInfo,
        // The id travels in this closure, so the picker never has to know whether it is adding or
        // editing.
        onSubmitTime: (info: DateTimeInfo) => storeTimeTrigger(info, trigger?.id),
      });

    const openSunPicker = async (trigger?: SceneConditionTrigger) => {
      // Checked on each opening, including when an existing sun trigger is edited. On refusal only
      // the toast appears and the current screen stays open.
      if (!(await checkLocationPermissions())) {
        ToastUtil.showToast(I18n.t('SCENE_LEAK_LOCATION_PERMISSION'));
        return;
      }
      navigation.navigate('SceneSunInfoScreen', {
        defauleSunInfo: trigger?.sunInfo,
        onSubmitSunInfo: (info: SceneSunConditionInfo) => storeSunTrigger(info, trigger?.id),
      });
    };

    // Reuses the time picker for a duration by expressing the delay relative to the current time:
    // `delayTimeInfo` turns seconds into a picker value and `delaySecondsOf` turns the submitted
    // timestamp back. A stored delay of 90 opens with `delayTimeInfo(90, now)`; a new one starts
    // from 0 seconds.
    const openDelayPicker = (task?: SceneTask) =>
      navigation.navigate('TimePickerScreen', {
        title: I18n.t('SCENE_TYPE_DELAY_TITLE'),
        hiddenRepeat: true,
        timerType: 'minuteSec',
        defaultTimeObj: delayTimeInfo(task?.delayTask?.seconds ?? 0, Clock.now()),
        onSubmitTime: (info: DateTimeInfo) => {
          const seconds = delaySecondsOf(info.oneShotTimestamp);
          // A zero delay is refused before anything is stored, and the picker stays open so the
          // user can choose again.
          if (seconds === 0) {
            ToastUtil.showToast(I18n.t('SCENE_TASK_VERIFY_DELAY_TIME_IS_ZERO'));
            return;
          }
          scene.setDelayTask(new SceneDelayTask({ seconds }), task?.id);
          returnToEditor();
          accepted();
        },
      });

    // Builds the list of trigger kinds. Click, timer and sun depend on what the rules offer for
    // the current scene, while the device entry is added in every case.
    const openTriggerKinds = () => {
      const kinds = offeredTriggerKinds(scene);
      const options: TypeSelectOption[] = [];
      if (kinds.includes('click'))
        options.push({
          icon: SCENE_EDITOR_IMG.type_select_click,
          title: I18n.t('scene_click_execute'),
          desc: I18n.t('SCENE_ADD_TYPE_CLICK_DESC'),
          onPress: ({ navigation: kindList }) => {
            // Choosing a tap opens no further picker, so closing the kind list itself is enough.
            // Local actions are kept here, since the scene becomes or stays manual.
            kindList.goBack();
            condition().setClickCondition();
            accepted();
          },
        });
      if (kinds.includes('timer'))
        options.push({
          icon: SCENE_EDITOR_IMG.type_select_timer,
          title: I18n.t('TIME_OF_DAY'),
          desc: I18n.t('SCENE_ADD_TYPE_TIMER_DESC'),
          onPress: () => openTimePicker(),
        });
      if (kinds.includes('sun'))
        options.push({
          icon: SCENE_EDITOR_IMG.type_select_sun,
          title: I18n.t('SCENE_ADD_TYPE_SUN_TITLE'),
          desc: I18n.t('SCENE_ADD_TYPE_SUN_DESC'),
          onPress: () => void openSunPicker(),
        });
      options.push({
        icon: SCENE_EDITOR_IMG.type_select_device,
        title: I18n.t('SCENE_ADD_TYPE_DEVICE_TITLE'),
        desc: I18n.t('SCENE_ADD_TYPE_DEVICE_DESC'),
        onPress: () =>
          navigation.navigate('SceneDeviceInfoScreen', {
            isCondition: true,
            scene,
            onSubmitDeviceInfo: onDeviceInfo(),
          }),
      });
      navigation.navigate('TypeSelectScreen', { title: I18n.t('add_condition'), options });
    };

    // Serves both adding and editing. With a task, its id is closed over and the select screen
    // opens directly with the stored action; without one, the user first picks the type of action.
    const openActionTask = (task?: SceneTask) => {
      const onSubmitActionInfo = (action: SceneActionTask) => {
        scene.setActionTask(action, task?.id);
        returnToEditor();
        accepted();
      };
      // A scene that has no id yet is passed on as null rather than undefined.
      const sceneId = scene.id ?? null;
      if (task)
        navigation.navigate('SceneActionSceneSelectScreen', {
          isOperate: task.actionTask?.action === SCENE_ACTION_TASK_TYPE.SCENE_ACTION_TASK_TYPE_OPERATE,
          defaultAction: task.actionTask,
          sceneId,
          onSubmitActionInfo,
        });
      else
        navigation.navigate('SceneActionTypeScreen', {
          isNormal: isNormalScene(scene),
          sceneId,
          onSubmitActionInfo,
        });
    };

    const openActionKinds = () => {
      const options: TypeSelectOption[] = [];
      // The offered kinds depend on how many scenes the store holds, read each time the list is
      // opened.
      for (const kind of offeredActionKinds(sceneStore.sceneList.length)) {
        if (kind === 'device')
          options.push({
            icon: SCENE_EDITOR_IMG.type_select_device,
            title: I18n.t('SCENE_ADD_TYPE_DEVICE_TITLE'),
            desc: I18n.t('SCENE_ADD_TYPE_CLICK_DESC'),
            onPress: () =>
              navigation.navigate('SceneDeviceInfoScreen', {
                isCondition: false,
                scene,
                isNormal: isNormalScene(scene),
                onSubmitDeviceInfo: onDeviceInfo(),
              }),
          });
        else if (kind === 'delay')
          options.push({
            icon: SCENE_EDITOR_IMG.type_select_delay,
            title: I18n.t('SCENE_TYPE_DELAY_TITLE'),
            desc: I18n.t('SCENE_TYPE_DELAY_DESC'),
            onPress: () => openDelayPicker(),
          });
        else
          options.push({
            icon: SCENE_EDITOR_IMG.type_select_action,
            title: I18n.t('SCENE_TYPE_ACTION_TITLE'),
            desc: I18n.t('SCENE_TYPE_ACTION_DESC'),
            onPress: () => openActionTask(),
          });
      }
      navigation.navigate('TypeSelectScreen', {
        title: I18n.t('SCENE_ADD_TYPE_SELECT_SCREEN_TITLE'),
        options,
      });
    };

    const openTriggerRow = (row: TriggerRow) => {
      // The tap row has nothing to edit, so pressing it opens the kind list again, from which
      // another kind of condition can be chosen.
      if (row.kind === 'click') {
        openTriggerKinds();
        return;
      }
      const { trigger } = row;
      switch (trigger.type) {
        case SCENE_CONDITION_TRIGGER_TYPE.SCENE_CONDITION_TYPE_TIMER:
          openTimePicker(trigger);
          return;
        case SCENE_CONDITION_TRIGGER_TYPE.SCENE_CONDITION_TYPE_SUN:
          void openSunPicker(trigger);
          return;
        case SCENE_CONDITION_TRIGGER_TYPE.SCENE_CONDITION_TYPE_DEVICE: {
          const device = trigger.deviceInfo?.device;
          // The picker needs a device to show, so a trigger without one is only logged; its row
          // can still be deleted.
          if (!device) {
            LogUtil.info(TAG, 'a device trigger whose device is gone cannot be opened');
            return;
          }
          navigation.navigate('SceneDeviceInfoPickerScreen', {
            device,
            scene,
            isCondition: true,
            trigger,
            onSubmitDeviceInfo: onDeviceInfo(trigger.id),
          });
          return;
        }
        default:
          LogUtil.info(TAG, `a trigger of kind ${String(trigger.type)} is not edited here`);
      }
    };

    const openTaskRow = (task: SceneTask) => {
      if (task.type === SCENE_TASK_TYPE.SCENE_TASK_TYPE_DELAY) openDelayPicker(task);
      else if (task.type === SCENE_TASK_TYPE.SCENE_TASK_TYPE_SCENE) openActionTask(task);
      else if (task.type === SCENE_TASK_TYPE.SCENE_TASK_TYPE_DEVICE || isLocalTask(task)) {
        // A local task's device comes from `localDeviceTask`; when that is absent, `deviceTask` is
        // used. Both kinds then share one picker and one submit handler.
        const device = (task.localDeviceTask ?? task.deviceTask)?.device;
        if (!device) {
          LogUtil.info(TAG, 'an action whose device is gone cannot be opened');
          return;
        }
        navigation.navigate('SceneDeviceInfoPickerScreen', {
          device,
          scene,
          isCondition: false,
          task,
          onSubmitDeviceInfo: onDeviceInfo(task.id),
        });
      } else LogUtil.info(TAG, `an action of kind ${String(task.type)} is not edited here`);
    };

    // Deleting the tap drops the whole condition, whereas deleting an automation trigger removes
    // just that trigger by id.
    const deleteTriggerRow = (row: TriggerRow) => {
      if (row.kind === 'click') {
        runInAction(() => {
          scene.condition = undefined;
        });
        // Local actions depend on the tap that was just removed, so they go with it; the other
        // actions stay.
        for (const task of scene.taskList.filter(isLocalTask)) scene.removeTask(task.id);
      } else scene.condition?.removeTrigger(row.trigger.id);
      accepted();
    };

    const deleteTaskRow = (task: SceneTask) => {
      scene.removeTask(task.id);
      accepted();
    };

    const openRuleChooser = () => {
      const current = scene.condition;
      // The rule text passes this handler whatever the condition is, so the guard makes a press do
      // nothing when there is no condition or only a tap.
      if (!current || current.isClick()) return;
      // Makes one handler per rule. It writes to the condition that was current when the list
      // opened, then closes the list.
      const choose = (type: string) => () => {
        runInAction(() => {
          current.type = type;
        });
        hiddenActionList();
        accepted();
      };
      void showActionList({
        title: I18n.t('SCENE_CONDITION_SELECT_TYPE_TITLE'),
        data: [
          SCENE_CONDITION_TYPE.SCENE_CONDITION_TYPE_AND,
          SCENE_CONDITION_TYPE.SCENE_CONDITION_TYPE_OR,
        ].map((type) => ({
          name: I18n.t(
            type === SCENE_CONDITION_TYPE.SCENE_CONDITION_TYPE_AND
              ? 'SCENE_CONDITION_DESC_AND'
              : 'SCENE_CONDITION_DESC_OR',
          ),
          rightIcon: current.type === type ? SCENE_EDITOR_IMG.CHECK : null,
          onPress: choose(type),
        })),
      });
    };

    const openPeriod = () =>
      navigation.navigate('SceneEffectiveDateTimeScreen', {
        effectiveDateTime: scene.condition?.effectiveDateTimes[0],
        onSubmitEffectiveTime: ({ effectiveDateTime }: { effectiveDateTime: SceneEffectiveDateTime }) => {
          const target = condition();
          runInAction(() => {
            // Replaces the first period only and keeps the rest: [A, B] with a new C becomes [C,
            // B], and an empty list becomes [C]. A new array is assigned instead of changing the
            // old one in place.
            target.effectiveDateTimes = [effectiveDateTime, ...target.effectiveDateTimes.slice(1)];
          });
          returnToEditor();
          accepted();
        },
      });

    const onSave = useStableCallback(() => {
      // A refused save is logged with its code, but the user sees a toast only when the check
      // supplies one. The scene is not altered, so editing can go on.
      const check = saveCheckOf(scene);
      if (!check.ok) {
        LogUtil.info(TAG, `save refused with code ${check.code}`);
        if (check.toast) ToastUtil.showToast(I18n.t(check.toast));
        return;
      }
      // Hands over the working scene itself, not another copy, so the submit step sees exactly
      // what was edited here.
      navigation.navigate('SceneSubmitScreen', { scene });
    });

    const onBack = useStableCallback(() => {
      // Without an accepted edit there is nothing to lose, so the screen closes at once.
      if (!changed.current) {
        navigation.goBack();
        return;
      }
      // The button roles are swapped: the cancel slot is labelled "confirm" and its callback
      // leaves the editor, while the confirm slot is labelled "cancel" and has no callback here.
      // Keep label and callback paired when changing this.
      DialogUtil.createWarnDialog({
        title: I18n.t('SCENE_ADD_SCREEN_BACK'),
        cancelText: I18n.t('confirm'),
        confirmText: I18n.t('cancel'),
        cancelCallBack: () => navigation.goBack(),
        cancelable: false,
      });
    });

    const onDelete = async () => {
      LoadingUtil.loading();
      try {
        // The server goes first: if the request fails, the store still holds the scene and the
        // editor stays open. The loading tip is hidden in `finally`, so it goes away on both
        // paths.
        await sceneHttp.deleteScene(scene);
        sceneStore.delete(scene);
        navigation.goBack();
      } catch (failure) {
        LogUtil.info(TAG, 'delete failed', failure);
        HttpErrorInterceptor.interceptorWithV2(failure);
      } finally {
        LoadingUtil.hiddenLoading();
      }
    };

    // The header is rebuilt when the title or a handler changes identity, which is why both
    // handlers are wrapped in `useStableCallback`.
    useScreenHeader(navigation, () => header(title, onBack, onSave), [title, onBack, onSave]);

    const cond = scene.condition;
    // Three cases: no condition gives no rows, a tap gives one made-up row, and an automation
    // gives one row per trigger. `extraData` carries the value that the press and delete handlers
    // work on.
    const triggerRows: SceneSelectItem<TriggerRow>[] = !cond
      ? []
      : cond.isClick()
        ? [
            {
              title: I18n.t('scene_click_execute'),
              icon: SCENE_EDITOR_IMG.SCENE_CLICK_CONDITION,
              extraData: { kind: 'click' },
              onPress: openTriggerRow,
              onPressDelete: deleteTriggerRow,
              testID: 'scene-trigger-row',
            },
          ]
        : cond.triggers.map((trigger) => ({
            title: trigger.getConditionTitle(),
            desc: trigger.getConditionDesc(),
            icon: scenePictureOf(trigger.getConditionIcon()),
            extraData: { kind: 'trigger', trigger },
            onPress: openTriggerRow,
            onPressDelete: deleteTriggerRow,
            testID: 'scene-trigger-row',
          }));

    // Used for both action boxes, so ordinary and local tasks share the same open and delete
    // handlers, which branch on the task's type.
    const taskRow = (task: SceneTask): SceneSelectItem<SceneTask> => ({
      title: task.getOperationTitle(),
      desc: task.getOperationDesc(),
      icon: scenePictureOf(task.getOperationIcon()),
      extraData: task,
      onPress: openTaskRow,
      onPressDelete: deleteTaskRow,
      testID: 'scene-task-row',
    });
    // Each task lands in exactly one of these two lists. A single local task is enough to set
    // `hiddenBox` on the "then" box and to show the local box below it, which has no add button.
    const localTasks = scene.taskList.filter(isLocalTask);
    const cloudTasks = scene.taskList.filter((task) => !isLocalTask(task));

    // Anything other than AND or OR, including a tap or no condition at all, falls back to the
    // general description.
    const ruleDesc =
      cond?.type === SCENE_CONDITION_TYPE.SCENE_CONDITION_TYPE_OR
        ? 'SCENE_CONDITION_DESC_OR'
        : cond?.type === SCENE_CONDITION_TYPE.SCENE_CONDITION_TYPE_AND
          ? 'SCENE_CONDITION_DESC_AND'
          : 'SCENE_ADD_SCREEN_IF_DESC';

    // The delete button needs an id, so a scene that has never been stored does not show it. The
    // period row sits outside the scroll view and shows the first period, or an empty value when
    // there is none.
    return (
      <View style={styles.screen} testID={SCENE_EDITOR_TEST_ID}>
        <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
          {showsEnableRow(scene) ? (
            <QVTypeSelectItem
              title={I18n.t('Enabled')}
              rightImage={null}
              valueComponent={
                <QVSwitch
                  testID={SCENE_ENABLE_SWITCH_TEST_ID}
                  type="switch"
                  iconStateOn={scene.validity}
                  onStateChanged={(next) => {
                    scene.setValidity(next);
                    accepted();
                  }}
                />
              }
            />
          ) : null}
          <SceneSelectComponent
            testID={SCENE_IF_BOX_TEST_ID}
            title={I18n.t('SCENE_ADD_SCREEN_IF_TITLE')}
            desc={I18n.t(ruleDesc)}
            onPressDesc={openRuleChooser}
            descOtherCmp={
              isAutomation(cond) ? (
                <ThrottledTouchable testID={SCENE_RULE_ARROW_TEST_ID} onPress={openRuleChooser}>
                  <QVImage source={SCENE_EDITOR_IMG.DOWN_ARROW} style={styles.ruleArrow} />
                </ThrottledTouchable>
              ) : null
            }
            btnLabel={I18n.t('SCENE_ADD_CONDITION_TEXT')}
            onlyOne={cond?.isClick() === true}
            sceneItemList={triggerRows}
            onPressAdd={openTriggerKinds}
          />
          <SceneSelectComponent
            testID={SCENE_THEN_BOX_TEST_ID}
            title={I18n.t('SCENE_ADD_SCREEN_ELSE_TITLE')}
            desc={I18n.t('SCENE_ADD_SCREEN_ELSE_DESC')}
            btnLabel={I18n.t('SCENE_ADD_CONDITION_TEXT')}
            hiddenBox={localTasks.length > 0}
            sceneItemList={cloudTasks.map(taskRow)}
            onPressAdd={openActionKinds}
          />
          {localTasks.length > 0 ? (
            <SceneSelectComponent
              testID={SCENE_LOCAL_BOX_TEST_ID}
              style={styles.localBox}
              desc={I18n.t('PUSH_REMOTE_BTN')}
              onlyOne
              hiddenAddBtn
              sceneItemList={localTasks.map(taskRow)}
            />
          ) : null}
        </ScrollView>
        {showsPeriodRow(scene) ? (
          <QVTypeSelectItem
            testID={SCENE_PERIOD_ROW_TEST_ID}
            title={I18n.t('SCENE_TIME')}
            value={cond?.effectiveDateTimes[0]?.getDescStr() ?? ''}
            onPress={openPeriod}
          />
        ) : null}
        {scene.id !== undefined ? (
          <View style={styles.bottom}>
            <QVTouchableText
              testID={SCENE_DELETE_TEST_ID}
              styles={QVTouchableText.styles.bottomOneTxtBtnRed}
              onPress={() => void onDelete()}
            >
              {I18n.t('delete')}
            </QVTouchableText>
          </View>
        ) : null}
      </View>
    );
  }),
  { navigationOptions: () => shownHeader(header(I18n.t('add_scene'))) },
);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: brandColorOr('screenBackground', color.appBackgroundColor) },
  scroll: { flex: 1 },
  content: { paddingBottom: VerticalSize(40) },
  localBox: { marginTop: VerticalSize(10) },
  ruleArrow: { width: 18, height: 18, marginLeft: HorizontalSize(8) },
  bottom: { paddingVertical: VerticalSize(20) },
});
