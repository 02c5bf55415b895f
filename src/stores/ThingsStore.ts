import { makeAutoObservable, observableShallow } from 'mobx';
import { DataStorageUtils } from '@/common/utils/DataStorageUtils';
import { LogUtil } from '@/common/utils/LogUtil';
import { isAndroidPlatform } from '@/common/utils/ScreenSizeUtil';
import { protectSecrets, revealSecrets } from '@/common/utils/SecretRecords';
import { StorageKeys } from '@/common/utils/StorageKeys';
import { isRecord, numericOf, recordOf, textOf } from '@/common/utils/wireValues';
import type { DeviceEntity } from '@/deviceModel/DeviceEntity';
import type { DeviceGroupEntity } from '@/deviceModel/DeviceGroupEntity';
import type { Thing } from '@/deviceModel/DeviceTemplate';
import { type TemplateManager, templateManager } from '@/deviceModel/TemplateManager';
import {
  DEVICE_ITEM_TYPES,
  GROUP_ITEM_TYPES,
  type ParamRecord,
  type ThingListItem,
} from '@/deviceModel/ThingListItem';
import { thingModel } from '@/deviceModel/thingModel';
import { un_support_template } from '@/deviceModel/UnsupportedTemplate';
import { BrandInfoUtil } from '@/network/ContentService';
import { MdnsTagsHttp } from '@/network/MdnsTagsHttp';
import { Clock } from '@/platform/Clock';
import { afterNextPaint, idlePeriod } from '@/platform/Paint';

const TAG = 'ThingsStore';
/** Cached things built before the first paint of a start: more than the first screen shows. */
export const FIRST_SCREEN_THINGS = 20;
const MDNS_TAG = ' MdnsService ';

// A cached item keeps every secret it carries protected (device keys, camera
// passwords, camera-cloud tokens, nested ones too), by the secret-field table.
const protectItem = (item: ThingListItem): Promise<ThingListItem> => protectSecrets(item);
const revealItem = (item: ThingListItem): Promise<ThingListItem> => revealSecrets(item);

/** A LAN service's TXT record as the things store reads it. */
export interface MdnsTxtRecord {
  id?: unknown;
  type?: unknown;
  encrypt?: unknown;
  data1?: unknown;
  data2?: unknown;
  data3?: unknown;
  iv?: unknown;
  seq?: unknown;
}

export type MdnsEventType = 'update' | 'remove';

const ENCRYPTED = new Set<unknown>([1, '1', true, 'true']);

/** LAN discovery (`MdnsService`), as far as the things store starts and stops it. */
export interface LanDiscovery {
  start(): void;
  stop(): void;
}

/** The command road (`OperatorUtils`). */
export interface CommandRoad {
  handle(thing: Thing, params: ParamRecord, lanPath?: string): Promise<unknown>;
}

/**
 * The neighbours a load's follow-up chain reaches, by the names their owners
 * give them. Each does nothing until its owner is part of the app and the
 * composition root binds it.
 */
export interface ThingsStoreLinks {
  /** `start` and `stop` of LAN discovery. */
  mdnsService: LanDiscovery;
  /** `handle` of the command road; the time-zone push needs it. */
  operatorUtils: CommandRoad | undefined;
  /** The firmware store: a device's current firmware, and the update offers after a load. */
  updateDeviceFireware(deviceid: string, version: string, model: string): void;
  refreshUpgradeInfo(): unknown;
  /** The scene store's reload. */
  requestSceneList(): unknown;
  /** The pending-push checks: on Android the three native caches, elsewhere the push module. */
  androidPushUtil: { getAndroidLocalPushCache(): unknown };
  jPushManager: { getAndroidLocalPushCache(): unknown };
  fcmManager: { handlePending(): unknown };
  pushMessage: { activePushMessage(): unknown };
  /** The device types' code, which the cached things wait for before they are built. */
  deviceTypes(): Promise<unknown>;
  /** Runs a load's follow-ups: on a signed-in start, once the home has painted its first cards. */
  afterFirstCards(name: string, run: () => void): void;
}

