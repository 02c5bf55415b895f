/*
 * Registers the handlers for homes, rooms, the order of things and the homepage that gathers them
 * in one reply. Each handler authenticates the bearer, reads the body or the query, and calls
 * `homes` with the account's apikey; the rules about homes and rooms are applied there, so many
 * values go on unchecked. The homepage and the resource check belong together: the first marks
 * what the account has been served, and the second reports changes since that mark.
 */
import {
  api,
  type JsonObject,
  jsonBody,
  ok,
  optionalObject,
  optionalString,
  queryOf,
  type RouteModule,
  requireBearer,
  requiredList,
  requiredString,
  wholeNumber,
} from '../http';
import { userRecord } from './account';

/** Things per page are at most this many; the app asks for 30. */
const PAGE_LIMIT = 100;

/** The body of a request after sign-in, with its `lang` checked. */
function body(request: Parameters<typeof jsonBody>[0]): JsonObject {
  // The value of `lang` is dropped after its check; a handler that needs it reads it from the
  // record again, as the homepage does.
  const record = jsonBody(request);
  optionalString(record, 'lang');
  return record;
}

/**
 * Serves bodies and queries alike; a record without `num` gets 30.
 */
const pageSize = (record: JsonObject) => wholeNumber(record, 'num', 1, PAGE_LIMIT) ?? 30;

/** The homepage and the home ("family"), room and thing-order interface. */
export const familyRoutes: RouteModule = (app, ctx) => {
  const { homes } = ctx.state;

  app.post(
    '/v2/homepage',
    api((request) => {
      const { account } = requireBearer(request, ctx);
      const record = body(request);
      // The presence of these objects selects the parts of the reply. Even `{}` asks for its part,
      // as an empty object is truthy.
      const getUser = optionalObject(record, 'getUser');
      const getFamily = optionalObject(record, 'getFamily');
      const getThing = optionalObject(record, 'getThing');
      optionalObject(record, 'clientInfo');
      // Undefined if no things were asked for. The lowest size is 1, so a plain truth test on
      // `num` is enough further down; `beginIndex` may be 0 and is passed on without such a test.
      const num = getThing && pageSize(getThing);
      const beginIndex = getThing && wholeNumber(getThing, 'beginIndex', 0, Number.MAX_SAFE_INTEGER);
      const lang = optionalString(record, 'lang');
      const data: JsonObject = {};
      if (getUser) data.userInfo = userRecord(account);
      // Needed by both parts below, so it runs whatever was asked for. It comes before `homesOf`
      // and is the only call given `lang`, which names the rooms of a new account's first home.
      const current = homes.currentHome(account.apikey, lang);
      if (getFamily) {
        data.familyInfo = {
          familyList: homes.homesOf(account.apikey).map((home) => homes.homeInfo(home)),
          currentFamilyId: current.id,
        };
      }
      if (getThing && num) data.thingInfo = homes.page(account.apikey, current, num, beginIndex);
      // Comes last, once the reply's data is built. It also runs when no things were asked for, so
      // any homepage request resets the resource check.
      homes.markServed(account.apikey);
      return ok(data);
    }),
  );

  app.get(
    '/v2/device/thing',
    api((request) => {
      const { account } = requireBearer(request, ctx);
      const query = queryOf(request);
      // Any home of the account can be read here, current or not. This route does not call
      // `markServed`, so reading things this way leaves the resource check as it was.
      const home = homes.ownHome(account.apikey, requiredString(query, 'familyid'));
      const beginIndex = wholeNumber(query, 'beginIndex', 0, Number.MAX_SAFE_INTEGER);
      return ok(homes.page(account.apikey, home, pageSize(query), beginIndex));
    }),
  );

  app.post(
    '/v2/family',
    api((request) => {
      const { account } = requireBearer(request, ctx);
      const record = body(request);
      // Leaving the list out means a home without named rooms; if it is given, it has to be a
      // list.
      const rooms = record.roomNameList === undefined ? [] : requiredList(record, 'roomNameList');
      return ok(homes.homeInfo(homes.createHome(account.apikey, record.name, rooms)));
    }),
  );

  app.put(
    '/v2/family',
    api((request) => {
      const { account } = requireBearer(request, ctx);
      const record = body(request);
      homes.renameHome(account.apikey, record.id, record.name);
      return ok();
    }),
  );

  app.delete(
    '/v2/family',
    api((request) => {
      const { account } = requireBearer(request, ctx);
      const query = queryOf(request);
      // Only `id` is required here. The other two may be undefined, and `deleteHome` has to deal
      // with that.
      homes.deleteHome(account.apikey, requiredString(query, 'id'), query.deviceFamily, query.switchFamily);
      return ok();
    }),
  );

  app.post(
    '/v2/family/current',
    api((request) => {
      const { account } = requireBearer(request, ctx);
      homes.setCurrentHome(account.apikey, body(request).id);
      return ok();
    }),
  );

  app.post(
    '/v2/family/room',
    api((request) => {
      const { account } = requireBearer(request, ctx);
      const record = body(request);
      // The spread hands `ok` a new object and not the one `createRoom` returned.
      return ok({ ...homes.createRoom(account.apikey, record.familyid, record.name) });
    }),
  );

  app.put(
    '/v2/family/room',
    api((request) => {
      const { account } = requireBearer(request, ctx);
      const record = body(request);
      homes.renameRoom(account.apikey, record.id, record.name);
      return ok();
    }),
  );

  app.delete(
    '/v2/family/room',
    api((request) => {
      const { account } = requireBearer(request, ctx);
      const id = requiredString(queryOf(request), 'id');
      homes.deleteRoom(account.apikey, id);
      return ok({ id });
    }),
  );

  app.post(
    '/v2/family/room/index',
    api((request) => {
      const { account } = requireBearer(request, ctx);
      const record = body(request);
      homes.sortRooms(account.apikey, record.familyid, requiredList(record, 'idList'));
      return ok();
    }),
  );

  app.post(
    '/v2/family/room/thing',
    api((request) => {
      const { account } = requireBearer(request, ctx);
      const record = body(request);
      // Both lists are required, because their difference tells which things leave the room and
      // which enter it.
      homes.updateRoomThings(
        account.apikey,
        record.roomid,
        requiredList(record, 'oldThingList'),
        requiredList(record, 'newThingList'),
      );
      return ok();
    }),
  );

  app.post(
    '/v2/family/thing/sort',
    api((request) => {
      const { account } = requireBearer(request, ctx);
      const record = body(request);
      homes.sortThings(account.apikey, record.familyid, requiredList(record, 'thingList'));
      return ok();
    }),
  );

  // No body: whether the account's homes or things changed since its last homepage.
  app.post(
    '/v2/family/resource-check',
    api((request) => {
      const { account } = requireBearer(request, ctx);
      // Only asks and does not call `markServed`; that is left to the homepage.
      return ok({ update: homes.resourcesChanged(account.apikey) });
    }),
  );
};
