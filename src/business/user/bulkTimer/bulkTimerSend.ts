import { runInAction } from 'mobx';
import { DeviceTimerUtils } from '@/business/devices/timer/DeviceTimerUtils';
import { isAccepted } from '@/business/devices/timer/timerEditing';
import { LogUtil } from '@/common/utils/LogUtil';
import { DeviceEntity } from '@/deviceModel/DeviceEntity';
import type { Thing } from '@/deviceModel/DeviceTemplate';
import { sceneHttp } from '@/network/SceneHttp';
import { Clock, sleep } from '@/platform/Clock';
import { sceneStore } from '@/stores/SceneStore';
import {
  BULK_PENDING,
  BULK_TIMER_TYPE,
  type BulkTimerItem,
  type BulkTimerType,
  type DeviceBulkTimerItem,
  isSceneItem,
  type SceneBulkTimerItem,
} from './BulkTimerItem';
import {
  type BulkShift,
  shiftDurationAt,
  shiftOnceAt,
  shiftRepeatAt,
  shiftSceneTime,
} from './bulkTimerShift';

const TAG = 'bulkTimerSend ';

/** Tries of each send before its item fails. */
export const BULK_TRIES = 5;
/** The wait after a failed try. */
export const BULK_RETRY_MS = 2000;

export interface BulkSendRun {
  /** The ticked items in list order; their records are shifted and sent in place. */
  items: readonly BulkTimerItem[];
  shift: BulkShift;
  timerType: BulkTimerType;
  /** The things of the home; each try looks its device up here. */
  devices: readonly Thing[];
  /** An item's time or result changed. */
  onChange: () => void;
}

function shiftedAt(
  item: DeviceBulkTimerItem,
  timerType: BulkTimerType,
  shift: BulkShift,
): string | undefined {
  const { at } = item.time;
  if (timerType === BULK_TIMER_TYPE.DURATION) return shiftDurationAt(at, shift);
  if (item.time.isZelkoraOnceType()) return shiftOnceAt(at, shift, Clock.now());
  return shiftRepeatAt(at, shift);
}

const deviceOf = (devices: readonly Thing[], id: string): DeviceEntity | undefined => {
  const thing = devices.find((entry) => entry instanceof DeviceEntity && String(entry.deviceid) === id);
  return thing instanceof DeviceEntity ? thing : undefined;
};

/** Shifts one device timer and sends the device's list, up to five tries; a failure puts the old time back. */
async function sendDeviceItem(item: DeviceBulkTimerItem, run: BulkSendRun): Promise<void> {
  const timer = item.time;
  const oldAt = timer.at;
  const finish = (result: DeviceBulkTimerItem['isSuccess'], keep: boolean) => {
    if (!keep) timer.at = oldAt;
    item.isSuccess = result;
    run.onChange();
  };
  const moved = shiftedAt(item, run.timerType, run.shift);
  if (moved === undefined) {
    LogUtil.info(TAG, `timer ${timer.mId} of ${item.id} has no time to move: "${oldAt}"`);
    finish(false, false);
    return;
  }
  timer.at = moved;
  run.onChange();
  const extra = timer.timerTemplate?.extraParams ?? '';
  for (let attempt = 1; attempt <= BULK_TRIES; attempt++) {
    const thing = deviceOf(run.devices, item.id);
    if (!thing?.online) {
      finish(false, false);
      return;
    }
    try {
      const result = await DeviceTimerUtils.updateDeviceEntityTimers(thing, timer, true, extra);
      thing.tellTimerWather();
      finish(result, isAccepted(result));
      return;
    } catch (error) {
      LogUtil.info(TAG, `timer ${timer.mId} of ${item.id}, try ${attempt}: ${String(error)}`);
      if (attempt === BULK_TRIES) {
        finish(false, false);
        return;
      }
      await sleep(BULK_RETRY_MS);
    }
  }
}

/** Sends an already shifted scene, up to five tries; the store takes the shifted scene at the first. */
async function sendSceneItem(item: SceneBulkTimerItem, run: BulkSendRun): Promise<void> {
  for (let attempt = 1; attempt <= BULK_TRIES; attempt++) {
    const sent = sceneHttp.updateScene(item.scene);
    if (attempt === 1) sceneStore.update(item.scene);
    try {
      item.isSuccess = await sent;
      run.onChange();
      return;
    } catch (error) {
      LogUtil.info(TAG, `scene ${item.id}, try ${attempt}: ${JSON.stringify(error)}`);
      if (attempt === BULK_TRIES) {
        item.isSuccess = false;
        run.onChange();
        return;
      }
      await sleep(BULK_RETRY_MS);
    }
  }
}

/**
 * Shifts and sends every item; each send retries on its own. A device's items go one after
 * another, each shifted only when its own send starts: every request carries the whole list of
 * the device, so it must never hold the shift of an item still pending or already failed.
 */
export function startBulkSend(run: BulkSendRun): Promise<void> {
  for (const item of run.items) item.isSuccess = BULK_PENDING;
  const byDevice = new Map<string, DeviceBulkTimerItem[]>();
  const sends: Promise<void>[] = [];
  for (const item of run.items) {
    if (isSceneItem(item)) {
      const info = item.time.timeInfo;
      if (info) runInAction(() => shiftSceneTime(info, run.shift, Clock.now()));
      sends.push(sendSceneItem(item, run));
      continue;
    }
    const queue = byDevice.get(item.id);
    if (queue) queue.push(item);
    else byDevice.set(item.id, [item]);
  }
  for (const queue of byDevice.values()) {
    sends.push(
      (async () => {
        for (const item of queue) await sendDeviceItem(item, run);
      })(),
    );
  }
  run.onChange();
  return Promise.all(sends).then(() => undefined);
}
