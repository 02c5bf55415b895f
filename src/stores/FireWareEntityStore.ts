import { action, makeAutoObservable } from 'mobx';
import { LogUtil } from '@/common/utils/LogUtil';
import { textOf } from '@/common/utils/wireValues';
import type { DeviceEntity } from '@/deviceModel/DeviceEntity';
import type { Thing } from '@/deviceModel/DeviceTemplate';
import { FirewareEntity } from '@/deviceModel/FirewareEntity';
import { longConnection } from '@/network/longConnection/longConnection';
import type { WsReply } from '@/network/longConnection/WsRequest';
import { type OtaDeviceInfo, OtaHttp } from '@/network/OtaHttp';
import { KeyValueStore } from '@/platform/KeyValueStore';
import { idlePeriod } from '@/platform/Paint';
import { currentUserStore } from './CurrentUserStore';
import { firstCardsGate } from './FirstCardsGate';
import { thingsStore } from './ThingsStore';

const TAG = 'FireWareEntityStore';
export const STORAGE_ENTITYS = 'STORAGE_ENTITYS';
/** `bizRtnCode` of an answer that carries a newer firmware. */
const UPGRADE_OFFERED = 10001;
const PARAMS_UPGRADE_UIID = 102;

/** Where the store reads the account's devices and the signed-in user; tests give their own. */
export interface FireWareEntityLinks {
  deviceThings(): DeviceEntity[];
  selfApikey(): string;
  /** Runs `run` once the home's first cards are painted (at once when nothing holds it). */
  afterFirstCards?(name: string, run: () => void): void;
}

const DEFAULT_LINKS: FireWareEntityLinks = {
  deviceThings: () =>
    thingsStore.thingsList.filter((thing: Thing): thing is DeviceEntity => !thing.groupThing),
  selfApikey: () => currentUserStore.apikey,
  afterFirstCards: (name, run) => void firstCardsGate.after(name, run),
};

/** A device's firmware as a load reported it, before its entity is made. */
interface ReportedVersion {
  firewareVersion: string;
  firewareName: string;
}

/** What the device model writes into an entity of the list; the store's own entities are `FirewareEntity`. */
export interface FirmwareVersionEntity {
  readonly deviceid: string;
  updateFwVersion(version: string): void;
}

/** What an upgrade needs of the device thing; a device that upgrades by params also sends them. */
export type OtaThing = Pick<DeviceEntity, 'deviceid' | 'apikey' | 'uiid'> &
  Partial<Pick<DeviceEntity, 'sendParams'>>;

/** Shows the reaction to a failed request; the screens' error reactions are bound here. */
export type FailureReaction = (failure: unknown) => void;

// Firmware entities and update offers, kept across restarts so running upgrades resume.
// No entity is made before the home's first cards: the stored list and the versions a load reports
// wait as plain values, and are made into entities in the screen's idle periods after the cards.
export class FireWareEntityStore {
  entityList: FirmwareVersionEntity[] = [];
  private failureReaction: FailureReaction = () => {};
  /** The stored list read at start, not yet made into entities. */
  private storedText: string | null | undefined;
  /** Stored elements read back and not yet made into entities. */
  private restoring: { elements: readonly unknown[]; next: number } | undefined;
  private reported = new Map<string, ReportedVersion>();
  private buildWaiting = false;
  private buildingInIdle = false;

  constructor(private readonly links: FireWareEntityLinks = DEFAULT_LINKS) {
    makeAutoObservable<
      FireWareEntityStore,
      | 'links'
      | 'failureReaction'
      | 'storedText'
      | 'restoring'
      | 'reported'
      | 'buildWaiting'
      | 'buildingInIdle'
      | 'buildAfterFirstCards'
      | 'buildInIdlePeriods'
      | 'takeStoredList'
    >(this, {
      links: false,
      failureReaction: false,
      storedText: false,
      restoring: false,
      reported: false,
      buildWaiting: false,
      buildingInIdle: false,
      buildAfterFirstCards: false,
      buildInIdlePeriods: false,
      takeStoredList: action,
    });
  }

