import { randomBytes } from 'node:crypto';
import type { CloudClock } from './clock';
import type { JsonObject } from './types';

/** Scenes of each kind on one page of the list; the request carries no count. */
export const SCENE_PAGE_SIZE = 15;
/** Runs kept per scene; older ones drop out. */
export const SCENE_RUNS_KEPT = 200;

/** "manual": run by a tap; "condition": an automation, run by its triggers. */
export type SceneKind = 'manual' | 'condition';

/** One scene as the smart-scene API carries it. */
export interface SceneRecord {
  id: string;
  name: string;
  sceneType: SceneKind;
  /** Tasks: {actionType, deviceInfo | sceneInfo | delayInfo | localDeviceInfo}. */
  operations: JsonObject[];
  /** Automations only: {type, triggers, disable}. */
  condition?: JsonObject;
  optRanges: JsonObject[];
  /** Manual scenes only: the picture, 0 to 11. */
  iconIndex?: number;
  /** The position within its kind; pages follow it. */
  index: number;
}

/** A scene to seed: the id and the index are made when not given. */
export type SceneSeed = Omit<SceneRecord, 'id' | 'index' | 'optRanges'> &
  Partial<Pick<SceneRecord, 'id' | 'index' | 'optRanges'>>;

/** What an add or an update sets; the cloud keeps the id and the index. */
export type SceneFields = Omit<SceneRecord, 'id' | 'index'>;

/** What started a run: a tap, the scene's own triggers, or another scene's run. */
export type RunTrigger = 'manual' | 'condition' | 'scene';

/** One run of a scene. */
export interface SceneRun {
  triggerType: RunTrigger;
  /** The scene's triggers, for a "condition" run. */
  triggers: JsonObject[];
  /** The scene's tasks, each with its outcome as `error` once it has run. */
  operations: JsonObject[];
  /** The scene whose run started this one. */
  scene?: { id: string; name: string };
  /** Cloud clock, milliseconds. */
  at: number;
}

export interface RunStart {
  triggerType: RunTrigger;
  /** A tap run whose local-device tasks the phone sends itself. */
  localByPhone?: boolean;
  by?: { id: string; name: string };
}

/** Applies a device task: 0 when the device took it, else the refusal's code. */
export type DeviceTaskRunner = (deviceid: string, params: JsonObject) => number;

/** A local-device task outside a tap run: only the phone reaches a 2.4 GHz device. */
export const LOCAL_TASK_NOT_RUN = 1;
const BAD_TASK = 400;
const NO_SUCH_SCENE = 405;
/** Scenes running scenes stop here, so that a loop of "operate" tasks ends. */
const MAX_RUN_DEPTH = 4;

const newSceneId = () => randomBytes(12).toString('hex');

const isObject = (value: unknown): value is JsonObject =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isTaskOnScene = (task: JsonObject, id: string) =>
  task.actionType === 'scene' && isObject(task.sceneInfo) && task.sceneInfo.id === id;

function triggersOf(scene: SceneRecord): JsonObject[] {
  const triggers = scene.condition?.triggers;
  return Array.isArray(triggers) ? triggers.filter(isObject) : [];
}

const COMPARISON = /^update\.params\.([A-Za-z_]\w*)(==|!=|>=|<=|>|<)(.+)$/;

/** A reading as a number: a number, or the text of one; undefined for anything else. */
function numberOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const number = Number(value);
  return Number.isFinite(number) ? number : undefined;
}

function compares(value: unknown, op: string, expected: unknown): boolean {
  if (op === '==' || op === '!=') return (value === expected) === (op === '==');
  const [a, b] = [numberOf(value), numberOf(expected)];
  if (a === undefined || b === undefined) return false;
  if (op === '>=') return a >= b;
  if (op === '<=') return a <= b;
  return op === '>' ? a > b : a < b;
}

/** The param keys an expression compares. */
function keysOf(expression: string): string[] {
  return expression.split('&&').flatMap((part) => {
    const key = COMPARISON.exec(part.trim())?.[1];
    return key ? [key] : [];
  });
}

function literal(text: string): unknown {
  if (text === 'null') return null;
  if (text === 'true' || text === 'false') return text === 'true';
  const quoted = /^'(.*)'$|^"(.*)"$/.exec(text);
  if (quoted) return quoted[1] ?? quoted[2];
  const number = Number(text);
  return text !== '' && Number.isFinite(number) ? number : undefined;
}

/**
 * Whether a device trigger's expression holds for an update's params: comparisons of
 * `update.params.<key>` with `==` or `!=` against a text, number, true, false or null, or with
 * `>=`, `<=`, `>` or `<` against a number (a reading), joined by `&&`. A part of any other form
 * does not hold.
 */
export function expressionHolds(expression: string, params: JsonObject): boolean {
  return expression.split('&&').every((part) => {
    const match = COMPARISON.exec(part.trim());
    if (!match) return false;
    const [, key = '', op = '', text = ''] = match;
    const expected = literal(text.trim());
    if (expected === undefined) return false;
    return compares(params[key] ?? null, op, expected);
  });
}

