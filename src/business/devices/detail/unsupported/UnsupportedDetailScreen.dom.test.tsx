/*
 * Drives the unsupported-device screen and the delete roads behind it against a simulated cloud.
 * Most tests go through openDevice, which publishes a device and its camera, adds two scenes and a
 * binding, renders the screen and empties the record of requests; a press and a click in the
 * dialog then start the delete. The results are read from the requests sent, the cloud's state,
 * the three stores, the current route and the toast. The stores are shared by the tests, so they
 * are emptied after each one.
 */
import { fireEvent, screen } from '@testing-library/react';
import { observe, runInAction } from 'mobx';
import { afterEach, describe, expect, it } from 'vitest';
import { DETAIL_SETTING_TEST_ID } from '@/business/devices/detail/frame/DeviceDetailScreen';
import {
  BELOW_DETAIL,
  DEMO_DEVICES,
  detailScreens,
  publishThings,
  settle,
  shownToast,
} from '@/business/devices/detail/testing/detailTestKit';
import { DeviceGroupEntity } from '@/deviceModel/DeviceGroupEntity';
import type { Thing } from '@/deviceModel/DeviceTemplate';
import { TemplateManager } from '@/deviceModel/TemplateManager';
import { HEADER_BACK_TEST_ID } from '@/framework/uiLib/QVHeader/HeaderBack';
import { I18n } from '@/localization';
import { bindCameraStore } from '@/stores/BindCameraStore';
import { sceneStore } from '@/stores/SceneStore';
import { thingsStore } from '@/stores/ThingsStore';
import { DEMO_GROUP_ID } from '../../../../../devcloud/fixtures/homes';
import { deleteDeviceThing } from './thingDelete';
import { Uiid_Unsupport_DetailScreen, UNSUPPORTED_DELETE_TEST_ID } from './UnsupportedDetailScreen';

const kit = detailScreens('eu');
const ROUTE = 'Uiid_Unsupport_DetailScreen';
// No type has a template here: every thing is one this version cannot show.
const unsupported = new TemplateManager();
// Stands in for the bound camera: a binding counts while its camera is among the things.
const CAMERA = DEMO_DEVICES.floorLamp;

const app = () => kit.cloud.app;
/**
 * Narrows the requests to a path by method, so that a read of the same path does not count as a
 * delete.
 */
const deletes = (path: string) =>
  app()
    .sent(path)
    .filter((request) => request.method === 'DELETE');
/**
 * A read of the home page stands for a reload of the lists, so this count tells whether a step ran
 * before or after it.
 */
const reloads = () => app().sent('/v2/homepage').length;
/**
 * A group is known by groupId and a device by deviceid; mapping both to plain ids lets one list
 * show which things are left and in which order.
 */
const ids = (things: readonly Thing[]) =>
  things.map((thing) => (thing.groupThing ? thing.groupId : thing.deviceid));
const sceneNames = () => sceneStore.sceneList.map((scene) => scene.name);
const spinner = () => screen.queryByRole('progressbar');

