/*
 * Drives the settings rows that open another screen or program by rendering the whole settings
 * screen against the simulated cloud. Each test builds a device or group, opens the screen through
 * open(), taps a row and then checks the current route, the toast and the cloud's own state.
 * Rename tests go one step further: saveName() plays the part of the rename screen by calling the
 * callback found in the opened route's params. The request log is emptied once the screen is up,
 * so request checks concern only what follows the tap.
 */
import { act, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import {
  DEMO_DEVICES,
  detailScreens,
  publishThings,
  settle,
  shownToast,
} from '@/business/devices/detail/testing/detailTestKit';
import type { RouteName } from '@/common/utils/RouteNames';
import { DeviceEntity } from '@/deviceModel/DeviceEntity';
import { DeviceGroupEntity } from '@/deviceModel/DeviceGroupEntity';
import type { DeviceProtocol } from '@/deviceModel/DeviceProtocol';
import type { DeviceTemplate, Thing } from '@/deviceModel/DeviceTemplate';
import { TemplateManager, templateManager } from '@/deviceModel/TemplateManager';
import type { ThingListItem } from '@/deviceModel/ThingListItem';
import { deviceItem, switchTemplate } from '@/deviceModel/testing/testTemplates';
import { I18n } from '@/localization';
import { FamilyHttp } from '@/network/FamilyHttp';
import { setFacility } from '@/platform/facility';
import { SimulatedWXApiModule, WXApiModule } from '@/platform/WXApiModule';
import { currentUserStore } from '@/stores/CurrentUserStore';
import { DEMO_GROUP_ID, DEMO_HOME_ID } from '../../../../devcloud/fixtures/homes';
import type { RenameScreenParams } from './ChangeNameSettingItemComponent';
import { settingRowTestId } from './SettingSection';
import { ThingSettingScreen } from './ThingSettingScreen';

const kit = detailScreens('eu');
const app = () => kit.cloud.app;
const ROUTE = 'DeviceSettingScreen';
/**
 * Routes that a tap in these tests can lead to besides the settings screen itself. A row that
 * navigates to a new target needs its route added here, so that the test can see it become the
 * current route.
 */
const OPENED: RouteName[] = [
  'ModifyNameScreen',
  'MultiChannelModifyDeviceNameScreen',
  'GroupDeviceManageScreen',
  'ShareDeviceScreen',
  'IOTCameraMoreSettingScreen',
];

/**
 * Publishing comes before rendering, so the screen finds the thing among the published ones from
 * its first draw. The result is the rendered view plus pressRow.
 */
async function open(thing: Thing) {
  publishThings(thing);
  const view = await kit.renderDetail(ROUTE, ThingSettingScreen, thing, { otherRoutes: OPENED });
  app().wire.length = 0;
  // The wrapper and the tappable item have ids that differ only in their prefix: "share" gives
  // "setting-row-share", which becomes "setting-item-share", the id ShareSettingItemComponent
  // sets. A row whose item id breaks this pattern can't be tapped through pressRow.
  const pressRow = (desc: string) =>
    view.press(settingRowTestId(desc).replace('setting-row', 'setting-item'));
  return { ...view, pressRow };
}

/**
 * Takes the row's desc, while pressRow takes the ending of the item's id. For the rename row these
 * differ: "name" finds the row, "change-name" taps it.
 */
const rowValue = (desc: string) => within(screen.getByTestId(settingRowTestId(desc)));

/** The floor lamp of a type of the test's own. */
const lampOf = (template: DeviceTemplate) =>
  kit.cloud.cloudThing(DEMO_DEVICES.floorLamp, new TemplateManager({ 1: { default: template } }));

/**
 * The group comes from the home's list, matched by id, since that list holds devices and groups
 * side by side. The lamp is then handed to the group, so it has a device behind it as well as its
 * own list item.
 */
async function demoGroup(): Promise<DeviceGroupEntity> {
  const lamp = await kit.cloud.cloudThing(DEMO_DEVICES.floorLamp, templateManager);
  const items = (await FamilyHttp.httpReadTheHomeThingList({ familyid: DEMO_HOME_ID })) as ThingListItem[];
  const group = new DeviceGroupEntity(
    items.find((item) => (item.itemData as { id?: string }).id === DEMO_GROUP_ID),
  );
  group.updateWithDeviceEntity(lamp);
  return group;
}

/** Answers the rename screen as it does on "Save": the callback gets the name, the screen closes. */
async function saveName(view: Awaited<ReturnType<typeof open>>, name: string) {
  // The callback must be taken while the rename route is still the open one, because goBack()
  // leaves that route. Calling it afterwards repeats the order of a real save. idle() and settle()
  // then let the request and the redraw finish before the caller checks anything.
  const { onUserInputChange } = view.openedParams() as unknown as RenameScreenParams;
  act(() => view.navigation.goBack());
  onUserInputChange(name);
  await app().idle();
  await settle();
}

describe('the name row', () => {
  it('renames an own device: the cloud takes the name, then the row shows it', async () => {
    const lamp = await kit.cloud.cloudThing(DEMO_DEVICES.deskLamp, templateManager);
    const view = await open(lamp);
    expect(rowValue('name').getByText('Desk lamp')).toBeTruthy();

    await view.pressRow('change-name');
    expect(view.currentRoute()?.name).toBe('ModifyNameScreen');
    // The same object, not an equal copy: the rename screen has to work on the very entity that
    // the row observes.
    expect(view.openedParams().thing).toBe(lamp);
    await saveName(view, 'Reading lamp');

    const request = app().firstSent('/v2/device/update-info');
    expect(request.method).toBe('POST');
    expect(JSON.parse(request.body ?? '{}')).toMatchObject({
      name: 'Reading lamp',
      deviceid: DEMO_DEVICES.deskLamp,
    });
    // Request, cloud record, toast, route and row are checked apart, because each could succeed
    // without the others. The missing progress bar shows that the loading state ended too.
    expect(kit.cloud.cloudDevice(DEMO_DEVICES.deskLamp).name).toBe('Reading lamp');
    expect(shownToast()).toBe(I18n.t('CHANGE_SUCCESS'));
    expect(view.currentRoute()?.name).toBe(ROUTE);
    expect(rowValue('name').getByText('Reading lamp')).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it("opens a multi-channel device's own rename screen", async () => {
    const view = await open(await kit.cloud.cloudThing(DEMO_DEVICES.mediaStrip, templateManager));
    await view.pressRow('change-name');
    expect(view.currentRoute()?.name).toBe('MultiChannelModifyDeviceNameScreen');
  });

  // Two kinds of failure: an HTTP success whose body carries error 1000, and a plain HTTP 500.
  // They end in different toasts but must leave the name alone in the same way.
  it.each([
    ['the cloud refuses', { body: '{"error":1000,"msg":"refused"}' }, I18n.t('OPERATE_FAIL')],
    ['the request fails with HTTP 500', { status: 500 }, I18n.t('HTTP_REQUEST_SERVER_FAIL_TEXT')],
  ])('keeps the old name when %s', async (_case, fault, shown) => {
    const lamp = await kit.cloud.cloudThing(DEMO_DEVICES.bedsideSwitch, templateManager);
    const view = await open(lamp);
    // Added only after the screen is open and bound to one path, so the fault meets the rename
    // request and nothing that loads the screen.
    app().cloud.faults.add({ path: '/v2/device/update-info', ...fault });
    await view.pressRow('change-name');
    await saveName(view, 'Renamed');

    // Exactly one request means that a failed rename is not repeated. The name is then checked in
    // three places: the entity, the row and the cloud.
    expect(app().sent('/v2/device/update-info')).toHaveLength(1);
    expect(shownToast()).toBe(shown);
    expect(lamp.name).toBe('Bedside switch');
    expect(rowValue('name').getByText('Bedside switch')).toBeTruthy();
    expect(kit.cloud.cloudDevice(DEMO_DEVICES.bedsideSwitch).name).toBe('Bedside switch');
  });

  it('renames a group at the cloud by its id', async () => {
    const group = await demoGroup();
    const view = await open(group);
    await view.pressRow('change-name');
    expect(view.currentRoute()?.name).toBe('ModifyNameScreen');
    await saveName(view, 'All lamps');

    const request = app().firstSent('/v2/device/group');
    expect(request.method).toBe('PUT');
    // The group's id travels twice, in the query string and in the body. Both are pinned, as is
    // PUT, where a device rename uses POST on another path.
    expect(new URL(request.url).search).toBe(`?id=${DEMO_GROUP_ID}`);
    expect(JSON.parse(request.body ?? '{}')).toMatchObject({ id: DEMO_GROUP_ID, name: 'All lamps' });
    expect(app().cloud.state.homes.group(DEMO_GROUP_ID)?.name).toBe('All lamps');
    expect(rowValue('name').getByText('All lamps')).toBeTruthy();
  });

  it('tells a receiver that only the owner renames the device', async () => {
    // The sharedBy entry is what makes this a received device. It is built by hand, without a
    // record at the simulated cloud, which is enough because the tap must end in a toast before
    // any rename begins.
    const shared = new DeviceEntity(
      deviceItem(
        { deviceid: '1000cc0001', name: 'Their lamp', extra: { uiid: 1 }, sharedBy: { apikey: 'owner' } },
        2,
      ),
      templateManager,
    );
    const view = await open(shared);
    await view.pressRow('change-name');
    expect(shownToast()).toBe(I18n.t('Only_The_Owner'));
    expect(view.currentRoute()?.name).toBe(ROUTE);
  });

  it('does nothing for a type without a rename screen', async () => {
    // An empty settingTemplate names no rename screen. The tap is then ignored silently: no
    // navigation and no toast, unlike the receiver's case above.
    const view = await open(await lampOf(switchTemplate({ settingTemplate: {} })));
    await view.pressRow('change-name');
    expect(view.currentRoute()?.name).toBe(ROUTE);
    expect(shownToast()).toBeUndefined();
  });
});

describe('the shortcut rows', () => {
  it.each([
    ['share', 'ShareDeviceScreen'],
    ['create-group', 'GroupDeviceManageScreen'],
  ] as const)('the %s row opens %s with the device', async (row, route) => {
    const lamp = await kit.cloud.cloudThing(DEMO_DEVICES.floorLamp, templateManager);
    const view = await open(lamp);
    await view.pressRow(row);
    expect(view.currentRoute()?.name).toBe(route);
    expect(view.openedParams().thing).toBe(lamp);
  });

  // Each case gives the state laid over the simulated module, the calls expected on it and the
  // toast. An empty state means installed, and a check that throws must end like "not installed",
  // with no attempt to open WeChat.
  it.each<[string, Partial<SimulatedWXApiModule>, string[], string | undefined]>([
    ['installed: opens the control program', {}, ['onPressGoWxApp'], undefined],
    ['not installed', { installed: false }, [], I18n.t('UNINSTALL_WX')],
    ['a failing check counts as not installed', { failing: true }, [], I18n.t('UNINSTALL_WX')],
  ])('WeChat control, WeChat %s', async (_case, state, calls, toast) => {
    const weChat = Object.assign(new SimulatedWXApiModule(), state);
    setFacility(WXApiModule, weChat);
    // The WeChat row is offered in the "cn" region only, so the region changes before the screen
    // opens. The store is shared between tests, hence the finally block that puts "eu" back even
    // when an expectation fails.
    await currentUserStore.changeUserRegion('cn');
    try {
      const view = await open(await kit.cloud.cloudThing(DEMO_DEVICES.floorLamp, templateManager));
      await view.pressRow('wx-control');
      expect(weChat.calls).toEqual(calls);
      expect(shownToast()).toBe(toast);
      expect(view.currentRoute()?.name).toBe(ROUTE);
    } finally {
      await currentUserStore.changeUserRegion('eu');
    }
  });
});

describe('the IoT camera row', () => {
  it("opens the camera's own settings with the id and model its protocol holds at the tap", async () => {
    // The creator returns this one object, so the test keeps a handle on the protocol the camera
    // uses. Changing did between opening and tapping tells the two moments apart: CAM-0002 in the
    // params means the row read the protocol at the tap, while CAM-0001 would mean it kept the
    // value from the first draw.
    const protocol: DeviceProtocol & { did: string; model: string } = {
      params: {},
      did: 'CAM-0001',
      model: 'M1',
    };
    const camera = await lampOf(
      switchTemplate({
        settingTemplate: { moreSetting: true },
        protocolTemplate: { creator: () => protocol },
      }),
    );
    const view = await open(camera);
    protocol.did = 'CAM-0002';
    await view.pressRow('iot-camera-more');
    expect(view.currentRoute()?.name).toBe('IOTCameraMoreSettingScreen');
    expect(view.openedParams()).toEqual({ did: 'CAM-0002', model: 'M1' });
  });
});
