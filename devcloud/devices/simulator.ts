import { setImmediate } from 'node:timers';
import type { HttpFaults } from '../faults';
import { isOwner, judgeTimerChange } from '../homes/rights';
import type { Connection, LongConnectionHub } from '../longConnection';
import type { DeviceTaskRunner, SceneRecord } from '../scenes';
import type { CloudState } from '../state';
import { clearTimeout, setTimeout } from '../timers';
import type { Change, DeviceRecord, Effect, JsonObject } from '../types';
import { uiidInfo } from './catalog';
import { nextTimerRun, timerActionParams } from './deviceTimers';
import { ParamError } from './deviceType';
import { LanNetwork } from './lan';
import { decryptText, encryptText, fromBase64, newIvText, toBase64 } from './lanCrypto';
import type { LanReply } from './lanServer';
import { commonReports, FIRMWARE_VERSION, isRecord } from './params';
import { deviceTypeOf, lanOf } from './registry';

export interface SimulatorOptions {
  /** How long a firmware upgrade takes, from the order to the report of the new version. */
  upgradeMs?: number;
  /** How often a metering socket reports its readings while the app keeps its live data on. */
  liveReportMs?: number;
}

/** A change as the device took it, with the ids of the automations its own report ran. */
export interface Taken extends Change {
  fired: string[];
}

/** Where a change of a device came from. */
interface Origin {
  /** "app" over the long connection, "lan" from a LAN request, "device" by itself. */
  source: 'app' | 'lan' | 'device';
  /** The connection the request came on: it gets the reply, not the pushed frame. */
  connection?: Connection;
  /** The request's sequence, carried by the pushed frame so the app can tell its own echo. */
  sequence?: string;
}

/** What the device reports of itself upon a command: the keys of its report its type names `own`. */
function ownReport(change: Change): JsonObject {
  const own: JsonObject = {};
  for (const key of change.own ?? []) if (Object.hasOwn(change.report, key)) own[key] = change.report[key];
  return own;
}

const PARAMS_ERROR = 400;
const NO_SUCH_DEVICE = 405;
const NOT_PERMITTED = 406;
const DEVICE_OFFLINE = 503;
const DECRYPT_FAILED = 401;

/**
 * The simulated devices: they take commands from the long connection and the
 * LAN, change by themselves (a button, inching, live readings, an upgrade),
 * and report every change to the app's connections and in their TXT record.
 */
export class DeviceSimulator {
  readonly lan: LanNetwork;
  private readonly timers = new Map<string, NodeJS.Timeout>();
  /** Per device, which arming of its own timers is the current one: a changed list arms anew. */
  private readonly timerArming = new Map<string, number>();
  private readonly upgradeMs: number;
  private readonly liveReportMs: number;

  constructor(
    private readonly state: CloudState,
    private readonly hub: LongConnectionHub,
    faults: HttpFaults,
    private readonly log: (line: string) => void,
    options: SimulatorOptions = {},
  ) {
    this.upgradeMs = options.upgradeMs ?? 20_000;
    this.liveReportMs = options.liveReportMs ?? 5000;
    this.lan = new LanNetwork(
      (deviceid) => state.homes.device(deviceid),
      () => state.homes.allDevices(),
      (deviceid) => (path, body) => this.lanRequest(deviceid, path, body),
      faults,
      () => state.now(),
      log,
    );
    hub.actions.set('update', (connection, frame) => this.wsUpdate(connection, frame));
    hub.actions.set('upgrade', (connection, frame) => this.wsUpgrade(connection, frame));
    state.homes.onDevice((event) => {
      if (event.kind === 'removed') {
        this.cancelTimers(event.device.deviceid);
        this.timerArming.delete(event.device.deviceid);
      } else if (event.kind === 'added') this.armDeviceTimers(event.device);
      this.lan.deviceChanged(event.device);
    });
    for (const device of state.homes.allDevices()) this.armDeviceTimers(device);
  }

  private get homes() {
    return this.state.homes;
  }

  // ---- changes ----

  /** A command: checked and applied the way the device's type does it; throws ParamError. */
  command(device: DeviceRecord, params: JsonObject, origin: Origin): Taken {
    const change = deviceTypeOf(device.uiid).apply(device, params, this.state.now(), 'device');
    return this.take(device, change, origin, params);
  }

