/*
 * Renders device cards into a DOM and checks what a tap on the switch sends, which pictures and
 * texts appear, and which screen a tap on the card opens. Things come either from the demo home
 * through the home-list request, or straight from switchItem where no cloud record is needed.
 * Cards are mounted through renderBoard, whose result gives the taps, the current route and the
 * opened params. The connection and its updatesSent list are shared by the tests, so one that
 * expects an exact list relies on it being empty at its start.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { runInAction } from 'mobx';
import { Profiler } from 'react';
import { View } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ScreenNavigation } from '@/common/utils/RouteScreenProps';
import { DeviceEntity } from '@/deviceModel/DeviceEntity';
import type { DeviceProtocol } from '@/deviceModel/DeviceProtocol';
import type { DeviceTemplate } from '@/deviceModel/DeviceTemplate';
import { SWITCH_PROTOCOL } from '@/deviceModel/SWITCH_PROTOCOL';
import { TemplateManager } from '@/deviceModel/TemplateManager';
import type { ThingListItem } from '@/deviceModel/ThingListItem';
import { registryWithUiid1, switchItem, switchTemplate } from '@/deviceModel/testing/testTemplates';
import { I18n } from '@/localization';
import { FamilyHttp } from '@/network/FamilyHttp';
import { MdnsService } from '@/network/lan/MdnsService';
import { logIn } from '@/network/testing/cloudAccounts';
import { CameraKitError } from '@/platform/CameraKits';
import { setFacility } from '@/platform/facility';
import { type FeedLanMdnsModule, feedLanMdnsModule, LanMdnsModule } from '@/platform/LanMdnsModule';
import { testPlatform } from '@/platform/testing/installTestPlatform';
import { currentUserStore } from '@/stores/CurrentUserStore';
import { fixtureAccount } from '../../../../devcloud/fixtures/accounts';
import { DEMO_DEVICES, DEMO_HOME_ID } from '../../../../devcloud/fixtures/homes';
import { bindCameraOpening, CAMERA_ANDROID_PERMISSIONS, EZVIZ_TOKEN_EXPIRED_CODE } from './cameraOpening';
import { SWITCH_BUTTON_TEST_ID } from './DeviceCardSwitchButton';
import { LIST_ITEM_IMG } from './images';
import { DEVICE_CARD_TEST_ID, QVDeviceCard } from './QVDeviceCard';
import { liveConnection } from './testing/cloudCommandKit';
import { BOARD_ROUTE, pictureNames, renderBoard, settle, shownToast } from './testing/listItemTestKit';

/**
 * updatesSent collects what goes out over the long connection, which lets a test tell a cloud send
 * from a LAN send or from none.
 */
const { app, updatesSent, setNetwork } = liveConnection('eu', () => logIn(fixtureAccount('demo')));
const PICTURES = Object.keys(LIST_ITEM_IMG);
/**
 * The cloud's own record of a device, as opposed to the DeviceEntity the card draws; the switch
 * tests check both sides.
 */
const cloudDevice = (id: string) => app.cloud.state.homes.device(id)!;

afterEach(() => {
  // Drops the bindings one camera test installs, so that the next test does not inherit its
  // stubbed login and token refresh.
  bindCameraOpening(undefined);
});

/** A device of the demo home as the homepage hands it out, on a registry of the given templates. */
async function cloudThing(deviceid: string, registry = registryWithUiid1()): Promise<DeviceEntity> {
  // The list is requested anew on each call, so a change to cloudDevice(id).params has to be made
  // before this call to be part of the item.
  const items = (await FamilyHttp.httpReadTheHomeThingList({ familyid: DEMO_HOME_ID })) as ThingListItem[];
  const item = items.find((entry) => (entry.itemData as { deviceid?: string }).deviceid === deviceid);
  if (!item) throw new Error(`no ${deviceid} in the demo home`);
  return new DeviceEntity(item, registry);
}

/**
 * The card reads toggleAble once, when it mounts, so this argument settles for the whole test
 * whether there is a switch.
 */
