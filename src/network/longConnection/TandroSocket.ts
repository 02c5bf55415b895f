/*
 * Runs one WebSocket from opening to close: once open it sends the online request, and an accepted
 * reply starts the heartbeat and adds the handlers for pushed frames. `send` puts a waiter in
 * `handlers` and a deadline in `tickers`; `onMessage` offers parsed frames to the handlers in
 * order, and the first taker gets them. Errors, closes and missed pongs go out through the
 * callbacks with the socket's id, so the receiver can tell an old socket from the current one.
 */
import { LogUtil } from '@/common/utils/LogUtil';
import { AppSession } from '@/network/AppSession';
import { Clock, type TimerHandle } from '@/platform/Clock';
import { Network, type WebSocketLike } from '@/platform/Network';
import { PingPongMonitor, WsHeartbeatConfig } from './PingPongMonitor';
import { PongHandler, redirectHandler, updateHandler, zigbeeUploadHandler } from './PushedMessageHandlers';
import {
  ERROR_TIMOUT,
  type MsgHandler,
  type UserOnlineRequest,
  type WsMessage,
  type WsReply,
  type WsRequest,
  WsResponse,
} from './WsRequest';

let lastSocketId = 0;

export interface TandroSocketCallbacks {
  online(): void;
  error(socketId: number, message: string): void;
  noPong(socketId: number): void;
  open(): void;
  close(socketId: number, message: string): void;
}

const isRecord = (value: unknown): value is WsMessage =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** One WebSocket connection to a long-connection address. */
export class TandroSocket {
  readonly id: number;
  readonly name: string;
  /**
   * Order matters, as the first match takes a frame: waiters go in front, the permanent handlers
   * at the end.
   */
  handlers: MsgHandler[] = [];
  readonly tickers = new Map<string, TimerHandle>();
  pingpongMonitor: PingPongMonitor | undefined;
  pingpongHandler: PongHandler | undefined;
  private ws: WebSocketLike | undefined;

  constructor(
    readonly url: string,
    readonly onlineRequest: UserOnlineRequest,
    private readonly callbacks: TandroSocketCallbacks,
  ) {
    lastSocketId += 1;
    this.id = lastSocketId;
    this.name = `TandroSocket:${this.id}`;
    const ws = new Network.WebSocket(url);
    this.ws = ws;
    ws.onopen = () => this.onOpen();
    ws.onerror = (event) => {
      const message = isRecord(event) && typeof event.message === 'string' ? event.message : 'error';
      this.callbacks.error(this.id, message);
    };
    ws.onmessage = (event) => this.onMessage(event.data);
    // `close` leaves this handler set, so a socket closed from this side reports its end here too;
    // the nested `close` then finds `ws` cleared and returns.
    ws.onclose = (event) => {
      LogUtil.info(this.name, `closed ${event?.code} ${event?.reason ?? ''}`);
      this.callbacks.close(this.id, String(event?.reason ?? ''));
      this.close();
    };
  }

  private onOpen(): void {
    LogUtil.info(this.name, 'open');
    this.callbacks.open();
    this.send(
      this.onlineRequest,
      new WsResponse((reply) => this.onOnlineReply(reply), this.onlineRequest.getSequence()),
    );
  }

  private onOnlineReply(reply: WsReply): void {
    // A missing error counts as accepted. A timeout reply carries an error, so an online request
    // that runs into its deadline closes the socket as well.
    if (reply.error !== undefined && reply.error !== 0) {
      LogUtil.info(this.name, `online refused ${String(reply.error)}`);
      this.close();
      return;
    }
    const config = isRecord(reply.config) ? reply.config : {};
    // Zero or a non-number keeps the value in force. This comes before `start`, whose first tick
    // already reads `hbInterval`.
    if (typeof config.hbInterval === 'number' && config.hbInterval !== 0)
      WsHeartbeatConfig.hbInterval = config.hbInterval;
    if (typeof config.hb === 'number' && config.hb !== 0) WsHeartbeatConfig.hb = config.hb;
    this.pingpongMonitor = new PingPongMonitor(this.id, this.callbacks.noPong, () => this.sendPing());
    this.pingpongMonitor.start();
    this.pingpongHandler = new PongHandler(this.pingpongMonitor);
    this.handlers.push(redirectHandler, updateHandler, zigbeeUploadHandler);
    // Called last, so the heartbeat and the handlers are in place when the callback runs.
    this.callbacks.online();
  }

