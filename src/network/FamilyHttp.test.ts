/*
 * Drives the family calls through the shared test cloud, which applies them, and compares replies,
 * wire requests and the state read back afterwards. Most tests start with signedInWithThings,
 * which creates an account, binds its token as the session and empties the wire log; currentHome
 * then fetches the ids that later calls need. The language reader is module state of the code
 * under test, so it is unbound after each test. Faults added to the cloud produce error statuses,
 * late answers and unreadable bodies, and the test clock brings on the deadline.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { bindSession } from './AppSession';
import { bindFamilyLanguage, FamilyHttp, type HomeInfo, type ThingRef } from './FamilyHttp';
import { sharedAppCloud, type WireRequest } from './testing/appCloud';
import { accountWithThings, logIn } from './testing/cloudAccounts';

const app = sharedAppCloud();

// A reader left bound, such as the throwing one below, would decide lang in later tests; without
// one it is "en".
afterEach(() => bindFamilyLanguage(undefined));

/** A fresh account with `devices` things in its home, signed in as the session. */
async function signedInWithThings(devices: number) {
  const { account, home } = accountWithThings(app.cloud, devices);
  const { at } = await logIn(account);
  bindSession({ accessToken: () => at, userRegion: () => 'eu' });
  // Whatever the account setup and sign-in put on the wire is dropped, so the log starts with the
  // test's own calls.
  app.wire.length = 0;
  return { at, home };
}

const pathOf = (request: WireRequest) => new URL(request.url).pathname;
const queryOf = (request: WireRequest) => Object.fromEntries(new URL(request.url).searchParams);
const bodyOf = (request: WireRequest) => (request.body === undefined ? undefined : JSON.parse(request.body));

async function currentHome(): Promise<HomeInfo & { things: ThingRef[] }> {
  const reply = await FamilyHttp.httpHomePage({ getFamily: {}, getThing: { num: 30 } });
  const { familyList = [], currentFamilyId } = reply.data?.familyInfo ?? {};
  const home = familyList.find((entry) => entry.id === currentFamilyId)!;
  const things = (reply.data?.thingInfo?.thingList ?? []) as {
    itemType: number;
    itemData: { deviceid: string };
  }[];
  // The cloud nests a device's id in itemData; it is lifted out here into the reference shape that
  // the sort and room calls send back.
  return { ...home, things: things.map((item) => ({ itemType: item.itemType, id: item.itemData.deviceid })) };
}

