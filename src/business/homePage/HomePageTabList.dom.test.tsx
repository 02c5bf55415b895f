/*
 * Renders the home list into a DOM and checks what each tab shows and which requests a pull sends.
 * The first two groups describe a home with setHome before rendering, then read the pieces drawn
 * on a page. Reading goes through pageOf, which also brings the tab into view, so a page not asked
 * for yet may still be undrawn. The pull group signs in to the simulated cloud instead and counts
 * requests on a log emptied just before the pull.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, describe, expect, it } from 'vitest';
import { scrollTo } from '@/framework/uiLib/testing/layoutTestKit';
import { I18n } from '@/localization';
import { homePageHttp } from '@/network/HomePageHttp';
import { WsManager } from '@/network/longConnection/WsManager';
import { sharedAppCloud } from '@/network/testing/appCloud';
import { signInAs } from '@/stores/testing/signInKit';
import { fixtureAccount } from '../../../devcloud/fixtures/accounts';
import { STYLE_TOGGLE_TEST_ID } from './HomePageTabList';
import { ADD_THING_TEST_ID, FILLER_CELL_TEST_ID } from './HomePageThingPage';
import {
  device,
  pageOf,
  piecesOf,
  remote,
  renderHomeList,
  room,
  setHome,
  shownToast,
  signedOut,
  tabTitles,
  unsupportedPieces,
} from './testing/homePageTestKit';

const app = sharedAppCloud();

// A refresh leaves a socket in WsManager, which outlives the rendered list. Dropping it after each
// test keeps a later check of currentSocket from being met by an old connection.
afterEach(async () => {
  WsManager.dispose();
  await app.idle();
});

describe('tabs', () => {
  it('"All" first, then the rooms by ascending index; names over 16 characters are cut', async () => {
    // The rooms are given out of order, so the expected order can only come from the index.
    // "Children playroom" has 17 characters and keeps its first 16 plus dots; "Sixteen chars ok"
    // has exactly 16 and stays whole.
    setHome({
      rooms: [
        room('r2', 'Guest bedroom east', 2),
        room('r0', 'Kitchen', 0),
        room('r1', 'Children playroom', 1),
        room('r3', 'Sixteen chars ok', 3),
      ],
    });
    await renderHomeList();
    expect(tabTitles()).toEqual([
      'All',
      'Kitchen',
      'Children playroo...',
      'Guest bedroom ea...',
      'Sixteen chars ok',
    ]);
  });
});

describe('pages', () => {
  // Each thing stands for one way through the filters: the lamp is online, the fan is offline for
  // the cloud but found on the LAN, the heater is offline on both, and the plug has no room, so it
  // belongs to "All" alone.
  const things = () => {
    const lamp = device('Lamp', { roomid: 'r1' });
    const fan = device('Fan', { roomid: 'r1', online: false, mdns: true });
    const heater = device('Heater', { roomid: 'r1', online: false });
    const plug = device('Plug', {});
    return [lamp, fan, heater, plug];
  };

  it.each([
    {
      hideOffline: false,
      all: ['card Lamp', 'card Fan', 'card Heater', 'card Plug', 'card Remote'],
      bedroom: ['card Lamp', 'card Fan', 'card Heater'],
    },
    {
      // The LAN keeps the fan in "All"; the room tab goes by the cloud's online flag alone.
      hideOffline: true,
      all: ['card Lamp', 'card Fan', 'card Plug', 'card Remote'],
      bedroom: ['card Lamp'],
    },
  ])(
    'hiding offline things $hideOffline: the room holds only its own, "All" ends with the remotes',
    async ({ hideOffline, all, bedroom }) => {
      setHome({
        rooms: [room('r1', 'Bedroom', 0)],
        things: things(),
        remotes: [remote('Remote')],
        hideOffline,
      });
      await renderHomeList();
      expect(piecesOf(pageOf('All'))).toEqual(all);
      expect(piecesOf(pageOf('Bedroom'))).toEqual(bedroom);
      // Odd pages end in an empty cell, so their last card keeps half the width.
      for (const [title, pieces] of [
        ['All', all],
        ['Bedroom', bedroom],
      ] as const) {
        // Five cards need one filler and four need none; the two cases cover both parities.
        expect(within(pageOf(title)).queryAllByTestId(FILLER_CELL_TEST_ID)).toHaveLength(pieces.length % 2);
      }
    },
  );

  it("draws a room's page only once its tab is first shown", async () => {
    setHome({ rooms: [room('r1', 'Bedroom', 0)], things: things() });
    await renderHomeList();
    // The second page is taken straight from the DOM, because pageOf would show the tab and so
    // draw it. An undrawn page carries the same test id as a drawn one, which is why it is found
    // here.
    const [, bedroom] = screen.getAllByTestId('home-thing-page');
    expect(piecesOf(bedroom as HTMLElement)).toEqual([]);
    expect(piecesOf(pageOf('Bedroom'))).toEqual(['card Lamp', 'card Fan', 'card Heater']);
    expect(piecesOf(pageOf('All'))).toHaveLength(4);
  });

  it('the style toggle draws rows instead of cards, without empty cells, and keeps the choice', async () => {
    // Three things are an odd number, so cards would bring a filler; finding none below shows that
    // rows do without.
    setHome({ rooms: [room('r1', 'Bedroom', 0)], things: things().slice(0, 3) });
    await renderHomeList();
    fireEvent.click(screen.getByTestId(STYLE_TOGGLE_TEST_ID));
    // The empty act lets the promise of the store's save run before the pieces and the storage are
    // read.
    await act(async () => {});
    expect(piecesOf(pageOf('All'))).toEqual(['row Lamp', 'row Fan', 'row Heater']);
    expect(screen.queryAllByTestId(FILLER_CELL_TEST_ID)).toHaveLength(0);
    expect(app.platform.storage.data.get('STORE_KEY_IS_SWITCH_TO_LIST_STYLE')).toBe('true');
  });

  it('a page without things says so and offers to add one', async () => {
    // The home does hold a thing, but it is offline and hidden, so the page is empty after
    // filtering.
    setHome({ things: [device('Lamp', { online: false })], hideOffline: true });
    const t = await renderHomeList();
    const page = pageOf('All');
    expect(within(page).getByText(I18n.t('NOT_HAVE_THING'))).toBeTruthy();
    fireEvent.click(within(page).getByTestId(ADD_THING_TEST_ID));
    await act(async () => {});
    expect(t.currentRoute()?.name).toBe('AddDeviceScreen');
  });

  it.each([
    { unsupported: true, drawn: ['card Lamp', 'card unsupported Broken'] },
    { unsupported: false, drawn: ['card Lamp'] },
  ])(
    'a template that fails draws the unsupported piece ($unsupported) and is logged',
    async ({ unsupported, drawn }) => {
      // The fallback pieces are shared by the whole process, hence the restore in the finally
      // block: a failed expectation must not leave them changed for the next test. With undefined
      // there is no fallback, and the broken thing draws nothing.
      const restore = unsupportedPieces(
        unsupported
          ? {
              listItemComponent: (thing) => (
                <Text testID="card-piece">{`card unsupported ${thing.name}`}</Text>
              ),
              standaloneRowListItemComponent: (thing) => (
                <Text testID="row-piece">{`row unsupported ${thing.name}`}</Text>
              ),
            }
          : undefined,
      );
      try {
        const broken = device('Broken', {});
        // The thing gets a new template object, so other holders of the former one do not receive
        // the throwing piece.
        broken.template = {
          ...broken.template,
          listItemTemplate: {
            listItemComponent: () => {
              throw new Error('no card');
            },
            standaloneRowListItemComponent: () => null,
          },
        };
        setHome({ things: [device('Lamp', {}), broken] });
        const t = await renderHomeList();
        expect(piecesOf(pageOf('All'))).toEqual(drawn);
        // The thing's own template fails first in both cases, so the line is logged whether or not
        // a fallback is drawn.
        expect(t.logged().some((line) => line.includes('uiid 1 is not define'))).toBe(true);
      } finally {
        restore();
      }
    },
  );
});

/** A pull on a page by finger, from one height to another. */
function pull(page: HTMLElement, fromY: number, toY: number): void {
  const touch = (type: string, pageY: number) => {
    const event = new Event(type, { bubbles: true });
    // A plain Event has no touches, so the list is defined on it by hand, with the one field the
    // pull reads.
    Object.defineProperty(event, 'touches', { value: [{ pageY }] });
    page.dispatchEvent(event);
  };
  act(() => {
    touch('touchstart', fromY);
    touch('touchmove', toY);
  });
}

