/*
 * Renders the two firmware rows on a settings route and checks what they show and where a tap
 * leads. A test builds a device, mounts its row with openRow, then puts an offer into the firmware
 * store through askUpdateService or offer, and presses. Because the row is mounted before the
 * offer arrives, the text checks also prove that it redraws when the store changes. The hooks
 * record the upgrade orders reaching the cloud and afterwards undo changes to stores and build
 * config that would leak into the next test.
 */
import { fireEvent, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import type { ComponentType, ReactNode } from 'react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import {
  DEMO_DEVICES,
  detailScreens,
  localDevice,
  publishThings,
  settle,
  shownToast,
} from '@/business/devices/detail/testing/detailTestKit';
import type { RouteScreenProps } from '@/common/utils/RouteScreenProps';
import type { DeviceEntity } from '@/deviceModel/DeviceEntity';
import type { FirewareEntity } from '@/deviceModel/FirewareEntity';
import { TemplateManager, templateManager } from '@/deviceModel/TemplateManager';
import { switchTemplate } from '@/deviceModel/testing/testTemplates';
import { I18n, type TextKey } from '@/localization';
import { CMSManager } from '@/network/ContentService';
import { BuildConfig, buildConfigFrom } from '@/platform/BuildConfig';
import { Clock } from '@/platform/Clock';
import { setFacility } from '@/platform/facility';
import { deviceHelperStore } from '@/stores/DeviceHelperStore';
import { fireWareEntityStore } from '@/stores/FireWareEntityStore';
import { netWorkStore } from '@/stores/NetWorkStore';
import type { JsonObject } from '../../../../../devcloud/http';
import { DoorMagneticOtaSettingItem } from './DoorMagneticOtaSettingItem';
import { FIRMWARE_VERSION_ITEM_TEST_ID } from './FirmwareUpdateItem';
import { OTASettingItemComponent } from './OTASettingItemComponent';

const kit = detailScreens('eu');
const { cloud } = kit;
/**
 * A function, so that each use reads the kit's current app instead of one captured while the
 * module loads.
 */
const app = () => cloud.app;
const ROUTE = 'DeviceSettingScreen';

let zoneBefore: string | undefined;
// Pins the time zone for the whole run, so that local times do not depend on the machine.
beforeAll(() => {
  zoneBefore = process.env.TZ;
  process.env.TZ = 'Europe/Berlin';
});
afterAll(() => {
  // Assigning undefined to an environment variable would store the text "undefined", so one that
  // was not set before has to be deleted.
  if (zoneBefore === undefined) delete process.env.TZ;
  else process.env.TZ = zoneBefore;
});

// Every upgrade order the cloud receives.
let upgrades: JsonObject[] = [];
/**
 * Does nothing until the first beforeEach replaces it, so afterEach can call it even if the setup
 * failed early.
 */
let restoreUpgrade = () => {};
beforeEach(() => {
  upgrades = [];
  const { actions } = app().cloud.hub;
  const upgrade = actions.get('upgrade')!;
  restoreUpgrade = () => actions.set('upgrade', upgrade);
  // Records the order and then passes it to the cloud's own handler, so the device side still
  // answers as usual.
  actions.set('upgrade', (connection, frame) => {
    upgrades.push(frame.params as JsonObject);
    return upgrade(connection, frame);
  });
});
afterEach(() => {
  restoreUpgrade();
  setFacility(BuildConfig, buildConfigFrom({}));
  // The store's entities outlive a test; an update left marked as running would make the next tap
  // stop at the "deviceupdate" toast.
  for (const entity of fireWareEntityStore.entityList as FirewareEntity[]) entity.clearOtaingInfo?.();
  deviceHelperStore.setEzvizCameraInfo({});
});

type RowOf = (thing: DeviceEntity) => ReactNode;
const commonRow: RowOf = (thing) => <OTASettingItemComponent thing={thing} />;
const doorRow: RowOf = (thing) => <DoorMagneticOtaSettingItem thing={thing} />;

/**
 * Draws whichever row the route params carry, so one screen serves both row components.
 */
function OneRowScreen({ route }: RouteScreenProps<{ thing: DeviceEntity; row: RowOf }>) {
  const { thing, row } = route.params as { thing: DeviceEntity; row: RowOf };
  return row(thing);
}

