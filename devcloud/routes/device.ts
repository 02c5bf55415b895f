/*
 * Registers the HTTP handlers that stand between device requests and the `homes` state. A handler
 * authenticates the bearer first, checks the shape of its input with the shared helpers, then
 * calls `homes` with the account's apikey and wraps the outcome in a reply. The handlers keep no
 * state of their own: they all work on the one `homes` object, and the apikey passed along is what
 * ties a call to its account. Checks made here throw before `homes` is changed, so a request
 * refused by them leaves nothing half done.
 */
import { BLE_REMOTE_TYPE, INFRARED_REMOTE_TYPE } from '../homes/partners';
import {
  ADD_PARTNER_DEVICE,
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
  requireBearerV1,
  requiredList,
  requiredObject,
  requiredString,
  wholeNumber,
} from '../http';

/** The group id of a request that names it in the query and may repeat it in the body. */
function groupId(query: JsonObject, body: JsonObject | undefined): string {
  // The query's id is the one returned. With `id=a` in the query, a body of `{}` gives `a`, while
  // `{id: 'b'}` or `{id: null}` throws.
  const id = requiredString(query, 'id');
  if (body?.id !== undefined && body.id !== id)
    throw new ApiError(PARAMS_ERROR, 'the body names another group');
  return id;
}

/** Requests that repeat the account's apikey in the body must name the signed-in account. */
function requireOwnApikey(body: JsonObject, apikey: string): void {
  // Callers go on working with the apikey of the bearer's account, so the body's value can only
  // get a request refused, never point it at another account.
  if (requiredString(body, 'apikey') !== apikey) {
    throw new ApiError(PARAMS_ERROR, 'apikey is not the signed-in account');
  }
}

/**
 * An absent or blank body becomes undefined, which `groupId` reads as "no id repeated"; any other
 * text must pass `jsonBody`.
 */
function optionalJsonBody(request: Parameters<typeof jsonBody>[0]): JsonObject | undefined {
  return typeof request.body === 'string' && request.body.trim() !== '' ? jsonBody(request) : undefined;
}

