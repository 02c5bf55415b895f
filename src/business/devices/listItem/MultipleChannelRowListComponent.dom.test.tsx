/*
 * Renders the multi-channel list row in a DOM and checks what it draws and what a tap on a channel
 * sends. Tests of appearance build a DeviceEntity by hand, while tests that expect the strip to be
 * switched take it from the test cloud through strip(). They then compare the updates sent, the
 * params the cloud holds and the channel pictures. The cloud device is shared between tests, so
 * strip() has to set its state before the row is rendered.
 */
import { act, screen, within } from '@testing-library/react';
import { runInAction } from 'mobx';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ScreenNavigation } from '@/common/utils/RouteScreenProps';
import { DeviceEntity } from '@/deviceModel/DeviceEntity';
import { FirewareEntity } from '@/deviceModel/FirewareEntity';
import { Remote } from '@/deviceModel/LocalThing';
import { TemplateManager } from '@/deviceModel/TemplateManager';
import { switchItem } from '@/deviceModel/testing/testTemplates';
import { I18n } from '@/localization';
import { BleControlModule, RecordingBleControlModule } from '@/platform/BleControlModule';
import { setFacility } from '@/platform/facility';
import { fireWareEntityStore } from '@/stores/FireWareEntityStore';
import { thingsStore } from '@/stores/ThingsStore';
import { DEMO_DEVICES } from '../../../../devcloud/fixtures/homes';
import { CORNER_ICON_TEST_ID } from './DeviceCardCornerIcon';
import { LIST_ITEM_IMG } from './images';
import { channelLineTestId, MultipleChannelRowListComponent } from './MultipleChannelRowListComponent';
import { outletChannelTestId } from './OutletChannel';
import { STANDALONE_CONTAINER_TEST_ID } from './StandaloneContainer';
import { channelItem, channelRegistry, channelTemplate, RemoteTestProtocol } from './testing/channelTestKit';
import { cloudCommands } from './testing/cloudCommandKit';
import { BOARD_ROUTE, pictureNames, renderBoard, settle, shownToast } from './testing/listItemTestKit';

const cloud = cloudCommands('eu');
const PICTURES = Object.keys(LIST_ITEM_IMG);
/**
 * The order matters: the first test takes index 0 as the picture for on and index 1 as the one for
 * off.
 */
const CHANNEL_PICTURES = ['MULTIPLE_CHANNEL_ON', 'MULTIPLE_CHANNEL_OFF', 'MULTIPLE_CHANNEL_OFF_LINE'];
const STRIP = DEMO_DEVICES.mediaStrip;

const row = () => screen.getByTestId(STANDALONE_CONTAINER_TEST_ID);
/**
 * The tests use a position in this list as the outlet number, so the names have to come in button
 * order.
 */
const channelImages = () => pictureNames(row(), CHANNEL_PICTURES);
/** The outlets of the buttons on each line of the row. */
const lines = () =>
  [...row().querySelectorAll<HTMLElement>('[data-testid^="multi-channel-line-"]')].map((line) =>
    [...line.querySelectorAll<HTMLElement>('[data-testid^="multi-channel-button-"]')].map((b) =>
      Number(b.dataset.testid?.split('-').pop()),
    ),
  );
/**
 * The position gives the outlet: switches('off', 'on') yields outlet 0 off and outlet 1 on,
 * wrapped in a params object ready for updateParams.
 */
const switches = (...states: string[]) => ({
  switches: states.map((state, outlet) => ({ switch: state, outlet })),
});

function renderRow(thing: DeviceEntity | Remote, isDetailPage = false) {
  return renderBoard((navigation) => (
    <MultipleChannelRowListComponent
      thing={thing}
      navigation={navigation}
      deviceIcon={LIST_ITEM_IMG.MANUAL_ONLINE}
      offlineIcon={LIST_ITEM_IMG.MANUAL_OFFLINE}
      isDetailPage={isDetailPage}
    />
  ));
}

