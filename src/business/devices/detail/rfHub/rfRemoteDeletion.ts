/*
 * Removes one remote from an RF hub and from what refers to it. deleteRfRemote first has the hub
 * forget the learned channels, then rewriteTags waits, stores the shortened tag in the cloud and,
 * once that succeeds, cleans up scenes, disabled timers, alarm history and the tags held in
 * memory. The set of channels taken from the remote's keys ties the steps together. A refusal by
 * the hub or the cloud ends the work with false, and the later steps do not run.
 */
import { runInAction } from 'mobx';
import { send } from '@/business/devices/detail/appliance/applianceCommands';
import type { RF_HUBS_PROTOCOL } from '@/business/devices/rfHub/RF_HUBS_PROTOCOL';
import { LogUtil } from '@/common/utils/LogUtil';
import { integerOf, jsonCopy } from '@/common/utils/wireValues';
import type { DeviceEntity } from '@/deviceModel/DeviceEntity';
import type { DeviceTimer } from '@/deviceModel/DeviceTimer';
import { HubsUtil, type RfBridgeTimer } from '@/deviceModel/HubsUtil';
import { RF_REMOTES_TAG, type RfRemote } from '@/deviceModel/Tags';
import { deleteAlarmHistory } from '@/network/DeviceOperateRecordHttp';
import { ZyxInfoHttp } from '@/network/ZyxInfoHttp';
import { sleep } from '@/platform/Clock';
import { alarmHistoryStore } from '@/stores/AlarmHistoryStore';
import { currentUserStore } from '@/stores/CurrentUserStore';
import { sceneStore } from '@/stores/SceneStore';
import { Scene } from '@/stores/scene/Scene';
import { SCENE_CONDITION_TRIGGER_TYPE, SCENE_TASK_TYPE } from '@/stores/scene/sceneKinds';
import { thingsStore } from '@/stores/ThingsStore';
import { keyChannel, keysOf } from './rfRemoteHandlers';

const TAG = 'rfRemoteDeletion';
/** The hub takes a moment to settle its list before the tags change. */
export const TAGS_REWRITE_DELAY_MS = 1500;
const ALARM_TYPE = '6';

type Operation = { key?: string; value?: unknown };

/**
 * True when at least one operation has the given key and a value that is one of the channels.
 * Tasks are looked up under 'rfChl' and triggers under 'rfTrig'; a missing list counts as no
 * match.
 */
function namesChannel(operations: readonly Operation[] | undefined, key: string, channels: Set<number>) {
  return (operations ?? []).some((operation) => {
    const channel = integerOf(operation.value);
    return operation.key === key && channel !== undefined && channels.has(channel);
  });
}

/** Tasks sending the remote's keys go; automations triggered only by the remote go. App list only. */
export function dropRemoteFromScenes(hubId: string | undefined, channels: Set<number>): void {
  // Without the check for undefined, a hub with no id would match every task or trigger whose
  // device has no id either.
  const ofHub = (device: { deviceid?: string } | undefined) =>
    hubId !== undefined && device?.deviceid === hubId;
  // The loop walks a copy of the list, since update and delete change the store while it runs.
  for (const scene of [...sceneStore.getSceneList()]) {
    const gone = scene.taskList.filter(
      (task) =>
        task.type === SCENE_TASK_TYPE.SCENE_TASK_TYPE_DEVICE &&
        ofHub(task.deviceTask?.device) &&
        namesChannel(task.deviceTask?.operations, 'rfChl', channels),
    );
    if (gone.length === 0) continue;
    const copy = new Scene(scene);
    for (const task of gone) if (task.id !== undefined) copy.removeTask(task.id);
    sceneStore.update(copy);
  }
  // The list is read again so that this pass works on the scenes as the first pass left them, not
  // on outdated ones.
  for (const scene of [...sceneStore.getSceneList()]) {
    const condition = scene.condition;
    if (!condition || condition.isClick()) continue;
    const gone = condition.triggers.filter(
      (trigger) =>
        trigger.type === SCENE_CONDITION_TRIGGER_TYPE.SCENE_CONDITION_TYPE_DEVICE &&
        ofHub(trigger.deviceInfo?.device) &&
        namesChannel(trigger.deviceInfo?.operations, 'rfTrig', channels),
    );
    if (gone.length === 0) continue;
    // With channel 2 deleted, an automation whose single trigger is channel 2 goes entirely, while
    // one that also has a timer trigger keeps the timer.
    if (gone.length === condition.triggers.length) {
      sceneStore.delete(scene);
      continue;
    }
    const copy = new Scene(scene);
    for (const trigger of gone) copy.condition?.removeTrigger(trigger.id);
    sceneStore.update(copy);
  }
}

