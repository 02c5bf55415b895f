/*
 * Checks that a card or row out of view costs no rendering when its device reports, and is right
 * again once shown. The setup logs in to the test cloud, reads its many-device home and keeps one
 * online thing of each type with its real template. `pushed` sends a report through the real
 * update handler, while `counted` wraps a piece with a switchable view state and a render counter.
 * Going offline and joining the LAN are checked separately, because a card has to show those while
 * out of view too.
 */
import { act, cleanup, render } from '@testing-library/react';
import { observable, runInAction } from 'mobx';
import { Profiler, type ReactNode } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { composeApp } from '@/application/testing/composedApp';
import { createDeviceTemplates } from '@/business/devices/deviceTemplates';
import type { ScreenNavigation } from '@/common/utils/RouteScreenProps';
import { DeviceEntity } from '@/deviceModel/DeviceEntity';
import { TemplateManager } from '@/deviceModel/TemplateManager';
import type { ThingListItem } from '@/deviceModel/ThingListItem';
import { I18n } from '@/localization';
import { bindSession } from '@/network/AppSession';
import { FamilyHttp } from '@/network/FamilyHttp';
import { updateHandler } from '@/network/longConnection/PushedMessageHandlers';
import { sharedAppCloud } from '@/network/testing/appCloud';
import { logIn } from '@/network/testing/cloudAccounts';
import { thingsStore } from '@/stores/ThingsStore';
import { fixtureAccount } from '../../../../devcloud/fixtures/accounts';
import { manyDevicesHome } from '../../../../devcloud/fixtures/homes';
import { CardInViewContext } from './cardInView';
import { CORNER_ICON_TEST_ID } from './DeviceCardCornerIcon';

sharedAppCloud('eu', { manyDevices: true });
const navigation = { navigate: vi.fn(), push: vi.fn() } as unknown as ScreenNavigation;

/** One thing of each type of the 500-device home, with every type's real template. */
let things: DeviceEntity[] = [];

beforeAll(async () => {
  composeApp();
  const login = await logIn(fixtureAccount('many'));
  // Bound before the home is read, so that the request finds an access token and a region.
  bindSession({ accessToken: () => login.at, userRegion: () => 'eu' });
  I18n.setLanguage('en');
  const items = (await FamilyHttp.httpReadTheHomeThingList({
    familyid: manyDevicesHome.id,
  })) as ThingListItem[];
  const registry = new TemplateManager({});
  registry.register(createDeviceTemplates());
  const byType = new Map<unknown, DeviceEntity>();
  for (const item of items) {
    const thing = new DeviceEntity(item, registry);
    // Keeps the first online thing of each type; an offline one would show its offline state
    // instead of what its reports change.
    if (thing.online && !byType.has(thing.uiid)) byType.set(thing.uiid, thing);
  }
  things = [...byType.values()];
  // `pushed` names a device by its id alone, so the entities have to be reachable through the
  // store.
  runInAction(() => (thingsStore.thingsList = things));
});

afterEach(cleanup);

/** A report that changes what a card may show: switches turned, numbers moved. */
function changed(params: Record<string, unknown>): Record<string, unknown> {
  // Walks nested values too: `{ switch: 'on', level: 5, list: [{ switch: 'off' }] }` becomes `{
  // switch: 'off', level: 6, list: [{ switch: 'on' }] }`. Other texts, booleans and null stay as
  // they are.
  const turn = (value: unknown): unknown => {
    if (value === 'on' || value === 'off') return value === 'on' ? 'off' : 'on';
    if (typeof value === 'number') return value + 1;
    if (Array.isArray(value)) return value.map(turn);
    // The null check is needed because `typeof null` is also 'object', and `Object.entries` would
    // throw on it.
    if (value !== null && typeof value === 'object') {
      return Object.fromEntries(Object.entries(value).map(([key, inner]) => [key, turn(inner)]));
    }
    return value;
  };
  return Object.fromEntries(Object.entries(params).map(([key, value]) => [key, turn(value)]));
}

/** The device's report as the long connection hands it on. */
function pushed(thing: DeviceEntity, params: Record<string, unknown> = changed(thing.params)): void {
  updateHandler.handle({ action: 'update', deviceid: thing.deviceid, apikey: 'owner', params } as never);
}

function counted(
  thing: DeviceEntity,
  shown: { value: boolean },
  renders: { count: number },
  piece: ReactNode,
) {
  // A getter, so that each read goes to the observable and an observer reading it is told of the
  // change. A copied boolean would stay at its first value.
  const view = {
    get shown() {
      return shown.value;
    },
  };
  // Neither the provider nor the profiler adds an element, so the HTML of a counted piece can be
  // compared with that of a bare one.
  return (
    <CardInViewContext.Provider value={view}>
      <Profiler id={String(thing.deviceid)} onRender={() => (renders.count += 1)}>
        {piece}
      </Profiler>
    </CardInViewContext.Provider>
  );
}

