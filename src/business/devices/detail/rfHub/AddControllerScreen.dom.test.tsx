/*
 * Runs the add and learning screens against the development cloud with a fake clock. The helpers
 * put a hub into the cloud's state, render a screen for it and then compare three things: the
 * cloud's copy of the remotes, the commands sent and the route shown. Both groups use one hub id,
 * so the cleanup after a test has to remove that hub before the next one pairs it again.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  BELOW_DETAIL,
  detailScreens,
  settle,
  shownToast,
} from '@/business/devices/detail/testing/detailTestKit';
import type { DeviceEntity } from '@/deviceModel/DeviceEntity';
import { HEADER_RIGHT_TEST_ID } from '@/framework/uiLib/QVHeader';
import { I18n } from '@/localization/I18n';
import type { FakeClock } from '@/platform/testing/FakeClock';
import { fixtureAccount } from '../../../../../devcloud/fixtures/accounts';
import { devRequest } from '../../../../../devcloud/testing/client';
import type { JsonObject } from '../../../../../devcloud/types';
import { AddControllerScreen } from './AddControllerScreen';
import { ControllerStudyScreen, RF_STUDY_EXIT_TEST_ID, STUDY_LIMIT_MS } from './ControllerStudyScreen';

const kit = detailScreens();
const HUB = '1000cc0128';
const apikey = fixtureAccount('demo').apikey;
/**
 * Set by the helper that renders a screen, so a test must open its screen before it moves the
 * time.
 */
let clock: FakeClock;

beforeEach(() => I18n.setLanguage('en'));

afterEach(() => {
  cleanup();
  kit.cloud.app.cloud.state.homes.deleteDevice(apikey, HUB);
});

/**
 * The cloud device gets its key list and remotes before the thing is loaded from it. The wait also
 * fails on an absent tag, so even with no remotes the thing must hold an empty list before a test
 * goes on.
 */
async function hub(uiid: 28 | 98, remotes: JsonObject[] = [], rfList: JsonObject[] = []) {
  const device = kit.cloud.app.cloud.state.homes.addPairedDevice(apikey, {
    deviceid: HUB,
    uiid,
    name: 'Hub',
    online: true,
  });
  device.params.rfList = rfList;
  device.tags = { ...device.tags, zyx_info: remotes };
  const thing = await kit.demoThing(HUB);
  await vi.waitFor(() => expect(thing.tags.zyx_info).toHaveLength(remotes.length));
  return thing;
}

async function openAdd(uiid: 28 | 98, remotes: JsonObject[] = []) {
  const thing = await hub(uiid, remotes);
  const view = await kit.renderDetail('AddControllerScreen', AddControllerScreen as never, thing, {
    otherRoutes: ['ControllerStudyScreen'],
  });
  clock = view.clock;
  return { ...view, thing };
}

async function save(label: string) {
  // The pause after choosing a row lets the screen render again, since the header's Save is
  // rebuilt for the new selection; pressed too early it could still save the former kind.
  fireEvent.click(screen.getByText(label, { exact: true }));
  await settle();
  fireEvent.click(screen.getByTestId(HEADER_RIGHT_TEST_ID));
  await settle();
}

const cloudRemotes = () => kit.cloud.cloudDevice(HUB).tags.zyx_info;
const sent = () => kit.cloud.updatesSent() as JsonObject[];

describe('adding a remote', () => {
  it('gives a four-key remote on an empty bridge channels 0 to 3 and learns its first key only', async () => {
    const view = await openAdd(28);
    await save('4-button');
    const record = {
      remote_type: '4',
      name: 'My Remote',
      buttonName: [{ 0: 'Button1' }, { 1: 'Button2' }, { 2: 'Button3' }, { 3: 'Button4' }],
    };
    await vi.waitFor(() => expect(cloudRemotes()).toEqual([record]));
    expect(view.thing.tags.zyx_info).toEqual([record]);
    expect(view.currentRoute()?.name).toBe('ControllerStudyScreen');
    expect(view.openedParams()).toMatchObject({ buttonNameItem: { 0: 'Button1' }, remote_type: '4' });
    expect(view.openedParams().routeKey).toEqual(expect.any(String));
  });

  it('offers the doorbell and the alarm on the doorbell gateway, the doorbell first', async () => {
    await openAdd(98);
    const labels = screen.getAllByTestId('rf-kind-row').map((row) => row.textContent);
    expect(labels).toEqual(['Smart Doorbell', 'Alarm']);
  });

  it('writes nothing and toasts the limit when too few channels are free for the kind', async () => {
    // One remote with fifteen keys takes channels 0 to 14, leaving too few for four more. The
    // toast's 4 counts remotes, not channels.
    const crowded = {
      remote_type: '4',
      name: 'Crowded',
      buttonName: Array.from({ length: 15 }, (_, channel) => ({ [channel]: `K${channel}` })),
    };
    const view = await openAdd(28, [crowded]);
    await save('4-button');
    expect(shownToast()).toBe('4 remotes can be added at most.');
    expect(cloudRemotes()).toEqual([crowded]);
    expect(view.currentRoute()?.name).toBe('AddControllerScreen');
  });
});