  /**
   * The device reports by itself: the keys only it sets are checked by its type, the others taken
   * as a command, all before any is kept; what it changes upon its report follows. Throws ParamError.
   */
  report(device: DeviceRecord, params: JsonObject): Taken {
    if (Object.keys(params).length === 0) throw new ParamError('params must not be empty');
    const type = deviceTypeOf(device.uiid);
    const own = { ...commonReports, ...type.reported?.(device.uiid) };
    const reported: JsonObject = {};
    const commanded: JsonObject = {};
    for (const [key, value] of Object.entries(params)) {
      if (Object.hasOwn(own, key)) reported[key] = own[key]!(key, value);
      else commanded[key] = value;
    }
    const now = this.state.now();
    const change =
      Object.keys(commanded).length > 0 ? type.apply(device, commanded, now, 'device') : { report: {} };
    const after = { ...device, params: { ...device.params, ...change.report } };
    const followed = type.follow?.(after, reported, now) ?? {};
    const report = { ...change.report, ...followed, ...reported };
    return this.take(device, { ...change, report }, { source: 'device' }, { ...followed, ...params });
  }

  /** A change the device's type built for something the device met by itself (a received code). */
  happen(device: DeviceRecord, change: Change): Taken {
    return this.take(device, change, { source: 'device' }, { ...change.event, ...change.report });
  }

  /**
   * Keeps and pushes a checked change (`asked` goes into the history), starts what it starts and,
   * for a change the device made itself, runs the automations it sets off.
   */
  private take(device: DeviceRecord, change: Change, origin: Origin, asked: JsonObject): Taken {
    // A change that changed nothing (a query the device answers by itself) pushes nothing.
    const empty = Object.keys(change.report).length === 0 && Object.keys(change.event ?? {}).length === 0;
    if (!empty || !change.effects?.length) this.publish(device, change.report, origin, asked, change.event);
    if (origin.connection) this.reportToAsker(device, origin.connection, ownReport(change));
    for (const effect of change.effects ?? []) this.run(device, effect);
    const fired =
      origin.source === 'device' && !empty
        ? this.runAutomations(device, { ...change.event, ...change.report })
        : [];
    return { ...change, fired };
  }

  /**
   * Runs, as "condition" runs, the automations of the device's accounts that its update sets off:
   * `pushed` is what it reported, held with the params it now has. Answers their ids.
   */
  private runAutomations(device: DeviceRecord, pushed: JsonObject): string[] {
    const { scenes } = this.state;
    const params = { ...device.params, ...pushed };
    return this.homes.audience(device).flatMap((apikey) =>
      scenes.setOff(apikey, device.deviceid, params, pushed).map((scene) => {
        scenes.run(
          apikey,
          scene,
          { triggerType: 'condition' },
          this.sceneTasks(apikey, scene),
          this.state.now(),
        );
        return scene.id;
      }),
    );
  }

  /** A scene run's device tasks go to the account's devices as commands from the cloud. */
  sceneTasks(apikey: string, scene: SceneRecord): DeviceTaskRunner {
    return (deviceid, params) => {
      const device = this.homes.seenDevice(apikey, deviceid);
      if (!device) return NO_SUCH_DEVICE;
      if (!device.online) return DEVICE_OFFLINE;
      try {
        this.command(device, params, { source: 'app' });
        return 0;
      } catch (error) {
        if (!(error instanceof ParamError)) throw error;
        this.log(`scene ${scene.id}: task on ${deviceid} refused: ${error.message}`);
        return PARAMS_ERROR;
      }
    };
  }

  /**
   * The device's own report upon a command reaches the connection the command came on too, after
   * the command's reply, as a real device reports once it has acted.
   */
  private reportToAsker(device: DeviceRecord, connection: Connection, own: JsonObject): void {
    if (Object.keys(own).length === 0) return;
    const frame = { action: 'update', deviceid: device.deviceid, apikey: device.owner, userAgent: 'device' };
    setImmediate(() => {
      if (!device.online || connection.ws.readyState !== connection.ws.OPEN) return;
      connection.ws.send(JSON.stringify({ ...frame, params: own }));
    });
  }

