/*
 * Checks the static helpers of PairUtils, from decoding pair modes and reading device ids to the
 * pairing cipher, the timeout, joining a network and holding the back key. The helpers reach the
 * platform through replaceable facilities, so a test that needs a special clock or module sets it
 * after beforeEach has installed the standard ones and before it calls the helper. Node's own
 * crypto serves as the second implementation that the cipher must agree with.
 */
import { createCipheriv, createDecipheriv } from 'node:crypto';
import { beforeEach, describe, expect, it } from 'vitest';
import type { ScreenNavigation } from '@/common/utils/RouteScreenProps';
import { I18n } from '@/localization';
import { ApManager, type ApManagerInterface } from '@/platform/ApManager';
import { Clock, systemClock } from '@/platform/Clock';
import { DeviceInfo, fixedDeviceInfo } from '@/platform/DeviceInfo';
import { setFacility } from '@/platform/facility';
import { FakeClock } from '@/platform/testing/FakeClock';
import { installTestPlatform, type TestPlatform } from '@/platform/testing/installTestPlatform';
import { WifiControlModule } from '@/platform/WifiControlModule';
import { PairUtils } from './PairUtils';

let platform: TestPlatform;

beforeEach(() => {
  platform = installTestPlatform();
  setFacility(Clock, systemClock());
  I18n.setLanguage('en');
});

describe('pair modes', () => {
  // A mode above 99 is padded to an even number of digits and cut into pairs: 10203 becomes 010203
  // and gives 1, 2 and 3, while 1203 needs no padding and gives 12 and 3. Up to 99 the input comes
  // back as it was, so the text '0' stays text.
  it.each([
    [1, 1],
    [99, 99],
    [102, [1, 2]],
    [10203, [1, 2, 3]],
    [100, [1, 0]],
    [1203, [12, 3]],
    ['102', [1, 2]],
    ['0', '0'],
  ])('getPairMode(%j) -> %j', (mode, expected) => {
    expect(PairUtils.getPairMode(mode)).toEqual(expected);
  });

  // Code 0 wins over 1 whatever their order: 100 decodes to [1, 0] and gives 0. 203 decodes to [2,
  // 3], which holds neither, so the result is undefined; a single code is passed through without
  // that test.
  it.each([
    [102, 1],
    [100, 0],
    [203, undefined],
    [0, 0],
    [1, 1],
  ])('getApPairMode(%j) -> %j', (mode, expected) => {
    expect(PairUtils.getApPairMode(mode)).toBe(expected);
  });

  it.each([
    [203, 2],
    [3, 3],
    [103, 3],
    [101, undefined],
  ])('getBlePairMode(%j) -> %j', (mode, expected) => {
    expect(PairUtils.getBlePairMode(mode)).toBe(expected);
  });
});

