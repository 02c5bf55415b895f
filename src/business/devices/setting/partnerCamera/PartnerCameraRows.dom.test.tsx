/*
 * Drives the partner camera rows through the real settings screen, with both camera kits and the
 * device cloud simulated. Each case plants a paired device and the settings its kit holds, opens
 * the screen, taps a row, and then compares the recorded kit calls with the switch, text or toast
 * shown. The two open helpers empty the call record after loading, so an expected list holds what
 * the taps sent and nothing from the opening. Stores, failure switches and the phone platform are
 * shared between cases and are reset around each one.
 */
import { screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  VERIFY_CODE_INPUT_TEST_ID,
  VerificationInputScreen,
} from '@/business/devices/detail/partnerCamera/VerificationInputScreen';
import { publishThings, shownToast } from '@/business/devices/detail/testing/detailTestKit';
import { settingRowTestId } from '@/business/devices/setting/SettingSection';
import { ThingSettingScreen } from '@/business/devices/setting/ThingSettingScreen';
import { settingScreenStack } from '@/business/devices/setting/testing/settingScreenStack';
import { LogUtil } from '@/common/utils/LogUtil';
import { templateManager } from '@/deviceModel/TemplateManager';
import { I18n } from '@/localization';
import { CameraKitError } from '@/platform/CameraKits';
import { DeviceInfo, fixedDeviceInfo } from '@/platform/DeviceInfo';
import { setFacility } from '@/platform/facility';
import { deviceHelperStore } from '@/stores/DeviceHelperStore';
import { ezvizCameraParams } from '../../../../../devcloud/devices/cameras';
import { cameraPartnerDevice } from '../../../../../devcloud/devices/partnerCamera';
import { demoAccount } from '../../../../../devcloud/fixtures/accounts';
import { PICTURE_ENCODE_ITEM_TEST_ID } from './EzvizAndMeariDecodeItemComponent';
import { EZVIZ_MOTION_ITEM_TEST_ID } from './EzvizAndMeariMotionItemComponent';
import { EZVIZ_CLOUD_STORE_ITEM_TEST_ID } from './EzvizCloudStoreItemComponent';
import {
  MEARI_BATTERY_LOCK_ITEM_TEST_ID,
  MeariBellBatteryLockItemComponent,
} from './MeariBellBatteryLockItemComponent';
import { MEARI_MIRROR_SWITCH_TEST_ID } from './MeariCameraMirrorItemComponent';
import { MEARI_MOTION_ITEM_TEST_ID } from './MeariMotionItemComponent';
import { MEARI_PUSH_ITEM_TEST_ID } from './MeariPushItemComponent';
import { MEARI_SN_ITEM_TEST_ID } from './MeariSnNumberItemComponent';
import { switchPictureTestId } from './partnerCameraRow';

/**
 * The verification screen is registered as well, because turning image encryption off navigates to
 * it.
 */
const kit = settingScreenStack({ ThingSettingScreen, VerificationInputScreen });
const { cloud } = kit;
/**
 * Read through a function, so each use gets the platform the simulated app holds at that moment.
 */
const platform = () => cloud.app.platform;

/**
 * The kit calls name a camera in two ways: sn goes with the mirror and battery lock calls,
 * partnerId with setDefence. The values differ, so a row that sends the wrong one fails its test.
 */
const CAMERA = { deviceid: '1000d06281', sn: 'MR7000681', partnerId: '7000681' };
const DOORBELL = { deviceid: '1000d06282', sn: 'MR7000682', partnerId: '7000682' };
const EZVIZ = { deviceid: '1000d03581', serial: 'E730000981', code: 'KQZMTA' };

// The store outlives a test. Without this, a row could draw the mirror or push state left by the
// camera opened before.
beforeEach(() => {
  runInAction(() => {
    deviceHelperStore.setMeariCameraInfo({});
    deviceHelperStore.setEzvizCameraInfo({});
  });
});
// Failures set by a test stay in the simulated kits until they are cleared here, and would
// otherwise make the next test's calls fail as well.
afterEach(() => {
  vi.restoreAllMocks();
  setFacility(DeviceInfo, fixedDeviceInfo());
  platform().meari.failing.clear();
  platform().cameras.failure = undefined;
});

