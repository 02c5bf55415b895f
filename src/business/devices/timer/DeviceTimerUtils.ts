import { runInAction } from 'mobx';
import { LogUtil } from '@/common/utils/LogUtil';
import { isRecord } from '@/common/utils/wireValues';
import type { DeviceEntity } from '@/deviceModel/DeviceEntity';
import type { DeviceTimer, TimerWireForm } from '@/deviceModel/DeviceTimer';
import type { ParamRecord } from '@/deviceModel/ThingListItem';
import { ToastUtil } from '@/framework/uiLib/QVToast/ToastUtil';
import { I18n } from '@/localization/I18n';
import { type CommandParams, type OperateResult, OperatorUtils } from '@/network/command/OperatorUtils';
import { WS_ERROR_CODES } from '@/network/command/WsErrorCodes';
import { MdnsTagsHttp } from '@/network/MdnsTagsHttp';
import { isNetConnected } from '@/network/NetworkGate';
import { toRequestError } from '@/network/RequestError';
import { sleep } from '@/platform/Clock';
import { TimerLimits } from './TimerLimits';

const TAG = 'DeviceTimerUtils';

/** The device tag that keeps the timers the device does not hold. */
export const DISABLE_TIMERS_TAG = 'disable_timers';

/** Params sent beside `timers` (the template's `extraParams`); the empty text when there are none. */
export type TimerExtraParams = ParamRecord | '' | undefined;

/** A reply of the device, of the tags upload, or a failure record of the phone: `error` 0 is success. */
export type TimerResult = OperateResult;

const accepted = (result: TimerResult) => result.error === 0;

/** The device's timers in the order it is sent them: delay, once, repeat, duration. */
const enabledTimers = (thing: DeviceEntity): DeviceTimer[] => [
  ...thing.zelKoraDelayTimers,
  ...thing.zelkoraZelKoraOnceTimers,
  ...thing.repeateTimers,
  ...thing.durationTimers,
];

const allTimerCount = (thing: DeviceEntity): number =>
  enabledTimers(thing).length +
  thing.disableDelayTimers.length +
  thing.disableZelKoraOnceTimers.length +
  thing.disableRepeateTimers.length +
  thing.disableDurationTimers.length;

const without = <T extends { mId?: string }>(list: T[], timer: DeviceTimer): T[] =>
  list.filter((entry) => entry.mId !== timer.mId);

const wireList = (timers: DeviceTimer[]): TimerWireForm[] => timers.map((timer) => timer.toWsJson());

/** The disabled timers in the order a delete writes them: repeat, once, delay, duration. */
const disabledForDelete = (thing: DeviceEntity): DeviceTimer[] => [
  ...thing.disableRepeateTimers,
  ...thing.disableZelKoraOnceTimers,
  ...thing.disableDelayTimers,
  ...thing.disableDurationTimers,
];

/**
 * The device or the cloud took an edit: the thing's own record takes the fields of the edited copy
 * and stays the one its lists hold. A new timer is its own record. Call inside an action.
 */
function adopt(thing: DeviceEntity, timer: DeviceTimer): DeviceTimer {
  const held = thing.hasTimer(timer) ?? thing.hasDisableTimer(timer);
  if (!held || held === timer) return timer;
  return held.takeFields(timer);
}

// The extra params go first; `timers` is always the last key.
function timerParams(list: TimerWireForm[], extra: TimerExtraParams): CommandParams {
  const params: CommandParams = isRecord(extra) ? { ...extra } : {};
  delete params.timers;
  params.timers = list;
  return params;
}

/** One long-connection "update" with the device's whole enabled list; the thing's params stay as they are. */
function sendTimers(
  thing: DeviceEntity,
  list: TimerWireForm[],
  extra: TimerExtraParams,
): Promise<TimerResult> {
  return OperatorUtils.handleWsDeviceOperator(thing, timerParams(list, extra), () => {});
}

