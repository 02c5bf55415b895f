import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';
import Fastify, {
  type FastifyError,
  type FastifyInstance,
  type FastifyReply,
  type FastifyRequest,
} from 'fastify';
import { type WebSocket, WebSocketServer } from 'ws';
import { DEV_REGIONS, type DevCloudPorts, portsFollowing } from '../src/platform/DeploymentSettings';
import { IotCameras } from './devices/iotCamera';
import { DeviceSimulator, type SimulatorOptions } from './devices/simulator';
import { HttpFaults } from './faults';
import { type JsonObject, PARAMS_ERROR, type RegionContext, type RouteModule, UNDEFINED_URL } from './http';
import { LoadGenerator } from './load';
import { type HeartbeatConfig, LongConnectionHub } from './longConnection';
import { isLoopbackOrigin } from './origin';
import { Air } from './pairing/air';
import { infraredHubDevRoutes } from './pairing/infraredHubs';
import { meariPartnerRoutes } from './partnerCameras';
import { accountRoutes } from './routes/account';
import { airRoutes } from './routes/air';
import { alarmHistoryRoutes } from './routes/alarmHistory';
import { alexaRoutes } from './routes/alexa';
import { contentRoutes } from './routes/content';
import { devRoutes } from './routes/dev';
import { devCameraRoutes } from './routes/devCamera';
import { devDeviceRoutes } from './routes/devDevices';
import { deviceRoutes } from './routes/device';
import { devPartnerCameraRoutes } from './routes/devPartnerCamera';
import { devSubDeviceRoutes } from './routes/devSubDevices';
import { devUnpairedCameraRoutes } from './routes/devUnpairedCamera';
import { dispatchRoutes } from './routes/dispatch';
import { familyRoutes } from './routes/family';
import { infraredKitRoutes } from './routes/infraredKit';
import { infraredLibRoutes } from './routes/infraredLib';
import { infraredServiceRoutes } from './routes/infraredService';
import { LogUploads, logUploadRoutes } from './routes/logUpload';
import { messageDevRoutes, messageRoutes } from './routes/message';
import { noticeRoutes } from './routes/notice';
import { oauthRoutes } from './routes/oauth';
import { otaRoutes } from './routes/ota';
import { pairingRoutes } from './routes/pairing';
import { partnerRoutes } from './routes/partner';
import { profileRoutes } from './routes/profile';
import { regionRoutes } from './routes/region';
import { rfHubRoutes } from './routes/rfHubs';
import { sceneRoutes } from './routes/scene';
import { shareRoutes } from './routes/share';
import { CloudState, type CodeType, type Region } from './state';
import { webAppRoutes } from './webApp';

export interface DevCloudOptions {
  /** The app's port; the region ports follow it. 0 (the default) picks free ports for all. */
  port?: number;
  /** A built web app folder, served on the app port. */
  webRoot?: string;
  /** A JSON file that keeps accounts and sign-ins across restarts. */
  stateFile?: string;
  log?: (line: string) => void;
  /** What the online reply tells the app about its heartbeat. */
  heartbeat?: HeartbeatConfig;
  /** Timings of the simulated devices (firmware upgrades, live readings). */
  devices?: SimulatorOptions;
  /** Seeds the home of 500 devices of many@example.com (off by default: tests need no such load). */
  manyDevices?: boolean;
}

export interface DevCloud {
  host: string;
  ports: DevCloudPorts;
  /** "http://127.0.0.1:port" of the app port or of a region's port. */
  url(port: keyof DevCloudPorts): string;
  state: CloudState;
  hub: LongConnectionHub;
  faults: HttpFaults;
  devices: DeviceSimulator;
  load: LoadGenerator;
  /** The Wi-Fi networks around the phone and the devices waiting to be paired. */
  air: Air;
  /** The log uploads of the feedback form, as received. */
  logUploads: LogUploads;
  /** The last verification code sent to an account for a code type. */
  lastCode(account: string, type: CodeType): string | undefined;
  /** Sends a frame to an account's online long connections; answers how many got it. */
  push(account: string, frame: JsonObject | string): number;
  /** Moves the cloud's clock forward (expiry of tokens and codes). */
  advanceTime(ms: number): void;
  close(): Promise<void>;
}

