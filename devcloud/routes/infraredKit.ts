import type { FastifyInstance } from 'fastify';
import { INFRARED_UIID, infraredIdentityOf } from '../homes/partners';
import { ApiError, api, type JsonObject, jsonBody, PARAMS_ERROR, requiredString } from '../http';
import { libraryBrands, libraryCandidates, libraryCodeSet } from '../infrared/library';
import type { CloudState } from '../state';
import type { DevContext } from './dev';
import { deviceOf } from './dev';
import { hubServiceState } from './infraredService';

// The infrared-code service's native kit as the browser's stand-in reaches it:
// one route takes each kit call and answers what the kit's callback would get
// (or nothing, for a kit that stays silent). Learning waits for a code that a
// test plays at the hub. Tests steer single operations to fail or stay silent.

export const KIT_OPERATIONS = [
  'login',
  'getDeviceBrandList',
  'getMatchRemoteControlList',
  'getRemoteControl',
  'sendInfraredCMDInTest',
  'sendInfraredCMD',
  'sendNightLight',
  'startLearn',
  'learnStop',
] as const;
export type KitOperation = (typeof KIT_OPERATIONS)[number];
type KitBehaviour = 'fail' | 'silent';

/** A learning the kit started that no code reached within this time ends without an answer. */
export const KIT_LEARN_WAIT_MS = 60_000;
const CALLS_KEPT = 200;

type LearnAnswer = JsonObject | undefined;

interface KitState {
  steering: Map<KitOperation, KitBehaviour>;
  /** Operation and request of every call, oldest first; never the password. */
  calls: JsonObject[];
  /** By the hub's MAC in lower case: the learning waiting for a code. */
  learning: Map<string, (answer: LearnAnswer) => void>;
  /** By the hub's MAC: a code played before the learning started. */
  queued: Map<string, JsonObject>;
}

const kitStates = new WeakMap<CloudState, KitState>();

export function kitOf(state: CloudState): KitState {
  let found = kitStates.get(state);
  if (!found) {
    found = { steering: new Map(), calls: [], learning: new Map(), queued: new Map() };
    kitStates.set(state, found);
  }
  return found;
}

const isOperation = (value: unknown): value is KitOperation => KIT_OPERATIONS.includes(value as KitOperation);

const requestOf = (value: unknown): JsonObject =>
  value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as JsonObject) : {};

const macOf = (request: JsonObject) => (typeof request.macAddress === 'string' ? request.macAddress : '');

const failed: Record<KitOperation, JsonObject> = {
  login: { isInitSuccess: true, isLoginSuccess: false },
  getDeviceBrandList: {},
  getMatchRemoteControlList: {},
  getRemoteControl: {},
  sendInfraredCMDInTest: { error: 1 },
  sendInfraredCMD: { error: 1 },
  sendNightLight: { error: 1 },
  startLearn: { dataStatus: 'DATA_LEARNING_FAILED' },
  learnStop: { error: 1 },
};

const CODE = /^[0-9A-Za-z+/=_-]{1,2048}$/;

/** A send is taken by a hub the service sees online, with a code of its form. */
function sent(state: CloudState, request: JsonObject): JsonObject {
  const code = request.rc_command;
  if (hubServiceState(state, macOf(request)) !== 'online') return { error: 1 };
  if (typeof code !== 'string' || !CODE.test(code)) return { error: 1 };
  return { error: 0 };
}

/** The kit's answer to one call; undefined: it never calls back. */
async function answerOf(state: CloudState, operation: KitOperation, args: unknown[]): Promise<LearnAnswer> {
  const kit = kitOf(state);
  const behaviour = kit.steering.get(operation);
  if (behaviour === 'silent') return undefined;
  if (behaviour === 'fail') return failed[operation];
  if (operation === 'login') {
    const [userName, password] = args;
    const ok = typeof userName === 'string' && /^yk_.+$/.test(userName);
    return {
      isInitSuccess: true,
      isLoginSuccess: ok && typeof password === 'string' && /^\d{8}$/.test(password),
    };
  }
  const request = requestOf(args[0]);
  const mac = macOf(request).toLowerCase();
  // The kit speaks only to hubs the service knows.
  if (!hubServiceState(state, mac)) return failed[operation];
  switch (operation) {
    case 'getDeviceBrandList':
      return { brandArray: libraryBrands(Number(request.tid)) };
    case 'getMatchRemoteControlList':
      return { matchRemoteControlArray: libraryCandidates(Number(request.tid), Number(request.bid)) };
    case 'getRemoteControl': {
      const codeSet = libraryCodeSet(request.rid);
      return codeSet ? { remoteControl: JSON.stringify(codeSet) } : {};
    }
    case 'sendInfraredCMDInTest':
    case 'sendInfraredCMD':
      return sent(state, request);
    case 'sendNightLight':
      return { error: 0 };
    case 'learnStop':
      kit.learning.get(mac)?.(undefined);
      return { error: 0 };
    case 'startLearn': {
      const queued = kit.queued.get(mac);
      if (queued) {
        kit.queued.delete(mac);
        return queued;
      }
      kit.learning.get(mac)?.(undefined);
      return new Promise<LearnAnswer>((resolve) => {
        const timer = setTimeout(() => settle(undefined), KIT_LEARN_WAIT_MS);
        timer.unref?.();
        const settle = (answer: LearnAnswer) => {
          clearTimeout(timer);
          if (kit.learning.get(mac) === settle) kit.learning.delete(mac);
          resolve(answer);
        };
        kit.learning.set(mac, settle);
      });
    }
  }
}

