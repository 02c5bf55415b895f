import type { ParamRecord } from '@/deviceModel/ThingListItem';

// The smart-scene API's records as the model writes them. They are type aliases, not
// interfaces, so that a request body takes them as plain JSON records. Reading goes
// through `unknown`: what the cloud sends is checked field by field.

/** `timerInfo` of a time trigger. */
export type TimerInfoRecord = {
  type: string;
  oneShotTimestamp?: number;
  dayOfWeek?: { days: number[]; hour: number; minute: number; zone: number };
};

/** One entry of `optRanges`. */
export type ScenePeriodRecord = {
  optTime: string;
  week: number[];
  zone: number;
  startHour: number;
  startMin: number;
  endHour: number;
  endMin: number;
};

export type SceneDeviceTriggerInfo = { deviceid: string; expression: string };
export type SceneSunRecord = { type: string; location: string; extraInfo: string };
export type SceneOtherSceneRecord = { id: string; name: string };

/** One entry of `condition.triggers`. */
export type SceneTriggerRecord = {
  triggerType: string;
  deviceInfo?: SceneDeviceTriggerInfo;
  timerInfo?: TimerInfoRecord;
  sunInfo?: SceneSunRecord;
  otherSceneInfo?: SceneOtherSceneRecord;
  [other: string]: unknown;
};

export type SceneConditionRecord = {
  type: string | undefined;
  triggers: SceneTriggerRecord[];
  disable?: boolean;
};

export type SceneDeviceTaskInfo = { deviceid: string; params: ParamRecord };
export type SceneLocalDeviceTaskInfo = SceneDeviceTaskInfo & { localType: '2.4G' };
export type SceneActionTaskInfo = { id: string; action: string };
export type SceneDelayTaskInfo = { seconds: number };

/** One entry of `operations`; history replies add the task's outcome as `error`. */
export type SceneOperationRecord = {
  actionType: string;
  deviceInfo?: SceneDeviceTaskInfo;
  sceneInfo?: SceneActionTaskInfo;
  delayInfo?: SceneDelayTaskInfo;
  localDeviceInfo?: SceneLocalDeviceTaskInfo;
  error?: number;
  [other: string]: unknown;
};

/** One scene: the add and update bodies, and each item of the list reply. */
export type SmartSceneRecord = {
  id?: string;
  name: string;
  sceneType: 'manual' | 'condition';
  operations: SceneOperationRecord[];
  condition?: SceneConditionRecord;
  optRanges: ScenePeriodRecord[];
  iconIndex?: number;
  index?: number;
};