  /** The reaction to a failed params upgrade. */
  bindFailureReaction(reaction: FailureReaction): void {
    this.failureReaction = reaction;
  }

  /** Reads the stored list; its entities, and the upgrades that were running, come back with the first cards. */
  async init(): Promise<void> {
    this.storedText = await KeyValueStore.getItem(STORAGE_ENTITYS);
    this.buildAfterFirstCards();
  }

  private buildAfterFirstCards(): void {
    // A build under way in idle periods takes the later reports along.
    if (this.buildWaiting || this.buildingInIdle) return;
    this.buildWaiting = true;
    let waited = false;
    const run = () => {
      this.buildWaiting = false;
      // What waited for the cards is made in the screen's idle periods, not in the frames after them.
      if (waited) void this.buildInIdlePeriods();
      else this.buildEntities();
    };
    if (this.links.afterFirstCards) this.links.afterFirstCards('the firmware entities', run);
    else run();
    waited = true;
  }

  private async buildInIdlePeriods(): Promise<void> {
    this.buildingInIdle = true;
    try {
      this.takeStoredList();
      while (this.restoring || this.reported.size > 0) {
        const idle = await idlePeriod();
        this.buildSome(() => idle.timeRemaining() > 1);
      }
    } finally {
      this.buildingInIdle = false;
    }
  }

  /** Makes the waiting stored list and reported versions into entities; what writes or upgrades calls it first. */
  buildEntities(): void {
    this.takeStoredList();
    this.buildSome(() => true);
  }

  private takeStoredList(): void {
    if (this.storedText === undefined) return;
    const elements = storedElements(this.storedText);
    this.storedText = undefined;
    this.setEntityList([]);
    this.restoring = elements.length > 0 ? { elements, next: 0 } : undefined;
  }

  /** Stored elements first, in their order, then the reported versions, for as long as `more` answers true. */
  private buildSome(more: () => boolean): void {
    const restoring = this.restoring;
    if (restoring) {
      const made: FirewareEntity[] = [];
      do {
        const entity = FirewareEntity.fromStorage(restoring.elements[restoring.next]);
        restoring.next += 1;
        if (entity) made.push(entity);
      } while (restoring.next < restoring.elements.length && more());
      this.entityList.push(...made);
      for (const entity of made) entity.recoveryOtaInterval();
      if (restoring.next < restoring.elements.length) return;
      this.restoring = undefined;
    }
    if (this.reported.size === 0) return;
    // Once the cards are painted a load reports one device at a time; a look-up table pays only for many.
    const byId =
      this.reported.size > 1
        ? new Map(this.entityList.map((entity) => [entity.deviceid, entity]))
        : undefined;
    for (const [deviceid, version] of this.reported) {
      this.reported.delete(deviceid);
      const entity = byId ? byId.get(deviceid) : this.getFirmEntity(deviceid);
      if (entity instanceof FirewareEntity) entity.updateCurrentVersion(version);
      else if (!entity) {
        const made = FirewareEntity.fromServer({ deviceid, ...version });
        this.entityList.push(made);
        byId?.set(deviceid, made);
      }
      if (!more()) return;
    }
  }

  setEntityList(list: FirmwareVersionEntity[]): void {
    this.entityList = list;
  }

  getFirmEntity(deviceid: string): FirmwareVersionEntity | undefined {
    return this.entityList.find((entity) => entity.deviceid === deviceid);
  }

  /** The device's full entity, for offers and upgrades. */
  getFirewareEntity(deviceid: string): FirewareEntity | undefined {
    const entity = this.getFirmEntity(deviceid);
    return entity instanceof FirewareEntity ? entity : undefined;
  }

  saveStorage(): void {
    this.buildEntities();
    const text = JSON.stringify(this.entityList);
    KeyValueStore.setItem(STORAGE_ENTITYS, text).catch((error: unknown) =>
      LogUtil.info(TAG, `save failed ${String(error)}`),
    );
  }

