/*
 * Covers the list items of the infrared hub, its remotes and the RF hub, as rows and as cards. A
 * fake clock and a scripted state query stand in for time and network: tests queue answers, move
 * the clock and read back which questions were asked. Hubs and remotes come from two builders that
 * differ in their parameters, and one render helper returns the view with its navigation spy and
 * picture list. The cases cover the periodic state query, the texts and pictures shown, and the
 * route a tap opens.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  bindInfraredStateQuery,
  type InfraredStateAnswer,
} from '@/business/devices/uiid88/InfraredStateService';
import type { ScreenNavigation } from '@/common/utils/RouteScreenProps';
import type { DeviceEntity } from '@/deviceModel/DeviceEntity';
import { I18n } from '@/localization';
import { Clock } from '@/platform/Clock';
import { resetFacility, setFacility } from '@/platform/facility';
import { FakeClock } from '@/platform/testing/FakeClock';
import { infraredStore } from '@/stores/InfraredStore';
import { INFRARED_IMG } from './infraredImages';
import { INFRARED_STATE_QUERY_MS } from './infraredItem';
import { STANDALONE_CONTAINER_TEST_ID } from './StandaloneContainer';
import { hubRegistry, hubThing, Slot } from './testing/hubItemKit';

/**
 * The address and type here are what the hub's query must pass on, as the first test checks.
 */
const HUB_PARTNER = { partnerInfo: [{ macAddress: 'a4:c1:38:00:00:01', ir_device_type: 2 }] };
const ALL_PICTURES = Object.values(INFRARED_IMG).map((picture) => picture.name);

let clock: FakeClock;
/**
 * Answers are used up from the front, one for each query; an Error in the list makes that query
 * reject.
 */
let answers: (InfraredStateAnswer | Error)[];
let asked: [string, unknown][];

beforeEach(() => {
  clock = new FakeClock();
  // The clock has to be in place before an item is rendered, because the hub starts its periodic
  // query at mount.
  setFacility(Clock, clock);
  answers = [];
  asked = [];
  bindInfraredStateQuery(async (mac, type) => {
    asked.push([mac, type]);
    // With an empty queue the hub is reported online, so tests that do not care about the query
    // need not script it.
    const next = answers.shift() ?? { code: 0, message: 'online' };
    if (next instanceof Error) throw next;
    return next;
  });
});

// Unmounting comes first, so that the items stop their timers while the fake clock is still the
// bound one.
afterEach(() => {
  cleanup();
  bindInfraredStateQuery(undefined);
  resetFacility(Clock);
});

const recorder = () => {
  const navigate = vi.fn();
  return { navigate, navigation: { navigate, push: vi.fn() } as unknown as ScreenNavigation };
};

/** A hub whose last known state is online. */
function hub(params: Record<string, unknown> = {}, more: Record<string, unknown> = {}) {
  // The given params are spread last and can replace the partner data; more holds fields of the
  // item itself, such as sharedBy.
  const thing = hubThing(88, { partnerDevice: HUB_PARTNER, ...params }, more);
  runInAction(() => (thing.online = true));
  return thing;
}
/**
 * Unlike a hub, a remote names a parent and carries its description in thirdPartyInfo. The info is
 * passed as it is, so a test can hand in text that does not parse.
 */
const remote = (info: unknown, more: Record<string, unknown> = {}) =>
  hubThing(
    88,
    { parentid: '1000880000', partnerDevice: { thirdPartyInfo: info } },
    { deviceid: '1000880001', ...more },
  );

function renderItem(thing: DeviceEntity, card = false) {
  const { navigation, navigate } = recorder();
  const items = thing.template.listItemTemplate;
  const view = render(
    <Slot>
      {card
        ? items?.listItemComponent(thing, navigation)
        : items?.standaloneRowListItemComponent(thing, navigation)}
    </Slot>,
  );
  // Reads the page at each call, in document order, and keeps only names from the infrared image
  // table; other test ids are dropped.
  const pictures = () =>
    [...view.container.querySelectorAll<HTMLElement>('[data-testid]')]
      .map((el) => el.dataset.testid ?? '')
      .filter((id) => ALL_PICTURES.includes(id));
  return { ...view, navigate, pictures };
}