const nothing = () => undefined;

const IDLE_LINKS: ThingsStoreLinks = {
  mdnsService: { start: nothing, stop: nothing },
  operatorUtils: undefined,
  updateDeviceFireware: nothing,
  refreshUpgradeInfo: nothing,
  requestSceneList: nothing,
  androidPushUtil: { getAndroidLocalPushCache: nothing },
  jPushManager: { getAndroidLocalPushCache: nothing },
  fcmManager: { handlePending: nothing },
  pushMessage: { activePushMessage: nothing },
  deviceTypes: () => Promise.resolve(),
  afterFirstCards: (_name, run) => run(),
};

/** A follow-up whose answer nobody waits for; a rejection is only logged. */
function started(step: () => unknown, failure: string): void {
  const outcome = step();
  if (outcome instanceof Promise) outcome.catch((error: unknown) => LogUtil.info(TAG, failure, error));
}

/** The phone's offset from UTC in hours, east positive (5.5 for UTC+05:30). */
export function phoneUtcOffsetHours(): number {
  return (0 - new Date(Clock.now()).getTimezoneOffset()) / 60;
}

/** The parameter record a report's JSON text holds; nothing for text that is not a JSON object. */
function parsedRecord(text: string): ParamRecord | undefined {
  try {
    return recordOf(JSON.parse(text));
  } catch {
    return undefined;
  }
}

/** A list entry of the cloud's thing list; its fields are read by the things, each checked. */
const isThingItem = (value: unknown): value is ThingListItem => isRecord(value);

const isDevice = (thing: Thing): thing is DeviceEntity => !thing.groupThing;
const isGroup = (thing: Thing): thing is DeviceGroupEntity => thing.groupThing;

/** Disposes the protocols of the things that are not kept, so nothing they started runs on. */
function disposeDropped(things: readonly Thing[], kept: readonly Thing[] = []): void {
  const staying = new Set(kept);
  for (const thing of new Set(things)) if (!staying.has(thing)) thing.protocol?.dispose?.();
}

// The device and group things of the current home: published page by page
// from the homepage load, cached raw for the next start, and kept up to date
// from the devices' LAN reports.
export class ThingsStore {
  /** The published things of the current home, in the order of the server's pages. */
  thingsList: Thing[] = [];
  /** Things of a load not finished yet. */
  thingsListBuffer: Thing[] = [];
  /** The raw items of the load under way, or of the last one; persisted under "device_data_list". */
  _localThinsBuffer: ThingListItem[] = [];

  private links: ThingsStoreLinks = IDLE_LINKS;
  /** Loads begun (`saveFirstPage`), so a cache read outrun by a server load stays unpublished. */
  private loadsBegun = 0;
  private loadOpen = false;
  /** Cache writes complete in the order they were asked for. */
  private cacheWrites: Promise<unknown> = Promise.resolve();
  /**
   * The devices whose LAN service discovery has found and not lost, of any home: a device thing
   * built anew (back from another home) is on the LAN as it was, before its next announcement.
   */
  private readonly lanServices = new Set<string>();

  constructor(private readonly templates: TemplateManager = templateManager) {
    makeAutoObservable<
      ThingsStore,
      'templates' | 'links' | 'loadsBegun' | 'loadOpen' | 'cacheWrites' | 'lanServices'
    >(this, {
      thingsList: observableShallow,
      thingsListBuffer: false,
      _localThinsBuffer: false,
      templates: false,
      links: false,
      loadsBegun: false,
      loadOpen: false,
      cacheWrites: false,
      lanServices: false,
    });
  }

  bindLinks(links: Partial<ThingsStoreLinks>): void {
    this.links = { ...this.links, ...links };
  }

