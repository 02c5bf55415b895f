import { beforeEach, describe, expect, it } from 'vitest';
import { Clock } from '@/platform/Clock';
import { DEFAULT_APPID, productionDeployment, setDeployment } from '@/platform/DeploymentSettings';
import { DeviceInfo, fixedDeviceInfo } from '@/platform/DeviceInfo';
import { resetFacility, setFacility } from '@/platform/facility';
import { TandroAuth } from '@/platform/TandroAuth';
import { FakeClock } from '@/platform/testing/FakeClock';
import { installTestPlatform } from '@/platform/testing/installTestPlatform';
import { signText } from '../../devcloud/signing';
import { V1ApiPath, V2ApiPaths } from './ApiPaths';
import { bindSession } from './AppSession';
import { HostConfig } from './HostConfig';
import { HttpHeaders, signedRequest } from './HttpHeaders';
import { HttpParams } from './HttpParams';
import { getSignText, SignUtil } from './SignUtil';

const NONCE = /^[0-9a-z]{8}$/;
const V1_SET = {
  Accept: 'application/json',
  'Content-Type': 'application/json;charset=UTF-8',
  'Package-Name': 'com.zelkora',
  'Cache-Control': 'no-store',
};
const V2_SET = {
  Accept: 'application/json',
  'Content-type': 'application/json',
  'Package-Name': 'com.zelkora',
  'Cache-Control': 'no-store',
};

beforeEach(() => {
  installTestPlatform();
  resetFacility(TandroAuth);
  setDeployment(productionDeployment);
  setFacility(
    DeviceInfo,
    fixedDeviceInfo({
      getUniqueId: 'imei-1',
      getModel: 'Pixel 7',
      getDeviceId: 'panther',
      getSystemVersion: '14',
      getVersion: '2.3.0',
    }),
  );
});