/**
 * The thing is published first because checkClickOTAInvalidity looks the device up in the things
 * store and refuses an unknown one. WebViewScreen is registered too, so that opening the update's
 * page has a route to land on.
 */
async function openRow(thing: DeviceEntity, row: RowOf = commonRow) {
  publishThings(thing);
  const view = await kit.renderDetail(ROUTE, OneRowScreen as ComponentType<never>, thing, {
    params: { row },
    otherRoutes: ['WebViewScreen'],
  });
  // The tap handler awaits the upgrade page before it checks anything, so the outcome is visible
  // only after the cloud is idle and the screen has settled.
  const press = async () => {
    await view.press(FIRMWARE_VERSION_ITEM_TEST_ID);
    await app().idle();
    await settle();
  };
  return { ...view, press };
}

/** Lets the requests started so far, and what follows them, run out. */
async function runOut(): Promise<void> {
  // An answer can start further requests, so a single wait could return too early.
  for (let round = 0; round < 3; round++) {
    await app().idle();
    await settle();
  }
}

/** The device reported its firmware and the update service was asked, as the home page does. */
async function askUpdateService(thing: DeviceEntity): Promise<FirewareEntity> {
  fireWareEntityStore.updateDeviceFireware(
    thing.deviceid ?? '',
    thing.fwVersion ?? '',
    thing.extra?.model ?? '',
  );
  await fireWareEntityStore.refreshUpgradeInfo();
  await runOut();
  return fireWareEntityStore.getFirewareEntity(thing.deviceid ?? '') as FirewareEntity;
}

/** An offer of the test's own, for devices the update service does not know. */
function offer(thing: DeviceEntity, installed: string, model: string, version: string): FirewareEntity {
  // The installed version is entered first because that call creates the record which the next
  // line reads and the offer is written to.
  fireWareEntityStore.updateDeviceFireware(thing.deviceid ?? '', installed, model);
  const entity = fireWareEntityStore.getFirewareEntity(thing.deviceid ?? '') as FirewareEntity;
  entity.updateLatesFirewareInfo(model, version, [{ name: `${model}.bin` }]);
  return entity;
}

/**
 * The label and the value are joined without a separator: 3.5.1 with an offer of 3.10.0 ends in
 * "3.5.13.10.0".
 */
const rowText = () => screen.getByTestId(FIRMWARE_VERSION_ITEM_TEST_ID).textContent;
const label = (version: string) => `${I18n.t('CURRENT_VERSION')}  ${version}`;
const confirmShown = () => screen.queryByText(I18n.t('DEVICE_UPGRADE')) !== null;
/**
 * Without the content service no page is found, so a tap that passes the checks ends in the
 * confirm dialog instead of the web page.
 */
const noCms = () => setFacility(BuildConfig, buildConfigFrom({ SUPPORT_CMS: 'false' }));

