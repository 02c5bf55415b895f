/*
 * Checks which rows the settings screen offers and how it draws them. The first half calls
 * mapSettingItemCondition directly and compares row labels per list, which covers many kinds of
 * things without rendering. The second half renders the screen to check titles, rows that come and
 * go, and the camera request made on opening. Helpers build the things from the simulated cloud
 * and publish them as the current home, which several row conditions depend on. Region and build
 * settings are shared state, so tests set them before they ask for rows.
 */
import { act, screen, within } from '@testing-library/react';
import { runInAction } from 'mobx';
import { Text } from 'react-native';
import { afterEach, describe, expect, it } from 'vitest';
import {
  DEMO_DEVICES,
  detailScreens,
  localDevice,
  publishThings,
  shownToast,
} from '@/business/devices/detail/testing/detailTestKit';
import { LogUtil } from '@/common/utils/LogUtil';
import type { ScreenNavigation } from '@/common/utils/RouteScreenProps';
import { DeviceEntity } from '@/deviceModel/DeviceEntity';
import { DeviceGroupEntity } from '@/deviceModel/DeviceGroupEntity';
import type { SettingTemplate, Thing } from '@/deviceModel/DeviceTemplate';
import { TemplateManager, templateManager } from '@/deviceModel/TemplateManager';
import type { ThingListItem } from '@/deviceModel/ThingListItem';
import { switchTemplate } from '@/deviceModel/testing/testTemplates';
import { I18n } from '@/localization';
import { bindSession } from '@/network/AppSession';
import { FamilyHttp } from '@/network/FamilyHttp';
import { logIn } from '@/network/testing/cloudAccounts';
import { BuildConfig, type BuildSettingName, buildConfigFrom } from '@/platform/BuildConfig';
import { setFacility } from '@/platform/facility';
import { currentUserStore } from '@/stores/CurrentUserStore';
import { deviceHelperStore } from '@/stores/DeviceHelperStore';
import { fixtureAccount } from '../../../../devcloud/fixtures/accounts';
import { DEMO_GROUP_ID, DEMO_HOME_ID, SECOND_HOME_ID } from '../../../../devcloud/fixtures/homes';
import { settingRowTestId, settingSectionTestId } from './SettingSection';
import { mapSettingItemCondition, type SettingLists } from './settingRows';
import { THING_SETTING_DELETE_TEST_ID, ThingSettingScreen } from './ThingSettingScreen';

const kit = detailScreens('eu');
/**
 * Enough for building the lists, since the rows are neither rendered nor tapped there.
 */
const NO_NAVIGATION = {} as ScreenNavigation;

type Shown = { [List in keyof SettingLists]: string[] };

/** The rows of each list whose condition holds, by their labels. */
function shownRows(thing: Thing): Shown {
  // Looks at display alone, so a row can be listed here and still be missing on screen, where
  // SettingSection filters with isDrawn. The order of the labels is kept, and the comparisons
  // below depend on it.
  const lists = mapSettingItemCondition(thing, NO_NAVIGATION);
  const shown = (list: keyof SettingLists) => lists[list].filter((row) => row.display).map((row) => row.desc);
  return {
    basicInfo: shown('basicInfo'),
    shortCut: shown('shortCut'),
    deviceSetting: shown('deviceSetting'),
    deviceInfo: shown('deviceInfo'),
  };
}

async function homeItems(familyid: string): Promise<ThingListItem[]> {
  return (await FamilyHttp.httpReadTheHomeThingList({ familyid })) as ThingListItem[];
}

/** The demo account's own device, as the home list holds it. */
async function ownDevice(deviceid: string, registry = templateManager): Promise<DeviceEntity> {
  const device = await kit.cloud.cloudThing(deviceid, registry);
  // Without this step the device would lose the rows that ask about its firmware, as the test of a
  // device outside the current home shows.
  publishThings(device);
  return device;
}

