import type { FastifyInstance } from 'fastify';
import {
  ApiError,
  api,
  type JsonObject,
  jsonBody,
  ok,
  optionalString,
  PARAMS_ERROR,
  queryOf,
  type RouteModule,
  requireBearer,
  requiredList,
  requiredString,
  wholeNumber,
} from '../http';
import type { CloudState } from '../state';
import type { AccountCard, DeviceRecord } from '../types';
import { accountOf } from './dev';

/** Notices on one page when the request names no count. */
export const MESSAGE_PAGE_DEFAULT = 30;
const MESSAGE_PAGE_MAX = 100;
/** Notices kept per home; older ones drop out. */
export const NOTICES_KEPT = 2000;

/** One notice of a home, as the message API answers it. */
export interface Notice {
  /** Cloud clock, milliseconds. */
  date: number;
  msgType: string;
  message: JsonObject;
}

/** The notices of every home, newest first; kept in memory only. */
export class HomeNotices {
  private readonly byHome = new Map<string, Notice[]>();

  add(familyid: string, notice: Notice): void {
    const list = this.byHome.get(familyid) ?? [];
    // Newest first; a notice of the same time as others goes before them.
    const at = list.findIndex((entry) => entry.date <= notice.date);
    list.splice(at < 0 ? list.length : at, 0, notice);
    list.length = Math.min(list.length, NOTICES_KEPT);
    this.byHome.set(familyid, list);
  }

  /** At most `num` notices older than `from`, newest first. */
  page(familyid: string, from: number, num: number): Notice[] {
    return (this.byHome.get(familyid) ?? []).filter((notice) => notice.date < from).slice(0, num);
  }

  clear(): void {
    this.byHome.clear();
  }
}

const boxes = new WeakMap<CloudState, HomeNotices>();

/** The notices kept beside a cloud state. */
export function noticesOf(state: CloudState): HomeNotices {
  let box = boxes.get(state);
  if (!box) {
    box = new HomeNotices();
    boxes.set(state, box);
  }
  return box;
}

function sharerOf(state: CloudState, owner: string): JsonObject {
  const card: AccountCard | undefined = state.accountByApikey(owner);
  return { phoneNumber: card?.phoneNumber ?? '', email: card?.email ?? '' };
}

/** Where the receiver keeps a device shared with it, or nothing when it is not shared with it. */
export function receiverHomeOf(device: DeviceRecord, receiver: string): string | undefined {
  return device.shares.find((share) => share.apikey === receiver)?.placement.familyid;
}

/** A share notice in each home of the receiver that took some of the devices. */
export function noticeShared(state: CloudState, owner: string, receiver: string, devices: DeviceRecord[]) {
  const byHome = new Map<string, DeviceRecord[]>();
  for (const device of devices) {
    const familyid = receiverHomeOf(device, receiver);
    if (familyid) byHome.set(familyid, [...(byHome.get(familyid) ?? []), device]);
  }
  for (const [familyid, shared] of byHome) {
    noticesOf(state).add(familyid, {
      date: state.now(),
      msgType: 'shareNotify_v2',
      message: {
        deviceList: shared.map((device) => ({ deviceid: device.deviceid, name: device.name })),
        sharedBy: sharerOf(state, owner),
      },
    });
  }
}

/** The notice of an ended share, in the home where the receiver kept the device. */
export function noticeShareCancelled(state: CloudState, device: DeviceRecord, familyid: string): void {
  noticesOf(state).add(familyid, {
    date: state.now(),
    msgType: 'cancelShareNotify_v2',
    message: {
      device: { deviceid: device.deviceid, name: device.name },
      sharedBy: sharerOf(state, device.owner),
    },
  });
}

/** The notices of the account's own homes, page by page. */
export const messageRoutes: RouteModule = (app, ctx) => {
  app.get(
    '/v2/message/read',
    api((request) => {
      const { account } = requireBearer(request, ctx);
      const query = queryOf(request);
      const home = ctx.state.homes.ownHome(account.apikey, requiredString(query, 'familyid'));
      const from = wholeNumber(query, 'from', 0, Number.MAX_SAFE_INTEGER) ?? ctx.state.now();
      const num = wholeNumber(query, 'num', 1, MESSAGE_PAGE_MAX) ?? MESSAGE_PAGE_DEFAULT;
      const messageList = noticesOf(ctx.state)
        .page(home.id, from, num)
        .map((notice) => ({ ...notice }));
      return ok({ messageList });
    }),
  );
};

function noticeOf(state: CloudState, entry: unknown, i: number): Notice {
  if (typeof entry !== 'object' || entry === null || Array.isArray(entry)) {
    throw new ApiError(PARAMS_ERROR, `notices[${i}] must be an object`);
  }
  const record = entry as JsonObject;
  const msgType = requiredString(record, 'msgType');
  const message = record.message ?? {};
  if (typeof message !== 'object' || message === null || Array.isArray(message)) {
    throw new ApiError(PARAMS_ERROR, `notices[${i}].message must be an object`);
  }
  const date = wholeNumber(record, 'date', 0, Number.MAX_SAFE_INTEGER) ?? state.now();
  return { date, msgType, message: message as JsonObject };
}

/** Development only: notices of any kind put into a home of an account. */
export function messageDevRoutes(app: FastifyInstance, { state }: { state: CloudState }): void {
  // {account, familyid?, notices: [{msgType, message?, date?}]}: into the account's current home by default.
  app.post(
    '/dev/messages',
    api((request) => {
      const body = jsonBody(request);
      const account = accountOf(state, requiredString(body, 'account'));
      const familyid = optionalString(body, 'familyid');
      const home = familyid
        ? state.homes.ownHome(account.apikey, familyid)
        : state.homes.currentHome(account.apikey);
      const notices = requiredList(body, 'notices').map((entry, i) => noticeOf(state, entry, i));
      for (const notice of notices) noticesOf(state).add(home.id, notice);
      return { error: 0, added: notices.length, familyid: home.id };
    }),
  );
}
