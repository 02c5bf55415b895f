/*
 * Runs the manual camera screen against a simulated camera module and the test kit's cloud, from
 * the LAN search through connecting and registering to the naming or error screen. Each test gets
 * a fresh module; the tests steer it by adding cameras, marking calls as failing or silent, and
 * emitting events by hand. Cloud replies are changed with faults on the registration path. Time
 * moves only through the view's helpers, which is how tap guards and the connection limit are
 * passed without real waiting.
 */
import { fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { shownDialog } from '@/business/addDevice/base/testing/dialogProbe';
import { pairScreens } from '@/business/addDevice/testing/pairScreenTestKit';
import { shownToast } from '@/business/devices/detail/testing/detailTestKit';
import { LogUtil } from '@/common/utils/LogUtil';
import { HEADER_BACK_TEST_ID } from '@/framework/uiLib/QVHeader/HeaderBack';
import { I18n } from '@/localization';
import {
  CustomCameraEvents,
  CustomCameraModule,
  SimulatedCustomCameraModule,
} from '@/platform/CustomCameraModule';
import { iotCameraFactoryPassword } from '@/platform/DeploymentSettings';
import { setFacility } from '@/platform/facility';
import {
  DID_CLEAR_TEST_ID,
  DID_CONFIRM_TEST_ID,
  DID_FIELD_TEST_ID,
  IotManualInputScreen,
  LAN_REFRESH_TEST_ID,
  LAN_ROW_TEST_ID,
} from './IotManualInputScreen';

const kit = pairScreens();
const ADD_PARTNER = '/v2/device/inherit/add-partner-device';
/**
 * Replaced before each test, so recorded calls, known cameras and failing or silent marks do not
 * carry over.
 */
let cameras: SimulatedCustomCameraModule;
/**
 * Not reset between tests, so no two tests share a camera id: the first camera is
 * QR:HVNT-700001-KLYSC, the next QR:HVNT-700002-KLYSC.
 */
let count = 0;

// The simulated module must be in place before a screen is opened, because the screen starts its
// LAN search as soon as it mounts.
beforeEach(() => {
  cameras = new SimulatedCustomCameraModule(undefined);
  setFacility(CustomCameraModule, cameras);
});

/**
 * The id holds HVNT, so it passes the screen's check on Confirm. By default the camera has the
 * factory password, the one the screen connects with.
 */
function newCamera(passwd = iotCameraFactoryPassword()): string {
  count += 1;
  const did = `QR:HVNT-${String(700000 + count)}-KLYSC`;
  cameras.addCamera({ did, passwd, info: { chipid: `chip${count}`, model: 'C1', vendor: 'kv' } });
  return did;
}

const open = (params: object = {}) => kit.open('IotManualInputScreen', IotManualInputScreen as never, params);
const field = () => screen.getByTestId(DID_FIELD_TEST_ID) as HTMLInputElement;
/**
 * Reads each row as one string; the id and the ip run together because they are separate texts
 * with nothing between them.
 */
const rows = () => screen.queryAllByTestId(LAN_ROW_TEST_ID).map((row) => row.textContent);
/**
 * Plays the part of a camera answering the search; the payload has the two fields the screen
 * reads.
 */
const lan = (did: string, ip: string) => cameras.emit(CustomCameraEvents.LAN_SEARCH_RESULT, { did, ip });
const type = (text: string) => fireEvent.change(field(), { target: { value: text } });
const errorParams = (view: Awaited<ReturnType<typeof open>>) =>
  view.currentRoute()?.params as { regionErrorCode?: number; title?: string } | undefined;

describe('the camera id field and the LAN list', () => {
  // Being read-only stops typing and removes the clear button, but a row press writes the state
  // directly and so still gets through.
  it('opened from a read code shows the whole text read-only; a LAN row still replaces it', async () => {
    const view = await open({ did: 'xx HVNT-123 yy' });
    expect(field().value).toBe('xx HVNT-123 yy');
    expect(field().readOnly).toBe(true);
    expect(screen.queryByTestId(DID_CLEAR_TEST_ID)).toBeNull();
    lan('AIOT-9', '192.168.1.9');
    await view.advance(0);
    await view.press(LAN_ROW_TEST_ID);
    expect(field().value).toBe('AIOT-9');
  });

  it('opened from the guide the field is empty and editable', async () => {
    await open();
    expect(field().value).toBe('');
    expect(field().readOnly).toBe(false);
  });

  it('one row per camera with its first ip; a refresh keeps the rows and adds new ones', async () => {
    const view = await open();
    lan('AIOT-1', '10.0.0.1');
    lan('AIOT-1', '10.0.0.99');
    await view.advance(0);
    expect(rows()).toEqual(['AIOT-1IP:  10.0.0.1']);
    await view.press(LAN_REFRESH_TEST_ID);
    lan('AIOT-2', '10.0.0.2');
    await view.advance(0);
    expect(rows()).toEqual(['AIOT-1IP:  10.0.0.1', 'AIOT-2IP:  10.0.0.2']);
    expect(cameras.calls.filter((call) => call === 'startSearchLan')).toHaveLength(2);
  });

  // The failure clears the task and its LAN listener, so the later row proves that refresh
  // subscribed again. Confirm then has to run to the naming screen on that new task.
  it('a failed LAN search shows nothing; refresh and Confirm then work on a new task', async () => {
    cameras.failing.add('startSearchLan');
    const view = await open();
    expect(view.currentRoute()?.name).toBe('IotManualInputScreen');
    cameras.failing.delete('startSearchLan');
    await view.press(LAN_REFRESH_TEST_ID);
    lan('AIOT-5', '10.0.0.5');
    await view.advance(0);
    expect(rows()).toHaveLength(1);
    const did = newCamera();
    type(did);
    await view.press(DID_CONFIRM_TEST_ID);
    await view.runUntil(() => view.currentRoute()?.name === 'RenameScreen');
  });
});

describe('Confirm', () => {
  // The id check is case-sensitive: 'cam-aiot-1' contains neither AIOT nor HVNT. It comes before
  // any task step, hence no startConnect among the calls.
  it('an empty field asks for it; "aiot" in lower case only toasts and connects nothing', async () => {
    const view = await open();
    await view.press(DID_CONFIRM_TEST_ID);
    expect(shownDialog()?.texts).toContain(I18n.t('CONTENT_CANT_EMPTY'));
    await shownDialog()?.press(I18n.t('DIALOG_CONFIRM'));
    type('cam-aiot-1');
    // Waits out the tap guard, or the second press of Confirm would be swallowed.
    await view.advance(1_500);
    await view.press(DID_CONFIRM_TEST_ID);
    expect(shownToast()).toBe(I18n.t('HOLVEX_CAMERA_DID_CHECK_ERROR'));
    expect(cameras.calls).not.toContainEqual(expect.stringMatching(/^startConnect/));
  });

  // Follows one pairing to its end and compares three places: the registration that was sent, the
  // cloud's device record and the camera itself.
  it('pairs the camera: type 8 by id, the new password, the default name and no secret logged', async () => {
    const did = newCamera();
    const view = await open({ did });
    await view.press(DID_CONFIRM_TEST_ID);
    await view.runUntil(() => view.currentRoute()?.name === 'RenameScreen');
    const sent = JSON.parse(kit.app.firstSent(ADD_PARTNER).body ?? '{}');
    expect(sent).toMatchObject({
      type: 8,
      accessToken: did,
      partnerDevice: [{ thirdPartyDeviceId: did, chipid: expect.any(String), model: 'C1', addType: 2 }],
    });
    const { defaultName, deviceid } = (view.currentRoute()?.params ?? {}) as {
      defaultName: string;
      deviceid: string;
    };
    // The default name is the label plus the last four characters of the device id, so an id
    // ending in 4f2a gives the label followed by 4f2a.
    expect(defaultName).toBe(`${I18n.t('HOLVENT_CAMERA')}${deviceid.slice(-4)}`);
    const record = kit.app.cloud.state.homes.device(deviceid);
    expect(record?.name).toBe(defaultName);
    const newPwd = String((record?.params.partnerDevice as { p2pPasswd?: string } | undefined)?.p2pPasswd);
    // Camera and cloud must hold the same new password, or the camera could not be reached with
    // the stored one.
    expect(cameras.cameras.get(did)?.passwd).toBe(newPwd);
    const logged = LogUtil._logArray.map((entry) => entry.source).join('\n');
    expect(logged).not.toContain(newPwd);
    // Looks for the field name followed by the factory password, with any run of quotes, colons or
    // spaces between them.
    expect(logged).not.toMatch(new RegExp(`oldPwd\\W+${iotCameraFactoryPassword()}`));
  });

  // The module is silent on connecting, so the only statuses are those emitted here. A 3 for
  // another camera and a 7 for this one must both be ignored before the matching pair fails the
  // task.
  it('status 3 for the camera fails with 6708; other cameras and statuses change nothing', async () => {
    const did = newCamera('another');
    cameras.silent.add('startConnect');
    const view = await open({ did });
    await view.press(DID_CONFIRM_TEST_ID);
    cameras.emit(CustomCameraEvents.CONNECT_STATUS, { host_did: 'AIOT-OTHER', host_status: 3 });
    cameras.emit(CustomCameraEvents.CONNECT_STATUS, { host_did: did, host_status: 7 });
    await view.advance(0);
    expect(view.currentRoute()?.name).toBe('IotManualInputScreen');
    cameras.emit(CustomCameraEvents.CONNECT_STATUS, { host_did: did, host_status: 3 });
    await view.advance(0);
    expect(view.currentRoute()?.name).toBe('PairErrorScreen');
    expect(errorParams(view)?.regionErrorCode).toBe(6708);
  });

  // The limit starts at 60 and fails only below zero. 59 ticks leave 1, the 60th leaves 0 and the
  // screen stays, and the 61st gives -1 and the error.
  it('with no status, 6709 on the 61st tick; a late registration reply starts nothing', async () => {
    const did = newCamera();
    cameras.silent.add('startConnect');
    const view = await open({ did });
    await view.press(DID_CONFIRM_TEST_ID);
    await view.advance(59_000);
    // Holds the registration reply back past the limit, so the timeout strikes while the steps are
    // waiting for the cloud.
    kit.app.cloud.faults.add({ path: ADD_PARTNER, delayMs: 60_000 });
    cameras.emit(CustomCameraEvents.CONNECT_STATUS, { host_did: did, host_status: 2 });
    await view.advance(1_000);
    expect(view.currentRoute()?.name).toBe('IotManualInputScreen');
    await view.advance(1_000);
    expect(view.currentRoute()?.name).toBe('PairErrorScreen');
    expect(errorParams(view)?.regionErrorCode).toBe(6709);
    // Lets the held reply through after the failure: the stopped task must not go on to send the
    // new password to the camera.
    kit.app.cloud.faults.release();
    await kit.app.idle();
    await view.advance(1_000);
    expect(cameras.calls).not.toContainEqual(expect.stringMatching(/^sendCameraParams/));
    expect(view.currentRoute()?.name).toBe('PairErrorScreen');
  });

  // Only an error number from the server is shown as it came, here 30005. A reply without an error
  // field, an empty thingList and a 502 all show 6000. In each case the camera must be left with
  // its old password.
  it.each([
    ['refused as taken', '{"error":30005,"msg":"taken"}', 30005],
    ['answered without error', '{"data":{}}', 6000],
    ['accepted without a first thingList item', '{"error":0,"data":{"thingList":[]}}', 6000],
    ['not answered', undefined, 6000],
  ])('a registration %s fails with 6605 and shows its number', async (_case, body, shown) => {
    const did = newCamera();
    kit.app.cloud.faults.add(
      body === undefined ? { path: ADD_PARTNER, status: 502, body: 'down' } : { path: ADD_PARTNER, body },
    );
    const view = await open({ did });
    await view.press(DID_CONFIRM_TEST_ID);
    await view.runUntil(() => view.currentRoute()?.name === 'PairErrorScreen');
    expect(errorParams(view)?.regionErrorCode).toBe(shown);
    expect(cameras.calls).not.toContainEqual(expect.stringMatching(/^sendCameraParams/));
  });

  // This failure leaves the user on the screen, so Confirm must be able to start over. The wait
  // before the second press gets past the tap guard.
  it('no camera information shows nothing; Confirm then pairs on a new task', async () => {
    const did = newCamera();
    cameras.failing.add('requestCameraInfo');
    const view = await open({ did });
    await view.press(DID_CONFIRM_TEST_ID);
    await view.advance(0);
    expect(view.currentRoute()?.name).toBe('IotManualInputScreen');
    cameras.failing.delete('requestCameraInfo');
    await view.advance(1_500);
    await view.press(DID_CONFIRM_TEST_ID);
    await view.runUntil(() => view.currentRoute()?.name === 'RenameScreen');
  });

  // Leaving takes two steps: the arrow opens the question, and only its Confirm changes the route.
  it('the back arrow asks first; Confirm goes back to the add-device screen', async () => {
    const view = await open();
    await view.press(HEADER_BACK_TEST_ID);
    expect(shownDialog()?.texts).toContain(I18n.t('QUIT_PAIR'));
    await shownDialog()?.press(I18n.t('CONFIRM'));
    await view.advance(0);
    expect(view.currentRoute()?.name).toBe('AddDeviceScreen');
  });
});