function renderCard(thing: DeviceEntity, toggleAble = true) {
  return renderBoard((navigation) => (
    <QVDeviceCard
      thing={thing}
      navigation={navigation}
      toggleAble={toggleAble}
      deviceIcon={LIST_ITEM_IMG.MANUAL_ONLINE}
      offlineIcon={LIST_ITEM_IMG.MANUAL_OFFLINE}
    />
  ));
}

const card = () => screen.getByTestId(DEVICE_CARD_TEST_ID);
/**
 * Names the card's pictures in order, so a toEqual on the result pins the sequence as well as the
 * set: device picture, switch, offline dot, corner icon.
 */
const shown = () => pictureNames(card(), PICTURES);
/**
 * queryByText gives null for a missing text where getByText would throw, so absence can be
 * asserted too. It matches the full text of an element, not a part of it.
 */
const hasText = (key: 'ON' | 'OFF' | 'OFFLINE') => within(card()).queryByText(I18n.t(key)) !== null;

describe('the switch of a device card', () => {
  it('switches an "on" device off over the long connection and then shows it off', async () => {
    const id = DEMO_DEVICES.floorLamp;
    // Set in the cloud before the thing is fetched, so the card starts at "on" and the one
    // expected update is known to be "off".
    cloudDevice(id).params.switch = 'on';
    const thing = await cloudThing(id);
    const t = renderCard(thing);
    // Only the first two pictures are compared; which corner icon this demo device gets is left
    // open.
    expect(shown().slice(0, 2)).toEqual(['MANUAL_ONLINE', 'SWITCH_ON']);
    expect(hasText('ON')).toBe(true);

    await t.tap(SWITCH_BUTTON_TEST_ID);
    // The toggle completes asynchronously, so the test polls for the new param first. The settle
    // after it gives a surplus update time to show up in updatesSent.
    await vi.waitFor(() => expect(thing.params.switch).toBe('off'));
    await settle();

    expect(updatesSent).toEqual([{ switch: 'off' }]);
    expect(cloudDevice(id).params.switch).toBe('off');
    expect(shown()).toContain('SWITCH_OFF');
    expect(hasText('OFF')).toBe(true);
    expect(shownToast()).toBeUndefined();
    // The switch lies inside the card's touchable; still being on the board shows that the tap did
    // not also open the detail screen.
    expect(t.currentRoute()?.name).toBe(BOARD_ROUTE);
  });

  it('sends the toggle of a device reachable only on the LAN to the device itself', async () => {
    const id = DEMO_DEVICES.deskLamp;
    // The feed lives on the same test cloud, so only the scheme of its address changes, from http:
    // to ws:.
    const feed: FeedLanMdnsModule = feedLanMdnsModule(
      `${app.cloud.url('app').replace('http:', 'ws:')}/dev/mdns`,
    );
    setFacility(LanMdnsModule, feed);
    const lan = MdnsService.getInstance();
    try {
      lan.start();
      // The tap needs a discovered address, since the command goes to the device itself; without
      // this wait it could come before discovery.
      await vi.waitFor(() => expect(lan.findService(id)?.addresses).toBeTruthy());
      const thing = await cloudThing(id);
      // The demo lamp's starting state is not assumed: the wanted value is the opposite of what
      // the protocol reports, and a protocol without isOn counts as off.
      const wanted = thing.protocol.isOn?.() ? 'off' : 'on';
      // Offline in the cloud but found by mDNS is what makes the thing reachable on the LAN only.
      // One action sets both, so observers do not see the unreachable state in between.
      act(() =>
        runInAction(() => {
          thing.online = false;
          thing.setMdns(true);
        }),
      );
      renderCard(thing);
      expect(shown()).toContain('LAN');
      expect(hasText(wanted === 'on' ? 'OFF' : 'ON')).toBe(true);
      // Opaque white means the card is not dimmed although online is false; a dimmed card has an
      // alpha of 0.5.
      expect(getComputedStyle(card()).backgroundColor).toBe('rgb(255, 255, 255)');

      fireEvent.click(within(card()).getByTestId(SWITCH_BUTTON_TEST_ID));
      await vi.waitFor(() => expect(cloudDevice(id).params.switch).toBe(wanted));
      await vi.waitFor(() => expect(thing.params.switch).toBe(wanted));
      // The cloud's record has changed while nothing went over the long connection, so the command
      // must have taken the LAN path.
      expect(updatesSent).toEqual([]);
    } finally {
      // Done in finally so that a failed expectation does not leave the service and its feed
      // running into later tests.
      lan.dispose();
      feed.browser.close();
    }
  });

  it.each([
    { network: true, toast: 'Device offline.' },
    { network: false, toast: 'Failed. Network connection error.' },
  ])('on an offline device with network $network it shows "$toast" and sends nothing', async (c) => {
    // The network flag changes only the wording of the toast; the drawing and the lack of a send
    // are the same in both rows.
    setNetwork(c.network);
    // The stored state is "on" while the thing is offline, so the test can show that the offline
    // label takes the place of the state text.
    const thing = new DeviceEntity(switchItem({ switch: 'on' }, { online: false }), registryWithUiid1());
    const t = renderCard(thing);
    expect(shown()).toEqual(['MANUAL_OFFLINE', 'SWITCH_OFFLINE', 'OFFLINE_DOT', 'WIFI_OFFLINE']);
    expect(hasText('OFFLINE')).toBe(true);
    expect(hasText('ON')).toBe(false);

    await t.tap(SWITCH_BUTTON_TEST_ID);
    expect(shownToast()).toBe(c.toast);
    expect(updatesSent).toEqual([]);
    // The thing's own params stay as they were too, so the refused tap leaves no local change
    // behind.
    expect(thing.params.switch).toBe('on');
  });

  it('does nothing while the child lock refuses', async () => {
    // Only the answer of isToggleAble differs from the ordinary switch protocol, so nothing but
    // that answer can account for the missing send.
    class LockedSwitch extends SWITCH_PROTOCOL {
      isToggleAble(): boolean {
        return false;
      }
    }
    const registry = registryWithUiid1(
      switchTemplate({ protocolTemplate: { creator: (params, thing) => new LockedSwitch(params, thing) } }),
    );
    const thing = await cloudThing(DEMO_DEVICES.floorLamp, registry);
    const t = renderCard(thing);
    await t.tap(SWITCH_BUTTON_TEST_ID);
    // Without settling, an update that was merely late would pass for none at all.
    await settle();
    expect(updatesSent).toEqual([]);
    expect(shownToast()).toBeUndefined();
  });
});