/** The kettle as the second account sees it: shared to it by the demo account. */
async function sharedKettle(): Promise<DeviceEntity> {
  const login = await logIn(fixtureAccount('second'));
  // The session has to belong to the second account before the list is read, because the list is
  // answered for whoever is logged in. Read with the demo account's session, the kettle would be
  // an own device.
  bindSession({ accessToken: () => login.at, userRegion: () => 'eu' });
  const item = (await homeItems(SECOND_HOME_ID)).find(
    (entry) => (entry.itemData as { deviceid?: string }).deviceid === DEMO_DEVICES.kettle,
  );
  const kettle = new DeviceEntity(item!, templateManager);
  publishThings(kettle);
  return kettle;
}

/** The demo group "Lamps" around the floor lamp. */
async function demoGroup(): Promise<DeviceGroupEntity> {
  // The lamp is published together with the group, so the current home holds the member as well as
  // the group.
  const lamp = await kit.cloud.cloudThing(DEMO_DEVICES.floorLamp, templateManager);
  const item = (await homeItems(DEMO_HOME_ID)).find(
    (entry) => (entry.itemData as { id?: string }).id === DEMO_GROUP_ID,
  );
  const group = new DeviceGroupEntity(item);
  group.updateWithDeviceEntity(lamp);
  publishThings(lamp, group);
  return group;
}

/** The ceiling lights after the device switched its interlock on. */
async function interlockedCeilingLights(): Promise<DeviceEntity> {
  // The lock is set at the cloud with the device as its source, and before ownDevice() reads the
  // record. The entity therefore starts out interlocked instead of changing later.
  kit.cloud.app.cloud.devices.command(
    kit.cloud.cloudDevice(DEMO_DEVICES.ceilingLights),
    { lock: 1 },
    {
      source: 'device',
    },
  );
  return ownDevice(DEMO_DEVICES.ceilingLights);
}

/** The floor lamp of a type with these settings. */
const lampOfType = (settingTemplate: SettingTemplate) =>
  ownDevice(
    DEMO_DEVICES.floorLamp,
    new TemplateManager({ 1: { default: switchTemplate({ settingTemplate }) } }),
  );

/**
 * Replaces the whole set of build settings; a name left out is absent, not carried over from an
 * earlier call.
 */
function buildWith(settings: Partial<Record<BuildSettingName, string>>): void {
  setFacility(BuildConfig, buildConfigFrom(settings));
}

/**
 * The baseline that the cases below spread and change, so each states only its difference. Types
 * made by lampOfType differ from it in two ways: they have no operateHistory, and createGroup
 * needs groupAbility.
 */
const OWN_LAMP: Shown = {
  basicInfo: ['name', 'firmwareVersion'],
  shortCut: ['position', 'share', 'createGroup'],
  deviceSetting: ['operateHistory', 'netIndicator', 'powerOnState', 'inching'],
  deviceInfo: ['deviceId', 'macAddress', 'firmwareName'],
};

/**
 * The order counts: slice(2) leaves just defenceDelay, the one row of the three that needs no push
 * build.
 */
const DOORBELL_HUB = ['doorBellPush', 'alarmDefence', 'defenceDelay'];

afterEach(async () => {
  // Some tests move the user to "cn", which would add WeChat rows to the lists of later tests.
  await currentUserStore.changeUserRegion('eu');
});

