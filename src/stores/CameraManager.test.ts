/*
 * Exercises the camera manager against the test platform's two camera clouds: merging fetched
 * alarms into the stored list, sending alarm, rename and delete calls to the right cloud, and the
 * second cloud's login. The login tests give the manager their own apikey, things and platform
 * answer through `bindLinks`, then look at the calls the test kit recorded. The login runs on
 * after `initMeariLib` returns, so those tests wait with `settle` before they check.
 */
import { md5 } from '@noble/hashes/legacy.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { beforeEach, describe, expect, it } from 'vitest';
import { DataStorageUtils } from '@/common/utils/DataStorageUtils';
import { LogUtil } from '@/common/utils/LogUtil';
import type { Thing } from '@/deviceModel/DeviceTemplate';
import { installTestPlatform, type TestPlatform } from '@/platform/testing/installTestPlatform';
import { CameraManager, type MeariAlarmRecord } from './CameraManager';

const SN = 'MR7000001';
const APIKEY = 'demo-apikey-0001';

let platform: TestPlatform;

/** An alarm at 2026-01-01 plus `minutes` minutes. */
function alarm(minutes: number, extra: Record<string, unknown> = {}): MeariAlarmRecord {
  // `Date.UTC` carries minutes over into hours, so `alarm(100)` is 01:40 and its time text is
  // 20260101014000.
  const at = new Date(Date.UTC(2026, 0, 1, 0, minutes));
  const text = at.toISOString().replace(/[-T:]/g, '').slice(0, 14);
  return { msgID: `m${minutes}`, alarmTime: text, ...extra };
}

/**
 * Holds just the two fields that `initMeariLib` looks at, hence the cast.
 */
const thing = (cameraType: string | undefined, groupThing = false) =>
  ({ groupThing, template: { cameraType } }) as unknown as Thing;