describe('what a device card shows', () => {
  it('has no switch and no state text without toggleAble, and the offline label when offline', () => {
    const thing = new DeviceEntity(switchItem({ switch: 'on' }), registryWithUiid1());
    renderCard(thing, false);
    expect(shown()).toEqual(['MANUAL_ONLINE', 'WIFI_4']);
    expect(hasText('ON')).toBe(false);
    // The flag changes after mounting, so this also checks that a mounted card follows online by
    // itself.
    act(() =>
      runInAction(() => {
        thing.online = false;
      }),
    );
    expect(shown()).toEqual(['MANUAL_OFFLINE', 'OFFLINE_DOT', 'WIFI_OFFLINE']);
    expect(hasText('OFFLINE')).toBe(true);
    expect(getComputedStyle(card()).backgroundColor).toBe('rgba(255, 255, 255, 0.5)');
  });

  it('keeps the switch but shows no state text for a type whose state the cloud keeps', () => {
    // The thing is reachable and the card has its switch, so the missing text can only come from
    // what onOffText returns for this template.
    const registry = registryWithUiid1(switchTemplate({ device: { size: 1, supportServerParams: true } }));
    renderCard(new DeviceEntity(switchItem({ switch: 'on' }), registry));
    expect(shown()).toContain('SWITCH_ON');
    expect(hasText('ON')).toBe(false);
  });

  it('re-renders only the card of the thing that changed', () => {
    const registry = registryWithUiid1();
    // The index is padded to four digits, so entry 7 gets 1000bb0007. The ids are distinct and
    // serve as React keys and Profiler ids alike.
    const things = Array.from(
      { length: 40 },
      (_, i) =>
        new DeviceEntity(
          switchItem({}, { deviceid: `1000bb${String(i).padStart(4, '0')}`, name: `Lamp ${i}` }),
          registry,
        ),
    );
    // Profiler calls onRender when something in its subtree commits, so the map counts commits for
    // each device id.
    const renders = new Map<string, number>();
    const navigation = { navigate: () => undefined } as unknown as ScreenNavigation;
    render(
      <View>
        {things.map((thing) => (
          <Profiler
            key={thing.deviceid}
            id={thing.deviceid ?? ''}
            onRender={(id) => renders.set(id, (renders.get(id) ?? 0) + 1)}
          >
            <QVDeviceCard thing={thing} navigation={navigation} toggleAble />
          </Profiler>
        ))}
      </View>,
    );
    // Forgets the mounting renders, so that the map then holds just the cards a later change has
    // touched.
    renders.clear();
    const changed = things[7]!;
    act(() => changed.updateParams({ switch: 'on' }));
    expect([...renders.keys()]).toEqual([changed.deviceid]);
    // The map is not cleared between the changes, so the last key check covers the switch, the
    // signal and the name together.
    act(() => changed.updateParams({ rssi: -90 }));
    act(() =>
      runInAction(() => {
        changed.name = 'Reading lamp';
      }),
    );
    expect([...renders.keys()]).toEqual([changed.deviceid]);
    expect(screen.getByText('Reading lamp')).toBeTruthy();
  });
});

