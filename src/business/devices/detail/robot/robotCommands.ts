import { intereptorRespnose } from '@/business/common/DeviceOperateInterceptor';
import type { SWEEPING_ROBOT_PROTOCOL } from '@/business/devices/uiid55/SWEEPING_ROBOT_PROTOCOL';
import { LogUtil } from '@/common/utils/LogUtil';
import { HorizontalSize } from '@/common/utils/ScreenSizeUtil';
import type { Thing } from '@/deviceModel/DeviceTemplate';
import { LoadingUtil } from '@/framework/uiLib/QVLoadingTip/LoadingUtil';
import { type CommandThing, OperatorUtils } from '@/network/command/OperatorUtils';

export const ROBOT_TAG = 'Uiid55_SweepingRobot_DetailScreen';

/** The pad's side and its middle band, in design units. */
export const PTZ_SIDE = 470;
export const PTZ_MIDDLE = 170;
/** The pad command goes out again at this pace while a finger holds the pad. */
export const PTZ_REPEAT_MS = 1400;

export const PTZ_UP = 1;
export const PTZ_DOWN = 2;
export const PTZ_LEFT = 3;
export const PTZ_RIGHT = 4;

export const robotProtocolOf = (thing: Thing) => thing.protocol as unknown as SWEEPING_ROBOT_PROTOCOL;

const asCommandThing = (thing: Thing) => thing as unknown as CommandThing;

/**
 * The direction of a press at (x, y), taken from the pad's top-left corner in layout units.
 * Every point is a direction: the middle band is left below the band edge and right from it on,
 * the square around the stop button included.
 */
export function ptzDirectionAt(x: number, y: number, scale: (size: number) => number = HorizontalSize) {
  const edge = (scale(PTZ_SIDE) - scale(PTZ_MIDDLE)) / 2;
  if (y < edge) return PTZ_UP;
  if (y < edge + scale(PTZ_MIDDLE)) return x < edge ? PTZ_LEFT : PTZ_RIGHT;
  return PTZ_DOWN;
}

/** One pad step; its answer is not looked at, the next repeat sends again. */
export function sendPtzCommand(thing: Thing, direction: number): void {
  const params = robotProtocolOf(thing).getPTZParams(direction);
  OperatorUtils.handle(asCommandThing(thing), params).catch((failure) =>
    LogUtil.info(ROBOT_TAG, 'pad command failed', params, failure),
  );
}

/** A cleaning mode (0 stop) under the loading tip; the answer shows as a toast or the error's reaction. */
export async function _onPressMode(thing: Thing, mode: number): Promise<void> {
  void LoadingUtil.loading();
  try {
    const params = robotProtocolOf(thing).getChangeModeParams(mode);
    const result = await OperatorUtils.handle(asCommandThing(thing), params);
    LoadingUtil.hiddenLoading();
    intereptorRespnose(result);
  } catch (failure) {
    LogUtil.info(ROBOT_TAG, 'mode command failed', mode, failure);
  } finally {
    LoadingUtil.hiddenLoading();
  }
}
