/*
 * Turns frames the cloud pushes into changes of things, homes and the connection's address. A
 * socket offers a frame to `filter` and passes it to `handle` of the handler that takes it;
 * `handle` then acts through `links`, which `bindPushedMessages` fills and which do nothing until
 * then. The handlers for actions are single instances shared by the sockets, so they hold no
 * socket state, while a `PongHandler` belongs to one monitor.
 */
import { LogUtil } from '@/common/utils/LogUtil';
import { integerOf, isRecord, textOf } from '@/common/utils/wireValues';
import type { PingPongMonitor } from './PingPongMonitor';
import { MsgHandler, type WsMessage } from './WsRequest';

const TAG = 'PushedMessage ';

/** A device thing as the pushed frames change it. */
export interface PushedThing {
  online: boolean;
  updateParams(params: Record<string, unknown>): void;
  protocol?: object;
}

/** What a Zigbee gateway's protocol offers for its sub-devices. */
export interface SubDeviceProtocol {
  /** A sub-device the running search found; a frame without a readable uiid gives none. */
  addValue?: (deviceid: string, uiid: number | undefined) => void;
  deleteSubDevice?: (deviceid: string) => void;
}

/**
 * Changes the type only; nothing is checked at run time. Both methods are optional, so callers use
 * `?.` on the result and on the method.
 */
const subDeviceProtocol = (thing: PushedThing | undefined): SubDeviceProtocol | undefined => thing?.protocol;

/** What the handlers reach above the network layer, bound by the composition root. */
export interface PushedMessageLinks {
  forceReDirect(IP: string, port: unknown): void;
  /** The first thing of the current home that is not a group, by `deviceid`. */
  findDeviceEntityById(deviceid: string): PushedThing | undefined;
  /** The same rule over the device things of the user's other homes. */
  findOtherHomeThing(deviceid: string): PushedThing | undefined;
  deleteThing(thing: PushedThing): void;
  homepage(): Promise<unknown>;
}

const NO_LINKS: PushedMessageLinks = {
  forceReDirect: () => {},
  findDeviceEntityById: () => undefined,
  findOtherHomeThing: () => undefined,
  deleteThing: () => {},
  homepage: async () => undefined,
};

let links: PushedMessageLinks = NO_LINKS;

export function bindPushedMessages(next: Partial<PushedMessageLinks>): void {
  // Merges, so links left out of `next` keep their earlier binding.
  links = { ...links, ...next };
}

// The permanent handlers never spend their uses.
class PermanentHandler extends MsgHandler {
  constructor(
    readonly name: string,
    private readonly actions: readonly string[],
  ) {
    super();
  }

  override filter(message: WsMessage): boolean {
    // Replies without an `action` fail the type check and are left to other handlers.
    return typeof message.action === 'string' && this.actions.includes(message.action);
  }
}

export class RedirectHandler extends PermanentHandler {
  constructor() {
    super('RedirectHandler', ['redirect']);
  }

  override handle(message: WsMessage): void {
    links.forceReDirect(String(message.IP ?? ''), message.port);
  }
}

export class UpdateHandler extends PermanentHandler {
  constructor() {
    super('UpdateHandler', ['sysmsg', 'update', 'updateShare']);
  }

  override handle(message: WsMessage): void {
    // Without this check a missing id would be looked up as the text 'undefined'.
    if (!('deviceid' in message)) return;
    const deviceid = String(message.deviceid);
    // The current home wins when both lookups would find the id.
    const thing = links.findDeviceEntityById(deviceid) ?? links.findOtherHomeThing(deviceid);
    if (!thing) {
      LogUtil.info(TAG, `${this.name}: device ${deviceid} not found`);
      return;
    }
    // Params that are no record still lead to a call, with an empty object.
    thing.updateParams(isRecord(message.params) ? message.params : {});
  }
}

export class ZigbeeUploadHandler extends PermanentHandler {
  constructor() {
    super('ZigbeeUploadHandler', ['subDevice', 'reportSubDevice']);
  }

  override handle(message: WsMessage): void {
    LogUtil.info(TAG, `${this.name}: ${String(message.action)} of ${String(message.deviceid)}`);
    // May be undefined: a deletion or an online flag still applies then, and only an addition
    // needs the gateway.
    const gateway = links.findDeviceEntityById(String(message.deviceid));
    if (message.action === 'reportSubDevice') {
      LogUtil.info(TAG, `${this.name}: the gateway reported its sub-devices`);
      // Not awaited, so the catch keeps a failed reload from becoming an unhandled rejection.
      links.homepage().catch(() => {});
      return;
    }
    const cmds = isRecord(message.params) && Array.isArray(message.params.cmds) ? message.params.cmds : [];
    for (const cmd of cmds) {
      const subId = isRecord(cmd) ? textOf(cmd.deviceid) : undefined;
      if (!isRecord(cmd) || subId === undefined) {
        LogUtil.info(TAG, `${this.name}: a sub-device command without a deviceid`);
        // Skips this command only; the rest of the list is still carried out.
        continue;
      }
      const sub = links.findDeviceEntityById(subId);
      switch (cmd.type) {
        case 0:
          if (gateway) subDeviceProtocol(gateway)?.addValue?.(subId, integerOf(cmd.uiid));
          else LogUtil.info(TAG, `${this.name}: no gateway for added ${subId}`);
          break;
        case 1:
          if (!sub) {
            LogUtil.info(TAG, `${this.name}: deleted ${subId} not found`);
            break;
          }
          // Reached only for a sub-device the lookup found, so the gateway's protocol is not told
          // of unknown ids.
          links.deleteThing(sub);
          subDeviceProtocol(gateway)?.deleteSubDevice?.(subId);
          break;
        case 2:
        case 3:
          // Type 2 sets the flag to true, type 3 to false.
          if (sub) sub.online = cmd.type === 2;
          else LogUtil.info(TAG, `${this.name}: sub-device ${subId} not found`);
          break;
        default:
          break;
      }
    }
  }
}

/** The heartbeat's "pong", bound to one socket's monitor. */
export class PongHandler extends MsgHandler {
  constructor(private readonly monitor: PingPongMonitor | undefined) {
    super();
  }

  override filter(message: WsMessage | string): boolean {
    return message === 'pong';
  }

  override handle(): void {
    if (this.monitor) this.monitor.pong();
    else LogUtil.info(TAG, 'pong without a monitor');
  }
}

export const redirectHandler = new RedirectHandler();
export const updateHandler = new UpdateHandler();
export const zigbeeUploadHandler = new ZigbeeUploadHandler();
