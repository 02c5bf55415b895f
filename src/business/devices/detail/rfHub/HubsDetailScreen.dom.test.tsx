/*
 * Renders the RF bridge detail over a test cloud and checks the commands sent, the toasts, the
 * screens opened and the tags stored. openBridge pairs the bridge, can rebuild it as a shared
 * device, renders the screen and sets `clock`, so it has to run before `tick`. Holds and delays
 * are then driven by advancing that clock instead of waiting in real time. Each test pairs the
 * same device id again, which is why the bridge is deleted after each one.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  detailScreens,
  publishThings,
  settle,
  shownToast,
} from '@/business/devices/detail/testing/detailTestKit';
import type { RouteName } from '@/common/utils/RouteNames';
import { DeviceEntity } from '@/deviceModel/DeviceEntity';
import { templateManager } from '@/deviceModel/TemplateManager';
import { I18n } from '@/localization/I18n';
import type { FakeClock } from '@/platform/testing/FakeClock';
import { currentUserStore } from '@/stores/CurrentUserStore';
import { fixtureAccount } from '../../../../../devcloud/fixtures/accounts';
import type { JsonObject } from '../../../../../devcloud/types';
import { RF_ADDED_TEST_ID, RF_HINT_TEST_ID } from './HubsDetailScreen';
import { RF_REMOTE_DELETE_TEST_ID, RF_REMOTE_EDIT_TEST_ID } from './RemoteListComponent';
import { Uiid28_RFbridge_DetailScreen } from './Uiid28_RFbridge_DetailScreen';

const kit = detailScreens();
const BRIDGE = '1000cc0028';
const apikey = fixtureAccount('demo').apikey;
/**
 * Registered as extra routes for the render, and searched again at the end of the sharing test to
 * prove that none of them was opened.
 */
const OPENED: RouteName[] = [
  'AddControllerScreen',
  'ControllerStudyScreen',
  'ModifyRemoteNameScreen',
  'AlarmHistoryScreen',
];
/**
 * Set by openBridge from the rendered view; `tick` has nothing to advance until then.
 */
let clock: FakeClock;

/**
 * One single-entry object per key: keys([0, 'Up'], [1, 'Down']) gives [{ 0: 'Up' }, { 1: 'Down'
 * }].
 */
const keys = (...entries: [number, string][]) => entries.map(([channel, name]) => ({ [channel]: name }));
/** Channel 0 unlearned, 1 learned; a curtain learned on 4 to 6. */
const REMOTES = [
  { name: 'Garage', remote_type: '2', buttonName: keys([0, 'Up'], [1, 'Down']) },
  { name: 'Blinds', remote_type: '5', buttonName: keys([4, 'ON'], [5, 'Stop'], [6, 'OFF']) },
];
/**
 * do.rfChl ties a timer to a remote: channels 0 and 1 belong to Garage, 4 to 6 to Blinds. The
 * deletion test relies on this to tell which timers go and which stay.
 */
const repeat = (mId: string, rfChl: number, enabled: number) => ({
  mId,
  type: 'repeat',
  at: '0 8 * * 1',
  enabled,
  do: { rfChl, cmd: 'transmit' },
});

// The assertions compare English text such as 'Added:2', so the language is fixed. The signed-in
// apikey is the one the bridge is paired under, which makes the user its owner unless a test asks
// for a shared bridge.
beforeEach(() => {
  I18n.setLanguage('en');
  runInAction(() => Object.assign(currentUserStore, { apikey }));
});

afterEach(() => {
  cleanup();
  kit.cloud.app.cloud.state.homes.deleteDevice(apikey, BRIDGE);
});

