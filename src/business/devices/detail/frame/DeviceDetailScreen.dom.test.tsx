/*
 * Tests the detail frame through rendered screens: the top strip, the offline mask, the header's
 * buttons, the FAQ link and what a specialisation adds. Each test takes a demo device from the
 * shared kit, sets its state and the connection state inside `runInAction`, opens the frame and
 * reads the result by text, test ID or current route. The connection flag is global, so it is
 * reset after each test. Steps that answer later are followed by `settle` or the cloud's `idle`
 * before anything is expected.
 */
import { act, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { useEffect } from 'react';
import { Text } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  DEMO_DEVICES,
  detailScreens,
  publishThings,
  settle,
  shownToast,
} from '@/business/devices/detail/testing/detailTestKit';
import type { DeviceEntity } from '@/deviceModel/DeviceEntity';
import { DeviceGroupEntity } from '@/deviceModel/DeviceGroupEntity';
import { FirewareEntity } from '@/deviceModel/FirewareEntity';
import { I18n } from '@/localization';
import { CMS_TYPE, CMSManager } from '@/network/ContentService';
import { ConnectionMonitor } from '@/network/longConnection/WsManager';
import { fireWareEntityStore } from '@/stores/FireWareEntityStore';
import { netWorkStore } from '@/stores/NetWorkStore';

import {
  DETAIL_BRAND_INFO_TEST_ID,
  DETAIL_SCREEN_TEST_ID,
  DETAIL_SETTING_TEST_ID,
  type DetailFrame,
  DeviceDetailScreen,
  type DeviceDetailScreenProps,
} from './DeviceDetailScreen';
import {
  OFFLINE_MASK_TEST_ID,
  OFFLINE_READ_MORE_TEST_ID,
  OFFLINE_REASON_TEST_ID,
} from './DeviceOfflineMaskComponent';

/**
 * One kit serves all the tests here; its simulated cloud is also where the FAQ tests hold requests
 * back.
 */
const kit = detailScreens('eu');

function Body({ frame }: { frame: DetailFrame }) {
  // Colours the screen from an effect, because the call sets state in the frame and must not
  // happen while the frame is rendering.
  useEffect(() => frame.setDetailScreenBg('#37393c'), [frame]);
  return <Text>{`body of ${frame.thing.name}`}</Text>;
}

/** A specialisation as the switch screens are made: the frame with a body of its own. */
function Specialised(props: DeviceDetailScreenProps) {
  return <DeviceDetailScreen {...props} renderBody={(frame) => <Body frame={frame} />} />;
}

// `showLost` lives outside the rendered screen, so a value left by one test would put the
// "Connecting" strip into the next.
afterEach(() => {
  runInAction(() => {
    ConnectionMonitor.showLost = false;
  });
});

/** The content memory as a sign-in into another region or a language change leaves it: empty. */
function emptyContentMemory(): void {
  runInAction(() => {
    // Assigns a new `cmsData` object with empty `data` and keeps its other fields as they were.
    CMSManager.cmsData = { ...CMSManager.cmsData, data: {} };
  });
}

const openFrame = (thing: DeviceEntity | DeviceGroupEntity, params: Record<string, unknown> = {}) =>
  kit.renderDetail('DeviceDetailScreen', DeviceDetailScreen, thing, { params });

/** A firmware entity of the device: running `progress` when given, offering a newer version when `newer`. */
function firmware(thing: DeviceEntity, { progress, newer }: { progress?: number; newer?: boolean }) {
  // The three arguments are the installed version, the newer version on offer and the running
  // update. An empty object stands for "none" in the last two. `progress` is compared with
  // undefined, so 0 would still count as a running update.
  const entity = new FirewareEntity(
    { deviceid: thing.deviceid ?? '', firewareName: 'ZLP-G23-GL', firewareVersion: '3.5.1' },
    newer ? { firewareVersion: '3.10.0' } : {},
    progress === undefined ? {} : { progress, binList: [{ name: 'fw.bin' }] },
  );
  runInAction(() => fireWareEntityStore.setEntityList([entity]));
}

