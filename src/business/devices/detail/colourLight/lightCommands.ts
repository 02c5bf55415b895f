import { handleWithVibrate, intereptorRespnose } from '@/business/common/DeviceOperateInterceptor';
import { HttpErrorInterceptor } from '@/business/common/HttpErrorInterceptor';
import { SendParamsUtils } from '@/business/common/SendParamsUtils';
import { LogUtil } from '@/common/utils/LogUtil';
import type { VibratingThing } from '@/common/utils/VibrateManager';
import type { Thing } from '@/deviceModel/DeviceTemplate';
import {
  type CommandParams,
  type CommandThing,
  type OperateResult,
  OperatorUtils,
} from '@/network/command/OperatorUtils';

const TAG = 'colourLightCommands ';

const asCommandThing = (thing: Thing) => thing as unknown as CommandThing & VibratingThing;

/** Sends through the cloud (never the LAN) and throws a result that is missing or not a success. */
export function sendParams(
  thing: Thing,
  params: CommandParams,
  { vibrate = false }: { vibrate?: boolean } = {},
): Promise<OperateResult> {
  return vibrate
    ? SendParamsUtils.sendParamsWithVibrate(thing, params)
    : SendParamsUtils.sendParams(thing, params);
}

/** `sendParams` whose failure is shown by the HTTP error table; answers whether it went through. */
export async function sendOrShow(
  thing: Thing,
  params: CommandParams,
  { vibrate = false, tag = TAG }: { vibrate?: boolean; tag?: string } = {},
): Promise<boolean> {
  try {
    await sendParams(thing, params, { vibrate });
    return true;
  } catch (failure) {
    LogUtil.info(tag, 'command failed', params, failure);
    HttpErrorInterceptor.interceptorWithV2(failure);
    return false;
  }
}

const nothing = () => {};

/** The command road's own answer shown by the device-operation table; success shows nothing. */
export async function handleAndShow(
  thing: Thing,
  params: CommandParams,
  { vibrate = false, tag = TAG }: { vibrate?: boolean; tag?: string } = {},
): Promise<OperateResult | undefined> {
  const target = asCommandThing(thing);
  try {
    const result = vibrate
      ? await handleWithVibrate(target, params)
      : await OperatorUtils.handle(target, params);
    intereptorRespnose(result, nothing);
    return result;
  } catch (failure) {
    LogUtil.info(tag, 'command failed', params, failure);
    intereptorRespnose(undefined);
    return undefined;
  }
}
