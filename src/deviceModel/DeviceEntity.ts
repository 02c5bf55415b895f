import { action, makeObservable, observable, observableRef, observableShallow, runInAction } from 'mobx';
import type { Picture } from '@/common/images/Picture';
import { CommonUtils } from '@/common/utils/CommonUtils';
import { DataStorageUtils } from '@/common/utils/DataStorageUtils';
import { LogUtil } from '@/common/utils/LogUtil';
import { StorageKeys } from '@/common/utils/StorageKeys';
import { VibrateManager } from '@/common/utils/VibrateManager';
import {
  booleanOf,
  integerOf,
  isRecord,
  listOf,
  numericOf,
  recordOf,
  textOf,
  type WireRecord,
  wireTimeOf,
} from '@/common/utils/wireValues';
import type { CommandParams, CommandThing, OperateResult } from '@/network/command/OperatorUtils';
import { WS_ERROR_CODES } from '@/network/command/WsErrorCodes';
import { Clock, type TimerHandle } from '@/platform/Clock';
import { infraredOnlineStatus, patchLocalThings } from './DeviceModelBindings';
import type { DeviceProtocol } from './DeviceProtocol';
import {
  type DeviceDevConfig,
  type DeviceExtra,
  type DeviceGsmInfo,
  DeviceNotifySettings,
  readDeviceDevConfig,
  readDeviceExtra,
  readDeviceGsmInfo,
  readShareInfo,
  readShareInfoList,
  type ShareInfo,
} from './DeviceRecords';
import type { DeviceTemplate, SceneTemplate, TimerTemplate } from './DeviceTemplate';
import { DeviceTimer, type TimerWireForm } from './DeviceTimer';
import { isDoorMagneticOnline } from './DoorMagneticOnline';
import { Tags } from './Tags';
import { type TemplateManager, templateManager } from './TemplateManager';
import type { DeviceItemData, ParamRecord, ThingListItem, WireFamily, WireGroupRef } from './ThingListItem';

const TAG = 'DeviceEntity';

const DOOR_SENSOR_UIID = 102;
const INFRARED_BLASTER_UIID = 88;
/** A watcher fires this long after its timer's time, so the device has ended the timer by then. */
const WATCHER_GRACE_MS = 1000;

const readFamily = (value: unknown): WireFamily | undefined => {
  const family = recordOf(value);
  return family && { familyid: textOf(family.familyid), roomid: textOf(family.roomid) };
};

const readGroupRefs = (value: unknown): WireGroupRef[] =>
  (listOf(value) ?? []).filter(isRecord).map((ref) => ({ groupId: textOf(ref.groupId) }));

const hasKeys = (record: WireRecord | undefined) => record !== undefined && Object.keys(record).length > 0;

function removeWhere<T>(list: T[], drop: (entry: T) => boolean): void {
  for (let i = list.length - 1; i >= 0; i--) if (drop(list[i] as T)) list.splice(i, 1);
}

/** The command road a device sends its commands through; the composition root binds the app's. */
export interface DeviceCommandSender {
  handle(
    thing: CommandThing,
    params: CommandParams,
    mdnsKey?: string,
    functionAble?: boolean,
  ): Promise<OperateResult>;
}

const NO_ROAD: DeviceCommandSender = { handle: async () => ({ ...WS_ERROR_CODES.EEROR_WS_STATE }) };
let commandRoad: DeviceCommandSender = NO_ROAD;

export function bindDeviceCommandRoad(road: DeviceCommandSender | undefined): void {
  commandRoad = road ?? NO_ROAD;
}

// The device thing: one object per device of the current home, re-filled in
// place from each refreshed server item, so its observers survive a reload.
export class DeviceEntity {
  readonly id: string = CommonUtils.createUUID();
  index = 0;
  itemType = 1;
  deviceid: string | undefined;
  apikey: string | undefined;
  devicekey: string | undefined;
  family: WireFamily | undefined;
  devGroups: WireGroupRef[] = [];
  name = '';
  online = false;
  params: ParamRecord = {};
  mac: string | undefined;
  brandLogo: string | undefined;
  showBrand: boolean | undefined;
  brandName: string | undefined;
  deviceUrl: string | undefined;
  productModel: string | undefined;
  extra: DeviceExtra | undefined;
  devConfig: DeviceDevConfig | undefined;
  userSetting = new DeviceNotifySettings();
  sharedBy: ShareInfo | undefined;
  shareToUsers: ShareInfo[] | undefined;
  gsminfoDate: DeviceGsmInfo | undefined;
  fwVersion: string | undefined;
  /** The firmware model code. */
  firewareName: string | undefined;
  uiid: number | undefined;
  subDevices: unknown[] | undefined;
  parentid: string | undefined;
  template!: DeviceTemplate;
  protocol!: DeviceProtocol;
  icon: Picture | undefined;
  sceneTemplate: SceneTemplate | undefined;
  tags!: Tags;
  /** Reachable over the LAN now. */
  mdns = false;
  /** The firmware allows LAN control. */
  mdnsAbility = false;
  hideAllOnOff = false;
  readonly groupThing = false;
  /** Per-function server configuration; nothing fills it yet. */
  funcConfig: Record<string, unknown> | undefined = undefined;