async function meariThing(camera: typeof CAMERA, isBell: boolean) {
  const device = cloud.app.cloud.state.homes.addPairedDevice(demoAccount.apikey, {
    deviceid: camera.deviceid,
    uiid: 62,
    name: isBell ? 'Door bell' : 'Hall camera',
    online: true,
  });
  // The partner record has to be in the device's params before cloudThing is asked for the thing,
  // since the rows take the serial, the device id and the doorbell flag from it.
  device.params.partnerDevice = cameraPartnerDevice(camera.partnerId, camera.sn, isBell);
  const thing = await cloud.cloudThing(camera.deviceid, templateManager);
  publishThings(thing);
  return thing;
}

/** The settings of a second-cloud camera (or doorbell) whose kit holds `settings`; none: its load fails. */
async function openMeari(settings?: Record<string, unknown>, { isBell = false, network = true } = {}) {
  const camera = isBell ? DOORBELL : CAMERA;
  const thing = await meariThing(camera, isBell);
  // Clears what an earlier test stored under the same serial, so that leaving out settings really
  // means the kit has none to give.
  platform().meari.settings.delete(camera.sn);
  if (settings) platform().meari.settings.set(camera.sn, settings);
  const view = await kit.open('ThingSettingScreen', { thing }, { network });
  // Drops the calls made while the screen loaded. The array is emptied in place, so the kit goes
  // on recording into the same one.
  platform().meari.calls.length = 0;
  return view;
}

/**
 * Opens the settings of a first-cloud camera whose kit holds the given info and knows its
 * verification code. The camera number 1 planted here is what the cloud storage test expects back.
 */
async function openEzviz(info: Record<string, unknown>, { network = true } = {}) {
  cloud.app.cloud.state.homes.addPairedDevice(demoAccount.apikey, {
    deviceid: EZVIZ.deviceid,
    uiid: 35,
    name: 'Attic camera',
    online: true,
  }).params = ezvizCameraParams({ ezVedioSerial: EZVIZ.serial, ezCameraNo: 1, ezToken: 'ez-token-9' });
  const thing = await cloud.cloudThing(EZVIZ.deviceid, templateManager);
  publishThings(thing);
  platform().cameras.devices.set(EZVIZ.serial, info);
  platform().cameras.codes.set(EZVIZ.serial, EZVIZ.code);
  const view = await kit.open('ThingSettingScreen', { thing }, { network });
  // As for the second cloud, the calls of the opening are dropped before the test taps anything.
  platform().cameras.calls.length = 0;
  return view;
}

/**
 * Keeps the order of the list passed in, not the order on screen, so a comparison proves which
 * rows exist but not how they are arranged.
 */
const shownRows = (descs: readonly string[]) =>
  descs.filter((desc) => screen.queryByTestId(settingRowTestId(desc)));
const CAMERA_ROWS = [
  'ezvizMotion',
  'pictureEncode',
  'meariMirror',
  'meariMotion',
  'meariPush',
  'cloudStore',
  'batteryLock',
];
/**
 * Takes the last match, as a stack can hold more than one screen with the same row. A row that is
 * absent throws, so a false result means the row is there and not checked.
 */
const isOn = (testID: string) =>
  screen.getAllByTestId(testID).at(-1)?.getAttribute('aria-checked') === 'true';
const textOf = (testID: string) => screen.getAllByTestId(testID).at(-1)?.textContent;