  /** Publishes the cached things of the last load, unless a server load begins before the cache is read. */
  async init(): Promise<void> {
    const begun = this.loadsBegun;
    // Only the first screen's secrets are opened before it paints; the others' after.
    const items = await this._getThingsFromLocal(FIRST_SCREEN_THINGS);
    if (items.length > 0) {
      await Promise.all([
        this.links
          .deviceTypes()
          .catch((error: unknown) => LogUtil.info(TAG, `device types did not load: ${String(error)}`)),
        thingModel.load(),
      ]);
    }
    const outrun = () => {
      if (this.loadsBegun === begun && !this.loadOpen) return false;
      LogUtil.info(TAG, 'a server load began first; the cached things stay unpublished');
      return true;
    };
    if (outrun()) return;
    if (items.length <= FIRST_SCREEN_THINGS) {
      this.saveFirstPage(items);
      this.onFinishPage();
      return;
    }
    // The first screen's things show at once; the others are built once it has painted, in the
    // screen's idle periods so that its launch and input go first, and are published together.
    this.publishFirstScreen(items.slice(0, FIRST_SCREEN_THINGS));
    await afterNextPaint();
    const rest = await Promise.all(items.slice(FIRST_SCREEN_THINGS).map(revealItem));
    items.splice(FIRST_SCREEN_THINGS, rest.length, ...rest);
    let mine: number | undefined;
    for (let next = 0; next < items.length; ) {
      const idle = await idlePeriod();
      if (mine === undefined ? outrun() : this.loadsBegun !== mine) return;
      do {
        const item = items.slice(next, next + 1);
        if (mine === undefined) {
          this.saveFirstPage(item);
          mine = this.loadsBegun;
        } else this.saveNextPage(item);
        next += 1;
      } while (next < items.length && idle.timeRemaining() > 1);
    }
    this.onFinishPage();
  }

  /** Publishes the things of a load's first items alone, without caching them or the follow-ups. */
  private publishFirstScreen(items: readonly ThingListItem[]): void {
    this.dropBuffer();
    this.saveThings(items);
    this.assembleGroups();
    this.publishBuffer();
  }

  async clear(): Promise<void> {
    this.lanServices.clear();
    disposeDropped([...this.thingsList, ...this.thingsListBuffer]);
    this.thingsList = [];
    this.thingsListBuffer = [];
  }

  /** Empties the buffer; the things a load left there and never published are dropped. */
  private dropBuffer(): void {
    disposeDropped(this.thingsListBuffer, this.thingsList);
    this.thingsListBuffer = [];
  }

  /** Publishes the buffer's things in place of the published ones; a device kept by the load stays. */
  private publishBuffer(): void {
    disposeDropped(this.thingsList, this.thingsListBuffer);
    this.thingsList = this.thingsListBuffer;
    this.thingsListBuffer = [];
  }

  saveFirstPage(items?: readonly unknown[]): void {
    this.loadsBegun += 1;
    this.loadOpen = true;
    this.dropBuffer();
    this._localThinsBuffer = [];
    this.saveNextPage(items);
  }

  saveNextPage(items?: readonly unknown[]): void {
    const records = (items ?? []).filter(isThingItem);
    this.saveThings(records);
    this._localThinsBuffer.push(...records);
  }

  /** Builds the things of the items into the buffer; an item that cannot be built fails the page. */
  saveThings(items?: readonly unknown[]): void {
    if (!items) return;
    for (const item of items) {
      if (!isThingItem(item)) continue;
      const kind = numericOf(item.itemType);
      const isDeviceItem = kind !== undefined && DEVICE_ITEM_TYPES.includes(kind);
      if (!isDeviceItem && !(kind !== undefined && GROUP_ITEM_TYPES.includes(kind))) continue;
      if (!isRecord(item.itemData)) throw new Error(`thing item ${String(item.index)} without itemData`);
      if (isDeviceItem) this.thingsListBuffer.push(this.deviceOf(item));
      else this.thingsListBuffer.push(new thingModel.ready.DeviceGroupEntity(item));
    }
  }

