import { SYConnectManagerClass } from '@/business/devices/detail/iotCamera/SYConnectManagerClass';
import { CommonUtils } from '@/common/utils/CommonUtils';
import { LogUtil } from '@/common/utils/LogUtil';
import { numericOf } from '@/common/utils/wireValues';
import type { Thing } from '@/deviceModel/DeviceTemplate';
import { sleep } from '@/platform/Clock';
import { CustomCameraModule, P2P_CONNECTED } from '@/platform/CustomCameraModule';

const TAG = 'iotCameraDelete';
/** How long a reset may stay unanswered before it counts as failed. */
export const RESET_TIMEOUT_MS = 5000;
/** Without a P2P link the camera is given this long before the reset. */
export const RESET_DELAY_MS = 2000;

/**
 * After the cloud deleted an owned IoT camera: reset the camera and drop its connections. A
 * failed or unanswered reset ends it, so the connections stay for the player to close.
 */
export async function onDeleteIotCamera(thing: Thing): Promise<void> {
  if (thing.groupThing || !thing.belongToCurrentUser) return;
  const did = (thing.protocol as { did?: unknown } | undefined)?.did;
  if (typeof did !== 'string' || did === '') return;
  const status = await SYConnectManagerClass.getInstance().checkIsP2PConnect(did);
  if (numericOf(status) !== P2P_CONNECTED) await sleep(RESET_DELAY_MS);
  try {
    await CommonUtils.timeoutCall(() => CustomCameraModule.resetCamera(did), RESET_TIMEOUT_MS);
  } catch (error) {
    LogUtil.info(TAG, `reset of ${did} failed: ${String(error)}`);
    return;
  }
  await CustomCameraModule.removeAllDevice(did);
}