const timersOf = (list: RfBridgeTimer[]) => list as unknown as DeviceTimer[];

/**
 * Deletes the remote at `index`: the hub forgets its learned channels (with the timers sending them)
 * first, then the tags lose the record. Answers whether the record is gone.
 */
export async function deleteRfRemote(hub: DeviceEntity, remote: RfRemote, index: number): Promise<boolean> {
  const protocol = hub.protocol as RF_HUBS_PROTOCOL;
  const channels = new Set(
    keysOf(remote)
      .map(keyChannel)
      .filter((channel): channel is number => channel !== undefined),
  );
  // A Set compares without conversion, so the channels from keyChannel and rfChl must both be
  // numbers to match.
  const inRemote = (entry: { rfChl?: unknown }) =>
    typeof entry.rfChl === 'number' && channels.has(entry.rfChl);
  const learned = protocol.rfList.filter(inRemote);
  try {
    // A remote whose keys were never learned needs no command to the hub; only its record is
    // removed.
    if (learned.length > 0) {
      const removed: RfBridgeTimer[] = [];
      const params: Record<string, unknown> = {
        cmd: 'edit',
        rfList: jsonCopy(protocol.rfList.filter((entry) => !inRemote(entry))),
        timers: HubsUtil.getHubsEnableTimers(remote, hub, removed),
      };
      // A channel's last report is reset in the same command, if it has one: deleting channel 2
      // while rfTrig2 holds a time adds rfTrig2: 0.
      for (const entry of learned) {
        const key = `rfTrig${String(entry.rfChl)}`;
        const trigger = protocol.params[key];
        if (trigger !== undefined && trigger !== null && trigger !== 0 && trigger !== '') params[key] = 0;
      }
      const result = await send(hub, params);
      if (result.error !== 0) {
        LogUtil.info(TAG, 'the hub kept the remote', result);
        return false;
      }
      // The local timers are dropped only after the hub has accepted the edit, so a refusal leaves
      // them in place.
      for (const timer of timersOf(removed)) hub.deleteTimer(timer);
    }
    return await rewriteTags(hub, remote, index, channels);
  } catch (error) {
    LogUtil.info(TAG, 'deleting the remote failed', String(error));
    return false;
  }
}

async function rewriteTags(hub: DeviceEntity, remote: RfRemote, index: number, channels: Set<number>) {
  await sleep(TAGS_REWRITE_DELAY_MS);
  // The tag is read after the pause and copied, so the hub's own list stays as it is until the
  // cloud has accepted the new one.
  const remotes = jsonCopy(hub.tags.zyx_info).filter((_, at) => at !== index);
  const removed: RfBridgeTimer[] = [];
  const disabled = HubsUtil.getHubsDisableTimers(remote, hub, removed);
  const deviceid = hub.deviceid ?? '';
  const ok = await ZyxInfoHttp.deleteZyxInfoItem({
    apikey: currentUserStore.apikey,
    deviceid,
    tagsList: [
      { tagskey: RF_REMOTES_TAG, tagsval: remotes },
      { tagskey: 'disable_timers', tagsval: disabled },
    ],
  });
  if (!ok) return false;
  dropRemoteFromScenes(hub.deviceid, channels);
  for (const timer of timersOf(removed)) hub.deleteDisableTimer(timer);
  const first = keyChannel(keysOf(remote)[0]);
  // A doorbell keeps its rings in the cloud; an alarm sensor's history goes with it.
  if (remote.remote_type === ALARM_TYPE && first !== undefined) {
    // The result does not wait for this clean-up. The cloud's history is deleted after the store's
    // clear succeeds, and a failure is logged without turning the deletion into a failed one.
    void alarmHistoryStore
      .clear(deviceid, first)
      .then(() => deleteAlarmHistory(deviceid, 'rf', first))
      .catch((error: unknown) => LogUtil.info(TAG, 'clearing the alarm history failed', String(error)));
  }
  runInAction(() => {
    // The things store may hold another object for the same device. It gets its own copy of the
    // list, and the action lets observers see both changes together.
    const held = thingsStore.findDeviceEntityById(deviceid);
    if (held && held !== hub) held.tags.zyx_info = jsonCopy(remotes);
    hub.tags.zyx_info = remotes;
  });
  return true;
}
