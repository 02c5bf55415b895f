/*
 * Sends one command for a thing and reports the outcome as an object. `handle` takes the first
 * route that fits; the LAN and long-connection routes write the params into the thing once the
 * reply reports success, unless a callback takes over that reply. A LAN failure can lead to a
 * second attempt over the long connection, and a group starts separate `handle` calls for its
 * members beside its own HTTP call. Firmware upgrades bypass `handle` and reject on failure.
 */
import { LogUtil } from '@/common/utils/LogUtil';
import { isAppliedLanReply, sendLanRequest } from '@/network/lan/LanControlRequest';
import { LanSession } from '@/network/lan/LanSession';
import type { LanThing } from '@/network/lan/MdnsParamsBuilder';
import { MdnsService } from '@/network/lan/MdnsService';
import { WsManager } from '@/network/longConnection/WsManager';
import {
  type WsReply,
  type WsRequest,
  WsResponse,
  WsUpdateRequest,
  WsUpgradeRequest,
} from '@/network/longConnection/WsRequest';
import { isNetConnected } from '@/network/NetworkGate';
import { ThingHttp } from '@/network/ThingHttp';
import { BleControlModule } from '@/platform/BleControlModule';
import type { MdnsServiceRecord } from '@/platform/LanMdnsModule';
import { WS_ERROR_CODES } from './WsErrorCodes';

const TAG = 'OperatorUtils ';

export type CommandParams = Record<string, unknown>;

/** The result of one command: `error` 0 is success; a failed LAN request holds the failure in `error`. */
export interface OperateResult {
  error?: unknown;
  msg?: unknown;
  [member: string]: unknown;
}

/** What the road reads of a thing's protocol. */
export interface CommandProtocol {
  advertising?: unknown;
  updateToGroup?: (params: CommandParams) => CommandParams;
  recoredUpdateTime?: (seq: unknown, sequence: unknown) => void;
}

/** A device thing, a group thing or a phone-only remote, as far as the road uses it. */
export interface CommandThing extends LanThing {
  apikey?: string;
  online?: boolean;
  mdns?: boolean;
  groupThing?: boolean;
  groupId?: string;
  deviceList?: readonly CommandThing[];
  protocol?: CommandProtocol | null;
  updateParams(params: CommandParams): void;
}

export type WsReplyCallback = (reply: WsReply) => void;

/** The firmware an upgrade order names. */
export interface UpgradeTarget {
  model: string;
  version: string;
  binList: unknown[];
}

/** Who carries long-connection requests; the app's manager unless a test gives its own. */
export interface WsSender {
  send(request: WsRequest, waiter: WsResponse): void;
}

/** The long-connection sender and the LAN service lookup the road goes through. */
export interface CommandLinks {
  sender(): WsSender;
  findService(deviceid: string): MdnsServiceRecord | undefined;
}

const APP_LINKS: CommandLinks = {
  sender: () => WsManager,
  findService: (deviceid) => MdnsService.getInstance().findService(deviceid),
};

const byteList = (value: unknown): number[] => (Array.isArray(value) ? value.map(Number) : []);

const present = (value: unknown): boolean =>
  value !== undefined && value !== null && value !== 0 && value !== '';

// The one road by which a command reaches a device: Bluetooth advertising, the
// group call, the LAN with fall-back to the cloud, or the long connection.
export class OperatorUtilsClass {
  constructor(private readonly links: CommandLinks = APP_LINKS) {}

  /**
   * Order matters here: Bluetooth comes before the connection check, so advertising works without
   * a network, and the LAN branch comes before the online check, so a thing with `online` false
   * can still be reached locally. Error entries are spread into new objects, so a caller can't
   * change the shared table.
   */
  async handle(
    thing: CommandThing,
    params: CommandParams,
    mdnsKey?: string,
    functionAble = true,
    callback?: WsReplyCallback,
  ): Promise<OperateResult> {
    if (thing.protocol?.advertising) return this.handleBleOperator(params);
    if (!(await isNetConnected())) return { ...WS_ERROR_CODES.NETWORK_DISABLE };
    if (thing.groupThing) return this.hanldeGroupOperator(thing, params);
    if (thing.mdns && mdnsKey && functionAble) {
      const service = this.getServiceById(thing.deviceid ?? '');
      const lan = await this.handleMdnsOperatator(mdnsKey, service, thing, params);
      // A reply without an `error` member, such as the {} that stands for a non-object answer, is
      // returned as it is. With { error: 500 } and `online` true the command goes out again over
      // the long connection; otherwise the LAN failure is the result.
      if ('error' in lan && lan.error !== 0 && thing.online) {
        LogUtil.info(TAG, `LAN failed for ${thing.deviceid}, sending over the cloud: ${String(lan.error)}`);
        return this.handleWsDeviceOperator(thing, params, callback);
      }
      return lan;
    }
    if (!thing.online) return { ...WS_ERROR_CODES.DEVICE_OFF_LINE };
    return this.handleWsDeviceOperator(thing, params, callback);
  }

