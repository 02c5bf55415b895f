import { makeAutoObservable, observableRef } from 'mobx';
import { compareVersion } from '@/common/utils/CommonUtils';
import { isRecord, textOf } from '@/common/utils/wireValues';
import { Clock, type TimerHandle } from '@/platform/Clock';

/** The newest firmware the update service offers; `binList` is passed on untouched. */
export interface UpgradeFirewareInfo {
  model?: string;
  firewareVersion?: string;
  binList?: unknown;
}

/** The record of a running upgrade; `binList` marks it as running (`isOtaRunning`). */
export interface OtaIngInfo {
  model?: string;
  firewareVersion?: string;
  binList?: unknown;
  startTime?: number;
  progress?: number;
  success?: boolean;
  overtime?: boolean;
  error?: boolean;
}

export interface FirewareVersionRecord {
  deviceid: string;
  firewareVersion?: string;
  firewareName?: string;
}

/** Params of the upgrade command. */
export interface UpgradeRequestParams {
  model: string | undefined;
  version: string | undefined;
  binList: unknown;
}

const OTA_TICK_MS = 2000;
const OTA_TIMEOUT_S = 300;
const OTA_LATE_S = 120;
const OTA_LATE_PROGRESS = 90;
const OTA_PROGRESS_PER_S = 0.75;

const nowSeconds = (): number => Math.floor(Clock.now() / 1000);

/**
 * Whether a progress record describes a running upgrade: it holds the `binList` copied at the
 * start. Every reader asks this one question, so an empty record read back from storage is as
 * idle as the empty record the server's entity starts with.
 */
export function isOtaRunning(info: unknown): boolean {
  return isRecord(info) && info.binList !== undefined && info.binList !== null;
}

// Only the fields the stored element holds: a field read back as undefined would make the
// record differ from the one that was stored.
function upgradeRecordOf(value: unknown): UpgradeFirewareInfo {
  if (!isRecord(value)) return {};
  const record: UpgradeFirewareInfo = {};
  const model = textOf(value.model);
  const firewareVersion = textOf(value.firewareVersion);
  if (model !== undefined) record.model = model;
  if (firewareVersion !== undefined) record.firewareVersion = firewareVersion;
  if (value.binList !== undefined) record.binList = value.binList;
  return record;
}

function progressRecordOf(value: unknown): OtaIngInfo {
  if (!isRecord(value)) return {};
  const record: OtaIngInfo = { ...upgradeRecordOf(value) };
  if (typeof value.startTime === 'number') record.startTime = value.startTime;
  if (typeof value.progress === 'number') record.progress = value.progress;
  if (typeof value.success === 'boolean') record.success = value.success;
  if (typeof value.overtime === 'boolean') record.overtime = value.overtime;
  if (typeof value.error === 'boolean') record.error = value.error;
  return record;
}

/** One device's firmware: what it runs, what is offered, and the running upgrade. */
export class FirewareEntity {
  readonly deviceid: string;
  firewareName: string;
  firewareVersion: string;
  upgradeFirewareInfo: UpgradeFirewareInfo;
  otaIngInfo: OtaIngInfo | undefined;
  private tick: TimerHandle | undefined;

  constructor(version: FirewareVersionRecord, upgrade: UpgradeFirewareInfo = {}, progress?: OtaIngInfo) {
    this.deviceid = version.deviceid;
    this.firewareName = version.firewareName ?? '';
    this.firewareVersion = version.firewareVersion ?? '';
    this.upgradeFirewareInfo = upgrade;
    this.otaIngInfo = progress;
    // The records are replaced whole, never changed in place: a reference each is all there is to observe.
    makeAutoObservable<FirewareEntity, 'tick'>(this, {
      deviceid: false,
      tick: false,
      upgradeFirewareInfo: observableRef,
      otaIngInfo: observableRef,
    });
  }

  static fromServer(record: FirewareVersionRecord): FirewareEntity {
    return new FirewareEntity(record, {}, {});
  }