/** The expression of a trigger on the device; undefined for any other trigger. */
function expressionOn(trigger: JsonObject, deviceid: string): string | undefined {
  const info = trigger.deviceInfo;
  if (trigger.triggerType !== 'device' || !isObject(info) || info.deviceid !== deviceid) return undefined;
  return typeof info.expression === 'string' ? info.expression : undefined;
}

/**
 * Whether the update of a device sets off the automation: one trigger of an "or", all of an "and".
 * The update (`pushed`) must carry a key a trigger compares, so that a report of another reading
 * sets nothing off; the device's state after it (`params`) is what the expressions are held to.
 */
function setsOff(scene: SceneRecord, deviceid: string, params: JsonObject, pushed: JsonObject): boolean {
  const triggers = triggersOf(scene);
  const holds = (trigger: JsonObject) => {
    const expression = expressionOn(trigger, deviceid);
    return expression !== undefined && expressionHolds(expression, params);
  };
  const concerned = (trigger: JsonObject) =>
    keysOf(expressionOn(trigger, deviceid) ?? '').some((key) => Object.hasOwn(pushed, key));
  return scene.condition?.type === 'and'
    ? triggers.length > 0 && triggers.every(holds) && triggers.some(concerned)
    : triggers.some((trigger) => concerned(trigger) && holds(trigger));
}

/** A run as the history answers it; `ts` is the run's time as an ISO text. */
export function runRecord(run: SceneRun): JsonObject {
  return {
    triggerType: run.triggerType,
    triggers: run.triggers,
    operations: run.operations,
    ...(run.scene ? { scene: run.scene } : {}),
    ts: new Date(run.at).toISOString(),
  };
}

/** How long a delay task waits; one of no readable length waits nothing. */
function delayMs(task: JsonObject): number {
  const seconds = isObject(task.delayInfo) ? task.delayInfo.seconds : undefined;
  return typeof seconds === 'number' && Number.isFinite(seconds) && seconds > 0 ? seconds * 1000 : 0;
}

/** The scenes of every account and their runs, kept in memory only: fixtures seed them at each start. */
export class SceneState {
  private readonly byAccount = new Map<string, SceneRecord[]>();
  /** Newest first, by scene id. */
  private readonly runs = new Map<string, SceneRun[]>();

  /** Delays wait on the cloud's clock, which tests move on. */
  constructor(private readonly clock: CloudClock) {}

  /** Adds scenes after the account's others; a seed without index goes last in its kind. */
  seed(apikey: string, seeds: readonly SceneSeed[]): SceneRecord[] {
    const scenes = this.scenesOf(apikey);
    return seeds.map((seed) => {
      const record: SceneRecord = {
        ...seed,
        id: seed.id ?? newSceneId(),
        optRanges: seed.optRanges ?? [],
        index: seed.index ?? nextIndex(scenes, seed.sceneType),
      };
      scenes.push(record);
      return record;
    });
  }

  /** The kind's scenes after `beginIndex`, by index, at most one page. */
  page(apikey: string, kind: SceneKind, beginIndex: number): SceneRecord[] {
    return this.list(apikey, kind)
      .filter((scene) => scene.index > beginIndex)
      .slice(0, SCENE_PAGE_SIZE);
  }

  /** The account's scenes of a kind, by index. */
  list(apikey: string, kind: SceneKind): SceneRecord[] {
    return (this.byAccount.get(apikey) ?? [])
      .filter((scene) => scene.sceneType === kind)
      .sort((a, b) => a.index - b.index);
  }

  /** The account's automations, switched on, that an update (`pushed`, leaving `params`) of the device sets off. */
  setOff(apikey: string, deviceid: string, params: JsonObject, pushed: JsonObject): SceneRecord[] {
    return this.list(apikey, 'condition').filter(
      (scene) => scene.condition?.disable !== true && setsOff(scene, deviceid, params, pushed),
    );
  }

  find(apikey: string, id: string): SceneRecord | undefined {
    return this.byAccount.get(apikey)?.find((scene) => scene.id === id);
  }

  /** A new scene, last in its kind. */
  add(apikey: string, fields: SceneFields): SceneRecord {
    const [record] = this.seed(apikey, [fields]);
    return record!;
  }

  /** Replaces what the scene holds; its id and index stay. */
  update(scene: SceneRecord, fields: SceneFields): void {
    const { id, index } = scene;
    for (const key of Object.keys(scene)) delete (scene as unknown as JsonObject)[key];
    Object.assign(scene, fields, { id, index });
  }

  /** Removes the scene, its runs, and every task of the account's other scenes on it. */
  remove(apikey: string, id: string): void {
    const scenes = this.scenesOf(apikey);
    this.byAccount.set(
      apikey,
      scenes.filter((scene) => scene.id !== id),
    );
    for (const scene of scenes)
      scene.operations = scene.operations.filter((task) => !isTaskOnScene(task, id));
    this.runs.delete(id);
  }