describe('the firmware row', () => {
  // Without a record newVersion is an empty string, and checkClickOTAInvalidity refuses that
  // silently after its other checks have passed.
  it('without a firmware record: "unknow", the newest, and a tap says nothing', async () => {
    const lamp = await kit.cloud.cloudThing(DEMO_DEVICES.floorLamp, templateManager);
    const view = await openRow(lamp);
    expect(rowText()).toBe(label(I18n.t('unknow')) + I18n.t('current_latest_version'));
    await view.press();
    expect(shownToast()).toBeUndefined();
    expect(confirmShown()).toBe(false);
    expect(view.currentRoute()?.name).toBe(ROUTE);
  });

  it.each<[string, () => Promise<DeviceEntity>, (thing: DeviceEntity) => void, TextKey]>([
    [
      'no network',
      () => kit.cloud.cloudThing(DEMO_DEVICES.floorLamp, templateManager),
      () => runInAction(() => Object.assign(netWorkStore.network, { isNetConnected: false })),
      'NETWORK_DISABLE',
    ],
    [
      'a device gone from the home',
      () => kit.cloud.cloudThing(DEMO_DEVICES.floorLamp, templateManager),
      () => publishThings(),
      'DATA_EXCEPTION',
    ],
    [
      'a device shared to the user',
      async () => localDevice(1, { sharedBy: { apikey: 'owner-apikey' } }),
      () => {},
      'Only_The_Owner',
    ],
    [
      'an offline device',
      () => kit.cloud.cloudThing(DEMO_DEVICES.gardenPump, templateManager),
      () => {},
      'DEVICE_OFFLINE_TEXT',
    ],
  ])('with an offer, %s stops the tap with its toast', async (_case, make, then, toast) => {
    const thing = await make();
    const view = await openRow(thing);
    // The shared device is made locally and is unknown to the update service, so its offer is
    // written straight into the store.
    if (thing.sharedBy) offer(thing, '3.5.1', 'ZLP-G23-GL', '3.10.0');
    else await askUpdateService(thing);
    // The obstacle comes after the offer, so the refusal can't be explained by a missing offer.
    then(thing);
    await view.press();
    expect(shownToast()).toBe(I18n.t(toast));
    expect(confirmShown()).toBe(false);
    expect(view.currentRoute()?.name).toBe(ROUTE);
    expect(upgrades).toEqual([]);
  });

  // onPress tests for a running update before it reaches the network check, so the toast is
  // "deviceupdate" and not "NETWORK_DISABLE".
  it('while an update runs says so, even without network', async () => {
    const lamp = await kit.cloud.cloudThing(DEMO_DEVICES.floorLamp, templateManager);
    const view = await openRow(lamp);
    const entity = await askUpdateService(lamp);
    runInAction(() => entity.startOta());
    await settle();
    expect(rowText()).toBe(label('3.5.1') + I18n.t('UPGRADING'));
    runInAction(() => Object.assign(netWorkStore.network, { isNetConnected: false }));
    await view.press();
    expect(shownToast()).toBe(I18n.t('deviceupdate'));
    expect(confirmShown()).toBe(false);
  });

  it("offered a newer firmware, opens the update's page of that model and version", async () => {
    const lamp = await kit.cloud.cloudThing(DEMO_DEVICES.floorLamp, templateManager);
    const view = await openRow(lamp);
    await askUpdateService(lamp);
    // As plain text 3.10.0 sorts before 3.5.1, so the offer showing here means the versions are
    // not ordered as strings.
    expect(rowText()).toBe(`${label('3.5.1')}3.10.0`);
    const [asked] = app().sent('/appcms-service/v2/fwupdate.json');
    // With no request sent, the fallback address has no modelName, so this fails as a clear null
    // mismatch instead of an exception.
    expect(new URL(asked?.url ?? 'http://none').searchParams.get('modelName')).toBe('ZLP-G23-GL');
    expect(new URL(asked?.url ?? 'http://none').searchParams.get('fwVersion')).toBe('3.10.0');

    await view.press();
    expect(view.currentRoute()?.name).toBe('WebViewScreen');
    const params = view.openedParams();
    expect(params.title).toBe(I18n.t('DEVICE_UPGRADE'));
    expect((params.webUrl as { uri: string }).uri).toMatch(/\/appcms-service\/page\/fw-update\?/);
    expect(params.absoluteComponents).toBeTruthy();
  });

  // Confirming must send exactly one order and turn the value to the running text; cancelling must
  // send none and leave the offer on the row.
  it.each<[TextKey, object[], string]>([
    ['confirm', [{ model: 'ZLP-G23-GL', version: '3.10.0' }], I18n.t('UPGRADING')],
    ['cancel', [], '3.10.0'],
  ])('with the page of another firmware held, asks at once; %s', async (button, sent, shown) => {
    const lamp = await kit.cloud.cloudThing(DEMO_DEVICES.floorLamp, templateManager);
    const view = await openRow(lamp);
    await askUpdateService(lamp);
    // Replaces the held page with one for another model. On the tap pageOf finds AYC-G23-GL where
    // ZLP-G23-GL was offered and returns nothing, so the row asks directly instead of opening a
    // page about the wrong firmware.
    await CMSManager.requestFromNetwork({ type: 'OTA', modelName: 'AYC-G23-GL', fwVersion: '3.6.0' });
    await view.press();
    expect(view.currentRoute()?.name).toBe(ROUTE);
    expect(screen.getByText(I18n.t('ota_upgrade_alert_info'))).toBeTruthy();

    fireEvent.click(screen.getByText(I18n.t(button)));
    await runOut();
    expect(upgrades).toEqual(
      sent.map((target) => expect.objectContaining({ ...target, binList: expect.any(Array) })),
    );
    expect(rowText()).toBe(label('3.5.1') + shown);
  });

  // Both cases offer the same model, so the version alone decides: 3.3.0 matches the inching
  // constants and gets the special warning, 3.4.0 gets the general question.
  it.each([
    ['3.3.0', 'UPGRADE_DEVICE_NEW_ALERT'],
    ['3.4.0', 'ota_upgrade_alert_info'],
  ] as const)('warns about inching only for the one firmware that clears it (%s)', async (version, text) => {
    noCms();
    const plug = localDevice(1, { extra: { model: 'YTO-E46-GL' }, params: { fwVersion: '3.2.0' } });
    const view = await openRow(plug);
    offer(plug, '3.2.0', 'YTO-E46-GL', version);
    await settle();
    await view.press();
    expect(screen.getByText(I18n.t(text))).toBeTruthy();
  });

  it("of a camera shows the camera's own version and no value", async () => {
    // A registry of the test's own gives the lamp a template with a cameraType, which makes
    // cameraInfoOf read the ezviz record from the store.
    const registry = new TemplateManager({ 1: { default: switchTemplate({ cameraType: 'ezviz_device' }) } });
    const camera = await kit.cloud.cloudThing(DEMO_DEVICES.floorLamp, registry);
    deviceHelperStore.setEzvizCameraInfo({ currentVersion: 'V5.3.0' });
    await openRow(camera);
    await askUpdateService(camera);
    // The service was asked for an offer as well, yet the value stays empty because the row skips
    // it for cameras.
    expect(rowText()).toBe(label('V5.3.0'));
  });
});