  zelkoraZelKoraOnceTimers: DeviceTimer[] = [];
  disableZelKoraOnceTimers: DeviceTimer[] = [];
  zelKoraDelayTimers: DeviceTimer[] = [];
  disableDelayTimers: DeviceTimer[] = [];
  repeateTimers: DeviceTimer[] = [];
  disableRepeateTimers: DeviceTimer[] = [];
  durationTimers: DeviceTimer[] = [];
  disableDurationTimers: DeviceTimer[] = [];
  /**
   * The `mId`s the tag "disable_timers" holds, as last read or written. An enable whose tags upload
   * failed leaves a timer the device runs in there too; a delete must take it out.
   */
  private taggedTimerIds = new Set<string>();
  /** Expiry watchers by timer `mId`; they outlive re-parses. */
  readonly timeOuts = new Map<string, TimerHandle>();

  constructor(
    item: ThingListItem,
    private readonly templates: TemplateManager = templateManager,
  ) {
    makeObservable<DeviceEntity, 'templates'>(this, {
      templates: false,
      name: observable,
      online: observable,
      params: observableShallow,
      userSetting: observableRef,
      shareToUsers: observableRef,
      protocol: observableRef,
      tags: observableRef,
      mdns: observable,
      mdnsAbility: observable,
      hideAllOnOff: observable,
      zelkoraZelKoraOnceTimers: observableShallow,
      disableZelKoraOnceTimers: observableShallow,
      zelKoraDelayTimers: observableShallow,
      disableDelayTimers: observableShallow,
      repeateTimers: observableShallow,
      disableRepeateTimers: observableShallow,
      durationTimers: observableShallow,
      disableDurationTimers: observableShallow,
      parseServerData: action,
      loadProtocol: action,
      updateParams: action,
      setMdns: action,
      setThingName: action,
      addTimer: action,
      updateTimer: action,
      deleteTimer: action,
      deleteDisableTimer: action,
      setTimerState: action,
      updateDisableTimer: action,
      clearTimers: action,
      tellTimerWather: action,
    });
    this.parseServerData(item);
  }

  /** (Re)fills the thing from a server item; a field of the wrong kind counts as absent. */
  parseServerData(item: ThingListItem): void {
    const wireItem = recordOf(item) ?? {};
    const data: WireRecord = recordOf(wireItem.itemData) ?? {};
    if (!isRecord(wireItem.itemData)) LogUtil.info(TAG, 'thing item without itemData');
    const params = recordOf(data.params);
    if (data.params !== undefined && !params) LogUtil.info(TAG, 'params of', data.deviceid, 'is no record');

    this.index = numericOf(wireItem.index) ?? 0;
    this.itemType = numericOf(wireItem.itemType) ?? 1;
    this.name = textOf(data.name) ?? '';
    this.devGroups = readGroupRefs(data.devGroups);
    this.deviceid = textOf(data.deviceid);
    this.apikey = textOf(data.apikey);
    this.family = readFamily(data.family);
    this.devicekey = textOf(data.devicekey);

    this.mac = textOf(params?.staMac) ?? '';

    this.brandLogo = textOf(data.brandLogo);
    this.showBrand = booleanOf(data.showBrand);
    this.brandName = textOf(data.brandName);
    this.deviceUrl = textOf(data.deviceUrl);
    this.productModel = textOf(data.productModel);
    this.online = booleanOf(data.online) ?? false;

    this.params = params ?? {};

    this.extra = readDeviceExtra(data.extra);
    this.devConfig = readDeviceDevConfig(data.devConfig);
    this.userSetting = new DeviceNotifySettings(data.settings);
    this.sharedBy = readShareInfo(data.sharedBy);
    this.shareToUsers = readShareInfoList(data.shareTo);

    this.fwVersion = textOf(params?.fwVersion) ?? '';
    this.firewareName = this.extra.model ?? '';
    this.uiid = integerOf(this.extra.uiid);
    this.gsminfoDate = readDeviceGsmInfo(data.gsminfoDate);
    this.subDevices = listOf(params?.subDevices) ?? [];
    this.parentid = textOf(params?.parentid) ?? '';

    this.template = this.templates.getDeviceTemplate(this.uiid, this.brandName, this.extra.model);
    this.loadProtocol();
    this.parseTimers(recordOf(data.tags) ?? {});
    this.icon = this.template.icon;
    this.sceneTemplate = this.template.sceneTemplate;
    this.tags = new Tags(data as DeviceItemData, this.template);

    if (this.uiid === DOOR_SENSOR_UIID) {
      this.online = isDoorMagneticOnline(this);
    } else if (this.uiid === INFRARED_BLASTER_UIID && this.parentid === '') {
      // A blaster reports its state to the infrared service, not to the cloud.
      this.online = (this.deviceid === undefined ? undefined : infraredOnlineStatus(this.deviceid)) ?? false;
    }
    void this.readHideAllOnOff();
  }

