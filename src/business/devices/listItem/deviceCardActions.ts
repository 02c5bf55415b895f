import { handleWithVibrate, intereptorRespnose } from '@/business/common/DeviceOperateInterceptor';
import { LogUtil } from '@/common/utils/LogUtil';
import type { ScreenNavigation } from '@/common/utils/RouteScreenProps';
import type { VibratingThing } from '@/common/utils/VibrateManager';
import { isRecord } from '@/common/utils/wireValues';
import { LoadingUtil } from '@/framework/uiLib/QVLoadingTip/LoadingUtil';
import type { CommandThing, OperateResult } from '@/network/command/OperatorUtils';
import { deviceHelperStore } from '@/stores/DeviceHelperStore';
import { getCameraPermissions, isCameraUiid } from './cameraOpening';
import {
  type CardThing,
  hasMdns,
  helperNavigation,
  helperThing,
  isGroupThing,
  isThingOn,
  protocolOf,
} from './cardThing';

const TAG = 'QVDeviceCard ';

/** The dual relay, motor and meter module: its first use asks for a work mode. */
export const DUAL_W9_UIID = 126;

export interface ToggleOptions {
  /** Stop silently while the protocol's child lock refuses (the grid card and the standard row). */
  childLockRefusal?: boolean;
  /** A thrown failure also closes the loading tip. */
  closeLoadingOnThrow?: boolean;
}

const doNothing = () => {};

/** A thrown failure as a result the error table understands; one without a code is a plain failure. */
function failureResult(failure: unknown): OperateResult {
  if (isRecord(failure) && 'error' in failure && failure.error !== 0 && failure.error !== undefined) {
    return failure as OperateResult;
  }
  return { error: failure ?? 'failed' };
}

/**
 * One tap on a switch button: the protocol's opposite state, over the LAN when the
 * device is there and not a group; a success shows nothing, the card follows the thing.
 */
export async function _toggleSwitch(
  thing: CardThing,
  { childLockRefusal = true, closeLoadingOnThrow = false }: ToggleOptions = {},
): Promise<void> {
  const protocol = protocolOf(thing);
  if (childLockRefusal && protocol?.isToggleAble && protocol.isToggleAble() === false) {
    LogUtil.info(TAG, 'toggle refused by the child lock');
    return;
  }
  const params = isThingOn(thing) ? protocol?.turnOff?.() : protocol?.turnOn?.();
  if (!params) {
    // A protocol without on and off has no command to send.
    LogUtil.info(TAG, 'the protocol builds no toggle command');
    intereptorRespnose(undefined);
    return;
  }
  const path = !isGroupThing(thing) && hasMdns(thing) ? (protocol?.getToggleApi?.() ?? '') : '';
  try {
    const result = await handleWithVibrate(thing as CommandThing & VibratingThing, params, path, true);
    intereptorRespnose(result, doNothing);
  } catch (failure) {
    LogUtil.info(TAG, `toggle failed: ${String(failure)}`);
    if (closeLoadingOnThrow) LoadingUtil.hiddenLoading();
    intereptorRespnose(failureResult(failure));
  }
}

/** A tap on a card or row outside its switch: the camera, the work-mode choice or the detail route. */
export function onDeviceCardPress(navigation: ScreenNavigation, thing: CardThing): void {
  LogUtil.info(TAG, `press on uiid ${String(thing.uiid)}`);
  if (isCameraUiid(thing.uiid)) {
    void getCameraPermissions(navigation, thing).catch((failure: unknown) =>
      LogUtil.info(TAG, `camera opening failed: ${String(failure)}`),
    );
    return;
  }
  if (thing.uiid === DUAL_W9_UIID && !protocolOf(thing)?.SELECTED_WORK_MODE) {
    deviceHelperStore._intentWorkModeSettingScreen(helperNavigation(navigation), helperThing(thing));
    return;
  }
  deviceHelperStore._intentDetailScreen(helperNavigation(navigation), helperThing(thing));
}
