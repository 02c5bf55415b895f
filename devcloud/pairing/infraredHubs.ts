import { randomBytes } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { INFRARED_UIID, infraredIdentityOf } from '../homes/partners';
import {
  ApiError,
  answerPartnerDeviceType,
  api,
  type JsonObject,
  jsonBody,
  ok,
  optionalString,
  PARAMS_ERROR,
  type RegionContext,
  requireBearer,
  requiredList,
  requiredString,
  wifiPassword,
} from '../http';
import { boundaryOf, formParts } from '../multipart';
import { clientHeader } from '../routes/infraredService';
import type { CloudState } from '../state';
import type { DeviceRecord } from '../types';
import { homeWifiTakes } from './air';

// Wi-Fi infrared hubs of the infrared-code service that wait to be paired. A development
// route puts one in reach; the service kit's "addDevice" brings the first one in reach onto
// the phone's Wi-Fi and reports it; the service activates a hub on the Wi-Fi before the
// cloud knows it; and the cloud registers it (partner type 6) as a uiid-88 hub of the
// account's current home, online when it is on the Wi-Fi.

/** The `type` of a partner-device registration of an infrared hub. */
export const INFRARED_HUB_TYPE = 6;
/** The hub already belongs to another account. */
export const INFRARED_HUB_HAS_ADDED = 30005;
/** The product name of the hubs of the second generation (`ir_device_type` 2). */
export const SECOND_GENERATION_HUB = '小苹果2';

const SERVICE_PATH = '/cloudlink/m.php';
const MAC = /^([0-9a-f]{2}:){5}[0-9a-f]{2}$/i;

/** What the kit reports of the next search: the hub, a failure, an unreadable record or nothing. */
export type HubSearchReply = 'hub' | 'fail' | 'garbage' | 'silent';

interface HubInReach {
  macAddress: string;
  productName: string;
  reply: HubSearchReply;
}

interface InfraredHubState {
  /** In pairing mode, oldest first. */
  inReach: HubInReach[];
  /** On the Wi-Fi, not yet registered: by MAC in lower case; the value says whether the service activated it. */
  joined: Map<string, { hub: HubInReach; activated: boolean }>;
  /** The networks searches were asked for, oldest first (never a password). */
  searches: string[];
}

const states = new WeakMap<CloudState, InfraredHubState>();

function hubStateOf(state: CloudState): InfraredHubState {
  let found = states.get(state);
  if (!found) {
    found = { inReach: [], joined: new Map(), searches: [] };
    states.set(state, found);
  }
  return found;
}

function newMac(): string {
  return [...randomBytes(6)].map((b) => b.toString(16).padStart(2, '0')).join(':');
}

function bodyOf(request: FastifyRequest): JsonObject {
  return typeof request.body === 'string' && request.body.trim() !== '' ? jsonBody(request) : {};
}

/** The kit's answer to "addDevice"; undefined: it never calls back. */
function searchAnswer(state: CloudState, ssid: string, password: string): JsonObject | undefined {
  const hubs = hubStateOf(state);
  hubs.searches.push(ssid);
  // A hub handed a wrong password joins nothing and stays in pairing mode.
  if (!homeWifiTakes(state.homes, ssid, password)) return { error: 1 };
  const hub = hubs.inReach.shift();
  if (!hub || hub.reply === 'fail') return { error: 1 };
  if (hub.reply === 'silent') return undefined;
  if (hub.reply === 'garbage') return { error: 0, gizWifiDevice: '{"macAddress":' };
  hubs.joined.set(hub.macAddress.toLowerCase(), { hub, activated: false });
  const record = { macAddress: hub.macAddress, productName: hub.productName, did: hub.macAddress };
  return { error: 0, gizWifiDevice: JSON.stringify(record) };
}

/**
 * Routes of the development cloud for hubs in pairing mode: put one in reach, and the kit's
 * search, which the page's stand-in reaches on the app port.
 */
export function infraredHubDevRoutes(app: FastifyInstance, state: CloudState): void {
  // {macAddress?, productName?, reply?: "hub" | "fail" | "garbage" | "silent"}: a hub in pairing mode.
  app.post(
    '/dev/infrared/hubs',
    api((request) => {
      const body = bodyOf(request);
      const macAddress = optionalString(body, 'macAddress') ?? newMac();
      if (!MAC.test(macAddress)) throw new ApiError(PARAMS_ERROR, 'macAddress must be a MAC address');
      const reply = body.reply ?? 'hub';
      if (reply !== 'hub' && reply !== 'fail' && reply !== 'garbage' && reply !== 'silent')
        throw new ApiError(PARAMS_ERROR, 'reply must be "hub", "fail", "garbage" or "silent"');
      const hub: HubInReach = {
        macAddress,
        productName: optionalString(body, 'productName') ?? SECOND_GENERATION_HUB,
        reply,
      };
      hubStateOf(state).inReach.push(hub);
      return ok({ macAddress: hub.macAddress, productName: hub.productName });
    }),
  );

  // Hubs in reach or on the Wi-Fi go, and so does the record of searches.
  app.delete(
    '/dev/infrared/hubs',
    api(() => {
      const hubs = hubStateOf(state);
      hubs.inReach.splice(0);
      hubs.joined.clear();
      hubs.searches.splice(0);
      return ok();
    }),
  );

  // The networks the kit was asked to bring hubs onto, oldest first.
  app.get(
    '/dev/infrared/hubs/searches',
    api(() => ok({ searches: [...hubStateOf(state).searches] })),
  );

  // {ssid, password}: the kit's "addDevice"; the hub joins that Wi-Fi only with its password.
  app.post(
    '/dev/infrared/kit/add-device',
    api((request) => {
      const body = bodyOf(request);
      const answer = searchAnswer(state, requiredString(body, 'ssid'), wifiPassword(body));
      return answer === undefined ? { error: 0 } : { error: 0, answer };
    }),
  );
}

