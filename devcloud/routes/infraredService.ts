import { createHash } from 'node:crypto';
import type { FastifyRequest } from 'fastify';
import { INFRARED_UIID, infraredIdentityOf } from '../homes/partners';
import {
  ApiError,
  api,
  type JsonObject,
  jsonBody,
  PARAMS_ERROR,
  type RouteModule,
  requiredString,
} from '../http';
import { boundaryOf, formParts } from '../multipart';
import type { CloudState } from '../state';
import type { DeviceRecord } from '../types';
import { deviceOf } from './dev';

// A stand-in of the infrared-code service's web interface ("/cloudlink/m.php"):
// activating a hub for a service account, asking a hub's state and sending one
// code through it. Each form is signed in its `client` header.

const SERVICE_PATH = '/cloudlink/m.php';
const REQUESTS_KEPT = 200;

export const SERVICE_CODES = {
  ok: 0,
  /** Activation of a hub that is active already; the app counts it as success. */
  alreadyActive: 10013,
  badForm: 10001,
  badClient: 10002,
  notActivated: 10301,
  unknownHub: 10302,
  hubOffline: 10303,
} as const;

/** How the service sees a hub: steered by tests, else active and online as the cloud sees it. */
export const HUB_STATES = ['online', 'offline', 'unactivated'] as const;
export type HubState = (typeof HUB_STATES)[number];

interface ServiceState {
  /** By the hub's MAC address in lower case. */
  hubs: Map<string, HubState>;
  /** The forms taken, oldest first, without the account password. */
  requests: JsonObject[];
}

const serviceStates = new WeakMap<CloudState, ServiceState>();

function serviceOf(state: CloudState): ServiceState {
  let found = serviceStates.get(state);
  if (!found) {
    found = { hubs: new Map(), requests: [] };
    serviceStates.set(state, found);
  }
  return found;
}

/** The fields of each command, in the order the form carries them. */
const COMMANDS: Readonly<Record<string, readonly string[]>> = {
  a: ['app_id', 'f', 'username', 'password', 'accountType'],
  ds: ['app_id', 'f', 'ir_device_type'],
  s1: ['app_id', 'f', 'zip', 'ir_device_type', 'rc_command_type', 'rc_command'],
};

const FIELD_RULES: Readonly<Record<string, RegExp>> = {
  username: /^yk_.+$/,
  password: /^\d{8}$/,
  accountType: /^0$/,
  ir_device_type: /^[12]$/,
  rc_command_type: /^[12]$/,
};

class ServiceError extends Error {
  constructor(
    readonly code: number,
    msg: string,
  ) {
    super(msg);
  }
}

/** The form's fields in their order: the multipart body of a POST, the query of a GET. */
function fieldsOf(request: FastifyRequest): [string, string][] {
  if (request.method === 'GET') {
    const entries = Object.entries((request.query ?? {}) as JsonObject);
    if (entries.some(([, value]) => typeof value !== 'string'))
      throw new ServiceError(SERVICE_CODES.badForm, 'each field once');
    return entries as [string, string][];
  }
  if (
    !/^multipart\/form-data/i.test(request.headers['content-type'] ?? '') ||
    typeof request.body !== 'string'
  )
    throw new ServiceError(SERVICE_CODES.badForm, 'a multipart/form-data body is required');
  try {
    const parts = formParts(Buffer.from(request.body, 'utf8'), boundaryOf(request));
    return parts.map((part) => [part.name, part.content.toString('utf8')]);
  } catch (error) {
    if (error instanceof ApiError) throw new ServiceError(SERVICE_CODES.badForm, error.message);
    throw error;
  }
}

/** `client`: the time in seconds, "_", and five digits of the MD5 of the signed values and the time. */
export function clientHeader(fields: readonly [string, string][], time: string): string {
  const signed = fields.filter(([name]) => name !== 'c' && name !== 'app_id').map(([, value]) => value);
  const digest = createHash('md5')
    .update([...signed, time].join(''))
    .digest('hex');
  return `${time}_${[1, 3, 7, 15, 31].map((at) => digest[at]).join('')}`;
}