/**
 * A zero timeout fires after the promise steps already queued, which gives the unawaited login
 * time to finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  platform = installTestPlatform();
  // The links are static and outlive a test, so they are set anew here; links a test leaves out
  // fall back to the defaults, not to these.
  CameraManager.bindLinks({ apikey: () => APIKEY, things: () => [], isAndroid: () => true });
});

describe('the alarm cache of the second camera cloud', () => {
  it('no saved list and three new records: saved newest first, each with its camera', async () => {
    const list = await CameraManager._saveAndGetAlarmList([alarm(1), alarm(3), alarm(2)], SN);
    expect(list.map((record) => [record.msgID, record.sn])).toEqual([
      ['m3', SN],
      ['m2', SN],
      ['m1', SN],
    ]);
    expect(await DataStorageUtils.get(SN)).toEqual(list);
  });

  it('18 saved and 5 new: the 20 newest stay, each with its camera', async () => {
    // Minutes 0 to 17 are saved and 100 to 104 arrive, 23 times in all. The cut to 20 drops m0, m1
    // and m2, so the saved part runs from m17 down to m3.
    await DataStorageUtils.save(
      SN,
      Array.from({ length: 18 }, (_, i) => alarm(i)),
    );
    const list = await CameraManager._saveAndGetAlarmList(
      Array.from({ length: 5 }, (_, i) => alarm(100 + i)),
      SN,
    );
    expect(list).toHaveLength(20);
    expect(list.map((record) => record.msgID)).toEqual([
      ...[104, 103, 102, 101, 100].map((n) => `m${n}`),
      ...Array.from({ length: 15 }, (_, i) => `m${17 - i}`),
    ]);
    // The saved alarms had no serial; the merge puts it on them as well as on the new ones.
    expect(list.every((record) => record.sn === SN)).toBe(true);
  });

  it('a new record wins its time and keeps the read mark; the time takes one place', async () => {
    // Both m5 records share one time, so they take one place. The fetched one replaces the saved
    // one, note included, and just the read mark is carried over.
    await DataStorageUtils.save(SN, [alarm(5, { alarm_is_read: 1, note: 'old' }), alarm(4)]);
    const list = await CameraManager._saveAndGetAlarmList([alarm(5, { note: 'new' })], SN);
    expect(list).toEqual([
      { ...alarm(5), note: 'new', alarm_is_read: 1, sn: SN },
      { ...alarm(4), sn: SN },
    ]);
  });

  it('a saved value that does not parse counts as none and is overwritten', async () => {
    await platform.storage.setItem(SN, '{broken');
    expect(await CameraManager._saveAndGetAlarmList([alarm(1)], SN)).toEqual([{ ...alarm(1), sn: SN }]);
  });
});

describe('CameraManager', () => {
  // The first kind's time is cut from digits and stops at the minutes, so the seconds 05 are
  // dropped; the second kind joins its two texts unchanged.
  it.each([
    [{ alarmTime: '20260102030405' }, 'meari_device', '2026-01-02 03:04'],
    [{ alarm_start_Date: '2026-01-02', alarm_start_time: '03:04:05' }, 'ezviz_device', '2026-01-02 03:04:05'],
    [{ alarmTime: '20260102030405' }, 'other', undefined],
  ])('time text of %o (%s)', (messageItem, type, text) => {
    expect(CameraManager.getTimeStr({ messageItem, type })).toBe(text);
  });

  it('alarms of each cloud: the first cloud takes the token first; other kinds give nothing', async () => {
    platform.meari.alarms.set(SN, [alarm(1)]);
    platform.cameras.alarms.set('EZ1', [
      { alarm_id: 'a1', alarm_start_Date: '2026-01-01', alarm_start_time: '00:01:00', deviceSerial: 'EZ1' },
    ]);
    // The list comes back without `sn`, since the serial is added when records are merged into the
    // cache, not when they are fetched.
    expect(await CameraManager.getAlarmList('meari_device', { sn: SN })).toEqual({ alarmList: [alarm(1)] });
    const ezviz = await CameraManager.getAlarmList('ezviz_device', { vedioSerial: 'EZ1', token: 'tok' });
    expect(ezviz).toMatchObject([{ alarm_id: 'a1' }]);
    // The list call takes the serial alone, so the token has to be set before it.
    expect(platform.cameras.calls).toEqual(['setAccessToken', 'getEzvizAlarmList EZ1']);
    expect(platform.cameras.token).toBe('tok');
    expect(await CameraManager.getAlarmList('other', {})).toBeUndefined();
    expect(await CameraManager.deleteAlarm('other', ['x'])).toBeUndefined();
  });

  it('alarm deletion goes to the camera kind’s cloud; a failure reaches the caller', async () => {
    platform.meari.alarms.set(SN, [alarm(1), alarm(2)]);
    await CameraManager.deleteAlarm('meari_device', ['m1']);
    expect(platform.meari.alarms.get(SN)).toEqual([alarm(2)]);
    // `deleteAlarm` catches nothing, so the cloud's error arrives unchanged.
    platform.cameras.failure = Object.assign(new Error('down'), { code: '500' }) as never;
    await expect(CameraManager.deleteAlarm('ezviz_device', ['a1'])).rejects.toThrow('down');
  });

  it('no camera of the second cloud in the home: no login', async () => {
    CameraManager.bindLinks({
      apikey: () => APIKEY,
      // Neither thing counts: the first is of the other cloud's kind, and the second is a group.
      things: () => [thing('ezviz_device'), thing('meari_device', true)],
    });
    CameraManager.initMeariLib();
    await settle();
    expect(platform.meari.calls).toEqual([]);
  });

  it('logs in with the MD5 of the apikey, then sets the kit up and loads its list, never logging the uid', async () => {
    const uid = bytesToHex(md5(utf8ToBytes(APIKEY)));
    const seen: unknown[][] = [];
    // The recorded call text leaves the uid out, so the method is wrapped to keep its real
    // arguments and still do its work.
    const kit = platform.meari;
    const setLoginMsg = kit.setLoginMsg.bind(kit);
    kit.setLoginMsg = (...args) => {
      seen.push(args);
      return setLoginMsg(...args);
    };
    CameraManager.bindLinks({
      apikey: () => APIKEY,
      things: () => [thing('meari_device')],
      isAndroid: () => true,
    });
    // The log may already hold entries; the search covers those added from here on.
    const from = LogUtil._logArray.length;
    CameraManager.initMeariLib();
    await settle();
    expect(seen).toEqual([[uid, 'CN', '86']]);
    // The last two steps depend on `isAndroid` being true.
    expect(kit.calls).toEqual(['setLoginMsg CN 86', 'loginWithUID', 'initMeariSDK', 'loadAllDeviveByUser']);
    const logged = LogUtil._logArray
      .slice(from)
      .map((entry) => entry.source)
      .join('\n');
    expect(logged).not.toContain(uid);
  });

  it('a failed login still goes on; nothing reaches the caller', async () => {
    // The login steps run in sequence without a catch between them, so reaching `initMeariSDK`
    // shows that `mearikit` does not pass this failure up.
    platform.meari.failing.add('loginWithUID');
    CameraManager.bindLinks({
      apikey: () => APIKEY,
      things: () => [thing('meari_device')],
      isAndroid: () => true,
    });
    expect(() => CameraManager.initMeariLib()).not.toThrow();
    await settle();
    expect(platform.meari.calls).toEqual([
      'setLoginMsg CN 86',
      'loginWithUID',
      'initMeariSDK',
      'loadAllDeviveByUser',
    ]);
  });

  it('rename and delete reach the second cloud by serial; a delete failure reaches the caller', async () => {
    await CameraManager.renameMeari(SN, 'Hall');
    platform.meari.failing.add('deleteMeariDevice');
    await expect(CameraManager.deleteMeariDevice(SN)).rejects.toThrow('deleteMeariDevice failed');
    // A failing kit method is still recorded, so the delete did reach the cloud by serial.
    expect(platform.meari.calls).toEqual([`changedMeariName ${SN}`, `deleteMeariDevice ${SN}`]);
  });
});