// The same camera gives different rows by cloud, by doorbell flag and by phone: the iPhone case
// lacks meariPush, and batteryLock comes with the doorbell alone.
describe('which camera rows the settings show', () => {
  it.each([
    [
      'a first-cloud camera',
      'ezviz',
      'android',
      ['ezvizMotion', 'pictureEncode', 'cloudStore'],
      EZVIZ.serial,
    ],
    ['a second-cloud camera', 'camera', 'android', ['meariMirror', 'meariMotion', 'meariPush'], CAMERA.sn],
    [
      'a second-cloud doorbell',
      'bell',
      'android',
      ['meariMirror', 'meariMotion', 'meariPush', 'batteryLock'],
      DOORBELL.sn,
    ],
    ['a second-cloud camera on an iPhone', 'camera', 'ios', ['meariMirror', 'meariMotion'], CAMERA.sn],
  ] as const)('%s', async (_name, kind, phone, rows, serial) => {
    // Must come before the screen opens, because the choice of rows depends on the phone's
    // platform.
    setFacility(DeviceInfo, fixedDeviceInfo({ platform: phone }));
    if (kind === 'ezviz') await openEzviz({ defence: 0 });
    else await openMeari({ isMirror: 0 }, { isBell: kind === 'bell' });
    expect(shownRows(CAMERA_ROWS)).toEqual(rows);
    // The serial row is shared by both clouds, so this also checks that each camera shows the
    // serial of its own cloud.
    expect(textOf(MEARI_SN_ITEM_TEST_ID)).toContain(serial);
  });

  // Checks two layers: the settings screen shows no such row, and the component itself returns
  // null when it is called directly.
  it('draws no battery lock for a camera that is not a doorbell, even when asked to', async () => {
    const thing = await meariThing(CAMERA, false);
    await kit.open('ThingSettingScreen', { thing });
    expect(screen.queryByTestId(MEARI_BATTERY_LOCK_ITEM_TEST_ID)).toBeNull();
    // The component can be called as a plain function because it uses no hooks.
    expect(MeariBellBatteryLockItemComponent({ thing, name: 'Unlock Battery' })).toBeNull();
  });
});

describe('the flip row', () => {
  // The camera starts at 0 and the first tap sets 1. The second tap asks for 0 and is refused, so
  // the row has to show 1 again and the store has to hold 1.
  it('flips the camera and keeps what it answered; a refusal puts it back with a toast', async () => {
    const view = await openMeari({ isMirror: 0 });
    expect(isOn(MEARI_MIRROR_SWITCH_TEST_ID)).toBe(false);
    await view.tap(MEARI_MIRROR_SWITCH_TEST_ID);
    expect(platform().meari.calls).toEqual([`setMirrorStatus ${CAMERA.sn}`]);
    expect(platform().meari.settings.get(CAMERA.sn)?.isMirror).toBe(1);
    expect(isOn(MEARI_MIRROR_SWITCH_TEST_ID)).toBe(true);

    // Set after the first tap, so that one change succeeds and the next one fails from a known
    // state.
    platform().meari.failing.add('setMirrorStatus');
    await view.tap(MEARI_MIRROR_SWITCH_TEST_ID);
    expect(shownToast()).toBe('Failed. Please try again.');
    expect(isOn(MEARI_MIRROR_SWITCH_TEST_ID)).toBe(true);
    expect(deviceHelperStore.meariCameraInfo.isMirror).toBe(1);
  });

  // With no settings planted the load fails, and the store keeps the record of MR-OTHER. A row
  // that took its serial from the store would then flip the wrong camera.
  it('sends its own serial while the shared settings still hold another camera', async () => {
    runInAction(() => deviceHelperStore.setMeariCameraInfo({ sn: 'MR-OTHER', isMirror: 0 }));
    const view = await openMeari(undefined);
    await view.tap(MEARI_MIRROR_SWITCH_TEST_ID);
    expect(platform().meari.calls).toEqual([`setMirrorStatus ${CAMERA.sn}`]);
  });

  // The network check comes before the switch shows the new position, so no kit call is recorded
  // and the switch never leaves off.
  it('sends nothing without a network', async () => {
    const view = await openMeari({ isMirror: 0 }, { network: false });
    await view.tap(MEARI_MIRROR_SWITCH_TEST_ID);
    expect(platform().meari.calls).toEqual([]);
    expect(shownToast()).toBe('Failed. Network connection error.');
    expect(isOn(MEARI_MIRROR_SWITCH_TEST_ID)).toBe(false);
  });
});

