/*
 * Plays the partner camera and doorbell guide screens with presses on a simulated camera kit,
 * simulated permissions and a counted settings call, then checks the route, the dialog and what
 * the simulations recorded. The simulations and the counter are module variables renewed before
 * each test, so a test changes them in its own body, ahead of the press that reads them. A press
 * goes through the real screens, which set the kit up, check storage on the way to the Wi-Fi
 * choice, and either move on or stay.
 */
import '@/framework/uiLib/testing/layoutTestKit';
import { md5 } from '@noble/hashes/legacy.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { act, fireEvent, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { shownDialog } from '@/business/addDevice/base/testing/dialogProbe';
import { openPairStack } from '@/business/addDevice/testing/pairScreenTestKit';
import { I18n } from '@/localization';
import { AndroidSystemModule, type AndroidSystemModuleInterface } from '@/platform/AndroidSystemModule';
import { DeviceInfo, fixedDeviceInfo } from '@/platform/DeviceInfo';
import { setFacility } from '@/platform/facility';
import { MeariKitModule } from '@/platform/MeariKitModule';
import { SimulatedMeariKitModule } from '@/platform/MeariKitSimulation';
import { Permissions, SimulatedPermissions } from '@/platform/Permissions';
import { CameraManager } from '@/stores/CameraManager';
import { CAMERA_KIT_STORAGE_PERMISSIONS } from './cameraGuideRoad';
import { DOOR_BELL_NEXT_TEST_ID, DoorBellSelectTypeScreen } from './DoorBellSelectTypeScreen';
import { P2pCameraIndicatorExplainScreen } from './P2pCameraIndicatorExplainScreen';
import {
  P2P_PAIR_TYPE_CONFIRM_TEST_ID,
  P2pCameraSelectTypeScreen,
  p2pPairTypeMarkTestId,
  p2pPairTypeRowTestId,
} from './P2pCameraSelectTypeScreen';
import {
  P2P_GUIDE_INDICATOR_TEST_ID,
  P2P_GUIDE_NEXT_TEST_ID,
  P2pPairIntroduceScreen,
  p2pGuideAnimationTestId,
} from './P2pPairIntroduceScreen';

/**
 * The expected login uid is the MD5 of this text in hex. The link bound before each test and the
 * assertion both use this constant, so they cannot drift apart.
 */
const APIKEY = 'b1c2d3e4-0000-4a5b-9c8d-guides000001';
/**
 * Taken by position: the asserted request order, WRITE then READ, follows the order of the shared
 * constant.
 */
const [WRITE, READ] = CAMERA_KIT_STORAGE_PERMISSIONS;

/** The kit, with the login it was handed. */
class LoginRecordingKit extends SimulatedMeariKitModule {
  /**
   * One [uid, countryCode, phoneCode] entry per login. The simulated kit's own call record reads
   * "setLoginMsg CN 86", without the uid, so the uid can be checked only here.
   */
  logins: string[][] = [];
  /**
   * Records before handing on, so a login that the simulated kit then refuses would be listed too.
   */
  override setLoginMsg(uid: string, countryCode: string, phoneCode: string): unknown {
    this.logins.push([uid, countryCode, phoneCode]);
    return super.setLoginMsg(uid, countryCode, phoneCode);
  }
}

/**
 * Keyed by route name, since the same map gives the first screen and the screens later presses
 * lead to. ChooseWifiScreen is not in it and is passed only as a road. The casts bring screens
 * with different props under one type.
 */
const SCREENS: Record<string, ComponentType<never>> = {
  P2pCameraSelectTypeScreen: P2pCameraSelectTypeScreen as never,
  DoorBellSelectTypeScreen: DoorBellSelectTypeScreen as never,
  P2pPairIntroduceScreen: P2pPairIntroduceScreen as never,
  P2pCameraIndicatorExplainScreen: P2pCameraIndicatorExplainScreen as never,
};