describe('the infrared hub on screen', () => {
  it('asks its state at mount and every 240 000 ms until unmounted, and follows the answer', async () => {
    const thing = hub({ subDevices: [{}, {}] });
    const item = renderItem(thing);
    // Moving the clock by nothing lets the query made at mount and its answer settle before the
    // checks.
    await act(() => clock.advance(0));
    expect(asked).toEqual([['a4:c1:38:00:00:01', 2]]);
    expect(thing.online).toBe(true);
    expect(item.container.textContent).toContain('Child devices 2');

    answers.push({ code: 0, message: 'offline' });
    // Stops 1 ms short of the 240 000 ms period to show that the second query does not come early;
    // the next step of 1 ms brings it.
    await act(() => clock.advance(INFRARED_STATE_QUERY_MS - 1));
    expect(asked).toHaveLength(1);
    await act(() => clock.advance(1));
    expect(asked).toHaveLength(2);
    expect(thing.online).toBe(false);
    // The answer must reach the shared store as well as the thing's own flag.
    expect(infraredStore.getOnlineStatus(String(thing.deviceid))).toBe(false);
    expect(screen.getByText(I18n.t('OFFLINE'))).toBeTruthy();
    expect(item.container.textContent).not.toContain('Child devices');

    // Neither answer may bring the hub back: the first says online but with an error code, the
    // second is a rejection. Two periods use up both, which takes the count from 2 to 4, so a
    // failed query does not end the polling either.
    answers.push({ code: 500, message: 'online' }, new Error('down'));
    await act(() => clock.advance(INFRARED_STATE_QUERY_MS * 2));
    expect(asked).toHaveLength(4);
    expect(thing.online).toBe(false);

    item.unmount();
    await act(() => clock.advance(INFRARED_STATE_QUERY_MS * 3));
    expect(asked).toHaveLength(4);
    // No timer may be left after unmounting, not even one that would ask nothing.
    expect(clock.pending()).toBe(0);
  });

  it('starts no query for a remote, which is online from the start', async () => {
    // Built as offline on purpose: the remote must still turn out online, without any query being
    // asked.
    const thing = remote(JSON.stringify([{ tid: 2, bname: 'Lumo' }]), { online: false });
    renderItem(thing);
    await act(() => clock.advance(INFRARED_STATE_QUERY_MS * 2));
    expect(asked).toEqual([]);
    expect(thing.online).toBe(true);
    expect(clock.pending()).toBe(0);
  });
});