/**
 * Reads which strip texts are on screen. Two at once come back joined by " + ", so a case fails
 * when the frame shows more than the one expected; null means no strip.
 */
const strip = (): string | null => {
  const texts = [
    I18n.t('INNER_NET_MDNS'),
    I18n.t('ESTABLISHING_NETWORK_CONNECTION'),
    I18n.t('FIRMWARE_OTAING'),
    I18n.t('FIRMWARE_HAS_NEW_VERSION'),
  ].filter((text) => screen.queryByText(text));
  return texts.length ? texts.join(' + ') : null;
};

/**
 * One row of the table below. An omitted `online` keeps the demo device's own state, while omitted
 * `mdns` and `lost` are set to false.
 */
interface FrameCase {
  name: string;
  device: string;
  online?: boolean;
  mdns?: boolean;
  lost?: boolean;
  shared?: boolean;
  ota?: { progress?: number; newer?: boolean };
  hiddenDeviceMask?: boolean;
  strip: string | null;
  /** Reason lines of the offline mask; none: no mask. */
  reasons: readonly string[];
}

/**
 * The numbers are part of the expected text, so these lists check the order of the reasons as well
 * as their wording.
 */
const WIFI_REASONS = ['1. The device is not powered.', '2. Your router has no connection with the internet.'];
const GSM_REASONS = [
  '1. The device is not powered.',
  '2. The data plan has expired.',
  '3. Poor signal of cell service.',
];

/**
 * The first four rows fix the strip's priority: LAN control beats a lost connection, that beats a
 * running update, and that beats a newer version. Each row therefore also sets up something of
 * lower rank that must stay hidden, except the fourth, which has only the newer version. The pump
 * rows give no `online` and rely on the demo pump being offline already; the lamp rows without it
 * rely on the lamp being online.
 */
const FRAME_CASES: FrameCase[] = [
  {
    name: 'LAN reachable with the connection lost',
    device: DEMO_DEVICES.floorLamp,
    mdns: true,
    lost: true,
    ota: { newer: true },
    strip: 'Lan Control',
    reasons: [],
  },
  {
    name: 'connection lost',
    device: DEMO_DEVICES.floorLamp,
    lost: true,
    ota: { newer: true },
    strip: 'Connecting',
    reasons: [],
  },
  {
    name: 'an update running and a newer version known',
    device: DEMO_DEVICES.floorLamp,
    ota: { progress: 40, newer: true },
    strip: 'Firmware update in progress...',
    reasons: [],
  },
  {
    name: 'a newer version known, only over the LAN',
    device: DEMO_DEVICES.floorLamp,
    online: false,
    mdns: true,
    ota: { newer: true },
    strip: 'New firmware available. Open device settings to update it.',
    reasons: [],
  },
  {
    name: 'a shared device',
    device: DEMO_DEVICES.floorLamp,
    shared: true,
    ota: { progress: 40, newer: true },
    strip: null,
    reasons: [],
  },
  {
    name: 'an offline Wi-Fi device',
    device: DEMO_DEVICES.floorLamp,
    online: false,
    ota: { newer: true },
    strip: null,
    reasons: WIFI_REASONS,
  },
  {
    name: 'an offline GSM device',
    device: DEMO_DEVICES.gardenPump,
    strip: null,
    reasons: GSM_REASONS,
  },
  {
    name: 'an offline device whose template hides the mask',
    device: DEMO_DEVICES.gardenPump,
    hiddenDeviceMask: true,
    strip: null,
    reasons: [],
  },
];