  /** A new protocol of the template, made with the current params; the one it replaces is disposed. */
  loadProtocol(): void {
    const replaced: DeviceProtocol | undefined = this.protocol;
    this.protocol = this.template.protocolTemplate.creator(this.params, this);
    replaced?.dispose?.();
  }

  /** Applies a device state change: merged into `params` one level deep, the changed keys alone go to the protocol. */
  updateParams(changed: ParamRecord): void {
    const record = recordOf(changed);
    if (!record) return;
    // Merged into the same record the protocol was made with, so the keys it writes land in the thing's params.
    Object.assign(this.params, record);
    this.protocol.updateParams?.(record);
    if ('fwVersion' in record) this.fwVersion = textOf(record.fwVersion) ?? '';
    if ('subDevices' in record) this.subDevices = listOf(record.subDevices) ?? [];
  }

  /** Sends `params` over the bound command road; a success has applied them already. */
  sendParams(params: CommandParams, mdnsKey?: string, functionAble = true): Promise<OperateResult> {
    return commandRoad.handle(this, params, mdnsKey, functionAble);
  }

  /** `sendParams`, then the short vibration when the command succeeded. */
  async sendParamsWithVibrate(
    params: CommandParams,
    mdnsKey?: string,
    functionAble = true,
  ): Promise<OperateResult> {
    const result = await this.sendParams(params, mdnsKey, functionAble);
    if (result.error === 0) VibrateManager.getInstance().vibrate(this);
    return result;
  }

  setMdns(flag: boolean): void {
    this.mdns = flag;
  }

  /** After the server took the new name. */
  setThingName(name: string): Promise<void> {
    this.name = name;
    const { deviceid } = this;
    return patchLocalThings(
      (data) => deviceid !== undefined && data.deviceid === deviceid,
      (data) => {
        data.name = name;
      },
    ).catch((error: unknown) => LogUtil.info(TAG, 'saving the thing cache failed', error));
  }

  clearPulse(): void {
    this.protocol.clearPulse?.();
  }

  clearPowerOnOff(): void {
    this.protocol.clearPowerOnOff?.();
  }

  /** The last item carried no share from another account. */
  get belongToCurrentUser(): boolean {
    return this.sharedBy === undefined;
  }

  toJson(): { deviceid: string | undefined; uiid: number | undefined; name: string; tags: Tags } {
    return { deviceid: this.deviceid, uiid: this.uiid, name: this.name, tags: this.tags };
  }

  // ---- timers ----

  /** Appends to the enabled list of its kind, in place of any record with the same `mId`; a loop timer replaces the loop list. */
  addTimer(timer: DeviceTimer): void {
    if (timer.isDurationType()) {
      this.durationTimers.splice(0, this.durationTimers.length, timer);
      return;
    }
    for (const list of this.enabledLists()) removeWhere(list, (entry) => entry.mId === timer.mId);
    this.enabledListOf(timer)?.push(timer);
  }

  /** The caller edited the held record; a once timer and a repeat timer may have become one another. */
  updateTimer(timer: DeviceTimer): void {
    const sameId = (entry: DeviceTimer) => entry.mId === timer.mId;
    if (timer.isRepeatType()) {
      if (!this.repeateTimers.some(sameId)) {
        this.repeateTimers.push(timer);
        removeWhere(this.zelkoraZelKoraOnceTimers, sameId);
      }
    } else if (timer.isZelkoraOnceType() && !this.zelkoraZelKoraOnceTimers.some(sameId)) {
      this.zelkoraZelKoraOnceTimers.push(timer);
      removeWhere(this.repeateTimers, sameId);
    }
  }