  /**
   * A change the device made: merged into its params, kept in its history, pushed (with `event`,
   * which is not kept) and announced.
   */
  publish(
    device: DeviceRecord,
    report: JsonObject,
    origin: Origin,
    asked: JsonObject = report,
    event: JsonObject = {},
  ): void {
    device.params = { ...device.params, ...report };
    device.lan.seq += 1;
    if ('timers' in report) this.armDeviceTimers(device);
    const account = origin.connection?.account;
    this.homes.addHistory(
      device,
      {
        action: 'update',
        deviceid: device.deviceid,
        userAgent: origin.source === 'device' ? 'device' : 'app',
        params: asked,
      },
      account ? account.email || account.phoneNumber : undefined,
    );
    if (device.online) {
      const frame: JsonObject = {
        action: 'update',
        deviceid: device.deviceid,
        apikey: device.owner,
        userAgent: 'device',
        params: { ...event, ...report },
      };
      if (origin.sequence !== undefined) frame.sequence = origin.sequence;
      this.hub.pushMany(this.homes.audience(device), frame, origin.connection);
    }
    this.lan.txtChanged(device);
    this.homes.saveSoon();
  }

  /** A press of the device's button (channel `outlet` of a multi-channel device), which the device reports. */
  press(device: DeviceRecord, outlet = 0): Change {
    return this.report(device, deviceTypeOf(device.uiid).press(device, outlet));
  }

  /** The cloud's link to the device comes or goes; `keepLan` leaves it answering on the LAN. */
  setOnline(device: DeviceRecord, online: boolean, keepLan = false): number {
    const changed = device.online !== online;
    device.online = online;
    this.lan.keepOnLan(device.deviceid, !online && keepLan);
    this.lan.deviceChanged(device);
    if (!online) this.cancelTimers(device.deviceid, 'live');
    this.homes.saveSoon();
    if (!changed) return 0;
    return this.pushFrame(device, 'sysmsg', { online });
  }

  /** A frame about the device to its owner and receivers ("sysmsg", "updateShare", "update"). */
  pushFrame(device: DeviceRecord, action: string, params: JsonObject): number {
    return this.hub.pushMany(this.homes.audience(device), {
      action,
      deviceid: device.deviceid,
      apikey: device.owner,
      params,
    });
  }

  private run(device: DeviceRecord, effect: Effect): void {
    if (effect.kind === 'cancel') {
      this.cancel(device.deviceid, `pulse:${effect.key}`);
    } else if (effect.kind === 'switchBack') {
      this.schedule(device.deviceid, `pulse:${effect.key}`, effect.afterMs, () => {
        const current = this.homes.device(device.deviceid);
        if (!current) return;
        try {
          this.command(current, effect.params, { source: 'device' });
        } catch (error) {
          // The device's state moved on (another work mode, say): its own follow-up no longer applies.
          if (!(error instanceof ParamError)) throw error;
        }
      });
    } else if (effect.kind === 'announce') {
      // The asker's own update is not pushed back to it; readings it asked for must reach it.
      this.schedule(device.deviceid, 'announce', 0, () => {
        const current = this.homes.device(device.deviceid);
        if (current) this.publish(current, effect.params, { source: 'device' });
      });
    } else {
      this.liveData(device.deviceid, effect.until);
    }
  }

  /** A metering socket reports its readings every few seconds until `until` on the cloud clock. */
  private liveData(deviceid: string, until: number): void {
    const tick = () => {
      const device = this.homes.device(deviceid);
      if (!device?.online || this.state.now() >= until) return;
      this.publish(device, deviceTypeOf(device.uiid).loadReport(device, this.state.now(), 0), {
        source: 'device',
      });
      this.schedule(deviceid, 'live', this.liveReportMs, tick);
    };
    if (this.liveReportMs > 0) this.schedule(deviceid, 'live', this.liveReportMs, tick);
  }