  private deviceOf(item: ThingListItem): DeviceEntity {
    const known = this.findDeviceEntityById(textOf(recordOf(item.itemData)?.deviceid));
    const device = known ?? new thingModel.ready.DeviceEntity(item, this.templates);
    if (known) known.parseServerData(item);
    if (device.deviceid !== undefined) {
      const version = 'fwVersion' in device.params ? (textOf(device.params.fwVersion) ?? '') : '';
      this.links.updateDeviceFireware(device.deviceid, version, device.extra?.model ?? '');
    }
    return device;
  }

  /** Ends a load: caches its items, assembles its groups, publishes and starts the follow-up chain. */
  onFinishPage(): void {
    this.loadOpen = false;
    this.saveThingsToLocal(this._localThinsBuffer).catch((error: unknown) =>
      LogUtil.info(TAG, 'saving the thing cache failed', error),
    );
    this.assembleGroups();
    this.publishBuffer();
    // No screen of the first paint waits for the follow-ups; they read the list as it is then.
    this.links.afterFirstCards('the things follow-ups', () => this.followUps());
  }

  /** A load's follow-up chain, in its order, each step guarded. */
  private followUps(): void {
    const timeZones = this.pushTimeZones();
    started(() => this.links.refreshUpgradeInfo(), 'firmware refresh failed');
    started(() => this.links.requestSceneList(), 'scene reload failed');
    try {
      this.checkPendingPushes();
    } catch (error) {
      LogUtil.info(TAG, 'JPushManager push :', error);
    }
    let lanAble = 0;
    try {
      lanAble = this.evaluateMdnsService();
    } catch (error) {
      LogUtil.info(TAG, 'eveluate mdns service with exception:', error);
    }
    this.logBuild(timeZones, lanAble);
    try {
      this.checkBrandIconAndPage().catch((error: unknown) =>
        LogUtil.info(TAG, 'checkBrandIconAndPage with exception:', error),
      );
    } catch (error) {
      LogUtil.info(TAG, 'checkBrandIconAndPage with exception:', error);
    }
  }

  private assembleGroups(): void {
    const buffer = this.thingsListBuffer;
    for (const group of buffer.filter(isGroup)) {
      try {
        for (const device of buffer.filter(isDevice)) {
          if (device.deviceid !== undefined && device.deviceid === group.mainDeviceId) {
            group.updateWithDeviceEntity(device);
          }
          if (device.devGroups.some((ref) => ref.groupId !== undefined && ref.groupId === group.groupId)) {
            group.deviceList.push(device);
          }
        }
      } catch (error) {
        LogUtil.info(TAG, '解析群组设备数据时候异常:', error);
      }
    }
  }

  /** One line for the whole build: a thing list of hundreds must not log a line for each. */
  private logBuild(timeZones: number, lanAble: number): void {
    const devices = this.thingsList.filter(isDevice);
    const unsupported = devices.filter((device) => device.template === un_support_template.default).length;
    LogUtil.info(
      TAG,
      `published ${this.thingsList.length} things: ${devices.length} devices` +
        ` (${unsupported} of types this app does not support), ${this.thingsList.length - devices.length} groups;` +
        ` the time zone sent to ${timeZones}, ${lanAble} may use the LAN`,
    );
  }

  /** Sends the phone's time zone to each device that takes one and has none; the number sent to. */
  private pushTimeZones(): number {
    const road = this.links.operatorUtils;
    let sent = 0;
    for (const device of this.thingsList.filter(isDevice)) {
      if (!thingModel.ready.FirmWareFunctionConfig.getDeviceTimezoneSupport(device.deviceid, false)) continue;
      if ('timeZone' in device.params || !road) continue;
      sent += 1;
      road.handle(device, { timeZone: phoneUtcOffsetHours() }).then(
        (reply) => LogUtil.info(TAG, '发送时区结果：', reply),
        (error: unknown) => LogUtil.info(TAG, '发送时区出现异常了', error),
      );
    }
    return sent;
  }

  private checkPendingPushes(): void {
    const { androidPushUtil, jPushManager, fcmManager, pushMessage } = this.links;
    if (isAndroidPlatform()) {
      androidPushUtil.getAndroidLocalPushCache();
      jPushManager.getAndroidLocalPushCache();
      fcmManager.handlePending();
    } else {
      pushMessage.activePushMessage();
    }
  }

