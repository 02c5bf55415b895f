import { afterEach, describe, expect, it } from 'vitest';
import { I18n } from '@/localization';
import { HTTP_FAIL_CODE, PairErrorCodeTable, type PairErrorEntry } from './PairErrorTable';

const startLanguage = I18n.locale;
afterEach(() => I18n.setLanguage(startLanguage));

const isEntry = (value: unknown): value is PairErrorEntry =>
  typeof value === 'object' && value !== null && typeof (value as PairErrorEntry).CODE === 'number';

/** Every entry of a table with its path ("AP_PAIR.SOFT_AP.InvalidWifiList"). */
function entries(table: object, path = ''): Array<[string, PairErrorEntry]> {
  return Object.entries(table).flatMap(([name, value]) => {
    const at = path ? `${path}.${name}` : name;
    return isEntry(value) ? [[at, value] as [string, PairErrorEntry]] : entries(value as object, at);
  });
}

describe('pairing error table', () => {
  const all = entries(PairErrorCodeTable.getErrorCode());

  it('holds 80 entries with unique codes from 6101 to 7005, none of them 6000', () => {
    const codes = all.map(([, entry]) => entry.CODE);
    expect(codes).toHaveLength(80);
    expect(new Set(codes).size).toBe(80);
    expect(Math.min(...codes)).toBe(6101);
    expect(Math.max(...codes)).toBe(7005);
    expect(codes).not.toContain(HTTP_FAIL_CODE);
    expect(PairErrorCodeTable.HTTP_FAIL_CODE).toBe(6000);
    for (const gap of [6209, 6216, 6602, 6609, 6610, 6510]) expect(codes).not.toContain(gap);
  });

  it('builds a new table on each call, in the language current at that call', async () => {
    I18n.setLanguage('en');
    const english = PairErrorCodeTable.getErrorCode();
    const again = PairErrorCodeTable.getErrorCode();
    expect(again).toEqual(english);
    expect(again).not.toBe(english);
    expect(again.ESP_PAIR.SearchDeviceFail).not.toBe(english.ESP_PAIR.SearchDeviceFail);
    expect(english.ESP_PAIR.SearchDeviceFail.TITLE).toBe(
      'Failed to find device. Please check the following settings.',
    );

    await I18n.loadCatalogFor('zh-Hans');
    I18n.setLanguage('zh-Hans');
    const chinese = PairErrorCodeTable.getErrorCode();
    expect(chinese.ESP_PAIR.SearchDeviceFail.TITLE).toBe(I18n.t('PAIR_CONFIG_ERROR'));
    expect(chinese.ESP_PAIR.SearchDeviceFail.TITLE).not.toBe(english.ESP_PAIR.SearchDeviceFail.TITLE);
    // A table built earlier keeps its own language.
    expect(english.ESP_PAIR.SearchDeviceFail.TITLE).toBe(
      'Failed to find device. Please check the following settings.',
    );
  });

  it.each([
    [
      'ESP_PAIR.SearchDeviceFail',
      6101,
      'PAIR_CONFIG_ERROR',
      ['PAIR_AUTH_ERROR', 'PAIR_MODE_ERROR', 'PAIR_WIFI_ILLEGAL_ERROR', 'PAIR_INSTANCE_ERROR'],
    ],
    [
      'ESP_PAIR.GetDeviceMetaFromDeviceFail',
      6102,
      'PAIR_INTERNET_ERROR',
      ['PAIR_CHECK_INTERNET_ERROR', 'PAIR_MODE_ERROR', 'DEVICE_INSTANCE_ERROR'],
    ],
    [
      'AP_PAIR.OLD_AP.ConnectToDeviceWifiFail',
      6202,
      'PAIR_CONFIG_ERROR',
      ['PAIR_MODE_ERROR', 'PAIR_INSTANCE_ERROR'],
    ],
    [
      'AP_PAIR.SOFT_AP.RegisterDeviceToServerFail',
      6214,
      'PAIR_INTERNET_ERROR',
      ['PAIR_CHECK_INTERNET_ERROR', 'PAIR_INSTANCE_ERROR'],
    ],
    [
      'AP_PAIR.SOFT_AP.InvalidWifiList',
      6217,
      'PAIR_CONFIG_ERROR',
      ['PAIR_AUTH_ERROR', 'PAIR_MODE_ERROR', 'PAIR_WIFI_ILLEGAL_ERROR', 'PAIR_INSTANCE_ERROR'],
    ],
    [
      'BLUE_TOOTH_PAIR.BlueToothPairTimeOut',
      6308,
      'PAIR_INTERNET_ERROR',
      ['PAIR_AUTH_ERROR', 'PAIR_MODE_ERROR', 'PAIR_WIFI_ILLEGAL_ERROR', 'PAIR_INSTANCE_ERROR'],
    ],
    ['BLUE_TOOTH_PAIR.SearchWifiFail', 6303, undefined, ['SCAN_WIFI_ERROR']],
    [
      'VOICE_PAIR.IOTCameraStartVoiceSearchFail',
      6501,
      'PAIR_CONFIG_ERROR',
      ['PAIR_AUTH_ERROR', 'PAIR_MODE_ERROR', 'VOLUME_LOUDER', 'PAIR_INSTANCE_ERROR', 'RESET_DEVICE'],
    ],
    [
      'IOT_MANUAL_PAIR.IOTCameraPasswordWrong',
      6708,
      'IOT_CAMERA_PASSWORD_ERROR',
      ['RESET_DEVICE', 'CONTACT_SELLER'],
    ],
    ['IOT_MANUAL_PAIR.IOTCameraSearchLanFail', 6601, undefined, ['OPERATE_FAIL']],
  ] as const)('%s is %i with its title and tips', (path, code, title, tips) => {
    const entry = Object.fromEntries(all)[path];
    expect(entry?.CODE).toBe(code);
    expect(entry?.TITLE).toBe(title === undefined ? undefined : I18n.t(title));
    expect(entry?.CONTENT).toEqual(tips.map((key) => I18n.t(key)));
  });

  it('offers FAQ and retry on every page with buttons, compatible mode only in smart-config (not 6106)', () => {
    for (const [path, entry] of all) {
      const group = path.split('.')[0] ?? '';
      if (['ADD_THIRD_PARTNER_PAIR', 'SCAN_QR_CODE_PAIR', 'MDNS_PAIR'].includes(group)) {
        expect(entry.FUNCTION, path).toBeUndefined();
        continue;
      }
      const none = entry.CODE === 6301 || entry.CODE === 6520;
      expect(entry.FUNCTION, path).toEqual({
        supportFAQ: !none,
        supportRetry: !none,
        supportCompatibility: group === 'ESP_PAIR' && entry.CODE !== 6106,
      });
    }
  });

  it('gives the scanned-code entries one text and the code-only groups no texts', () => {
    const table = PairErrorCodeTable.getErrorCode();
    expect(table.SCAN_QR_CODE_PAIR.DEVICE_BELONGS_TO_OTHERS).toEqual({
      CODE: 6903,
      DESC: expect.any(String),
      CONTENT: 'This device has been added to another account.',
    });
    expect(table.SCAN_QR_CODE_PAIR.DEVICE_INFO_ABNORMAL.CONTENT).toBe(
      'Device info error, please contact the seller for assistance.',
    );
    for (const [path, entry] of all.filter(([p]) => /^(ADD_THIRD_PARTNER_PAIR|MDNS_PAIR)/.test(p))) {
      expect(Object.keys(entry).sort(), path).toEqual(['CODE', 'DESC']);
    }
  });
});

describe('cloud refusals', () => {
  it('lists the 15 refusals; 30011 to 30013 under both Wi-Fi and GSM names', () => {
    const table = PairErrorCodeTable.getRegionErrorCode();
    const rows = Object.entries(table).flatMap(([group, names]) =>
      Object.entries(names).map(([name, entry]) => [group, name, entry.CODE] as const),
    );
    expect(rows).toHaveLength(15);
    expect(rows.filter(([, , code]) => code >= 30011 && code <= 30013).map(([group]) => group)).toEqual([
      'WIFI_DEVICE',
      'WIFI_DEVICE',
      'WIFI_DEVICE',
      'GSM_DEVICE',
      'GSM_DEVICE',
      'GSM_DEVICE',
    ]);
    expect(table.GSM_DEVICE.GSM_HAS_ADDED.CODE).toBe(30007);
    expect(table.THIRD_PARTY_DEVICE.IOT_CAMERA_HAS_ADDED.CODE).toBe(30005);
    expect(PairErrorCodeTable.getRegionErrorCode()).not.toBe(table);
  });
});