function checkedForm(request: FastifyRequest): Record<string, string> {
  const fields = fieldsOf(request);
  const client = request.headers.client;
  const time = typeof client === 'string' ? /^(\d{10})_[0-9a-f]{5}$/.exec(client)?.[1] : undefined;
  if (!time || client !== clientHeader(fields, time))
    throw new ServiceError(SERVICE_CODES.badClient, 'the client header does not match the form');
  const form = Object.fromEntries(fields);
  const expected = COMMANDS[form.c ?? ''];
  if (!expected)
    throw new ServiceError(SERVICE_CODES.badForm, `c must be one of ${Object.keys(COMMANDS).join(', ')}`);
  const names = fields.map(([name]) => name).filter((name) => name !== 'c');
  if (names.join(',') !== expected.join(','))
    throw new ServiceError(SERVICE_CODES.badForm, `"${form.c}" takes ${expected.join(', ')} in this order`);
  for (const name of expected) {
    const rule = FIELD_RULES[name];
    if (form[name] === '' || (rule && !rule.test(form[name]!)))
      throw new ServiceError(SERVICE_CODES.badForm, `${name} is not valid`);
  }
  return form;
}

function hubByMac(state: CloudState, mac: string): DeviceRecord | undefined {
  for (const device of state.homes.allDevices()) {
    if (device.uiid !== INFRARED_UIID || device.params.parentid !== undefined) continue;
    if (infraredIdentityOf(device)?.macAddress.toLowerCase() === mac) return device;
  }
  return undefined;
}

/** How the service sees the hub of `mac` (any case); none for a MAC no hub has. */
export function hubServiceState(state: CloudState, mac: string): HubState | undefined {
  const hub = hubByMac(state, mac.toLowerCase());
  if (!hub) return undefined;
  return serviceOf(state).hubs.get(mac.toLowerCase()) ?? (hub.online ? 'online' : 'offline');
}

function answer(state: CloudState, form: Record<string, string>): { code: number; message: string } {
  const service = serviceOf(state);
  const mac = form.f!.toLowerCase();
  const seen = hubServiceState(state, mac);
  if (!seen) throw new ServiceError(SERVICE_CODES.unknownHub, 'no such device');
  if (form.c === 'a') {
    if (seen !== 'unactivated') return { code: SERVICE_CODES.alreadyActive, message: 'already activated' };
    service.hubs.set(mac, 'online');
    return { code: SERVICE_CODES.ok, message: 'activated' };
  }
  if (seen === 'unactivated') return { code: SERVICE_CODES.notActivated, message: 'device not activated' };
  if (form.c === 'ds') return { code: SERVICE_CODES.ok, message: seen };
  if (seen === 'offline') return { code: SERVICE_CODES.hubOffline, message: 'device offline' };
  return { code: SERVICE_CODES.ok, message: 'sent' };
}

/**
 * The infrared-code service's web interface, and development routes that set how it sees a hub
 * and list the forms it took.
 */
export const infraredServiceRoutes: RouteModule = (app, ctx) => {
  const service = () => serviceOf(ctx.state);

  const handle = async (request: FastifyRequest) => {
    let reply: { code: number; message: string };
    let form: Record<string, string> = {};
    try {
      form = checkedForm(request);
      reply = answer(ctx.state, form);
    } catch (error) {
      if (!(error instanceof ServiceError)) throw error;
      reply = { code: error.code, message: error.message };
    }
    const { password: _password, ...kept } = form;
    const { requests } = service();
    requests.push({ ...kept, code: reply.code });
    requests.splice(0, Math.max(0, requests.length - REQUESTS_KEPT));
    return reply;
  };
  app.post(SERVICE_PATH, handle);
  app.get(SERVICE_PATH, handle);

  // {deviceid (an infrared hub), state: "online" | "offline" | "unactivated" | null (as the cloud sees it)}.
  app.post(
    '/dev/infrared/state',
    api((request) => {
      const body = jsonBody(request);
      const hub = deviceOf(ctx.state, requiredString(body, 'deviceid'));
      const identity =
        hub.uiid === INFRARED_UIID && !hub.params.parentid ? infraredIdentityOf(hub) : undefined;
      if (!identity) throw new ApiError(PARAMS_ERROR, 'deviceid must name an infrared hub');
      const mac = identity.macAddress.toLowerCase();
      if (body.state === null) service().hubs.delete(mac);
      else if (HUB_STATES.includes(body.state as HubState)) service().hubs.set(mac, body.state as HubState);
      else throw new ApiError(PARAMS_ERROR, `state must be one of ${HUB_STATES.join(', ')} or null`);
      return { error: 0, macAddress: identity.macAddress, state: body.state };
    }),
  );

  // The forms the service took, oldest first: {c, app_id, f, ..., code} each, never the password.
  app.get(
    '/dev/infrared/requests',
    api(() => ({ error: 0, requests: service().requests })),
  );
};
