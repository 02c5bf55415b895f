/*
 * Runs the two camera search screens, by Wi-Fi and by QR code, against a simulated kit and checks
 * the count shown, the countdown, the pair task's list and the route reached. Finds come either
 * from cameras waiting in the development cloud or, with a local kit, from events the test emits
 * itself. The screen merges them into the pair task, which the tests read directly. Leaving the
 * Wi-Fi search must stop the kit and drop the find listener, and the tests check this on each way
 * out they take.
 */
import { screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { shownDialog } from '@/business/addDevice/base/testing/dialogProbe';
import { PairManager } from '@/business/addDevice/pairEngine/PairManager';
import { PAIR_TYPE } from '@/business/addDevice/pairEngine/PairType';
import { settle } from '@/business/addDevice/testing/pairScreenTestKit';
import { I18n } from '@/localization';
import { DeviceEventEmitter } from '@/platform/DeviceEventEmitter';
import { MEARI_FIND_DEVICE } from '@/platform/MeariKitModule';
import type { CameraSearchInfo } from './cameraSearchSteps';
import { cameraRoads } from './cameraSearchTestKit';
import {
  P2P_SEARCH_COUNT_TEST_ID,
  P2P_SEARCH_GO_LIST_TEST_ID,
  P2P_SEARCH_REMAINING_TEST_ID,
  P2pCameraPairingScreen,
} from './P2pCameraPairingScreen';
import {
  P2P_QR_GO_LIST_TEST_ID,
  P2P_QR_PICTURE_TEST_ID,
  P2pQrCodePairingScreen,
} from './P2pQrCodePairingScreen';

/**
 * Must run at the top level, because it registers its own beforeEach. That hook runs before the
 * one below and leaves a signed-in user, a new kit, no waiting cameras and no pair tasks.
 */
const roads = cameraRoads();

const HOME_WIFI = 'Lindqvist-2G';
/**
 * Distinctive on purpose of the checks: finding it in the log or the picture address can only mean
 * that the password itself was written there.
 */
const WIFI_PASSWORD = 'pw-never-logged-77';
const wifiSearch = {
  pairInfo: { ssid: HOME_WIFI, bssid: 'aa:bb:cc:dd:ee:01', password: WIFI_PASSWORD, pairType: 9 },
};
const qrSearch = { pairInfo: { ...wifiSearch.pairInfo, pairType: 10 } };

beforeEach(() => {
  // A camera joins the home Wi-Fi, and is found on it, only with that network's password.
  roads.app.cloud.air.addNetwork({
    ssid: HOME_WIFI,
    bssid: wifiSearch.pairInfo.bssid,
    password: WIFI_PASSWORD,
    band: '2.4',
  });
});

const countShown = () => screen.getByTestId(P2P_SEARCH_COUNT_TEST_ID).textContent;
const remainingShown = () => screen.getByTestId(P2P_SEARCH_REMAINING_TEST_ID).textContent;
/**
 * Reads the list kept in the pair task, not the one on screen, since the task is where the search
 * stores its finds. Undefined when there is no task of that type or it has no list yet.
 */
const taskList = (pairType: 9 | 10) =>
  (PairManager.getPairTaskByType(pairType)?.getPairInfo() as CameraSearchInfo | undefined)?.deviceList;
/**
 * Counts the subscriptions to the kit's finds; 0 after leaving shows that the screen removed its
 * own.
 */
const findListeners = () => DeviceEventEmitter.listenerCount(MEARI_FIND_DEVICE);
/**
 * Emits the find event directly, so a test chooses the exact records and their order, then waits
 * for the screen to take them in.
 */
const emitFound = async (found: unknown) => {
  DeviceEventEmitter.emit(MEARI_FIND_DEVICE, found);
  await settle();
};

describe('P2pCameraPairingScreen', () => {
  it('finds the cameras on the Wi-Fi named and opens the list, the search stopped', async () => {
    roads.waiting({ sn: 'MRW0001111', ssid: HOME_WIFI });
    // This camera is on another network and must not be found: the count below stays 1 though two
    // cameras wait.
    roads.waiting({ sn: 'MRW0002222', ssid: 'Neighbours' });
    const view = await roads.open('P2pCameraPairingScreen', P2pCameraPairingScreen as never, wifiSearch);
    await view.runUntil(() => screen.queryByTestId(P2P_SEARCH_GO_LIST_TEST_ID) !== null);
    expect(countShown()).toBe(`1${I18n.t('COUNT')}${I18n.t('DEVICE')}`);
    expect(screen.getByText(I18n.t('FOUND_DEVICE'))).toBeTruthy();
    expect(taskList(9)?.map((camera) => [camera.sn, camera.addStatus])).toEqual([['MRW0001111', 3]]);

    await view.press(P2P_SEARCH_GO_LIST_TEST_ID);
    expect(view.currentRoute()).toMatchObject({ name: 'ChooseMeariDeviceScreen', params: { pairType: 9 } });
    // Being the last call, the stop is not followed by a new search from the screen that was left.
    expect(roads.kit().calls.at(-1)).toBe('stopSearchCamera');
    expect(findListeners()).toBe(0);
    // The kit's later searches find nothing more: the screen has left.
    roads.waiting({ sn: 'MRW0003333', ssid: HOME_WIFI });
    await view.advance(10_000);
    // Advancing the clock only starts what is due; this also waits for the cloud traffic it set
    // off, so a late find would have arrived before the list is checked.
    await roads.app.idle();
    expect(taskList(9)).toHaveLength(1);
    expect(view.logText()).not.toContain(WIFI_PASSWORD);
  });

  it('keeps one row per serial, holding the later record where the first stood', async () => {
    // Has to come before the screen opens. This kit has no cloud behind it, so the finds in this
    // test are the emitted ones.
    roads.useLocalKit();
    await roads.open('P2pCameraPairingScreen', P2pCameraPairingScreen as never, wifiSearch);
    // An empty find is valid input: the screen goes on searching, shows 0 and offers no way to the
    // list.
    await emitFound([]);
    expect(screen.getByText(I18n.t('P2P_SEARCH_DEVICE'))).toBeTruthy();
    expect(countShown()).toBe(`0${I18n.t('COUNT')}${I18n.t('DEVICE')}`);
    expect(screen.queryByTestId(P2P_SEARCH_GO_LIST_TEST_ID)).toBeNull();
    await emitFound([{ sn: 'A1', addStatus: 3, seen: 1 }]);
    await emitFound([
      { sn: 'B2', addStatus: 3 },
      { sn: 'A1', addStatus: 1, seen: 2 },
    ]);
    // A1 came first and B2 was added after it. The second A1 record replaces the first in place,
    // so seen goes from 1 to 2 and addStatus from 3 to 1, while A1 keeps the first row. The two
    // events carried three records and leave two rows.
    expect(taskList(9)).toEqual([
      { sn: 'A1', addStatus: 1, seen: 2 },
      { sn: 'B2', addStatus: 3 },
    ]);
    expect(countShown()).toBe(`2${I18n.t('COUNT')}${I18n.t('DEVICE')}`);
  });

  it('with none found shows "No devices found." once, 181 s after it opened, and stops the search', async () => {
    roads.useLocalKit();
    const view = await roads.open('P2pCameraPairingScreen', P2pCameraPairingScreen as never, wifiSearch);
    // At 180 s the countdown reads 0 but the screen is still open; the error comes with the next
    // second, hence 181 s.
    await view.advance(180_000);
    expect(remainingShown()).toBe('0');
    expect(view.currentRoute()?.name).toBe('P2pCameraPairingScreen');
    await view.advance(1000);
    expect(view.currentRoute()).toMatchObject({
      name: 'ThirdPartyPairErrorScreen',
      params: { content: I18n.t('NOT_DEVICE') },
    });
    await view.advance(5000);
    // Counts the error route in the whole stack after five more seconds, so a timer still running
    // past zero would show up as a second one.
    expect(view.stack().filter((route) => route === 'ThirdPartyPairErrorScreen')).toHaveLength(1);
    expect(roads.kit().calls).toContain('stopSearchCamera');
    expect(findListeners()).toBe(0);
  });

  it('when the countdown ends with cameras found, opens their list instead of the error', async () => {
    roads.useLocalKit();
    const view = await roads.open('P2pCameraPairingScreen', P2pCameraPairingScreen as never, wifiSearch);
    await emitFound([{ sn: 'C3', addStatus: 3 }]);
    // The same moment at which an empty search ends in the error; the one find emitted above is
    // what changes the outcome.
    await view.advance(181_000);
    expect(view.currentRoute()).toMatchObject({ name: 'ChooseMeariDeviceScreen', params: { pairType: 9 } });
    expect(view.stack()).not.toContain('ThirdPartyPairErrorScreen');
  });

  it('Cancel in the quit question leaves the countdown and the search running; Confirm goes back', async () => {
    roads.useLocalKit();
    const view = await roads.open('P2pCameraPairingScreen', P2pCameraPairingScreen as never, wifiSearch);
    // True means the screen took the back press itself and asks first, so the stack has not
    // changed yet.
    expect(view.pressBack()).toBe(true);
    expect(shownDialog()?.texts).toContain(I18n.t('QUIT_PAIR'));
    await shownDialog()?.press(I18n.t('CANCEL'));
    await view.advance(2000);
    // 180 less the 2 s advanced after Cancel: the question neither restarted the countdown nor
    // left it paused.
    expect(remainingShown()).toBe('178');
    expect(roads.kit().calls).not.toContain('stopSearchCamera');
    // A find emitted after Cancel still reaches the screen, so the listener outlived the question.
    await emitFound([{ sn: 'D4', addStatus: 3 }]);
    expect(screen.getByTestId(P2P_SEARCH_GO_LIST_TEST_ID)).toBeTruthy();

    view.pressBack();
    await shownDialog()?.press(I18n.t('CONFIRM'));
    await settle();
    // Confirm removes the search screen only; the two routes beneath it stay in their order.
    expect(view.stack()).toEqual(['Home', 'AddDeviceScreen']);
    expect(roads.kit().calls).toContain('stopSearchCamera');
    expect(findListeners()).toBe(0);
  });
});

describe('P2pQrCodePairingScreen', () => {
  it('shows the QR picture of the Wi-Fi and, once a camera read it, offers the list', async () => {
    roads.waiting({ sn: 'MRQ0004444', ssid: HOME_WIFI, isBell: true });
    const view = await roads.open('P2pQrCodePairingScreen', P2pQrCodePairingScreen as never, qrSearch);
    // The picture is requested from the kit after the screen opens, so it has to be waited for.
    await view.runUntil(() => screen.queryByTestId(P2P_QR_PICTURE_TEST_ID) !== null);
    // A missing image or address becomes an empty string, which then fails the check for the Wi-Fi
    // name below.
    const picture =
      screen.getByTestId(P2P_QR_PICTURE_TEST_ID).querySelector('img')?.getAttribute('src') ?? '';
    expect(picture).toContain(`/dev/partner-camera/meari/qr?ssid=${HOME_WIFI}`);
    // The picture's address may name the network but must not carry its password, as addresses are
    // easily logged.
    expect(picture).not.toContain(WIFI_PASSWORD);

    await view.runUntil(() => screen.queryByTestId(P2P_QR_GO_LIST_TEST_ID) !== null);
    // Kept under pair type 10, apart from the list of the Wi-Fi search under 9.
    expect(taskList(10)?.map((camera) => camera.sn)).toEqual(['MRQ0004444']);
    await view.press(P2P_QR_GO_LIST_TEST_ID);
    expect(view.currentRoute()).toMatchObject({ name: 'ChooseMeariDeviceScreen', params: { pairType: 10 } });
    expect(view.logText()).not.toContain(WIFI_PASSWORD);
  });

  it('when the kit makes no QR picture, says so and goes back to the device list', async () => {
    // The failure is set before the screen opens, since the picture is asked for without any
    // press.
    roads.useLocalKit().failing.add('getQrCodeImage');
    const view = await roads.open('P2pQrCodePairingScreen', P2pQrCodePairingScreen as never, qrSearch);
    expect(shownDialog()?.texts).toContain(I18n.t('REQUEST_TIME_OUT'));
    await shownDialog()?.press(I18n.t('CONFIRM'));
    await settle();
    expect(view.currentRoute()?.name).toBe('AllDeviceListScreen');
    // Going back also removes the pair task, so no task of the failed QR search remains
    // registered.
    expect(PairManager.getPairTaskByType(PAIR_TYPE.P2P_PAIR.QR_CODE)).toBeUndefined();
  });
});
