import { makeObservable, observable } from 'mobx';
import { I18n } from '@/localization/I18n';
import type { DeviceProtocol } from './DeviceProtocol';
import type { DeviceTemplate, Thing } from './DeviceTemplate';
import { type TemplateManager, templateManager } from './TemplateManager';
import type { ParamRecord } from './ThingListItem';

export const REMOTE_TYPE = {
  CHANNEL_REMOTE_1: 'channel_remote_1',
  CHANNEL_REMOTE_2: 'channel_remote_2',
  CHANNEL_REMOTE_3: 'channel_remote_3',
  CHANNEL_REMOTE_6: 'channel_remote_6',
} as const;

export type RemoteType = (typeof REMOTE_TYPE)[keyof typeof REMOTE_TYPE];

/** Channels of each remote kind. */
export const REMOTE_CHANNELS: Readonly<Record<RemoteType, number>> = {
  channel_remote_1: 1,
  channel_remote_2: 2,
  channel_remote_3: 3,
  channel_remote_6: 6,
};

/** The uiids of the remotes the phone plays itself; the six-channel kind exists only in the cloud. */
export const TYPE_UIID: Readonly<Partial<Record<RemoteType, number>>> = {
  channel_remote_1: 6666,
  channel_remote_2: 6667,
  channel_remote_3: 6668,
};

/** The uiids of the remotes registered with the cloud as partner devices. */
export const SERVER_TYPE_UIID: Readonly<Record<RemoteType, number>> = {
  channel_remote_1: 118,
  channel_remote_2: 119,
  channel_remote_3: 120,
  channel_remote_6: 121,
};

export const REMOTE_ERROR = { MAX_NUMBER: 7000 } as const;

export const LOCAL_THING_TYPE = { REMOTE: 'remote' } as const;

export const DEFAULT_LOCAL_UIID = 6666;

/** The stored form of one remote. */
export interface LocalRemoteRecord {
  id: string;
  name: string;
  uiid: number;
  address: number[];
  group: number;
  version: number;
  channelName: string[];
}

/** The channels of a local uiid: the template's when it says, else the remote kind's. */
function channelsOf(uiid: number, template: DeviceTemplate): number {
  // Until the remote templates land, the unsupported template stands in and its size says nothing.
  const size = template === templateManager.getUnSupport() ? undefined : template.device?.size;
  if (typeof size === 'number') return size;
  const kind = (Object.keys(TYPE_UIID) as RemoteType[]).find((k) => TYPE_UIID[k] === uiid);
  return kind ? REMOTE_CHANNELS[kind] : 1;
}

// A thing that lives only on the phone: no cloud record, always reachable.
export class LocalThing {
  readonly id: string;
  name: string;
  readonly uiid: number;
  readonly template: DeviceTemplate;
  readonly protocol: DeviceProtocol;
  readonly online = true;
  readonly isLocalThing = true;
  readonly type: string = LOCAL_THING_TYPE.REMOTE;
  channelName: string[] = [];

  constructor(record: Partial<LocalRemoteRecord> = {}, registry: TemplateManager = templateManager) {
    this.id = record.id ?? globalThis.crypto.randomUUID();
    this.name = record.name ?? '';
    this.uiid = record.uiid ?? DEFAULT_LOCAL_UIID;
    this.template = registry.getDeviceTemplate(this.uiid);
    // The remote templates' protocol reads only the stored record and the thing's template.
    this.protocol = this.template.protocolTemplate.creator(record as ParamRecord, this as unknown as Thing);
    if (record.channelName) {
      this.channelName = [...record.channelName];
    } else {
      const size = channelsOf(this.uiid, this.template);
      // Each default is read while the list is still empty, so every channel gets its CH n.
      this.channelName =
        size > 1 ? Array.from({ length: size }, (_, i) => this.getChannelNameByOutlet(i)) : [];
    }
    makeObservable(this, { name: observable, channelName: observable });
  }

  belongToCurrentUser(): boolean {
    return true;
  }

  getChannelNameByOutlet(index: number): string {
    return this.channelName[index] ?? `${I18n.t('CHANNEL')}${index + 1}`;
  }

  /** What the command road applies after a command; a local thing's protocol keeps no state. */
  updateParams(params: ParamRecord): void {
    this.protocol.updateParams?.(params);
  }
}

/** A byte drawn as the whole part of 255 times a uniform number in [0, 1): 0 to 254. */
function randomByte(): number {
  return Math.floor(255 * Math.random());
}

// A 2.4 GHz remote the phone plays: every press is an advertisement with its own address.
export class Remote extends LocalThing {
  readonly address: number[];
  readonly group: number;
  readonly version: number;

  constructor(record: Partial<LocalRemoteRecord> = {}, registry: TemplateManager = templateManager) {
    super(record, registry);
    this.address = record.address
      ? [...record.address]
      : [randomByte(), randomByte(), randomByte(), randomByte()];
    this.group = record.group ?? 0;
    this.version = record.version ?? 0;
    // Every command of the protocol carries the remote's own address.
    if ('address' in this.protocol) (this.protocol as { address: number[] }).address = [...this.address];
  }

  toJson(): LocalRemoteRecord {
    return {
      id: this.id,
      name: this.name,
      uiid: this.uiid,
      address: [...this.address],
      group: this.group,
      version: this.version,
      channelName: [...this.channelName],
    };
  }
}