describe('family calls', () => {
  it("send the caller's fields with lang last, deletes as a query without lang, and the cloud takes each", async () => {
    const { at } = await signedInWithThings(3);
    const home = await currentHome();
    const [first, second, third] = home.things as [ThingRef, ThingRef, ThingRef];
    const room = home.roomList[0]!;
    app.wire.length = 0;

    const created = await FamilyHttp.httpCreateHome({ name: 'Flat', roomNameList: ['Hall', 'Study'] });
    const flat = created.data!;
    const attic = (await FamilyHttp.httpCreateRoom({ familyid: flat.id, name: 'Attic' })).data!;
    // The new room goes first and the rooms made with the home follow in reverse, so the sort call
    // gets an order that differs from the present one.
    const flatRooms = [...flat.roomList.map((r) => r.id), attic.id].reverse();
    // The awaits run one after another, which fixes the wire order compared below. The order also
    // matters to the cloud's state: the account switches to the flat and back before the flat is
    // deleted, and the added room is deleted while its home still exists.
    const replies = [
      created,
      await FamilyHttp.httpUpdateHome({ id: flat.id, name: 'Flat 2' }),
      await FamilyHttp.httpUpdateRoom({ id: attic.id, name: 'Loft' }),
      await FamilyHttp.httpSortRoomList({ familyid: flat.id, idList: flatRooms }),
      await FamilyHttp.httpSwitchHome({ id: flat.id }),
      await FamilyHttp.httpSwitchHome({ id: home.id }),
      await FamilyHttp.httpUpdateThingList({ roomid: room.id, oldThingList: [], newThingList: [first] }),
      await FamilyHttp.httpSortThingList({ familyid: home.id, thingList: [third, second, first] }),
      await FamilyHttp.httpUpdateThingRoomPosition({ deviceid: second.id, roomid: room.id }),
      await FamilyHttp.httpDeleteRoom({ id: attic.id }),
      await FamilyHttp.httpDeleteHome({ id: flat.id, deviceFamily: home.id, switchFamily: home.id }),
    ];
    expect(replies.map((reply) => reply.error)).toEqual(replies.map(() => 0));
    // The home was created with two rooms and room indexes count from 0, so the third gets 2.
    expect(attic).toMatchObject({ name: 'Attic', index: 2 });

    const sent = app.wire.map((request) => [
      request.method,
      pathOf(request),
      bodyOf(request),
      queryOf(request),
    ]);
    const lang = 'en';
    // Equality of objects ignores key order, so this list proves the fields only; the loop after
    // it checks that lang comes last.
    expect(sent).toEqual([
      ['POST', '/v2/family', { name: 'Flat', sort: 1, roomNameList: ['Hall', 'Study'], lang }, {}],
      ['POST', '/v2/family/room', { familyid: flat.id, name: 'Attic', sort: 1, lang }, {}],
      ['PUT', '/v2/family', { id: flat.id, name: 'Flat 2', lang }, {}],
      ['PUT', '/v2/family/room', { id: attic.id, name: 'Loft', lang }, {}],
      ['POST', '/v2/family/room/index', { familyid: flat.id, idList: flatRooms, lang }, {}],
      ['POST', '/v2/family/current', { id: flat.id, lang }, {}],
      ['POST', '/v2/family/current', { id: home.id, lang }, {}],
      [
        'POST',
        '/v2/family/room/thing',
        { roomid: room.id, oldThingList: [], newThingList: [first], lang },
        {},
      ],
      ['POST', '/v2/family/thing/sort', { familyid: home.id, thingList: [third, second, first], lang }, {}],
      ['POST', '/v2/device/update-info', { deviceid: second.id, roomid: room.id, lang }, {}],
      ['DELETE', '/v2/family/room', undefined, { id: attic.id }],
      ['DELETE', '/v2/family', undefined, { id: flat.id, deviceFamily: home.id, switchFamily: home.id }],
    ]);
    for (const request of app.wire) {
      const body = bodyOf(request);
      if (body) expect(Object.keys(body).at(-1)).toBe('lang');
      expect(request.headers.authorization).toBe(`Bearer ${at}`);
    }

    const after = await currentHome();
    expect(after.id).toBe(home.id);
    expect(after.things.map((thing) => thing.id)).toEqual([third.id, second.id, first.id]);
    const listed = await FamilyHttp.httpHomePage({ getFamily: {} });
    expect(listed.data?.familyInfo?.familyList?.map((entry) => entry.id)).toEqual([home.id]);
  });

  // Only "zh-Hans" gives "cn"; traditional Chinese falls to "en" like every other setting.
  it.each([
    ['zh-Hans', 'cn'],
    ['en', 'en'],
    ['zh-Hant', 'en'],
  ])('send lang "%s" as %s', async (language, lang) => {
    await signedInWithThings(1);
    bindFamilyLanguage(() => language);
    const reply = await FamilyHttp.httpReadThingList({ familyid: (await currentHome()).id, num: 30 });
    expect(reply.error).toBe(0);
    // The homepage call carries lang in its JSON body and the thing list in its query, so both
    // ways of sending are covered.
    expect(bodyOf(app.firstSent('/v2/homepage')).lang).toBe(lang);
    expect(queryOf(app.firstSent('/v2/device/thing')).lang).toBe(lang);
  });

  it('send "en" when the language cannot be read', () => {
    bindFamilyLanguage(() => {
      throw new Error('no setting store');
    });
    expect(FamilyHttp.getLangObj()).toEqual({ lang: 'en' });
  });

  it('carry the v2 headers with the session token and no app id', async () => {
    const { at } = await signedInWithThings(1);
    const headers = FamilyHttp.createAfterLoginV2Header();
    expect(headers).not.toHaveProperty('X-QV-Appid');
    expect(headers).toMatchObject({ Authorization: `Bearer ${at}`, 'X-QV-Nonce': expect.any(String) });
    await FamilyHttp.httpCheckResourceUpdate();
    expect(app.firstSent('/v2/family/resource-check').headers).not.toHaveProperty('x-qv-appid');
  });
});

