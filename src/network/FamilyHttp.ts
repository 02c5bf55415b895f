import { LogUtil } from '@/common/utils/LogUtil';
import { Clock } from '@/platform/Clock';
import { Network } from '@/platform/Network';
import { V2ApiPaths } from './ApiPaths';
import { isPlainRecord, MALFORMED_REPLY_MSG, type V2Response } from './ApiResponse';
import { AppSession } from './AppSession';
import { hostManager } from './HostManager';
import { type HeaderRecord, HttpHeaders } from './HttpHeaders';
import { HttpParams, type ParamRecord, queryText } from './HttpParams';
import { TIMEOUT_MSG } from './RequestError';

const TAG = 'FamilyHttp ';

export const FAMILY_FETCH_TIMEOUT = 30_000;
/** Things per page of a thing list. */
export const THING_PAGE_SIZE = 30;

const PATHS = {
  FAMILY: '/v2/family',
  CURRENT_FAMILY: '/v2/family/current',
  ROOM: '/v2/family/room',
  ROOM_INDEX: '/v2/family/room/index',
  ROOM_THING: '/v2/family/room/thing',
  THING_SORT: '/v2/family/thing/sort',
  RESOURCE_CHECK: '/v2/family/resource-check',
} as const;

/** A room of a home as the cloud gives it. */
export interface RoomInfo {
  id: string;
  name: string;
  index: number;
}

/** A home ("family") as the cloud gives it. */
export interface HomeInfo {
  id: string;
  name: string;
  roomList: RoomInfo[];
}

/** A thing sent back to the cloud: a device's `deviceid` (types 1, 2) or a group's id (3, 4). */
export interface ThingRef {
  itemType: number;
  id: string;
}

/** The answer of a family call: the cloud's record, read by the callers. */
export type FamilyReply<T = unknown> = Partial<V2Response<T>>;

/** A page of a home's things; the items are the cloud's, read by the things store. */
export interface ThingListPage {
  thingList?: unknown[];
  total?: number;
}

export interface HomepageData {
  userInfo?: Record<string, unknown>;
  familyInfo?: { familyList?: HomeInfo[]; currentFamilyId?: string };
  thingInfo?: ThingListPage;
}

/** The sections a homepage request asks for. */
export interface HomepageSections {
  getUser?: Record<string, never>;
  getFamily?: Record<string, never>;
  getThing?: { num: number; beginIndex?: number };
}

type LanguageReader = () => string;

let readLanguage: LanguageReader | undefined;

/** The app language as the setting store holds it; bound by the composition root. */
export function bindFamilyLanguage(reader: LanguageReader | undefined): void {
  readLanguage = reader;
}

/** The index of a list's last item, 0 for an empty list or an item without a numeric one. */
export function lastIndexOf(list: readonly unknown[]): number {
  const last = list.at(-1);
  const index = isPlainRecord(last) ? last.index : undefined;
  return typeof index === 'number' && Number.isFinite(index) ? index : 0;
}

