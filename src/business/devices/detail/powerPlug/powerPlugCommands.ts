import { handleWithVibrate, intereptorRespnose } from '@/business/common/DeviceOperateInterceptor';
import { isSwitchOn } from '@/business/devices/detail/switch/switchCommands';
import { LogUtil } from '@/common/utils/LogUtil';
import type { VibratingThing } from '@/common/utils/VibrateManager';
import type { Thing } from '@/deviceModel/DeviceTemplate';
import type { CommandThing, OperateResult } from '@/network/command/OperatorUtils';

const TAG = 'PowerPlugDetail ';

const doNothing = () => {};

/** A thrown value counts only by a failure code it carries; anything else is a plain failure. */
function thrownResult(failure: unknown): OperateResult | undefined {
  const error = (failure as { error?: unknown } | null)?.error;
  return typeof error === 'number' && error !== 0 ? (failure as OperateResult) : undefined;
}

/**
 * One press on the plug's picture: the other state. With `lanAllowed` a device found on the LAN
 * is sent its toggle path; otherwise the command always takes the long connection. Success shows
 * nothing (the thing follows by observation), failures their reaction.
 */
export async function togglePowerPlug(thing: Thing, lanAllowed: boolean): Promise<void> {
  const params = isSwitchOn(thing) ? { switch: 'off' } : { switch: 'on' };
  const target = thing as CommandThing & VibratingThing;
  try {
    const result = lanAllowed
      ? await handleWithVibrate(
          target,
          params,
          !thing.groupThing && thing.mdns ? (thing.protocol?.getToggleApi?.() ?? '') : '',
          true,
        )
      : await handleWithVibrate(target, params);
    intereptorRespnose(result, doNothing);
  } catch (failure) {
    LogUtil.info(TAG, `switch failed: ${String(failure)}`);
    intereptorRespnose(thrownResult(failure), doNothing);
  }
}