describe('the notifications row', () => {
  // 0 is the one value that reads as on. A missing status counts as off, the same as 1.
  it.each([
    [0, true],
    [1, false],
    [undefined, false],
  ])('reads pushStatus %s as on: %s', async (pushStatus, on) => {
    await openMeari(pushStatus === undefined ? {} : { pushStatus });
    expect(isOn(MEARI_PUSH_ITEM_TEST_ID)).toBe(on);
  });

  // Starting from 1 (off), the tap sends true and the store goes to 0. The refused second tap
  // writes 0 back, so the switch stays on.
  it('asks the camera cloud by its device id and follows the answer; a failure keeps it', async () => {
    const view = await openMeari({ pushStatus: 1 });
    await view.tap(MEARI_PUSH_ITEM_TEST_ID);
    expect(platform().meari.calls).toEqual([`setDefence ${CAMERA.partnerId} true`]);
    expect(isOn(MEARI_PUSH_ITEM_TEST_ID)).toBe(true);
    platform().meari.failing.add('setDefence');
    await view.tap(MEARI_PUSH_ITEM_TEST_ID);
    expect(shownToast()).toBe('Failed. Please try again.');
    expect(isOn(MEARI_PUSH_ITEM_TEST_ID)).toBe(true);
  });
});

describe('the PIR row', () => {
  // Being off wins over the level, so level 3 still reads "Close", and so does a record without
  // pirEnable. A missing level counts as 1, which gives "Low". Level 7 has no entry in the list
  // and leaves the value empty.
  it.each([
    [{ pirEnable: false, pirLevel: 3 }, 'Close'],
    [{ pirLevel: 2 }, 'Close'],
    [{ pirEnable: true }, 'Low'],
    [{ pirEnable: true, pirLevel: 2 }, 'Medium'],
    [{ pirEnable: true, pirLevel: 3 }, 'High'],
    [{ pirEnable: true, pirLevel: 7 }, ''],
  ])('shows %o as "%s"', async (settings, text) => {
    await openMeari(settings);
    // The text content joins the row's title and its value with nothing between them, so an empty
    // value leaves the title alone.
    expect(textOf(MEARI_MOTION_ITEM_TEST_ID)).toBe(`Motion detection${text}`);
  });
});

describe('the battery lock of a doorbell', () => {
  // The same row is tapped twice, first with a kit that answers and then with one that fails. The
  // row holds no state, so the toast is all there is to check besides the call.
  it('locks the slot, and says when the kit fails', async () => {
    const view = await openMeari({}, { isBell: true });
    await view.tap(MEARI_BATTERY_LOCK_ITEM_TEST_ID);
    expect(platform().meari.calls).toEqual([`closeBatteryLock ${DOORBELL.sn}`]);
    expect(shownToast()).toBe('The batery slot locks in 30 seconds after battery is removed.');
    platform().meari.failing.add('closeBatteryLock');
    await view.tap(MEARI_BATTERY_LOCK_ITEM_TEST_ID);
    expect(shownToast()).toBe(I18n.t('OPEN_BATTERY_LOCK_FAILED'));
  });
});

describe('the first cloud motion row', () => {
  // The first tap lands on the row itself and must send nothing; the second lands on the switch
  // picture, which has its own test id.
  it('arms the camera from its switch picture only', async () => {
    const view = await openEzviz({ defence: 0 });
    await view.tap(EZVIZ_MOTION_ITEM_TEST_ID);
    expect(platform().cameras.calls).toEqual([]);
    await view.tap(switchPictureTestId(EZVIZ_MOTION_ITEM_TEST_ID));
    expect(platform().cameras.calls).toEqual([`setDefence ${EZVIZ.serial} true`]);
    expect(isOn(EZVIZ_MOTION_ITEM_TEST_ID)).toBe(true);
  });

  // The answer 1 is not among those isTakenAnswer accepts, so the switch must not move. The call
  // did not throw either, so no failure toast is due.
  it('keeps its state silently when the kit answers anything but false, 0 or nothing', async () => {
    const view = await openEzviz({ defence: 1 });
    vi.spyOn(platform().cameras, 'setDefence').mockResolvedValue(1);
    await view.tap(switchPictureTestId(EZVIZ_MOTION_ITEM_TEST_ID));
    expect(isOn(EZVIZ_MOTION_ITEM_TEST_ID)).toBe(true);
    expect(shownToast()).toBeUndefined();
  });

  // The toast here reads the same as the one for a missing network, so its text cannot tell the
  // two keys apart. The spy on I18n.t checks the key itself and still lets the real text through.
  it('names its failure by its own text key', async () => {
    const view = await openEzviz({ defence: 0 });
    const texts = vi.spyOn(I18n, 't');
    // Set after the screen has opened, so the settings load normally and the change alone fails.
    platform().cameras.failure = new CameraKitError('-1', 'no answer');
    await view.tap(switchPictureTestId(EZVIZ_MOTION_ITEM_TEST_ID));
    expect(texts).toHaveBeenCalledWith('CURRENT_NETWbuORK_NOT_USABLE');
    expect(shownToast()).toBe('Failed. Network connection error.');
    expect(isOn(EZVIZ_MOTION_ITEM_TEST_ID)).toBe(false);
  });
});