describe('a tap on a device card', () => {
  it('opens the detail route of the template with the thing', async () => {
    const thing = await cloudThing(DEMO_DEVICES.floorLamp);
    const t = renderCard(thing);
    await t.tap(DEVICE_CARD_TEST_ID);
    expect(t.currentRoute()?.name).toBe('Uiid1_SingleChannel_DetailScreen');
    // toBe compares identity: the detail screen gets the very entity the card draws, not a copy.
    expect(t.openedParams().thing).toBe(thing);
    expect(updatesSent).toEqual([]);
  });

  it.each([
    { selected: false, route: 'UnSelectWorkModeScreen' },
    { selected: true, route: 'Uiid126_W9_DetailScreen' },
  ])('opens $route for the dual module with a chosen work mode: $selected', async ({ selected, route }) => {
    const thing = new DeviceEntity(switchItem({}, { extra: { uiid: 126 } }));
    const w9: DeviceTemplate = switchTemplate({
      detailTemplate: { name: 'Uiid126_W9_DetailScreen', screenProps: {} },
    });
    // Made without a registry, the thing gets its template and protocol by hand here.
    thing.template = w9;
    // The flag is laid over an ordinary switch protocol. False leads to the work mode choice, true
    // to the template's own detail route.
    thing.protocol = Object.assign(new SWITCH_PROTOCOL(thing.params, thing), {
      SELECTED_WORK_MODE: selected,
    });
    const t = renderCard(thing, false);
    await t.tap(DEVICE_CARD_TEST_ID);
    expect(t.currentRoute()?.name).toBe(route);
    expect(t.openedParams().thing).toBe(thing);
  });

  // Both camera kinds get the same template, so the uiid in a test's item decides which kind is
  // opened.
  const cameraRegistry = (template: Partial<DeviceTemplate>) =>
    new TemplateManager({
      35: { default: switchTemplate(template) },
      87: { default: switchTemplate(template) },
    });

  it.each<{ refused: string[]; route: string; toast: string | undefined }>([
    { refused: [], route: 'Uiid87_IOTCamera_DetailScreen', toast: undefined },
    { refused: ['android.permission.RECORD_AUDIO'], route: BOARD_ROUTE, toast: I18n.t('LEAK_PERMISSION') },
  ])(
    'asks for the camera permissions of an IoT camera (refused $refused)',
    async ({ refused, route, toast }) => {
      const permissions = testPlatform().permissions;
      // In the second row RECORD_AUDIO is answered with denied and the others with granted, so a
      // single refusal has to be enough to keep the camera closed.
      for (const p of CAMERA_ANDROID_PERMISSIONS)
        permissions.answer(p, refused.includes(p) ? 'denied' : 'granted');
      const registry = cameraRegistry({
        detailTemplate: { name: 'Uiid87_IOTCamera_DetailScreen', screenProps: {} },
      });
      const thing = new DeviceEntity(switchItem({}, { extra: { uiid: 87 } }), registry);
      const t = renderCard(thing, false);
      await t.tap(DEVICE_CARD_TEST_ID);
      // The full list is expected in both rows: a refusal does not cut the asking short.
      expect(permissions.requests).toEqual([...CAMERA_ANDROID_PERMISSIONS]);
      expect(t.currentRoute()?.name).toBe(route);
      expect(shownToast()).toBe(toast);
    },
  );

  // Permissions are granted up front, so these tests depend on the camera cloud alone. The
  // protocol carries the token "stale", which differs from the stored one and so reveals which of
  // the two is used.
  function ezvizCamera(): DeviceEntity {
    const permissions = testPlatform().permissions;
    for (const p of CAMERA_ANDROID_PERMISSIONS) permissions.set(p, 'granted');
    const registry = cameraRegistry({
      cameraType: 'ezviz_device',
      detailTemplate: { name: 'EzivzAndMeariCameraDetailScreen', screenProps: {} },
      protocolTemplate: { creator: () => ({ ezVedioSerial: 'CAM-1', ezToken: 'stale' }) as DeviceProtocol },
    });
    return new DeviceEntity(
      switchItem({ partnerDevice: { partnerInfo: { ezUserId: 'ez-user-1' } } }, { extra: { uiid: 35 } }),
      registry,
    );
  }

  it("opens a cloud camera with the user's stored camera-cloud token", async () => {
    await currentUserStore.setEzvizToken('stored-token');
    const kits = testPlatform().cameras;
    kits.devices.set('CAM-1', { deviceName: 'Porch' });
    const thing = ezvizCamera();
    const t = renderCard(thing, false);
    await t.tap(DEVICE_CARD_TEST_ID);
    // The order counts: the SDK is initialised, then given the token, and only then asked about
    // the camera by its serial.
    expect(kits.calls).toEqual(['initEzSDK', 'setAccessToken', 'getEzDeviceInfo CAM-1']);
    expect(t.currentRoute()?.name).toBe('EzivzAndMeariCameraDetailScreen');
    const { cameraInfo } = t.openedParams();
    expect(cameraInfo).toMatchObject({ type: 'ezviz_device', deviceName: 'Porch', token: 'stored-token' });
  });

  it('signs in to the camera cloud again when it refuses the token, then opens the camera', async () => {
    await currentUserStore.setEzvizToken('stored-token');
    const kits = testPlatform().cameras;
    kits.devices.set('CAM-1', { deviceName: 'Porch' });
    // The kit keeps failing with the expired code until loginPage below clears the failure, so the
    // camera can open only after a new sign-in.
    kits.failure = new CameraKitError(EZVIZ_TOKEN_EXPIRED_CODE, 'token expired');
    const updates: unknown[] = [];
    bindCameraOpening({
      requestPermission: async () => true,
      getThirdPartnerInfo: async () => ({ error: 0 }),
      loginPage: async () => {
        kits.failure = undefined;
        return 'fresh-token';
      },
      refreshToken: async (body) => {
        updates.push(body);
        return { error: 0 };
      },
    });
    const t = renderCard(ezvizCamera(), false);
    await t.tap(DEVICE_CARD_TEST_ID);
    await settle();
    // The puid is the ezUserId from the item's partnerInfo, sent along with the token that
    // loginPage returned.
    expect(updates).toEqual([
      { partnerType: 'ezviz', partnerInfo: { accessToken: 'fresh-token', puid: 'ez-user-1' } },
    ]);
    // The fresh token is stored as well, so the next opening can start from it.
    expect(currentUserStore.ezvizToken).toBe('fresh-token');
    expect(t.currentRoute()?.name).toBe('EzivzAndMeariCameraDetailScreen');
  });

  it('tells of a network failure when the camera cloud fails otherwise', async () => {
    await currentUserStore.setEzvizToken('stored-token');
    // This code is not the expired-token one, so the failure ends in a toast and the board stays
    // in front.
    testPlatform().cameras.failure = new CameraKitError('120002', 'no such camera');
    const t = renderCard(ezvizCamera(), false);
    await t.tap(DEVICE_CARD_TEST_ID);
    expect(shownToast()).toBe(I18n.t('CURRENT_NETWORK_NOT_USABLE'));
    expect(t.currentRoute()?.name).toBe(BOARD_ROUTE);
  });
});