/** The strip of the demo home with the given channel states, as the homepage hands it out. */
async function strip(states: string[], more: Record<string, unknown> = {}, registry = channelRegistry()) {
  // The cloud keeps its devices from test to test: set every key a test may have changed.
  const { params } = cloud.cloudDevice(STRIP);
  // Object.assign can overwrite a key but not remove one, so the parentid that the hub tests add
  // has to be deleted here, or later tests would still get a strip under a hub.
  delete params.parentid;
  // The extra params come last, so a test's lock: 1 wins over the default lock: 0.
  Object.assign(params, switches(...states), { lock: 0 }, more);
  return cloud.cloudThing(STRIP, registry);
}

/** Hands the row another thing, as the home list does after a homepage load. */
let handIn: (thing: DeviceEntity) => void = () => {};

/**
 * Keeps the thing in state, so a test can swap it while the same row stays mounted. The setter is
 * published to handIn during render, which means handIn does nothing useful until the holder has
 * been rendered.
 */
function RowHolder({ first, navigation }: { first: DeviceEntity; navigation: ScreenNavigation }) {
  const [thing, setThing] = useState(first);
  handIn = setThing;
  return <MultipleChannelRowListComponent thing={thing} navigation={navigation} />;
}

describe('what a multi-channel row shows', () => {
  it.each([
    { channels: 2, uiid: 2, lines: [[0, 1]] },
    { channels: 4, uiid: 4, lines: [[0, 1, 2, 3]] },
    {
      channels: 6,
      uiid: 121,
      lines: [
        [0, 1, 2],
        [3, 4, 5],
      ],
    },
  ])('$channels channels sit on the lines $lines', ({ channels, uiid, lines: expected }) => {
    // The added entry makes uiid 121 a six-channel type; the two smaller cases rely on the entries
    // the registry already has.
    const registry = channelRegistry({ 121: { default: channelTemplate(6) } });
    // Just outlet 1 is on, so two channels give off, on. An uneven pattern makes the picture check
    // fail if the buttons come out in the wrong order.
    const states = Array.from({ length: channels }, (_, i) => (i === 1 ? 'on' : 'off'));
    renderRow(new DeviceEntity(channelItem(states, { uiid }), registry));
    // Six is above ONE_LINE_CHANNELS, so channelLines cuts at 0 and 3 and gives [0, 1, 2] and [3,
    // 4, 5]. Four is still within the limit and stays on one line.
    expect(lines()).toEqual(expected);
    expect(channelImages()).toEqual(
      states.map((s) => (s === 'on' ? CHANNEL_PICTURES[0] : CHANNEL_PICTURES[1])),
    );
    expect(within(row()).getByText(`${I18n.t('channel')}${channels}`)).toBeTruthy();
  });

  it('shares one line among up to four channels and gives each of six a third of the width', () => {
    const registry = channelRegistry({ 121: { default: channelTemplate(6) } });
    // The share or third of the line is styled on the element around the button, hence the step up
    // to the parent.
    const widthOf = (outlet: number) =>
      getComputedStyle(screen.getByTestId(outletChannelTestId(outlet)).parentElement as HTMLElement);
    renderRow(new DeviceEntity(channelItem(['off', 'off', 'off', 'off']), registry));
    expect(widthOf(0).flexGrow).toBe('1');
    renderRow(new DeviceEntity(channelItem(Array(6).fill('off'), { uiid: 121 }), registry));
    // With a screen width of 375 each button gets (375 - 121) / 3, about 84.67 px.
    expect(widthOf(4).width).toBe(`${(375 - 121) / 3}px`);
    expect(screen.getByTestId(channelLineTestId(1))).toBeTruthy();
  });

  it('names each channel by its stored name, else "Channel" and its number from 1', () => {
    // The tag's key is the outlet counted from 0, so '1' names the second button. The fallback
    // labels count from 1, which is why the neighbours read Channel1 and Channel3.
    const thing = new DeviceEntity(
      channelItem(['off', 'off', 'off'], { uiid: 3, tags: { qv_channel_name: { '1': 'Fan' } } }),
      channelRegistry(),
    );
    renderRow(thing);
    expect(
      within(row())
        .getAllByText(/^(Channel\d|Fan)$/)
        .map((el) => el.textContent),
    ).toEqual(['Channel1', 'Fan', 'Channel3']);
  });

  it('follows reported channel states and reachability without a tap', () => {
    const thing = new DeviceEntity(channelItem(['on', 'off', 'off', 'off']), channelRegistry());
    renderRow(thing);
    expect(within(row()).queryByText(I18n.t('OFFLINE'))).toBeNull();
    // Outlet 0 goes off and outlet 3 goes on in one report. Wrapping it in act makes the row
    // redraw before the pictures are read.
    act(() => thing.updateParams(switches('off', 'off', 'off', 'on')));
    expect(channelImages()).toEqual(['OFF', 'OFF', 'OFF', 'ON'].map((s) => `MULTIPLE_CHANNEL_${s}`));

    // Being offline overrides the picture of each channel, also of outlet 3, which was on a moment
    // ago. The names stay.
    act(() => runInAction(() => (thing.online = false)));
    expect(channelImages()).toEqual(Array(4).fill('MULTIPLE_CHANNEL_OFF_LINE'));
    expect(within(row()).getByText(I18n.t('OFFLINE'))).toBeTruthy();
    expect(within(row()).getAllByText(/^Channel\d$/)).toHaveLength(4);
  });

  it.each([
    { isDetailPage: false, corner: true },
    { isDetailPage: true, corner: false },
  ])('on a detail page $isDetailPage shows the corner icon: $corner', ({ isDetailPage, corner }) => {
    renderRow(new DeviceEntity(channelItem(['off', 'off']), channelRegistry()), isDetailPage);
    // The query returns null when the icon is absent, so the comparison turns presence into the
    // boolean of the table.
    expect(within(row()).queryByTestId(CORNER_ICON_TEST_ID) !== null).toBe(corner);
    expect(pictureNames(row(), PICTURES)).not.toContain('ARROW_ONLINE');
  });

  it('takes a new thing when one is handed in', async () => {
    const registry = channelRegistry();
    // Both things have four channels because the row reads its channel count once, when it is
    // made. They differ just in being online, so the changes seen below come from the swap.
    const first = new DeviceEntity(channelItem(['on', 'on', 'on', 'on']), registry);
    const second = new DeviceEntity(channelItem(['on', 'on', 'on', 'on'], { online: false }), registry);
    const t = renderBoard((navigation) => <RowHolder first={first} navigation={navigation} />);
    expect(within(row()).queryByText(I18n.t('OFFLINE'))).toBeNull();
    act(() => handIn(second));
    expect(within(row()).getByText(I18n.t('OFFLINE'))).toBeTruthy();
    expect(channelImages()).toEqual(Array(4).fill('MULTIPLE_CHANNEL_OFF_LINE'));
    // The row builds its toggle callback once and reads the thing through a ref that each render
    // updates. The tap therefore has to reach the second thing: the first is online and would give
    // no offline toast.
    await t.tap(outletChannelTestId(0));
    expect(shownToast()).toBe(I18n.t('DEVICE_OFFLINE_TEXT'));
    expect(cloud.updatesSent()).toEqual([]);
  });
});

