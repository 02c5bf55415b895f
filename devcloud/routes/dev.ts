import type { FastifyInstance } from 'fastify';
import type { DevCloudPorts } from '../../src/platform/DeploymentSettings';
import type { DeviceSimulator } from '../devices/simulator';
import { endAccessToken, type HttpFaults } from '../faults';
import {
  ApiError,
  api,
  type JsonObject,
  jsonBody,
  optionalBoolean,
  optionalString,
  PARAMS_ERROR,
  queryOf,
  requiredString,
} from '../http';
import type { LoadGenerator } from '../load';
import type { LongConnectionHub } from '../longConnection';
import { type Account, type CloudState, CODE_TYPES, type CodeType, isRegion } from '../state';
import type { DeviceRecord } from '../types';

export interface DevContext {
  state: CloudState;
  hub: LongConnectionHub;
  faults: HttpFaults;
  devices: DeviceSimulator;
  load: LoadGenerator;
  ports: DevCloudPorts;
}

export const NOT_FOUND = 404;

export function accountOf(state: CloudState, key: string): Account {
  const account = state.findAccount(key) ?? state.accountByApikey(key);
  if (!account) throw new ApiError(NOT_FOUND, 'no such account');
  return account;
}

export function deviceOf(state: CloudState, deviceid: string): DeviceRecord {
  const device = state.homes.device(deviceid);
  if (!device) throw new ApiError(NOT_FOUND, 'no such device');
  return device;
}

export function optionalNumber(body: JsonObject, key: string): number | undefined {
  const value = body[key];
  if (value === undefined) return undefined;
  if (typeof value !== 'number' || !Number.isFinite(value) || value < 0) {
    throw new ApiError(PARAMS_ERROR, `${key} must be a number of at least 0`);
  }
  return value;
}

/**
 * Development-only routes under "/dev/": what tests and demos need to see or
 * steer that the app's own interface does not offer.
 */
export function devRoutes(app: FastifyInstance, { state, hub, faults }: DevContext): void {
  // The last verification code of an account: ?account=demo@example.com&type=0
  app.get(
    '/dev/codes',
    api((request) => {
      const query = queryOf(request);
      const account = requiredString(query, 'account');
      const type = Number(requiredString(query, 'type'));
      if (!(CODE_TYPES as readonly number[]).includes(type))
        throw new ApiError(PARAMS_ERROR, 'type must be 0, 1, 3 or 4');
      const code = state.lastCode(account, type as CodeType);
      if (code === undefined) throw new ApiError(NOT_FOUND, 'no code was sent');
      return { error: 0, code };
    }),
  );

  // {account, frame}: frame is an object (sent as JSON) or a text (sent as it is).
  app.post(
    '/dev/push',
    api((request) => {
      const body = jsonBody(request);
      const account = accountOf(state, requiredString(body, 'account'));
      const frame = body.frame;
      if (typeof frame !== 'string' && (frame === null || typeof frame !== 'object')) {
        throw new ApiError(PARAMS_ERROR, 'frame must be an object or a text');
      }
      return { error: 0, sent: hub.push(account.apikey, frame as JsonObject | string) };
    }),
  );

  // {at}: the access token is expired from now on.
  app.post(
    '/dev/tokens/expire',
    api((request) => {
      if (!state.expireAccessToken(requiredString(jsonBody(request), 'at')))
        throw new ApiError(NOT_FOUND, 'no such token');
      return { error: 0 };
    }),
  );

  // {at}: the sign-in of the access token ends, as a sign-out elsewhere would end it.
  app.post(
    '/dev/tokens/end',
    api((request) => {
      if (!endAccessToken(state, requiredString(jsonBody(request), 'at')))
        throw new ApiError(NOT_FOUND, 'no such live token');
      return { error: 0 };
    }),
  );

  // {advanceMs}: moves the cloud's clock forward (token and code expiry, the code resend wait, scene delays).
  app.post(
    '/dev/time',
    api((request) => {
      const advanceMs = optionalNumber(jsonBody(request), 'advanceMs') ?? 0;
      state.advanceTime(advanceMs);
      return { error: 0, now: state.now() };
    }),
  );

  // {region, notice: {id, notice, url} | null}
  app.post(
    '/dev/notice',
    api((request) => {
      const body = jsonBody(request);
      const region = requiredString(body, 'region');
      if (!isRegion(region)) throw new ApiError(PARAMS_ERROR, 'region is not valid');
      if (body.notice === null) {
        state.setNotice(region, null);
        return { error: 0 };
      }
      const notice = body.notice;
      if (notice === undefined || typeof notice !== 'object' || Array.isArray(notice)) {
        throw new ApiError(PARAMS_ERROR, 'notice must be an object or null');
      }
      const record = notice as JsonObject;
      state.setNotice(region, {
        id: requiredString(record, 'id'),
        notice: optionalString(record, 'notice') ?? '',
        url: optionalString(record, 'url') ?? '',
      });
      return { error: 0 };
    }),
  );

  // {account, unionId, subscribed?}: the account's WeChat union id ("" for none) and whether it follows the push service.
  app.post(
    '/dev/wx',
    api((request) => {
      const body = jsonBody(request);
      const account = accountOf(state, requiredString(body, 'account'));
      const unionId = body.unionId;
      if (typeof unionId !== 'string') throw new ApiError(PARAMS_ERROR, 'unionId must be a text');
      account.mpUnionId = unionId === '' ? undefined : unionId;
      account.mpSubscribed = optionalBoolean(body, 'subscribed') ?? false;
      return { error: 0 };
    }),
  );

  // {answer}: false stops answering "ping" on every long connection.
  app.post(
    '/dev/ws/pings',
    api((request) => {
      const answer = optionalBoolean(jsonBody(request), 'answer');
      if (answer === undefined) throw new ApiError(PARAMS_ERROR, 'answer is required');
      hub.answerPings = answer;
      return { error: 0 };
    }),
  );

  // {account?}: closes that account's long connections, or every one.
  app.post(
    '/dev/ws/drop',
    api((request) => {
      const key = optionalString(jsonBody(request), 'account');
      return { error: 0, dropped: hub.drop(key === undefined ? undefined : accountOf(state, key).apikey) };
    }),
  );

  // {path, method?, status?, body?, delayMs?, times?, deviceid?}: deviceid puts it on that device's LAN port.
  app.post(
    '/dev/faults',
    api((request) => {
      const body = jsonBody(request);
      const path = requiredString(body, 'path');
      const deviceid = optionalString(body, 'deviceid');
      if (deviceid !== undefined) deviceOf(state, deviceid);
      if (
        deviceid !== undefined
          ? !path.startsWith('/zeroconf/')
          : !path.startsWith('/') || path.startsWith('/dev/')
      )
        throw new ApiError(
          PARAMS_ERROR,
          deviceid ? 'path must be a "/zeroconf/" path' : 'path must be a cloud path',
        );
      const status = optionalNumber(body, 'status');
      if (status !== undefined && (!Number.isInteger(status) || status < 200 || status > 599)) {
        throw new ApiError(PARAMS_ERROR, 'status must be an HTTP status');
      }
      faults.add({
        path,
        deviceid,
        method: optionalString(body, 'method'),
        status,
        body: optionalString(body, 'body'),
        delayMs: optionalNumber(body, 'delayMs'),
        times: optionalNumber(body, 'times'),
      });
      return { error: 0 };
    }),
  );

  app.delete(
    '/dev/faults',
    api(() => {
      faults.clear();
      faults.release();
      return { error: 0 };
    }),
  );
}