/** The whole disabled list into the device's tags; a failed request gives its failure record. */
async function uploadDisabled(thing: DeviceEntity, list: TimerWireForm[]): Promise<TimerResult> {
  let result: TimerResult;
  try {
    result = { ...(await MdnsTagsHttp.uploadDiasbleTimersToServer(thing, DISABLE_TIMERS_TAG, list)) };
  } catch (caught) {
    const failure = toRequestError(caught);
    result = { error: failure.error, msg: failure.msg };
  }
  if (accepted(result)) thing.setTaggedTimers(list);
  else LogUtil.info(TAG, `disabled timers of ${thing.deviceid} not saved: ${String(result.error)}`);
  return result;
}

/**
 * A tags upload that takes a timer out of the tag, tried again after a pause: while it has not
 * landed, the tag holds a timer the user enabled or deleted, and a reload would list it.
 */
async function rewriteDisabled(thing: DeviceEntity, list: TimerWireForm[]): Promise<TimerResult> {
  let result = await uploadDisabled(thing, list);
  for (let tried = 1; !accepted(result) && tried < TimerLimits.tagUploadTries; tried++) {
    await sleep(TimerLimits.tagRetryMs);
    result = await uploadDisabled(thing, list);
  }
  return result;
}

const networkDisabled = (): TimerResult => ({ ...WS_ERROR_CODES.NETWORK_DISABLE });

const errorNumber = (reply: TimerResult): number =>
  typeof reply.error === 'number' ? reply.error : Number(reply.error) || WS_ERROR_CODES.EEROR_WS_STATE.error;

const limitQuery = (thing: DeviceEntity) => ({ model: thing.extra?.model, fwVersion: thing.fwVersion ?? '' });

