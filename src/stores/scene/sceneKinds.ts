// The kinds of trigger and task, apart from the models so the scene store reads them at launch.

export const SCENE_CONDITION_TRIGGER_TYPE = {
  SCENE_CONDITION_TYPE_DEVICE: 'device',
  SCENE_CONDITION_TYPE_SUN: 'sun',
  SCENE_CONDITION_TYPE_TIMER: 'timer',
  SCENE_CONDITION_TYPE_SCENE: 'scene',
} as const;

export const SCENE_TASK_TYPE = {
  SCENE_TASK_TYPE_DEVICE: 'device',
  SCENE_TASK_TYPE_SCENE: 'scene',
  SCENE_TASK_TYPE_DELAY: 'delay',
  SCENE_TASK_TYPE_LOCAL_DEVICE: 'localDevice',
} as const;