async function openBridge({
  remotes = REMOTES as JsonObject[],
  params = {} as JsonObject,
  tags = {} as JsonObject,
  shared = false,
} = {}) {
  const device = kit.cloud.app.cloud.state.homes.addPairedDevice(apikey, {
    deviceid: BRIDGE,
    uiid: 28,
    name: 'Bridge',
    online: true,
  });
  // `params` is merged last, so a test can replace the default rfList, as the one with a single
  // learned channel 4 does. Channel 0 is absent from the default, which leaves Garage's 'Up'
  // unlearned.
  Object.assign(device.params, { rfList: [{ rfChl: 1 }, { rfChl: 4 }, { rfChl: 5 }, { rfChl: 6 }] }, params);
  device.tags = { ...device.tags, zyx_info: remotes, ...tags };
  let bridge = await kit.demoThing(BRIDGE);
  if (shared) {
    // The same bridge is rebuilt as an item shared by another account. The screen looks in the
    // things store before it uses the routed entity, so the rebuilt one is published there too.
    bridge = new DeviceEntity(
      {
        itemType: 1,
        index: 0,
        itemData: { ...sharedItem(bridge), sharedBy: { apikey: 'other', permit: 15 } },
      },
      templateManager,
    );
    publishThings(bridge);
  }
  // Rendering waits until the entity holds the expected number of remotes; otherwise the first
  // count could be taken too early.
  await vi.waitFor(() => expect(bridge.tags.zyx_info?.length).toBe(remotes.length));
  const view = await kit.renderDetail(
    'Uiid28_RFbridge_DetailScreen',
    Uiid28_RFbridge_DetailScreen as never,
    bridge,
    {
      otherRoutes: OPENED,
    },
  );
  // The overlay host brings its own fake clock.
  clock = view.clock;
  return { ...view, bridge };
}

/**
 * Carries the default rfList and REMOTES whatever was passed to openBridge, so a shared bridge is
 * meant to be opened with the default remotes and params.
 */
function sharedItem(bridge: DeviceEntity): JsonObject {
  return {
    deviceid: bridge.deviceid,
    name: bridge.name,
    online: true,
    extra: { uiid: 28 },
    params: { rfList: [{ rfChl: 1 }, { rfChl: 4 }, { rfChl: 5 }, { rfChl: 6 }] },
    tags: { zyx_info: REMOTES },
  };
}

const keyNamed = (name: string) => screen.getByLabelText(name);
const hint = () => screen.getByTestId(RF_HINT_TEST_ID).textContent;
/**
 * Timers that fire here change what the screen shows, so the clock advances inside act, and settle
 * follows for the work they started.
 */
const tick = async (ms: number) => {
  await act(() => clock.advance(ms));
  await settle();
};
/**
 * Returns each route of that name in the root state, so a screen pushed twice counts as two. No
 * root state yet gives an empty list.
 */
const opened = (view: Awaited<ReturnType<typeof openBridge>>, name: RouteName) =>
  (view.navigation.getRootState()?.routes ?? []).filter((route) => route.name === name);
const sentToBridge = () => kit.cloud.updatesSent() as JsonObject[];