  /**
   * Each device's LAN ability and switch; LAN discovery runs while any device may use it.
   * The number of devices able to use the LAN.
   */
  evaluateMdnsService(): number {
    let needed = false;
    let able = 0;
    for (const device of this.thingsList.filter(isDevice)) {
      device.mdnsAbility = thingModel.ready.MdnsSupportFilter.filterMdns(
        { model: device.extra?.model, modelVersion: device.fwVersion },
        false,
      );
      if (device.mdnsAbility) able += 1;
      if (device.template.device.mdnsSupport && device.mdnsAbility) {
        // Sets the switch on the thing before it first waits, so the test below sees it.
        void MdnsTagsHttp.enableMdnsSymbol(device);
        const opened = MdnsTagsHttp.mdnsSymbolOpened(device);
        if (!needed && opened) needed = true;
        if (
          opened &&
          !device.mdns &&
          device.deviceid !== undefined &&
          this.lanServices.has(device.deviceid)
        ) {
          device.setMdns(true);
        }
      }
    }
    if (needed) this.links.mdnsService.start();
    else this.stopLanDiscovery();
    return able;
  }

  /** Each thing of a brand with a page gets that page as its `deviceUrl`. */
  async checkBrandIconAndPage(): Promise<void> {
    const names = this.thingsList
      .filter(isDevice)
      .map((device) => device.brandName)
      .filter((name): name is string => typeof name === 'string' && name !== '');
    // Without a brand there is no page to find.
    if (names.length === 0) return;
    const brandInfo = await BrandInfoUtil.getBrandInfoUrl(names);
    if (!brandInfo) return;
    this.applyBrandLinks(brandInfo);
  }

  private applyBrandLinks(brandInfo: Record<string, unknown>): void {
    for (const thing of this.thingsList.filter(isDevice)) {
      const brand = thing.brandName === undefined ? undefined : recordOf(brandInfo[thing.brandName]);
      const link = textOf(brand?.link);
      if (link) thing.deviceUrl = link;
    }
  }

  /** Applies a LAN service event to its device; a report that cannot be read stops LAN discovery. */
  onMdnsServiceEvent(eventType: MdnsEventType, txtRecord: MdnsTxtRecord, serviceName?: string): void {
    try {
      this.applyMdnsEvent(eventType, txtRecord);
    } catch (error) {
      LogUtil.info(MDNS_TAG, 'toDealWithMdnsSettingsResponse 解析出错 serviceName ', serviceName);
      LogUtil.info(MDNS_TAG, 'toDealWithMdnsSettingsResponse 解析出错 ，清空所有services error e:', error);
      this.stopLanDiscovery();
    }
  }

  /** Stopped, discovery forgets the services it found. */
  private stopLanDiscovery(): void {
    this.lanServices.clear();
    this.links.mdnsService.stop();
  }

  private applyMdnsEvent(eventType: MdnsEventType, txt: MdnsTxtRecord): void {
    const id = textOf(txt.id);
    if (id !== undefined && eventType === 'remove') this.lanServices.delete(id);
    const device = this.findDeviceEntityById(id);
    if (!device) {
      LogUtil.info(MDNS_TAG, 'toDealWithMdnsSettingsResponse ', id, ' 不是当前用户的设备');
      return;
    }
    if (!device.template.device.mdnsSupport || !device.mdnsAbility) return;
    if (eventType === 'remove') {
      device.setMdns(false);
      return;
    }
    if (eventType !== 'update') return;
    const joined = [txt.data1, txt.data2, txt.data3].map((piece) => textOf(piece) ?? '').join('');
    const { LanCryptoUtil } = thingModel.ready;
    const payload = ENCRYPTED.has(txt.encrypt)
      ? LanCryptoUtil.decryptionData({
          iv: LanCryptoUtil.decryptionBase64(textOf(txt.iv) ?? ''),
          key: device.devicekey ?? '',
          data: joined,
        })
      : joined;
    if (payload === '') {
      LogUtil.info(MDNS_TAG, 'mdns 服务没有参数');
      return;
    }
    const params = parsedRecord(payload);
    if (!params) {
      LogUtil.info(MDNS_TAG, '解析Json错误');
      return;
    }
    const opened = MdnsTagsHttp.mdnsSymbolOpened(device);
    device.setMdns(opened);
    if (device.deviceid !== undefined) this.lanServices.add(device.deviceid);
    if (!opened) return;
    if (device.protocol.handleMdnsUpdate) device.protocol.handleMdnsUpdate(params, { seq: txt.seq });
    else LogUtil.info(MDNS_TAG, '没有handleMdnsUpdate 接口');
  }