describe('the family fetch', () => {
  it('completes with the JSON body of an HTTP error status', async () => {
    await signedInWithThings(1);
    app.cloud.faults.add({ path: '/v2/family', status: 500, body: '{"error":500,"msg":"server error"}' });
    // The HTTP status is not looked at: a JSON record resolves the call even with status 500, and
    // its error field tells the failure.
    expect(await FamilyHttp.httpUpdateHome({ id: 'x', name: 'y' })).toEqual({
      error: 500,
      msg: 'server error',
    });
  });

  it('fails with "请求超时" after 30 s, however late the answer comes', async () => {
    await signedInWithThings(1);
    app.cloud.faults.add({ path: '/v2/family', delayMs: 60_000 });
    // The catch is attached before the clock moves, so the rejection is handled the moment it
    // happens.
    const failure = FamilyHttp.httpUpdateHome({ id: 'x', name: 'y' }).catch((error: unknown) => error);
    await app.clock.advance(29_999);
    expect(app.clock.pending()).toBe(1);
    await app.clock.advance(1);
    expect(await failure).toMatchObject({ message: '请求超时' });
    app.cloud.faults.release();
  });

  it('fails with the message of a body that is not JSON', async () => {
    await signedInWithThings(1);
    app.cloud.faults.add({ path: '/v2/family', body: 'oops' });
    await expect(FamilyHttp.httpUpdateHome({ id: 'x', name: 'y' })).rejects.toThrow(/JSON/);
  });
});

describe('the things of another home', () => {
  it('are read page after page from the index of the last item', async () => {
    const { home } = await signedInWithThings(65);
    const list = await FamilyHttp.httpReadTheHomeThingList({ familyid: home.id });
    expect(list === false ? list : list.length).toBe(65);
    const pages = app.sent('/v2/device/thing').map(queryOf);
    // 65 things at 30 a page need ceil(65 / 30) = 3 requests. The first has no beginIndex; each
    // later one carries the index of the last item got so far, 30 and then 60.
    expect(pages.map((query) => [query.num, query.beginIndex])).toEqual([
      ['30', undefined],
      ['30', '30'],
      ['30', '60'],
    ]);
    expect(pages.every((query) => query.familyid === home.id && query.lang === 'en')).toBe(true);
  });

  // The refusal parses but has no data, so the missing list throws; the bad body fails in the
  // parser. Both end in the same catch, which answers false.
  it.each([
    ['a refused request', { body: '{"error":405,"msg":"no such home"}' }],
    ['a body that is not JSON', { body: 'oops' }],
  ])('come as false after %s', async (_, fault) => {
    const { home } = await signedInWithThings(3);
    app.cloud.faults.add({ path: '/v2/device/thing', ...fault });
    expect(await FamilyHttp.httpReadTheHomeThingList({ familyid: home.id })).toBe(false);
  });
});

describe('the resource check', () => {
  it('answers whether the homes changed since the last homepage, and false when it cannot tell', async () => {
    await signedInWithThings(2);
    // The homepage read sets the point that the check compares with, so it has to come first;
    // creating a home afterwards turns the answer to true.
    await FamilyHttp.httpHomePage({ getFamily: {} });
    expect(await FamilyHttp.httpCheckResourceUpdate()).toBe(false);
    await FamilyHttp.httpCreateHome({ name: 'Shed', roomNameList: [] });
    expect(await FamilyHttp.httpCheckResourceUpdate()).toBe(true);
    expect(app.firstSent('/v2/family/resource-check').body).toBeUndefined();
    app.cloud.faults.add({ path: '/v2/family/resource-check', body: 'oops' });
    expect(await FamilyHttp.httpCheckResourceUpdate()).toBe(false);
  });
});