describe('the RF bridge detail', () => {
  it('counts the remotes and sends a learned key, but only toasts for an unlearned one', async () => {
    await openBridge();
    expect(screen.getByTestId(RF_ADDED_TEST_ID).textContent).toBe('Added:2');
    fireEvent.click(keyNamed('Down'));
    await vi.waitFor(() => expect(sentToBridge()).toContainEqual({ cmd: 'transmit', rfChl: 1 }));
    fireEvent.click(keyNamed('Up'));
    await settle();
    expect(shownToast()).toBe('Empty button');
    // Still one transmit after both clicks: the click on 'Up' added none.
    expect(sentToBridge().filter((params) => params.cmd === 'transmit')).toHaveLength(1);
  });

  it('counts down 3, 2, 1 while a learned key is held and opens learning once at the sixth second', async () => {
    const view = await openBridge();
    fireEvent.mouseDown(keyNamed('Stop'));
    const hints: (string | null)[] = [];
    // The count starts at 5: ticks one and two find 5 and 4 and keep the plain hint, ticks three
    // to five show 3, 2 and 1.
    for (let second = 1; second <= 5; second++) {
      await tick(1000);
      hints.push(hint());
    }
    expect(hints.slice(0, 2)).toEqual([I18n.t('LONG_PRESS_TO_STUDY'), I18n.t('LONG_PRESS_TO_STUDY')]);
    expect(hints.slice(2)).toEqual(
      [3, 2, 1].map((n) => `Press the button for ${n} more seconds to enter learning mode.`),
    );
    expect(opened(view, 'ControllerStudyScreen')).toHaveLength(0);
    // The sixth tick finds the count at 0 and opens learning. Holding on for three more seconds
    // must not push a second screen, which proves that the interval was stopped.
    await tick(1000);
    await tick(3000);
    const study = opened(view, 'ControllerStudyScreen');
    expect(study).toHaveLength(1);
    expect(study[0]!.params).toMatchObject({ buttonNameItem: { 5: 'Stop' }, remote_type: '5' });
  });

  it('opens nothing when a learned key is lifted at 4.5 s, and the hint returns', async () => {
    const view = await openBridge();
    fireEvent.mouseDown(keyNamed('Down'));
    // Four ticks have fired by 4.5 s, with counts 5, 4, 3 and 2, so the hint reads 2. Lifting the
    // finger then cancels the rest.
    await tick(4500);
    expect(hint()).toBe('Press the button for 2 more seconds to enter learning mode.');
    fireEvent.mouseUp(keyNamed('Down'));
    await tick(5000);
    expect(hint()).toBe(I18n.t('LONG_PRESS_TO_STUDY'));
    expect(opened(view, 'ControllerStudyScreen')).toHaveLength(0);
  });

  it('opens learning of an unlearned key after 1000 ms, not at 800 ms', async () => {
    const view = await openBridge();
    fireEvent.mouseDown(keyNamed('Up'));
    await tick(800);
    expect(opened(view, 'ControllerStudyScreen')).toHaveLength(0);
    await tick(200);
    expect(opened(view, 'ControllerStudyScreen')[0]?.params).toMatchObject({
      buttonNameItem: { 0: 'Up' },
      remote_type: '2',
    });
  });

  it('toasts the limit with the maximum when the bridge holds as many remotes as it may', async () => {
    // Four remotes reach the maximum for this bridge, and the check is "at least the maximum", so
    // a fifth is turned away.
    const view = await openBridge({
      remotes: [1, 2, 3, 4].map((n) => ({ name: `R${n}`, remote_type: '1', buttonName: keys([n, 'B']) })),
    });
    fireEvent.click(screen.getByText('Add', { exact: true }));
    await settle();
    expect(shownToast()).toBe('4 remotes can be added at most.');
    expect(opened(view, 'AddControllerScreen')).toHaveLength(0);
  });

  it('lets a user it is shared to transmit, but not learn, rename, delete or add', async () => {
    const view = await openBridge({ shared: true });
    fireEvent.click(keyNamed('Down'));
    await vi.waitFor(() => expect(sentToBridge()).toContainEqual({ cmd: 'transmit', rfChl: 1 }));
    const denied = I18n.t('SHARED_NOT_AUTH');
    // Both keys are denied after 1000 ms, by different ways: 'Up' when its learn delay ends,
    // 'Down' at the first tick of its countdown.
    for (const key of ['Up', 'Down']) {
      fireEvent.mouseDown(keyNamed(key));
      await tick(1000);
      fireEvent.mouseUp(keyNamed(key));
      expect(shownToast()).toBe(denied);
      await tick(3000);
    }
    for (const testID of [RF_REMOTE_EDIT_TEST_ID, RF_REMOTE_DELETE_TEST_ID]) {
      await tick(2000);
      await view.press(testID);
      expect(shownToast()).toBe(denied);
    }
    await tick(2000);
    fireEvent.click(screen.getByText('Add', { exact: true }));
    await settle();
    expect(shownToast()).toBe(denied);
    expect(OPENED.flatMap((name) => opened(view, name))).toEqual([]);
  });
});

