/*
 * Checks how the camera protocols and records are built from params, what an update may change,
 * and how the sharpness choice survives a restart. Each case builds a real DeviceEntity through
 * one registry, so the templates' creators run as well as the classes behind them. Storage is read
 * and written asynchronously, so a case flushes microtasks before it looks at a stored or restored
 * value. Stored choices are keyed by P2P id, which is why the cases use different ids: a reused
 * one would pick up an earlier case's choice.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { IOT_CAMERA_PROTOCOL } from '@/business/devices/camera/IOT_CAMERA_PROTOCOL';
import { createUiid35Template } from '@/business/devices/uiid35/uiid35Template';
import { createUiid62Template } from '@/business/devices/uiid62/uiid62Template';
import { createUiid87Template } from '@/business/devices/uiid87/uiid87Template';
import { DataStorageUtils } from '@/common/utils/DataStorageUtils';
import { LogUtil } from '@/common/utils/LogUtil';
import { DeviceEntity } from '@/deviceModel/DeviceEntity';
import { TemplateManager } from '@/deviceModel/TemplateManager';
import type { ParamRecord } from '@/deviceModel/ThingListItem';
import { deviceItem } from '@/deviceModel/testing/testTemplates';
import { I18n } from '@/localization/I18n';
import { flushMicrotasks } from '@/platform/testing/FakeClock';
import { PHONE_CAMERA_PROTOCOL } from './PHONE_CAMERA_PROTOCOL';
import { createUiid65Template } from './uiid65Template';

beforeAll(() => I18n.setLanguage('en'));
// Puts back the LogUtil methods that the logging case replaces.
afterEach(() => vi.restoreAllMocks());

/**
 * Keyed by uiid; `thing` below puts the same number in `extra.uiid` to pick the template.
 */
const registry = new TemplateManager({
  87: { default: createUiid87Template() },
  65: { default: createUiid65Template() },
  35: { default: createUiid35Template() },
  62: { default: createUiid62Template() },
});

/**
 * Counts up only when no deviceid is passed, giving 1000cc0000, then 1000cc0001, so each thing
 * gets its own id.
 */
let next = 0;
const thing = (uiid: number, params: ParamRecord, deviceid = `1000cc${String(next++).padStart(4, '0')}`) =>
  new DeviceEntity(deviceItem({ deviceid, name: 'Camera', online: true, extra: { uiid }, params }), registry);

const phoneParams = (did: string) => ({
  p2pinfo: { did, passwd: 'phone-p2p-secret' },
  batteryinfo: { battery_value: 60 },
});

describe('the phone camera', () => {
  it('takes its P2P identity and battery from the params, empty when they are missing', () => {
    const phone = thing(65, phoneParams('PHONE-1')).protocol as PHONE_CAMERA_PROTOCOL;
    expect(phone).toBeInstanceOf(PHONE_CAMERA_PROTOCOL);
    expect([phone.did, phone.password, phone.batteryinfo]).toEqual([
      'PHONE-1',
      'phone-p2p-secret',
      { battery_value: 60 },
    ]);
    const bare = thing(65, {}).protocol as PHONE_CAMERA_PROTOCOL;
    // Sharpness is still undefined here because the stored choice arrives through a promise, after
    // this synchronous check.
    expect([bare.did, bare.password, bare.batteryinfo, bare.sharpness]).toEqual(['', '', '', undefined]);
  });

  it('changes only its battery on an update; the params take every key', () => {
    const device = thing(65, phoneParams('PHONE-2'));
    const phone = device.protocol as PHONE_CAMERA_PROTOCOL;
    // `switch` has no field in the phone's protocol class, so it is looked for in the device's
    // params instead.
    device.updateParams({ batteryinfo: { battery_value: 15 }, switch: 'on' });
    expect(phone.batteryinfo).toEqual({ battery_value: 15 });
    expect([phone.did, phone.password]).toEqual(['PHONE-2', 'phone-p2p-secret']);
    expect(device.params).toMatchObject({ batteryinfo: { battery_value: 15 }, switch: 'on' });
  });

  it('plays in high sharpness after a restart once it was set to 1', async () => {
    const phone = thing(65, phoneParams('PHONE-3')).protocol as PHONE_CAMERA_PROTOCOL;
    // Lets the read started by the constructor finish first, so that the choice below is made on a
    // settled protocol.
    await flushMicrotasks();
    phone.setSharpness(1);
    // The save is not awaited by `setSharpness`, so it needs a flush before storage is read.
    await flushMicrotasks();
    expect(await DataStorageUtils.get('iot_camera_sharpness_PHONE-3')).toBe(1);
    // A restart builds the protocol anew from what is stored.
    const again = thing(65, phoneParams('PHONE-3')).protocol as PHONE_CAMERA_PROTOCOL;
    await flushMicrotasks();
    expect(again.sharpness).toBe(1);
    // Another P2P id means another storage key, so the choice made for PHONE-3 must not show up
    // here.
    const other = thing(65, phoneParams('PHONE-4')).protocol as PHONE_CAMERA_PROTOCOL;
    await flushMicrotasks();
    expect(other.sharpness).toBeUndefined();
  });

  it('stores under the bare key without a P2P id', async () => {
    // A missing id becomes '', so the key is the prefix alone. The choice is made while the
    // constructor's read is still pending, and that read gives way to a sharpness already set.
    (thing(65, {}).protocol as PHONE_CAMERA_PROTOCOL).setSharpness(1);
    await flushMicrotasks();
    expect(await DataStorageUtils.get('iot_camera_sharpness_')).toBe(1);
  });
});

