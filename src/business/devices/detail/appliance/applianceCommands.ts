import { handleWithVibrate, intereptorRespnose } from '@/business/common/DeviceOperateInterceptor';
import { HttpErrorInterceptor } from '@/business/common/HttpErrorInterceptor';
import { SendParamsUtils } from '@/business/common/SendParamsUtils';
import { LogUtil } from '@/common/utils/LogUtil';
import type { VibratingThing } from '@/common/utils/VibrateManager';
import type { Thing } from '@/deviceModel/DeviceTemplate';
import type { ParamRecord } from '@/deviceModel/ThingListItem';
import { LoadingUtil } from '@/framework/uiLib/QVLoadingTip/LoadingUtil';
import {
  type CommandParams,
  type CommandThing,
  type OperateResult,
  OperatorUtils,
  type WsReplyCallback,
} from '@/network/command/OperatorUtils';

const asCommandThing = (thing: Thing) => thing as unknown as CommandThing & VibratingThing;

const nothing = () => {};

export interface SendOptions {
  vibrate?: boolean;
  /** Handed the reply in place of the road's own step, which then applies nothing. */
  callback?: WsReplyCallback;
}

/** One command over the cloud (these appliances have no LAN path). */
export function send(thing: Thing, params: CommandParams, { vibrate, callback }: SendOptions = {}) {
  const target = asCommandThing(thing);
  return vibrate
    ? handleWithVibrate(target, params, undefined, true, callback)
    : OperatorUtils.handle(target, params, undefined, true, callback);
}

/** Sends, with the loading tip while it is under way when asked; only the log hears of the result. */
export async function sendLogged(
  tag: string,
  thing: Thing,
  params: CommandParams,
  { loading = false, ...options }: SendOptions & { loading?: boolean } = {},
): Promise<OperateResult | undefined> {
  if (loading) await LoadingUtil.loading();
  try {
    const result = await send(thing, params, options);
    if (result.error !== 0) LogUtil.info(tag, 'command not taken', params, result);
    return result;
  } catch (failure) {
    LogUtil.info(tag, 'command failed', params, failure);
    return undefined;
  } finally {
    if (loading) LoadingUtil.hiddenLoading();
  }
}

/** Sends; a failed reply shows the device-operation table's reaction, success nothing. */
export async function sendAndShow(
  tag: string,
  thing: Thing,
  params: CommandParams,
  { loading = false, ...options }: SendOptions & { loading?: boolean } = {},
): Promise<boolean> {
  if (loading) await LoadingUtil.loading();
  try {
    const result = await send(thing, params, options);
    if (loading) LoadingUtil.hiddenLoading();
    intereptorRespnose(result, nothing);
    return result.error === 0;
  } catch (failure) {
    LogUtil.info(tag, 'command failed', params, failure);
    if (loading) LoadingUtil.hiddenLoading();
    intereptorRespnose(undefined);
    return false;
  }
}

/**
 * Sends and throws a result that is not a success; a failure is shown by the HTTP error table.
 * On success the road has applied the params to the thing.
 */
export async function sendOrShowHttp(tag: string, thing: Thing, params: CommandParams, vibrate = false) {
  try {
    await (vibrate ? SendParamsUtils.sendParamsWithVibrate : SendParamsUtils.sendParams)(thing, params);
    return true;
  } catch (failure) {
    LogUtil.info(tag, 'command failed', params, failure);
    HttpErrorInterceptor.interceptorWithV2(failure);
    return false;
  }
}

/** The device's whole state that some replies carry back, when it is a params object. */
export function replyConfig(reply: unknown): ParamRecord | undefined {
  const config = (reply as { config?: unknown } | null | undefined)?.config;
  return typeof config === 'object' && config !== null && !Array.isArray(config)
    ? (config as ParamRecord)
    : undefined;
}