/** An automation on the device alone, and one on the device or at seven. */
function scenesOn(deviceid: string) {
  const onDevice = {
    triggerType: 'device',
    deviceInfo: { deviceid, expression: "update.params.switch=='on'" },
  };
  const atSeven = { triggerType: 'timer', timerInfo: { type: 'repeat', hour: 7, minute: 0 } };
  // The two scenes part ways when the device goes: "Only" loses its single trigger and is removed,
  // while "Either" keeps the timer at seven and stays.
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

/**
 * The device as a thing of a type without template, beside the camera bound to it, with its
 * scenes, on the unsupported-device screen.
 */
async function openDevice(deviceid: string) {
  const device = await kit.cloud.cloudThing(deviceid, unsupported);
  const camera = await kit.cloud.cloudThing(CAMERA, unsupported);
  // The camera is published together with the device, because without it in the list the binding
  // saved below would not count and the delete would skip the unbinding.
  publishThings(device, camera);
  scenesOn(deviceid);
  await bindCameraStore.saveBindCamera({ [deviceid]: CAMERA });
  const view = await kit.renderDetail(ROUTE, Uiid_Unsupport_DetailScreen, device);
  // Empties the record in place, so that the counts and the empty-wire check in the tests cover
  // what happens after opening and not the requests of the setup.
  app().wire.length = 0;
  return { device, view };
}

/** Lets every request the press started, and what follows each, run out. */
async function runOut() {
  // One request can lead to another: the answer to the delete starts the home page reload, and its
  // end starts the navigation and the toast. A single round could stop between them.
  for (let round = 0; round < 3; round++) {
    await app().idle();
    await settle();
  }
}

async function confirmDelete(view: Awaited<ReturnType<typeof openDevice>>['view']) {
  await view.press(UNSUPPORTED_DELETE_TEST_ID);
  fireEvent.click(screen.getByText(I18n.t('CONFIRM')));
  await runOut();
}

// Runs after a failed test too, so leftover scenes, bindings or things do not reach the next one.
afterEach(async () => {
  sceneStore.clearSceneStore();
  await bindCameraStore.saveBindCamera({});
  // The list is observable state, so it is replaced inside an action.
  runInAction(() => {
    thingsStore.thingsList = [];
  });
});

describe('unsupported-device screen', () => {
  it('shows the not-supported header without settings and the picture alone; back closes it', async () => {
    const { view } = await openDevice(DEMO_DEVICES.mediaStrip);
    expect(screen.getByText('Not supported yet')).toBeTruthy();
    expect(screen.queryByTestId(DETAIL_SETTING_TEST_ID)).toBeNull();
    // The picture's test ID is its own name, "delete", and not the ID of the touchable around it.
    expect(screen.getByTestId('delete')).toBeTruthy();
    // The header carries a fixed title, so the device's name appears nowhere.
    expect(screen.queryByText('Media strip')).toBeNull();
    await view.press(HEADER_BACK_TEST_ID);
    expect(view.currentRoute()?.name).toBe(BELOW_DETAIL);
  });

  it('asks before deleting; "Cancel" sends nothing, and two quick presses open one dialog', async () => {
    const { view } = await openDevice(DEMO_DEVICES.mediaStrip);
    const question = I18n.t('ARE_YOU_SURE_DELETE_THIS_DEVICE');
    await view.press(UNSUPPORTED_DELETE_TEST_ID);
    // The second press follows without any time passing, and getAllByText would find two questions
    // if it had opened another dialog.
    await view.press(UNSUPPORTED_DELETE_TEST_ID);
    expect(screen.getAllByText(question)).toHaveLength(1);

    fireEvent.click(screen.getByText(I18n.t('CANCEL')));
    await runOut();
    expect(screen.queryByText(question)).toBeNull();
    // The wire was emptied on opening, so an empty list means that neither the presses nor
    // "Cancel" sent a request.
    expect(app().wire).toEqual([]);
    expect(view.currentRoute()?.name).toBe(ROUTE);

    // Lets the time in which a repeated press is ignored run out; the next press then opens the
    // dialog again, which shows that cancelling does not block a later delete.
    await view.advance(1200);
    await view.press(UNSUPPORTED_DELETE_TEST_ID);
    expect(screen.getAllByText(question)).toHaveLength(1);
  });

  it('deletes the device at the cloud, then cleans up in order, reloads and returns to the first screen', async () => {
    const { device, view } = await openDevice(DEMO_DEVICES.deskStrip);
    const deviceid = device.deviceid!;
    const steps: string[] = [];
    // Makes a listener that records, at the moment a store changes, whether the cloud still has
    // the device and how many reloads were sent. A cleanup that ran too early would read "still at
    // the cloud", one that ran too late "1 reloads".
    const note = (step: string) => () => {
      const gone = app().cloud.state.homes.device(deviceid) === undefined;
      steps.push(`${step}: ${gone ? 'deleted at the cloud' : 'still at the cloud'}, ${reloads()} reloads`);
    };
    // The order of registration does not matter; the order of the entries in steps comes from the
    // order in which deleteDeviceThing changes the stores.
    const stops = [
      observe(sceneStore, 'sceneList', note('scenes')),
      observe(thingsStore, 'thingsList', note('things')),
      observe(bindCameraStore, 'bindCamera', note('camera')),
    ];
    await confirmDelete(view);
    // The listeners go before the afterEach hook changes the same properties.
    for (const stop of stops) stop();

    const [request] = deletes('/v2/device');
    expect(new URL(request!.url).search).toBe(`?deviceid=${deviceid}`);
    expect(request?.headers.authorization).toMatch(/^Bearer /);
    expect(request?.body).toBeUndefined();
    // The comparison is exact, so a second change of one of these properties during the delete
    // would fail it as well as a wrong order.
    expect(steps).toEqual([
      'scenes: deleted at the cloud, 0 reloads',
      'things: deleted at the cloud, 0 reloads',
      'camera: deleted at the cloud, 0 reloads',
    ]);
    expect(reloads()).toBeGreaterThan(0);
    expect(view.currentRoute()?.name).toBe(BELOW_DETAIL);
    expect(shownToast()).toBe('Deleted.');
    expect(spinner()).toBeNull();
    // The camera itself stays a thing of its own; what goes is the device, its scene "Only" and
    // the binding.
    expect(ids(thingsStore.thingsList)).toEqual([CAMERA]);
    expect(sceneNames()).toEqual(['Either']);
    expect(bindCameraStore.bindCamera).toEqual({});
  });

  it('still returns to the first screen with "Deleted." when the reload after the delete fails', async () => {
    const { device, view } = await openDevice(DEMO_DEVICES.kitchenSockets);
    // Fails the reload alone. The delete has already succeeded by then, so deleteDeviceThing logs
    // the error and still goes back and shows its toast.
    app().cloud.faults.add({ path: '/v2/homepage', status: 500, body: 'down' });
    await confirmDelete(view);
    expect(reloads()).toBeGreaterThan(0);
    expect(app().cloud.state.homes.device(device.deviceid!)).toBeUndefined();
    expect(view.currentRoute()?.name).toBe(BELOW_DETAIL);
    expect(shownToast()).toBe('Deleted.');
    // The device is missing from the list although no fresh one arrived, because the local cleanup
    // comes before the reload.
    expect(ids(thingsStore.thingsList)).toEqual([CAMERA]);
  });

  // The three cases take different ways out: a reply with a non-zero error gives the delete-failed
  // toast, a missing network is caught as its own error code, and another thrown failure goes to
  // HttpErrorInterceptor. All of them must end before the local cleanup.
  it.each([
    ['the cloud refuses', 'refuse', I18n.t('DELETE_FAILED')],
    ['there is no network', 'offline', I18n.t('CURRENT_NETWORK_NOT_USABLE')],
    ['the request fails with HTTP 400', 'status', I18n.t('HTTP_REQUEST_FAIL_TEXT')],
  ] as const)('changes nothing when %s', async (_case, failure, shown) => {
    const { device, view } = await openDevice(DEMO_DEVICES.mediaStrip);
    const deviceid = device.deviceid!;
    // The fault names no status: the refusal lies in the body, where error 406 is not 0.
    if (failure === 'refuse')
      app().cloud.faults.add({ path: '/v2/device', method: 'DELETE', body: '{"error":406,"msg":"refused"}' });
    if (failure === 'status') app().cloud.faults.add({ path: '/v2/device', method: 'DELETE', status: 400 });
    // The network goes down after openDevice, which itself needs the cloud to fetch the device and
    // the camera.
    if (failure === 'offline') kit.cloud.setNetwork(false);

    await view.press(UNSUPPORTED_DELETE_TEST_ID);
    fireEvent.click(screen.getByText(I18n.t('CONFIRM')));
    // Without a network the request gives up after its short wait.
    await view.advance(50);
    await runOut();

    // Offline, the request is given up before it reaches the wire; in the other two cases it is
    // sent once and not repeated.
    expect(deletes('/v2/device')).toHaveLength(failure === 'offline' ? 0 : 1);
    expect(screen.getAllByText(shown).length).toBeGreaterThan(0);
    expect(spinner()).toBeNull();
    expect(view.currentRoute()?.name).toBe(ROUTE);
    expect(app().cloud.state.homes.device(deviceid)).toBeDefined();
    expect(reloads()).toBe(0);
    // Both things are still there in the order in which openDevice published them.
    expect(ids(thingsStore.thingsList)).toEqual([deviceid, CAMERA]);
    expect(sceneNames()).toEqual(['Only', 'Either']);
    expect(bindCameraStore.bindCamera).toEqual({ [deviceid]: CAMERA });
  });

  it('dissolves a group without its main device; its devices stay', async () => {
    const lamp = await kit.cloud.cloudThing(DEMO_DEVICES.deskLamp, unsupported);
    // The main device named here is not among the published things, which is what makes the group
    // one without its main device.
    const group = new DeviceGroupEntity({
      itemType: 3,
      index: 1,
      itemData: { id: DEMO_GROUP_ID, name: 'Lamps', mainDeviceId: DEMO_DEVICES.floorLamp },
    });
    publishThings(lamp, group);
    const view = await kit.renderDetail(ROUTE, Uiid_Unsupport_DetailScreen, group);
    app().wire.length = 0;

    await view.press(UNSUPPORTED_DELETE_TEST_ID);
    expect(screen.getByText(I18n.t('DELETE_GROUP_TIPS'))).toBeTruthy();
    fireEvent.click(screen.getByText(I18n.t('CONFIRM')));
    await runOut();

    const [request] = deletes('/v2/device/group');
    expect(new URL(request!.url).search).toBe(`?id=${DEMO_GROUP_ID}`);
    expect(JSON.parse(request?.body ?? '{}')).toMatchObject({ id: DEMO_GROUP_ID });
    expect(app().cloud.state.homes.group(DEMO_GROUP_ID)).toBeUndefined();
    expect(app().cloud.state.homes.device(DEMO_DEVICES.deskLamp)).toBeDefined();
    // Dissolving takes the group out of the local list and asks for no new home page, unlike the
    // delete of a device.
    expect(reloads()).toBe(0);
    expect(view.currentRoute()?.name).toBe(BELOW_DETAIL);
    expect(shownToast()).toBe('Deleted.');
    expect(ids(thingsStore.thingsList)).toEqual([DEMO_DEVICES.deskLamp]);
  });

  it("runs a screen's own steps: one before the cloud may stop the delete, one after comes before the scenes", async () => {
    const { device } = await openDevice(DEMO_DEVICES.ceilingLights);
    let popped = 0;
    // Counts the returns to the first screen in place of real navigation, since the road is called
    // here directly and not through the dialog.
    const navigation = { popToTop: () => void popped++ };
    // The rejection is thrown inside the road before the DELETE is sent, so it is handled like a
    // failed request: a toast, and false instead of a rejected promise.
    const refused = deleteDeviceThing(device, navigation, {
      beforeCloudDelete: () => Promise.reject({ error: 4001 }),
    });
    expect(await refused).toBe(false);
    expect(deletes('/v2/device')).toHaveLength(0);
    expect(shownToast()).toBe(I18n.t('CURRENT_NETWORK_NOT_USABLE'));

    const seen: string[] = [];
    // Notes the state at the time of the hook. "1 Only,Either" means that the DELETE had been sent
    // once and both scenes were still untouched.
    const deleted = deleteDeviceThing(device, navigation, {
      afterCloudDelete: (thing) =>
        seen.push(`${thing.deviceid} ${deletes('/v2/device').length} ${sceneNames().join(',')}`),
    });
    await runOut();
    expect(await deleted).toBe(true);
    expect(seen).toEqual([`${device.deviceid} 1 Only,Either`]);
    expect(sceneNames()).toEqual(['Either']);
    // One return for two calls: the refused delete did not leave the screen.
    expect(popped).toBe(1);
  });
});
