import type { RawData, WebSocket } from 'ws';
import type { JsonObject } from './http';
import type { Account, CloudState, Region } from './state';

/** One app connection at "/api/ws" of a region's port. */
export interface Connection {
  ws: WebSocket;
  region: Region;
  /** Set once "userOnline" was accepted. */
  account?: Account;
  atDigest?: string;
}

/** Answers one request frame with the members of the reply (its `sequence` is added). */
export type ActionHandler = (connection: Connection, frame: JsonObject) => JsonObject | Promise<JsonObject>;

export interface HeartbeatConfig {
  hb: number;
  /** Seconds between the app's pings. */
  hbInterval: number;
}

const PARAMS_ERROR = 400;
const NOT_ONLINE = 401;
const LOGIN_EXPIRED = 402;
const LOGIN_REFUSED = 403;

/**
 * The long connections of every region port. Actions are looked up in
 * `actions`, so device requests can be added beside "userOnline".
 */
export class LongConnectionHub {
  readonly actions = new Map<string, ActionHandler>();
  private readonly connections = new Set<Connection>();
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
    ws.on('close', () => this.connections.delete(connection));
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
    if (typeof action !== 'string') {
      reply = { error: PARAMS_ERROR, msg: 'action is required' };
    } else if (!connection.account && action !== 'userOnline') {
      reply = { error: NOT_ONLINE, msg: 'send userOnline first' };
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
    const check = this.state.checkAccessToken(at, connection.region);
    if (!check.ok) {
      return check.reason === 'expired'
        ? { error: LOGIN_EXPIRED, msg: 'access token expired' }
        : { error: LOGIN_REFUSED, msg: 'access token not valid' };
    }
    if (check.account.apikey !== apikey)
      return { error: LOGIN_REFUSED, msg: 'apikey does not match the token' };
    connection.account = check.account;
    connection.atDigest = check.session.atDigest;
    return { error: 0, config: { hb: this.heartbeat.hb, hbInterval: this.heartbeat.hbInterval } };
  }

  /** Sends a frame (JSON text of an object, or a text as it is) to every online connection of an account. */
  push(apikey: string, frame: JsonObject | string): number {
    const text = typeof frame === 'string' ? frame : JSON.stringify(frame);
    let sent = 0;
    for (const connection of this.connections) {
      if (connection.account?.apikey === apikey && connection.ws.readyState === connection.ws.OPEN) {
        connection.ws.send(text);
        sent += 1;
      }
    }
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

  onlineCount(apikey: string): number {
    return [...this.connections].filter((c) => c.account?.apikey === apikey).length;
  }

  closeAll(): void {
    for (const connection of this.connections) connection.ws.terminate();
    this.connections.clear();
  }
}
