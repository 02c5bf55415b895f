/*
 * Checks the list row that shows channel buttons in relay mode and a plain device row in the other
 * work modes. Tests of appearance and navigation change a hand-built module and watch the row
 * follow; tests that expect the module to be switched take it from the test cloud through porch().
 * Since that cloud device is shared, porch() sets work mode, switches and interlock anew before
 * the row is rendered.
 */
import { act, screen, within } from '@testing-library/react';
import { runInAction } from 'mobx';
import { describe, expect, it, vi } from 'vitest';
import { UIID126_IMG } from '@/business/devices/uiid126/images';
import { dualModuleRegistry, dualModuleThing } from '@/business/devices/uiid126/testing/dualModuleKit';
import type { DeviceEntity } from '@/deviceModel/DeviceEntity';
import { I18n } from '@/localization';
import { DEMO_DEVICES } from '../../../../devcloud/fixtures/homes';
import { MultipleCustomRowListItemComponent } from './MultipleCustomRowListItemComponent';
import { outletChannelTestId } from './OutletChannel';
import { STANDALONE_CONTAINER_TEST_ID } from './StandaloneContainer';
import { cloudCommands } from './testing/cloudCommandKit';
import { renderBoard, shownToast } from './testing/listItemTestKit';

const cloud = cloudCommands('eu');
const PORCH = DEMO_DEVICES.porchModule;
const CHANNEL_PICTURES = ['MULTIPLE_CHANNEL_ON', 'MULTIPLE_CHANNEL_OFF', 'MULTIPLE_CHANNEL_OFF_LINE'];

const row = () => screen.getByTestId(STANDALONE_CONTAINER_TEST_ID);
/**
 * querySelectorAll returns elements in document order, so after filtering, the index of a picture
 * is the index of its button.
 */
const channelImages = () =>
  [...row().querySelectorAll<HTMLElement>('[data-testid]')]
    .map((el) => el.dataset.testid ?? '')
    .filter((id) => CHANNEL_PICTURES.includes(id));
const buttons = () => row().querySelectorAll('[data-testid^="multi-channel-button-"]').length;
/**
 * A picture's name serves as its test id, so asking for the wrong online state fails the lookup
 * and does not return some other width.
 */
const pictureWidth = (online: boolean) =>
  getComputedStyle(screen.getByTestId(online ? UIID126_IMG.online.name : UIID126_IMG.offline.name)).width;
/**
 * Returns the bare list, so callers wrap it in a switches key themselves.
 */
const switches = (...states: string[]) => states.map((state, outlet) => ({ switch: state, outlet }));

function renderRow(thing: DeviceEntity) {
  return renderBoard((navigation) => (
    <MultipleCustomRowListItemComponent
      thing={thing}
      navigation={navigation}
      deviceIcon={UIID126_IMG.online}
      offlineIcon={UIID126_IMG.offline}
    />
  ));
}

/** The demo home's module in relay mode with the given channel states, as the homepage hands it out. */
async function porch(states: string[], lock = 0) {
  // The cloud keeps its devices from test to test: set every key a test may change.
  Object.assign(cloud.cloudDevice(PORCH).params, { workMode: 1, switches: switches(...states), lock });
  return cloud.cloudThing(PORCH, dualModuleRegistry());
}

describe('what the module row shows', () => {
  it('shows the two channels in relay mode and only picture and name otherwise, following the module', () => {
    const thing = dualModuleThing(
      { workMode: 1, switches: switches('on', 'off') },
      {
        tags: { qv_channel_name: { '0': 'Gate' } },
      },
    );
    renderRow(thing);
    expect(channelImages()).toEqual(['MULTIPLE_CHANNEL_ON', 'MULTIPLE_CHANNEL_OFF']);
    expect(within(row()).getByText('Gate')).toBeTruthy();
    expect(within(row()).getByText('Channel2')).toBeTruthy();
    // The width in relay mode is the yardstick for the checks below, so it must be read before the
    // mode changes.
    const relayWidth = pictureWidth(true);

    // Neither mode is the relay mode, so the row falls back to DeviceRow without channel lines: no
    // buttons remain and the picture grows.
    for (const workMode of [2, 3]) {
      act(() => thing.updateParams({ workMode }));
      expect(buttons()).toBe(0);
      expect(within(row()).getByText('Garage module')).toBeTruthy();
      expect(Number.parseFloat(pictureWidth(true))).toBeGreaterThan(Number.parseFloat(relayWidth));
    }
    act(() => runInAction(() => (thing.online = false)));
    expect(within(row()).getByText(I18n.t('OFFLINE'))).toBeTruthy();
    expect(pictureWidth(false)).not.toBe(relayWidth);

    // Back in relay mode while still offline, the buttons return with the offline picture and the
    // device picture shrinks to its earlier width. The row thus picks its layout from the current
    // work mode, not from the one it started with.
    act(() => thing.updateParams({ workMode: 1 }));
    expect(channelImages()).toEqual(Array(2).fill('MULTIPLE_CHANNEL_OFF_LINE'));
    expect(within(row()).getByText(I18n.t('OFFLINE'))).toBeTruthy();
    expect(pictureWidth(false)).toBe(relayWidth);
  });

  // A module without a work mode leads to the screen for choosing one; mode 2 goes straight to the
  // detail screen.
  it.each([
    { params: {}, route: 'UnSelectWorkModeScreen' },
    { params: { workMode: 2 }, route: 'Uiid126_W9_DetailScreen' },
  ])('a press outside the buttons with $params opens $route', async ({ params, route }) => {
    const thing = dualModuleThing(params);
    const t = renderRow(thing);
    await t.tap(STANDALONE_CONTAINER_TEST_ID);
    expect(t.currentRoute()?.name).toBe(route);
    expect(t.openedParams().thing).toBe(thing);
  });
});

