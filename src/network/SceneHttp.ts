import { LogUtil } from '@/common/utils/LogUtil';
import { isRecord } from '@/common/utils/wireValues';
import { V2ApiPaths } from './ApiPaths';
import type { V2Response } from './ApiResponse';
import { AppSession } from './AppSession';
import { deviceApiRequest } from './DeviceApiRequest';
import { HttpParams, type ParamRecord } from './HttpParams';

const TAG = 'sceneHttp ';

/** Scenes of one kind on a full page of the list; the cloud fixes it, the request carries no count. */
export const SCENE_PAGE_SIZE = 15;
/** Where the paging of each kind begins. */
export const FIRST_BEGIN_INDEX = -9999999;

/** One scene as the smart-scene API carries it; the scene store reads it field by field. */
export type SmartSceneRecord = Record<string, unknown>;

/** What the add and update calls read of a scene: its id and its wire records. */
export interface SceneWireSource {
  id?: string;
  createAddParams(): ParamRecord;
  createUpdateParams(): ParamRecord;
}

/** What the add call gives: the new scene's id and its place in its kind. */
export interface AddedScene {
  id: string;
  normalIndex: number | undefined;
}

/** The body of the sort call: manual scenes in the order given. */
export function createSortSceneParams(scenes: readonly { id?: string }[]): ParamRecord {
  return { sceneType: 'manual', idList: scenes.map((scene) => scene.id ?? '') };
}

/** Every scene of the account, each kind in the cloud's order. */
export interface SceneListing {
  manualScenes: SmartSceneRecord[];
  conditionScenes: SmartSceneRecord[];
}

interface KindPaging {
  field: 'manual' | 'condition';
  listed: 'manualScenes' | 'conditionScenes';
  beginIndex: number;
  done: boolean;
  collected: SmartSceneRecord[];
}

const recordsOf = (value: unknown): SmartSceneRecord[] =>
  Array.isArray(value) ? value.filter(isRecord) : [];

/**
 * The next begin index of a kind after a page, or nothing when the kind is finished:
 * a page short of full ends it, and so does a full page whose last index does not move on.
 */
function nextBeginIndex(page: readonly SmartSceneRecord[], beginIndex: number): number | undefined {
  if (page.length !== SCENE_PAGE_SIZE) return undefined;
  const index = page[SCENE_PAGE_SIZE - 1]?.index;
  if (typeof index !== 'number' || !Number.isFinite(index) || index <= beginIndex) {
    LogUtil.info(TAG, `list page ends on index ${String(index)}: paging stops`);
    return undefined;
  }
  return index;
}

// The client of the cloud's smart-scene API: listing, add, update, delete, sort, run and run history.
export const sceneHttp = {
  /**
   * Reads every scene, each kind page by page. A page that fails or comes without data
   * ends the listing with nothing, so the caller keeps what it had.
   */
  async requestSceneList(): Promise<SceneListing | undefined> {
    // Signed out (the things restored from the cache at start) there is no one's list to read.
    if (AppSession.accessToken() === '') return undefined;
    const kinds: KindPaging[] = [
      { field: 'manual', listed: 'manualScenes', beginIndex: FIRST_BEGIN_INDEX, done: false, collected: [] },
      {
        field: 'condition',
        listed: 'conditionScenes',
        beginIndex: FIRST_BEGIN_INDEX,
        done: false,
        collected: [],
      },
    ];
    while (kinds.some((kind) => !kind.done)) {
      const body: ParamRecord = {};
      for (const kind of kinds) if (!kind.done) body[kind.field] = { beginIndex: kind.beginIndex };
      let reply: V2Response;
      try {
        reply = await deviceApiRequest({ method: 'POST', path: V2ApiPaths.SMART_SCENE_LIST_V2, body });
      } catch (failure) {
        LogUtil.info(TAG, V2ApiPaths.SMART_SCENE_LIST_V2, body, `failed: ${String(failure)}`);
        return undefined;
      }
      LogUtil.info(TAG, V2ApiPaths.SMART_SCENE_LIST_V2, body, reply);
      if (!isRecord(reply.data)) return undefined;
      const data = reply.data;
      for (const kind of kinds) {
        if (kind.done) continue;
        const page = recordsOf(data[kind.listed]);
        kind.collected.push(...page);
        const next = nextBeginIndex(page, kind.beginIndex);
        if (next === undefined) kind.done = true;
        else kind.beginIndex = next;
      }
    }
    const [manual, condition] = kinds;
    return { manualScenes: manual?.collected ?? [], conditionScenes: condition?.collected ?? [] };
  },

  /** Adds a scene: its id and index; "" when the reply names no id. A refusal rejects with the reply. */
  async addScene(scene: SceneWireSource): Promise<AddedScene | ''> {
    const reply = await accepted('POST', V2ApiPaths.SMART_SCENE_V2, { body: scene.createAddParams() });
    const data = isRecord(reply.data) ? reply.data : {};
    if (typeof data.id !== 'string' || data.id === '') return '';
    return { id: data.id, normalIndex: typeof data.index === 'number' ? data.index : undefined };
  },

  async updateScene(scene: SceneWireSource): Promise<true> {
    await accepted('PUT', V2ApiPaths.SMART_SCENE_V2, { body: scene.createUpdateParams() });
    return true;
  },

  /** The id and the common fields travel in the query; the request has no body. */
  async deleteScene(scene: { id?: string }): Promise<true> {
    const query = HttpParams.getCommonV2Params({ id: scene.id ?? '' });
    await accepted('DELETE', V2ApiPaths.SMART_SCENE_V2, { query });
    return true;
  },

  async sortScene(scenes: readonly { id?: string }[]): Promise<true> {
    await accepted('POST', V2ApiPaths.SMART_SCENE_V2_SORT, { body: createSortSceneParams(scenes) });
    return true;
  },

  /** Asks the cloud to run a scene's cloud tasks: the reply whatever its `error`; a failed request rejects. */
  excuteScene(id: string): Promise<V2Response> {
    return logged('POST', V2ApiPaths.SMART_SCENE_V2_EXCUTE, { body: { id, localDevice: true } });
  },

  /** Up to `num` runs of the scene before `from` (ms): the reply whatever its `error`. */
  getSceneHistories(scene: { id?: string }, from: number, num: number): Promise<V2Response> {
    const body = { id: scene.id ?? '', from, num };
    return logged('POST', V2ApiPaths.SMART_SCENE_V2_GET_HISTORY, { body });
  },
};

type Method = 'POST' | 'PUT' | 'DELETE';
type Fields = { body: ParamRecord; query?: undefined } | { query: ParamRecord; body?: undefined };

/** One call, logged with its fields and its reply or failure; a failed request rejects. */
async function logged(method: Method, path: string, fields: Fields): Promise<V2Response> {
  const shown = fields.body ?? fields.query;
  try {
    const reply = await deviceApiRequest({ method, path, ...fields });
    LogUtil.info(TAG, method, path, shown, reply);
    return reply;
  } catch (failure) {
    LogUtil.info(TAG, method, path, shown, `failed: ${String(failure)}`);
    throw failure;
  }
}

/** As `logged`, and a reply whose `error` is not 0 rejects with that reply. */
async function accepted(method: Method, path: string, fields: Fields): Promise<V2Response> {
  const reply = await logged(method, path, fields);
  if (reply.error !== 0) throw reply;
  return reply;
}
