/*
 * Works out which channels the remotes of an RF bridge occupy and what follows when a remote is
 * added, picked or removed. Remotes sit in the bridge's `zyx_info` tag and list their buttons as
 * records keyed by channel, while `rfList` names the channels that have been learned. Small
 * helpers reduce both sides to channel numbers, and the lookups and filters then compare those.
 * Removal differs by target: timers are split into kept and removed, task scenes come back as
 * changed copies, and condition scenes are altered in place. Only the tag completion waits on an
 * upload; the rest is synchronous.
 */
import { compareVersion } from '@/common/utils/CommonUtils';
import { integerOf, isRecord, jsonCopy, listOf, recordOf, textOf } from '@/common/utils/wireValues';
import { I18n } from '@/localization';
import { ZyxInfoHttp } from '@/network/ZyxInfoHttp';
import type { TimerWireForm } from './DeviceTimer';
import { RF_REMOTES_TAG, type RfRemote } from './Tags';

/** What the remote helpers read of an RF bridge. */
export interface RfBridgeThing {
  uiid?: number;
  params?: Record<string, unknown>;
  devConfig?: { remoteInfos?: unknown[] };
  tags?: { zyx_info?: RfRemote[] };
}

/** What the removal of a remote reads of a bridge timer. */
export interface RfBridgeTimer {
  do?: Record<string, unknown> | undefined;
  startDo?: Record<string, unknown> | undefined;
  toWsJson(): TimerWireForm;
}

/** The bridge's timers by kind, as the device thing keeps them. */
export interface RfBridgeTimers {
  zelkoraZelKoraOnceTimers: RfBridgeTimer[];
  disableZelKoraOnceTimers: RfBridgeTimer[];
  zelKoraDelayTimers: RfBridgeTimer[];
  disableDelayTimers: RfBridgeTimer[];
  repeateTimers: RfBridgeTimer[];
  disableRepeateTimers: RfBridgeTimer[];
  durationTimers: RfBridgeTimer[];
  disableDurationTimers: RfBridgeTimer[];
}

/** A device item as the thing list delivers it. */
export interface RfBridgeItem {
  deviceid?: unknown;
  params?: unknown;
  tags?: unknown;
  [key: string]: unknown;
}

/** An operation of a scene task or trigger. */
export interface RfSceneOperation {
  key?: string;
  value?: unknown;
}

export interface RfSceneTask {
  type?: string;
  deviceTask?: { device?: { deviceid?: string }; operations?: RfSceneOperation[] };
  [key: string]: unknown;
}

export interface RfSceneTrigger {
  type?: string;
  deviceInfo?: { device?: { deviceid?: string }; operations?: RfSceneOperation[] };
  [key: string]: unknown;
}

export interface RfScene {
  condition?: { type?: string; triggers?: RfSceneTrigger[]; [key: string]: unknown };
  taskList?: RfSceneTask[];
  [key: string]: unknown;
}

export type TagUpload = (record: { key: string; value: unknown; deviceid: string }) => Promise<boolean>;

/** An entry of the bridge's `rfList`. */
export interface LearnedChannel {
  rfChl?: unknown;
  remoteType?: unknown;
  [key: string]: unknown;
}

/**
 * One button, as a single entry from channel to shown name, such as { '5': 'Button 1' }. The key
 * is a string, so it goes through `integerOf` before it is compared with an `rfChl`.
 */
export type RfButton = Record<string, string>;

const DEFAULT_MAX_REMOTES = 4;
const BUTTONS_PER_REMOTE = 4;
/**
 * The element type admits undefined so that `includes` accepts the optional `uiid` directly; a
 * thing without one simply does not match.
 */
const RF_BRIDGE_UIIDS: readonly (number | undefined)[] = [28, 98];
/** Only such entries compare with a firmware version; any other never applies. */
const NUMERIC_VERSION = /^\d+(\.\d+)*$/;
/**
 * Kept as strings because `remote_type` is compared strictly: a numeric 6 would not count as this
 * type.
 */