describe("the door sensor's firmware row", () => {
  // A fresh actionTime goes with each sensor because the tap must get past the offline check to
  // reach the battery check. The params given by a test are spread last and win over these
  // defaults.
  const sensor = (params: Record<string, unknown>, devConfig: Record<string, unknown>) =>
    localDevice(102, {
      extra: { model: 'DS-01-GL' },
      params: { fwVersion: '1.0.0', actionTime: new Date(Clock.now()).toISOString(), ...params },
      devConfig,
    });

  // With an alarm level of 20 the battery of 10 is too low and the tap ends in the warning. With
  // no level there is nothing to compare against, so the same battery lets the question appear.
  it.each<[string, Record<string, unknown>, string | undefined]>([
    ['below the alarm level', { lowVolAlarm: 20 }, 'BATTERY_LOW_CANNOT_UPGRADE'],
    ['without an alarm level', {}, undefined],
  ])('with a battery of 10 %s', async (_case, devConfig, warning) => {
    noCms();
    const door = sensor({ battery: 10 }, devConfig);
    expect(door.online).toBe(true);
    const view = await openRow(door, doorRow);
    offer(door, '1.0.0', 'DS-01-GL', '1.1.0');
    await settle();
    expect(rowText()).toBe(`${label('1.0.0')}1.1.0`);
    await view.press();
    // Both texts are checked in each case, since the warning must replace the question and not
    // come on top of it.
    expect(screen.queryByText(I18n.t('BATTERY_LOW_CANNOT_UPGRADE')) !== null).toBe(warning !== undefined);
    expect(screen.queryByText(I18n.t('PLEASE_AFTER_CLICK_OK_SHORT_PRESS_DOOR_MAGNETIC')) !== null).toBe(
      warning === undefined,
    );
    expect(view.currentRoute()?.name).toBe(ROUTE);
  });

  it('shows its running update from its params, and a tap says so', async () => {
    // The object has keys, so holdsUpgrade counts it as a running update even though its binList
    // is empty.
    const door = sensor({ upgradeInfo: { model: 'DS-01-GL', version: '1.1.0', binList: [] } }, {});
    const view = await openRow(door, doorRow);
    // The row needs a firmware record to show a running update; without one it would say that the
    // version is the newest.
    offer(door, '1.0.0', 'DS-01-GL', '1.1.0');
    await settle();
    expect(rowText()).toBe(label('1.0.0') + I18n.t('UPGRADING_'));
    await view.press();
    expect(shownToast()).toBe(I18n.t('deviceupdate'));
  });
});