describe('device ids', () => {
  // Runs while the tests are collected, before beforeEach; that works because getUrlById only
  // joins strings and needs no facility.
  const softAp = PairUtils.getUrlById('1000abcdef');

  // An underscore passes the first check for QORVA but not the search for the full prefix, so the
  // id is empty. A found id ends at the first blank.
  it.each([
    ['QORVA-1000abcdef', '1000abcdef'],
    ['QORVA-1000abcdef extra', '1000abcdef'],
    ['QORVA_1000abcdef', ''],
    ['HomeWifi', ''],
  ])('getIdFromSSID(%j) -> %j', (ssid, id) => {
    expect(PairUtils.getIdFromSSID(ssid)).toBe(id);
  });

  // SERNUM: is preferred to FSNHEX:, and ten characters are taken after the marker, which drops
  // XYZ. Without a colon the text still counts as a partner code, but no marker is found. The last
  // row holds a hotspot name yet not the soft-AP address, so it is not searched for one.
  it.each([
    ['a soft-AP URL', softAp, '1000abcdef'],
    [
      'a partner code with both markers',
      'ABV:1;PID:2;PUK:3;PIN:4;FSNHEX:AAAAAAAAAA;SERNUM:1000abcdefXYZ',
      '1000abcdef',
    ],
    ['a partner code with FSNHEX only', 'ABV:1;PID:2;PUK:3;PIN:4;FSNHEX:FFFF000011', 'FFFF000011'],
    ['a partner code without a marker colon', 'ABV PID PUK PIN SERNUM 1000abcdef', ''],
    ['a text of neither kind', 'https://example.org/?ssid=QORVA-1000abcdef', ''],
  ])('getIdFromUrl of %s', (_case, text, id) => {
    expect(PairUtils.getIdFromUrl(text)).toBe(id);
  });

  it('builds the soft-AP URL that it reads back, with the id encoded', () => {
    expect(softAp).toMatch(/\/add-ap-device\?brand=holvent&ssid=QORVA-1000abcdef$/);
    expect(PairUtils.getIsSoftApDevice(softAp)).toBe(true);
    const odd = PairUtils.getUrlById('a&b=c');
    expect(odd).toMatch(/ssid=QORVA-a%26b%3Dc$/);
    expect(PairUtils.getIdFromUrl(odd)).toBe('a&b=c');
  });

  it.each([
    ['https://h/api/user/device/addGsm?id=1', true, false],
    ['/api/user/device/addGsm', false, false],
    ['https://h/api/user/device/addByQrcode?id=1', false, true],
  ])('%j: GSM %s, add by code %s', (text, gsm, byCode) => {
    expect(PairUtils.isGsmDeviceUrl(text)).toBe(gsm);
    expect(PairUtils.isAddByQrCode(text)).toBe(byCode);
  });

  it('names a new device after the last six characters of its id', () => {
    expect(PairUtils.getDefaultDeviceName('1000abcdef')).toBe(`${I18n.t('MY_DEVICE')}abcdef`);
    expect(PairUtils.getDefaultDeviceName('')).toBe(I18n.t('my_smart_socketone'));
  });
});

describe('pairing cipher', () => {
  const key = '00112233445566778899aabbccddeeff';
  const iv = '7315926480253719';
  const plain = '{"ssid":"home","password":"pw 密码","serverName":"127.0.0.1","port":443}';

  const nodeEncrypt = (text: string, hexKey = key) => {
    const cipher = createCipheriv('aes-128-cbc', Buffer.from(hexKey, 'hex'), Buffer.from(iv, 'utf8'));
    return Buffer.concat([cipher.update(text, 'utf8'), cipher.final()]).toString('base64');
  };

  it('decrypts a ciphertext made by another implementation', () => {
    expect(PairUtils.decryptionData({ iv, key, data: nodeEncrypt(plain) })).toBe(plain);
  });

  it('encrypts what another implementation decrypts', () => {
    const data = PairUtils.encryptionData({ iv, key, data: plain });
    expect(data).toBe(nodeEncrypt(plain));
    const decipher = createDecipheriv('aes-128-cbc', Buffer.from(key, 'hex'), Buffer.from(iv, 'utf8'));
    const back = Buffer.concat([decipher.update(String(data), 'base64'), decipher.final()]).toString('utf8');
    expect(back).toBe(plain);
  });

  it('gives no plain text for another key, a text that is not Base64 or no data', () => {
    const other = nodeEncrypt(plain, 'ffeeddccbbaa99887766554433221100');
    // Decrypting with another key may fail the padding check or, by chance, pass it and yield
    // garbage, so a throw is turned into undefined and the test only demands that the plain text
    // does not come back.
    const attempt = () => {
      try {
        return PairUtils.decryptionData({ iv, key, data: other });
      } catch {
        return undefined;
      }
    };
    expect(attempt()).not.toBe(plain);
    expect(() => PairUtils.decryptionData({ iv, key, data: 'not base64!' })).toThrow();
    expect(() => PairUtils.decryptionData({ iv, key, data: undefined as unknown as string })).toThrow();
  });

  it('gives nothing for a key that is not hex', () => {
    // hexToBytes throws on this key; encryptionData catches that and returns undefined, whereas
    // decryptionData lets its errors reach the caller.
    expect(PairUtils.encryptionData({ iv, key: 'not-a-hex-key', data: plain })).toBeUndefined();
  });
});

