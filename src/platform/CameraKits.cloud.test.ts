import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { SimulatedCameraCloudSdk } from '@/platform/CameraCloudSdkSimulation';
import { SimulatedMeariKitModule } from '@/platform/MeariKitSimulation';
import { installTestPlatform } from '@/platform/testing/installTestPlatform';
import { ezvizCameraParams } from '../../devcloud/devices/cameras';
import { demoAccount } from '../../devcloud/fixtures/accounts';
import {
  addPartnerTestCameras,
  PARTNER_ALARM_COUNT,
  PARTNER_TEST_CAMERAS,
  partnerVerifyCode,
} from '../../devcloud/partnerCameras';
import { type DevCloud, startDevCloud } from '../../devcloud/server';

const { meariCamera, meariDoorbell, ezvizCamera } = PARTNER_TEST_CAMERAS;

let cloud: DevCloud;
let ezviz: SimulatedCameraCloudSdk;
let meari: SimulatedMeariKitModule;

beforeAll(async () => {
  cloud = await startDevCloud();
  addPartnerTestCameras(cloud.state.homes, demoAccount.apikey);
});
afterAll(() => cloud.close());

beforeEach(() => {
  installTestPlatform();
  ezviz = new SimulatedCameraCloudSdk(cloud.url('app'));
  meari = new SimulatedMeariKitModule(cloud.url('app'));
});

describe('the first camera cloud through its kit stand-in', () => {
  it('tells an encrypted camera apart, and takes only its printed code', async () => {
    const info = await ezviz.getEzDeviceInfo(ezvizCamera.serial);
    expect(info).toMatchObject({ camera_no: 1, isEncrypt: true, defence: 0 });
    expect(await ezviz.needsVerifyCode(ezvizCamera.serial)).toBe(true);
    expect(await ezviz.checkVerifyCode(ezvizCamera.serial, 'WRONG1')).toBe(false);
    expect(await ezviz.checkVerifyCode(ezvizCamera.serial, partnerVerifyCode(ezvizCamera.serial))).toBe(true);
    expect(ezviz.calls.join(' ')).not.toContain(partnerVerifyCode(ezvizCamera.serial));
  });

  it('disables encryption with the right code only; a wrong one is refused', async () => {
    await expect(ezviz.setEncryptStatus(ezvizCamera.serial, false, 'WRONG1')).rejects.toMatchObject({
      code: '400035',
    });
    await ezviz.setEncryptStatus(ezvizCamera.serial, false, partnerVerifyCode(ezvizCamera.serial));
    expect(await ezviz.needsVerifyCode(ezvizCamera.serial)).toBe(false);
    await ezviz.setEncryptStatus(ezvizCamera.serial, true, '');
    expect((await ezviz.getEzDeviceInfo(ezvizCamera.serial)).isEncrypt).toBe(true);
  });

  it('serves alarms that can be read and deleted, and motion detection', async () => {
    const alarms = await ezviz.getEzvizAlarmList(ezvizCamera.serial);
    expect(alarms).toHaveLength(PARTNER_ALARM_COUNT);
    expect(alarms[0]).toMatchObject({ deviceSerial: ezvizCamera.serial });
    expect(alarms[0]?.alarm_start_Date).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    await ezviz.setAlarmMsgRead([alarms[0]!.alarm_id]);
    await ezviz.deleteAlarmMsg([alarms[1]!.alarm_id]);
    const after = await ezviz.getEzvizAlarmList(ezvizCamera.serial);
    expect(after.map((alarm) => [alarm.alarm_id, alarm.alarm_is_read])).toEqual([
      [alarms[0]!.alarm_id, 1],
      [alarms[2]!.alarm_id, undefined],
    ]);
    await ezviz.setDefence(ezvizCamera.serial, true);
    expect((await ezviz.getEzDeviceInfo(ezvizCamera.serial)).defence).toBe(1);
  });

  it('answers a camera imported into the home; an unknown serial is refused', async () => {
    const imported = cloud.state.homes.addPairedDevice(demoAccount.apikey, {
      deviceid: '35aa00bb01',
      uiid: 35,
      name: 'Imported',
      online: true,
    });
    Object.assign(imported.params, ezvizCameraParams({ ezVedioSerial: 'E730000101', ezVedioIsEncrypt: 0 }));
    expect(await ezviz.getEzDeviceInfo('E730000101')).toMatchObject({ isEncrypt: false });
    await expect(ezviz.getEzDeviceInfo('E999')).rejects.toMatchObject({ code: '120002' });
  });

  it('shows a test picture of a known camera only', async () => {
    const picture = await fetch(ezviz.pictureUri(ezvizCamera.serial)!);
    expect([picture.status, picture.headers.get('content-type')]).toEqual([200, 'image/svg+xml']);
    expect(await picture.text()).toContain(ezvizCamera.serial);
    expect((await fetch(ezviz.pictureUri('E999')!)).status).toBe(404);
  });
});

describe('the second camera cloud through its kit stand-in', () => {
  it('serves settings that the setting calls change', async () => {
    expect(await meari.getDeviceSettingParams(meariCamera.serial)).toEqual({
      isMirror: 0,
      pushStatus: 0,
      pirEnable: true,
      pirLevel: 2,
      alarmType: '1',
    });
    await meari.setMirrorStatus(meariCamera.serial, true);
    await meari.setCameraPirStatus(meariCamera.serial, false, 3, '2');
    expect(await meari.getDeviceSettingParams(meariCamera.serial)).toMatchObject({
      isMirror: 1,
      pirEnable: false,
      pirLevel: 3,
      alarmType: '2',
    });
    await meari.setBellPirStatus(meariDoorbell.serial, true, 1);
    expect(await meari.getDeviceSettingParams(meariDoorbell.serial)).toMatchObject({ pirLevel: 1 });
  });

  it('serves alarms by serial with 14-digit times, and deletes them by message id', async () => {
    const { alarmList } = await meari.getAlarmList(meariCamera.serial);
    expect(alarmList).toHaveLength(PARTNER_ALARM_COUNT);
    expect(alarmList.every((alarm) => /^\d{14}$/.test(alarm.alarmTime))).toBe(true);
    await meari.deleteAlarmMsg([alarmList[0]!.msgID]);
    expect((await meari.getAlarmList(meariCamera.serial)).alarmList).toHaveLength(PARTNER_ALARM_COUNT - 1);
  });

  it('plays without a code; a deleted camera is gone from its cloud', async () => {
    expect(await meari.needsVerifyCode(meariDoorbell.serial)).toBe(false);
    await meari.changedMeariName(meariDoorbell.serial, 'Porch bell');
    await meari.deleteMeariDevice(meariDoorbell.serial);
    await expect(meari.getAlarmList(meariDoorbell.serial)).rejects.toMatchObject({ code: '1001' });
  });
});