describe('pull to refresh', () => {
  // The list is rendered signed out, then the sign-in and the first load run to their end. Only
  // after that is the wire log emptied, so the tests count the requests of their pulls alone.
  async function signedInList() {
    await signedOut();
    const t = await renderHomeList(app);
    await act(async () => {
      await signInAs(fixtureAccount('demo'));
      await homePageHttp.homepage();
    });
    await t.settle();
    app.wire.length = 0;
    return t;
  }

  // A check that reports a change leads to a second load of the home, hence two loads for one
  // pull.
  it.each([
    { update: false, loads: 1 },
    { update: true, loads: 2 },
  ])(
    'more than 200 points down reloads, checks the resources (changed: $update) and connects',
    async ({ update, loads }) => {
      const t = await signedInList();
      app.cloud.faults.add({
        path: '/v2/family/resource-check',
        body: JSON.stringify({ error: 0, msg: '', data: { update } }),
        times: 1,
      });
      // From 100 to 300 is exactly 200 points, which is not enough; 301 is the first height that
      // refreshes.
      pull(pageOf('All'), 100, 300);
      await t.settle();
      expect(app.sent('/v2/homepage')).toEqual([]);
      pull(pageOf('All'), 100, 301);
      await t.settle();
      expect(app.sent('/v2/homepage')).toHaveLength(loads);
      expect(app.sent('/v2/family/resource-check')).toHaveLength(1);
      expect(WsManager.currentSocket).toBeDefined();
    },
  );

  it('a failed pull shows why and lets the next pull run; a second pull while one runs does nothing', async () => {
    const t = await signedInList();
    app.cloud.faults.add({ path: '/v2/homepage', status: 500, body: 'down', times: 1 });
    pull(pageOf('All'), 0, 250);
    await t.settle();
    expect(shownToast()).toBe(I18n.t('HTTP_REQUEST_SERVER_FAIL_TEXT'));
    // The resources are checked only after a load that succeeded.
    expect(app.sent('/v2/family/resource-check')).toHaveLength(0);

    // No settling between these two pulls: the second must arrive while the first is still
    // refreshing.
    pull(pageOf('All'), 0, 250);
    pull(pageOf('All'), 0, 250);
    await t.settle();
    // The second pull would have joined the same load and checked the resources a second time.
    expect(app.sent('/v2/homepage')).toHaveLength(2);
    expect(app.sent('/v2/family/resource-check')).toHaveLength(1);
  });

  it('a page whose scroll rested below its top takes no pull', async () => {
    const t = await signedInList();
    const page = pageOf('All');
    // The pull below covers 300 points, enough by distance, so only the resting offset of 400 can
    // hold it back.
    await scrollTo(page, { y: 400 }, { height: 2000 });
    pull(page, 0, 300);
    await t.settle();
    expect(app.sent('/v2/homepage')).toEqual([]);
    await scrollTo(page, { y: 0 }, { height: 2000 });
    pull(page, 0, 300);
    await t.settle();
    expect(app.sent('/v2/homepage')).toHaveLength(1);
  });
});
