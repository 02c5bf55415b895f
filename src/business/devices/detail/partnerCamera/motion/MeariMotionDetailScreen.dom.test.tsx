/*
 * Tests the Meari motion screen by driving it and the settings screen in one navigation stack
 * against the test kit's cloud. That cloud's Meari part holds settings by serial, a log of calls
 * and a set of calls that must fail. Each test opens the screen through openMotion, taps, and then
 * checks the log, the stored settings, the current route or the text of the settings row.
 */
import { screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { publishThings, shownToast } from '@/business/devices/detail/testing/detailTestKit';
import { MEARI_MOTION_ITEM_TEST_ID } from '@/business/devices/setting/partnerCamera/MeariMotionItemComponent';
import { ThingSettingScreen } from '@/business/devices/setting/ThingSettingScreen';
import { settingScreenStack } from '@/business/devices/setting/testing/settingScreenStack';
import { templateManager } from '@/deviceModel/TemplateManager';
import { deviceHelperStore } from '@/stores/DeviceHelperStore';
import { cameraPartnerDevice } from '../../../../../../devcloud/devices/partnerCamera';
import { demoAccount } from '../../../../../../devcloud/fixtures/accounts';
import {
  MEARI_PIR_SWITCH_TEST_ID,
  MeariMotionDetailScreen,
  meariPirCheckTestId,
  meariPirLevelTestId,
} from './MeariMotionDetailScreen';

const kit = settingScreenStack({ ThingSettingScreen, MeariMotionDetailScreen });
const { cloud } = kit;
const meari = () => cloud.app.platform.meari;

const CAMERA = { deviceid: '1000d06291', sn: 'MR7000691', partnerId: '7000691' };
const DOORBELL = { deviceid: '1000d06292', sn: 'MR7000692', partnerId: '7000692' };

// The store is shared by all tests here, so camera info left by one would otherwise show up in the
// next.
beforeEach(() => runInAction(() => deviceHelperStore.setMeariCameraInfo({})));
// Without this, a failure planted by one test would also break the saves of later ones.
afterEach(() => meari().failing.clear());

/** The motion screen of a second-cloud camera or doorbell, opened from its settings row. */
async function openMotion(settings: Record<string, unknown>, isBell = false) {
  const camera = isBell ? DOORBELL : CAMERA;
  const device = cloud.app.cloud.state.homes.addPairedDevice(demoAccount.apikey, {
    deviceid: camera.deviceid,
    uiid: 62,
    name: 'Camera',
    online: true,
  });
  // Attached before cloudThing is called, so the partner data is already on the device when the
  // thing is requested.
  device.params.partnerDevice = cameraPartnerDevice(camera.partnerId, camera.sn, isBell);
  const thing = await cloud.cloudThing(camera.deviceid, templateManager);
  publishThings(thing);
  // Stored before the settings screen opens, because the row and the motion screen start from
  // these values.
  meari().settings.set(camera.sn, settings);
  const view = await kit.open('ThingSettingScreen', { thing });
  await view.tap(MEARI_MOTION_ITEM_TEST_ID);
  // Drops the calls made while opening, so the assertions see just what follows.
  meari().calls.length = 0;
  return { ...view, sn: camera.sn };
}

/**
 * Lists every level that shows a check mark, so comparing with [2] also proves that levels 1 and 3
 * are unmarked.
 */
const checked = () => [1, 2, 3].filter((level) => screen.queryByTestId(meariPirCheckTestId(level)));
/**
 * Takes the last match, since more than one row may be mounted in the stack. The text joins title
 * and value without a space, as in "Motion detectionMedium".
 */
const rowText = () => screen.getAllByTestId(MEARI_MOTION_ITEM_TEST_ID).at(-1)?.textContent;
/**
 * Climbs from the test id to the element with the switch role and returns its attribute as a
 * string, hence the comparison with 'true'.
 */
const switchOn = () =>
  screen
    .getAllByTestId(MEARI_PIR_SWITCH_TEST_ID)
    .at(-1)
    ?.closest('[role="switch"]')
    ?.getAttribute('aria-checked');

describe('the motion (PIR) screen', () => {
  // Save makes one call even when nothing was changed.
  it('starts from the row, sends nothing before Save, and saves the unchanged values', async () => {
    const view = await openMotion({ pirEnable: true, pirLevel: 2, alarmType: '1' });
    expect(view.currentRoute()).toBe('MeariMotionDetailScreen');
    expect(checked()).toEqual([2]);
    expect(switchOn()).toBe('true');
    expect(meari().calls).toEqual([]);
    await view.save();
    expect(meari().calls).toEqual([`setCameraPirStatus ${view.sn}`]);
    expect(meari().settings.get(view.sn)).toMatchObject({ pirEnable: true, pirLevel: 2, alarmType: '1' });
    expect(view.currentRoute()).toBe('ThingSettingScreen');
    expect(rowText()).toBe('Motion detectionMedium');
  });

  // The level has to survive being switched off: 3 is stored and kept in the store although the
  // row no longer names a level.
  it('sends the chosen level while detection is off, and the row then reads "Close"', async () => {
    const view = await openMotion({ pirEnable: true, pirLevel: 1, alarmType: '1' });
    await view.tap(MEARI_PIR_SWITCH_TEST_ID);
    await view.tap(meariPirLevelTestId(3));
    expect(checked()).toEqual([3]);
    await view.save();
    expect(meari().settings.get(view.sn)).toMatchObject({ pirEnable: false, pirLevel: 3 });
    expect(rowText()).toBe('Motion detectionClose');
    expect(deviceHelperStore.meariCameraInfo).toMatchObject({ pirEnable: false, pirLevel: 3 });
  });

  // The strict comparison also checks the conversion: the number 2 must arrive as the string "2",
  // and a missing type as an empty string.
  it.each([
    [2, '2'],
    [undefined, ''],
  ])('sends a camera alarm type %s as "%s"', async (alarmType, sent) => {
    const view = await openMotion({ pirEnable: false, pirLevel: 1, alarmType });
    await view.save();
    expect(meari().settings.get(view.sn)?.alarmType).toBe(sent);
  });

  it('saves a doorbell by its own call, with no alarm type', async () => {
    const view = await openMotion({ pirEnable: false, pirLevel: 1 }, true);
    await view.tap(meariPirLevelTestId(2));
    await view.save();
    expect(meari().calls).toEqual([`setBellPirStatus ${view.sn}`]);
    // An exact comparison, unlike the camera tests' partial match, so an alarm type sent as ""
    // would fail here.
    expect(meari().settings.get(view.sn)).toEqual({ pirEnable: false, pirLevel: 2 });
  });

  it('stays with the choices and a toast when the kit fails', async () => {
    const view = await openMotion({ pirEnable: true, pirLevel: 1, alarmType: '1' });
    // Planted after opening, so the failure hits the save alone.
    meari().failing.add('setCameraPirStatus');
    await view.tap(meariPirLevelTestId(3));
    await view.save();
    expect(shownToast()).toBe('Failed. Please try again.');
    expect(view.currentRoute()).toBe('MeariMotionDetailScreen');
    expect(checked()).toEqual([3]);
    // The store still holds the old level 1 while the screen shows 3, so a failed save must not
    // touch the store.
    expect(deviceHelperStore.meariCameraInfo.pirLevel).toBe(1);
  });

  // Level 3 is chosen but never saved, so the row still shows level 1 as "Low".
  it('discards the choices when left by back', async () => {
    const view = await openMotion({ pirEnable: true, pirLevel: 1, alarmType: '1' });
    await view.tap(meariPirLevelTestId(3));
    await view.back();
    expect(meari().calls).toEqual([]);
    expect(rowText()).toBe('Motion detectionLow');
  });
});
