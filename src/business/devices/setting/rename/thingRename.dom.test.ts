/*
 * Checks renaming for a camera that is also registered at a second camera cloud.
 * `isMeariCameraName` decides whether that cloud can take the name; if so it is told first, and
 * its refusal stops the rename before the account is asked. The tests share one kit, look at the
 * recorded camera cloud calls and account requests, and compare the name at the account with the
 * one on the thing.
 */
import { describe, expect, it } from 'vitest';
import { detailScreens, settle, shownToast } from '@/business/devices/detail/testing/detailTestKit';
import { templateManager } from '@/deviceModel/TemplateManager';
import { I18n } from '@/localization';
import { cameraPartnerDevice } from '../../../../../devcloud/devices/partnerCamera';
import { fixtureAccount } from '../../../../../devcloud/fixtures/accounts';
import { isMeariCameraName, renameDevice } from './thingRename';

const kit = detailScreens('eu');
const app = () => kit.cloud.app;
const CAMERA = '1000dd6202';
const SERIAL = 'MR7106202';

/**
 * Adds the paired camera if the account does not hold it yet, then builds a thing from the cloud's
 * record. A repeated call reuses the device along with whatever name it has by then.
 */
async function meariCamera() {
  if (!app().cloud.state.homes.device(CAMERA)) {
    const device = app().cloud.state.homes.addPairedDevice(fixtureAccount('demo').apikey, {
      deviceid: CAMERA,
      uiid: 62,
      name: 'Door camera',
      online: true,
    });
    device.params.partnerDevice = cameraPartnerDevice('7106202', SERIAL);
  }
  return kit.cloud.cloudThing(CAMERA, templateManager);
}

describe('renaming a camera of the second camera cloud', () => {
  // The cases pin the limits: 20 characters fit and 21 do not, an empty name is out, Chinese
  // characters pass, and an emoji or a slash does not.
  it.each([
    ['Porch 2_a.b%c+d-e', true],
    ['门口摄像头', true],
    ['x'.repeat(20), true],
    ['x'.repeat(21), false],
    ['', false],
    ['Door 🚪', false],
    ['Door/cam', false],
  ])('%j fits its camera cloud: %s', (name, fits) => {
    expect(isMeariCameraName(name)).toBe(fits);
  });

  it.each([
    ['a name its camera cloud takes goes there first', 'Front door', [`changedMeariName ${SERIAL}`]],
    ['a name of 21 characters goes to the account only', 'x'.repeat(21), []],
  ])('%s', async (_title, name, cameraCloudCalls) => {
    const camera = await meariCamera();
    const meari = app().platform.meari;
    // Cleared after the camera is built, so what is recorded from here on comes from the rename.
    meari.calls.length = 0;
    app().wire.length = 0;
    // The 21-character name also succeeds: the camera cloud is skipped, but the account still
    // takes it.
    expect(await renameDevice(camera, name)).toBe(true);
    await settle();
    expect(meari.calls).toEqual(cameraCloudCalls);
    expect(app().cloud.state.homes.device(CAMERA)?.name).toBe(name);
    expect(camera.name).toBe(name);
    expect(shownToast()).toBe(I18n.t('CHANGE_SUCCESS'));
  });

  it('a camera cloud that refuses the name keeps the old name everywhere', async () => {
    const camera = await meariCamera();
    // Read from the account instead of assuming `Door camera`, as an earlier rename may have
    // changed it.
    const before = app().cloud.state.homes.device(CAMERA)?.name;
    const meari = app().platform.meari;
    meari.failing.add('changedMeariName');
    try {
      app().wire.length = 0;
      expect(await renameDevice(camera, 'Back door')).toBe(false);
      // No request to the account shows that the camera cloud is asked first, so there is nothing
      // to roll back.
      expect(app().sent('/v2/device/update-info')).toHaveLength(0);
      expect(app().cloud.state.homes.device(CAMERA)?.name).toBe(before);
    } finally {
      // Removed even when an expectation throws, so the forced failure cannot leak into a later
      // use of the same platform.
      meari.failing.delete('changedMeariName');
    }
  });
});
