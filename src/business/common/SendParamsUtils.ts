// Sending a device's params where the caller wants a failure raised rather than answered:
// the detail screens that show a refused command through their own catch.
import type { VibratingThing } from '@/common/utils/VibrateManager';
import type { Thing } from '@/deviceModel/DeviceTemplate';
import {
  type CommandParams,
  type CommandThing,
  type OperateResult,
  OperatorUtils,
} from '@/network/command/OperatorUtils';
import { handleWithVibrate } from './DeviceOperateInterceptor';

type Road = (thing: CommandThing & VibratingThing, params: CommandParams) => Promise<OperateResult>;

const keepParams = () => {};

async function sendBy(road: Road, thing: Thing, params: CommandParams): Promise<OperateResult> {
  const result = await road(thing as unknown as CommandThing & VibratingThing, params);
  // A missing reply is as much a failure as a refused one.
  if (result?.error !== 0) throw result ?? { error: undefined };
  return result;
}

const plain =
  (merge: boolean): Road =>
  (thing, params) =>
    OperatorUtils.handle(thing, params, undefined, true, merge ? undefined : keepParams);

const vibrating =
  (merge: boolean): Road =>
  (thing, params) =>
    handleWithVibrate(thing, params, undefined, true, merge ? undefined : keepParams);

export const SendParamsUtils = {
  /**
   * Sends over the cloud (never the LAN) and throws any reply that is not `error` 0, unchanged.
   * On success the params are merged into the thing's, unless `merge` is false.
   */
  sendParams(thing: Thing, params: CommandParams, merge = true): Promise<OperateResult> {
    return sendBy(plain(merge), thing, params);
  },

  /** `sendParams` with the short vibration on success. */
  sendParamsWithVibrate(thing: Thing, params: CommandParams, merge = true): Promise<OperateResult> {
    return sendBy(vibrating(merge), thing, params);
  },

  /** The thing's value of `key` when its params hold the key as their own, else `fallback`. */
  getTheParam(thing: Pick<Thing, 'params'> | undefined, key: string, fallback: unknown): unknown {
    const params = thing?.params;
    return params && Object.hasOwn(params, key) ? params[key] : fallback;
  },
};