describe('host configuration', () => {
  it('gives the fixed China set for "cn" and region-shaped template sets that share one region check', () => {
    const cn = HostConfig.getHostConfig('cn');
    const eu = HostConfig.getHostConfig('eu');
    const us = HostConfig.getHostConfig('us');
    expect(cn.v2).not.toContain('eu');
    expect(eu.checkRegion).toBe(us.checkRegion);
    expect(cn.checkRegion).not.toBe(eu.checkRegion);
    for (const field of ['c2c', 'v1api', 'v1ota', 'v2', 'dispatch', 'deviceDispatchDomain'] as const) {
      expect(eu[field].replaceAll('eu', 'us')).toBe(us[field]);
    }
    for (const set of [cn, eu]) {
      expect(set.v1api).toMatch(/^https:\/\/[^/]+:8080$/);
      expect(set.v1ota).toMatch(/^https:\/\/[^/]+:8080$/);
      expect(set.checkRegion).toMatch(/^https:\/\/[^/]+:8080$/);
      expect(set.v2).toMatch(/^https:\/\/[^/:]+$/);
      expect(set.deviceDispatchDomain).not.toMatch(/[:/]/);
      expect(set.deviceDispatchPort).toBe(443);
    }
    expect(HostConfig.getHostConfig('').v2).toMatch(/^https:\/\//);
    expect(HostConfig.appId()).toMatch(/^[A-Za-z0-9]{32}$/);
    expect(HostConfig.appId()).toBe(HostConfig.getThirdPartConfig().appid);
    expect(HostConfig.getThirdPartConfig().segmentSecret).toMatch(/^[A-Za-z0-9]{8}$/);
    expect(HostConfig.isTest()).toBe(false);
  });
});

describe('path tables', () => {
  it('hold 53 v2 and 63 v1 names, every path absolute without blanks or query', () => {
    expect(Object.keys(V2ApiPaths)).toHaveLength(53);
    expect(Object.keys(V1ApiPath)).toHaveLength(63);
    for (const path of [...Object.values(V2ApiPaths), ...Object.values(V1ApiPath)]) {
      expect(path).toMatch(/^\/[^\s?]*[^/\s?]$/);
    }
    expect(V2ApiPaths.LOGOUT).toBe('/v2/user/logout');
    expect(V2ApiPaths.REMOVE_ACCOUNT).toBe('/v2/user/close-account');
    expect(V1ApiPath.LOGOUT_ACCOUNT_SUFFIX).toBe('/api/user/remove');
    expect(V1ApiPath.FEEDBACK_SUFFIX).toBe(V1ApiPath.LOG_UPLOAD_SUFFIX);
    expect(Object.values(V1ApiPath).filter((p) => p === '/api/user/tags')).toHaveLength(6);
  });
});

describe('common parameters', () => {
  it('adds the v1 block to the given record, overwriting `version`, with a 10-digit ts and a fresh nonce', () => {
    const clock = new FakeClock(1_767_254_400_987);
    setFacility(Clock, clock);
    const record: Record<string, unknown> = { version: '1', country_code: '44' };
    const same = HttpParams.getCommonV1Params(record);
    expect(same).toBe(record);
    expect(record).toMatchObject({
      version: '6',
      country_code: '44',
      apkVersion: '2.3.0',
      ts: '1767254400',
      appid: DEFAULT_APPID,
      imei: 'imei-1',
      os: 'android',
    });
    expect(record.model).toBe('Pixel 7_panther');
    expect(record.nonce).toMatch(NONCE);
    expect(HttpParams.getCommonV1Params().nonce).not.toBe(record.nonce);
  });

  it('draws nonces from all 36 characters, "0" among them', () => {
    const drawn = new Set(
      Array.from({ length: 500 }, () => HttpParams.createNonce() + HttpParams.getCommonV1Params().nonce).join(
        '',
      ),
    );
    expect([...drawn].sort().join('')).toBe('0123456789abcdefghijklmnopqrstuvwxyz');
  });

  it('adds the v2 block without ts, nonce or app id', () => {
    const record = HttpParams.getCommonV2Params({ rt: 'x' });
    expect(Object.keys(record).sort()).toEqual(['appVersion', 'imei', 'model', 'os', 'romVersion', 'rt']);
    expect(record).toMatchObject({
      romVersion: '14',
      appVersion: '2.3.0',
      imei: 'imei-1',
      model: 'Pixel 7_panther',
    });
  });

  it.each([
    [{}, 'https://h/p?'],
    [{ a: '1', b: 'x y' }, 'https://h/p?a=1&b=x%20y'],
    [{ 'k&': '=?/+' }, 'https://h/p?k%26=%3D%3F%2F%2B'],
  ])('joins %j into the URL', (record, url) => {
    expect(HttpParams.joinUrlParams('https://h/p', record)).toBe(url);
  });
});

describe('signing', () => {
  it('signs a GET over the pairs sorted by character code, values unencoded', async () => {
    const record = { ts: '1', Zeta: 'z', country_code: '1', apkVersion: 'a b', appid: 'A' };
    expect(getSignText(record)).toBe('Zeta=z&apkVersion=a b&appid=A&country_code=1&ts=1');
    expect(await SignUtil.createGet(record)).toBe(signText(getSignText(record)));
  });

  it('signs a body over its JSON text and drops the first line feed of the signer', async () => {
    const body = { email: 'a@b.c', password: 'p' };
    expect(await SignUtil.signText(JSON.stringify(body))).toBe(signText(JSON.stringify(body)));
    setFacility(TandroAuth, { getKey: async (text) => `AB\nCD\n${text.length}` });
    expect(await SignUtil.signText('xyz')).toBe('ABCD\n3');
  });

  it('md5encode gives 32 lower-case hex digits', () => {
    expect(SignUtil.md5encode('abc')).toBe('900150983cd24fb0d6963f7d28e17f72');
  });
});

describe('headers', () => {
  it('builds fresh v1 and v2 sets with the given extras', () => {
    const v1 = HttpHeaders.createV1Header({ Authorization: 'Bearer t' });
    expect(v1).toEqual({
      Accept: 'application/json',
      'Content-Type': 'application/json;charset=UTF-8',
      'Package-Name': 'com.zelkora',
      'Cache-Control': 'no-store',
      Authorization: 'Bearer t',
    });
    expect(HttpHeaders.createV1DefaultHeader()).not.toHaveProperty('Authorization');
    const v2 = HttpHeaders.createV2DefaultHeader();
    v2.Accept = 'changed';
    expect(HttpHeaders.createV2DefaultHeader()).toMatchObject({
      Accept: 'application/json',
      'Content-type': 'application/json',
    });
  });

  it('puts the app id only when given and a new nonce into every v2 record', () => {
    const without = HttpHeaders.createV2Header(undefined, 'Bearer abc');
    const withId = HttpHeaders.createV2Header('APP', 'Bearer abc');
    expect(without).not.toHaveProperty('X-QV-Appid');
    expect(withId['X-QV-Appid']).toBe('APP');
    expect(without['X-QV-Nonce']).toMatch(NONCE);
    expect(withId['X-QV-Nonce']).not.toBe(without['X-QV-Nonce']);
    expect(withId.Authorization).toBe('Bearer abc');
  });

  it('signs a GET over its sorted query and sends that query record', async () => {
    const query = { b: '2', a: '1 1' };
    const request = await signedRequest({ version: 'v1', method: 'GET', query });
    expect(request).toEqual({
      method: 'GET',
      headers: { ...HttpHeaders.createV1DefaultHeader(), Authorization: `Sign ${signText('a=1 1&b=2')}` },
      params: query,
    });
    expect(request.params).toBe(query);
  });

  it.each([
    ['v1', { ...V1_SET }],
    ['v2', { ...V2_SET, 'X-QV-Appid': DEFAULT_APPID, 'X-QV-Nonce': expect.stringMatching(NONCE) }],
  ] as const)('signs a %s POST over the exact body text it sends', async (version, headers) => {
    const body = '{"x":1, "y":"a b"}';
    const request = await signedRequest({ version, method: 'POST', body });
    expect(request).toEqual({
      method: 'POST',
      headers: { ...headers, Authorization: `Sign ${signText(body)}` },
      body,
    });
    // The record's key order is the order on the wire.
    expect(Object.keys(request.headers)).toEqual([...Object.keys(headers), 'Authorization']);
  });

  it('carries the access token after sign-in', () => {
    bindSession({ accessToken: () => 'tok-1', userRegion: () => 'eu' });
    expect(HttpHeaders.createAfterLoginGetV1Header().Authorization).toBe('Bearer tok-1');
    bindSession({ accessToken: () => '', userRegion: () => '' });
    expect(HttpHeaders.createAfterLoginGetV1Header().Authorization).toBe('Bearer ');
  });
});