  /**
   * The device runs the timers it holds by itself: at the next one's moment it sets the timer's
   * params and reports them as its own change, then waits for the one after.
   */
  private armDeviceTimers(device: DeviceRecord): void {
    const { deviceid } = device;
    const arming = (this.timerArming.get(deviceid) ?? 0) + 1;
    this.timerArming.set(deviceid, arming);
    const next = nextTimerRun(device.params.timers, this.state.now());
    if (!next) return;
    this.state.clock.at(next.at, () => {
      const current = this.homes.device(deviceid);
      if (this.timerArming.get(deviceid) !== arming || !current) return;
      // An offline device is not heard: the cloud's params stay as they were.
      if (current.online) {
        for (const action of next.actions) {
          try {
            this.report(current, timerActionParams(current.params, action));
          } catch (error) {
            this.log(`device ${deviceid} could not run its timer: ${String(error)}`);
          }
        }
      }
      this.armDeviceTimers(current);
    });
  }

  private schedule(deviceid: string, key: string, ms: number, run: () => void): void {
    this.cancel(deviceid, key);
    const id = `${deviceid}/${key}`;
    const timer = setTimeout(() => {
      this.timers.delete(id);
      run();
    }, ms);
    timer.unref();
    this.timers.set(id, timer);
  }

  private cancel(deviceid: string, key: string): void {
    const id = `${deviceid}/${key}`;
    clearTimeout(this.timers.get(id));
    this.timers.delete(id);
  }

  private cancelTimers(deviceid: string, key?: string): void {
    for (const id of [...this.timers.keys()]) {
      if (id === `${deviceid}/${key}` || (key === undefined && id.startsWith(`${deviceid}/`))) {
        clearTimeout(this.timers.get(id));
        this.timers.delete(id);
      }
    }
  }

  // ---- the long connection ----

  /** The device a request names, when the connection's account sees it under that owner. */
  private requested(
    connection: Connection,
    frame: JsonObject,
  ): { device: DeviceRecord } | { refusal: JsonObject } {
    const account = connection.account!;
    const { deviceid, apikey, selfApikey, params } = frame;
    const refuse = (error: number, msg: string) => ({ refusal: { error, msg } });
    if (typeof deviceid !== 'string' || typeof apikey !== 'string' || typeof selfApikey !== 'string') {
      return refuse(PARAMS_ERROR, 'deviceid, apikey and selfApikey are required');
    }
    if (!isRecord(params)) return refuse(PARAMS_ERROR, 'params must be an object');
    if (selfApikey !== account.apikey) return refuse(PARAMS_ERROR, 'selfApikey is not the signed-in account');
    const device = this.homes.seenDevice(account.apikey, deviceid);
    if (!device || device.owner !== apikey) {
      return refuse(NO_SUCH_DEVICE, 'no such device');
    }
    if (!device.online) return refuse(DEVICE_OFFLINE, 'device offline');
    return { device };
  }

  private wsUpdate(connection: Connection, frame: JsonObject): JsonObject {
    const found = this.requested(connection, frame);
    if ('refusal' in found) return found.refusal;
    const { device } = found;
    const params = frame.params as JsonObject;
    const timers =
      'timers' in params
        ? judgeTimerChange(device, connection.account!.apikey, { timers: params.timers })
        : undefined;
    if (timers && !timers.allowed)
      return { error: NOT_PERMITTED, msg: "the share's timer rights do not allow this" };
    const sequence = typeof frame.sequence === 'string' ? frame.sequence : undefined;
    try {
      const change = this.command(device, params, {
        source: 'app',
        connection,
        sequence,
      });
      timers?.applied();
      const reply: JsonObject = { error: 0, deviceid: device.deviceid, apikey: device.owner };
      if (change.config) reply.config = change.config;
      return reply;
    } catch (error) {
      if (error instanceof ParamError) return { error: PARAMS_ERROR, msg: error.message };
      throw error;
    }
  }

