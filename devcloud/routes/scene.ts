/*
 * Registers the HTTP routes that store, list, order and run an account's scenes, plus one
 * development route. The public handlers resolve the account from the bearer token first, then
 * read the body or query, and look scenes up under that account's apikey. Add and update send the
 * body through the same checker, so nothing is written until the whole body has passed. Both ways
 * to start a run build a runner from ctx.devices and take the time from ctx.state.now(). Refusals
 * are thrown as ApiError, not returned.
 */
import {
  ApiError,
  api,
  type JsonObject,
  jsonBody,
  ok,
  optionalBoolean,
  optionalNumber,
  optionalObject,
  PARAMS_ERROR,
  queryOf,
  type RegionContext,
  type RouteModule,
  requireBearer,
  requiredList,
  requiredObject,
  requiredString,
  UNDEFINED_DATA,
  wholeNumber,
} from '../http';
import { runRecord, type SceneFields, type SceneKind } from '../scenes';
import { accountOf } from './dev';

const HISTORY_MAX = 100;
const HISTORY_DEFAULT = 20;
/**
 * In seconds, so a delay task may ask for at most 86400, one day.
 */
const LONGEST_DELAY_S = 24 * 3600;

const TASK_ACTIONS = ['operate', 'enable', 'disable'];
const TRIGGER_TYPES = ['device', 'sun', 'timer', 'scene'];

/**
 * typeof gives 'object' for null and for arrays too, so both are ruled out separately.
 */
const isObject = (value: unknown): value is JsonObject =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The never return type lets a call stand where a value is expected, as in the ternary of
 * objectAt.
 */
const refuse = (msg: string): never => {
  throw new ApiError(PARAMS_ERROR, msg);
};

/**
 * The index goes into the message: operations of [{...}, 5] is refused with "operations[1] must be
 * an object". The entries come back as the same objects, not copies.
 */
function objectAt(list: unknown[], what: string): JsonObject[] {
  return list.map((entry, i) => (isObject(entry) ? entry : refuse(`${what}[${i}] must be an object`)));
}

/**
 * A missing key reads as undefined and gets the same refusal as a wrong word. The cast inside
 * includes only satisfies the compiler; the test itself is done at run time.
 */
function oneOf<T extends string>(record: JsonObject, key: string, allowed: readonly T[]): T {
  const value = record[key];
  if (typeof value !== 'string' || !allowed.includes(value as T))
    refuse(`${key} must be one of ${allowed.join(', ')}`);
  return value as T;
}

/** Checks a scene body against what the account may name: its devices and its scenes. */
class SceneBodyCheck {
  constructor(
    private readonly ctx: RegionContext,
    private readonly apikey: string,
  ) {}

  /**
   * The first failing check throws, so a caller learns of one problem at a time. Unknown keys at
   * the top level are dropped, while tasks, triggers and periods pass through as received, extra
   * keys included.
   */
  fields(body: JsonObject): SceneFields {
    const name = requiredString(body, 'name');
    const sceneType = oneOf<SceneKind>(body, 'sceneType', ['manual', 'condition']);
    const operations = objectAt(requiredList(body, 'operations'), 'operations');
    if (operations.length === 0) refuse('a scene needs at least one task');
    for (const task of operations) this.task(task);
    const optRanges = objectAt(requiredList(body, 'optRanges'), 'optRanges');
    for (const period of optRanges) this.period(period);
    // A manual scene returns here, so a condition sent along with it is neither checked nor kept.
    // Only this kind carries an iconIndex, with 0 when the body has none.
    if (sceneType === 'manual')
      return {
        name,
        sceneType,
        operations,
        optRanges,
        iconIndex: wholeNumber(body, 'iconIndex', 0, 11) ?? 0,
      };
    const asked = requiredObject(body, 'condition');
    const triggers = objectAt(requiredList(asked, 'triggers'), 'condition.triggers');
    if (triggers.length === 0) refuse('an automation needs at least one trigger');
    for (const trigger of triggers) this.trigger(trigger);
    // Rebuilt from three keys, so others are dropped. A body without disable yields false, which
    // means an update that omits it does not carry over the earlier setting.
    const condition = {
      type: oneOf(asked, 'type', ['and', 'or']),
      triggers,
      disable: optionalBoolean(asked, 'disable') ?? false,
    };
    return { name, sceneType, operations, condition, optRanges };
  }

