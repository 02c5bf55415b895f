import { makeObservable, observable } from 'mobx';
import { isRecord, listOf, numberOf, recordOf, textOf, type WireRecord } from '@/common/utils/wireValues';
import type { WireExtra } from './ThingListItem';

// The value records a device thing builds from sub-records of its server item.
// Each field is copied as received when it has its kind; otherwise it is absent.

/** Factory data of the device, as the server item carries it. */
export type DeviceExtra = WireExtra;

export function readDeviceExtra(value: unknown): DeviceExtra {
  const wire = recordOf(value) ?? {};
  const uiid = wire.uiid;
  return {
    deviceid: textOf(wire.deviceid),
    secretKey: textOf(wire.secretKey),
    model: textOf(wire.model),
    modelInfo: textOf(wire.modelInfo),
    uiid: typeof uiid === 'string' || typeof uiid === 'number' ? uiid : undefined,
    pairMode: numberOf(wire.pairMode),
  };
}

export interface DeviceDevConfig {
  p2pServerName?: string;
  p2pAccout?: string;
  p2pLicense?: string;
  /** RF bridge remote limits by firmware. */
  remoteInfos?: unknown[];
  /** The battery level below which `battery` counts as low. */
  lowVolAlarm?: number;
}

export function readDeviceDevConfig(value: unknown): DeviceDevConfig {
  const wire = recordOf(value);
  if (!wire) return {};
  const config: DeviceDevConfig = {};
  for (const key of ['p2pServerName', 'p2pAccout', 'p2pLicense'] as const) {
    const text = textOf(wire[key]);
    if (text !== undefined) config[key] = text;
  }
  const remoteInfos = listOf(wire.remoteInfos);
  if (remoteInfos) config.remoteInfos = remoteInfos;
  const lowVolAlarm = numberOf(wire.lowVolAlarm);
  if (lowVolAlarm !== undefined) config.lowVolAlarm = lowVolAlarm;
  return config;
}

/** The user's notification settings of the device; the door notices are observable. */
export class DeviceNotifySettings {
  opsNotify: number | undefined;
  appDoorbellNotify: number | undefined;
  opsHistory: number | undefined;
  alarmNotify: number | undefined;
  doorOnNotify: number;
  doorOffNotify: number;

  constructor(value?: unknown) {
    const wire: WireRecord = recordOf(value) ?? {};
    this.opsNotify = numberOf(wire.opsNotify);
    this.appDoorbellNotify = numberOf(wire.appDoorbellNotify);
    this.opsHistory = numberOf(wire.opsHistory);
    this.alarmNotify = numberOf(wire.alarmNotify);
    this.doorOnNotify = numberOf(wire.doorOnNotify) ?? 0;
    this.doorOffNotify = numberOf(wire.doorOffNotify) ?? 0;
    makeObservable(this, { doorOnNotify: observable, doorOffNotify: observable });
  }
}

/** SIM data of a GSM device. */
export interface DeviceGsmInfo {
  status?: unknown;
  statusMsg?: string;
  tradeMark?: string;
}

export function readDeviceGsmInfo(value: unknown): DeviceGsmInfo | undefined {
  const wire = recordOf(value);
  if (!wire) return undefined;
  return { status: wire.status, statusMsg: textOf(wire.statusMsg), tradeMark: textOf(wire.translate) };
}

/** The account on the other side of a share and what was granted. */
export interface ShareInfo {
  apikey?: string;
  phoneNumber?: string;
  email?: string;
  permit?: number;
  shareTime?: number;
  comment?: string;
}

export function readShareInfo(value: unknown): ShareInfo | undefined {
  const wire = recordOf(value);
  if (!wire) return undefined;
  return {
    apikey: textOf(wire.apikey),
    phoneNumber: textOf(wire.phoneNumber),
    email: textOf(wire.email),
    permit: numberOf(wire.permit),
    shareTime: numberOf(wire.shareTime),
    comment: textOf(wire.comment),
  };
}

export function readShareInfoList(value: unknown): ShareInfo[] | undefined {
  const list = listOf(value);
  return list?.filter(isRecord).map((entry) => readShareInfo(entry) as ShareInfo);
}