/** What every region port serves; later services add their module here. */
export const REGION_ROUTES: readonly RouteModule[] = [
  accountRoutes,
  regionRoutes,
  noticeRoutes,
  dispatchRoutes,
  contentRoutes,
  familyRoutes,
  deviceRoutes,
  alarmHistoryRoutes,
  otaRoutes,
  sceneRoutes,
  rfHubRoutes,
  infraredServiceRoutes,
  infraredLibRoutes,
  shareRoutes,
  messageRoutes,
  profileRoutes,
  partnerRoutes,
  meariPartnerRoutes,
  alexaRoutes,
  oauthRoutes,
];

const HOST = '127.0.0.1';
const BODY_LIMIT = 64 * 1024;
const WS_PATH = '/api/ws';
const MDNS_FEED_PATH = '/dev/mdns';
const PORT_NAMES = ['app', ...DEV_REGIONS] as const;

/** CORS for the app's origin (any loopback origin); preflights are answered here. */
async function cors(request: FastifyRequest, reply: FastifyReply) {
  const origin = request.headers.origin;
  const allowed = typeof origin === 'string' && isLoopbackOrigin(origin);
  if (allowed) {
    reply.header('Access-Control-Allow-Origin', origin);
    reply.header('Vary', 'Origin');
  }
  if (request.method === 'OPTIONS') {
    if (!allowed) return reply.code(403).send();
    const asked = request.headers['access-control-request-headers'];
    reply.header('Access-Control-Allow-Methods', 'GET, POST, PUT, DELETE, OPTIONS');
    reply.header(
      'Access-Control-Allow-Headers',
      typeof asked === 'string' ? asked : 'Content-Type, Authorization',
    );
    reply.header('Access-Control-Max-Age', '600');
    return reply.code(204).send();
  }
}

function newInstance(log: (line: string) => void): FastifyInstance {
  const app = Fastify({
    logger: false,
    bodyLimit: BODY_LIMIT,
    forceCloseConnections: true,
    // A path that does not decode is refused like any other bad request.
    frameworkErrors: (error, _request, reply) => {
      (reply as FastifyReply).code(200).send({ error: PARAMS_ERROR, msg: error.message });
    },
  });
  // Bodies stay text: signatures are checked over the exact bytes that were signed.
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('*', { parseAs: 'string' }, (_request, body, done) => done(null, body));
  app.addHook('onRequest', cors);
  app.setErrorHandler((error: FastifyError, request, reply) => {
    const status = error.statusCode ?? 500;
    if (status >= 500) log(`error on ${request.method} ${request.url.split('?')[0]}: ${error.message}`);
    reply
      .code(200)
      .send(
        status >= 500 ? { error: 500, msg: 'server error' } : { error: PARAMS_ERROR, msg: error.message },
      );
  });
  return app;
}

/** How long a request's answer is held, set when a delay fault took the request. */
const heldAnswers = new WeakMap<FastifyRequest, number>();

function faultHook(faults: HttpFaults) {
  return async (request: FastifyRequest, reply: FastifyReply) => {
    const [path = ''] = request.url.split('?');
    if (path.startsWith('/dev/') || request.method === 'OPTIONS') return;
    const fault = faults.take(request.method, path);
    if (!fault) return;
    if (fault.status !== undefined || fault.body !== undefined) {
      if (fault.delayMs) await faults.delay(fault.delayMs);
      return reply
        .code(fault.status ?? 200)
        .type('application/json')
        .send(fault.body ?? '');
    }
    // A slow network: the request is answered as the state is now, and the answer is held.
    if (fault.delayMs) heldAnswers.set(request, fault.delayMs);
  };
}

function holdAnswerHook(faults: HttpFaults) {
  return async (request: FastifyRequest, _reply: FastifyReply, payload: unknown) => {
    const ms = heldAnswers.get(request);
    if (ms !== undefined) {
      heldAnswers.delete(request);
      await faults.delay(ms);
    }
    return payload;
  };
}

/** WebSocket upgrades of one port: each path has its server and what takes its sockets. */
function onUpgrade(paths: Record<string, { wss: WebSocketServer; attach: (ws: WebSocket) => void }>) {
  return (request: IncomingMessage, socket: Duplex, head: Buffer) => {
    const origin = request.headers.origin;
    const [path = ''] = (request.url ?? '').split('?');
    const target = Object.hasOwn(paths, path) ? paths[path] : undefined;
    if (!target || (origin !== undefined && !isLoopbackOrigin(origin))) {
      socket.destroy();
      return;
    }
    target.wss.handleUpgrade(request, socket, head, target.attach);
  };
}