/** The service's activation form of a hub on the Wi-Fi the cloud does not list yet; undefined for any other form. */
function joinedHubActivation(state: CloudState, request: FastifyRequest): JsonObject | undefined {
  if (typeof request.body !== 'string') return undefined;
  let fields: [string, string][];
  try {
    fields = formParts(Buffer.from(request.body, 'utf8'), boundaryOf(request)).map((part) => [
      part.name,
      part.content.toString('utf8'),
    ]);
  } catch {
    return undefined;
  }
  const form = Object.fromEntries(fields);
  const joined = hubStateOf(state).joined.get(String(form.f ?? '').toLowerCase());
  if (form.c !== 'a' || !joined) return undefined;
  const client = request.headers.client;
  const time = typeof client === 'string' ? /^(\d{10})_[0-9a-f]{5}$/.exec(client)?.[1] : undefined;
  if (!time || client !== clientHeader(fields, time))
    return { code: 10002, message: 'the client header does not match the form' };
  if (!/^yk_.+$/.test(form.username ?? '') || !/^\d{8}$/.test(form.password ?? ''))
    return { code: 10001, message: 'username or password is not valid' };
  if (joined.activated) return { code: 10013, message: 'already activated' };
  joined.activated = true;
  return { code: 0, message: 'activated' };
}

function hubByMac(state: CloudState, mac: string): DeviceRecord | undefined {
  for (const device of state.homes.allDevices()) {
    if (device.uiid !== INFRARED_UIID || device.params.parentid !== undefined) continue;
    if (infraredIdentityOf(device)?.macAddress.toLowerCase() === mac) return device;
  }
  return undefined;
}

function checkedHub(body: JsonObject, apikey: string): JsonObject {
  if (requiredString(body, 'apikey') !== apikey)
    throw new ApiError(PARAMS_ERROR, 'apikey is not the signed-in account');
  const list = requiredList(body, 'partnerDevice');
  const [record] = list;
  if (list.length !== 1 || !record || typeof record !== 'object' || Array.isArray(record))
    throw new ApiError(PARAMS_ERROR, 'partnerDevice must be a list of one hub record');
  const hub = record as JsonObject;
  const macAddress = requiredString(hub, 'macAddress');
  if (!MAC.test(macAddress)) throw new ApiError(PARAMS_ERROR, 'macAddress must be a MAC address');
  if (hub.thirdPartyDeviceId !== macAddress)
    throw new ApiError(PARAMS_ERROR, 'thirdPartyDeviceId must be the macAddress');
  requiredString(hub, 'thirdPartyName');
  if (hub.ir_device_type !== 1 && hub.ir_device_type !== 2)
    throw new ApiError(PARAMS_ERROR, 'ir_device_type must be 1 or 2');
  return hub;
}

/**
 * The region ports' side: the service's activation of a hub just brought onto the Wi-Fi, and
 * {type 6, apikey, partnerDevice [{thirdPartyDeviceId, thirdPartyName, macAddress,
 * ir_device_type}]}, answered before the device calls' partner route as the other types are.
 */
export function infraredHubPairingRoutes(app: FastifyInstance, ctx: RegionContext): void {
  infraredHubDevRoutes(app, ctx.state);

  app.addHook('preHandler', async (request: FastifyRequest, reply: FastifyReply) => {
    if (request.method !== 'POST' || request.routeOptions.url !== SERVICE_PATH) return;
    const answer = joinedHubActivation(ctx.state, request);
    if (answer) return reply.send(answer);
  });

  const addHub = api((request) => {
    const { account } = requireBearer(request, ctx);
    const record = checkedHub(jsonBody(request), account.apikey);
    const mac = String(record.macAddress).toLowerCase();
    const homes = ctx.state.homes;
    let hub = hubByMac(ctx.state, mac);
    if (hub && hub.owner !== account.apikey)
      throw new ApiError(INFRARED_HUB_HAS_ADDED, 'the hub belongs to another account');
    if (!hub) {
      const joined = hubStateOf(ctx.state).joined;
      hub = homes.addPairedDevice(account.apikey, {
        deviceid: `10${randomBytes(4).toString('hex')}`,
        uiid: INFRARED_UIID,
        name: record.thirdPartyName,
        online: joined.has(mac),
      });
      joined.delete(mac);
      hub.params.partnerDevice = { partnerInfo: [record] };
      homes.saveSoon();
      ctx.log(`infrared hub ${String(record.macAddress)} is added as ${hub.deviceid}`);
    }
    return ok({ thingList: homes.itemsOf(account.apikey, homes.currentHome(account.apikey), [hub]) });
  });
  answerPartnerDeviceType(app, INFRARED_HUB_TYPE, addHub);
}
