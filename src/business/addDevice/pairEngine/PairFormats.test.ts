/*
 * Pins the records that PairFormats sends and reads: the digest and key set of the registration
 * body, the exact JSON of the "/ap" record, and which device and cloud answers count as usable.
 * The answer cases are tables of an input and its expected result, where undefined means the
 * answer is refused.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import {
  createPairNetInfo,
  createRegisterDeviceBody,
  readDeviceBaseInfo,
  readDeviceMeta,
  registerDigest,
} from './PairFormats';

describe('registration body', () => {
  // The second row has non-ASCII text, so it fails if the digest hashes anything but UTF-8 bytes;
  // the last covers two empty inputs.
  it.each([
    ['1000abcdef', '4c1f5c1e-2d6a-4b7e-9a51-0f3e2b7d8c90'],
    ['10018f7a2b', 'ÄÖ-ü-键'],
    ['', ''],
  ])('the digest of %j and %j is 64 lower-case hex of the joined texts', (deviceid, apikey) => {
    const digest = registerDigest(deviceid, apikey);
    expect(digest).toMatch(/^[0-9a-f]{64}$/);
    expect(digest).toBe(createHash('sha256').update(`${deviceid}${apikey}`, 'utf8').digest('hex'));
    expect(digest).not.toBe(createHash('sha256').update(`${deviceid} ${apikey}`, 'utf8').digest('hex'));
  });

  it('has a chipid key only when the record holds one', () => {
    const input = { deviceid: '1000abcdef', apikey: 'k', name: 'Device abcdef' };
    // Comparing the key list also checks the order and that no `chipid` key exists.
    expect(Object.keys(createRegisterDeviceBody(input))).toEqual(['deviceid', 'digest', 'name']);
    expect(createRegisterDeviceBody({ ...input, chipid: 'C1' })).toMatchObject({ chipid: 'C1' });
  });
});

describe('device-local records', () => {
  it('the "/ap" record has its fields in wire order with a numeric port', () => {
    // The input lists its keys in a different order from the expected text, so passing the object
    // through unchanged would fail.
    const text = JSON.stringify(
      createPairNetInfo({ port: 443, serverName: 'eu-disp.example', password: '', ssid: 'Home' }),
    );
    expect(text).toBe('{"ssid":"Home","password":"","serverName":"eu-disp.example","port":443}');
  });

  it.each([
    [
      { deviceid: '1000abcdef', apikey: 'k', chipid: 'C1', extra: 1 },
      { deviceid: '1000abcdef', apikey: 'k', chipid: 'C1' },
    ],
    [
      { deviceid: '1000abcdef', apikey: 'k' },
      { deviceid: '1000abcdef', apikey: 'k' },
    ],
    [{ deviceid: '1000abcdef' }, undefined],
    [{ apikey: 'k' }, undefined],
    [{ deviceid: 7, apikey: 'k' }, undefined],
    [{ data: 'Y2lwaGVy' }, undefined],
    [false, undefined],
  ])('a "/device" answer %j gives %j', (answer, meta) => {
    expect(readDeviceMeta(answer)).toEqual(meta);
  });

  // A `pairMode` of 0 is accepted and must not be dropped as falsy; a missing `wifiScanType` reads
  // as 0.
  it.each([
    [
      { error: 0, data: { pairMode: 102, secretKey: 'ab' } },
      { pairMode: 102, secretKey: 'ab', wifiScanType: 0 },
    ],
    [
      { error: 0, data: { pairMode: 0, wifiScanType: 2 } },
      { pairMode: 0, wifiScanType: 2 },
    ],
    [{ error: 30011, data: { pairMode: 1 } }, undefined],
    [{ error: 0 }, undefined],
    [false, undefined],
  ])('an fdbaseinfo answer %j gives %j', (answer, info) => {
    expect(readDeviceBaseInfo(answer)).toEqual(info);
  });
});