// The home ("family"), room and thing-list interface of the cloud. It has a
// fetch of its own: no network gate, and any HTTP status with a JSON body is
// an answer that the callers read.
export const FamilyHttp = {
  createV2ApiUrl(path: string): string {
    try {
      return hostManager.config.v2 + path;
    } catch (error) {
      LogUtil.info(TAG, 'createV2ApiUrl failed', String(error));
      return '';
    }
  },

  /** The v2 headers with the session's token and without an app id. */
  createAfterLoginV2Header(): HeaderRecord {
    try {
      return HttpHeaders.createV2Header(undefined, `Bearer ${AppSession.accessToken()}`);
    } catch (error) {
      LogUtil.info(TAG, 'createAfterLoginV2Header failed', String(error));
      return {};
    }
  },

  getLang(): string {
    try {
      return readLanguage?.() === 'zh-Hans' ? 'cn' : 'en';
    } catch {
      return 'en';
    }
  },

  getLangObj(): { lang: string } {
    return { lang: FamilyHttp.getLang() };
  },

  createUrlJoinParams(record?: ParamRecord): string {
    return record ? `?${queryText(record)}` : '';
  },

  /**
   * Resolves with the JSON record answered, whatever the HTTP status; fails with an
   * error of message "请求超时" after the deadline, or with the transport's or parser's failure.
   */
  _fetch(url: string, init: RequestInit, timeout = FAMILY_FETCH_TIMEOUT): Promise<unknown> {
    LogUtil.info(TAG, `${init.method ?? 'GET'} ${url.split('?')[0]}`);
    return new Promise((resolve, reject) => {
      // The request is left to finish; its late answer has nobody waiting.
      const timer = Clock.setTimeout(() => reject(new Error(TIMEOUT_MSG)), timeout);
      Network.fetch(url, init)
        .then(async (response) => {
          const answer: unknown = JSON.parse(await response.text());
          if (!isPlainRecord(answer)) throw new Error(MALFORMED_REPLY_MSG);
          AppSession.refusedHttp(url, init.headers as Record<string, string> | undefined, answer.error);
          return answer;
        })
        // A transport or parse failure keeps its own message.
        .then(resolve, reject)
        .finally(() => Clock.clearTimeout(timer));
    });
  },

  /** Sends the record as the JSON body, `lang` last. */
  _send<T>(method: string, path: string, record: ParamRecord): Promise<FamilyReply<T>> {
    const { lang: _, ...fields } = record;
    return FamilyHttp._fetch(FamilyHttp.createV2ApiUrl(path), {
      method,
      headers: FamilyHttp.createAfterLoginV2Header(),
      body: JSON.stringify({ ...fields, lang: FamilyHttp.getLang() }),
    }) as Promise<FamilyReply<T>>;
  },

  /** Sends the record as the query. */
  _query<T>(method: string, path: string, record: ParamRecord): Promise<FamilyReply<T>> {
    return FamilyHttp._fetch(FamilyHttp.createV2ApiUrl(path) + FamilyHttp.createUrlJoinParams(record), {
      method,
      headers: FamilyHttp.createAfterLoginV2Header(),
    }) as Promise<FamilyReply<T>>;
  },

  httpCreateHome(record: { name: string; roomNameList: string[] }): Promise<FamilyReply<HomeInfo>> {
    return FamilyHttp._send('POST', PATHS.FAMILY, {
      name: record.name,
      sort: 1,
      roomNameList: record.roomNameList,
    });
  },

  httpUpdateHome(record: { id: string; name: string }): Promise<FamilyReply> {
    return FamilyHttp._send('PUT', PATHS.FAMILY, { id: record.id, name: record.name });
  },

  httpDeleteHome(record: { id: string; deviceFamily: string; switchFamily: string }): Promise<FamilyReply> {
    const { id, deviceFamily, switchFamily } = record;
    return FamilyHttp._query('DELETE', PATHS.FAMILY, { id, deviceFamily, switchFamily });
  },

  httpSwitchHome(record: { id: string }): Promise<FamilyReply> {
    return FamilyHttp._send('POST', PATHS.CURRENT_FAMILY, { id: record.id });
  },

  httpCreateRoom(record: { familyid: string; name: string }): Promise<FamilyReply<RoomInfo>> {
    return FamilyHttp._send('POST', PATHS.ROOM, { familyid: record.familyid, name: record.name, sort: 1 });
  },

  httpUpdateRoom(record: { id: string; name: string }): Promise<FamilyReply> {
    return FamilyHttp._send('PUT', PATHS.ROOM, { id: record.id, name: record.name });
  },

  httpDeleteRoom(record: { id: string }): Promise<FamilyReply> {
    return FamilyHttp._query('DELETE', PATHS.ROOM, { id: record.id });
  },

  httpSortRoomList(record: { familyid: string; idList: string[] }): Promise<FamilyReply> {
    return FamilyHttp._send('POST', PATHS.ROOM_INDEX, { familyid: record.familyid, idList: record.idList });
  },

  httpUpdateThingList(record: {
    roomid: string;
    oldThingList: ThingRef[];
    newThingList: ThingRef[];
  }): Promise<FamilyReply> {
    const { roomid, oldThingList, newThingList } = record;
    return FamilyHttp._send('POST', PATHS.ROOM_THING, { roomid, oldThingList, newThingList });
  },

  httpSortThingList(record: { familyid: string; thingList: ThingRef[] }): Promise<FamilyReply> {
    return FamilyHttp._send('POST', PATHS.THING_SORT, {
      familyid: record.familyid,
      thingList: record.thingList,
    });
  },

  httpUpdateThingRoomPosition(record: { deviceid: string; roomid: string }): Promise<FamilyReply> {
    const { deviceid, roomid } = record;
    return FamilyHttp._send('POST', V2ApiPaths.UPDATE_DEVICE_INFO, { deviceid, roomid });
  },

  httpReadThingList(record: {
    familyid: string;
    num: number;
    beginIndex?: number;
  }): Promise<FamilyReply<ThingListPage>> {
    const query: ParamRecord = { familyid: record.familyid, num: record.num };
    if (record.beginIndex !== undefined) query.beginIndex = record.beginIndex;
    return FamilyHttp._query('GET', V2ApiPaths.THING, { ...query, ...FamilyHttp.getLangObj() });
  },

  httpHomePage(sections: HomepageSections): Promise<FamilyReply<HomepageData>> {
    return FamilyHttp._send('POST', V2ApiPaths.HOME_PAGE, {
      clientInfo: HttpParams.getCommonV2Params({}),
      ...sections,
    });
  },

  /** Every thing of a home other than the one of the home page, or false. */
  async httpReadTheHomeThingList(record: { familyid: string }): Promise<unknown[] | false> {
    try {
      const first = await FamilyHttp.httpReadThingList({ familyid: record.familyid, num: THING_PAGE_SIZE });
      const { thingList, total } = first.data ?? {};
      if (!Array.isArray(thingList) || typeof total !== 'number')
        throw new Error('no thing list in the answer');
      const all = [...thingList];
      const pages = Math.ceil(total / THING_PAGE_SIZE);
      for (let page = 1; page < pages; page++) {
        const next = await FamilyHttp.httpReadThingList({
          familyid: record.familyid,
          num: THING_PAGE_SIZE,
          beginIndex: lastIndexOf(all),
        });
        const list = next.data?.thingList;
        if (!Array.isArray(list)) throw new Error('no thing list in the answer');
        all.push(...list);
      }
      return all;
    } catch (error) {
      LogUtil.info(TAG, 'httpReadTheHomeThingList failed', String(error));
      return false;
    }
  },

  /** Whether the homes or things changed since the last homepage; false when that cannot be told. */
  async httpCheckResourceUpdate(): Promise<unknown> {
    try {
      const answer = (await FamilyHttp._fetch(FamilyHttp.createV2ApiUrl(PATHS.RESOURCE_CHECK), {
        method: 'POST',
        headers: FamilyHttp.createAfterLoginV2Header(),
      })) as FamilyReply<{ update?: unknown }>;
      return answer.error === 0 ? answer.data?.update : false;
    } catch (error) {
      LogUtil.info(TAG, 'httpCheckResourceUpdate failed', String(error));
      return false;
    }
  },
};
