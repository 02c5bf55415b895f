/*
 * Drives the delete bar of the settings screen against the development cloud and checks both sides
 * of each deletion: what the cloud was sent and still holds, and what the phone's stores, route
 * and toast show. A case fetches or builds a thing, opens it with `open`, presses the bar and
 * answers the question, then lets the requests run out before it asserts. The thing and scene
 * stores are shared by the cases and emptied after each one. The last group covers cameras that
 * must leave a second cloud before the account.
 */
import { fireEvent, screen } from '@testing-library/react';
import { observe, runInAction } from 'mobx';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  BELOW_DETAIL,
  DEMO_DEVICES,
  detailScreens,
  localDevice,
  publishThings,
  settle,
  shownToast,
} from '@/business/devices/detail/testing/detailTestKit';
import { createDeviceTemplates } from '@/business/devices/deviceTemplates';
import { SwitchOperation } from '@/business/devices/operations/SwitchOperation';
import { DeviceEntity } from '@/deviceModel/DeviceEntity';
import { DeviceGroupEntity } from '@/deviceModel/DeviceGroupEntity';
import type { Thing } from '@/deviceModel/DeviceTemplate';
import { TemplateManager, templateManager } from '@/deviceModel/TemplateManager';
import type { ThingListItem } from '@/deviceModel/ThingListItem';
import { deviceItem, switchTemplate } from '@/deviceModel/testing/testTemplates';
import { I18n } from '@/localization';
import { bindSession } from '@/network/AppSession';
import { FamilyHttp } from '@/network/FamilyHttp';
import { logIn } from '@/network/testing/cloudAccounts';
import { sceneStore } from '@/stores/SceneStore';
import { thingsStore } from '@/stores/ThingsStore';
import { cameraPartnerDevice } from '../../../../devcloud/devices/partnerCamera';
import { fixtureAccount } from '../../../../devcloud/fixtures/accounts';
import { DEMO_GROUP_ID, DEMO_HOME_ID, SECOND_HOME_ID } from '../../../../devcloud/fixtures/homes';
import { THING_SETTING_DELETE_TEST_ID, ThingSettingScreen } from './ThingSettingScreen';

const kit = detailScreens('eu');
const app = () => kit.cloud.app;
const ROUTE = 'DeviceSettingScreen';

/**
 * Filtered by method, so that a request of another kind to the same path is not counted as a
 * deletion.
 */
const deletes = (path: string) =>
  app()
    .sent(path)
    .filter((request) => request.method === 'DELETE');
/**
 * Counts the homepage requests since `open` last emptied the wire; a deletion that succeeded is
 * followed by such a reload.
 */
const reloads = () => app().sent('/v2/homepage').length;
/**
 * A group has its own id field, so devices and groups can be compared in one list.
 */
const ids = () => thingsStore.thingsList.map((thing) => (thing.groupThing ? thing.groupId : thing.deviceid));
const sceneNames = () => sceneStore.sceneList.map((scene) => scene.name);
/**
 * Matches fragments of the English question texts, and gives undefined while no question is open,
 * which is how the cases prove that none was asked.
 */
const question = () => screen.queryByText(/After deletion|Are you sure|dismiss/i)?.textContent ?? undefined;

/** An automation on the device alone, and one on the device or at seven. */
function scenesOn(deviceid: string): void {
  // Both scenes share this trigger. When the device goes, "Only" has no trigger left and
  // disappears, while "Either" keeps its timer and stays.
  const onDevice = {
    triggerType: 'device',
    deviceInfo: { deviceid, expression: "update.params.switch=='on'" },
  };
  const atSeven = { triggerType: 'timer', timerInfo: { type: 'repeat', hour: 7, minute: 0 } };
  sceneStore.setSceneList([
    { id: 'only', name: 'Only', sceneType: 'condition', condition: { type: 'or', triggers: [onDevice] } },
    {
      id: 'either',
      name: 'Either',
      sceneType: 'condition',
      condition: { type: 'or', triggers: [onDevice, atSeven] },
    },
  ]);
}

async function open(thing: Thing, ...others: Thing[]) {
  // The things are published before the screen renders, and the wire is emptied after it, so the
  // requests counted later come from the presses and not from opening.
  publishThings(thing, ...others);
  const view = await kit.renderDetail(ROUTE, ThingSettingScreen, thing);
  app().wire.length = 0;
  return view;
}

type View = Awaited<ReturnType<typeof open>>;

/** Lets every request the press started, and what follows each, run out. */
async function runOut(): Promise<void> {
  // An answer can set off a further request, such as the reload after a delete, so one wait is not
  // enough; three rounds cover a short chain of them.
  for (let round = 0; round < 3; round++) {
    await app().idle();
    await settle();
  }
}