  /** A stored element; one without a firmware name and version is dropped. */
  static fromStorage(element: unknown): FirewareEntity | undefined {
    if (!isRecord(element)) return undefined;
    const deviceid = textOf(element.deviceid);
    const firewareName = textOf(element.firewareName);
    const firewareVersion = textOf(element.firewareVersion);
    if (!deviceid || !firewareName || !firewareVersion) return undefined;
    return new FirewareEntity(
      { deviceid, firewareName, firewareVersion },
      upgradeRecordOf(element.upgradeFirewareInfo),
      progressRecordOf(element.otaIngInfo),
    );
  }

  static toStorage(entity: FirewareEntity): string {
    return JSON.stringify(entity.toJSON());
  }

  /** A running upgrade: what blocks the gateway's adding, the sub-devices' timers and a second update. */
  get isUpgrading(): boolean {
    return isOtaRunning(this.otaIngInfo);
  }

  toJSON(): Record<string, unknown> {
    return {
      deviceid: this.deviceid,
      firewareName: this.firewareName,
      firewareVersion: this.firewareVersion,
      upgradeFirewareInfo: this.upgradeFirewareInfo,
      ...(this.otaIngInfo ? { otaIngInfo: this.otaIngInfo } : {}),
    };
  }

  // Numeric by segment, so 3.10.0 is newer than 3.5.0.
  hasNewVersion(): boolean {
    const offered = this.upgradeFirewareInfo.firewareVersion;
    return !!offered && compareVersion(offered, this.firewareVersion) > 0;
  }

  updateCurrentVersion(record: { firewareVersion: string; firewareName: string }): void {
    this.firewareVersion = record.firewareVersion;
    this.firewareName = record.firewareName;
  }

  updateFwVersion(version: string): void {
    this.firewareVersion = version;
  }

  updateLatesFirewareInfo(model: string | undefined, version: string | undefined, binList: unknown): void {
    this.upgradeFirewareInfo = upgradeRecordOf({ model, firewareVersion: version, binList });
  }

  upgradeRequestParams(): UpgradeRequestParams {
    const { model, firewareVersion, binList } = this.upgradeFirewareInfo;
    return { model, version: firewareVersion, binList };
  }

  startOta(): void {
    this.otaIngInfo = {
      ...upgradeRecordOf(this.upgradeFirewareInfo),
      overtime: false,
      success: false,
      error: false,
      progress: 1,
      startTime: nowSeconds(),
    };
    this.startTick();
  }

  recoveryOtaInterval(): void {
    if (this.tick === undefined) this.startTick();
  }

  clearOtaingInfo(): void {
    this.stopTick();
    this.otaIngInfo = undefined;
  }

  endOtaWithSuccess(): void {
    this.upgradeFirewareInfo = { model: '', firewareVersion: '', binList: '' };
  }

  endOtaWithError(): void {
    // An empty record is no running upgrade.
    if (this.otaIngInfo && this.isUpgrading) this.otaIngInfo = { ...this.otaIngInfo, error: true };
  }

  isTicking(): boolean {
    return this.tick !== undefined;
  }

  private startTick(): void {
    // The record itself: read outside any observer, the computed value would be worked out anew anyway.
    if (!isOtaRunning(this.otaIngInfo)) return;
    this.stopTick();
    this.tick = Clock.setInterval(() => this.onTick(), OTA_TICK_MS);
  }

  private stopTick(): void {
    Clock.clearInterval(this.tick);
    this.tick = undefined;
  }

  onTick(): void {
    const info = this.otaIngInfo;
    if (!info) {
      this.stopTick();
      return;
    }
    const next: OtaIngInfo = { ...info };
    const target = this.upgradeFirewareInfo.firewareVersion;
    if (target && compareVersion(this.firewareVersion, target) >= 0) next.success = true;
    const elapsed = nowSeconds() - (info.startTime ?? 0);
    if (elapsed > OTA_TIMEOUT_S) next.overtime = true;
    else if (elapsed > OTA_LATE_S) next.progress = OTA_LATE_PROGRESS;
    else next.progress = Math.ceil(elapsed * OTA_PROGRESS_PER_S);
    this.otaIngInfo = next;
  }
}
