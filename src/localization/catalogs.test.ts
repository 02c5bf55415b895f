import { readdirSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { afterEach, describe, expect, it } from 'vitest';
import { type Deployment, getDeployment, setDeployment } from '@/platform/DeploymentSettings';
import { Catalog_en } from './catalogs/en';
import { Catalog_zh_CN } from './catalogs/zh_CN';
import { Catalog_zh_Hant } from './catalogs/zh_Hant';
import { LOCALE_KEYS, translations } from './I18n';
import { type Catalog, TEXT_KEYS, type TextKey } from './keys';
import { loadAllCatalogs } from './testing/loadCatalogs';

const NBSP = '\u00a0';
const catalogs = { en: Catalog_en, zh_CN: Catalog_zh_CN, zh_Hant: Catalog_zh_Hant } as const;
const complete = Object.entries(catalogs) as ReadonlyArray<readonly [string, Catalog]>;
const textOf = (catalog: Catalog, key: TextKey): string => catalog[key];
const keysWhere = (catalog: Catalog, test: (text: string) => boolean): TextKey[] =>
  TEXT_KEYS.filter((key) => test(textOf(catalog, key))).sort();

describe('key set', () => {
  it('lists the 1,686 keys and the three RTSP keys, each once', () => {
    expect(TEXT_KEYS).toHaveLength(1689);
    expect(new Set(TEXT_KEYS).size).toBe(1689);
    expect(TEXT_KEYS).toEqual(
      expect.arrayContaining([
        'IOT_CAMERA_RTSP_USER2_PWD_ERROR',
        'IOT_CAMERA_RTSP_USER2_PWD_LEN_ERROR',
        'IOT_CAMERA_RTSP_IP_ADDRESS_ERROR',
      ]),
    );
    for (const key of TEXT_KEYS) expect(key).toMatch(/^\w+$/);
  });

  it.each(complete)('%s holds exactly the key set', (_name, catalog) => {
    expect(Object.keys(catalog).sort()).toEqual([...TEXT_KEYS].sort());
  });

  it('no catalog of the locale table holds a key outside the key set', async () => {
    await loadAllCatalogs();
    const known = new Set<string>(TEXT_KEYS);
    for (const locale of LOCALE_KEYS) {
      const extra = Object.keys(translations[locale]).filter((key) => !known.has(key));
      expect(extra, locale).toEqual([]);
    }
  });

  it('no catalog file names a key twice', () => {
    const folder = fileURLToPath(new URL('./catalogs/', import.meta.url));
    for (const file of readdirSync(folder).filter((name) => /^\w+\.ts$/.test(name))) {
      const source = readFileSync(folder + file, 'utf8');
      const names = [...source.matchAll(/^ {2}(?:get )?(\w+)(?::|\(\))/gm)].map((match) => match[1]);
      const repeated = names.filter((name, index) => names.indexOf(name) !== index);
      expect(repeated, file).toEqual([]);
    }
  });
});

describe('texts', () => {
  // Texts that are their own key in the catalogs as given.
  const SAME_AS_KEY = ['DID', 'Enabled', 'Humidity', 'LINK', 'OFF', 'ON', 'Save', 'keep'];

  it.each(complete)('%s has no text equal to its key but where given', (_name, catalog) => {
    for (const key of keysWhere(catalog, () => true)) {
      if (textOf(catalog, key) === key) expect(SAME_AS_KEY).toContain(key);
    }
  });

  it.each(complete)('%s has an empty text only for the IFTTT message', (_name, catalog) => {
    expect(keysWhere(catalog, (text) => text === '')).toEqual(['HOLVENT_SUPPORT_MORE_IFTTT_MESSAGE']);
  });

  const markersOf = (text: string): string[] => (text.match(/%(?:\d+\$s|s\d|[dsm@])/g) ?? []).sort();

  it.each(complete)('%s keeps the English markers of every key', (name, catalog) => {
    for (const key of TEXT_KEYS) {
      const expected =
        key === 'RECOMMEND_SCENE_NO_DEVICE_DIALOG_DESC' && name !== 'en'
          ? ['%@']
          : markersOf(Catalog_en[key]);
      expect(markersOf(textOf(catalog, key)), `${name} ${key}`).toEqual(expected);
    }
  });

  it('English uses no-break spaces, line breaks and full-width signs in the texts given', () => {
    expect(keysWhere(Catalog_en, (text) => text.includes(NBSP))).toEqual(
      [
        'VOICE_PAIR_MODE_TITLE',
        'VOICE_ADD_TITLE',
        'EMAIL_ERROR_INPUT_AGAIN',
        'VERIFICATION_CODE_DELAY',
        'INCHING_SETTING',
        'MANUAL_ADD_DESC',
        'HOLVEX_CAMERA_DID_CHECK_ERROR',
        'CONTENT_INPUT_CORRECT_ACCOUNT',
        'CONTENT_CANT_EMPTY',
        'DEVICE_OTA_IMMEDIATELY',
        'ADD_LAN_DEVICE_SMART',
        'AMAZON_ALEXA',
        'GOOGLE_HOME',
        'ASSISTANT',
        'GOOGLE_ASSISTANT',
        'WX_SUBSCRIBE_FAILED',
        'SELECT_TYPE',
        'YK_INFRARED_TYPE_1',
        'YK_INFRARED_TYPE_7',
        'YK_INFRARED_TYPE_10',
        'YK_INFRARED_CHOOSE_BRAND',
        'YK_INFRARED_SEARCH_BRAND',
        'INCHING_SETTING_TOP_TEXT',
        'INSTALL_WX_FIRST',
        'HOLVENT_IOT_CAMERA',
        'CONTENT_PWD_ERROR',
      ].sort(),
    );
    expect(keysWhere(Catalog_en, (text) => text.includes('\n'))).toHaveLength(28);
    expect(keysWhere(Catalog_en, (text) => /[\uff00-\uffef]/.test(text))).toEqual(
      [
        'temperature',
        'humidity',
        'more',
        'FORGOT_PASSWORD_ASK',
        'MDNS_LAN_CONTROL_OFF_DIALOG_CONTENT_TITLE',
        'MY_SUBSCRIPTION_AFTER_CANCEL_CANNOT_KNOW',
        'RADAR_INDUCTIVE_MODE_DESC',
      ].sort(),
    );
  });

  const pinned: ReadonlyArray<readonly [keyof typeof catalogs, TextKey, string]> = [
    ['en', 'COUNT', ' '],
    ['en', 'SHARE_PREFIX', ' '],
    ['en', 'PERSON_UNIT', ' '],
    ['en', 'APP_NAME', 'K-LYS VORAD OVIZ'],
    ['en', 'DELETE', 'Delete'],
    ['en', 'SAVE', 'Save'],
    ['en', 'CANCEL', 'Cancel'],
    ['en', 'cancel', 'Cancel'],
    ['en', 'ON', 'ON'],
    ['en', 'GEAR_2', '2'],
    ['en', 'CHANNEL', 'CH '],
    ['en', 'BLE_SINGLE_MINUTE', ' min'],
    ['en', 'BLE_MULTIPLE_HOURS', ' hs'],
    ['en', 'resend', 's resend'],
    ['en', 'CURRENT_HOME_IS', 'Current home: '],
    ['en', 'SURE_MOVE_DEVICE_TO', 'Are you sure to move the device to '],
    ['en', 'PRIVACY_POLICY_AND', ' & '],
    [
      'en',
      'ZIGBEE_SUB_DEVICE_NUMBER_IS_MAX_WHEN_ADDING',
      ' devices added. The maximum device limit is reached.',
    ],
    ['en', 'temperature', 'Temperature：'],
    ['en', 'more', '＞'],
    ['en', 'FORGOT_PASSWORD_ASK', 'Forgot Password？'],
    ['en', 'DEVICE_UPGRADEING', 'Firmware update in progress…'],
    ['en', 'TIMER_SET_DHM_ZERO', 'Please don’t set outdated timer'],
    ['en', 'CONTENT_CANT_EMPTY', `${NBSP}This${NBSP}field${NBSP}is${NBSP}required.`],
    ['en', 'REAL_TIME_POWER', 'This field is required.'],
    ['en', 'CONTENT_PWD_ERROR', `Incorrect${NBSP}password.${NBSP}\nPlease${NBSP}try${NBSP}again.`],
    ['en', 'EMAIL_ERROR_INPUT_AGAIN', `Invalid${NBSP}email. Please${NBSP}try${NBSP}again.`],
    ['en', 'POWER_DETECTION_DOWNLOAD_MESSAGE', 'Downloaded to directory:\n'],
    ['en', 'EMAIL_UNUSUAL_CONFIRM_SEND', 'Uncommon email domain.Send anyway? '],
    ['en', 'SCENE_TYPE_DELAY_TIME_DESC', '%m min %s sec'],
    ['en', 'BEL_DELAY_CHANNEL_SHOW_TEXT', 'Wait %s1 until %s2 perform action'],
    ['en', 'IOT_CAMERA_UPGRADE_SEND_SUCCESS', 'Firmware will be updated to v%1$s'],
    ['en', 'GESTURE_ERROR_TIMES_TIPS', 'Incorrect pattern. You have %d tries left.'],
    ['en', 'rolling_door_status_5', 'Opened'],
    ['en', 'CYCLE_TIME', 'Loop Timer'],
    ['en', 'DOOR_MAGNETIC_VOLTAGE_LOW', 'Low Battery '],
    ['en', 'MINE', 'Profile '],
    ['en', 'SURE_DELETE', 'Are  you sure to delete?'],
    ['en', 'WIFI_SSID', 'WiFi  account'],
    ['zh_CN', 'COUNT', '个'],
    ['zh_CN', 'APP_NAME', 'K-LYS 智能家居'],
    ['zh_CN', 'DELETE', '删 除'],
    ['zh_CN', 'delete', '删除'],
    ['zh_CN', 'MORE_PLATFORM', '更多平台 敬请期待'],
    ['zh_CN', 'REAL_TIME_POWER', '内容不能为空'],
    ['zh_CN', 'DEVICE_DONE', '死机'],
    ['zh_CN', 'BLE_MULTIPLE_MINUTES', '分钟'],
    ['zh_CN', 'SCENE_TYPE_DELAY_TIME_DESC', '%m分钟%s秒'],
    ['zh_CN', 'BEL_DELAY_CHANNEL_SHOW_TEXT', '%s1 后 %s2 执行'],
    ['zh_CN', 'GESTURE_ERROR_TIMES_TIPS', '锁屏手势不正确,剩余尝试次数%d次'],
    [
      'zh_CN',
      'RECOMMEND_SCENE_NO_DEVICE_DIALOG_DESC',
      '前往淘宝、京东、拼多多等电商平台搜索“%@”立即购买体验',
    ],
    ['zh_CN', 'WEEK', '星期'],
    ['zh_CN', 'week', '周'],
    ['zh_CN', 'HOLVENT_SUPPORT_MORE_IFTTT_MESSAGE', ''],
    ['zh_Hant', 'COUNT', ' '],
    ['zh_Hant', 'APP_NAME', 'Holvent'],
    ['zh_Hant', 'CANCEL', '取 消'],
    ['zh_Hant', 'cancel', '取消'],
    ['zh_Hant', 'back', '返 回'],
    ['zh_Hant', 'Save', '儲存'],
    ['zh_Hant', 'SAVE', '保存'],
    ['zh_Hant', 'NETWORK_DISABLE', 'No internet connection'],
    ['zh_Hant', 'NEED_OPEN_BLUETOOTH', 'Please turn on Bluetooth and try again.'],
    ['zh_Hant', 'SCENE_TYPE_DELAY_TIME_DESC', '%m min %s sec'],
    ['zh_Hant', 'GESTURE_LOCK_SCREEN_MESSAGE', '請於 %d 秒後重試'],
    ['zh_Hant', 'CONTENT_CANT_EMPTY', '此為必填欄位'],
    ['zh_Hant', 'DID', '裝置 ID'],
    ['zh_Hant', 'CYCLE_TIME', 'Loop Timer'],
  ];

  it.each(pinned)('%s %s reads %j', (name, key, text) => {
    expect(textOf(catalogs[name], key)).toBe(text);
  });
});

describe('hotspot password', () => {
  const original = getDeployment();
  afterEach(() => setDeployment(original));

  it.each(complete)('%s fills the configured hotspot password into its texts', (_name, catalog) => {
    expect(original.deviceHotspotPassword).toBe('90417395');
    for (const key of ['QORVA_PASSWORD', 'AP_PAIR_WIFI_TIPS'] as const) {
      expect(textOf(catalog, key)).toContain('90417395');
    }
    const other: Deployment = { ...original, deviceHotspotPassword: '11223344' };
    setDeployment(other);
    for (const key of ['QORVA_PASSWORD', 'AP_PAIR_WIFI_TIPS'] as const) {
      expect(textOf(catalog, key)).toContain('11223344');
      expect(textOf(catalog, key)).not.toContain('90417395');
    }
  });

  it('reads the English texts around the password as given', () => {
    expect(Catalog_en.QORVA_PASSWORD).toBe('Device AP Password:90417395');
    expect(Catalog_en.AP_PAIR_WIFI_TIPS).toBe(
      "Please enter '90417395' as password to connect the WiFi hotspot starting with QORVA.",
    );
  });
});