describe('the image encryption row', () => {
  const pictureOf = switchPictureTestId(PICTURE_ENCODE_ITEM_TEST_ID);

  // Turning on calls the kit straight from the tap; the code screen is needed only in the other
  // direction.
  it('turns on with no code', async () => {
    const view = await openEzviz({ isEncrypt: false });
    await view.tap(pictureOf);
    expect(platform().cameras.calls).toEqual([`setEncryptStatus ${EZVIZ.serial} true`]);
    expect(isOn(PICTURE_ENCODE_ITEM_TEST_ID)).toBe(true);
  });

  // The kit is called after the code has been saved on the second screen, and the settings screen
  // then shows the switch off.
  it('turns off only with the camera code, which never reaches the log', async () => {
    const view = await openEzviz({ isEncrypt: true });
    await view.tap(pictureOf);
    expect(view.currentRoute()).toBe('VerificationInputScreen');
    await view.type(VERIFY_CODE_INPUT_TEST_ID, EZVIZ.code);
    await view.save();
    expect(platform().cameras.calls).toEqual([`setEncryptStatus ${EZVIZ.serial} false`]);
    expect(isOn(PICTURE_ENCODE_ITEM_TEST_ID)).toBe(false);
    // Joins every log entry kept so far, so the code would be found wherever in the flow it had
    // been written.
    expect(LogUtil._logArray.map((entry) => entry.source).join('\n')).not.toContain(EZVIZ.code);
  });

  // The two rows fail in different ways. A wrong code is refused by the kit and gives a toast,
  // while an answer of 1 resolves without being accepted and passes silently.
  it.each([
    ['a wrong code', 'WRONG1', 'Please enter the right verification code and check network connection.'],
    ['a code the kit answers with 1', EZVIZ.code, undefined],
  ])('stays on with %s', async (name, code, toast) => {
    const view = await openEzviz({ isEncrypt: true });
    // An undefined toast also marks the case that needs the mocked answer; the wrong code goes to
    // the simulated kit unmocked.
    if (toast === undefined) vi.spyOn(platform().cameras, 'setEncryptStatus').mockResolvedValue(1);
    await view.tap(pictureOf);
    await view.type(VERIFY_CODE_INPUT_TEST_ID, code);
    await view.save();
    // The case name is passed as the message, so a failed check says which of the two codes it
    // was.
    expect(isOn(PICTURE_ENCODE_ITEM_TEST_ID), name).toBe(true);
    expect(shownToast()).toBe(toast);
  });

  // Going back without saving must count as giving up: nothing is sent and the switch still shows
  // on.
  it('stays on and sends nothing when the code screen is left', async () => {
    const view = await openEzviz({ isEncrypt: true });
    await view.tap(pictureOf);
    await view.back();
    expect(view.currentRoute()).toBe('ThingSettingScreen');
    expect(platform().cameras.calls).toEqual([]);
    expect(isOn(PICTURE_ENCODE_ITEM_TEST_ID)).toBe(true);
  });

  // The network is checked before the code is asked for, so the user stays on the settings screen
  // and gets the toast there.
  it('sends nothing without a network', async () => {
    const view = await openEzviz({ isEncrypt: true }, { network: false });
    await view.tap(pictureOf);
    expect(view.currentRoute()).toBe('ThingSettingScreen');
    expect(shownToast()).toBe('Failed. Network connection error.');
  });
});

describe('the cloud storage row', () => {
  // The spy lets the call through and records its arguments: the serial and the camera number 1
  // that openEzviz put into the partner record.
  it('opens the kit page of the camera number', async () => {
    const view = await openEzviz({});
    const opened = vi.spyOn(platform().cameras, 'openCloudPage');
    await view.tap(EZVIZ_CLOUD_STORE_ITEM_TEST_ID);
    expect(opened).toHaveBeenCalledWith(EZVIZ.serial, 1);
  });
});
