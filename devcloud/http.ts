import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { DEFAULT_APPID, type DevCloudPorts } from '../src/platform/DeploymentSettings';
import {
  ACCESS_TOKEN_ERROR,
  ACCESS_TOKEN_OVER_DUE,
  ApiError,
  PARAMS_ERROR,
  V1_ACCESS_TOKEN_ERROR,
} from './apiError';
import type { DeviceSimulator } from './devices/simulator';
import type { LongConnectionHub } from './longConnection';
import { queryTextToSign, rawQueryOf, signatureMatches } from './signing';
import type { Account, CloudState, Region, Session } from './state';
import type { JsonObject } from './types';

/** What a route module of one region's port works with. */
export interface RegionContext {
  state: CloudState;
  hub: LongConnectionHub;
  devices: DeviceSimulator;
  region: Region;
  host: string;
  ports: DevCloudPorts;
  /** Base URL of the answering port, e.g. "http://127.0.0.1:8733". */
  base: string;
  log(line: string): void;
}

export type RouteModule = (app: FastifyInstance, ctx: RegionContext) => void;

// Route modules take these from here along with the rest of the HTTP helpers.
export {
  ACCESS_TOKEN_ERROR,
  ACCESS_TOKEN_OVER_DUE,
  ApiError,
  PARAMS_ERROR,
  paramsChecked,
  UNDEFINED_DATA,
  UNDEFINED_PERMISSION,
  UNDEFINED_URL,
  V1_ACCESS_TOKEN_ERROR,
} from './apiError';
export type { JsonObject } from './types';

/** v2 envelope of a success. */
export const ok = (data: JsonObject = {}) => ({ error: 0, msg: '', data });

type Handler = (request: FastifyRequest) => JsonObject | Promise<JsonObject>;

/**
 * Runs a handler and answers with HTTP 200 and the cloud's own record: the
 * handler's record on success, {error, msg[, data]} on a refusal. The app reads
 * `error` itself for the account requests, so refusals never use HTTP statuses.
 */
export function api(handler: Handler) {
  return async (request: FastifyRequest, reply: FastifyReply) => {
    try {
      return await handler(request);
    } catch (error) {
      if (error instanceof ApiError) {
        reply.code(200);
        return error.data
          ? { error: error.error, msg: error.message, data: error.data }
          : { error: error.error, msg: error.message };
      }
      throw error;
    }
  };
}

/** The one path of every partner-device add; each `type` has its own answer. */
export const ADD_PARTNER_DEVICE = '/v2/device/inherit/add-partner-device';

function partnerTypeOf(request: FastifyRequest): unknown {
  try {
    return (JSON.parse(String(request.body)) as JsonObject | null)?.type;
  } catch {
    return undefined;
  }
}

/**
 * Answers the partner-device add of one `type` before the device calls' own route, which
 * keeps the types nobody claims this way.
 */
export function answerPartnerDeviceType(
  app: FastifyInstance,
  type: number,
  handler: ReturnType<typeof api>,
): void {
  app.addHook('preHandler', async (request: FastifyRequest, reply: FastifyReply) => {
    if (request.method !== 'POST' || request.routeOptions.url !== ADD_PARTNER_DEVICE) return;
    if (partnerTypeOf(request) !== type) return;
    const answer = await handler(request, reply);
    return reply.send(answer);
  });
}

/** The request body as a JSON object; anything else is refused with 400. */
export function jsonBody(request: FastifyRequest): JsonObject {
  const raw = request.body;
  if (typeof raw !== 'string' || raw.trim() === '')
    throw new ApiError(PARAMS_ERROR, 'a JSON body is required');
  let value: unknown;
  try {
    value = JSON.parse(raw);
  } catch {
    throw new ApiError(PARAMS_ERROR, 'the body is not JSON');
  }
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    throw new ApiError(PARAMS_ERROR, 'the body must be a JSON object');
  }
  return value as JsonObject;
}

/** The parsed query of a request (Fastify's parser; repeated keys give arrays). */
export function queryOf(request: FastifyRequest): JsonObject {
  return (request.query ?? {}) as JsonObject;
}

export function optionalString(record: JsonObject, key: string): string | undefined {
  const value = record[key];
  if (value === undefined) return undefined;
  if (typeof value !== 'string') throw new ApiError(PARAMS_ERROR, `${key} must be a string`);
  return value;
}

export function requiredString(record: JsonObject, key: string): string {
  const value = optionalString(record, key);
  if (value === undefined || value === '') throw new ApiError(PARAMS_ERROR, `${key} is required`);
  return value;
}

/** A Wi-Fi password as a pairing kit passes it on: any text, the empty one included. */
export function wifiPassword(record: JsonObject): string {
  const value = record.password;
  if (typeof value !== 'string') throw new ApiError(PARAMS_ERROR, 'password must be a text');
  return value;
}

export function optionalNumber(record: JsonObject, key: string): number | undefined {
  const value = record[key];
  if (value === undefined) return undefined;
  if (typeof value !== 'number' || !Number.isFinite(value))
    throw new ApiError(PARAMS_ERROR, `${key} must be a number`);
  return value;
}