/** Starts the development cloud on 127.0.0.1: the app port and one port per region, one shared state. */
export async function startDevCloud(options: DevCloudOptions = {}): Promise<DevCloud> {
  const log = options.log ?? (() => {});
  const state = new CloudState(options.stateFile, log, options.manyDevices);
  const hub = new LongConnectionHub(state, options.heartbeat ?? { hb: 1, hbInterval: 30 }, log);
  const faults = new HttpFaults();
  const devices = new DeviceSimulator(state, hub, faults, log, options.devices);
  const load = new LoadGenerator(state, devices);
  const requested = options.port ? portsFollowing(options.port) : { app: 0, cn: 0, as: 0, eu: 0, us: 0 };
  const ports: DevCloudPorts = { ...requested };
  state.homes.serveContentFrom(() => `http://${HOST}:${ports.eu}`);
  const air = new Air(state.homes, devices, faults, ports, log);
  const logUploads = new LogUploads();
  const dev = { state, hub, faults, devices, load, ports };
  const newSocketServer = () => new WebSocketServer({ noServer: true, maxPayload: BODY_LIMIT });

  const appPort = newInstance(log);
  devRoutes(appPort, dev);
  messageDevRoutes(appPort, dev);
  devDeviceRoutes(appPort, dev);
  devSubDeviceRoutes(appPort, dev);
  infraredKitRoutes(appPort, dev);
  airRoutes(appPort, air, faults);
  devCameraRoutes(appPort, new IotCameras(state.homes));
  devPartnerCameraRoutes(appPort, dev);
  devUnpairedCameraRoutes(appPort, dev);
  infraredHubDevRoutes(appPort, state);
  webAppRoutes(appPort, options.webRoot, () => ports);

  const instances: Array<[keyof DevCloudPorts, FastifyInstance]> = [['app', appPort]];
  const feed = newSocketServer();
  const sockets: WebSocketServer[] = [feed];
  appPort.server.on(
    'upgrade',
    onUpgrade({ [MDNS_FEED_PATH]: { wss: feed, attach: (ws) => devices.lan.attachFeed(ws) } }),
  );
  for (const region of DEV_REGIONS) {
    const app = newInstance(log);
    const ctx: RegionContext = {
      state,
      hub,
      region,
      host: HOST,
      devices,
      ports,
      get base() {
        return `http://${HOST}:${ports[region]}`;
      },
      log,
    };
    app.addHook('onRequest', faultHook(faults));
    app.addHook('onSend', holdAnswerHook(faults));
    devRoutes(app, dev);
    messageDevRoutes(app, dev);
    devDeviceRoutes(app, dev);
    devSubDeviceRoutes(app, dev);
    airRoutes(app, air, faults);
    for (const routes of REGION_ROUTES) routes(app, ctx);
    pairingRoutes(app, ctx, air);
    logUploadRoutes(app, ctx, logUploads);
    app.setNotFoundHandler(async () => ({ error: UNDEFINED_URL, msg: 'undefined url' }));
    const wss = newSocketServer();
    sockets.push(wss);
    app.server.on(
      'upgrade',
      onUpgrade({ [WS_PATH]: { wss, attach: (ws) => hub.attach(ws, region as Region) } }),
    );
    instances.push([region, app]);
  }

  const close = async () => {
    load.stop();
    faults.release();
    hub.closeAll();
    await air.close();
    await devices.close();
    for (const wss of sockets) wss.close();
    await Promise.all(instances.map(([, app]) => app.close()));
    state.clock.stop();
    state.flush();
  };

  try {
    for (const name of PORT_NAMES) {
      const app = instances.find(([n]) => n === name)![1];
      await app.listen({ port: requested[name], host: HOST });
      const address = app.server.address();
      ports[name] = typeof address === 'object' && address ? address.port : requested[name];
    }
  } catch (error) {
    await close();
    throw new Error(`the development cloud could not listen: ${(error as Error).message}`);
  }

  const url = (name: keyof DevCloudPorts) => `http://${HOST}:${ports[name]}`;
  return {
    host: HOST,
    ports,
    url,
    state,
    hub,
    faults,
    devices,
    load,
    air,
    logUploads,
    lastCode: (account, type) => state.lastCode(account, type),
    push: (account, frame) => {
      const found = state.findAccount(account) ?? state.accountByApikey(account);
      return found ? hub.push(found.apikey, frame) : 0;
    },
    advanceTime: (ms) => state.advanceTime(ms),
    close,
  };
}