let kit: LoginRecordingKit;
/**
 * Its requests list grows over a whole test and is not cleared between presses, so later
 * assertions include the earlier prompts.
 */
let permissions: SimulatedPermissions;
let settingsOpened: number;

beforeEach(() => {
  kit = new LoginRecordingKit(undefined);
  setFacility(MeariKitModule, kit);
  // Both storage permissions are held unless a test calls refuseStorage, so the plain cases meet
  // no prompt.
  permissions = new SimulatedPermissions('granted');
  setFacility(Permissions, permissions);
  setFacility(DeviceInfo, fixedDeviceInfo({ platform: 'android' }));
  settingsOpened = 0;
  // Only the one method these tests reach is given, and the casts hide the gap: a screen calling
  // another method of this module would fail with a type error at run time.
  setFacility(AndroidSystemModule, {
    goSettingChooseWifi: () => {
      settingsOpened += 1;
    },
  } as Partial<AndroidSystemModuleInterface> as AndroidSystemModuleInterface);
  CameraManager.bindLinks({ apikey: () => APIKEY });
});
// Drops the apikey link again, so that this key does not outlive the test that bound it.
afterEach(() => CameraManager.bindLinks({}));

/**
 * Opens one of SCREENS with nothing below it in the stack. The route is handed back as a function
 * because it has to be read again after each press.
 */
async function open(first: string, params?: object) {
  const view = await openPairStack(first, SCREENS[first] as ComponentType<never>, params, {
    below: [],
    roads: [...Object.keys(SCREENS), 'ChooseWifiScreen'],
    screens: SCREENS,
  });
  const press = async (testID: string) => {
    // A covered screen can stay mounted and hold the same test id, so the last match is the one
    // pressed.
    fireEvent.click(screen.getAllByTestId(testID).at(-1) as HTMLElement);
    // The press handler awaits several promises in a row, such as the kit login and the permission
    // check. Each empty act round lets pending ones finish and the screen render before the next
    // step.
    for (let round = 0; round < 5; round++) await act(async () => {});
    // Past the tap guard of the pressed button.
    await view.advance(1_500);
  };
  return { press, route: view.currentRoute };
}

/**
 * Separates the present state from the answer to a prompt. Both permissions start denied; asked,
 * WRITE is granted and READ refused. The first press therefore asks for both and fails on READ,
 * and the second asks for READ alone.
 */
const refuseStorage = () => {
  permissions.set(WRITE, 'denied').set(READ, 'denied');
  permissions.answer(WRITE, 'granted').answer(READ, 'denied');
};

describe('the partner camera choice', () => {
  // Columns: case name, rows pressed in order, the row marked at the end, and the pair type passed
  // on. Wi-Fi gives 9 and is the choice when nothing is pressed; the QR code gives 10. The double
  // press shows that a chosen row does not toggle off.
  it.each([
    ['untouched', [], 'wifi', 9],
    ['QR code chosen', ['qrCode'], 'qrCode', 10],
    ['QR code pressed twice', ['qrCode', 'qrCode'], 'qrCode', 10],
    ['QR code, then Wi-Fi again', ['qrCode', 'wifi'], 'wifi', 9],
  ] as const)(
    '%s: the kit is logged in as the user, the guide opens with its pair type',
    async (_case, presses, chosen, pairType) => {
      const { press, route } = await open('P2pCameraSelectTypeScreen');
      for (const type of presses) await press(p2pPairTypeRowTestId(type));
      expect(screen.queryAllByTestId(p2pPairTypeMarkTestId(chosen))).toHaveLength(1);
      // The other row must have lost its mark, so the two choices exclude each other.
      expect(
        screen.queryAllByTestId(p2pPairTypeMarkTestId(chosen === 'wifi' ? 'qrCode' : 'wifi')),
      ).toHaveLength(0);
      await press(P2P_PAIR_TYPE_CONFIRM_TEST_ID);
      // Set-up has to come before the login. Only the first two calls are compared, which leaves
      // the kit free to be called again later.
      expect(kit.calls.slice(0, 2)).toEqual(['initMeariSDK', 'setLoginMsg CN 86']);
      // Comparing the whole list also proves that confirming logs in once and that pressing the
      // rows does not log in.
      expect(kit.logins).toEqual([[bytesToHex(md5(utf8ToBytes(APIKEY))), 'CN', '86']]);
      expect(route()).toMatchObject({ name: 'P2pPairIntroduceScreen', params: { pairType } });
      expect(screen.getAllByTestId(p2pGuideAnimationTestId(pairType))).toHaveLength(1);
    },
  );

  it('a kit that refuses the login ends the press: no screen opens and nothing is said', async () => {
    // The refusal surfaces inside prepareCameraKit, which turns it into false, so the press
    // handler ends before it navigates.
    kit.failing.add('setLoginMsg');
    const { press, route } = await open('P2pCameraSelectTypeScreen');
    await press(P2P_PAIR_TYPE_CONFIRM_TEST_ID);
    expect(route()?.name).toBe('P2pCameraSelectTypeScreen');
    expect(shownDialog()).toBeUndefined();
  });
});

