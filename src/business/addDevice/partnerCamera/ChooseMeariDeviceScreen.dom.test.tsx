/*
 * Runs the found-camera list against a simulated cloud and camera kit, from the add itself through
 * refusals, undo and a new search to leaving the page. `searched` has to run before `openList`,
 * because the screen copies the pair task's list while it is being constructed. `roads` is shared
 * by the tests; those that script the kit's failures or look at a repeated search work on the
 * object `useLocalKit` returns. Results are read from three places: the rendered row, the kit's
 * recorded calls and the requests the cloud received.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { shownDialog } from '@/business/addDevice/base/testing/dialogProbe';
import { PairManager } from '@/business/addDevice/pairEngine/PairManager';
import { settle } from '@/business/addDevice/testing/pairScreenTestKit';
import { shownToast } from '@/business/devices/detail/testing/detailTestKit';
import { I18n } from '@/localization';
import { AppSession } from '@/network/AppSession';
import type { CameraRecord } from '@/platform/CameraKits';
import { DeviceEventEmitter } from '@/platform/DeviceEventEmitter';
import { MEARI_FIND_DEVICE } from '@/platform/MeariKitModule';
import { cameraPartnerDevice } from '../../../../devcloud/devices/partnerCamera';
import { MEARI_CAN_ADD, meariCameraRecord } from '../../../../devcloud/partnerCameras';
import { MEARI_UNDO_RETRY_MS } from './addFoundCameras';
import {
  ChooseMeariDeviceScreen,
  MEARI_FINISH_TEST_ID,
  meariAddedTestId,
  meariAddTestId,
  RESCAN_LOADING_MS,
} from './ChooseMeariDeviceScreen';
import { P2pPairStepFactory } from './cameraSearchSteps';
import { cameraRoads } from './cameraSearchTestKit';

const roads = cameraRoads();

const HOME_WIFI = 'Lindqvist-2G';
/**
 * `searched` saves this in the task and a test later looks for it in the log text; a distinctive
 * string keeps a match from being chance.
 */
const WIFI_PASSWORD = 'pw-never-logged-88';
const ADD_PARTNER = '/v2/device/inherit/add-partner-device';

/** The list a search left in the pair task. */
function searched(deviceList: CameraRecord[]) {
  // The type 9 here is the number `openList` passes as a route param, since the screen looks its
  // task up by that type.
  const task = PairManager.createPairTask(9, new P2pPairStepFactory());
  task.savePairInfo({ ssid: HOME_WIFI, password: WIFI_PASSWORD, pairType: 9, deviceList });
  return task;
}

const openList = (options?: { online?: boolean }) =>
  roads.open('ChooseMeariDeviceScreen', ChooseMeariDeviceScreen as never, { pairType: 9 }, options);

/**
 * Returns every match rather than the first, so comparing the result with a one-element list also
 * fails on a device created twice.
 */
const cloudDevicesNamed = (name: string) =>
  [...roads.app.cloud.state.homes.allDevices()].filter((device) => device.name === name);

