/*
 * Tests the camera-cloud sign-in against a simulated native kit, and the request body built for a
 * second-cloud camera. Each sign-in test prepares the kit and the stored token, runs
 * addEzvizCamera, then checks the result, the toast or the kit's recorded calls. The body tests
 * are pure input and output.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { shownToast } from '@/business/user/testing/signInTestKit';
import { renderWithOverlay } from '@/framework/uiLib/testing/overlayTestKit';
import { I18n } from '@/localization';
import { CameraCloudSdkModule } from '@/platform/CameraCloudSdkModule';
import { SimulatedCameraCloudSdk } from '@/platform/CameraCloudSdkSimulation';
import { CameraKitError } from '@/platform/CameraKits';
import { setFacility } from '@/platform/facility';
import { currentUserStore } from '@/stores/CurrentUserStore';
import { ThirdPartyDeviceManager } from './ThirdPartyDeviceManager';

let kit: SimulatedCameraCloudSdk;

beforeEach(async () => {
  renderWithOverlay();
  // A new kit for each test keeps recorded calls, refused tokens and failures from leaking into
  // the next one.
  kit = new SimulatedCameraCloudSdk();
  setFacility(CameraCloudSdkModule, kit);
  // The user store outlives a test, so a token saved by one is cleared before the next.
  await currentUserStore.setEzvizToken('');
});

describe('the camera-cloud sign-in', () => {
  it('without a stored token an account with no camera ends with a toast and closes the kit', async () => {
    kit.cameras = [];
    expect(await ThirdPartyDeviceManager.addEzvizCamera()).toBeUndefined();
    expect(shownToast()).toBe(I18n.t('current_account_has_no_ez'));
    // The exact list pins the order too: the kit is closed only after the first page, asked for
    // with size 20, came back empty.
    expect(kit.calls).toEqual(['initEzSDK', 'loginPage', 'getUserInfo', 'getDeviceList 0 20', 'finishSDK']);
  });

  it('after a refused stored token goes on with the new token even with no camera', async () => {
    kit.cameras = [];
    await currentUserStore.setEzvizToken('old');
    // The refusal makes the first listing throw, which sends addEzvizCamera to the login page; the
    // renewed list is returned without the empty check.
    kit.refusedTokens.add('old');
    const info = await ThirdPartyDeviceManager.addEzvizCamera();
    expect(info).toEqual({ deviceList: [], userInfo: { username: kit.username }, token: 'ez-token-1' });
  });

  it('a failure of another code is a retry toast and no result', async () => {
    await currentUserStore.setEzvizToken('good');
    // This code is not among the refused-token codes, so no new login may follow.
    kit.failure = new CameraKitError('120001', 'down');
    expect(await ThirdPartyDeviceManager.addEzvizCamera()).toBeUndefined();
    expect(shownToast()).toBe(I18n.t('OPERATION_FAIL_CHECK_NETWORK_RETRY'));
    expect(kit.calls).not.toContain('loginPage');
  });
});

describe('the partner-device body of a second-cloud camera', () => {
  // X stands for the translated camera name. The last four characters of the serial follow it:
  // MR70001234 gives 1234, while AB12 is used whole.
  it.each([
    ['a record with an sn', { sn: 'MR70001234', model: 'bell' }, `${'X'}1234`, 'MR70001234'],
    ['a list, of which the first counts', [{ sn: 'AB12' }, { sn: 'ZZ99' }], `${'X'}AB12`, 'AB12'],
    ['a record without an sn', { model: 'cam' }, 'X', undefined],
  ])('%s', (_case, camera, name, id) => {
    const body = ThirdPartyDeviceManager.doMeariJointParams(camera);
    const [entry] = body.partnerDevice;
    expect(body.type).toBe(4);
    expect(entry.miruiDeviceName).toBe(name.replace('X', I18n.t('HOLVENT_CAMERA')));
    expect(entry.miruiDeviceId).toBe(id);
    // The check above would also pass for a key holding undefined; this one proves the key is
    // absent.
    expect('miruiDeviceId' in entry).toBe(id !== undefined);
    expect(entry.partnerInfo).toEqual(Array.isArray(camera) ? camera[0] : camera);
  });
});