describe('the partner camera guide', () => {
  it('with both storage permissions held it goes to the Wi-Fi choice without a prompt', async () => {
    const { press, route } = await open('P2pPairIntroduceScreen', { pairType: 10 });
    await press(P2P_GUIDE_NEXT_TEST_ID);
    // Held permissions must be recognised without a request; an entry here would mean the user saw
    // a needless prompt.
    expect(permissions.requests).toEqual([]);
    expect(route()).toMatchObject({ name: 'ChooseWifiScreen', params: { pairType: 10 } });
  });

  it('a refused storage permission warns each time; the settings button opens the phone settings', async () => {
    refuseStorage();
    const { press, route } = await open('P2pPairIntroduceScreen', { pairType: 9 });
    await press(P2P_GUIDE_NEXT_TEST_ID);
    // Asked in order; the one granted is not asked again.
    expect(permissions.requests).toEqual([WRITE, READ]);
    // Reassigned after the second press, because the first dialog was closed by Cancel and the
    // warning then opens anew.
    let dialog = shownDialog();
    expect(dialog?.texts).toContain(I18n.t('PAIR_ERROR_WITHOUT_STORAGE_PERMISSION'));
    expect(dialog?.buttons).toEqual([I18n.t('CANCEL'), I18n.t('GO_SETTING')]);
    await dialog?.press(I18n.t('CANCEL'));
    expect(shownDialog()).toBeUndefined();
    await press(P2P_GUIDE_NEXT_TEST_ID);
    // The list is cumulative: WRITE and READ from the first press, then READ from the second.
    // WRITE was granted in the first round and is skipped.
    expect(permissions.requests).toEqual([WRITE, READ, READ]);
    dialog = shownDialog();
    await dialog?.press(I18n.t('GO_SETTING'));
    expect(settingsOpened).toBe(1);
    expect(shownDialog()).toBeUndefined();
    // Going to the phone settings does not count as a grant, so the guide is still the current
    // route.
    expect(route()?.name).toBe('P2pPairIntroduceScreen');
  });

  it('off Android the check passes without asking', async () => {
    // With the permissions refused, a check that did run would leave requests and block the way.
    // The empty list and the changed route thus prove it was skipped.
    refuseStorage();
    // Replaces the Android phone set before each test, and has to happen before the press, when
    // the platform is asked.
    setFacility(DeviceInfo, fixedDeviceInfo({ platform: 'ios' }));
    const { press, route } = await open('P2pPairIntroduceScreen', { pairType: 9 });
    await press(P2P_GUIDE_NEXT_TEST_ID);
    expect(permissions.requests).toEqual([]);
    expect(route()).toMatchObject({ name: 'ChooseWifiScreen', params: { pairType: 9 } });
  });

  it('the LED help lists the four sections with their numbers and marks', async () => {
    const { press, route } = await open('P2pPairIntroduceScreen', { pairType: 9 });
    await press(P2P_GUIDE_INDICATOR_TEST_ID);
    expect(route()?.name).toBe('P2pCameraIndicatorExplainScreen');
    const page = screen.getByTestId('P2pCameraIndicatorExplainScreen');
    // React Native for web renders its text elements with dir="auto", so this collects the page's
    // text lines in document order. Searching inside the page keeps out text of the guide screen
    // below it.
    const lines = [...page.querySelectorAll('[dir="auto"]')].map((line) => line.textContent);
    // The circled marks start again at ① in each section, while the tips of sections 3 and 4 carry
    // no mark. Comparing the full list pins the order and rules out extra lines.
    expect(lines).toEqual([
      `1、${I18n.t('P2P_INDICATOR_MEAN')}`,
      `① ${I18n.t('P2P_RED_LIGHT_SLOW')}`,
      `② ${I18n.t('P2P_RED_LIGHT_FAST')}`,
      `③ ${I18n.t('P2P_RED_LIGHT_NORMAL')}`,
      `④ ${I18n.t('P2P_BLUE_LIGHT_NORMAL')}`,
      `2、${I18n.t('P2P_ADD_FAIL_INFO')}`,
      `① ${I18n.t('P2P_WIFI_CORRECTION')}`,
      `② ${I18n.t('P2P_ROUTE_BRAND_CORRECTION')}`,
      `③ ${I18n.t('P2P_DEVICE_PHONE_CLOSELY')}`,
      `3、${I18n.t('P2P_UN_BIND_INFO')}`,
      I18n.t('P2P_UN_BIND_TIPS'),
      `4、${I18n.t('P2P_RESET_DEVICE_INFO')}`,
      I18n.t('P2P_RESET_DEVICE_TIPS'),
    ]);
  });
});