const SENSOR_TYPE = '6';
const DOORBELL_TYPE = '7';

/** The channel of a one-entry button record. */
function buttonChannel(button: RfButton | undefined): number | undefined {
  const key = button ? Object.keys(button)[0] : undefined;
  return key === undefined ? undefined : integerOf(key);
}

function buttonsOf(remote: RfRemote | undefined): RfButton[] {
  return (listOf(remote?.buttonName) ?? []).filter(isRecord) as RfButton[];
}

function remoteChannels(remote: RfRemote): number[] {
  // Buttons without a readable channel drop out, so a position in this list need not be the
  // button's position in `buttonName`.
  return buttonsOf(remote)
    .map(buttonChannel)
    .filter((channel): channel is number => channel !== undefined);
}

function learnedChannels(rfList: unknown): Set<number> {
  const channels = new Set<number>();
  for (const entry of listOf(rfList) ?? []) {
    const channel = integerOf(recordOf(entry)?.rfChl);
    if (channel !== undefined) channels.add(channel);
  }
  return channels;
}

function remotesOf(thing: RfBridgeThing | undefined): RfRemote[] {
  return (listOf(thing?.tags?.zyx_info) ?? []).filter(isRecord) as RfRemote[];
}

function sameChannel(channel: unknown, other: number | undefined): boolean {
  const wanted = integerOf(channel);
  // Without the first test, two unreadable channels would match each other as undefined.
  return wanted !== undefined && wanted === other;
}

export class HubsUtil {
  /**
   * Takes the count listed for the highest version that is not above the bridge's own, whatever
   * the order of the entries. With 1.0.0 giving 4 and 3.5.0 giving 16, a bridge on 3.4.0 gets 4
   * and one on 3.5.0 gets 16.
   */
  static getRfBridgeMaxRemoteCount(thing: RfBridgeThing): number {
    const remoteInfos = listOf(thing.devConfig?.remoteInfos);
    const fwVersion = textOf(thing.params?.fwVersion);
    if (!RF_BRIDGE_UIIDS.includes(thing.uiid) || !remoteInfos || !fwVersion) return DEFAULT_MAX_REMOTES;
    let best: { version: string; count: number } | undefined;
    for (const entry of remoteInfos) {
      const info = recordOf(entry);
      const version = textOf(info?.fwVersion);
      const count = integerOf(info?.numberOfRemote);
      if (version === undefined || !NUMERIC_VERSION.test(version) || count === undefined) continue;
      if (compareVersion(version, fwVersion) > 0) continue;
      // The comparison is strict, so of two entries with equal versions the earlier one stays.
      if (!best || compareVersion(version, best.version) > 0) best = { version, count };
    }
    return best?.count ?? DEFAULT_MAX_REMOTES;
  }

  /**
   * Returns the lowest unused channels as strings, at most `count` of them and fewer when the
   * bridge is nearly full. With the default of 4 remotes the range is 0 to 15; if 0, 1, 2 and 5
   * are taken, asking for three gives '3', '4' and '6'.
   */
  static getEffectiveButtonNameKey(remotes: RfRemote[], count: number, thing: RfBridgeThing): string[] {
    const used = new Set(remotes.flatMap(remoteChannels));
    const channelCount = HubsUtil.getRfBridgeMaxRemoteCount(thing) * BUTTONS_PER_REMOTE;
    const free: string[] = [];
    for (let channel = 0; channel < channelCount && free.length < count; channel++) {
      if (!used.has(channel)) free.push(String(channel));
    }
    return free;
  }