describe('a tap on a channel of the module', () => {
  // Outlet 0 starts on and outlet 1 is tapped. Without interlock just outlet 1 is sent and both
  // end up on; with interlock both outlets are sent and outlet 0 goes off.
  it.each([
    { lock: 0, sent: [{ outlet: 1, switch: 'on' }], after: ['on', 'on'] },
    { lock: 1, sent: switches('off', 'on'), after: ['off', 'on'] },
  ])('with interlock $lock sends $sent', async ({ lock, sent, after }) => {
    const thing = await porch(['on', 'off'], lock);
    const t = renderRow(thing);
    await t.tap(outletChannelTestId(1));
    await vi.waitFor(() => expect(cloud.updatesSent()).toEqual([{ switches: sent }]));
    await vi.waitFor(() =>
      expect(channelImages()).toEqual(after.map((s) => `MULTIPLE_CHANNEL_${s.toUpperCase()}`)),
    );
    expect(cloud.cloudDevice(PORCH).params.switches).toEqual(switches(...after));
    expect(shownToast()).toBeUndefined();
  });

  it('sends one command for two taps within 500 ms', async () => {
    const thing = await porch(['off', 'off']);
    const t = renderRow(thing);
    await t.tap(outletChannelTestId(0));
    await t.tap(outletChannelTestId(0));
    await vi.waitFor(() => expect(channelImages()[0]).toBe('MULTIPLE_CHANNEL_ON'));
    // The whole 500 ms window has to pass, or the third tap would be dropped like the second. It
    // then sends off, since the first tap left the channel on.
    await t.advance(500);
    await t.tap(outletChannelTestId(0));
    await vi.waitFor(() => expect(channelImages()[0]).toBe('MULTIPLE_CHANNEL_OFF'));
    expect(cloud.updatesSent()).toEqual([
      { switches: [{ outlet: 0, switch: 'on' }] },
      { switches: [{ outlet: 0, switch: 'off' }] },
    ]);
  });

  it('goes to the module itself on "/zeroconf/switches" when it is reachable only on the LAN', async () => {
    await cloud.onTheLan(PORCH, async () => {
      const thing = await porch(['off', 'on']);
      act(() =>
        runInAction(() => {
          // The module is offline for the cloud but found through mDNS, so the buttons keep their
          // real states and a tap is still accepted.
          thing.online = false;
          thing.setMdns(true);
        }),
      );
      const t = renderRow(thing);
      expect(channelImages()).toEqual(['MULTIPLE_CHANNEL_OFF', 'MULTIPLE_CHANNEL_ON']);
      await t.tap(outletChannelTestId(0));
      await vi.waitFor(() => expect(cloud.cloudDevice(PORCH).params.switches).toEqual(switches('on', 'on')));
      // Outlet 0 was switched on the module while the cloud connection saw no update, so the
      // command went over the LAN.
      expect(cloud.updatesSent()).toEqual([]);
    });
  });

  it('on an offline module shows "Device offline." and sends nothing', async () => {
    // Relay mode is needed even for an offline module, because in the other modes there would be
    // no button to tap.
    const thing = dualModuleThing({ workMode: 1 }, { online: false });
    const t = renderRow(thing);
    await t.tap(outletChannelTestId(1));
    expect(shownToast()).toBe('Device offline.');
    expect(cloud.updatesSent()).toEqual([]);
  });
});