  send(request: WsRequest, waiter: WsResponse): void {
    // Registered before the write, so the reply finds its waiter.
    this.handlers.unshift(waiter);
    const sequence = request.getSequence();
    if (request.timeOut) {
      const timer = Clock.setTimeout(() => {
        // A later request may have put its own timer under the same sequence; that entry must
        // stay.
        if (this.tickers.get(sequence) === timer) this.tickers.delete(sequence);
        if (waiter.hanldeTime < 1) return;
        // Removed before it is answered, so a late reply finds no waiter.
        this.removeHandler(waiter);
        waiter.handle({ ...ERROR_TIMOUT, sequence, d_seq: request.getDSequence() });
      }, request.timeOut);
      this.tickers.set(sequence, timer);
    }
    LogUtil.info(this.name, `send ${request.getLoggedData()}`);
    // A failed write is only logged; the caller hears of it through the deadline, if the request
    // has one.
    this.write(request.getData());
  }

  sendPing(): void {
    this.write('ping');
  }

  private write(text: string): void {
    try {
      if (!this.ws) throw new Error('the socket is cleared');
      this.ws.send(text);
    } catch (error) {
      LogUtil.info(this.name, 'write failed', String(error));
    }
  }

  private removeHandler(handler: MsgHandler): void {
    const index = this.handlers.indexOf(handler);
    if (index >= 0) this.handlers.splice(index, 1);
  }

  private onMessage(data: unknown): void {
    if (data === undefined || data === null || data === '') {
      LogUtil.info(this.name, 'message without data');
      return;
    }
    const text = String(data);
    // This text is not JSON, so it must be caught before the parse, which would drop it.
    if (text === 'pong') {
      this.pingpongHandler?.handle();
      return;
    }
    let message: unknown;
    try {
      message = JSON.parse(text);
    } catch {
      LogUtil.info(this.name, 'a frame that is not JSON was dropped');
      return;
    }
    if (!isRecord(message)) {
      LogUtil.info(this.name, 'a frame that is not a JSON object was dropped');
      return;
    }
    // A reply that says the login has expired signs the user out, whichever request it answers
    // (the online request included) and whatever its caller does with it.
    if (!('action' in message)) AppSession.refused('longConnection', message.error, this.token());
    const taker = this.handlers.find((handler) => handler.filter(message));
    if (!taker) {
      LogUtil.info(this.name, `no handler for ${String(message.action ?? message.sequence)}`);
      return;
    }
    try {
      // On the last use the deadline is cancelled and the handler removed before it runs, so
      // neither a timeout nor a second frame reaches it, even if it throws.
      if (taker.hanldeTime === 1) {
        const sequence = taker instanceof WsResponse ? taker.sequence : undefined;
        if (sequence !== undefined) {
          Clock.clearTimeout(this.tickers.get(sequence));
          this.tickers.delete(sequence);
        }
        this.removeHandler(taker);
      }
      taker.handle(message);
    } catch (error) {
      LogUtil.info(this.name, 'a handler failed', String(error));
    }
  }

  /** The access token this connection signed on with. */
  private token(): string {
    const { at } = this.onlineRequest.data;
    return typeof at === 'string' ? at : '';
  }

  /**
   * Waiters and their timers stay, so requests still open get their timeout reply after the close.
   */
  close(): void {
    this.pingpongMonitor?.stop();
    this.pingpongMonitor = undefined;
    const ws = this.ws;
    // Cleared before closing: a repeated call returns on the next line, and later writes fail with
    // a log entry.
    this.ws = undefined;
    if (!ws) return;
    ws.onopen = null;
    ws.onmessage = null;
    try {
      ws.close();
    } catch (error) {
      LogUtil.info(this.name, 'close failed', String(error));
    }
  }
}