async function confirmDelete(view: View): Promise<void> {
  await view.press(THING_SETTING_DELETE_TEST_ID);
  // The text "CONFIRM" sits on the dialog's cancel button, whose callback runs the deletion.
  // Clicking the "CANCEL" text closes the question instead.
  fireEvent.click(screen.getByText(I18n.t('CONFIRM')));
  // Without a network the request gives up after its short wait.
  await view.advance(50);
  await runOut();
}

// The stores outlive a case; scenes or things left here would show up in the next one's lists.
afterEach(() => {
  sceneStore.clearSceneStore();
  runInAction(() => {
    thingsStore.thingsList = [];
  });
});

describe('deleting from the settings screen', () => {
  it('asks the owner with the reset warning; "Cancel" closes the question and sends nothing', async () => {
    // The lamp belongs to the logged-in account, which selects the title with the reset warning.
    const view = await open(await kit.cloud.cloudThing(DEMO_DEVICES.deskLamp, templateManager));
    await view.press(THING_SETTING_DELETE_TEST_ID);
    expect(question()).toBe(I18n.t('DELETE_DEVICE_TIPS'));

    fireEvent.click(screen.getByText(I18n.t('CANCEL')));
    await runOut();
    expect(question()).toBeUndefined();
    expect(app().wire).toEqual([]);
    expect(view.currentRoute()?.name).toBe(ROUTE);
  });

  it('deletes a gateway: its sub-devices, its scene references and the gateway leave the phone before the reload', async () => {
    const onDeleteDevice = vi.fn();
    // The strip stands in for a gateway, with the clean-up hook a type may bring.
    templateManager.register({
      4: {
        default: switchTemplate({
          device: { size: 1, isZigbee: true },
          settingTemplate: { onDeleteDevice },
          sceneTemplate: { conditionOperations: { switch: SwitchOperation } },
        }),
      },
    });
    try {
      // `isZigbee` in the template above is what makes the step after the cloud's delete go
      // through `subDevices`.
      const gateway = await kit.cloud.cloudThing(DEMO_DEVICES.mediaStrip, templateManager);
      // Two of the three local devices are listed as sub-devices below. The third is not and has
      // to survive the gateway's deletion.
      const [first, second, other] = [localDevice(1), localDevice(1), localDevice(1)];
      // The middle entry has no deviceid and must be skipped without ending the loop, which the
      // removal of `second` after it proves.
      gateway.updateParams({
        subDevices: [{ deviceid: first.deviceid }, { no: 'id' }, { deviceid: second.deviceid }],
      });
      const view = await open(gateway, first, second, other);
      // Read once the gateway is among the things, so its triggers know their device.
      scenesOn(gateway.deviceid!);
      const steps: string[] = [];
      // Each change of a list records the state at that moment, so the order of the steps can be
      // checked and not just the end result.
      const note = (what: string) => () =>
        steps.push(`${what}: ${ids().length} things, ${sceneNames().join('+')}, ${reloads()} reloads`);
      const stops = [
        observe(thingsStore, 'thingsList', note('things')),
        observe(sceneStore, 'sceneList', note('scenes')),
      ];
      await confirmDelete(view);
      // Ends the observers, so the clearing of the stores after the case adds no steps.
      for (const stop of stops) stop();

      const [request] = deletes('/v2/device');
      expect(new URL(request!.url).search).toBe(`?deviceid=${DEMO_DEVICES.mediaStrip}`);
      expect(app().cloud.state.homes.device(DEMO_DEVICES.mediaStrip)).toBeUndefined();
      // Four things are open at first. Removing the two sub-devices leaves 3 and then 2, next the
      // scene "Only" goes, and removing the gateway leaves 1. The count of 0 reloads throughout
      // shows that the phone is tidied before it asks the cloud again.
      expect(steps).toEqual([
        'things: 3 things, Only+Either, 0 reloads',
        'things: 2 things, Only+Either, 0 reloads',
        'scenes: 2 things, Either, 0 reloads',
        'things: 1 things, Either, 0 reloads',
      ]);
      expect(ids()).toEqual([other.deviceid]);
      // The hook is started in a promise callback that the deletion does not wait for; the
      // requests have run out by now, so it has been called.
      expect(onDeleteDevice).toHaveBeenCalledWith(gateway);
      expect(reloads()).toBeGreaterThan(0);
      expect(view.currentRoute()?.name).toBe(BELOW_DETAIL);
      expect(shownToast()).toBe(I18n.t('DELETE_SUCCESS'));
      expect(screen.queryByRole('progressbar')).toBeNull();
    } finally {
      templateManager.register(createDeviceTemplates());
    }
  });

  it.each([
    ['the cloud answers another code', 'refuse', I18n.t('DELETE_FAILED')],
    ['there is no network', 'offline', I18n.t('CURRENT_NETWORK_NOT_USABLE')],
  ] as const)('changes nothing when %s', async (_case, failure, shown) => {
    const lamp = await kit.cloud.cloudThing(DEMO_DEVICES.floorLamp, templateManager);
    scenesOn(DEMO_DEVICES.floorLamp);
    const view = await open(lamp);
    // The fault is added, or the network cut, after the screen has opened, so the failure meets
    // the deletion and not the set-up.
    if (failure === 'refuse')
      app().cloud.faults.add({ path: '/v2/device', method: 'DELETE', body: '{"error":500,"msg":"refused"}' });
    else kit.cloud.setNetwork(false);
    await confirmDelete(view);

    // Offline the deletion ends before anything is sent, while a refusal costs one request.
    // Everything checked below is the same for both: the device, the scenes and the route stay as
    // they were.
    expect(deletes('/v2/device')).toHaveLength(failure === 'offline' ? 0 : 1);
    expect(shownToast()).toBe(shown);
    expect(app().cloud.state.homes.device(DEMO_DEVICES.floorLamp)).toBeDefined();
    expect(ids()).toEqual([DEMO_DEVICES.floorLamp]);
    expect(sceneNames()).toEqual(['Only', 'Either']);
    expect(reloads()).toBe(0);
    expect(view.currentRoute()?.name).toBe(ROUTE);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('refuses a receiver the delete of a remote learned under an infrared hub', async () => {
    const remote = localDevice(88, { params: { parentid: '1000bbffff' }, sharedBy: { apikey: 'owner' } });
    const view = await open(remote);
    await view.press(THING_SETTING_DELETE_TEST_ID);
    // The refusal comes before the dialog is built, so the user gets a toast and no question.
    expect(shownToast()).toBe(I18n.t('NO_PERMISSION'));
    expect(question()).toBeUndefined();
  });

  it('greys the bar of a Zigbee sub-device shared by another account, and the bar does nothing', async () => {
    // A separate manager holds this type, so the shared one needs no restoring afterwards.
    const zigbee = new TemplateManager({
      1: { default: switchTemplate({ device: { size: 1, wave: 'zigbee' } }) },
    });
    const item = deviceItem(
      { deviceid: '1000cc0002', name: 'Their sensor', extra: { uiid: 1 }, sharedBy: { apikey: 'owner' } },
      2,
    );
    const view = await open(new DeviceEntity(item, zigbee));
    expect(getComputedStyle(screen.getByText(I18n.t('DELETE_DEVICE'))).color).toBe('rgb(225, 225, 225)');
    await view.press(THING_SETTING_DELETE_TEST_ID);
    // Unlike the infrared remote above, this refusal is silent: no question, no toast and no
    // request.
    expect(question()).toBeUndefined();
    expect(shownToast()).toBeUndefined();
    expect(app().wire).toEqual([]);
  });

  it('dissolves a group after "DELETE_GROUP_TIPS"', async () => {
    const items = (await FamilyHttp.httpReadTheHomeThingList({ familyid: DEMO_HOME_ID })) as ThingListItem[];
    // Built from the item the cloud lists, so the id that the deletion sends is one the cloud
    // knows.
    const group = new DeviceGroupEntity(
      items.find((item) => (item.itemData as { id?: string }).id === DEMO_GROUP_ID),
    );
    const view = await open(group);
    // The steps of `confirmDelete` are written out here, because the question has to be read
    // between the press and the answer.
    await view.press(THING_SETTING_DELETE_TEST_ID);
    expect(screen.getByText(I18n.t('DELETE_GROUP_TIPS'))).toBeTruthy();
    fireEvent.click(screen.getByText(I18n.t('CONFIRM')));
    await runOut();

    // Groups have their own path and are named by `id`, where devices are named by `deviceid`.
    expect(new URL(deletes('/v2/device/group')[0]!.url).search).toBe(`?id=${DEMO_GROUP_ID}`);
    expect(app().cloud.state.homes.group(DEMO_GROUP_ID)).toBeUndefined();
    expect(ids()).toEqual([]);
    expect(view.currentRoute()?.name).toBe(BELOW_DETAIL);
    expect(shownToast()).toBe(I18n.t('DELETE_SUCCESS'));
  });

  // Last: the share it ends is the demo home's only one.
  it('lets a receiver give a shared device back, after the receiver question', async () => {
    const login = await logIn(fixtureAccount('second'));
    // From here on requests carry the second account's token, so the home's list shows the kettle
    // as a device shared with that account.
    bindSession({ accessToken: () => login.at, userRegion: () => 'eu' });
    const items = (await FamilyHttp.httpReadTheHomeThingList({
      familyid: SECOND_HOME_ID,
    })) as ThingListItem[];
    const item = items.find(
      (entry) => (entry.itemData as { deviceid?: string }).deviceid === DEMO_DEVICES.kettle,
    );
    const view = await open(new DeviceEntity(item!, templateManager));
    await view.press(THING_SETTING_DELETE_TEST_ID);
    // The thing does not belong to the current user, so the question leaves out the reset warning
    // that an owner gets.
    expect(question()).toBe(I18n.t('ARE_YOU_SURE_DELETE_THIS_DEVICE'));
    fireEvent.click(screen.getByText(I18n.t('CONFIRM')));
    await runOut();

    expect(new URL(deletes('/v2/device')[0]!.url).search).toBe(`?deviceid=${DEMO_DEVICES.kettle}`);
    const kettle = app().cloud.state.homes.device(DEMO_DEVICES.kettle);
    // A receiver sends the same request as an owner, but the cloud ends just the share: the kettle
    // itself stays, and the receiver's key is gone from its shares.
    expect(kettle).toBeDefined();
    expect(kettle?.shares.map((share) => share.apikey)).not.toContain(login.user.apikey);
    expect(view.currentRoute()?.name).toBe(BELOW_DETAIL);
    expect(shownToast()).toBe(I18n.t('DELETE_SUCCESS'));
  });
});

describe('deleting a camera of the second camera cloud', () => {
  const CAMERA = '1000dd6201';
  const SERIAL = 'MR7106201';

  async function meariCamera() {
    const device = app().cloud.state.homes.addPairedDevice(fixtureAccount('demo').apikey, {
      deviceid: CAMERA,
      uiid: 62,
      name: 'Door camera',
      online: true,
    });
    // The partner data is put on the cloud's own record before the thing is asked for; the serial
    // in it is the one the camera cloud is expected to receive.
    device.params.partnerDevice = cameraPartnerDevice('7106201', SERIAL);
    return kit.cloud.cloudThing(CAMERA, templateManager);
  }

  it.each([
    ['leaves its camera cloud first, then the account', false],
    ['stays in the account when its camera cloud keeps it', true],
  ])('%s', async (_title, cameraCloudFails) => {
    const meari = app().platform.meari;
    // Calls recorded by an earlier case are dropped, so the list checked below belongs to this
    // deletion.
    meari.calls.length = 0;
    if (cameraCloudFails) meari.failing.add('deleteMeariDevice');
    const cloudDeletesFirst: number[] = [];
    // Bound to its object, because the wrapper calls it as a plain function and it would lose
    // `this` otherwise.
    const kitDelete = meari.deleteMeariDevice.bind(meari);
    meari.deleteMeariDevice = (sn) => {
      // Notes how many account deletions had been sent when the camera cloud was called. The
      // expected [0] means one call, made before any of them.
      cloudDeletesFirst.push(deletes('/v2/device').length);
      return kitDelete(sn);
    };
    try {
      const view = await open(await meariCamera());
      await confirmDelete(view);
      expect(meari.calls.filter((call) => call.startsWith('delete'))).toEqual([
        `deleteMeariDevice ${SERIAL}`,
      ]);
      expect(cloudDeletesFirst).toEqual([0]);
      // A failure at the camera cloud rejects the step before the cloud's delete, so no request
      // goes out and the camera stays both in the account and on the phone.
      expect(deletes('/v2/device')).toHaveLength(cameraCloudFails ? 0 : 1);
      expect(app().cloud.state.homes.device(CAMERA) !== undefined).toBe(cameraCloudFails);
      expect(ids().includes(CAMERA)).toBe(cameraCloudFails);
      if (!cameraCloudFails) expect(shownToast()).toBe(I18n.t('DELETE_SUCCESS'));
    } finally {
      meari.failing.delete('deleteMeariDevice');
      meari.deleteMeariDevice = kitDelete;
      // In the failing case the camera is still in the account, so it is removed here to leave the
      // cloud's homes as they were.
      if (app().cloud.state.homes.device(CAMERA))
        app().cloud.state.homes.deleteDevice(fixtureAccount('demo').apikey, CAMERA);
    }
  });
});