  private task(task: JsonObject): void {
    const kind = oneOf(task, 'actionType', ['device', 'scene', 'delay', 'localDevice']);
    if (kind === 'device' || kind === 'localDevice') {
      // Both device kinds share one shape and differ only in the key that holds it. The content of
      // params is not examined.
      const info = requiredObject(task, kind === 'device' ? 'deviceInfo' : 'localDeviceInfo');
      requiredObject(info, 'params');
      this.device(requiredString(info, 'deviceid'));
    } else if (kind === 'scene') {
      const info = requiredObject(task, 'sceneInfo');
      oneOf(info, 'action', TASK_ACTIONS);
      // The search is by apikey, so another account's scene is answered like one that does not
      // exist.
      if (!this.ctx.state.scenes.find(this.apikey, requiredString(info, 'id')))
        throw new ApiError(UNDEFINED_DATA, 'no such scene');
    } else {
      // 0 is a valid delay, so the test is for undefined; a falsy test would refuse it.
      if (wholeNumber(requiredObject(task, 'delayInfo'), 'seconds', 0, LONGEST_DELAY_S) === undefined)
        refuse('delayInfo.seconds is required');
    }
  }

  private trigger(trigger: JsonObject): void {
    const kind = oneOf(trigger, 'triggerType', TRIGGER_TYPES);
    if (kind === 'device') {
      const info = requiredObject(trigger, 'deviceInfo');
      requiredString(info, 'expression');
      this.device(requiredString(info, 'deviceid'));
    } else if (kind === 'timer') {
      const info = requiredObject(trigger, 'timerInfo');
      oneOf(info, 'type', ['oneShot', 'dayOfWeek']);
    } else if (kind === 'sun') {
      const info = requiredObject(trigger, 'sunInfo');
      oneOf(info, 'type', ['rise', 'set']);
      requiredString(info, 'location');
    } else {
      // Only 'scene' is left for this branch, because oneOf has already refused a kind outside the
      // four.
      requiredString(requiredObject(trigger, 'otherSceneInfo'), 'id');
    }
  }

  private period(period: JsonObject): void {
    oneOf(period, 'optTime', ['any', 'range']);
    const week = requiredList(period, 'week');
    // Number.isInteger turns away 2.5 and the string "3". An empty week passes, since every is
    // true for an empty list.
    if (!week.every((day) => Number.isInteger(day) && (day as number) >= 1 && (day as number) <= 7))
      refuse('week holds the days 1 to 7');
    optionalNumber(period, 'zone');
    // Called for the refusal alone; the values stay in the period as sent. Start and end are not
    // compared, so 22 to 6 passes. The const assertion keeps each key paired with its own maximum
    // as a tuple.
    for (const [key, max] of [
      ['startHour', 23],
      ['startMin', 59],
      ['endHour', 23],
      ['endMin', 59],
    ] as const)
      wholeNumber(period, key, 0, max);
  }

  private device(deviceid: string): void {
    if (!this.ctx.state.homes.seenDevice(this.apikey, deviceid))
      throw new ApiError(UNDEFINED_DATA, `no device ${deviceid}`);
  }
}

/**
 * The smart-scene API: list, add, update, delete, sort, run and run history; and a
 * development route that fires an automation as its triggers would.
 */