  deleteTimer(timer: DeviceTimer): void {
    const list = this.enabledListOf(timer);
    if (list) removeWhere(list, (entry) => entry.mId === timer.mId);
  }

  deleteDisableTimer(timer: DeviceTimer): void {
    const list = this.disabledListOf(timer);
    if (list) removeWhere(list, (entry) => entry.mId === timer.mId);
  }

  /** Moves the timer between its enabled and disabled list; the caller sets its flag. */
  setTimerState(disable: boolean, timer: DeviceTimer): void {
    // By mId in every list of that side: the record may have changed its kind.
    for (const list of disable ? this.enabledLists() : this.disabledLists()) {
      removeWhere(list, (entry) => entry.mId === timer.mId);
    }
    (disable ? this.disabledListOf(timer) : this.enabledListOf(timer))?.push(timer);
  }

  /** The caller edited a disabled record; it goes to the disabled list of its kind, in place when it is there. */
  updateDisableTimer(timer: DeviceTimer): void {
    const target = this.disabledListOf(timer);
    for (const list of this.disabledLists()) {
      if (list !== target) removeWhere(list, (entry) => entry.mId === timer.mId);
    }
    if (target && !target.includes(timer)) {
      removeWhere(target, (entry) => entry.mId === timer.mId);
      target.push(timer);
    }
  }

  /** The tag "disable_timers" held the timer when it was last read or written. */
  tagHoldsTimer(timer: DeviceTimer): boolean {
    return this.taggedTimerIds.has(timer.mId);
  }

  /** The tag "disable_timers" now holds these items. */
  setTaggedTimers(list: readonly TimerWireForm[]): void {
    this.taggedTimerIds = new Set(list.map((entry) => entry.mId ?? ''));
  }

  hasTimer(timer: DeviceTimer): DeviceTimer | undefined {
    return [
      ...this.zelKoraDelayTimers,
      ...this.zelkoraZelKoraOnceTimers,
      ...this.repeateTimers,
      ...this.durationTimers,
    ].find((entry) => entry.mId === timer.mId);
  }

  hasDisableTimer(timer: DeviceTimer): DeviceTimer | undefined {
    return [
      ...this.disableDelayTimers,
      ...this.disableZelKoraOnceTimers,
      ...this.disableRepeateTimers,
      ...this.disableDurationTimers,
    ].find((entry) => entry.mId === timer.mId);
  }

  /** The full content of the tag "disable_timers". */
  getDeviceDisableAbleJson(): TimerWireForm[] {
    return [
      ...this.disableZelKoraOnceTimers,
      ...this.disableDelayTimers,
      ...this.disableRepeateTimers,
      ...this.disableDurationTimers,
    ].map((timer) => timer.toWsJson());
  }

  getDelaySize(): number {
    return this.zelKoraDelayTimers.length;
  }

  /** The device cleared its timers; the watchers stay. */
  clearTimers(): void {
    for (const list of this.timerLists()) list.splice(0);
  }

  /** Ends the expired timers and arms one watcher per future timer; nothing is sent. */
  tellTimerWather(): void {
    const watched = [
      ...this.zelKoraDelayTimers,
      ...this.zelkoraZelKoraOnceTimers,
      ...this.disableZelKoraOnceTimers,
    ];
    for (const timer of watched) {
      const at = wireTimeOf(timer.at);
      if (at === undefined || !timer.isValid()) {
        this.doWatchTimer(timer);
      } else if (!this.timeOuts.has(timer.mId)) {
        const { mId } = timer;
        const watcher = Clock.setTimeout(() => this.onWatcherFired(mId), at - Clock.now() + WATCHER_GRACE_MS);
        this.timeOuts.set(mId, watcher);
      }
    }
  }

  private onWatcherFired(mId: string): void {
    // A fired watcher no longer holds its mId: a timer edited to a later time gets a new one.
    this.timeOuts.delete(mId);
    this.tellTimerWather();
  }

  private doWatchTimer(timer: DeviceTimer): void {
    if (timer.isZelkoraDelayType()) {
      if (timer.isValid() || !timer.enabled) return;
      timer.enabled = false;
      removeWhere(this.zelKoraDelayTimers, (entry) => entry.mId === timer.mId);
      this.disableDelayTimers.push(timer);
      Clock.clearTimeout(this.timeOuts.get(timer.mId));
      this.timeOuts.delete(timer.mId);
      return;
    }
    const expired = (entry: DeviceTimer) => !entry.isValid();
    removeWhere(this.zelkoraZelKoraOnceTimers, expired);
    removeWhere(this.disableZelKoraOnceTimers, expired);
  }