describe('the detail frame', () => {
  it.each(FRAME_CASES)('$name: strip $strip, reason lines $reasons', async (c) => {
    const thing = await kit.demoThing(c.device);
    // The state is complete before the frame opens, so the first drawing already sees it.
    runInAction(() => {
      if (c.online !== undefined) thing.online = c.online;
      thing.setMdns(c.mdns ?? false);
      if (c.shared) thing.sharedBy = { apikey: 'another-account' };
      ConnectionMonitor.showLost = c.lost ?? false;
    });
    await openFrame(thing, c.hiddenDeviceMask ? { hiddenDeviceMask: true } : {});
    // The firmware entity comes after opening, so the strip must appear by observing the store,
    // not by reading it once on mount.
    if (c.ota) firmware(thing, c.ota);
    await settle(1);

    expect(strip()).toBe(c.strip);
    // The shared device also has progress 40 but expects no strip, so the percentage is checked
    // only where a strip is due.
    if (c.ota?.progress !== undefined && c.strip) expect(screen.getByText('40%')).toBeTruthy();
    // The mask must exist exactly when reason lines are expected; an empty list means no mask at
    // all, not a mask without reasons.
    expect(screen.queryByTestId(OFFLINE_MASK_TEST_ID) !== null).toBe(c.reasons.length > 0);
    expect(screen.queryAllByTestId(OFFLINE_REASON_TEST_ID).map((line) => line.textContent)).toEqual(
      c.reasons,
    );
  });

  // Both changes happen on the open screen, without a new render from the test, which proves that
  // the frame observes the device and the connection.
  it('follows the thing: the mask goes when the device comes online, the strip when the connection is back', async () => {
    const thing = await kit.demoThing(DEMO_DEVICES.floorLamp);
    runInAction(() => {
      thing.online = false;
      ConnectionMonitor.showLost = true;
    });
    await openFrame(thing);
    expect(screen.getByTestId(OFFLINE_MASK_TEST_ID)).toBeTruthy();
    expect(strip()).toBe('Connecting');

    runInAction(() => {
      thing.online = true;
      ConnectionMonitor.showLost = false;
    });
    await settle(1);
    expect(screen.queryByTestId(OFFLINE_MASK_TEST_ID)).toBeNull();
    expect(strip()).toBeNull();
  });

  it('shows the name, opens the brand information and the settings, and goes back', async () => {
    const thing = await kit.demoThing(DEMO_DEVICES.floorLamp);
    thing.showBrand = true;
    thing.deviceUrl = 'https://brand.example/lamp';
    const view = await openFrame(thing);
    expect(screen.getByText('Floor lamp')).toBeTruthy();

    await view.press(DETAIL_BRAND_INFO_TEST_ID);
    expect(view.currentRoute()?.name).toBe('PairWebView');
    expect(view.openedParams()).toEqual({
      webUrl: { uri: 'https://brand.example/lamp' },
      title: 'Brand Info',
    });
    // Back to the detail screen first, since the settings button to be pressed next belongs to its
    // header.
    view.navigation.goBack();
    await settle(1);

    await view.press(DETAIL_SETTING_TEST_ID);
    expect(view.currentRoute()?.name).toBe('DeviceSettingScreen');
    // `toBe` demands the same object, so the settings screen works on the very thing shown here
    // and not on a copy.
    expect(view.openedParams().thing).toBe(thing);
    view.navigation.goBack();
    await settle(1);

    // The opener passed no back action, so this goes through the one the frame writes into its own
    // params, which closes the screen.
    await view.press('qv-header-back');
    expect(view.currentRoute()?.name).toBe('DetailOpener');
  });

  it('has no brand icon without a device address, and gives a group only the settings and its mask', async () => {
    const lamp = await kit.demoThing(DEMO_DEVICES.floorLamp);
    lamp.showBrand = true;
    // `showBrand` is true and only the address is empty, so the icon's absence is due to the
    // address alone.
    lamp.deviceUrl = '';
    await openFrame(lamp);
    expect(screen.queryByTestId(DETAIL_BRAND_INFO_TEST_ID)).toBeNull();

    const group = new DeviceGroupEntity({
      itemType: 3,
      index: 1,
      itemData: { id: 'group-1', name: 'Lamps', mainDeviceId: lamp.deviceid },
    });
    group.updateWithDeviceEntity(lamp);
    // A lost connection would give a single device the "Connecting" strip. The group must show
    // none, because the frame draws the strip only for devices.
    runInAction(() => {
      group.online = false;
      ConnectionMonitor.showLost = true;
    });
    publishThings(lamp, group);
    await openFrame(group);
    expect(screen.getByText('Lamps')).toBeTruthy();
    expect(strip()).toBeNull();
    expect(screen.getByTestId(DETAIL_SETTING_TEST_ID)).toBeTruthy();
    // Two lines, as many as in the Wi-Fi list; the GSM list has three.
    expect(screen.getAllByTestId(OFFLINE_REASON_TEST_ID)).toHaveLength(2);
  });

  it('"Read more" without a network only toasts; with one it opens the FAQ', async () => {
    const pump = await kit.demoThing(DEMO_DEVICES.gardenPump);
    const view = await openFrame(pump);
    runInAction(() => {
      // The other network fields are kept by the spread, so only the connected flag differs
      // between the two presses.
      netWorkStore.network = { ...netWorkStore.network, isNetConnected: false };
    });
    await view.press(OFFLINE_READ_MORE_TEST_ID);
    expect(shownToast()).toBe('No internet connection');
    expect(view.currentRoute()?.name).toBe('DeviceDetailScreen');

    runInAction(() => {
      netWorkStore.network = { ...netWorkStore.network, isNetConnected: true };
    });
    await view.advance(1200);
    await view.press(OFFLINE_READ_MORE_TEST_ID);
    // The FAQ content comes from the cloud, so the route is read only after the requests have
    // finished.
    await kit.cloud.app.idle();
    await settle();
    expect(view.currentRoute()?.name).toBe('UserCenterFAQScreen');
    expect(view.openedParams().title).toBe('FAQ');
    expect(view.openedParams().faqCMS).toHaveProperty('qa');
  });

  it.each([
    ['stays', 'UserCenterFAQScreen'],
    ['goes back', 'DetailOpener'],
  ] as const)(
    '"Read more" pressed while the FAQ of a new region is on its way: the user %s, then %s shows',
    async (move, shown) => {
      const pump = await kit.demoThing(DEMO_DEVICES.gardenPump);
      const view = await openFrame(pump);
      const { faults } = kit.cloud.app.cloud;
      // As right after a sign-in into another region: nothing held, and the launch's request not answered yet.
      emptyContentMemory();
      // The long delay keeps FAQ requests unanswered until `release` is called, which lets the
      // test act while they are pending.
      faults.add({ path: '/appcms-service/v2/qa.json', delayMs: 60_000 });
      void CMSManager.requestFromNetwork({ type: CMS_TYPE.FAQ });
      await view.press(OFFLINE_READ_MORE_TEST_ID);
      // Two held requests are the one started above and the one caused by the press. Waiting for
      // both ensures that the press has reached the network before the route is checked or the
      // user leaves.
      await vi.waitFor(() => expect(faults.held).toBe(2));
      expect(view.currentRoute()?.name).toBe('DeviceDetailScreen');
      if (move === 'goes back') await act(async () => view.navigation.goBack());

      // The answer arrives only now. If the user has gone back, it must not open the FAQ over the
      // screen they returned to.
      faults.release();
      await kit.cloud.app.idle();
      await settle();
      expect(view.currentRoute()?.name).toBe(shown);
      if (shown === 'UserCenterFAQScreen') expect(view.openedParams().faqCMS).toHaveProperty('qa');
    },
  );

  it('draws what a specialisation supplies and lets it colour the screen', async () => {
    const thing = await kit.demoThing(DEMO_DEVICES.floorLamp);
    await kit.renderDetail('Uiid1_SingleChannel_DetailScreen', Specialised, thing);
    expect(screen.getByText('body of Floor lamp')).toBeTruthy();
    // The body asked for `#37393c`, which the DOM reports in decimal: 37 is 55, 39 is 57 and 3c is
    // 60.
    expect(screen.getByTestId(DETAIL_SCREEN_TEST_ID).style.backgroundColor).toBe('rgb(55, 57, 60)');
  });

  it('opened without a thing shows an empty screen without header', async () => {
    const thing = await kit.demoThing(DEMO_DEVICES.floorLamp);
    // Overrides the thing in the route params with undefined. The frame then draws only its bare
    // container, and the settings button goes with the header.
    await openFrame(thing, { thing: undefined });
    expect(screen.getByTestId(DETAIL_SCREEN_TEST_ID).textContent).toBe('');
    expect(screen.queryByTestId(DETAIL_SETTING_TEST_ID)).toBeNull();
  });
});