  /** The listed scenes take the indexes 0, 1, ... in that order; the kind's others follow as they were. */
  sort(apikey: string, kind: SceneKind, idList: readonly string[]): void {
    const scenes = this.list(apikey, kind);
    const listed = idList.flatMap((id) => scenes.filter((scene) => scene.id === id));
    const rest = scenes.filter((scene) => !idList.includes(scene.id));
    [...listed, ...rest].forEach((scene, index) => {
      scene.index = index;
    });
  }

  /**
   * Starts a run of the scene at `at` (the cloud's time, now unless given) and records it: the
   * tasks run in order, each delay waited out on the cloud's clock before the tasks after it, and
   * each task's outcome is set as it runs.
   */
  run(
    apikey: string,
    scene: SceneRecord,
    start: RunStart,
    applyDevice: DeviceTaskRunner,
    at = this.clock.now(),
    depth = 0,
  ): SceneRun {
    const kept = this.runs.get(scene.id) ?? [];
    const run: SceneRun = {
      triggerType: start.triggerType,
      triggers: start.triggerType === 'condition' ? triggersOf(scene) : [],
      operations: scene.operations.map((task) => ({ ...task })),
      ...(start.by ? { scene: start.by } : {}),
      at,
    };
    this.runs.set(scene.id, [run, ...kept].slice(0, SCENE_RUNS_KEPT));
    this.carryOn(apikey, scene, run, { from: 0, since: at, start, applyDevice, depth });
    return run;
  }

  /**
   * Runs the run's tasks from `from` up to a delay that has not ended yet, whose end runs the rest.
   * `since` is when the tasks from `from` came due: each delay ends that long after the one before.
   */
  private carryOn(
    apikey: string,
    scene: SceneRecord,
    run: SceneRun,
    step: { from: number; since: number; start: RunStart; applyDevice: DeviceTaskRunner; depth: number },
  ): void {
    let since = step.since;
    for (let index = step.from; index < run.operations.length; index++) {
      const task = run.operations[index]!;
      if (task.actionType === 'delay') {
        const end = since + delayMs(task);
        if (end > this.clock.now()) {
          this.clock.at(end, () => {
            task.error = 0;
            this.carryOn(apikey, scene, run, { ...step, from: index + 1, since: end });
          });
          return;
        }
        since = end;
      }
      task.error = this.outcome(apikey, scene, task, step.start, step.applyDevice, step.depth);
    }
  }

  /** Up to `num` runs of the scene before `from`, newest first. */
  history(id: string, from: number, num: number): SceneRun[] {
    return (this.runs.get(id) ?? []).filter((run) => run.at < from).slice(0, num);
  }

  removeAccount(apikey: string): void {
    for (const scene of this.byAccount.get(apikey) ?? []) this.runs.delete(scene.id);
    this.byAccount.delete(apikey);
  }

  private scenesOf(apikey: string): SceneRecord[] {
    let scenes = this.byAccount.get(apikey);
    if (!scenes) {
      scenes = [];
      this.byAccount.set(apikey, scenes);
    }
    return scenes;
  }

  private outcome(
    apikey: string,
    scene: SceneRecord,
    task: JsonObject,
    start: RunStart,
    applyDevice: DeviceTaskRunner,
    depth: number,
  ): number {
    switch (task.actionType) {
      case 'device': {
        const info = task.deviceInfo;
        if (!isObject(info) || typeof info.deviceid !== 'string' || !isObject(info.params)) return BAD_TASK;
        return applyDevice(info.deviceid, info.params);
      }
      case 'delay':
        return 0;
      case 'localDevice':
        return start.localByPhone ? 0 : LOCAL_TASK_NOT_RUN;
      case 'scene': {
        const info = isObject(task.sceneInfo) ? task.sceneInfo : {};
        const target = typeof info.id === 'string' ? this.find(apikey, info.id) : undefined;
        if (!target) return NO_SUCH_SCENE;
        if (info.action === 'operate') {
          if (depth >= MAX_RUN_DEPTH) return BAD_TASK;
          const by = { id: scene.id, name: scene.name };
          this.run(apikey, target, { triggerType: 'scene', by }, applyDevice, this.clock.now(), depth + 1);
          return 0;
        }
        if ((info.action === 'enable' || info.action === 'disable') && target.condition) {
          target.condition = { ...target.condition, disable: info.action === 'disable' };
          return 0;
        }
        return BAD_TASK;
      }
      default:
        return BAD_TASK;
    }
  }
}

function nextIndex(scenes: readonly SceneRecord[], kind: SceneKind): number {
  const indexes = scenes.filter((scene) => scene.sceneType === kind).map((scene) => scene.index);
  return indexes.length === 0 ? 0 : Math.max(...indexes) + 1;
}