export const sceneRoutes: RouteModule = (app, ctx) => {
  const { scenes } = ctx.state;

  // Handlers go through this before touching a scene by id, so an unknown id and another account's
  // id get the same answer.
  const ownScene = (apikey: string, id: string) => {
    const scene = scenes.find(apikey, id);
    if (!scene) throw new ApiError(UNDEFINED_DATA, 'no such scene');
    return scene;
  };

  app.post(
    '/v2/smartscene2/list',
    api((request) => {
      const { account } = requireBearer(request, ctx);
      const body = jsonBody(request);
      const data: JsonObject = {};
      // Each kind is paged on its own; a kind the request leaves out is not listed.
      const kinds: [string, SceneKind, string][] = [
        ['manual', 'manual', 'manualScenes'],
        ['condition', 'condition', 'conditionScenes'],
      ];
      // Each row gives the request key, the stored kind and the reply key: a body with only
      // condition is answered with conditionScenes alone.
      for (const [field, kind, listed] of kinds) {
        const asked = optionalObject(body, field);
        if (!asked) continue;
        // Without beginIndex the page begins below every finite index, negative ones included.
        const beginIndex = optionalNumber(asked, 'beginIndex') ?? Number.NEGATIVE_INFINITY;
        data[listed] = scenes.page(account.apikey, kind, beginIndex);
      }
      return ok(data);
    }),
  );

  app.post(
    '/v2/smartscene2',
    api((request) => {
      const { account } = requireBearer(request, ctx);
      const fields = new SceneBodyCheck(ctx, account.apikey).fields(jsonBody(request));
      const scene = scenes.add(account.apikey, fields);
      return ok({ id: scene.id, index: scene.index });
    }),
  );

  app.put(
    '/v2/smartscene2',
    api((request) => {
      const { account } = requireBearer(request, ctx);
      const body = jsonBody(request);
      const scene = ownScene(account.apikey, requiredString(body, 'id'));
      // The body is checked before update is called, so a refused one leaves the scene as it was.
      // It must be a complete scene, not just the changed fields.
      scenes.update(scene, new SceneBodyCheck(ctx, account.apikey).fields(body));
      return ok();
    }),
  );

  // The fields travel in the query; a DELETE has no body.
  app.delete(
    '/v2/smartscene2',
    api((request) => {
      const { account } = requireBearer(request, ctx);
      const scene = ownScene(account.apikey, requiredString(queryOf(request), 'id'));
      scenes.remove(account.apikey, scene.id);
      return ok();
    }),
  );

  app.post(
    '/v2/smartscene2/sort',
    api((request) => {
      const { account } = requireBearer(request, ctx);
      const body = jsonBody(request);
      const kind = oneOf<SceneKind>(body, 'sceneType', ['manual', 'condition']);
      const idList = requiredList(body, 'idList');
      if (idList.length === 0) refuse('idList is empty');
      // For a, b, a the set holds 2 entries against a length of 3, so the list is refused.
      if (new Set(idList).size !== idList.length) refuse('idList names a scene twice');
      const ids = idList.map((id) => {
        const scene = typeof id === 'string' ? scenes.find(account.apikey, id) : undefined;
        // A missing scene reads as undefined here, so an unknown id, an id that is not a string
        // and a scene of the other kind share one refusal.
        if (scene?.sceneType !== kind) throw new ApiError(UNDEFINED_DATA, `no ${kind} scene ${String(id)}`);
        return scene.id;
      });
      // Reached only once every id has resolved, so one bad id leaves the order untouched.
      scenes.sort(account.apikey, kind, ids);
      return ok();
    }),
  );

  // The run starts at once and waits out its delays on the cloud's clock; with `localDevice` true
  // the phone sends the local-device tasks itself.
  app.post(
    '/v2/smartscene2/execute',
    api((request) => {
      const { account } = requireBearer(request, ctx);
      const body = jsonBody(request);
      const localByPhone = optionalBoolean(body, 'localDevice') ?? false;
      const scene = ownScene(account.apikey, requiredString(body, 'id'));
      if (scene.sceneType !== 'manual') refuse('only a manual scene runs on request');
      const runner = ctx.devices.sceneTasks(account.apikey, scene);
      // The returned run is dropped, so the reply says nothing of how the tasks went.
      scenes.run(account.apikey, scene, { triggerType: 'manual', localByPhone }, runner, ctx.state.now());
      return ok();
    }),
  );

  app.post(
    '/v2/smartscene2/history',
    api((request) => {
      const { account } = requireBearer(request, ctx);
      const body = jsonBody(request);
      const scene = ownScene(account.apikey, requiredString(body, 'id'));
      const from = optionalNumber(body, 'from') ?? ctx.state.now();
      // A request may ask for 1 to 100 runs and gets up to 20 when it names no number.
      const num = wholeNumber(body, 'num', 1, HISTORY_MAX) ?? HISTORY_DEFAULT;
      return ok({ histories: scenes.history(scene.id, from, num).map(runRecord) });
    }),
  );

  // {account, id}: the automation's triggers fire; answers the run with each task's `error`.
  app.post(
    '/dev/scenes/fire',
    api((request) => {
      const body = jsonBody(request);
      // The account is named in the body here; no bearer token is read.
      const account = accountOf(ctx.state, requiredString(body, 'account'));
      const scene = ownScene(account.apikey, requiredString(body, 'id'));
      if (scene.sceneType !== 'condition') refuse('only an automation fires');
      if (scene.condition?.disable === true) refuse('the automation is switched off');
      const runner = ctx.devices.sceneTasks(account.apikey, scene);
      const run = scenes.run(account.apikey, scene, { triggerType: 'condition' }, runner, ctx.state.now());
      return { error: 0, run: runRecord(run) };
    }),
  );
};