/** A whole number from a JSON body or a query text (queries carry every value as text). */
export function wholeNumber(record: JsonObject, key: string, min: number, max: number): number | undefined {
  let value = record[key];
  if (value === undefined || value === '') return undefined;
  if (typeof value === 'string' && /^-?\d+$/.test(value)) value = Number(value);
  if (typeof value !== 'number' || !Number.isInteger(value) || value < min || value > max) {
    throw new ApiError(PARAMS_ERROR, `${key} must be a whole number from ${min} to ${max}`);
  }
  return value;
}

export function optionalObject(record: JsonObject, key: string): JsonObject | undefined {
  const value = record[key];
  if (value === undefined) return undefined;
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    throw new ApiError(PARAMS_ERROR, `${key} must be an object`);
  }
  return value as JsonObject;
}

export function requiredObject(record: JsonObject, key: string): JsonObject {
  const value = optionalObject(record, key);
  if (value === undefined) throw new ApiError(PARAMS_ERROR, `${key} is required`);
  return value;
}

export function requiredList(record: JsonObject, key: string): unknown[] {
  const value = record[key];
  if (!Array.isArray(value)) throw new ApiError(PARAMS_ERROR, `${key} must be a list`);
  return value;
}

export function optionalBoolean(record: JsonObject, key: string): boolean | undefined {
  const value = record[key];
  if (value === undefined) return undefined;
  if (typeof value !== 'boolean') throw new ApiError(PARAMS_ERROR, `${key} must be true or false`);
  return value;
}

function header(request: FastifyRequest, name: string): string | undefined {
  const value = request.headers[name];
  return typeof value === 'string' ? value : undefined;
}

/** Requests before sign-in: "Sign " and the signature of the exact body text, plus the app id. */
export function requireSignedBody(request: FastifyRequest): void {
  if (header(request, 'x-qv-appid') !== DEFAULT_APPID)
    throw new ApiError(ACCESS_TOKEN_ERROR, 'unknown appid');
  const signature = signatureOf(request);
  const body = typeof request.body === 'string' ? request.body : '';
  if (!signatureMatches(body, signature)) throw new ApiError(ACCESS_TOKEN_ERROR, 'signature mismatch');
}

/** A signed GET of the v1 API: the signature covers the sorted query text, whose `appid` must be ours. */
export function requireSignedQuery(request: FastifyRequest): void {
  const signature = signatureOf(request);
  const text = queryTextToSign(rawQueryOf(request.url));
  if (text === undefined) throw new ApiError(PARAMS_ERROR, 'malformed query');
  if (queryOf(request).appid !== DEFAULT_APPID) throw new ApiError(ACCESS_TOKEN_ERROR, 'unknown appid');
  if (!signatureMatches(text, signature)) throw new ApiError(ACCESS_TOKEN_ERROR, 'signature mismatch');
}

/**
 * A signed request whose signed text is not sent (the app signs the common
 * parameters of a GET that carries none): only the form can be checked.
 */
export function requireSignForm(request: FastifyRequest): void {
  if (header(request, 'x-qv-appid') !== DEFAULT_APPID)
    throw new ApiError(ACCESS_TOKEN_ERROR, 'unknown appid');
  if (signatureOf(request) === '') throw new ApiError(ACCESS_TOKEN_ERROR, 'signature missing');
}

function signatureOf(request: FastifyRequest): string {
  const authorization = header(request, 'authorization') ?? '';
  if (!authorization.startsWith('Sign '))
    throw new ApiError(ACCESS_TOKEN_ERROR, 'Sign authorization required');
  return authorization.slice('Sign '.length);
}

/** The access token of a "Bearer " authorization (possibly empty), or undefined without one. */
export function bearerToken(request: FastifyRequest): string | undefined {
  const authorization = header(request, 'authorization');
  // HTTP clients drop the trailing blank of "Bearer " with an empty token.
  if (authorization === 'Bearer') return '';
  if (!authorization?.startsWith('Bearer ')) return undefined;
  return authorization.slice('Bearer '.length);
}

/** v1 requests after sign-in: as `requireBearer`, but a token that is not valid gets the v1 code 406. */
export function requireBearerV1(
  request: FastifyRequest,
  ctx: RegionContext,
): { account: Account; session: Session } {
  try {
    return requireBearer(request, ctx);
  } catch (error) {
    if (error instanceof ApiError) throw new ApiError(V1_ACCESS_TOKEN_ERROR, error.message);
    throw error;
  }
}

/** Requests after sign-in: a live access token of an account of this region. */
export function requireBearer(
  request: FastifyRequest,
  ctx: RegionContext,
): { account: Account; session: Session } {
  const at = bearerToken(request);
  if (!at) throw new ApiError(ACCESS_TOKEN_ERROR, 'Bearer authorization required');
  const check = ctx.state.checkAccessToken(at, ctx.region);
  if (!check.ok) {
    if (check.reason === 'expired') throw new ApiError(ACCESS_TOKEN_OVER_DUE, 'access token expired');
    throw new ApiError(ACCESS_TOKEN_ERROR, 'access token not valid');
  }
  return { account: check.account, session: check.session };
}