/** What a piece draws: its pictures and marks as well as its texts. */
const drawingOf = (container: HTMLElement) => container.innerHTML;

describe('a card out of view', () => {
  // Three renders of every type's card and row: a loaded machine needs longer than one case's default.
  it('of every type, card and row, does no render work for a pushed update and draws what is current once shown', () => {
    // Guards against a loop over too few types, which would pass without proving much.
    expect(things.length).toBeGreaterThan(50);
    // The types whose hidden card drew on the push, those not current once shown, those that do
    // not follow their device once shown.
    const rendered: unknown[] = [];
    const stale: unknown[] = [];
    const notFollowing: unknown[] = [];
    // Draws the thing's card and row anew, in the same order as the pieces under test, and gives
    // their HTML as the measure of what is current.
    const freshDrawing = (thing: DeviceEntity) => {
      const pieces = thing.template.listItemTemplate!;
      const fresh = render(
        <>
          {pieces.listItemComponent(thing, navigation)}
          {pieces.standaloneRowListItemComponent(thing, navigation)}
        </>,
      );
      const drawing = drawingOf(fresh.container);
      fresh.unmount();
      return drawing;
    };
    for (const thing of things) {
      const pieces = thing.template.listItemTemplate;
      // Types without list pieces have nothing to draw and are skipped.
      if (!pieces) continue;
      const shown = observable({ value: false });
      const renders = { count: 0 };
      const drawn = render(
        <>
          {counted(thing, shown, renders, pieces.listItemComponent(thing, navigation))}
          {counted(thing, shown, renders, pieces.standaloneRowListItemComponent(thing, navigation))}
        </>,
      );
      // Mounting already counted as a render, so the counter starts over before the push.
      renders.count = 0;
      const before = drawingOf(drawn.container);
      act(() => pushed(thing));
      // Either sign is enough: a render that changed nothing still counts as work done out of
      // view.
      if (renders.count > 0 || drawingOf(drawn.container) !== before) rendered.push(thing.uiid);

      act(() => runInAction(() => (shown.value = true)));
      // The push came while the card was hidden, so matching a fresh drawing proves that it caught
      // up on being shown.
      if (drawingOf(drawn.container) !== freshDrawing(thing)) stale.push(thing.uiid);
      // Shown, the same card follows its device again.
      act(() => pushed(thing));
      if (drawingOf(drawn.container) !== freshDrawing(thing)) notFollowing.push(thing.uiid);
      // Unmounts this type's pieces before the next turn, so later pushes do not reach cards
      // already checked.
      cleanup();
    }
    // The three lists are compared together, so one failure names the uiids of all types
    // concerned.
    expect({ rendered, stale, notFollowing }).toEqual({ rendered: [], stale: [], notFollowing: [] });
  }, 90_000);

  it('shows its device going offline and back', () => {
    const socket = things.find((thing) => thing.uiid === 1);
    if (!socket?.template.listItemTemplate) throw new Error('no socket with a card');
    // Stays false throughout: the change must be drawn although the card is out of view.
    const shown = observable({ value: false });
    const renders = { count: 0 };
    const drawn = render(
      counted(socket, shown, renders, socket.template.listItemTemplate.listItemComponent(socket, navigation)),
    );
    // Sent through the same update handler as any other report, with the online state among the
    // params.
    act(() => pushed(socket, { online: false }));
    expect(drawn.container.textContent).toContain('Offline');
    act(() => pushed(socket, { online: true }));
    expect(drawn.container.textContent).not.toContain('Offline');
  });

  it('shows its online device joining the LAN', () => {
    const socket = things.find((thing) => thing.uiid === 1);
    if (!socket?.template.listItemTemplate) throw new Error('no socket with a card');
    const drawn = render(
      counted(
        socket,
        observable({ value: false }),
        { count: 0 },
        socket.template.listItemTemplate.listItemComponent(socket, navigation),
      ),
    );
    // Reads the marks afresh at each call, since the corner's elements change with the LAN state.
    const marks = () =>
      [...drawn.getByTestId(CORNER_ICON_TEST_ID).querySelectorAll('[data-testid]')].map((node) =>
        node.getAttribute('data-testid'),
      );
    // Establishes that the mark is absent at first, so its later appearance comes from `setMdns`.
    expect(marks()).not.toContain('LAN');
    act(() => socket.setMdns(true));
    expect(marks()).toContain('LAN');
    act(() => socket.setMdns(false));
    expect(marks()).not.toContain('LAN');
  });
});
