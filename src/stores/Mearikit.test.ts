/*
 * Drives the Mearikit wrapper against a simulated camera kit and checks what the caller gets and
 * what the log shows for each outcome. One wrapper serves all tests, while the kit behind the
 * facility is replaced before each of them, so recorded calls, planned failures and stored
 * settings start afresh. A test names a kit operation in `kit.failing`, runs the wrapper method,
 * then looks at the result, at `kit.calls` or at the log. The log array outlives a single test, so
 * its length is noted first and only later entries are read.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { LogUtil } from '@/common/utils/LogUtil';
import { CameraKitError } from '@/platform/CameraKits';
import { setFacility } from '@/platform/facility';
import { MeariKitModule, type MeariKitModuleFacility } from '@/platform/MeariKitModule';
import { SimulatedMeariKitModule } from '@/platform/MeariKitSimulation';
import { installTestPlatform } from '@/platform/testing/installTestPlatform';
import { Mearikit } from './Mearikit';

/**
 * Long, distinctive values: finding either one in a log text can only mean that it was written
 * there, not a chance match.
 */
const UID = '0123456789abcdef0123456789abcdef';
const WIFI_PASSWORD = 'hunter2-wifi';

let kit: SimulatedMeariKitModule;
const wrapper = new Mearikit();
const logText = (from: number) =>
  LogUtil._logArray
    .slice(from)
    .map((entry) => entry.source)
    .join('\n');

beforeEach(() => {
  installTestPlatform();
  kit = new SimulatedMeariKitModule(undefined);
  // Set last, so that nothing installed by the test platform can take this kit's place.
  setFacility(MeariKitModule, kit);
});