describe('ChooseMeariDeviceScreen', () => {
  // In both rows the names end in the serial's last four characters, or in the whole serial when
  // it is shorter: 'MRT0001234' gives '1234' and 'MRB' stays 'MRB'. The kit nickname and the cloud
  // name differ in the part before that.
  it.each([
    ['a camera', 'MRT0001234', false, 'K-LYS VORAD OVIZ camera1234', '1234'],
    ['a doorbell of a three-character serial', 'MRB', true, 'K-LYS VORAD OVIZ doorbell MRB', 'MRB'],
  ] as const)('adds %s: kit add, kit nickname, then the cloud', async (_, sn, isBell, nickname, suffix) => {
    const waiting = roads.waiting({ sn, ssid: HOME_WIFI, isBell });
    const task = searched([meariCameraRecord(waiting, MEARI_CAN_ADD)]);
    const view = await openList();
    await view.press(meariAddTestId(sn));
    await view.runUntil(() => screen.queryByTestId(meariAddedTestId(sn)) !== null);

    // Exactly one name is expected, so a rename sent twice would fail.
    expect(waiting.names).toEqual([nickname]);
    const cloudName = `${I18n.t('HOLVENT_CAMERA')}${suffix}`;
    const body = JSON.parse(roads.app.firstSent(ADD_PARTNER).body ?? '{}');
    expect(body).toMatchObject({
      type: 4,
      partnerDevice: [{ miruiDeviceId: sn, miruiDeviceName: cloudName, partnerInfo: { sn, isBell } }],
    });
    // `toMatchObject` ignores extra fields, so the keys are compared on their own; this pins their
    // order too.
    expect(Object.keys(body.partnerDevice[0])).toEqual(['miruiDeviceId', 'miruiDeviceName', 'partnerInfo']);
    expect(cloudDevicesNamed(cloudName).map((device) => device.uiid)).toEqual([62]);
    // The task's record shows the new status although the screen saves nothing after an add: the
    // screen copied the array, not the records in it.
    expect((task.getPairInfo()?.deviceList as CameraRecord[] | undefined)?.[0]?.addStatus).toBe(2);
    // Covers the whole add: neither the session token nor the Wi-Fi password may appear in the
    // log.
    const logged = view.logText();
    expect(logged).not.toContain(AppSession.accessToken());
    expect(logged).not.toContain(WIFI_PASSWORD);
  });

  // Of these values 3 alone offers the button; a missing status reads as added, just like 1 and 2.
  it.each([
    [3, 'ADD'],
    [1, 'ADDED'],
    [2, 'ADDED'],
    [undefined, 'ADDED'],
  ] as const)('a record of addStatus %s shows %s', async (addStatus, shown) => {
    searched([{ sn: 'MRS0000001', addStatus }]);
    await openList();
    const id = shown === 'ADD' ? meariAddTestId('MRS0000001') : meariAddedTestId('MRS0000001');
    expect(screen.getByTestId(id).textContent).toBe(I18n.t(shown));
  });

  it('offline only says so: no kit call, no request', async () => {
    // Status 3 makes the button available, so what holds the add back here is the connection.
    searched([{ sn: 'MRO0000001', addStatus: 3 }]);
    const view = await openList({ online: false });
    await view.press(meariAddTestId('MRO0000001'));
    expect(shownToast()).toBe(I18n.t('NETWORK_DISABLE'));
    expect(roads.kit().calls.filter((call) => call.startsWith('addCamera'))).toEqual([]);
    expect(roads.app.sent(ADD_PARTNER)).toEqual([]);
  });

  it('a camera the cloud refuses keeps its add button', async () => {
    const waiting = roads.waiting({ sn: 'MRH0000009', ssid: HOME_WIFI });
    // The cloud already holds a device with this serial in its partner data, which makes it refuse
    // the add.
    const held = roads.app.cloud.state.homes.addPairedDevice(roads.apikey(), {
      deviceid: '62ffff0009',
      uiid: 62,
      name: 'Held camera',
      online: true,
    });
    held.params.partnerDevice = cameraPartnerDevice('7000009', 'MRH0000009');
    searched([meariCameraRecord(waiting, MEARI_CAN_ADD)]);
    const view = await openList();
    await view.press(meariAddTestId('MRH0000009'));
    // Waits until the request is out and then lets its answer settle; an earlier check would find
    // the button merely because nothing had come back yet.
    await view.runUntil(() => roads.app.sent(ADD_PARTNER).length === 1);
    await settle();
    expect(screen.getByTestId(meariAddTestId('MRH0000009'))).toBeTruthy();
  });

  // The last column is the total number of deletes. Code 50010 leads to an undo whether the add or
  // the rename failed, and a refused delete is tried once more; code 1001 leads to none.
  it.each([
    ['50010 from the add, delete refused', 'addCamera', '50010', true, 2],
    ['50010 from the rename, delete done', 'changedMeariName', '50010', false, 1],
    ['another kit code', 'addCamera', '1001', false, 0],
  ] as const)('%s', async (_, operation, code, deleteFails, deletes) => {
    const kit = roads.useLocalKit();
    kit.found = [{ sn: 'MRK0000050', addStatus: 3 }];
    kit.failing.add(operation);
    kit.failureCodes.set(operation, code);
    if (deleteFails) kit.failing.add('deleteMeariDevice');
    searched([{ sn: 'MRK0000050', addStatus: 3 }]);
    const view = await openList();
    await view.press(meariAddTestId('MRK0000050'));
    const deleted = () => kit.calls.filter((call) => call === 'deleteMeariDevice MRK0000050').length;
    // The count before any retry: totals of 2 and 1 both give 1 here, and 0 gives 0.
    expect(deleted()).toBe(Math.min(deletes, 1));
    // Stops one millisecond before the retry and then steps onto it, which pins the delay exactly.
    await view.advance(MEARI_UNDO_RETRY_MS - 1);
    expect(deleted()).toBe(Math.min(deletes, 1));
    await view.advance(1);
    await settle();
    expect(deleted()).toBe(deletes);
    // A long further wait shows that the retry is not repeated, though in the first row the delete
    // is still refused.
    await view.advance(10_000);
    expect(deleted()).toBe(deletes);
    expect(screen.getByTestId(meariAddTestId('MRK0000050'))).toBeTruthy();
    // A kit failure ends the add before the cloud is asked.
    expect(roads.app.sent(ADD_PARTNER)).toEqual([]);
  });

  it('"Scan Again" twice leaves one listener that merges finds; Done reloads the home and leaves', async () => {
    const kit = roads.useLocalKit();
    // Starts as already added; the find emitted below reports the same serial as addable again.
    searched([{ sn: 'MRR0000001', addStatus: 2 }]);
    const view = await openList();
    await view.pressText(I18n.t('RE_SCAN'));
    // The loading tip covers the screen until it closes by itself.
    await view.advance(RESCAN_LOADING_MS);
    await view.pressText(I18n.t('RE_SCAN'));
    // A listener left over from the first search would merge each find a second time.
    expect(DeviceEventEmitter.listenerCount(MEARI_FIND_DEVICE)).toBe(1);
    expect(kit.calls.filter((call) => call === `startSearchCamera ${HOME_WIFI}`)).toHaveLength(2);
    // One new serial and one known: the merge has to append the first and take over the status of
    // the second, which turns its row back to an add button.
    DeviceEventEmitter.emit(MEARI_FIND_DEVICE, [
      { sn: 'MRR0000002', addStatus: 3 },
      { sn: 'MRR0000001', addStatus: 3 },
    ]);
    await settle();
    expect(screen.getByTestId(meariAddTestId('MRR0000001'))).toBeTruthy();
    expect(screen.getByTestId(meariAddTestId('MRR0000002'))).toBeTruthy();

    // Leaving unmounts the screen, and that is what removes the listener and stops the search
    // checked below.
    await view.press(MEARI_FINISH_TEST_ID);
    await roads.app.idle();
    expect(view.stack()).toEqual(['Home']);
    expect(roads.app.sent('/v2/homepage').length).toBeGreaterThan(0);
    expect(DeviceEventEmitter.listenerCount(MEARI_FIND_DEVICE)).toBe(0);
    // The stop has to be the kit's last call, or a search would go on after the page is gone.
    expect(kit.calls.at(-1)).toBe('stopSearchCamera');
  });

  it('the quit question goes back to the add-device screen on Confirm only', async () => {
    searched([]);
    const view = await openList();
    expect(view.pressBack()).toBe(true);
    expect(shownDialog()?.texts).toContain(I18n.t('CONFIRM_GIVE_UP_PAIRED_DEVICE'));
    await shownDialog()?.press(I18n.t('CANCEL'));
    expect(view.currentRoute()?.name).toBe('ChooseMeariDeviceScreen');
    // The second back press has to open the question anew after Cancel closed it.
    view.pressBack();
    await shownDialog()?.press(I18n.t('CONFIRM'));
    await settle();
    expect(view.stack()).toEqual(['Home', 'AddDeviceScreen']);
  });
});
