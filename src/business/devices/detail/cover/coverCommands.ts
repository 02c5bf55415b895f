import { HttpErrorInterceptor } from '@/business/common/HttpErrorInterceptor';
import { SendParamsUtils } from '@/business/common/SendParamsUtils';
import { LogUtil } from '@/common/utils/LogUtil';
import { numberOf } from '@/common/utils/wireValues';
import type { Thing } from '@/deviceModel/DeviceTemplate';
import type { ParamRecord } from '@/deviceModel/ThingListItem';
import { ToastUtil } from '@/framework/uiLib/QVToast/ToastUtil';
import { I18n, type TextKey } from '@/localization';
import type { OperateResult } from '@/network/command/OperatorUtils';

export const COVER_TAG = 'RollingDoorDetailScreen';

export const ING_IDLE = 0;
export const ING_OPENING = 1;
export const ING_STOPPING = 2;
export const ING_CLOSING = 3;
export const ING_TO_POSITION = 4;

/** Where the slider stands for a cover that has reported no position. */
export const UNREPORTED_POSITION = 50;

/** What the cover screens use of the curtain's, the rolling door's and the window opener's protocols. */
export interface CoverProtocol {
  readonly KEY_PER: string;
  sliderValue: number;
  ingFlag: number;
  initSliderValue(): void;
  setIngFlag(flag: number): void;
  setSliderValue(value: number): void;
  _setIngTimeout(): void;
  _open(): ParamRecord;
  _stop(): ParamRecord;
  _close(): ParamRecord;
  _per(value: number): ParamRecord;
}

export const coverProtocolOf = (thing: Thing) => thing.protocol as unknown as CoverProtocol;

/** What a position command ended in; `before` is the position the thing held when it was sent. */
export interface SliderOutcome {
  value: number;
  before: number;
  result: OperateResult | unknown;
  accepted: boolean;
}

type Road = (thing: Thing, params: ParamRecord) => Promise<OperateResult>;

const plainRoad: Road = (thing, params) => SendParamsUtils.sendParams(thing, params);
const vibratingRoad: Road = (thing, params) => SendParamsUtils.sendParamsWithVibrate(thing, params);

/** Sends and answers the accepted reply; anything else is thrown (the command road applied a success). */
async function send(thing: Thing, params: ParamRecord, road: Road): Promise<OperateResult> {
  LogUtil.info(COVER_TAG, 'send', params);
  try {
    const result = await road(thing, params);
    LogUtil.info(COVER_TAG, 'reply', result);
    return result;
  } catch (failure) {
    LogUtil.info(COVER_TAG, 'reply', failure);
    throw failure;
  }
}

function failed(failure: unknown): void {
  LogUtil.info(COVER_TAG, 'failed', failure);
  HttpErrorInterceptor.interceptorWithV2(failure);
}

/** The position the thing holds now, the slider's fallback when it has none. */
export function heldPosition(thing: Thing, key: string): number {
  return numberOf(thing.params[key]) ?? UNREPORTED_POSITION;
}

/** Open or Close: on acceptance the state runs until a report, a Stop or 20 s. */
async function move(thing: Thing, params: ParamRecord, flag: number, doneText: TextKey | undefined) {
  const protocol = coverProtocolOf(thing);
  try {
    await send(thing, params, vibratingRoad);
    protocol.setIngFlag(flag);
    protocol._setIngTimeout();
    // Without a position there is no report to wait for.
    if (doneText) ToastUtil.showToast(I18n.t(doneText));
  } catch (failure) {
    protocol.setIngFlag(ING_IDLE);
    failed(failure);
  }
}

export const coverCommands = {
  open(thing: Thing, hasPerField: boolean): Promise<void> {
    const params = coverProtocolOf(thing)._open();
    return move(thing, params, ING_OPENING, hasPerField ? undefined : 'rolling_door_status_5');
  },

  close(thing: Thing, hasPerField: boolean): Promise<void> {
    const params = coverProtocolOf(thing)._close();
    return move(thing, params, ING_CLOSING, hasPerField ? undefined : 'rolling_door_status_6');
  },

  async stop(thing: Thing): Promise<void> {
    const protocol = coverProtocolOf(thing);
    protocol.setIngFlag(ING_STOPPING);
    try {
      await send(thing, protocol._stop(), vibratingRoad);
      protocol.initSliderValue();
    } catch (failure) {
      failed(failure);
    } finally {
      protocol.setIngFlag(ING_IDLE);
    }
  },

  /** The slider let go at `value`. */
  async position(thing: Thing, value: number): Promise<SliderOutcome> {
    const protocol = coverProtocolOf(thing);
    const before = heldPosition(thing, protocol.KEY_PER);
    try {
      const result = await send(thing, protocol._per(value), plainRoad);
      protocol.setIngFlag(ING_TO_POSITION);
      protocol._setIngTimeout();
      return { value, before, result, accepted: true };
    } catch (failure) {
      protocol.setIngFlag(ING_IDLE);
      protocol.initSliderValue();
      failed(failure);
      return { value, before, result: failure, accepted: false };
    }
  },

  /** Any other command of a cover screen: failures get their message, success shows by itself. */
  async sendCmd(thing: Thing, params: ParamRecord): Promise<void> {
    try {
      await send(thing, params, plainRoad);
    } catch (failure) {
      failed(failure);
    }
  },
};