describe('the doorbell choice', () => {
  it('logs the kit in and goes straight to the Wi-Fi choice with pair type 10', async () => {
    const { press, route } = await open('DoorBellSelectTypeScreen');
    await press(DOOR_BELL_NEXT_TEST_ID);
    expect(kit.calls.slice(0, 2)).toEqual(['initMeariSDK', 'setLoginMsg CN 86']);
    // The doorbell road has no guide screen in between and passes the same pair type as the QR
    // code choice.
    expect(route()).toMatchObject({ name: 'ChooseWifiScreen', params: { pairType: 10 } });
  });

  it('a refused storage permission shows the same warning and stays', async () => {
    refuseStorage();
    const { press, route } = await open('DoorBellSelectTypeScreen');
    await press(DOOR_BELL_NEXT_TEST_ID);
    expect(shownDialog()?.texts).toContain(I18n.t('PAIR_ERROR_WITHOUT_STORAGE_PERMISSION'));
    expect(route()?.name).toBe('DoorBellSelectTypeScreen');
  });

  it('a kit that refuses its set-up asks for no permission and stays', async () => {
    // Refused permissions make the empty request list below meaningful: were they held, no request
    // would appear even if the storage check ran. The test thus fixes the order, kit set-up first
    // and storage second.
    refuseStorage();
    // Replaced on this test's instance only, as the next test gets a new kit. The throw is
    // synchronous and is caught in prepareCameraKit like a rejected login.
    kit.initMeariSDK = () => {
      throw new Error('kit down');
    };
    const { press, route } = await open('DoorBellSelectTypeScreen');
    await press(DOOR_BELL_NEXT_TEST_ID);
    expect(permissions.requests).toEqual([]);
    expect(shownDialog()).toBeUndefined();
    expect(route()?.name).toBe('DoorBellSelectTypeScreen');
  });
});
