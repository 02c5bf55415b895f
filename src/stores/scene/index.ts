export { DATE_TIME_INFO_TYPE, DateTimeInfo, type DayOfWeekTime } from './DateTimeInfo';
export { SCENE_NORMAL_ICONS, Scene, type SceneRunResult } from './Scene';
export { SCENE_ACTION_TASK_TYPE, SceneActionTask } from './SceneActionTask';
export { SCENE_CONDITION_TYPE, SceneCondition } from './SceneCondition';
export {
  SCENE_CONDITION_TRIGGER_TYPE,
  SceneConditionTrigger,
  type ScenePicture,
} from './SceneConditionTrigger';
export { SceneDelayTask } from './SceneDelayTask';
export { SceneDeviceConditionInfo } from './SceneDeviceConditionInfo';
export { SceneDeviceTask } from './SceneDeviceTask';
export { SCENE_EFFECTIVE_DATE_TIME_TYPE, SceneEffectiveDateTime } from './SceneEffectiveDateTime';
export { SceneLocalDeviceTask } from './SceneLocalDeviceTask';
export { bindSceneModelLinks, type SceneModelLinks, unbindSceneModelLinks } from './SceneModelLinks';
export { SceneOtherSceneInfo } from './SceneOtherSceneInfo';
export { SCENE_SUN_INFO_TYPE, SceneSunConditionInfo } from './SceneSunConditionInfo';
export { SCENE_TASK_TYPE, SceneTask } from './SceneTask';
export type * from './sceneWireRecords';
export { type SceneVerifyResult, VERIFY_CODE } from './VERIFY_CODE';
