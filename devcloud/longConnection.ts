import type { RawData, WebSocket } from 'ws';
import type { Account, CloudState, Region } from './state';
import type { JsonObject } from './types';

/** One app connection at "/api/ws" of a region's port. */
export interface Connection {
  ws: WebSocket;
  region: Region;
  /** Set once "userOnline" was accepted. */
  account?: Account;
  atDigest?: string;
  /** The access token it signed on with, checked again on every request. */
  at?: string;
}

/** Answers one request frame with the members of the reply (its `sequence` is added). */
export type ActionHandler = (connection: Connection, frame: JsonObject) => JsonObject | Promise<JsonObject>;

/** A fault on one action of the long connection, set through a development route. */
export interface ActionFault {
  /** Milliseconds before the reply goes out. */
  delayMs?: number;
  /** The reply carries this `error` instead of the action's own answer (nothing is applied). */
  error?: number;
  /** No reply at all (the request is still not applied). */
  noReply?: boolean;
  /** How many requests it hits; every one when absent. */
  times?: number;
}

/** Figures of pushed frames, read by the bench. */
export interface PushStats {
  pushed: number;
  /** The largest send buffer seen on one connection, in bytes. */
  maxBuffered: number;
  /** Connections closed because they stopped reading. */
  droppedSlow: number;
}

export interface HeartbeatConfig {
  hb: number;
  /** Seconds between the app's pings. */
  hbInterval: number;
}

const PARAMS_ERROR = 400;
/** A connection whose unsent frames pass this is not reading: it is closed rather than buffered without end. */
const MAX_BUFFERED_BYTES = 8 * 1024 * 1024;
const NOT_ONLINE = 401;
const LOGIN_EXPIRED = 402;
const LOGIN_REFUSED = 403;

/**
 * The long connections of every region port. Actions are looked up in
 * `actions`, so device requests can be added beside "userOnline".
 */
export class LongConnectionHub {
  readonly actions = new Map<string, ActionHandler>();
  readonly actionFaults = new Map<string, ActionFault>();
  readonly stats: PushStats = { pushed: 0, maxBuffered: 0, droppedSlow: 0 };
  private readonly connections = new Set<Connection>();
  /** Online connections by account apikey. */
  private readonly online = new Map<string, Set<Connection>>();
  private readonly waits = new Set<() => void>();
  /** Fault switch: when false, "ping" is no longer answered. */
  answerPings = true;

  constructor(
    private readonly state: CloudState,
    readonly heartbeat: HeartbeatConfig,
    private readonly log: (line: string) => void,
  ) {
    this.actions.set('userOnline', (connection, frame) => this.userOnline(connection, frame));
    state.onSessionsEnded((apikey, atDigest) => {
      for (const connection of this.connections) {
        if (
          connection.account?.apikey === apikey &&
          (atDigest === undefined || connection.atDigest === atDigest)
        ) {
          connection.ws.close(1000, 'signed out');
        }
      }
    });
  }

  attach(ws: WebSocket, region: Region): void {
    const connection: Connection = { ws, region };
    this.connections.add(connection);
    ws.on('message', (data, isBinary) => {
      this.receive(connection, data, isBinary).catch((error: Error) =>
        this.log(`long connection: ${error.message}`),
      );
    });
    ws.on('close', () => {
      this.connections.delete(connection);
      this.setOnline(connection, undefined);
    });
    ws.on('error', (error) => this.log(`long connection error: ${error.message}`));
  }

  private async receive(connection: Connection, data: RawData, isBinary: boolean): Promise<void> {
    if (isBinary) return;
    const text = data.toString();
    if (text === 'ping') {
      if (this.answerPings) connection.ws.send('pong');
      return;
    }
    let frame: unknown;
    try {
      frame = JSON.parse(text);
    } catch {
      this.log('long connection: a frame that is not JSON was dropped');
      return;
    }
    if (frame === null || typeof frame !== 'object' || Array.isArray(frame)) return;
    const request = frame as JsonObject;
    const sequence = typeof request.sequence === 'string' ? { sequence: request.sequence } : {};
    const action = request.action;
    let reply: JsonObject;
    // Faults hit online connections, and the online request itself (a refused or unanswered sign-on).
    const fault =
      typeof action === 'string' && (connection.account || action === 'userOnline')
        ? this.takeFault(action)
        : undefined;
    if (fault?.delayMs) await this.delay(fault.delayMs);
    if (fault?.noReply) return;
    // A sign-on holds only while its token does: an expired or ended login is refused request by request.
    const refusal =
      connection.account && action !== 'userOnline'
        ? this.tokenRefusal(connection.at ?? '', connection.region)
        : undefined;
    if (fault?.error !== undefined) {
      reply = { error: fault.error, msg: 'fault' };
    } else if (typeof action !== 'string') {
      reply = { error: PARAMS_ERROR, msg: 'action is required' };
    } else if (!connection.account && action !== 'userOnline') {
      reply = { error: NOT_ONLINE, msg: 'send userOnline first' };
    } else if (refusal) {
      reply = refusal;
    } else {
      const handler = this.actions.get(action);
      reply = handler
        ? await handler(connection, request)
        : { error: PARAMS_ERROR, msg: `unknown action "${action}"` };
    }
    if (connection.ws.readyState === connection.ws.OPEN)
      connection.ws.send(JSON.stringify({ ...sequence, ...reply }));
  }

