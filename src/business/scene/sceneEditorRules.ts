import dayjs from 'dayjs';
import type { TextKey } from '@/localization';
import {
  DateTimeInfo,
  SCENE_ACTION_TASK_TYPE,
  SCENE_CONDITION_TRIGGER_TYPE,
  SCENE_CONDITION_TYPE,
  SCENE_TASK_TYPE,
  type Scene,
  VERIFY_CODE,
} from '@/stores/scene';

/** The 2.4 GHz switches and lights: the phone sends their actions itself, in manual scenes only. */
export const uiidBluetooth: readonly number[] = [118, 119, 120, 121, 122, 123, 124, 125, 131, 132];

export const isLocalRemoteDevice = (device: { uiid?: number } | undefined): boolean =>
  device?.uiid !== undefined && uiidBluetooth.includes(device.uiid);

/** A scene run by a tap; a scene without condition is none. */
export const isNormalScene = (scene: Scene): boolean =>
  scene.condition?.type === SCENE_CONDITION_TYPE.SCENE_CONDITION_TYPE_CLICK;

const isAutomationType = (type: string | undefined) =>
  type === SCENE_CONDITION_TYPE.SCENE_CONDITION_TYPE_AND ||
  type === SCENE_CONDITION_TYPE.SCENE_CONDITION_TYPE_OR;

export type TriggerKind = 'click' | 'timer' | 'sun' | 'device';
export type ActionKind = 'device' | 'delay' | 'scene';

const runsAnotherScene = (scene: Scene) =>
  scene.taskList.some(
    (task) =>
      task.type === SCENE_TASK_TYPE.SCENE_TASK_TYPE_SCENE &&
      task.actionTask?.action === SCENE_ACTION_TASK_TYPE.SCENE_ACTION_TASK_TYPE_OPERATE,
  );

const hasTimeTrigger = (scene: Scene) =>
  scene.condition?.triggers.some(
    (trigger) =>
      trigger.type === SCENE_CONDITION_TRIGGER_TYPE.SCENE_CONDITION_TYPE_TIMER ||
      trigger.type === SCENE_CONDITION_TRIGGER_TYPE.SCENE_CONDITION_TYPE_SUN,
  ) === true;

/** The trigger kinds offered now: one time-of-day or sun trigger at most, no tap while a scene is run. */
export function offeredTriggerKinds(scene: Scene): TriggerKind[] {
  const kinds: TriggerKind[] = [];
  if (!runsAnotherScene(scene)) kinds.push('click');
  if (!hasTimeTrigger(scene)) kinds.push('timer', 'sun');
  kinds.push('device');
  return kinds;
}

/** The action kinds offered now; scene actions need a scene in the store (the edited one counts). */
export function offeredActionKinds(storedScenes: number): ActionKind[] {
  return storedScenes > 0 ? ['device', 'delay', 'scene'] : ['device', 'delay'];
}

/** The enable switch: an existing automation. */
export const showsEnableRow = (scene: Scene): boolean =>
  scene.id !== undefined && isAutomationType(scene.condition?.type);

/** The period row: an automation whose triggers are all device triggers. */
export function showsPeriodRow(scene: Scene): boolean {
  const condition = scene.condition;
  if (!condition || !isAutomationType(condition.type)) return false;
  return condition.triggers.every(
    (trigger) => trigger.type === SCENE_CONDITION_TRIGGER_TYPE.SCENE_CONDITION_TYPE_DEVICE,
  );
}

/** The delay a minute-second pick stands for: its local minutes and seconds, 0 to 3599. */
export function delaySecondsOf(timestamp: number): number {
  const at = dayjs(timestamp);
  return at.minute() * 60 + at.second();
}

/** The one-shot time the delay picker opens on: now, at the delay's minutes and seconds. */
export function delayTimeInfo(seconds: number, now: number): DateTimeInfo {
  const at = dayjs(now)
    .minute(Math.trunc(seconds / 60))
    .second(seconds % 60)
    .millisecond(0);
  const info = new DateTimeInfo();
  info.setOnceTimeInfo(at.valueOf());
  return info;
}

/** What Save finds: the scene may go on, or the text to show (none: only logged) and the code. */
export type SaveCheck = { ok: true } | { ok: false; toast?: TextKey; code: number };

const CONDITION_TEXTS: Partial<Record<number, TextKey>> = {
  [VERIFY_CODE.CONDITION_HAVE_NO_TRIGGER]: 'SCENE_ADD_ERROR_TEXT',
  [VERIFY_CODE.DUAL_W9_MODE_ERROR]: 'W9_CHANGE_MODE_SCENE_ALERT',
};

const TASK_TEXTS: Partial<Record<number, TextKey>> = {
  [VERIFY_CODE.LAST_TASK_IS_DELAY]: 'SCENE_TASK_VERIFY_LAST_DELAY',
  [VERIFY_CODE.CONTINUOUS_DELAY_TASK]: 'SCENE_TASK_VERIFY_CONTINUOUS_DELAY',
  [VERIFY_CODE.DUAL_W9_MODE_ERROR]: 'W9_CHANGE_MODE_SCENE_ALERT',
};

/** The checks of Save in their order, stopping at the first that fails. */
export function saveCheckOf(scene: Scene): SaveCheck {
  const condition = scene.condition;
  if (!condition)
    return { ok: false, toast: 'SCENE_ADD_ERROR_TEXT', code: VERIFY_CODE.CONDITION_HAVE_NO_TRIGGER };
  const conditionCheck = condition.verify();
  if (conditionCheck.error !== VERIFY_CODE.SUCCESS)
    return { ok: false, toast: CONDITION_TEXTS[conditionCheck.error], code: conditionCheck.error };
  if (scene.taskList.length === 0)
    return { ok: false, toast: 'SCENE_ADD_ERROR_TEXT', code: VERIFY_CODE.SOME_TASK_CAN_NOT_VERIFY };
  const taskCheck = scene.verifyTask();
  if (taskCheck.error !== VERIFY_CODE.SUCCESS)
    return { ok: false, toast: TASK_TEXTS[taskCheck.error], code: taskCheck.error };
  return { ok: true };
}
