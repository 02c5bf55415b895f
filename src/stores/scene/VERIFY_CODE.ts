// The one table of scene check codes. A passing check gives 1, unlike requests and device
// commands, where 0 is success: a check result is never compared with 0.
export const VERIFY_CODE = {
  SUCCESS: 1,
  LAST_TASK_IS_DELAY: 2,
  CONTINUOUS_DELAY_TASK: 3,
  SOME_TASK_CAN_NOT_VERIFY: 4,
  CONDITION_HAVE_NO_TRIGGER: 5,
  CONDITION_OTHER_ERROR: 6,
  CONDITION_DATETIME_INFO_TYPE_ERROR: 7,
  CONDITION_DATETIME_INFO_ONCE_NO_SEQ: 8,
  CONDITION_DATETIME_INFO_REPEAT_NO_WEEK_LENGTH: 9,
  CONDITION_SUN_INFO_TYPE_ERROR: 10,
  CONDITION_SUN_INFO_LOCATION_ERROR: 11,
  CONDITION_DEVICE_INFO_NO_DEVICE: 12,
  SINGLE_SWITCH_IS_NULL: 13,
  NO_CHOOSE_CHANNEL: 14,
  ALL_CHANNEL_IS_KEEP: 15,
  MINVALUE_OUT_MAXVALUE: 16,
  OUT_SIDE_TEMPERATURE: 17,
  ENABLE_BUT_NO_VALUE: 18,
  TASK_DELAY_SECOND_IS_NULL: 19,
  TASK_SCENE_ID_IS_NULL: 20,
  DUAL_W9_MODE_ERROR: 21,
} as const;

export type VerifyCode = (typeof VERIFY_CODE)[keyof typeof VERIFY_CODE];

/** What every scene check gives; operation checks may add the catalog text a picker shows. */
export interface SceneVerifyResult {
  error: number;
  msg?: unknown;
  message?: unknown;
}

export const verifyResult = (error: VerifyCode): SceneVerifyResult => ({ error });

export const isVerified = (result: SceneVerifyResult): boolean => result.error === VERIFY_CODE.SUCCESS;

/** The first result of the checks, in order, that does not pass; a pass when all do. */
export function firstFailure(checks: Iterable<() => SceneVerifyResult>): SceneVerifyResult {
  for (const check of checks) {
    const result = check();
    if (!isVerified(result)) return result;
  }
  return verifyResult(VERIFY_CODE.SUCCESS);
}