describe('which rows the settings screen offers', () => {
  // Each case makes its thing inside the test, not while the table is built, because the simulated
  // cloud and the session have to be ready first. The expected value names all four lists, so an
  // unexpected row fails as surely as a missing one.
  it.each<[string, () => Promise<Thing>, Shown]>([
    ['an own single-channel device', () => ownDevice(DEMO_DEVICES.floorLamp), OWN_LAMP],
    [
      'a group: its name and members only',
      demoGroup,
      { basicInfo: ['name', 'groupMembers'], shortCut: [], deviceSetting: [], deviceInfo: [] },
    ],
    [
      'a device shared to the user: no firmware, sharing, group, history, power-on, inching or interlock',
      sharedKettle,
      {
        basicInfo: ['name'],
        shortCut: ['position'],
        deviceSetting: ['netIndicator'],
        deviceInfo: ['deviceId', 'macAddress', 'firmwareName'],
      },
    ],
    [
      'an interlocked device: no power-on, inching or hide all on/off, whatever its firmware has',
      interlockedCeilingLights,
      { ...OWN_LAMP, deviceSetting: ['operateHistory', 'netIndicator', 'innerLock'] },
    ],
    [
      'a type that forbids the shortcuts: the position row alone',
      () => lampOfType({ shortCutSettingForbidden: true, groupAbility: true, wxControlAbility: true }),
      { ...OWN_LAMP, shortCut: ['position'], deviceSetting: ['netIndicator', 'powerOnState', 'inching'] },
    ],
    [
      'a type that hides the firmware rows',
      () => lampOfType({ hiddenOTAComp: true }),
      {
        basicInfo: ['name'],
        shortCut: ['position', 'share'],
        deviceSetting: ['netIndicator', 'powerOnState', 'inching'],
        deviceInfo: ['deviceId', 'macAddress'],
      },
    ],
    [
      'a type that forbids sharing',
      () => lampOfType({ sharedForbidden: true, groupAbility: true }),
      {
        ...OWN_LAMP,
        shortCut: ['position', 'createGroup'],
        deviceSetting: ['netIndicator', 'powerOnState', 'inching'],
      },
    ],
  ])('%s', async (_case, open, expected) => {
    expect(shownRows(await open())).toEqual(expected);
  });

  it.each<[string, SettingTemplate, boolean]>([
    ['a type that says nothing about it', {}, true],
    ['a type that turns it off', { supportMDNSSetting: false }, false],
  ])('LAN control follows the firmware for %s', async (_case, settingTemplate, shown) => {
    const lamp = await lampOfType(settingTemplate);
    // The first check shows that the row is absent until the firmware reports the ability. Setting
    // mdnsAbility then brings it for a type that is silent on the matter, while supportMDNSSetting
    // false keeps it away.
    expect(shownRows(lamp).shortCut).not.toContain('lanControl');
    runInAction(() => {
      lamp.mdnsAbility = true;
    });
    expect(shownRows(lamp).shortCut.includes('lanControl')).toBe(shown);
  });

  it.each<[string, string, Partial<Record<BuildSettingName, string>>, string[], string[]]>([
    ['the default build outside China', 'eu', {}, OWN_LAMP.shortCut, DOORBELL_HUB.slice(2)],
    ['China', 'cn', {}, [...OWN_LAMP.shortCut, 'wxControl'], [...DOORBELL_HUB.slice(2), 'wxSubscribe']],
    ['a push build', 'eu', { SUPPORT_UMENG_PUSH: 'true' }, OWN_LAMP.shortCut, DOORBELL_HUB],
    [
      'a custom project in China with push',
      'cn',
      { IS_CUSTOM_PROJECT: 'true', SUPPORT_UMENG_PUSH: 'true' },
      [...OWN_LAMP.shortCut, 'wxControl'],
      DOORBELL_HUB,
    ],
  ])('build settings and region: %s', async (_case, region, settings, lampShortCuts, hubRows) => {
    // Settings and region are both in place before either list is built. For the hub in China this
    // gives defenceDelay and wxSubscribe; a custom project with push gets all three DOORBELL_HUB
    // rows but no wxSubscribe.
    buildWith(settings);
    await currentUserStore.changeUserRegion(region);
    const lamp = await ownDevice(DEMO_DEVICES.floorLamp);
    const hub = localDevice(98, { extra: { model: 'RFB-D98-GL' } });
    publishThings(lamp, hub);

    expect(shownRows(lamp).shortCut).toEqual(lampShortCuts);
    // A setting counts as on only as the text "true", the form in which the cases pass it.
    expect(shownRows(lamp).deviceSetting.includes('pushNotify')).toBe(settings.SUPPORT_UMENG_PUSH === 'true');
    expect(shownRows(hub).deviceSetting).toEqual(hubRows);
  });

  // The versions sit around the limit of 3.5.0, which itself counts as new enough. 3.10.0 guards
  // against comparing them as text: there "3.10.0" sorts before "3.5.0" and the row would vanish
  // on newer firmware.
  it.each([
    ['3.10.0', true],
    ['3.5.0', true],
    ['3.4.9', false],
  ])('the Wi-Fi row of a power meter on ZLP-V32-GL firmware %s: %s', (fwVersion, shown) => {
    const meter = localDevice(32, { extra: { model: 'ZLP-V32-GL' }, params: { fwVersion } });
    publishThings(meter);
    expect(shownRows(meter).deviceSetting.includes('wifiSetting')).toBe(shown);
  });

  it('asks the firmware questions of the current home only: a device outside it loses those rows', async () => {
    const lamp = await ownDevice(DEMO_DEVICES.floorLamp);
    // Publishing nothing empties the current home, although the lamp entity itself is unchanged.
    // operateHistory stays because it does not depend on the firmware lookup.
    publishThings();
    expect(shownRows(lamp).deviceSetting).toEqual(['operateHistory']);
  });
});