  private enabledLists(): DeviceTimer[][] {
    return [this.zelKoraDelayTimers, this.zelkoraZelKoraOnceTimers, this.repeateTimers, this.durationTimers];
  }

  private disabledLists(): DeviceTimer[][] {
    return [
      this.disableDelayTimers,
      this.disableZelKoraOnceTimers,
      this.disableRepeateTimers,
      this.disableDurationTimers,
    ];
  }

  private timerLists(): DeviceTimer[][] {
    return [
      this.zelkoraZelKoraOnceTimers,
      this.disableZelKoraOnceTimers,
      this.zelKoraDelayTimers,
      this.disableDelayTimers,
      this.repeateTimers,
      this.disableRepeateTimers,
      this.durationTimers,
      this.disableDurationTimers,
    ];
  }

  /** Duration and repeat timers by wire type, once and delay timers by kind. */
  private enabledListOf(timer: DeviceTimer): DeviceTimer[] | undefined {
    if (timer.isDurationType()) return this.durationTimers;
    if (timer.isRepeatType()) return this.repeateTimers;
    if (timer.isZelkoraDelayType()) return this.zelKoraDelayTimers;
    if (timer.isZelkoraOnceType()) return this.zelkoraZelKoraOnceTimers;
    return undefined;
  }

  private disabledListOf(timer: DeviceTimer): DeviceTimer[] | undefined {
    if (timer.isDurationType()) return this.disableDurationTimers;
    if (timer.isRepeatType()) return this.disableRepeateTimers;
    if (timer.isZelkoraDelayType()) return this.disableDelayTimers;
    if (timer.isZelkoraOnceType()) return this.disableZelKoraOnceTimers;
    return undefined;
  }

  private parseTimers(tags: WireRecord): void {
    this.clearTimers();
    this.taggedTimerIds = new Set(
      (listOf(tags.disable_timers) ?? []).flatMap((entry) => textOf(recordOf(entry)?.mId) ?? []),
    );
    const timerTemplate = this.template.timerTemplate;
    if (!timerTemplate) return;
    try {
      for (const entry of listOf(tags.disable_timers) ?? []) {
        if (!isRecord(entry)) continue;
        const timer = new DeviceTimer(timerTemplate, false).parse(entry);
        this.disabledListOf(timer)?.push(timer);
      }
      this.parseParamTimers(timerTemplate);
      this.removeLowerAppDelayDisableTimer();
      this.dropDisabledHeldByDevice();
      this.tellTimerWather();
    } catch (error) {
      LogUtil.info(TAG, 'timer parse failed for', this.deviceid, error);
    }
  }

  /** The enabled timers the device runs; an expired once timer is left out, an expired delay timer kept. */
  private parseParamTimers(timerTemplate: TimerTemplate): void {
    for (const entry of listOf(this.params.timers) ?? []) {
      if (!isRecord(entry) || !hasKeys(entry)) continue;
      const timer = new DeviceTimer(timerTemplate, true).parse(entry);
      if (timer.mId === '' || timer.at === '') continue;
      const kept =
        !timer.isOnceType() ||
        timer.isZelkoraDelayType() ||
        (timer.isZelkoraOnceType() && hasKeys(timer.do) && timer.isValid());
      if (kept) this.enabledListOf(timer)?.push(timer);
    }
  }

  private removeLowerAppDelayDisableTimer(): void {
    const enabled = new Set(this.zelKoraDelayTimers.map((timer) => timer.mId));
    removeWhere(this.disableDelayTimers, (timer) => enabled.has(timer.mId));
  }

  /**
   * An enable whose tags upload failed leaves the timer on the device and in the tag; the
   * device's list wins, so the timer is listed once.
   */
  private dropDisabledHeldByDevice(): void {
    const enabled = new Set(
      [
        ...this.zelKoraDelayTimers,
        ...this.zelkoraZelKoraOnceTimers,
        ...this.repeateTimers,
        ...this.durationTimers,
      ].map((timer) => timer.mId),
    );
    for (const list of [
      this.disableZelKoraOnceTimers,
      this.disableRepeateTimers,
      this.disableDurationTimers,
    ]) {
      removeWhere(list, (timer) => enabled.has(timer.mId));
    }
  }

  private async readHideAllOnOff(): Promise<void> {
    const deviceid = this.deviceid;
    if (deviceid === undefined) return;
    const stored = await DataStorageUtils.get<unknown>(StorageKeys.HIDE_ALL_ON_OFF_SWITCH + deviceid);
    runInAction(() => {
      this.hideAllOnOff = stored === 1;
    });
  }
}