  static getHubsButtonName(remoteType: string, remotes: RfRemote[], thing: RfBridgeThing): RfButton[] {
    const named = (names: string[]): RfButton[] => {
      // Names are paired with free channels by position, so when channels run short the last names
      // are lost: with only 15 free, a three-button remote gets just its first button. Callers
      // that need a whole remote must check the length.
      const channels = HubsUtil.getEffectiveButtonNameKey(remotes, names.length, thing);
      return channels.map((channel, index) => ({ [channel]: names[index] ?? '' }));
    };
    const button = I18n.t('RF_BRIDGE_BUTTONNAME');
    switch (remoteType) {
      case '1':
      case '2':
      case '3':
      case '4':
        // The type doubles as the number of buttons, so '3' gives the suffixes 1, 2 and 3. The
        // parentheses make the sum numeric; without them the first suffix would read 01.
        return named(Array.from({ length: Number(remoteType) }, (_, index) => button + (index + 1)));
      case '5':
        return named([I18n.t('RF_BRIDGE_OPEN'), I18n.t('RF_BRIDGE_STOP'), I18n.t('RF_BRIDGE_CLOSE')]);
      case SENSOR_TYPE:
      case DOORBELL_TYPE:
        return named([`${button}1`]);
      default:
        return [];
    }
  }

  /**
   * Hands out a copy for callers to edit, whereas `getRemoteByRfchl` returns the remote it finds
   * without copying it.
   */
  static getHubsRemoteInfo(thing: RfBridgeThing): RfRemote[] {
    return jsonCopy(remotesOf(thing));
  }

  /**
   * One learned channel is enough to keep a remote, even if its other buttons are not learned yet.
   * A remote without readable buttons is dropped.
   */
  static getHubsStudyRemoteList(remotes: RfRemote[], rfList: unknown): RfRemote[] {
    const learned = learnedChannels(rfList);
    return remotes.filter((remote) => remoteChannels(remote).some((channel) => learned.has(channel)));
  }

  static getHubsTimerRemoteList(remotes: RfRemote[], rfList: unknown): RfRemote[] {
    return HubsUtil.getHubsStudyRemoteList(remotes, rfList).filter(
      (remote) => remote.remote_type !== SENSOR_TYPE,
    );
  }

  static getHubsSceneDeviceTaskRemoteList(remotes: RfRemote[], rfList: unknown): RfRemote[] {
    return HubsUtil.getHubsTimerRemoteList(remotes, rfList);
  }

  /**
   * Doorbells pass both this filter and the timer one, since they can start a scene and also be
   * played; sensors pass only this one.
   */
  static getHubsSceneConditionRemoteList(remotes: RfRemote[], rfList: unknown): RfRemote[] {
    return HubsUtil.getHubsStudyRemoteList(remotes, rfList).filter(
      (remote) => remote.remote_type === SENSOR_TYPE || remote.remote_type === DOORBELL_TYPE,
    );
  }

  static isRfBridgeRemoteButtonStudy(button: RfButton | undefined, rfList: unknown): boolean {
    const list = listOf(rfList);
    if (!list || list.length === 0 || !button) return false;
    // A button without a readable channel looks up NaN, which no learned channel equals, so the
    // answer is false.
    return learnedChannels(list).has(buttonChannel(button) ?? Number.NaN);
  }

  static getRemoteByRfchl(channel: unknown, thing: RfBridgeThing): RfRemote | undefined {
    return remotesOf(thing).find((remote) => remoteChannels(remote).some((own) => sameChannel(channel, own)));
  }

  static getItemOfButtonNameByRfchl(channel: unknown, thing: RfBridgeThing): RfButton | undefined {
    const remote = HubsUtil.getRemoteByRfchl(channel, thing);
    return buttonsOf(remote).find((button) => sameChannel(channel, buttonChannel(button)));
  }

  static getSelectRemoteIndexInSceneByRfChl(remotes: RfRemote[], channel: unknown): number | undefined {
    // The last match wins here, while `getRemoteByRfchl` takes the first; the two differ only when
    // remotes share a channel.
    const index = remotes.findLastIndex((remote) =>
      remoteChannels(remote).some((own) => sameChannel(channel, own)),
    );
    return index < 0 ? undefined : index;
  }

  static getSelectRemoteKeyIndexInSceneByRfChl(buttons: RfButton[], channel: unknown): number | undefined {
    const index = buttons.findLastIndex((button) => sameChannel(channel, buttonChannel(button)));
    return index < 0 ? undefined : index;
  }

