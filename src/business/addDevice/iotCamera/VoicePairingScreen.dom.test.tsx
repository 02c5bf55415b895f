/*
 * Drives the sound pairing screen against a simulated camera module and a simulated cloud, from
 * the search to the rename page or the error page. Each test prepares the camera or a fault first
 * and opens the screen afterwards, because the screen starts searching as soon as it mounts. The
 * outcome is then read from the current route, its params, the step marks and the requests sent.
 */
import { screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { PAIR_STATUS, pairStepMarkTestId } from '@/business/addDevice/base/PairStepListComponent';
import { shownDialog } from '@/business/addDevice/base/testing/dialogProbe';
import { PairManager } from '@/business/addDevice/pairEngine/PairManager';
import { PAIR_TYPE } from '@/business/addDevice/pairEngine/PairType';
import { pairScreens } from '@/business/addDevice/testing/pairScreenTestKit';
import { LogUtil } from '@/common/utils/LogUtil';
import { HEADER_BACK_TEST_ID } from '@/framework/uiLib/QVHeader/HeaderBack';
import { I18n } from '@/localization';
import { CustomCameraModule, SimulatedCustomCameraModule } from '@/platform/CustomCameraModule';
import { iotCameraFactoryPassword } from '@/platform/DeploymentSettings';
import { setFacility } from '@/platform/facility';
import { VOICE_REMAINING_TEST_ID, VoicePairingScreen } from './VoicePairingScreen';

const kit = pairScreens();
const ADD_PARTNER = '/v2/device/inherit/add-partner-device';
/**
 * Handed to the screen as its pairInfo; the password is also the text the log check searches for.
 */
const WIFI = { ssid: 'K-LYS Home', bssid: 'a4:5e:60:21:7c:01', password: 'Voice-Secret-42', pairType: 4 };
let cameras: SimulatedCustomCameraModule;
/**
 * Not reset between tests, so each camera gets its own id: the first is AIOT-800001-SOUND, the
 * next AIOT-800002-SOUND.
 */
let count = 0;

beforeEach(() => {
  cameras = new SimulatedCustomCameraModule(undefined);
  setFacility(CustomCameraModule, cameras);
});

/**
 * Adds a camera that still has the factory password, which the screen uses to connect, and makes
 * it the one that hears the sound. Call it before opening the screen.
 */
function listeningCamera(): string {
  count += 1;
  const did = `AIOT-${String(800000 + count)}-SOUND`;
  cameras.addCamera({
    did,
    passwd: iotCameraFactoryPassword(),
    info: { chipid: 'c', model: 'C2', vendor: 'kv' },
  });
  cameras.listening = did;
  return did;
}

const open = () => kit.open('VoicePairingScreen', VoicePairingScreen as never, { pairInfo: WIFI });
type View = Awaited<ReturnType<typeof open>>;
const errorParams = (view: View) =>
  view.currentRoute()?.params as
    | { regionErrorCode?: number; content?: string[]; supportFunction?: Record<string, boolean> }
    | undefined;
/**
 * Reads the four rows from the page by looking for the mark of each status; a row without any mark
 * counts as READY.
 */
const statuses = () =>
  [0, 1, 2, 3].map(
    (row) =>
      [PAIR_STATUS.READY, PAIR_STATUS.START, PAIR_STATUS.END].find(
        (status) => screen.queryByTestId(pairStepMarkTestId(row, status)) !== null,
      ) ?? PAIR_STATUS.READY,
  );

describe('sound pairing', () => {
  it('a failing sound search fails with 6501 at once', async () => {
    cameras.failing.add('voiceSearch');
    const view = await open();
    expect(view.currentRoute()?.name).toBe('PairErrorScreen');
    expect(errorParams(view)?.regionErrorCode).toBe(6501);
    // A failure must also remove the task from the manager, not just leave the screen.
    expect(PairManager.getPairTaskByType(PAIR_TYPE.IOT_PAIR.VOICE)).toBeUndefined();
  });

  it('a camera never found: the count runs to 0, then 6509 without a number on the 181st tick', async () => {
    // A search that never settles leaves the countdown as the only thing that can end the pairing.
    cameras.voiceSearch = () => new Promise(() => {});
    const view = await open();
    await view.advance(180_000);
    expect(screen.getByTestId(VOICE_REMAINING_TEST_ID).textContent).toBe('0');
    expect(view.currentRoute()?.name).toBe('VoicePairingScreen');
    await view.advance(1_000);
    expect(view.currentRoute()?.name).toBe('PairErrorScreen');
    // The timeout passes null as the shown code, which reaches the error page as no number at all.
    expect(errorParams(view)?.regionErrorCode).toBeUndefined();
    // The search gave no result, so this stop comes from ending the task and not from the step
    // that follows a find.
    expect(cameras.calls).toContain('voiceSearchStop');
  });

  it('pairs the camera: rows 0-2 END and row 3 START during the password change; success closes the quit question', async () => {
    const did = listeningCamera();
    let release = () => {};
    let changing = false;
    // Bound before the method is replaced, so the wrapper can still run the real password change.
    const change = cameras.updateCameraPwd.bind(cameras);
    cameras.updateCameraPwd = async (...args) => {
      changing = true;
      await new Promise<void>((resolve) => {
        // Holds the password change open until the test calls release, which freezes the screen in
        // its last row for the checks below.
        release = resolve;
      });
      return change(...args);
    };
    const view = await open();
    await view.runUntil(() => changing);
    expect(statuses()).toEqual([PAIR_STATUS.END, PAIR_STATUS.END, PAIR_STATUS.END, PAIR_STATUS.START]);
    // The quit question is left unanswered while the password change finishes; success has to
    // close it by itself.
    await view.press(HEADER_BACK_TEST_ID);
    expect(shownDialog()?.texts).toContain(I18n.t('QUIT_PAIR'));
    release();
    await view.runUntil(() => view.currentRoute()?.name === 'RenameScreen');
    expect(shownDialog()).toBeUndefined();
    const sent = JSON.parse(kit.app.firstSent(ADD_PARTNER).body ?? '{}');
    expect(sent).toMatchObject({ type: 8, accessToken: did, partnerDevice: [{ addType: 1, model: 'C2' }] });
    const { defaultName, deviceid } = (view.currentRoute()?.params ?? {}) as {
      defaultName: string;
      deviceid: string;
    };
    expect(defaultName).toBe(`${I18n.t('HOLVENT_CAMERA')}${deviceid.slice(-4)}`);
    const logged = LogUtil._logArray.map((entry) => entry.source).join('\n');
    expect(logged).not.toContain(WIFI.password);
    // Read after the pairing, so this is the password the camera holds once the change is done.
    expect(logged).not.toContain(String(cameras.cameras.get(did)?.passwd));
  });

  // Each row gives the cloud's answer, the code shown, the text keys and whether FAQ and retry are
  // offered. Only 30005 has an error entry of its own, without either offer; an answer without an
  // error number shows 6000.
  it.each([
    ['taken by another account', '{"error":30005}', 30005, ['DEVICE_REGISTERED'], false],
    ['refused otherwise', '{"error":406}', 406, ['PAIR_CHECK_INTERNET_ERROR', 'PAIR_INSTANCE_ERROR'], true],
    ['answered without error', '{}', 6000, ['PAIR_CHECK_INTERNET_ERROR', 'PAIR_INSTANCE_ERROR'], true],
  ] as const)('a registration %s ends on its error page', async (_case, body, shown, content, offers) => {
    listeningCamera();
    kit.app.cloud.faults.add({ path: ADD_PARTNER, body });
    const view = await open();
    await view.runUntil(() => view.currentRoute()?.name === 'PairErrorScreen');
    expect(errorParams(view)).toMatchObject({
      regionErrorCode: shown,
      content: content.map((key) => I18n.t(key)),
      supportFunction: { supportFAQ: offers, supportRetry: offers },
    });
  });

  it('status 3 for the found camera fails with 6508', async () => {
    const did = listeningCamera();
    // The screen connects with the factory password, so changing the camera's own one makes the
    // connection report status 3.
    cameras.cameras.get(did)!.passwd = 'changed';
    const view = await open();
    await view.runUntil(() => view.currentRoute()?.name === 'PairErrorScreen');
    expect(errorParams(view)?.regionErrorCode).toBe(6508);
  });
});