  async clear(): Promise<void> {
    this.storedText = undefined;
    this.restoring = undefined;
    await KeyValueStore.removeItem(STORAGE_ENTITYS);
  }

  /** A load's report of a device's firmware; its entity is made or updated once the first cards are painted. */
  updateDeviceFireware(deviceid: string, firewareVersion: string, firewareName: string): void {
    this.reported.set(deviceid, { firewareVersion, firewareName });
    this.buildAfterFirstCards();
  }

  startOta(thing: OtaThing): void {
    this.buildEntities();
    const entity = thing.deviceid ? this.getFirewareEntity(thing.deviceid) : undefined;
    if (!entity) {
      LogUtil.info(TAG, `startOta: no firmware entity for ${String(thing.deviceid)}`);
      return;
    }
    const params = entity.upgradeRequestParams();
    if (thing.uiid === PARAMS_UPGRADE_UIID) {
      // That device takes its upgrade as a params update; no progress is tracked for it.
      void this.upgradeByParams(thing, params);
      return;
    }
    entity.startOta();
    this.saveStorage();
    longConnection.use(
      ({ WsManager, WsResponse, WsUpgradeRequest }) => {
        const request = new WsUpgradeRequest(thing, params, this.links.selfApikey());
        const waiter = new WsResponse((reply: WsReply) => {
          if (reply.error === 0) return;
          LogUtil.info(TAG, `upgrade of ${entity.deviceid} failed ${String(reply.error)}`);
          entity.endOtaWithError();
        }, request.getSequence());
        WsManager.send(request, waiter);
      },
      (error) => {
        LogUtil.info(TAG, `upgrade of ${entity.deviceid} not sent: ${String(error)}`);
        entity.endOtaWithError();
      },
    );
  }

  private async upgradeByParams(thing: OtaThing, upgradeInfo: unknown): Promise<void> {
    try {
      if (!thing.sendParams) throw new Error('the thing sends no params');
      const result = await thing.sendParams({ NO_SEND_TO_DEVICE: '0', upgradeInfo });
      if (result.error !== 0) throw result;
    } catch (failure) {
      const why = failure instanceof Error ? failure.message : JSON.stringify(failure);
      LogUtil.info(TAG, `params upgrade of ${String(thing.deviceid)} failed ${why}`);
      this.failureReaction(failure);
    }
  }

  async refreshUpgradeInfo(): Promise<void> {
    const devices: OtaDeviceInfo[] = this.links.deviceThings().map((thing) => ({
      model: thing.extra?.model ?? '',
      version: textOf(thing.params.fwVersion) ?? '',
      deviceid: thing.deviceid ?? '',
    }));
    let offers: Awaited<ReturnType<typeof OtaHttp.otaHttp>>;
    try {
      offers = await OtaHttp.otaHttp(devices);
    } catch (error) {
      LogUtil.info(TAG, `offer query failed ${JSON.stringify(error)}`);
      return;
    }
    // The offers go to the entities: those still waiting are made now.
    this.buildEntities();
    if (offers) {
      for (const offer of offers) {
        if (offer.bizRtnCode !== UPGRADE_OFFERED) continue;
        const entity = this.getFirewareEntity(String(offer.deviceid));
        entity?.updateLatesFirewareInfo(textOf(offer.model), textOf(offer.version), offer.binList);
      }
      this.saveStorage();
    }
    const known = new Set(this.links.deviceThings().map((thing) => thing.deviceid));
    this.setEntityList(this.entityList.filter((entity) => known.has(entity.deviceid)));
    this.saveStorage();
  }
}

// Start-up goes on with an empty list when the stored text is not a JSON list.
function storedElements(text: string | null): readonly unknown[] {
  if (!text) return [];
  let list: unknown;
  try {
    list = JSON.parse(text);
  } catch {
    LogUtil.info(TAG, 'stored entities are not JSON');
    return [];
  }
  return Array.isArray(list) ? list : [];
}

export const fireWareEntityStore = new FireWareEntityStore();