describe('the IoT camera', () => {
  it('takes its identity from the partner record and restores a stored high sharpness', async () => {
    await DataStorageUtils.save('iot_camera_sharpness_IOT-1', 1);
    const iot = thing(87, {
      partnerDevice: { ezVedioSerial: 'IOT-1', p2pPasswd: 'iot-p2p-secret', partnerInfo: { model: 'C1' } },
      romVersion: '2.3.1',
    }).protocol as IOT_CAMERA_PROTOCOL;
    expect(iot).toBeInstanceOf(IOT_CAMERA_PROTOCOL);
    // The stored 1 is not visible yet: the camera starts at NORMAL and turns HIGH only after the
    // flush below.
    expect([iot.did, iot.password, iot.model, iot.fwVersion, iot.sharpness]).toEqual([
      'IOT-1',
      'iot-p2p-secret',
      'C1',
      '2.3.1',
      IOT_CAMERA_PROTOCOL.SHARPNESS.NORMAL,
    ]);
    await flushMicrotasks();
    expect(iot.sharpness).toBe(IOT_CAMERA_PROTOCOL.SHARPNESS.HIGH);
  });
});

describe('the partner-cloud camera records', () => {
  // Rows are uiid, params and expected record. Numeric ids become text, 7001 giving '7001', while
  // `addStatus` and `isBell` keep their type; empty params give empty strings and undefined rather
  // than an error.
  it.each([
    [
      35,
      {
        partnerDevice: {
          ezVedioSerial: 'EZ1',
          partnerInfo: { ezToken: 'ez-secret-token', ezVedioName: 'Garden', ezCameraNo: 1 },
        },
      },
      { ezVedioSerial: 'EZ1', ezToken: 'ez-secret-token', ezVedioName: 'Garden', ezCameraNo: '1' },
    ],
    [35, {}, { ezVedioSerial: '', ezToken: '', ezVedioName: '', ezCameraNo: '' }],
    [
      62,
      {
        partnerDevice: {
          partnerInfo: [
            { partnerInfo: { sn: 'SN1', deviceId: 7001, uuid: 'u-1', addStatus: 2, isBell: true } },
          ],
        },
      },
      { sn: 'SN1', deviceId: '7001', uuid: 'u-1', addStatus: 2, isBell: true },
    ],
    [62, {}, { sn: '', deviceId: '', uuid: '', addStatus: undefined, isBell: undefined }],
  ])('uiid %i reads %j as %j and keeps it through updates', (uiid, params, record) => {
    const device = thing(uiid, params);
    // The spread copies own fields only, so the record is compared by its data.
    expect({ ...device.protocol }).toEqual(record);
    // A different serial is pushed on purpose: the record must keep the identity it was built
    // with.
    device.updateParams({ partnerDevice: { ezVedioSerial: 'OTHER' }, online: false });
    expect({ ...device.protocol }).toEqual(record);
  });
});

it('logs neither the P2P password nor the camera-cloud token', async () => {
  const lines: string[] = [];
  for (const level of ['info', 'warn', 'error'] as const) {
    vi.spyOn(LogUtil, level).mockImplementation((...values: unknown[]) => {
      // JSON shows secrets nested in logged objects, which plain String would hide as [object
      // Object]; String covers values such as undefined, for which stringify returns undefined.
      lines.push(values.map((value) => JSON.stringify(value) ?? String(value)).join(' '));
    });
  }
  const iot = thing(87, { partnerDevice: { ezVedioSerial: 'IOT-9', p2pPasswd: 'iot-p2p-secret' } });
  const phone = thing(65, phoneParams('PHONE-9'));
  thing(35, { partnerDevice: { ezVedioSerial: 'EZ9', partnerInfo: { ezToken: 'ez-secret-token' } } });
  (phone.protocol as PHONE_CAMERA_PROTOCOL).setSharpness(1);
  (iot.protocol as IOT_CAMERA_PROTOCOL).setSharpness(1);
  phone.updateParams({ batteryinfo: { battery_value: 10 } });
  await flushMicrotasks();
  // Without a captured line, the checks below would pass on empty text.
  expect(lines.length).toBeGreaterThan(0);
  for (const secret of ['iot-p2p-secret', 'phone-p2p-secret', 'ez-secret-token'])
    expect(lines.join('\n')).not.toContain(secret);
});
