/*
 * Lets the user set up one device's part in a scene, as a trigger or as an action, and passes the
 * result to a callback. The first render builds operation objects from the device's scene
 * template; they hold the user's choices, so no choice is kept in React state. Changes and scroll
 * events go from one picker through the screen to the operations. Save verifies them in map order,
 * wraps them in a new condition or task record and calls onSubmitDeviceInfo, which also gets the
 * navigation object.
 */
import { reaction, runInAction } from 'mobx';
import { useEffect, useState } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import { brandColorOr } from '@/brands/BrandConfig';
import {
  type ScreenProps,
  shownHeader,
  useScreenHeader,
  useStableCallback,
} from '@/business/common/screens/screenSupport';
import { LogUtil } from '@/common/utils/LogUtil';
import type { ScreenNavigation } from '@/common/utils/RouteScreenProps';
import { VerticalSize } from '@/common/utils/ScreenSizeUtil';
import type { DeviceEntity } from '@/deviceModel/DeviceEntity';
import {
  DeviceOperation,
  type OperationChange,
  type OperationClass,
  OperationVerifyCode,
  type OperationVerifyResult,
} from '@/deviceModel/DeviceOperation';
import { QVHeader } from '@/framework/uiLib/QVHeader';
import { ToastUtil } from '@/framework/uiLib/QVToast/ToastUtil';
import { currentTheme } from '@/framework/uiLib/theme';
import { I18n } from '@/localization';
import { deviceHelperStore } from '@/stores/DeviceHelperStore';
import type { Scene } from '@/stores/scene/Scene';
import type { SceneConditionTrigger } from '@/stores/scene/SceneConditionTrigger';
import { SceneDeviceConditionInfo } from '@/stores/scene/SceneDeviceConditionInfo';
import { SceneDeviceTask } from '@/stores/scene/SceneDeviceTask';
import type { SceneTask } from '@/stores/scene/SceneTask';

const TAG = 'SceneDeviceInfoPickerScreen ';

export const SCENE_DEVICE_PICKER_PAGE_TEST_ID = 'scene-device-picker-page';

/** What the picker hands the editor on Save. */
export type SceneDeviceInfoSubmit =
  | { isCondition: true; navigation: ScreenNavigation; sceneConditionDeviceInfo: SceneDeviceConditionInfo }
  | { isCondition: false; navigation: ScreenNavigation; sceneDeviceTask: SceneDeviceTask };

/**
 * isCondition decides which of the two edited records counts: trigger is read only when it is
 * true, task only when it is false. With neither given, the pickers start unseeded.
 */
export interface SceneDeviceInfoPickerScreenParams {
  device: DeviceEntity;
  isCondition: boolean;
  /** The trigger being edited. */
  trigger?: SceneConditionTrigger;
  /** The action being edited. */
  task?: SceneTask;
  /** Passed along, not read. */
  scene?: Scene;
  onSubmitDeviceInfo?: (record: SceneDeviceInfoSubmit) => void;
}

/** The optional members some operation classes add. */
interface PickerOperation extends DeviceOperation {
  onChangeOperation?: (key: string, value: unknown) => void;
  onScreenScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
}

type VerifyOutcome = OperationVerifyResult & { msg?: unknown; message?: unknown };

// Templates type their classes loosely; only subclasses of the operation base make operations.
function operationClass(candidate: unknown): OperationClass | undefined {
  // The prototype test accepts subclasses only: DeviceOperation itself fails, because its own
  // prototype is not an instance of it. An arrow function has no prototype and fails too, without
  // throwing.
  return typeof candidate === 'function' && candidate.prototype instanceof DeviceOperation
    ? (candidate as OperationClass)
    : undefined;
}

/** One operation per key of the role's map, in the map's order, seeded from the edited trigger or action. */
function buildOperations(params: SceneDeviceInfoPickerScreenParams): Map<string, PickerOperation> {
  const { device, isCondition, trigger, task } = params;
  // A device with no template, or with no map for this role, gives an empty object and so no
  // operations. The page then has no pickers, and Save stops at the toast for nothing chosen.
  const map = device.sceneTemplate?.[isCondition ? 'conditionOperations' : 'taskOperations'] ?? {};
  const operations = new Map<string, PickerOperation>();
  for (const [key, candidate] of Object.entries(map)) {
    const Class = operationClass(candidate);
    if (Class) operations.set(key, new Class({ key, device }));
    else LogUtil.info(TAG, `${key} of uiid ${String(device.uiid)} is no scene operation: left out`);
  }
  // For an action the local task is used before the cloud one.
  const seed = isCondition ? trigger?.deviceInfo : (task?.localDeviceTask ?? task?.deviceTask);
  // Operation keys such as "switch" can occur on many devices, so a stored record is copied only
  // when it belongs to the same device.
  if (seed && deviceHelperStore.isEqualToDevice(seed.device, device)) {
    runInAction(() => {
      // Matching is by key. A stored key that the template does not offer is skipped, and an
      // operation with no stored counterpart keeps its initial state.
      for (const stored of seed.operations) operations.get(stored.key)?.copyValue(stored);
    });
  }
  return operations;
}