function hubMac(state: CloudState, deviceid: string): string {
  const hub = deviceOf(state, deviceid);
  const identity = hub.uiid === INFRARED_UIID && !hub.params.parentid ? infraredIdentityOf(hub) : undefined;
  if (!identity) throw new ApiError(PARAMS_ERROR, 'deviceid must name an infrared hub');
  return identity.macAddress.toLowerCase();
}

/** The kit's routes on the app port, where the page's stand-in finds them. */
export function infraredKitRoutes(app: FastifyInstance, { state }: Pick<DevContext, 'state'>): void {
  const kit = () => kitOf(state);

  // A held learning must not keep the cloud from closing.
  app.addHook('preClose', async () => {
    for (const settle of [...kit().learning.values()]) settle(undefined);
  });

  // {operation, args (as the kit takes them, the callback left out)}: {error, answer?}.
  app.post(
    '/dev/infrared/kit/call',
    api(async (request) => {
      const body = jsonBody(request);
      const { operation } = body;
      if (!isOperation(operation))
        throw new ApiError(PARAMS_ERROR, `operation must be one of ${KIT_OPERATIONS.join(', ')}`);
      const args = Array.isArray(body.args) ? body.args : [];
      const logged = operation === 'login' ? { userName: args[0] } : requestOf(args[0]);
      const { calls } = kit();
      calls.push({ operation, request: logged });
      calls.splice(0, Math.max(0, calls.length - CALLS_KEPT));
      const answer = await answerOf(state, operation, args);
      return answer === undefined ? { error: 0 } : { error: 0, answer };
    }),
  );

  // {operation, behaviour: "fail" | "silent" | null (answers again)}.
  app.post(
    '/dev/infrared/kit/steer',
    api((request) => {
      const body = jsonBody(request);
      if (!isOperation(body.operation))
        throw new ApiError(PARAMS_ERROR, `operation must be one of ${KIT_OPERATIONS.join(', ')}`);
      if (body.behaviour === null) kit().steering.delete(body.operation);
      else if (body.behaviour === 'fail' || body.behaviour === 'silent')
        kit().steering.set(body.operation, body.behaviour);
      else throw new ApiError(PARAMS_ERROR, 'behaviour must be "fail", "silent" or null');
      return { error: 0 };
    }),
  );

  // {deviceid (an infrared hub), code} or {deviceid, fail: true}: what the hub hears while learning;
  // played before the learning started, it answers the next one.
  app.post(
    '/dev/infrared/kit/learn',
    api((request) => {
      const body = jsonBody(request);
      const mac = hubMac(state, requiredString(body, 'deviceid'));
      let answer: JsonObject;
      if (body.fail === true) answer = { dataStatus: 'DATA_LEARNING_FAILED' };
      else {
        const code = requiredString(body, 'code');
        if (!CODE.test(code)) throw new ApiError(PARAMS_ERROR, 'code must be a code text');
        answer = { dataStatus: 'DATA_LEARNING_SUCCESS', data: code };
      }
      const waiting = kit().learning.get(mac);
      if (waiting) waiting(answer);
      else kit().queued.set(mac, answer);
      return { error: 0, played: waiting !== undefined };
    }),
  );

  // The calls the kit took, oldest first: {operation, request} each, the login without its password.
  app.get(
    '/dev/infrared/kit/calls',
    api(() => ({ error: 0, calls: kit().calls })),
  );

  // Forgets the calls, the steering and any code played ahead; a held learning ends silent.
  app.post(
    '/dev/infrared/kit/reset',
    api(() => {
      const current = kit();
      for (const settle of [...current.learning.values()]) settle(undefined);
      current.steering.clear();
      current.queued.clear();
      current.calls.splice(0);
      return { error: 0 };
    }),
  );
}