/** Device, group, tag, setting and history calls outside the command road. */
export const deviceRoutes: RouteModule = (app, ctx) => {
  const { homes } = ctx.state;

  app.post(
    '/v2/device/update-info',
    api((request) => {
      const { account } = requireBearer(request, ctx);
      const body = jsonBody(request);
      // `name` and `roomid` go on unchecked and either may be undefined, so judging them is left
      // to `updateInfo`.
      homes.updateInfo(account.apikey, requiredString(body, 'deviceid'), {
        name: body.name,
        roomid: body.roomid,
      });
      return ok();
    }),
  );

  // A receiver deleting a shared device gives it back; only the owner deletes it.
  app.delete(
    '/v2/device',
    api((request) => {
      const { account } = requireBearer(request, ctx);
      const deviceid = requiredString(queryOf(request), 'deviceid');
      // The order matters: `deleteDevice` is tried only when `leaveShare` reports that no share
      // was given back, so one request never does both.
      if (!homes.leaveShare(account.apikey, deviceid)) homes.deleteDevice(account.apikey, deviceid);
      return ok();
    }),
  );

  app.post(
    '/v2/device/tags',
    api((request) => {
      const { account } = requireBearer(request, ctx);
      const body = jsonBody(request);
      const deviceid = requiredString(body, 'deviceid');
      if (body.type !== 'merge') throw new ApiError(PARAMS_ERROR, 'type must be "merge"');
      const tags = requiredObject(body, 'tags');
      // An empty object passes the check above but would write nothing, so it is refused instead
      // of being answered as a success.
      if (Object.keys(tags).length === 0) throw new ApiError(PARAMS_ERROR, 'tags must not be empty');
      homes.mergeTags(account.apikey, deviceid, tags);
      return ok();
    }),
  );

  // The v1 form of a tag write: {apikey, deviceid, tagsList: [{tagskey, tagsval}]}.
  app.post(
    '/api/user/tags',
    api((request) => {
      const { account } = requireBearerV1(request, ctx);
      const body = jsonBody(request);
      requireOwnApikey(body, account.apikey);
      // The list is folded into one object so that both tag routes end in the same `mergeTags`
      // call. A repeated key keeps its last value: `a=1` followed by `a=2` gives `{a: 2}`.
      const tags: JsonObject = {};
      for (const entry of requiredList(body, 'tagsList')) {
        // The cast proves nothing about the entry, hence the tests below. Null needs its own,
        // because `typeof null` is 'object'.
        const record = entry as JsonObject | null;
        if (
          !record ||
          typeof record !== 'object' ||
          typeof record.tagskey !== 'string' ||
          record.tagskey === ''
        ) {
          throw new ApiError(PARAMS_ERROR, 'tagsList entries are {tagskey, tagsval}');
        }
        tags[record.tagskey] = record.tagsval;
      }
      if (Object.keys(tags).length === 0) throw new ApiError(PARAMS_ERROR, 'tagsList must not be empty');
      homes.mergeTags(account.apikey, requiredString(body, 'deviceid'), tags);
      return { error: 0 };
    }),
  );

  app.post(
    '/v2/device/settings',
    api((request) => {
      const { account } = requireBearer(request, ctx);
      const body = jsonBody(request);
      homes.setSettings(account.apikey, requiredList(body, 'deviceidList'), requiredObject(body, 'settings'));
      return ok();
    }),
  );

  app.get(
    '/v2/device/history',
    api((request) => {
      const { account } = requireBearer(request, ctx);
      const query = queryOf(request);
      // Without `num` a page holds 30 records. `??` matters for `from` below: 0 is within its
      // range and must stay 0, where `||` would turn it into the newest.
      const num = wholeNumber(query, 'num', 1, 100) ?? 30;
      // Without a time, from the newest: records the app keeps carry the phone's clock.
      const from = wholeNumber(query, 'from', 0, Number.MAX_SAFE_INTEGER) ?? Number.MAX_SAFE_INTEGER;
      // Records come newest first and `from` itself is left out: with records at 3000, 2000 and
      // 1000, `from=3000` gives 2000 and 1000. The time of the last record received therefore
      // fetches the next page.
      return ok({ histories: homes.history(account.apikey, requiredString(query, 'deviceid'), num, from) });
    }),
  );

  // Records the app keeps in a device's history (the delay settings of a 2.4 GHz remote).
  app.post(
    '/v2/device/history',
    api((request) => {
      const { account } = requireBearer(request, ctx);
      homes.addHistoryRecords(account.apikey, requiredList(jsonBody(request), 'list'));
      return ok();
    }),
  );

  // Of the partner devices the 2.4 GHz remotes {type 10, partnerDevice [{uiid, name, addr}]} and the
  // infrared remotes {type 7, apikey, partnerDevice [{thirdPartyName, thirdPartyDeviceId, parentid, ...}]}.
  app.post(
    ADD_PARTNER_DEVICE,
    api((request) => {
      const { account } = requireBearer(request, ctx);
      const body = jsonBody(request);
      // Only the infrared form repeats the apikey in its body, so the ownership check stays inside
      // this branch.
      if (body.type === INFRARED_REMOTE_TYPE) {
        requireOwnApikey(body, account.apikey);
        const added = homes.addInfraredRemotes(account.apikey, requiredList(body, 'partnerDevice'));
        // The reply is built for a single home, that of the first remote added. If none was added,
        // the optional chain passes undefined on instead of failing here.
        const home = homes.ownHome(account.apikey, added[0]?.placement.familyid);
        return ok({ thingList: homes.itemsOf(account.apikey, home, added) });
      }
      // A missing type ends here too, with the message "type undefined is not registered here".
      if (body.type !== BLE_REMOTE_TYPE)
        throw new ApiError(PARAMS_ERROR, `type ${String(body.type)} is not registered here`);
      const added = homes.addBleRemotes(account.apikey, requiredList(body, 'partnerDevice'));
      // Unlike the infrared branch, this one lists the remotes against the account's current home.
      return ok({ thingList: homes.itemsOf(account.apikey, homes.currentHome(account.apikey), added) });
    }),
  );

  app.delete(
    '/v2/device/history',
    api((request) => {
      const { account } = requireBearer(request, ctx);
      homes.clearHistory(account.apikey, requiredString(queryOf(request), 'deviceid'));
      return ok();
    }),
  );

  // ---- groups ----

  app.post(
    '/v2/device/group',
    api((request) => {
      const { account } = requireBearer(request, ctx);
      const body = jsonBody(request);
      // Called for its check alone: the result is dropped and `createGroup` gets the whole body.
      optionalString(body, 'roomid');
      const group = homes.createGroup(account.apikey, body);
      return ok(homes.groupItem(account.apikey, group));
    }),
  );

  app.put(
    '/v2/device/group',
    api((request) => {
      const { account } = requireBearer(request, ctx);
      const body = jsonBody(request);
      homes.renameGroup(account.apikey, groupId(queryOf(request), body), body.name);
      return ok();
    }),
  );

  app.delete(
    '/v2/device/group',
    api((request) => {
      const { account } = requireBearer(request, ctx);
      homes.deleteGroup(account.apikey, groupId(queryOf(request), optionalJsonBody(request)));
      return ok();
    }),
  );

  app.post(
    '/v2/device/group/update',
    api((request) => {
      const { account } = requireBearer(request, ctx);
      const body = jsonBody(request);
      homes.setGroupMembers(account.apikey, requiredString(body, 'id'), requiredList(body, 'deviceidList'));
      return ok();
    }),
  );

  app.post(
    '/v2/device/group/status',
    api((request) => {
      const { account } = requireBearer(request, ctx);
      const body = jsonBody(request);
      // Must come before `setGroupStatus`, so that a body naming another account switches nothing.
      requireOwnApikey(body, account.apikey);
      homes.setGroupStatus(account.apikey, requiredString(body, 'id'), requiredObject(body, 'params'));
      return ok();
    }),
  );
};