  /** "upgrade": the owner orders a firmware; the device restarts with it and reports its new version. */
  private wsUpgrade(connection: Connection, frame: JsonObject): JsonObject {
    const found = this.requested(connection, frame);
    if ('refusal' in found) return found.refusal;
    const { device } = found;
    if (!isOwner(device, connection.account!.apikey))
      return { error: NOT_PERMITTED, msg: 'only the owner may upgrade' };
    const target = frame.params as JsonObject;
    if (target.model !== (device.factory?.model ?? uiidInfo(device.uiid).model))
      return { error: PARAMS_ERROR, msg: "model is not the device's" };
    if (typeof target.version !== 'string' || !FIRMWARE_VERSION.test(target.version)) {
      return { error: PARAMS_ERROR, msg: 'version must be a firmware version' };
    }
    if (!Array.isArray(target.binList)) return { error: PARAMS_ERROR, msg: 'binList must be a list' };
    const version = target.version;
    const deviceid = device.deviceid;
    this.log(`${deviceid} upgrades to ${version}`);
    // Half-way the device restarts; at the end it is back with the new firmware.
    this.schedule(deviceid, 'upgrade', this.upgradeMs / 2, () => {
      const current = this.homes.device(deviceid);
      if (!current) return;
      this.setOnline(current, false);
      this.schedule(deviceid, 'upgrade', this.upgradeMs / 2, () => {
        const back = this.homes.device(deviceid);
        if (!back) return;
        back.params = { ...back.params, fwVersion: version };
        this.setOnline(back, true);
        this.publish(back, { fwVersion: version }, { source: 'device' });
      });
    });
    return { error: 0, deviceid, apikey: device.owner };
  }

  // ---- the LAN ----

  /** A POST to one of the device's "/zeroconf/" paths. */
  lanRequest(deviceid: string, path: string, text: string): LanReply {
    const device = this.homes.device(deviceid);
    const lan = device && lanOf(device.uiid);
    const keys = lan?.paths[path];
    if (!device || !keys) return { status: 404, body: { error: 404, msg: 'no such path' } };
    const refuse = (error: number, msg: string): LanReply => ({ status: 200, body: { error, msg } });
    let body: unknown;
    try {
      body = JSON.parse(text);
    } catch {
      return refuse(PARAMS_ERROR, 'the body is not JSON');
    }
    if (!isRecord(body)) return refuse(PARAMS_ERROR, 'the body must be an object');
    const { sequence, iv, encrypt, data } = body;
    if (
      typeof sequence !== 'string' ||
      typeof iv !== 'string' ||
      typeof encrypt !== 'boolean' ||
      typeof data !== 'string'
    ) {
      return refuse(PARAMS_ERROR, 'sequence, iv, encrypt and data are required');
    }
    if (body.deviceid !== device.deviceid) return refuse(PARAMS_ERROR, 'deviceid is not this device');
    const ivText = fromBase64(iv);
    let plain = data;
    if (encrypt) {
      try {
        plain = decryptText(device.devicekey, ivText, data);
      } catch {
        return refuse(DECRYPT_FAILED, 'the payload does not decrypt with the device key');
      }
    } else if (device.lan.encrypt) {
      return refuse(DECRYPT_FAILED, 'this device takes encrypted payloads only');
    }
    let params: unknown;
    try {
      params = JSON.parse(plain);
    } catch {
      return refuse(PARAMS_ERROR, 'the payload is not JSON');
    }
    if (!isRecord(params)) return refuse(PARAMS_ERROR, 'the payload must be an object');
    if (keys.length === 0) {
      // Reading the state: the device answers it and announces its TXT record again.
      this.lan.txtChanged(device);
      return {
        status: 200,
        body: {
          error: 0,
          seq: device.lan.seq,
          sequence,
          ...this.lanData(device, lan!.state(device, this.state.now())),
        },
      };
    }
    const stray = Object.keys(params).find((key) => !keys.includes(key));
    if (stray) return refuse(PARAMS_ERROR, `${path} takes ${keys.join(', ')}, not ${stray}`);
    try {
      this.command(device, params, { source: 'lan', sequence });
    } catch (error) {
      if (error instanceof ParamError) return refuse(PARAMS_ERROR, error.message);
      throw error;
    }
    return { status: 200, body: { error: 0, seq: device.lan.seq, sequence } };
  }

  /** Data of a LAN reply: encrypted under a fresh IV when the device encrypts, else plain JSON text. */
  private lanData(device: DeviceRecord, value: JsonObject): JsonObject {
    const text = JSON.stringify(value);
    if (!device.lan.encrypt) return { data: text };
    const iv = newIvText();
    return { iv: toBase64(iv), data: encryptText(device.devicekey, iv, text) };
  }

  async close(): Promise<void> {
    for (const timer of this.timers.values()) clearTimeout(timer);
    this.timers.clear();
    await this.lan.close();
  }
}