describe('deleting a remote', () => {
  async function confirmDelete(index: number) {
    fireEvent.click(screen.getAllByTestId(RF_REMOTE_DELETE_TEST_ID)[index]!);
    await settle();
    // The identity normalizer compares the raw text. The default one trims and collapses
    // whitespace in the page, so a translation with line breaks or double spaces would not match.
    expect(screen.getByText(I18n.t('SURE_DELETE'), { normalizer: (text) => text })).toBeTruthy();
    fireEvent.click(screen.getByText('Confirm', { exact: true }));
    await settle();
  }

  it('makes the bridge forget its learned channels and timers, then writes the tags without it', async () => {
    // Garage owns channels 0 and 1. So t1 and d1 must go with it, while t2 on 5 and d2 on 4 belong
    // to Blinds and stay. rfTrig1 is the trigger time of the learned channel 1 and must be reset
    // to 0.
    const { bridge } = await openBridge({
      params: { timers: [repeat('t1', 1, 1), repeat('t2', 5, 1)], rfTrig1: '2026-01-01T07:00:00.000Z' },
      tags: { disable_timers: [repeat('d1', 0, 0), repeat('d2', 4, 0)] },
    });
    await confirmDelete(0);
    await vi.waitFor(() =>
      expect(sentToBridge().filter((params) => params.cmd === 'edit')).toEqual([
        {
          cmd: 'edit',
          rfList: [{ rfChl: 4 }, { rfChl: 5 }, { rfChl: 6 }],
          timers: [expect.objectContaining({ mId: 't2' })],
          rfTrig1: 0,
        },
      ]),
    );
    await settle();
    const cloudTags = () => kit.cloud.cloudDevice(BRIDGE).tags;
    // The edit has been sent, yet the cloud still lists both remotes: the tags are written after a
    // pause of up to 1500 ms.
    expect(cloudTags().zyx_info).toHaveLength(2);
    await tick(1500);
    await vi.waitFor(() => expect(cloudTags().zyx_info).toEqual([REMOTES[1]]));
    expect((cloudTags().disable_timers as JsonObject[]).map((timer) => timer.mId)).toEqual(['d2']);
    await vi.waitFor(() => expect(screen.getByTestId(RF_ADDED_TEST_ID).textContent).toBe('Added:1'));
    expect(bridge.repeateTimers.map((timer) => timer.mId)).toEqual(['t2']);
    expect(bridge.disableRepeateTimers.map((timer) => timer.mId)).toEqual(['d2']);
  });

  it('sends no command for a remote with no learned key, and only the tags after 1500 ms', async () => {
    // With channel 4 alone learned, Garage has no channel for the bridge to forget, so the
    // deletion is a matter of tags alone.
    await openBridge({ params: { rfList: [{ rfChl: 4 }] } });
    await confirmDelete(0);
    // 1400 ms is just short of the pause, and the next 100 ms complete it.
    await tick(1400);
    expect(kit.cloud.cloudDevice(BRIDGE).tags.zyx_info).toHaveLength(2);
    await tick(100);
    await vi.waitFor(() => expect(kit.cloud.cloudDevice(BRIDGE).tags.zyx_info).toEqual([REMOTES[1]]));
    expect(sentToBridge()).toEqual([]);
  });

  it('keeps the remote when the bridge refuses the edit', async () => {
    await openBridge();
    // Taken offline after the render, so the screen opens normally and the edit is what fails.
    kit.cloud.app.cloud.devices.setOnline(kit.cloud.cloudDevice(BRIDGE), false);
    await confirmDelete(0);
    // Well past the 1500 ms pause, so a tag write that wrongly went ahead would show up here.
    await tick(3000);
    expect(kit.cloud.cloudDevice(BRIDGE).tags.zyx_info).toHaveLength(2);
    expect(screen.getByTestId(RF_ADDED_TEST_ID).textContent).toBe('Added:2');
  });
});