  /** The raw buffer itself: callers patch its items in place and hand it to `saveThingsToLocal`. */
  getLocalThingBuffer(): ThingListItem[] {
    return this._localThinsBuffer;
  }

  /** Stores the items under "device_data_list", their secrets protected; writes land in the order asked. */
  saveThingsToLocal(items: ThingListItem[]): Promise<void> {
    // The items are copied now: a later load may refill the buffer before this write is done.
    const stored = Promise.all(items.map(protectItem));
    const write = this.cacheWrites.then(async () =>
      DataStorageUtils.save(StorageKeys.DEVICE_DATA_LIST, await stored),
    );
    this.cacheWrites = write.catch(() => {});
    return write;
  }

  /**
   * The cached items with their secrets opened; a missing or unreadable cache is an empty list.
   * Given `opened`, only the first that many are opened: the others come as stored.
   */
  async _getThingsFromLocal(opened = Number.POSITIVE_INFINITY): Promise<ThingListItem[]> {
    try {
      const stored = await DataStorageUtils.get<unknown>(StorageKeys.DEVICE_DATA_LIST);
      if (!Array.isArray(stored)) return [];
      const items = stored.filter(isThingItem);
      const first = await Promise.all(items.slice(0, opened).map(revealItem));
      return [...first, ...items.slice(first.length)];
    } catch (error) {
      LogUtil.info(TAG, ' _getThingsFromLocal error :', error instanceof Error ? error.message : error);
      return [];
    }
  }

  findDeviceEntityById(deviceid: string | undefined): DeviceEntity | undefined {
    if (deviceid === undefined) return undefined;
    return this.thingsList.find(
      (thing): thing is DeviceEntity => isDevice(thing) && thing.deviceid === deviceid,
    );
  }

  getDeviceEntityByID(deviceid: string | undefined): Thing | undefined {
    return this.thingsList.find((thing) => 'deviceid' in thing && thing.deviceid === deviceid);
  }

  deleteThing(thing: Thing): void {
    const kept = this.thingsList.filter((entry) =>
      isGroup(thing)
        ? !(isGroup(entry) && entry.groupId === thing.groupId)
        : !(isDevice(entry) && entry.deviceid === thing.deviceid),
    );
    disposeDropped(this.thingsList, kept);
    this.thingsList = kept;
  }

  filterMyDeviceEntity(): DeviceEntity[] {
    return this.thingsList.filter(isDevice).filter((device) => device.belongToCurrentUser);
  }

  filterShareableDeviceEntity(): DeviceEntity[] {
    return this.filterMyDeviceEntity().filter(
      (device) => !device.template.settingTemplate.hiddenInShareableList?.(device),
    );
  }

  filterByUiid(uiid: number): DeviceEntity[] {
    return this.thingsList.filter(isDevice).filter((device) => device.uiid === uiid);
  }

  /** The devices of these types that can take part in a scene now; a type may refuse one by its state. */
  filterByUiids(uiids: readonly number[]): DeviceEntity[] {
    return this.thingsList
      .filter(isDevice)
      .filter(
        (device) =>
          device.uiid !== undefined &&
          uiids.includes(device.uiid) &&
          (device.template.sceneTemplate?.getSupportScene?.(device) ?? true),
      );
  }
}

export const thingsStore = new ThingsStore();