  static getSelectRemoteKeyName(
    remotes: RfRemote[],
    remoteIndex: number | undefined,
    channel: unknown,
  ): string | undefined {
    // Index 0 is a valid choice, so the test is for undefined and not for falsiness. An index past
    // the end finds no buttons and also ends in undefined.
    if (remoteIndex === undefined) return undefined;
    const button = buttonsOf(remotes[remoteIndex]).find((entry) =>
      sameChannel(channel, buttonChannel(entry)),
    );
    const key = button ? Object.keys(button)[0] : undefined;
    return button && key !== undefined ? button[key] : undefined;
  }

  /**
   * Splits the timers by whether they play a channel of the remote. Kept ones are returned in wire
   * form, while the others are appended to the caller's `removed` as the timer objects themselves.
   * That array is not cleared, so one array can collect from both the enabled and the disabled
   * timers.
   */
  static filterTimers(remote: RfRemote, timers: RfBridgeTimer[], removed: RfBridgeTimer[]): TimerWireForm[] {
    const channels = new Set(remoteChannels(remote));
    const kept: TimerWireForm[] = [];
    for (const timer of timers) {
      // A duration timer's start action is asked first, and `do` only when that holds no `rfChl`.
      // A timer whose channel cannot be read is kept.
      const channel = integerOf(timer.startDo?.rfChl ?? timer.do?.rfChl);
      if (channel !== undefined && channels.has(channel)) removed.push(timer);
      else kept.push(timer.toWsJson());
    }
    return kept;
  }

  static getHubsEnableTimers(
    remote: RfRemote,
    thing: RfBridgeTimers,
    removed: RfBridgeTimer[],
  ): TimerWireForm[] {
    const timers = [
      ...thing.zelkoraZelKoraOnceTimers,
      ...thing.zelKoraDelayTimers,
      ...thing.repeateTimers,
      ...thing.durationTimers,
    ];
    return HubsUtil.filterTimers(remote, timers, removed);
  }

  static getHubsDisableTimers(
    remote: RfRemote,
    thing: RfBridgeTimers,
    removed: RfBridgeTimer[],
  ): TimerWireForm[] {
    const timers = [
      ...thing.disableZelKoraOnceTimers,
      ...thing.disableDelayTimers,
      ...thing.disableRepeateTimers,
      ...thing.disableDurationTimers,
    ];
    return HubsUtil.filterTimers(remote, timers, removed);
  }

  /**
   * Returns only the scenes that lose a task, as shallow copies with a new `taskList`; the scenes
   * passed in stay as they were. A scene that loses its last task is still returned, with an empty
   * list.
   */
  static filterTaskScene(remote: RfRemote, scenes: RfScene[], bridge: { deviceid?: string }): RfScene[] {
    const channels = new Set(remoteChannels(remote));
    const changed: RfScene[] = [];
    for (const scene of scenes) {
      const tasks = scene.taskList ?? [];
      const kept = tasks.filter((task) => {
        if (task.type !== 'device' || !addressedTo(task.deviceTask?.device, bridge)) return true;
        // When a task carries several `rfChl` operations the last one decides: after 2 and then 5
        // it counts as channel 5, and removing a remote that holds only 2 leaves it alone.
        const last = (task.deviceTask?.operations ?? [])
          .filter((operation) => operation.key === 'rfChl')
          .at(-1);
        const channel = integerOf(last?.value);
        return channel === undefined || !channels.has(channel);
      });
      if (kept.length < tasks.length) changed.push({ ...scene, taskList: kept });
    }
    return changed;
  }

