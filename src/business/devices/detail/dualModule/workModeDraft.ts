import { intereptorRespnose } from '@/business/common/DeviceOperateInterceptor';
import {
  type DUAL_W9_PROTOCOL,
  WORK_MODE_METER,
  WORK_MODE_MOTOR,
  WORK_MODE_RELAY,
} from '@/business/devices/uiid126/DUAL_W9_PROTOCOL';
import { LogUtil } from '@/common/utils/LogUtil';
import type { DeviceEntity } from '@/deviceModel/DeviceEntity';
import type { ParamRecord } from '@/deviceModel/ThingListItem';
import { ToastUtil } from '@/framework/uiLib/QVToast/ToastUtil';
import { I18n } from '@/localization';
import { type OperateResult, OperatorUtils } from '@/network/command/OperatorUtils';

const TAG = 'WorkModeDraft ';

/** External trigger mode of each channel: 1 pulse, 2 edge, 3 following. */
export interface SwModeMap {
  swMode_00: number;
  swMode_01: number;
}

/** 1 while a following channel takes its input reversed. */
export interface SwReverseMap {
  swReverse_00: number;
  swReverse_01: number;
}

/** How the motor's external switch is wired, and which way round it and the app work. */
export interface MotorSettings {
  motorSwMode: number;
  outputReverse: number;
  motorSwReverse: number;
}

/** The work-mode choice of a screen, sent only by its Save. */
export interface WorkModeDraft extends MotorSettings {
  workMode: number;
  swMode: SwModeMap;
  swReverse: SwReverseMap;
}

export type SwitchModeCallBack = (swMode: SwModeMap, swReverse: SwReverseMap) => void;
export type MotorModeCallBack = (settings: MotorSettings) => void;

export const WORK_MODES = [WORK_MODE_RELAY, WORK_MODE_MOTOR, WORK_MODE_METER] as const;

/** A draft that starts from what the device last reported (the defaults when it never did). */
export function draftOf(protocol: DUAL_W9_PROTOCOL): WorkModeDraft {
  return {
    workMode: protocol.WORK_MODE,
    swMode: { swMode_00: protocol.SW_MODE_00, swMode_01: protocol.SW_MODE_01 },
    swReverse: { swReverse_00: protocol.SW_REVERSE_00, swReverse_01: protocol.SW_REVERSE_01 },
    motorSwMode: protocol.MOTOR_SW_MODE,
    outputReverse: protocol.OUTPUT_REVERSE,
    motorSwReverse: protocol.MOTOR_SW_REVERSE,
  };
}

/** Motor mode needs a known external switch type. */
export function motorSwitchChosen(draft: WorkModeDraft): boolean {
  return [1, 2, 3].includes(draft.motorSwMode);
}

/** The one command of a Save: the chosen mode's settings, and the order to drop every timer. */
export function workModeParams(protocol: DUAL_W9_PROTOCOL, draft: WorkModeDraft): ParamRecord {
  let base: ParamRecord = {};
  if (draft.workMode === WORK_MODE_RELAY) base = { ...draft.swMode, ...draft.swReverse };
  if (draft.workMode === WORK_MODE_MOTOR) {
    const { motorSwMode, outputReverse, motorSwReverse } = draft;
    base = { motorSwMode, outputReverse, motorSwReverse };
  }
  return protocol.getSendChangeModeParams(base, draft.workMode);
}

/**
 * Sends the draft (over the LAN first when `lanPath` is given). A success empties the
 * thing's timer lists, as the device drops its timers, and then runs `onSuccess`.
 */
export async function saveWorkMode(
  thing: DeviceEntity,
  protocol: DUAL_W9_PROTOCOL,
  draft: WorkModeDraft,
  lanPath: string | undefined,
  onSuccess: () => void,
): Promise<void> {
  if (draft.workMode === WORK_MODE_MOTOR && !motorSwitchChosen(draft)) {
    ToastUtil.showToast(I18n.t('W9_MOTOR_MODE_UNSELECT_EXTERNAL_SWITCH'));
    return;
  }
  let result: OperateResult | undefined;
  try {
    result = await OperatorUtils.handle(thing, workModeParams(protocol, draft), lanPath, true);
  } catch (error) {
    LogUtil.info(TAG, 'work mode not sent', String(error));
  }
  intereptorRespnose(result, () => {
    onSuccess();
    thing.clearTimers();
  });
}