describe('learning a key', () => {
  async function openStudy(uiid: 28 | 98, remoteType: string, rfList: JsonObject[] = []) {
    const thing = await hub(uiid, [], rfList);
    const view = await kit.renderDetail('ControllerStudyScreen', ControllerStudyScreen as never, thing, {
      params: { buttonNameItem: { 9: 'Button1' }, remote_type: remoteType },
    });
    clock = view.clock;
    // The screen ignores reports until the hub has accepted the capture, so this waits for the
    // command to go out and then lets its reply arrive. A remote pressed earlier would not close
    // the screen.
    await vi.waitFor(() => expect(sent().some((params) => params.cmd === 'capture')).toBe(true));
    await settle();
    return { ...view, thing };
  }
  /** A remote pressed at the hub, whose report reaches the thing as the long connection brings it. */
  async function pressRemote(thing: DeviceEntity) {
    // The request makes the cloud produce the hub's report; the test then lays the returned params
    // over the thing itself, inside an action because they are observable.
    const reply = await devRequest(kit.cloud.app.cloud.url('eu'), 'POST', '/dev/devices/rf/press', {
      deviceid: HUB,
    });
    expect(reply.error).toBe(0);
    runInAction(() => thing.updateParams(reply.params as JsonObject));
    await settle();
  }
  const cancels = () => sent().filter((params) => params.cmd === 'captureCancel');
  // Both conditions are needed: the screen below is there and the exit button has gone, so a
  // half-finished transition does not count as left.
  const left = () =>
    screen.queryByTestId(BELOW_DETAIL) !== null && !screen.queryByTestId(RF_STUDY_EXIT_TEST_ID);

  // The bridge's command carries no remoteType, while the doorbell gateway's names the kind being
  // learned.
  it.each([
    ['the bridge', 28, '1', { cmd: 'capture', rfChl: 9 }],
    ['the doorbell gateway, an alarm', 98, '6', { cmd: 'capture', rfChl: 9, remoteType: '6' }],
    ['the doorbell gateway, a doorbell', 98, '7', { cmd: 'capture', rfChl: 9, remoteType: '7' }],
  ])(
    'on %s captures the key channel and leaves once the pressed remote is learned',
    async (_c, uiid, kind, capture) => {
      const { thing } = await openStudy(uiid as 28 | 98, kind);
      expect(sent().filter((params) => params.cmd === 'capture')).toEqual([capture]);
      expect(left()).toBe(false);
      await pressRemote(thing);
      await vi.waitFor(() => expect(left()).toBe(true));
      await settle();
      expect(cancels()).toHaveLength(1);
    },
  );

  it('waits for a new report when the key was learned before', async () => {
    // Channel 9 is already in the list when the screen opens. Its first look at the list comes
    // before the capture is accepted, so the old entry must not close it.
    const { thing } = await openStudy(28, '1', [{ rfChl: 9 }]);
    expect(left()).toBe(false);
    await pressRemote(thing);
    await vi.waitFor(() => expect(left()).toBe(true));
  });

  it('gives up after 60 s with one capture cancel', async () => {
    await openStudy(28, '1');
    // At 59,999 ms the screen is still open, and one more millisecond closes it. The later click
    // and the further minute show that neither a leftover timer nor a second exit sends another
    // cancel.
    await act(() => clock.advance(STUDY_LIMIT_MS - 1));
    expect(left()).toBe(false);
    await act(() => clock.advance(1));
    await settle();
    expect(left()).toBe(true);
    await vi.waitFor(() => expect(cancels()).toHaveLength(1));
    fireEvent.click(screen.getByTestId(BELOW_DETAIL));
    await act(() => clock.advance(STUDY_LIMIT_MS));
    expect(cancels()).toHaveLength(1);
  });
});