  /**
   * Resolves with the reply whatever its `error` is, so callers must check it.
   */
  handleWsDeviceOperator(
    thing: CommandThing,
    params: CommandParams,
    callback?: WsReplyCallback,
  ): Promise<OperateResult> {
    return new Promise((resolve) => {
      const request = new WsUpdateRequest(thing, params, LanSession.selfApikey());
      const waiter = new WsResponse((reply) => {
        if (callback) callback(reply);
        else if (reply.error === 0) thing.updateParams(params);
        resolve(reply);
      }, request.getSequence());
      this.links.sender().send(request, waiter);
    });
  }

  async handleMdnsOperatator(
    mdnsKey: string,
    service: MdnsServiceRecord | undefined,
    thing: CommandThing,
    params: CommandParams,
  ): Promise<OperateResult> {
    const addresses: unknown = service?.addresses;
    if (!service?.txt || !Array.isArray(addresses) || addresses.length === 0) {
      LogUtil.info(TAG, `no usable LAN service for ${thing.deviceid}`);
      return { ...WS_ERROR_CODES.ERROR_MDNS_SERVICE_IS_NULL };
    }
    let reply: OperateResult;
    try {
      reply = (await sendLanRequest(mdnsKey, service, thing, params)) as OperateResult;
    } catch (failure) {
      // An encryption failure is recognised by its message text and rethrown, so `handle` rejects
      // and doesn't fall back to the cloud. Rewording that message would turn it into an ordinary
      // LAN failure.
      if (failure instanceof Error && /could not be encrypted/.test(failure.message)) throw failure;
      LogUtil.info(TAG, `LAN request of ${thing.deviceid} failed: ${String(failure)}`);
      return { error: failure ?? new Error('LAN request failed') };
    }
    // A reply of { error: 0, seq: 0, sequence: '1' } passes the first check but not `present`, so
    // the thing stays unchanged while the reply is still returned.
    if (isAppliedLanReply(reply) && present(reply.seq) && present(reply.sequence)) {
      thing.protocol?.recoredUpdateTime?.(reply.seq, reply.sequence);
      thing.updateParams(params);
    }
    return reply;
  }

  /**
   * Members are started without being awaited and without an mdnsKey, so none takes the LAN branch
   * here and their results don't affect the group's. An offline member resolves with an error
   * object, which is dropped; the log line covers rejections.
   */
  async hanldeGroupOperator(group: CommandThing, params: CommandParams): Promise<OperateResult> {
    for (const member of group.deviceList ?? []) {
      this.handle(member, params).catch((failure) =>
        LogUtil.info(TAG, `member ${member.deviceid} failed: ${String(failure)}`),
      );
    }
    // Called on the protocol: a group protocol's conversion reads its own state.
    const protocol = group.protocol;
    // The conversion gets a copy because the member calls started above still hold `params` and
    // may read it after their first await.
    const groupParams = protocol?.updateToGroup ? protocol.updateToGroup({ ...params }) : { ...params };
    const reply = (await ThingHttp.changeGroupStatus({
      apikey: LanSession.selfApikey(),
      id: group.groupId ?? '',
      params: groupParams,
    })) as OperateResult;
    if (reply.error === 0) group.updateParams(groupParams);
    return reply;
  }

  /**
   * Unlike a device command, a nonzero `error` rejects here, and the rejection value is the reply
   * itself, not an Error.
   */
  handleDeviceUpgradeOperator(thing: CommandThing, target: UpgradeTarget): Promise<WsReply> {
    return new Promise((resolve, reject) => {
      const request = new WsUpgradeRequest(thing, target, LanSession.selfApikey());
      const waiter = new WsResponse(
        (reply) => (reply.error === 0 ? resolve(reply) : reject(reply)),
        request.getSequence(),
      );
      this.links.sender().send(request, waiter);
    });
  }

  getServiceById(deviceid: string): MdnsServiceRecord | undefined {
    if (!deviceid) return undefined;
    return this.links.findService(deviceid);
  }

  /**
   * A refused permission and a failed advertising call give the same code, without a `msg`.
   * Success means the advertising call completed; no device reply is read.
   */
  private async handleBleOperator(params: CommandParams): Promise<OperateResult> {
    const failed = { error: WS_ERROR_CODES.BLUETOOTH_NOT_OPEN.error };
    try {
      if (!(await BleControlModule.checkBlePermission())) return failed;
      // The check is strict: the string 'true' takes the address and cmd form.
      if (params.isProtocol === true) {
        await BleControlModule.advertisingWithData(byteList(params.advertiseData), Number(params.companyId));
      } else {
        await BleControlModule.advertising(
          byteList(params.address),
          Number(params.cmd),
          byteList(params.advertiseData),
        );
      }
      return { error: 0 };
    } catch (failure) {
      LogUtil.info(TAG, `advertising failed: ${String(failure)}`);
      return failed;
    }
  }
}

export const OperatorUtils = new OperatorUtilsClass();