describe('Mearikit', () => {
  it.each([
    ['loginWithUID', () => wrapper.loginWithUID()],
    ['logout', () => wrapper.logout()],
    ['startSearchCamera', () => wrapper.startSearchCamera('Home', WIFI_PASSWORD)],
    ['stopSearchCamera', () => wrapper.stopSearchCamera()],
  ] as const)('%s keeps a failure of the kit to itself, logged', async (operation, call) => {
    // Planned before the call, because the kit must already know that this operation is to fail
    // when the wrapper reaches it.
    kit.failing.add(operation);
    const from = LogUtil._logArray.length;
    // Starting the call inside `then` turns a synchronous throw into a rejection, so the void
    // methods and those returning promises are held to the same check.
    await expect(Promise.resolve().then(call)).resolves.toBeUndefined();
    // Shows that the kit was really reached; a wrapper that did nothing would also resolve to
    // undefined.
    expect(kit.calls[0]).toContain(operation);
    expect(logText(from)).toContain(`${operation} failed`);
  });

  // Each row holds the wrapper's name, the kit's name for the operation and the call. The two
  // names differ in places, as with `getDeviceList` and `loadAllDeviveByUser`, and the failure has
  // to be planned under the kit's name.
  it.each([
    ['addCamera', 'addCamera', () => wrapper.addCamera('SN1')],
    ['getDeviceList', 'loadAllDeviveByUser', () => wrapper.getDeviceList()],
    ['deleteAlarms', 'deleteAlarmMsg', () => wrapper.deleteAlarms(['m1'])],
    [
      'createQRCode',
      'getQrCodeImage',
      () => wrapper.createQRCode('Home', WIFI_PASSWORD, { width: 558, height: 558 }),
    ],
    ['startSearchQrDevice', 'startSearchQrDevice', () => wrapper.startSearchQrDevice()],
    ['getAlarmList', 'getAlarmList', () => wrapper.getAlarmList('SN1')],
    ['getDeviceSettingParams', 'getDeviceSettingParams', () => wrapper.getDeviceSettingParams('SN1')],
    ['setDefence', 'setDefence', () => wrapper.setDefence(true, 'P1')],
    ['deleteMeariDevice', 'deleteMeariDevice', () => wrapper.deleteMeariDevice('SN1')],
    ['setBellPirStatus', 'setBellPirStatus', () => wrapper.setBellPirStatus('SN1', true, 2)],
    ['closeBatteryLock', 'closeBatteryLock', () => wrapper.closeBatteryLock('SN1')],
    ['setCameraPirStatus', 'setCameraPirStatus', () => wrapper.setCameraPirStatus('SN1', true, 2, '1')],
    ['changedMeariName', 'changedMeariName', () => wrapper.changedMeariName('SN1', 'Hall')],
    ['setLoginMsg', 'setLoginMsg', () => wrapper.setLoginMsg(UID, 'CN', '86')],
  ] as const)('%s passes the failure of kit operation %s on unchanged', async (_name, operation, call) => {
    kit.failing.add(operation);
    // Collects the error as a value. A call that succeeds yields undefined and then fails the
    // `CameraKitError` check, so a swallowed failure cannot pass unnoticed.
    const failure = await Promise.resolve()
      .then(call)
      .then(
        () => undefined,
        (error: unknown) => error,
      );
    expect(failure).toBeInstanceOf(CameraKitError);
    expect((failure as CameraKitError).message).toBe(`${operation} failed`);
  });

  it('hands arguments over in order and results back unchanged', async () => {
    kit.settings.set('SN1', { isMirror: 1, pushStatus: 0 });
    kit.alarms.set('SN1', [{ msgID: 'm1', alarmTime: '20260101120000' }]);
    expect(await wrapper.getDeviceSettingParams('SN1')).toEqual({ isMirror: 1, pushStatus: 0 });
    expect(await wrapper.getAlarmList('SN1')).toEqual({
      alarmList: [{ msgID: 'm1', alarmTime: '20260101120000' }],
    });
    // Three values that differ from one another and from the settings stored above, so a swapped
    // or dropped argument shows in the record.
    await wrapper.setCameraPirStatus('SN1', false, 3, '2');
    expect(kit.settings.get('SN1')).toMatchObject({ pirEnable: false, pirLevel: 3, alarmType: '2' });
    // Width and height differ here, so exchanging them would change the file name.
    expect(await wrapper.createQRCode('Home', WIFI_PASSWORD, { width: 558, height: 300 })).toBe(
      '/documents/meari-qr-558x300.png',
    );
  });

  it('a kit without initMeariSDK: the call does nothing and throws nothing', () => {
    // Class methods are not enumerable, hence `getOwnPropertyNames`. Each wrapper forwards to the
    // real simulated kit, so a call made through this copy would still show up in `kit.calls`.
    const { initMeariSDK: _missing, ...rest } = Object.fromEntries(
      Object.getOwnPropertyNames(SimulatedMeariKitModule.prototype).map((name) => [
        name,
        (...args: unknown[]) =>
          (kit as unknown as Record<string, (...a: unknown[]) => unknown>)[name]!(...args),
      ]),
    );
    setFacility(MeariKitModule, rest as unknown as MeariKitModuleFacility);
    expect(() => wrapper.initMeariSDK()).not.toThrow();
    expect(kit.calls).toEqual([]);
  });

  it('setMirrorStatus hands back the kit rejection without a log line', async () => {
    kit.failing.add('setMirrorStatus');
    const from = LogUtil._logArray.length;
    await expect(wrapper.setMirrorStatus('SN1', true)).rejects.toThrow('setMirrorStatus failed');
    // The failure comes as a rejected promise, which the wrapper returns without awaiting, so its
    // own catch, and the log line there, is not reached.
    expect(logText(from)).not.toContain('setMirrorStatus');
  });

  it('never logs the login uid or a Wi-Fi password', async () => {
    const from = LogUtil._logArray.length;
    wrapper.setLoginMsg(UID, 'CN', '86');
    await wrapper.loginWithUID();
    wrapper.startSearchCamera('Home', WIFI_PASSWORD);
    // Planned only after one successful call, so both the "done" and the "failed" line of
    // `setLoginMsg` are in the text searched below.
    kit.failing.add('setLoginMsg');
    expect(() => wrapper.setLoginMsg(UID, 'CN', '86')).toThrow();
    await wrapper.createQRCode('Home', WIFI_PASSWORD, { width: 1, height: 1 });
    const text = logText(from);
    // Guards the checks that follow: on an empty log text they would pass without proving
    // anything.
    expect(text).toContain('setLoginMsg done');
    expect(text).not.toContain(UID);
    expect(text).not.toContain(WIFI_PASSWORD);
    expect(kit.calls.join(' ')).not.toMatch(new RegExp(`${UID}|${WIFI_PASSWORD}`));
  });
});