  private userOnline(connection: Connection, frame: JsonObject): JsonObject {
    const { at, apikey } = frame;
    if (typeof at !== 'string' || typeof apikey !== 'string')
      return { error: PARAMS_ERROR, msg: 'at and apikey are required' };
    const refusal = this.tokenRefusal(at, connection.region);
    if (refusal) return refusal;
    const check = this.state.checkAccessToken(at, connection.region);
    if (!check.ok) return { error: LOGIN_REFUSED, msg: 'access token not valid' };
    if (check.account.apikey !== apikey)
      return { error: LOGIN_REFUSED, msg: 'apikey does not match the token' };
    this.setOnline(connection, check.account);
    connection.atDigest = check.session.atDigest;
    connection.at = at;
    return { error: 0, config: { hb: this.heartbeat.hb, hbInterval: this.heartbeat.hbInterval } };
  }

  /** The long connection's answer to a token that signs nobody in (any more), or none for a live one. */
  private tokenRefusal(at: string, region: Region): JsonObject | undefined {
    const check = this.state.checkAccessToken(at, region);
    if (check.ok) return undefined;
    return check.reason === 'expired'
      ? { error: LOGIN_EXPIRED, msg: 'access token expired' }
      : { error: LOGIN_REFUSED, msg: 'access token not valid' };
  }

  private setOnline(connection: Connection, account: Account | undefined): void {
    if (connection.account) this.online.get(connection.account.apikey)?.delete(connection);
    connection.account = account;
    if (!account) return;
    let set = this.online.get(account.apikey);
    if (!set) {
      set = new Set();
      this.online.set(account.apikey, set);
    }
    set.add(connection);
  }

  private takeFault(action: string): ActionFault | undefined {
    const fault = this.actionFaults.get(action);
    if (fault?.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) this.actionFaults.delete(action);
    }
    return fault;
  }

  /** A wait that closing the hub ends early. */
  private delay(ms: number): Promise<void> {
    return new Promise((resolve) => {
      const done = () => {
        clearTimeout(timer);
        this.waits.delete(done);
        resolve();
      };
      const timer = setTimeout(done, ms);
      this.waits.add(done);
    });
  }

  /** Sends a frame (JSON text of an object, or a text as it is) to every online connection of an account. */
  push(apikey: string, frame: JsonObject | string): number {
    return this.pushMany([apikey], frame);
  }

  /**
   * Sends one frame to the online connections of several accounts, each
   * connection once, leaving out `except` (the connection a change came from).
   */
  pushMany(apikeys: Iterable<string>, frame: JsonObject | string, except?: Connection): number {
    const text = typeof frame === 'string' ? frame : JSON.stringify(frame);
    let sent = 0;
    for (const apikey of new Set(apikeys)) {
      for (const connection of this.online.get(apikey) ?? []) {
        if (connection === except || connection.ws.readyState !== connection.ws.OPEN) continue;
        connection.ws.send(text);
        sent += 1;
        const buffered = connection.ws.bufferedAmount;
        if (buffered > this.stats.maxBuffered) this.stats.maxBuffered = buffered;
        if (buffered > MAX_BUFFERED_BYTES) {
          this.log('long connection: a connection that stopped reading was closed');
          this.stats.droppedSlow += 1;
          connection.ws.terminate();
        }
      }
    }
    this.stats.pushed += sent;
    return sent;
  }

  /** Closes the connections of one account, or all; answers how many. */
  drop(apikey?: string): number {
    let dropped = 0;
    for (const connection of this.connections) {
      if (apikey === undefined || connection.account?.apikey === apikey) {
        connection.ws.terminate();
        dropped += 1;
      }
    }
    return dropped;
  }

  /** Accounts with at least one online connection. */
  *onlineAccounts(): Iterable<string> {
    for (const [apikey, set] of this.online) if (set.size > 0) yield apikey;
  }

  onlineCount(apikey: string): number {
    return this.online.get(apikey)?.size ?? 0;
  }

  closeAll(): void {
    for (const done of [...this.waits]) done();
    for (const connection of this.connections) connection.ws.terminate();
    this.connections.clear();
    this.online.clear();
  }
}
