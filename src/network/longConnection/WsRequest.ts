import { randomInt } from '@/common/utils/CommonUtils';
import { LogUtil } from '@/common/utils/LogUtil';
import { HostConfig } from '@/network/HostConfig';
import { Clock } from '@/platform/Clock';
import { DeviceInfo } from '@/platform/DeviceInfo';

const TAG = 'WsRequest ';

/** The long-connection protocol version the cloud expects in every online request. */
export const WS_PROTOCOL_VERSION = 8;

const NONCE_ALPHABET = '0123456789abcdefghijklmnopqrstuvwxyz';

// Replies are matched by sequence: two requests of one millisecond must not share one.
let lastSequence = 0;

export const WsParamUtils = {
  createSequence: (): string => {
    const now = Clock.now();
    lastSequence = now > lastSequence ? now : lastSequence + 1;
    return String(lastSequence).slice(0, 13);
  },
  createTs: (): string => String(Clock.now()).slice(0, 10),
  createNoce: (): string => {
    let text = '';
    for (let i = 0; i < 8; i += 1) text += NONCE_ALPHABET.charAt(randomInt(NONCE_ALPHABET.length));
    return text;
  },
};

/** A reply or pushed frame as parsed from the wire. */
export type WsMessage = Record<string, unknown>;

/** What a request's waiter receives: the cloud's reply, or a reply made on the phone. */
export interface WsReply extends WsMessage {
  error?: number;
  msg?: string;
  sequence?: unknown;
}

/** Local replies of the long connection (their `error` and `msg` as the device-operation table has them). */
export const ERROR_TIMOUT = { error: 10000, msg: 'timeout' } as const;
export const EEROR_WS_STATE = { error: 1000, msg: '长连接不可用：没有连接，或连接未上线' } as const;

/** The thing a device request is about. */
export interface WsThing {
  deviceid?: string;
  apikey?: string;
}

export class WsRequest {
  readonly data: WsMessage;

  constructor(
    members: WsMessage,
    readonly timeOut = 6000,
  ) {
    // Common members first; a request member of the same key replaces it in place.
    this.data = { sequence: WsParamUtils.createSequence(), userAgent: 'app', ...members };
  }

  getSequence(): string {
    return String(this.data.sequence);
  }

  getDSequence(): string | undefined {
    return typeof this.data.d_seq === 'string' ? this.data.d_seq : undefined;
  }

  getData(): string {
    return JSON.stringify(this.data);
  }

  /** The frame as a log line may show it. */
  getLoggedData(): string {
    return this.getData();
  }
}

export class UserOnlineRequest extends WsRequest {
  constructor(at: string, apikey: string) {
    super(
      {
        at,
        apikey,
        action: 'userOnline',
        ts: WsParamUtils.createTs(),
        version: WS_PROTOCOL_VERSION,
        imei: DeviceInfo.getUniqueId(),
        model: `${DeviceInfo.getModel()}_${DeviceInfo.getDeviceId()}`,
        os: DeviceInfo.platform(),
        romVersion: DeviceInfo.platform(),
        appid: HostConfig.appId(),
        nonce: WsParamUtils.createNoce(),
        appVersion: DeviceInfo.getVersion(),
      },
      6000,
    );
  }

  override getLoggedData(): string {
    const { at: _at, ...rest } = this.data;
    return JSON.stringify(rest);
  }
}

function deviceMembers(action: string, thing: WsThing, params: object, selfApikey: string): WsMessage {
  return { action, deviceid: thing.deviceid, apikey: thing.apikey, selfApikey, params };
}

export class WsUpdateRequest extends WsRequest {
  constructor(thing: WsThing, params: object, selfApikey: string) {
    super(deviceMembers('update', thing, params, selfApikey), 10_000);
  }
}

export class WsUpgradeRequest extends WsRequest {
  constructor(thing: WsThing, params: object, selfApikey: string) {
    super(deviceMembers('upgrade', thing, params, selfApikey), 300_000);
  }
}

/** An entry of a socket's handler list. */
export class MsgHandler {
  hanldeTime = Number.MAX_VALUE;

  filter(_message: WsMessage): boolean {
    return false;
  }

  handle(_message: WsMessage): void {
    this.hanldeTime -= 1;
  }
}

/** The waiter for the reply to one request. */
export class WsResponse extends MsgHandler {
  override hanldeTime = 1;
  readonly sequence: string;

  constructor(
    readonly handler: ((reply: WsReply) => void) | undefined,
    sequence: string,
  ) {
    super();
    this.sequence = String(sequence);
  }

  override filter(message: WsMessage): boolean {
    if ('action' in message) return false;
    if (typeof message.sequence === 'string' && message.sequence === this.sequence) return true;
    return 'd_seq' in message;
  }

  override handle(message: WsReply): void {
    super.handle(message);
    if (message.error !== undefined && message.error !== 0)
      LogUtil.info(TAG, `reply ${this.sequence} error ${String(message.error)}`);
    if (this.handler) this.handler(message);
    else LogUtil.info(TAG, `no reply callback for ${this.sequence}`);
  }
}