describe('what the infrared items show', () => {
  it.each([
    {
      what: 'a hub without subDevices',
      // Things are made by a function, so each render gets a fresh one, built after the setup
      // before the test has run.
      make: () => hub(),
      text: ['Child devices', ' 0'],
      pics: ['INFRARED_HUB', 'ON_WIFI'],
    },
    {
      what: 'a shared hub',
      // Being shared adds its own picture between the device and the connection sign.
      make: () => hub({ subDevices: [{}] }, { sharedBy: { apikey: 'x' } }),
      text: [' 1'],
      pics: ['INFRARED_HUB', 'shared', 'ON_WIFI'],
    },
    {
      what: 'a TV remote',
      make: () => remote(JSON.stringify([{ tid: 2, bname: 'Lumo' }])),
      text: ['Lumo'],
      pics: ['ON_TV', 'ON_INFRARED'],
    },
    {
      what: 'a remote of type 4',
      // Type 4 has no picture of its own here and falls back to the hub's, while the brand name is
      // still shown.
      make: () => remote(JSON.stringify([{ tid: 4, bname: 'Vex' }])),
      text: ['Vex'],
      pics: ['INFRARED_HUB', 'ON_INFRARED'],
    },
    {
      what: 'a shared remote',
      // A shared remote shows no shared mark, unlike a shared hub.
      make: () => remote(JSON.stringify([{ tid: 7, bname: 'Cool' }]), { sharedBy: { apikey: 'x' } }),
      text: ['Cool'],
      pics: ['ON_AC', 'ON_INFRARED'],
    },
    {
      what: 'a remote whose info is no JSON',
      // Text that cannot be parsed must not break the list. Like the empty list below, it leaves
      // the default caption and the hub picture.
      make: () => remote('{oops'),
      text: ['Child devices'],
      pics: ['INFRARED_HUB', 'ON_INFRARED'],
    },
    {
      what: 'a remote whose info is an empty list',
      make: () => remote('[]'),
      text: ['Child devices'],
      pics: ['INFRARED_HUB', 'ON_INFRARED'],
    },
  ])('$what', ({ make, text, pics }) => {
    // Row and card must show the same texts and pictures. Each is unmounted before the next is
    // rendered.
    for (const card of [false, true]) {
      const item = renderItem(make(), card);
      for (const shown of text) expect(item.container.textContent).toContain(shown);
      expect(item.pictures()).toEqual(pics);
      item.unmount();
    }
  });

  it('shows an offline hub as offline with no count', () => {
    const thing = hub({ subDevices: [{}] });
    runInAction(() => (thing.online = false));
    // Without this the query at mount would get the default answer and turn the hub online again.
    bindInfraredStateQuery(undefined);
    const item = renderItem(thing);
    expect(item.container.textContent).toContain(I18n.t('OFFLINE'));
    expect(item.container.textContent).not.toContain(' 1');
    expect(item.pictures()).toEqual(['OFFLINE', 'OFFLINE_INFO', 'OFFLINE_WIFI']);
  });

  it.each([
    { what: 'a remote', make: () => remote('[]'), route: 'Uiid88_Sub_Infrared_DetailScreen' },
    { what: 'the hub', make: () => hub(), route: 'Uiid88_Infrared_DetailScreen' },
  ])('a tap on $what opens $route and leaves the template untouched', ({ make, route }) => {
    const thing = make();
    const screenProps = thing.template.detailTemplate.screenProps;
    // A copy taken before the tap, since comparing the template's object with itself could not
    // reveal a change.
    const before = { ...screenProps };
    const item = renderItem(thing);
    fireEvent.click(screen.getByTestId(STANDALONE_CONTAINER_TEST_ID));
    expect(item.navigate).toHaveBeenCalledWith(route, { ...before, thing });
    // The route gets a new object. Writing the thing into the template's own props would carry it
    // over to other devices that use the same template.
    expect(item.navigate.mock.calls[0]?.[1]).not.toBe(screenProps);
    expect(screenProps).toEqual(before);
  });
});

describe('the RF hub', () => {
  it.each([
    { tags: undefined, count: '0' },
    { tags: { zyx_info: [] }, count: '0' },
    { tags: { zyx_info: [{ name: 'a' }, { name: 'b' }] }, count: '2' },
  ])('with tags $tags shows "Remote" and $count in row and card', async ({ tags, count }) => {
    // Missing tags and an empty zyx_info both count as 0; two entries give 2.
    const thing = hubThing(28, {}, tags ? { tags } : {}, hubRegistry());
    for (const card of [false, true]) {
      const item = renderItem(thing, card);
      await vi.waitFor(() =>
        expect(item.container.textContent).toContain(`${I18n.t('RF_BRIDGE_REMOTE_NAME')} ${count}`),
      );
      item.unmount();
    }
    // Both items are unmounted by now, so the offline state is checked on a newly rendered row,
    // where the label replaces the remote count.
    act(() => runInAction(() => (thing.online = false)));
    const row = renderItem(thing);
    expect(row.container.textContent).toContain(I18n.t('OFFLINE'));
    expect(row.container.textContent).not.toContain(I18n.t('RF_BRIDGE_REMOTE_NAME'));
  });
});