describe('timeoutCall', () => {
  it('rejects with 1 when the time runs out first, else settles with the operation', async () => {
    const clock = new FakeClock();
    setFacility(Clock, clock);
    const never = PairUtils.timeoutCall(() => new Promise<never>(() => {}));
    // The rejection handler is attached before the clock moves, so the rejection is not left
    // unhandled, and it turns the reason into a value to compare. The steps of 9999 and 1 ms add
    // up to the default limit of 10000.
    const outcome = never.then(
      () => 'resolved',
      (reason: unknown) => reason,
    );
    await clock.advance(9999);
    await clock.advance(1);
    expect(await outcome).toBe(1);

    const quick = PairUtils.timeoutCall(
      (a: number, b: number) => PairUtils.sleep(500).then(() => a + b),
      1000,
      2,
      3,
    );
    await clock.advance(500);
    expect(await quick).toBe(5);
    // The 1000 ms limit timer must be cleared once the sum arrives at 500 ms; otherwise it would
    // still be pending here.
    expect(clock.pending()).toBe(0);

    await expect(PairUtils.timeoutCall(() => Promise.reject(new Error('refused')), 1000)).rejects.toThrow(
      'refused',
    );
  });
});

describe('platform switches', () => {
  /** A hotspot module that answers as told and records the joins asked of it. */
  function answering(answer: string) {
    const joins: string[] = [];
    const module = {
      async connectAssignWifi(ssid: string) {
        joins.push(ssid);
        return answer;
      },
      async getCurrentWifiSSID() {
        return { SSID: '"home"' };
      },
    };
    return { module, joins };
  }

  it.each([
    ['connect', true],
    ['wrong password', false],
    ['', false],
  ])('connectAssignWifi counts only "connect" (%j -> %s)', async (answer, joined) => {
    const android = answering(answer);
    setFacility(ApManager, android.module as unknown as ApManagerInterface);
    expect(await PairUtils.connectAssignWifi('QORVA-1000abcdef', '12345678')).toBe(joined);
    expect(android.joins).toEqual(['QORVA-1000abcdef']);
  });

  it('joins through the other platform module off Android', async () => {
    setFacility(DeviceInfo, fixedDeviceInfo({ platform: 'ios' }));
    const android = answering('connect');
    const other = answering('connect');
    setFacility(ApManager, android.module as unknown as ApManagerInterface);
    setFacility(WifiControlModule, other.module);
    // Both modules would answer 'connect', so only the recorded joins show which one was used.
    expect(await PairUtils.connectAssignWifi('home', 'pw')).toBe(true);
    expect(other.joins).toEqual(['home']);
    expect(android.joins).toEqual([]);
  });
});

describe('registerBackHandlerEvent', () => {
  /** A screen's navigation: focus and blur are fired by the test. */
  function screenNavigation(focused: boolean) {
    const listeners = new Map<string, Set<() => void>>();
    const navigation = {
      focused,
      isFocused: () => navigation.focused,
      addListener(event: string, listener: () => void) {
        const set = listeners.get(event) ?? new Set();
        set.add(listener);
        listeners.set(event, set);
        return () => set.delete(listener);
      },
      fire(event: 'focus' | 'blur') {
        // The flag changes before the listeners run, so isFocused agrees with the event. Copying
        // the set lets a listener unsubscribe itself during the loop without disturbing it.
        navigation.focused = event === 'focus';
        for (const listener of [...(listeners.get(event) ?? [])]) listener();
      },
      listenerCount: () => [...listeners.values()].reduce((n, set) => n + set.size, 0),
    };
    return navigation;
  }

  it('holds the back key from the next focus to the following blur, once', () => {
    const navigation = screenNavigation(false);
    let presses = 0;
    PairUtils.registerBackHandlerEvent(navigation as unknown as ScreenNavigation, () => {
      presses += 1;
    });
    expect(platform.backHandler.press()).toBe(false);
    navigation.fire('focus');
    expect(platform.backHandler.press()).toBe(true);
    expect(presses).toBe(1);
    navigation.fire('blur');
    expect(platform.backHandler.press()).toBe(false);
    // A second focus must not take the key again: the registration ends at the first blur and
    // leaves no listener behind.
    navigation.fire('focus');
    expect(platform.backHandler.press()).toBe(false);
    expect(presses).toBe(1);
    expect(navigation.listenerCount()).toBe(0);
  });
});