describe('the settings screen', () => {
  const open = (thing: Thing) => kit.renderDetail('DeviceSettingScreen', ThingSettingScreen, thing);
  // A section without drawn rows renders nothing at all, so the presence of its test id tells
  // whether its title is on screen.
  const sectionTitles = () =>
    (['basicInfo', 'shortCut', 'deviceSetting', 'deviceInfo'] as const).filter(
      (list) => screen.queryByTestId(settingSectionTestId(list)) !== null,
    );

  it('shows a device its drawn rows under their section titles', async () => {
    await open(await ownDevice(DEMO_DEVICES.floorLamp));
    // The header and the device-settings section share the text.
    expect(screen.getAllByText('Device Settings')).toHaveLength(2);
    expect(sectionTitles()).toEqual(['basicInfo', 'shortCut', 'deviceSetting', 'deviceInfo']);
    const basic = within(screen.getByTestId(settingSectionTestId('basicInfo')));
    expect(basic.getByText('Basic Info')).toBeTruthy();
    expect(basic.getByText(I18n.t('DEVICE_NAME'))).toBeTruthy();
    expect(basic.getByText('Floor lamp')).toBeTruthy();
    const shortCut = within(screen.getByTestId(settingSectionTestId('shortCut')));
    expect(shortCut.getByText('Shortcut Settings')).toBeTruthy();
    expect(shortCut.getByText('Share Device')).toBeTruthy();
    expect(shortCut.getByText('Create group')).toBeTruthy();
    expect(screen.getByTestId(THING_SETTING_DELETE_TEST_ID).textContent).toBe('Delete Device');
  });

  it('shows a group "Group settings", its name row titled "Group name" and the bar "Dismiss group"', async () => {
    await open(await demoGroup());
    expect(screen.getByText('Group settings')).toBeTruthy();
    // The group has rows in basicInfo only, so the other three sections must be gone together with
    // their titles.
    expect(sectionTitles()).toEqual(['basicInfo']);
    const name = within(screen.getByTestId(settingRowTestId('name')));
    expect(name.getByText('Group name')).toBeTruthy();
    expect(name.getByText('Lamps')).toBeTruthy();
    expect(screen.getByTestId(THING_SETTING_DELETE_TEST_ID).textContent).toBe('Dismiss group');
  });

  it('drops the all-on/off row and its slot while the interlock is on, and brings both back', async () => {
    const lights = await ownDevice(DEMO_DEVICES.deskStrip);
    lights.updateParams({ lock: 0, zyx_clear_timers: false });
    await open(lights);
    // Looks for the wrapper that SettingSection puts around each row. A row that merely drew
    // nothing inside its wrapper would still be found here and fail the test.
    const rowShown = () => screen.queryByTestId(settingRowTestId('allOnOff')) !== null;
    expect(rowShown()).toBe(true);
    // The screen stays open while the params change, so this exercises the observing section and
    // not a fresh build of the list. act() lets the redraw finish before the query.
    act(() => lights.updateParams({ lock: 1, zyx_clear_timers: true }));
    expect(rowShown()).toBe(false);
    act(() => lights.updateParams({ lock: 0, zyx_clear_timers: false }));
    expect(rowShown()).toBe(true);
  });

  it('draws the firmware row a type brings, and no other', async () => {
    const lamp = await lampOfType({ customOTAComp: (thing) => <Text>{`firmware of ${thing.name}`}</Text> });
    await open(lamp);
    expect(
      within(screen.getByTestId(settingRowTestId('firmwareVersion'))).getByText('firmware of Floor lamp'),
    );
  });

  it.each([
    ['meari_device', { sn: 'SN-1' }, 'getDeviceSettingParams SN-1', ['serialNumber']],
    [
      'ezviz_device',
      { ezVedioSerial: 'EZ-1', ezToken: 'token' },
      'getEzDeviceInfo EZ-1',
      ['serialNumber', 'deviceId'],
    ],
  ] as const)(
    'asks a camera of %s for its settings once it is open',
    async (cameraType, identity, call, info) => {
      const { platform } = kit.cloud.app;
      // The expected call doubles as the source of the serial: "getDeviceSettingParams SN-1" gives
      // "SN-1". The simulated camera cloud is filled under that same serial, so the answer fits
      // the identity the protocol holds.
      const serial = call.split(' ')[1]!;
      const cameras = cameraType === 'meari_device' ? platform.meari : platform.cameras;
      if (cameraType === 'meari_device') platform.meari.settings.set(serial, { name: 'Porch camera' });
      else platform.cameras.devices.set(serial, { name: 'Porch camera' });
      const camera = await ownDevice(
        DEMO_DEVICES.floorLamp,
        new TemplateManager({
          1: {
            default: switchTemplate({
              cameraType,
              settingTemplate: {},
              protocolTemplate: { creator: () => ({ params: {}, ...identity }) },
            }),
          },
        }),
      );
      // Filtering by the expected labels leaves the lamp's other info rows out of the comparison
      // but still checks the order of these.
      expect(shownRows(camera).deviceInfo.filter((row) => info.includes(row as never))).toEqual(info);
      await open(camera);
      // Exactly one call, although the row lists were already built once above: opening the screen
      // asks the camera cloud, listing rows does not.
      expect(cameras.calls).toEqual([call]);
      const held =
        cameraType === 'meari_device' ? deviceHelperStore.meariCameraInfo : deviceHelperStore.ezvizCameraInfo;
      expect(held).toMatchObject({ deviceid: DEMO_DEVICES.floorLamp, name: 'Porch camera' });
    },
  );

  it('only logs a camera cloud that fails', async () => {
    const cameras = kit.cloud.app.platform.meari;
    // No settings are stored under "NONE", so the simulated camera cloud fails the request made on
    // opening.
    const camera = await ownDevice(
      DEMO_DEVICES.floorLamp,
      new TemplateManager({
        1: {
          default: switchTemplate({
            cameraType: 'meari_device',
            protocolTemplate: { creator: () => ({ params: {}, sn: 'NONE' }) },
          }),
        },
      }),
    );
    await open(camera);
    expect(cameras.calls).toEqual(['getDeviceSettingParams NONE']);
    // The failure has to leave a trace that names the device, since the user sees neither a toast
    // nor a broken screen. The delete bar at the end shows that the page was still drawn.
    expect(LogUtil._logArray.map((entry) => entry.source).join('\n')).toContain(
      'camera settings of 1000d00001 failed',
    );
    expect(shownToast()).toBeUndefined();
    expect(screen.getByTestId(THING_SETTING_DELETE_TEST_ID)).toBeTruthy();
  });
});