  /** Scenes left without a trigger are returned for deletion; the others keep the triggers that remain. */
  static filterConditionScene(remote: RfRemote, scenes: RfScene[], bridge: { deviceid?: string }): RfScene[] {
    const channels = new Set(remoteChannels(remote));
    const emptied: RfScene[] = [];
    for (const scene of scenes) {
      const condition = scene.condition;
      // Manually run scenes have no device trigger to lose, so they are neither altered nor
      // returned.
      if (!condition || condition.type === 'click') continue;
      const kept = (condition.triggers ?? []).filter(
        (trigger) =>
          trigger.type !== 'device' ||
          !addressedTo(trigger.deviceInfo?.device, bridge) ||
          !(trigger.deviceInfo?.operations ?? []).some((operation) => {
            // Unlike the task filter, a single matching `rfTrig` operation is enough to drop the
            // trigger, wherever it stands in the list.
            const channel = integerOf(operation.value);
            return operation.key === 'rfTrig' && channel !== undefined && channels.has(channel);
          }),
      );
      if (kept.length === 0) emptied.push(scene);
      else scene.condition = { ...condition, triggers: kept };
    }
    return emptied;
  }

  /** Turns channels learned on a doorbell bridge into doorbell remotes of its tags. */
  static async complementTags(
    item: RfBridgeItem,
    upload: TagUpload = (record) => ZyxInfoHttp.tagsSuffixHttp(record),
  ): Promise<RfBridgeItem> {
    const copy = jsonCopy(item);
    // Each remote is copied because `Object.assign` below writes into it; otherwise the item's
    // tags would already show the new type when the upload fails.
    const remotes = itemRemotes(copy).map((remote) => ({ ...remote }));
    const bell = () => ({ name: I18n.t('MY_SMART_BELL'), remote_type: DOORBELL_TYPE });
    let changed = false;
    for (const entry of listOf(recordOf(copy.params)?.rfList) ?? []) {
      const learned = recordOf(entry);
      const channel = integerOf(learned?.rfChl);
      if (!learned || channel === undefined) continue;
      const holders = remotes.filter((remote) => remoteChannels(remote).includes(channel));
      // A channel that no remote holds gets a remote of its own with one button. It joins
      // `remotes` at once, so a repeated `rfList` entry for that channel finds a holder and adds
      // no second one.
      if (holders.length === 0) {
        remotes.push({ buttonName: [{ [String(channel)]: I18n.t('RF_BRIDGE_BUTTONNAME') }], ...bell() });
        changed = true;
      } else if (!remotes.some((remote) => remote.remote_type === learned.remoteType)) {
        for (const remote of remotes) {
          if (buttonChannel(buttonsOf(remote)[0]) !== channel) continue;
          Object.assign(remote, bell());
          changed = true;
        }
      }
    }
    const deviceid = textOf(copy.deviceid);
    if (!changed || deviceid === undefined) return copy;
    // The new remotes enter the returned copy only once the upload answers true. On false the copy
    // keeps its old tags, and a rejected upload reaches the caller.
    if (await upload({ key: RF_REMOTES_TAG, value: remotes, deviceid })) {
      copy.tags = { ...(recordOf(copy.tags) ?? {}), [RF_REMOTES_TAG]: remotes };
    }
    return copy;
  }

  /**
   * Answers true when a tagged remote already holds the channel. The comparison is on the text of
   * the key, so 5 and '5' are alike, and every key of a button record counts.
   */
  static filterRfChlWithoutTags(item: { tags?: unknown }, channel: unknown): boolean {
    const key = String(channel);
    return itemRemotes(item).some((remote) => buttonsOf(remote).some((button) => key in button));
  }

  static filterRemoteTypeSame(item: { tags?: unknown }, remoteType: unknown): boolean {
    return itemRemotes(item).some((remote) => remote.remote_type === remoteType);
  }
}

function addressedTo(device: { deviceid?: string } | undefined, bridge: { deviceid?: string }): boolean {
  // Two missing ids must not count as the same device, hence the test for undefined.
  return device?.deviceid !== undefined && device.deviceid === bridge.deviceid;
}

function itemRemotes(item: { tags?: unknown }): RfRemote[] {
  return (listOf(recordOf(item.tags)?.zyx_info) ?? []).filter(isRecord) as RfRemote[];
}