/** The template's scene test; a type without one takes part at any time. */
function supportsScene(device: DeviceEntity): boolean {
  return device.sceneTemplate?.getSupportScene?.(device) ?? true;
}

const textOfMessage = (outcome: VerifyOutcome): string => {
  const text = outcome.msg ?? outcome.message;
  return typeof text === 'string' ? text : '';
};

// Which states of one thing make a trigger, or what an action does to it: each scene operation
// of its template draws its own picker here. Save checks them and hands the editor the result;
// the editor closes the screens.
export function SceneDeviceInfoPickerScreen({
  navigation,
  route,
}: ScreenProps<SceneDeviceInfoPickerScreenParams>) {
  const params = route.params as SceneDeviceInfoPickerScreenParams;
  const { device, isCondition = false, onSubmitDeviceInfo } = params;
  // The initializer runs on the first render only. Building the map on each render would replace
  // the objects that hold the user's choices.
  const [operations] = useState(() => buildOperations(params));
  const [canSave, setCanSave] = useState(() => supportsScene(device));

  // Tracks what the support test reads, so Save comes and goes if the device's state changes while
  // the screen is open. fireImmediately catches a change made between the first render and this
  // effect; the returned disposer is the effect's cleanup.
  useEffect(() => reaction(() => supportsScene(device), setCanSave, { fireImmediately: true }), [device]);

  const save = useStableCallback(() => {
    let chosen = false;
    let failure: VerifyOutcome | undefined;
    for (const operation of operations.values()) {
      const outcome: VerifyOutcome = operation.verify();
      // Set before the result is examined, so an enabled operation with a bad value shows its own
      // message, not the toast for nothing chosen. With the first operation disabled but valid and
      // the second enabled but failing, chosen is true and the second one's message appears.
      if (!operation.disable) chosen = true;
      if (outcome.error !== OperationVerifyCode.SUCCESS) {
        failure = outcome;
        break;
      }
    }
    if (!chosen) {
      ToastUtil.showToast(
        I18n.t(isCondition ? 'select_trigger_condition' : 'please_operater_under_current_device'),
      );
      return;
    }
    if (failure) {
      LogUtil.info(TAG, `check failed with ${failure.error}`);
      ToastUtil.showToast(textOfMessage(failure));
      return;
    }
    // Takes every operation, disabled ones included, in template order. The array is new, but its
    // elements are the objects the pickers edit.
    const chosenOperations = [...operations.values()];
    LogUtil.info(
      TAG,
      'saved',
      chosenOperations.map((operation) => operation.toJson()),
    );
    if (isCondition) {
      const info = new SceneDeviceConditionInfo();
      runInAction(() => {
        info.device = device;
        info.operations = chosenOperations;
      });
      onSubmitDeviceInfo?.({ isCondition: true, navigation, sceneConditionDeviceInfo: info });
    } else {
      const task = new SceneDeviceTask();
      runInAction(() => {
        task.device = device;
        task.operations = chosenOperations;
      });
      onSubmitDeviceInfo?.({ isCondition: false, navigation, sceneDeviceTask: task });
    }
  });

  // Without canSave the header has no right component, so save cannot be started from it.
  useScreenHeader(
    navigation,
    () =>
      canSave
        ? QVHeader.QVNavigationHeaderWithRightText({
            centerText: device.name,
            rightComponentText: I18n.t('Save'),
            onRightComponentPress: save,
          })
        : QVHeader.QVNavigationHeaderWithoutRightComponent({ centerText: device.name }),
    [canSave, device.name, save],
  );

  // Each picker reports to the others, never to itself: related choices exclude one another.
  const changeOf =
    (source: PickerOperation): OperationChange =>
    (key, value) => {
      // With operations A, B and C, a change in A reaches B and C. Those without a handler are
      // passed over by the optional call.
      for (const operation of operations.values()) {
        if (operation !== source) operation.onChangeOperation?.(key, value);
      }
    };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    for (const operation of operations.values()) operation.onScreenScroll?.(event);
  };

  return (
    <ScrollView
      testID={SCENE_DEVICE_PICKER_PAGE_TEST_ID}
      style={styles.screen}
      onScroll={onScroll}
      scrollEventThrottle={16}
    >
      {[...operations].map(([key, operation]) => (
        <View key={key}>
          {isCondition
            ? operation.renderConditionPicker(changeOf(operation))
            : operation.renderTaskPicker(changeOf(operation))}
        </View>
      ))}
      <View style={styles.band} />
    </ScrollView>
  );
}

// Starts with an empty title and no Save; the device's name and the button come from
// useScreenHeader once the component runs.
SceneDeviceInfoPickerScreen.navigationOptions = () =>
  shownHeader(QVHeader.QVNavigationHeaderWithoutRightComponent({ centerText: '' }));

/**
 * The band is blank space below the last picker, so that picker can be scrolled clear of the
 * screen's bottom edge.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: brandColorOr('screenBackground', currentTheme.color.appBackgroundColor),
  },
  band: { height: VerticalSize(150) },
});