describe('a tap on a channel button', () => {
  it('switches a four-channel device channel by channel over the long connection', async () => {
    const thing = await strip(['off', 'off', 'off', 'off']);
    const t = renderRow(thing);
    // Each turn waits for its picture to change before the next tap, so the four updates arrive in
    // outlet order. Without interlock an update carries just the tapped outlet.
    for (const outlet of [0, 1, 2, 3]) {
      await t.tap(outletChannelTestId(outlet));
      await vi.waitFor(() => expect(channelImages()[outlet]).toBe('MULTIPLE_CHANNEL_ON'));
    }
    expect(cloud.updatesSent()).toEqual(
      [0, 1, 2, 3].map((outlet) => ({ switches: [{ outlet, switch: 'on' }] })),
    );
    expect(cloud.cloudDevice(STRIP).params.switches).toEqual(switches('on', 'on', 'on', 'on').switches);
    expect(shownToast()).toBeUndefined();
    expect(t.currentRoute()?.name).toBe(BOARD_ROUTE);

    // A press on the row outside the buttons opens the detail screen, and toBe checks that the
    // very same thing object is passed on, not a copy.
    await t.tap(STANDALONE_CONTAINER_TEST_ID);
    expect(t.currentRoute()?.name).toBe('Uiid1_SingleChannel_DetailScreen');
    expect(t.openedParams().thing).toBe(thing);
  });

  it('sends one command for two taps within 500 ms, and does not let one channel block another', async () => {
    const thing = await strip(['off', 'off', 'off', 'off']);
    const t = renderRow(thing);
    // The second tap on outlet 0 falls inside its 500 ms window and is dropped. Outlet 1 has a
    // window of its own, so its tap goes through at once.
    await t.tap(outletChannelTestId(0));
    await t.tap(outletChannelTestId(0));
    await t.tap(outletChannelTestId(1));
    await vi.waitFor(() => expect(channelImages().slice(0, 2)).toEqual(Array(2).fill('MULTIPLE_CHANNEL_ON')));
    // At 499 ms a tap on outlet 0 is still ignored; one more millisecond ends the window, and the
    // next tap sends off because the channel is on by then. That makes three updates out of five
    // taps.
    await t.advance(499);
    await t.tap(outletChannelTestId(0));
    await t.advance(1);
    await t.tap(outletChannelTestId(0));
    await vi.waitFor(() => expect(channelImages()[0]).toBe('MULTIPLE_CHANNEL_OFF'));
    expect(cloud.updatesSent()).toEqual([
      { switches: [{ outlet: 0, switch: 'on' }] },
      { switches: [{ outlet: 1, switch: 'on' }] },
      { switches: [{ outlet: 0, switch: 'off' }] },
    ]);
    expect(shownToast()).toBeUndefined();
  });

  // Outlet 0 starts on and outlet 2 is tapped. Without interlock just outlet 2 is sent and outlet
  // 0 stays on; with interlock all four outlets are sent, so outlet 0 goes off as outlet 2 goes
  // on.
  it.each([
    { lock: 0, sent: [{ outlet: 2, switch: 'on' }], after: ['on', 'off', 'on', 'off'] },
    {
      lock: 1,
      sent: switches('off', 'off', 'on', 'off').switches,
      after: ['off', 'off', 'on', 'off'],
    },
  ])('with interlock $lock sends what the protocol gives for the channel', async ({ lock, sent, after }) => {
    const thing = await strip(['on', 'off', 'off', 'off'], { lock });
    const t = renderRow(thing);
    await t.tap(outletChannelTestId(2));
    await vi.waitFor(() => expect(cloud.updatesSent()).toEqual([{ switches: sent }]));
    // The pictures are awaited separately, since the update may be sent before the row shows its
    // result.
    await vi.waitFor(() =>
      expect(channelImages()).toEqual(after.map((s) => `MULTIPLE_CHANNEL_${s.toUpperCase()}`)),
    );
    expect(cloud.cloudDevice(STRIP).params.switches).toEqual(switches(...after).switches);
  });

  it('goes to the device itself when it is reachable only on the LAN', async () => {
    await cloud.onTheLan(STRIP, async () => {
      const thing = await strip(['off', 'on', 'off', 'off']);
      act(() =>
        runInAction(() => {
          // Offline for the cloud but found through mDNS counts as reachable, so the row keeps its
          // on and off pictures and shows no offline label. Both fields are set in one action, so
          // no render sees the first change alone.
          thing.online = false;
          thing.setMdns(true);
        }),
      );
      const t = renderRow(thing);
      expect(channelImages()).toEqual(['OFF', 'ON', 'OFF', 'OFF'].map((s) => `MULTIPLE_CHANNEL_${s}`));
      expect(within(row()).queryByText(I18n.t('OFFLINE'))).toBeNull();
      await t.tap(outletChannelTestId(3));
      await vi.waitFor(() =>
        expect(cloud.cloudDevice(STRIP).params.switches).toContainEqual({ switch: 'on', outlet: 3 }),
      );
      // The device's params changed although no update went over the cloud connection, which shows
      // that the command took the LAN path.
      expect(cloud.updatesSent()).toEqual([]);
    });
  });

  it.each([
    { network: true, toast: 'Device offline.' },
    { network: false, toast: 'Failed. Network connection error.' },
  ])('on an offline device with network $network shows "$toast" and sends nothing', async (c) => {
    cloud.setNetwork(c.network);
    // Nothing needs to come from the cloud here, as the tap is meant to stop before a command is
    // sent. The network setting alone decides which toast appears.
    const thing = new DeviceEntity(channelItem(['on', 'off'], { uiid: 2, online: false }), channelRegistry());
    const t = renderRow(thing);
    await t.tap(outletChannelTestId(1));
    expect(shownToast()).toBe(c.toast);
    expect(cloud.updatesSent()).toEqual([]);
    expect(channelImages()).toEqual(Array(2).fill('MULTIPLE_CHANNEL_OFF_LINE'));
  });

  describe('while a Zigbee hub upgrades its firmware', () => {
    const HUB = '1000ee0001';
    // Both stores outlive a single test, so a hub left in them would still count as upgrading in
    // the tests that follow.
    afterEach(() => {
      runInAction(() => (thingsStore.thingsList = []));
      fireWareEntityStore.setEntityList([]);
    });

    it.each([
      { wave: 'zigbee' as const, refused: true },
      { wave: 'wifi' as const, refused: false },
    ])('a $wave device under that hub is refused: $refused', async ({ wave, refused }) => {
      // The three parts are tied by one id: the hub in the things list, its firmware entity with
      // an upgrade under way, and the strip whose parentid names the hub.
      const hub = new DeviceEntity(switchItem({}, { deviceid: HUB }));
      runInAction(() => (thingsStore.thingsList = [hub]));
      fireWareEntityStore.setEntityList([
        new FirewareEntity(
          { deviceid: HUB, firewareName: 'ZB-HUB', firewareVersion: '1.0.0' },
          {},
          { progress: 30, binList: [{ name: 'fw.bin' }] },
        ),
      ]);
      // The wave of the template is the sole difference between the two cases, so the refusal
      // depends on the device being Zigbee and not just on its having an upgrading parent.
      const registry = new TemplateManager({
        4: { default: channelTemplate(4, { device: { size: 4, wave } }) },
      });
      const thing = await strip(['off', 'off', 'off', 'off'], { parentid: HUB }, registry);
      const t = renderRow(thing);
      await t.tap(outletChannelTestId(1));
      if (refused) {
        // Pending work is allowed to finish first, so a command sent late would still be caught by
        // the empty-list check.
        await settle();
        expect(shownToast()).toBe(I18n.t('UPGRADING_NO_RELEVANT'));
        expect(cloud.updatesSent()).toEqual([]);
      } else {
        await vi.waitFor(() =>
          expect(cloud.updatesSent()).toEqual([{ switches: [{ outlet: 1, switch: 'on' }] }]),
        );
        expect(shownToast()).toBeUndefined();
      }
    });
  });

  it("sends a remote's channel as an advertisement and shows every channel on", async () => {
    const ble = new RecordingBleControlModule();
    // The recorder takes the place of the Bluetooth module before the row is tapped, so the frame
    // lands in ble.advertised.
    setFacility(BleControlModule, ble);
    const registry = new TemplateManager({
      6667: {
        default: channelTemplate(2, {
          device: { size: 2, wave: 'remote' },
          protocolTemplate: { creator: () => new RemoteTestProtocol() },
        }),
      },
    });
    const remote = new Remote({ uiid: 6667, name: 'Porch remote', address: [1, 2, 3, 4] }, registry);
    const t = renderRow(remote);
    // No channel state was given to the remote, yet both buttons show the on picture.
    expect(channelImages()).toEqual(Array(2).fill('MULTIPLE_CHANNEL_ON'));
    await t.tap(outletChannelTestId(1));
    // The frame carries the address the remote was built with, and the cloud list stays empty
    // because a remote is not switched through the cloud.
    await vi.waitFor(() =>
      expect(ble.advertised).toEqual([{ kind: 'frame', address: [1, 2, 3, 4], cmd: 2, advertiseData: [1] }]),
    );
    expect(shownToast()).toBeUndefined();
    expect(cloud.updatesSent()).toEqual([]);
  });
});