// The only way a timer change leaves the phone. The device holds its enabled
// timers and only ever takes the whole list; the disabled ones live in its tags.
// The thing's lists change only after the device or the cloud accepted.
export const DeviceTimerUtils = {
  /**
   * Adds a new enabled timer (first in the list) or sends an edited one in the place of the thing's
   * record; rejects with the bare error number.
   */
  async updateDeviceEntityTimers(
    thing: DeviceEntity,
    timer: DeviceTimer,
    isEdit: boolean,
    extra: TimerExtraParams = '',
  ): Promise<TimerResult> {
    if (!(await isNetConnected())) return networkDisabled();
    const enabled = enabledTimers(thing);
    const list = isEdit
      ? enabled.map((entry) => (entry.mId === timer.mId ? timer : entry))
      : [timer, ...enabled];
    const reply = await sendTimers(thing, wireList(list), extra);
    if (!accepted(reply)) throw errorNumber(reply);
    runInAction(() => {
      if (isEdit) thing.updateTimer(adopt(thing, timer));
      else {
        timer.enabled = true;
        thing.addTimer(timer);
      }
    });
    return reply;
  },

  /** Adds an enabled timer last, in place of any with the same `mId`; resolves with the reply, accepted or not. */
  async addTimer(
    thing: DeviceEntity,
    timer: DeviceTimer,
    extra: TimerExtraParams = '',
  ): Promise<TimerResult> {
    const list = [...without(enabledTimers(thing), timer), timer];
    const reply = await sendTimers(thing, wireList(list), extra);
    if (accepted(reply)) {
      runInAction(() => {
        timer.enabled = true;
        thing.addTimer(timer);
      });
    }
    return reply;
  },

  /**
   * Disables (`disable` true) or enables a timer: the device gets its new list,
   * then the tags the new disabled list. A refused update resolves with its reply.
   * The timer may be an edited copy of the thing's record: the record takes it once both took it.
   */
  async setTimerState(
    disable: boolean,
    timer: DeviceTimer,
    thing: DeviceEntity,
    extra: TimerExtraParams = '',
  ): Promise<TimerResult> {
    const enabled = enabledTimers(thing);
    const previous = wireList(enabled);
    const list = disable ? without(enabled, timer) : [...without(enabled, timer), timer];
    const reply = await sendTimers(thing, wireList(list), extra);
    if (!accepted(reply)) return reply;
    const otherDisabled = without(thing.getDeviceDisableAbleJson(), timer);
    if (!disable) {
      // The device runs it now: a tag that still held it would list it again after a reload.
      runInAction(() => {
        const held = adopt(thing, timer);
        held.enabled = true;
        thing.setTimerState(false, held);
      });
      return rewriteDisabled(thing, otherDisabled);
    }
    const upload = await uploadDisabled(thing, [timer.toWsJson(), ...otherDisabled]);
    if (accepted(upload)) {
      runInAction(() => {
        const held = adopt(thing, timer);
        held.enabled = false;
        thing.setTimerState(true, held);
      });
      return upload;
    }
    // Neither the device nor the cloud would hold the timer now: the device gets it back.
    const restored = await sendTimers(thing, previous, extra);
    if (!accepted(restored)) {
      LogUtil.info(TAG, `timer ${timer.mId} of ${thing.deviceid} not given back: ${String(restored.error)}`);
    }
    return upload;
  },

  /** An enabled timer is taken off the device; a disabled one only off the tags. */
  async deleteDeviceEntityTimers(
    thing: DeviceEntity,
    timer: DeviceTimer,
    extra: TimerExtraParams = '',
  ): Promise<TimerResult> {
    if (!(await isNetConnected())) return networkDisabled();
    const otherDisabled = wireList(without(disabledForDelete(thing), timer));
    if (thing.hasTimer(timer)) {
      // An enable whose tags upload failed left it in the tag too: out of there first, so that
      // no reload brings back as disabled a timer the device no longer runs.
      if (thing.tagHoldsTimer(timer)) {
        const upload = await rewriteDisabled(thing, otherDisabled);
        if (!accepted(upload)) return upload;
      }
      const reply = await sendTimers(thing, wireList(without(enabledTimers(thing), timer)), extra);
      if (accepted(reply)) runInAction(() => thing.deleteTimer(timer));
      return reply;
    }
    const upload = await rewriteDisabled(thing, otherDisabled);
    if (accepted(upload)) runInAction(() => thing.deleteDisableTimer(timer));
    return upload;
  },

  /** Saves an edited disabled timer last in the tag; the thing's record takes the edit once the cloud took it. */
  async updateDisableTimers(thing: DeviceEntity, timer: DeviceTimer): Promise<TimerResult> {
    const upload = await uploadDisabled(thing, [
      ...without(thing.getDeviceDisableAbleJson(), timer),
      timer.toWsJson(),
    ]);
    if (accepted(upload)) runInAction(() => thing.updateDisableTimer(adopt(thing, timer)));
    return upload;
  },

  /** Saves a new disabled timer first in the tag; the caller lists it once the result has `error` 0. */
  addDisableTimer(thing: DeviceEntity, timer: DeviceTimer): Promise<TimerResult> {
    return uploadDisabled(thing, [timer.toWsJson(), ...thing.getDeviceDisableAbleJson()]);
  },

  /** One more enabled timer fits; otherwise says so in a toast. */
  enableTimerSizeLimit(thing: DeviceEntity): boolean {
    if (enabledTimers(thing).length + 1 > TimerLimits.getLimiteEnableSize(limitQuery(thing))) {
      ToastUtil.showToast(I18n.t('Timer_CANNOT_MOVE_THAN'));
      return false;
    }
    return true;
  },

  /** One more timer of any state fits; otherwise says so in a toast. */
  timerSizeLimit(thing: DeviceEntity): boolean {
    if (allTimerCount(thing) + 1 > TimerLimits.getLimitedTotal(limitQuery(thing))) {
      ToastUtil.showToast(I18n.t('DISABLE_Timer_CANNOT_MOVE_THAN'));
      return false;
    }
    return true;
  },

  /** Every timer action is allowed on every device, shared or not. */
  checkTimerPerm(_thing?: unknown): boolean {
    return true;
  },
};
