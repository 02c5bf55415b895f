/*
 * Builds two lookup tables for adding a device: pairing failures by pairing road, and the cloud's
 * refusals by device group. Most roads pass a code, a developer note, a title key and tip keys to
 * `page`, which turns the keys into texts through I18n and attaches a button set. `buildErrorCode`
 * joins the roads, and the exported table types are inferred from the builders. Texts are resolved
 * during the call, so a table kept across a language switch shows the old texts until
 * `getErrorCode` is called again.
 */
import { I18n, type TextKey } from '@/localization';

/** The buttons a failure page offers. */
export interface PairErrorFunction {
  supportFAQ: boolean;
  supportRetry: boolean;
  supportCompatibility: boolean;
}

/** One pairing failure; callers recognise it by `CODE`. */
export interface PairErrorEntry {
  /**
   * Codes do not repeat within the failure table, even where step names do: `SearchDeviceFail` is
   * 6101 under ESP_PAIR and 6401 under YKINFRARED_PAIR. A new entry needs its own code to stay
   * recognisable.
   */
  CODE: number;
  /** Developer note; never shown. */
  DESC?: string;
  /** Title text of the failure page. */
  TITLE?: string;
  /** The page's numbered tips (one text in the scanned-code group). */
  CONTENT?: string | string[];
  /**
   * Absent on the entries written as plain literals (third-partner, scanned-code and ZIGBEE
   * groups), so a reader has to handle undefined as well as a set with all three flags false.
   */
  FUNCTION?: PairErrorFunction;
}

/** One reason the cloud gives for refusing to add a device. */
export interface PairRegionErrorEntry {
  /**
   * Unique only within a group: 30011, 30012 and 30013 stand under both WIFI_DEVICE and
   * GSM_DEVICE, there with the same `DESC`. A search over all groups by code alone can find either
   * one.
   */
  CODE: number;
  DESC: string;
}

/** Region code of a cloud request that got no reply. */
export const HTTP_FAIL_CODE = 6000;

/**
 * These lists hold keys, not texts, so loading the module looks nothing up. Their order becomes
 * the order of the tips in `CONTENT`, and an edit here changes each page that uses the list.
 */
const LIST_A: readonly TextKey[] = [
  'PAIR_AUTH_ERROR',
  'PAIR_MODE_ERROR',
  'PAIR_WIFI_ILLEGAL_ERROR',
  'PAIR_INSTANCE_ERROR',
];
const LIST_B: readonly TextKey[] = ['PAIR_CHECK_INTERNET_ERROR', 'PAIR_MODE_ERROR', 'DEVICE_INSTANCE_ERROR'];
const LIST_C: readonly TextKey[] = ['PAIR_CHECK_INTERNET_ERROR', 'PAIR_INSTANCE_ERROR'];
const LIST_D: readonly TextKey[] = ['PAIR_CHECK_INTERNET_ERROR', 'PAIR_MODE_ERROR', 'PAIR_INSTANCE_ERROR'];
const LIST_E: readonly TextKey[] = ['PAIR_MODE_ERROR', 'PAIR_INSTANCE_ERROR'];

type Buttons = 'faqRetry' | 'faqRetryCompatible' | 'none';

/**
 * The Record type makes the compiler demand a set for each name in `Buttons`. These objects are
 * shared by all builds, which is why `page` copies them.
 */
const BUTTONS: Record<Buttons, PairErrorFunction> = {
  faqRetry: { supportFAQ: true, supportRetry: true, supportCompatibility: false },
  faqRetryCompatible: { supportFAQ: true, supportRetry: true, supportCompatibility: true },
  none: { supportFAQ: false, supportRetry: false, supportCompatibility: false },
};

// Texts are looked up here, at build time, so each table speaks the language current when it was made.
function page(
  CODE: number,
  DESC: string,
  title: TextKey | undefined,
  tips: readonly TextKey[],
  buttons: Buttons,
): PairErrorEntry {
  const entry: PairErrorEntry = { CODE, DESC };
  // Without a title the key is left out, not set to undefined, so `'TITLE' in entry` is false for
  // entries such as 6302.
  if (title) entry.TITLE = I18n.t(title);
  entry.CONTENT = tips.map((key) => I18n.t(key));
  // A copy per entry: if the shared object were handed out, a caller changing `supportRetry` on
  // one page would change it for every entry with that button set, in later tables too.
  entry.FUNCTION = { ...BUTTONS[buttons] };
  return entry;
}

const CONFIG: TextKey = 'PAIR_CONFIG_ERROR';
const INTERNET: TextKey = 'PAIR_INTERNET_ERROR';

/**
 * All entries here offer the compatibility button except MulPairingFail (6106), which has plain
 * 'faqRetry'. No other road uses 'faqRetryCompatible'.
 */
function espPair() {
  const esp = (code: number, desc: string, title: TextKey, tips: readonly TextKey[], buttons: Buttons) =>
    page(code, desc, title, tips, buttons);
  return {
    SearchDeviceFail: esp(6101, '快连未找到设备', CONFIG, LIST_A, 'faqRetryCompatible'),
    GetDeviceMetaFromDeviceFail: esp(
      6102,
      '已找到设备，从设备获取信息失败',
      INTERNET,
      LIST_B,
      'faqRetryCompatible',
    ),
    RegisterDeviceToServerFail: esp(
      6103,
      '已找到设备，向服务器注册设备失败',
      INTERNET,
      LIST_C,
      'faqRetryCompatible',
    ),
    SendInfoDeviceFail: esp(
      6104,
      '已找到设备，向设备发送配网信息失败',
      INTERNET,
      LIST_B,
      'faqRetryCompatible',
    ),
    PairingTimeout: esp(6105, '快连配网超时', CONFIG, LIST_A, 'faqRetryCompatible'),
    MulPairingFail: esp(6106, '多设备快连未找到设备或设备无IP', CONFIG, LIST_A, 'faqRetry'),
    GetDeviceIpFail: esp(6107, '快连找到设备但未获取到IP', CONFIG, LIST_A, 'faqRetryCompatible'),
    SearchDeviceCatch: esp(6108, '快连搜索设备异常', CONFIG, LIST_A, 'faqRetryCompatible'),
  };
}

/**
 * The codes are matched by position, in the order connect, read, send, return to home Wi-Fi,
 * register: with [6202, 6203, 6204, 6205, 6206] a failed registration gets 6206. `mode` only
 * prefixes the developer note; titles, tips and buttons are the same for both modes.
 */
function apModeGroup(codes: [number, number, number, number, number], mode: string) {
  return {
    ConnectToDeviceWifiFail: page(codes[0], `${mode}连接设备热点失败`, CONFIG, LIST_E, 'faqRetry'),
    GetMetaFromDeviceFail: page(codes[1], `${mode}从设备获取信息失败`, INTERNET, LIST_D, 'faqRetry'),
    SendInfoToDeviceFail: page(codes[2], `${mode}向设备发送配网信息失败`, INTERNET, LIST_D, 'faqRetry'),
    ConnectHomeWifiFail: page(codes[3], `${mode}切换回家庭WiFi失败`, INTERNET, LIST_D, 'faqRetry'),
    RegisterDeviceToServerFail: page(codes[4], `${mode}向服务器注册设备失败`, INTERNET, LIST_C, 'faqRetry'),
  };
}

/**
 * OLD_AP and SOFT_AP repeat the same five step names under different codes. SOFT_AP adds two more,
 * and its GetDeviceMetaFromServerFail (6215) is a separate entry from the top-level one (6207), so
 * callers have to pick the right level.
 */
function apPair() {
  return {
    ScanQorvaHeaderWifiFail: page(6201, '未扫描到设备热点', CONFIG, LIST_A, 'faqRetry'),
    GetDeviceMetaFromServerFail: page(6207, '从服务器获取设备配网模式失败', INTERNET, LIST_C, 'faqRetry'),
    ApPairTimeout: page(6208, '兼容模式配网超时', CONFIG, LIST_A, 'faqRetry'),
    OLD_AP: apModeGroup([6202, 6203, 6204, 6205, 6206], '旧AP：'),
    SOFT_AP: {
      ...apModeGroup([6210, 6211, 6212, 6213, 6214], 'SoftAP：'),
      GetDeviceMetaFromServerFail: page(
        6215,
        'SoftAP：从服务器获取设备信息失败',
        INTERNET,
        LIST_C,
        'faqRetry',
      ),
      InvalidWifiList: page(6217, 'SoftAP：连接热点失败且未扫描到设备热点', CONFIG, LIST_A, 'faqRetry'),
    },
  };
}

/**
 * Entries given undefined as title get no `TITLE`, and their single tip carries the whole message;
 * a page showing them must cope with that. ScanBlueToothDeviceFail (6301) also uses 'none', so all
 * of its button flags are false.
 */
function blueToothPair() {
  const scanWifi: readonly TextKey[] = ['SCAN_WIFI_ERROR'];
  const connect: readonly TextKey[] = ['CONNECT_BLUE_TOOTH_DEVICE_ERROR'];
  return {
    ScanBlueToothDeviceFail: page(
      6301,
      '蓝牙扫描设备失败',
      undefined,
      ['SCAN_BLUE_TOOTH_DEVICE_ERROR'],
      'none',
    ),
    ConnectBlueToothDeviceFail: page(6302, '旧协议蓝牙连接设备失败', undefined, connect, 'faqRetry'),
    SearchWifiFail: page(6303, '设备获取WiFi列表失败或为空', undefined, scanWifi, 'faqRetry'),
    DeviceConnectWifiFail: page(6304, '设备连接WiFi失败', CONFIG, LIST_A, 'faqRetry'),
    GetMetaFromDeviceFail: page(6305, '从设备获取信息失败', INTERNET, LIST_D, 'faqRetry'),
    RegisterDeviceToServerFail: page(6306, '向服务器注册设备失败', INTERNET, LIST_C, 'faqRetry'),
    SendInfoToDeviceFail: page(6307, '向设备发送服务器信息失败', INTERNET, LIST_B, 'faqRetry'),
    BlueToothPairTimeOut: page(6308, '蓝牙配网超时', INTERNET, LIST_A, 'faqRetry'),
    ConnectQVBlueToothDeviceFail: page(6309, '新协议蓝牙连接设备失败', undefined, connect, 'faqRetry'),
    BlueToothDeviceAuthFail: page(6310, '新协议蓝牙认证失败', undefined, connect, 'faqRetry'),
    BlueToothDeviceConfirmAuthFail: page(6311, '新协议蓝牙确认认证失败', undefined, connect, 'faqRetry'),
    GetMetaFromServerFail: page(6312, '从服务器获取蓝牙设备信息失败', INTERNET, LIST_D, 'faqRetry'),
    SearchWifiTimeoutInValue: page(6313, '获取WiFi列表超时，列表数量大于0', undefined, scanWifi, 'faqRetry'),
    SearchWifiTimeoutWithoutValue: page(
      6314,
      '获取WiFi列表超时，无列表数量',
      undefined,
      scanWifi,
      'faqRetry',
    ),
    DeviceConnectAutoWifiFail: page(6315, '设备连接列表中选择的WiFi失败', CONFIG, LIST_A, 'faqRetry'),
    DeviceConnectManualWifiFail: page(6316, '设备连接手动输入的WiFi失败', CONFIG, LIST_A, 'faqRetry'),
    DeviceConnectWifiPwdWrong: page(6317, 'WiFi密码错误', CONFIG, LIST_A, 'faqRetry'),
    DeviceConnectWifiNoAp: page(6318, '未找到WiFi（SSID错误）', CONFIG, LIST_A, 'faqRetry'),
    DeviceConnectWifiTimeout: page(6319, '设备连接WiFi超时', CONFIG, LIST_A, 'faqRetry'),
    DeviceConnectWifiGetIpFail: page(6320, '设备连接WiFi后未获取到IP', CONFIG, LIST_A, 'faqRetry'),
  };
}

function ykInfraredPair() {
  return {
    SearchDeviceFail: page(6401, '未找到红外设备', CONFIG, LIST_A, 'faqRetry'),
    ActiveDeviceFail: page(6402, '激活红外设备失败', INTERNET, LIST_D, 'faqRetry'),
    RegisterDeviceToServerFail: page(6403, '向服务器注册红外设备失败', INTERNET, LIST_D, 'faqRetry'),
    ChangeDeviceNameFail: page(6404, '修改红外设备名称失败', INTERNET, LIST_C, 'faqRetry'),
    LoginAndBindYKInfraredAccountFail: page(6405, '登录或绑定红外账号失败', INTERNET, LIST_C, 'faqRetry'),
    StartYkInfraredPairTaskFail: page(6406, '启动红外配网任务失败', INTERNET, LIST_C, 'faqRetry'),
    YkInfraredConnectTimeout: page(6407, '红外配网超时', CONFIG, LIST_A, 'faqRetry'),
  };
}

const PASSWORD_WRONG: readonly TextKey[] = ['RESET_DEVICE', 'CONTACT_SELLER'];

// The camera steps the two camera roads share, by their codes in each road.
function iotCameraCommon(
  codes: [number, number, number, number, number, number, number, number],
  road: string,
) {
  // Positions in `codes` follow the entry order below: the voice road's password failure is
  // codes[6], 6508, and its timeout codes[7], 6509. The tuple type fixes the count at eight but
  // cannot catch two swapped codes.
  return {
    IOTCameraConnectFail: page(codes[0], `${road}P2P连接摄像机失败`, CONFIG, LIST_A, 'faqRetry'),
    IOTCameraGetDeviceMetaFromDeviceFail: page(
      codes[1],
      `${road}获取摄像机信息失败`,
      INTERNET,
      LIST_D,
      'faqRetry',
    ),
    IOTCameraRegisterDeviceToServerFail: page(
      codes[2],
      `${road}向服务器添加摄像机失败`,
      INTERNET,
      LIST_C,
      'faqRetry',
    ),
    IOTCameraSendInfoToDeviceFail: page(
      codes[3],
      `${road}向摄像机发送服务器信息失败`,
      INTERNET,
      LIST_D,
      'faqRetry',
    ),
    IOTCameraUpdateDeviceInfoFail: page(codes[4], `${road}修改摄像机密码失败`, INTERNET, LIST_D, 'faqRetry'),
    IOTCameraChangeDeviceNameFail: page(codes[5], `${road}修改摄像机名称失败`, INTERNET, LIST_C, 'faqRetry'),
    IOTCameraPasswordWrong: page(
      codes[6],
      `${road}摄像机密码错误`,
      'IOT_CAMERA_PASSWORD_ERROR',
      PASSWORD_WRONG,
      'faqRetry',
    ),
    IOTCameraConnectTimeout: page(codes[7], `${road}摄像机配网超时`, CONFIG, LIST_A, 'faqRetry'),
  };
}

/**
 * The two entries around the spread exist in this road alone. Their names must differ from those
 * in `iotCameraCommon`: a later key replaces an earlier one, so a clash would lose an entry.
 */
function voicePair() {
  return {
    IOTCameraStartVoiceSearchFail: page(
      6501,
      '声波配网未找到摄像机',
      CONFIG,
      ['PAIR_AUTH_ERROR', 'PAIR_MODE_ERROR', 'VOLUME_LOUDER', 'PAIR_INSTANCE_ERROR', 'RESET_DEVICE'],
      'faqRetry',
    ),
    ...iotCameraCommon([6502, 6503, 6504, 6505, 6506, 6507, 6508, 6509], '声波：'),
    IOTCameraHasBeenAdded: page(6520, '摄像机已被添加', CONFIG, ['DEVICE_REGISTERED'], 'none'),
  };
}

function iotManualPair() {
  return {
    IOTCameraSearchLanFail: page(6601, '局域网搜索摄像机失败', undefined, ['OPERATE_FAIL'], 'faqRetry'),
    ...iotCameraCommon([6603, 6604, 6605, 6606, 6607, 6608, 6708, 6709], 'DID：'),
  };
}

/**
 * `CONTENT` is one text here, not an array as from `page`, so code that loops over tips must check
 * the type first. `satisfies` checks the entries against PairErrorEntry yet keeps their exact keys
 * in the inferred type.
 */
function scanQrCodePair() {
  return {
    PAIR_ERROR: { CODE: 6901, DESC: '添加请求无响应', CONTENT: I18n.t('PAIR_CHECK_INTERNET_ERROR') },
    DEVICE_INFO_ABNORMAL: { CODE: 6902, CONTENT: I18n.t('CONTACT_SELLER_BY_DEVICE_INFO_ERROR') },
    DEVICE_BELONGS_TO_OTHERS: {
      CODE: 6903,
      DESC: '设备已被其他账号添加',
      CONTENT: I18n.t('DEVICE_REGISTERED'),
    },
  } satisfies Record<string, PairErrorEntry>;
}

/**
 * Nothing is cached: each call looks up all texts again and returns new objects. Compare entries
 * by `CODE`, since the same entry from two calls is not the same object.
 */
function buildErrorCode() {
  return {
    ESP_PAIR: espPair(),
    AP_PAIR: apPair(),
    BLUE_TOOTH_PAIR: blueToothPair(),
    YKINFRARED_PAIR: ykInfraredPair(),
    VOICE_PAIR: voicePair(),
    IOT_MANUAL_PAIR: iotManualPair(),
    ADD_THIRD_PARTNER_PAIR: {
      EZVIZ_REGISTER_FAIL: { CODE: 6801, DESC: '添加失败，请重试' },
      EZVIZ_HAS_BEEN_BIND_HOLVENT: { CODE: 6802, DESC: '摄像机已被本平台账号绑定' },
      EZVIZ_UNBIND_FAIL: { CODE: 6803, DESC: '解绑失败' },
    } satisfies Record<string, PairErrorEntry>,
    SCAN_QR_CODE_PAIR: scanQrCodePair(),
    MDNS_PAIR: {
      ZIGBEE: {
        SCAN_TIMEOUT: { CODE: 7001, DESC: '未找到设备' },
        GET_DEVICE_META_FROM_SERVER_FAIL: { CODE: 7002, DESC: '从服务器获取设备信息失败' },
        GET_DEVICE_META_FROM_DEVICE_FAIL: { CODE: 7003, DESC: '从设备获取信息失败' },
        SEND_INFO_TO_DEVICE_FAIL: { CODE: 7004, DESC: '向设备发送配网信息失败' },
        REGISTER_DEVICE_TO_SERVER_FAIL: { CODE: 7005, DESC: '向服务器注册设备失败' },
      } satisfies Record<string, PairErrorEntry>,
    },
  };
}

export type PairErrorCodes = ReturnType<typeof buildErrorCode>;

/**
 * No text is looked up here, so this table does not depend on the language; `DESC` is all an entry
 * holds beside its code.
 */
function buildRegionErrorCode() {
  return {
    WIFI_DEVICE: {
      DEVICE_INFO_UN_EXIST: { CODE: 30011, DESC: '设备出厂信息不存在' },
      DEVICE_INFO_ERROR_1: { CODE: 30012, DESC: '设备出厂信息错误' },
      DEVICE_INFO_ERROR_2: { CODE: 30013, DESC: '设备出厂信息错误' },
      CHIP_ID_ERROR: { CODE: 30014, DESC: '芯片ID错误' },
      DEVICE_SECRET_KEY_ERROR: { CODE: 30015, DESC: '设备密钥错误' },
      APP_ID_UN_EXIST: { CODE: 30016, DESC: '云端未配置该appid' },
      REJECT_PAIR: { CODE: 30017, DESC: '该appid禁止添加设备' },
    },
    GSM_DEVICE: {
      SEND_NOTIFY_MESSAGE_TO_SERVER_ERROR: { CODE: 30003, DESC: '云端通知中心服务失败' },
      GSM_HAS_ADDED: { CODE: 30007, DESC: 'GSM设备已被他人添加' },
      DEVICE_FACTORY_INFO_UN_EXIST: { CODE: 30011, DESC: '设备出厂信息不存在' },
      DEVICE_FACTORY_INFO_ERROR_1: { CODE: 30012, DESC: '设备出厂信息错误' },
      DEVICE_FACTORY_INFO_ERROR_2: { CODE: 30013, DESC: '设备出厂信息错误' },
    },
    THIRD_PARTY_DEVICE: {
      MEARI_CAMERA_HAS_ADDED: { CODE: 30004, DESC: '第三方云摄像机已被添加' },
      IOT_CAMERA_HAS_ADDED: { CODE: 30005, DESC: 'IoT摄像机已被添加' },
      IOT_MODEL_INFO_UN_EXIST: { CODE: 30006, DESC: '云端无该IoT摄像机型号信息' },
    },
  } satisfies Record<string, Record<string, PairRegionErrorEntry>>;
}

export type PairRegionErrorCodes = ReturnType<typeof buildRegionErrorCode>;

/** Every pairing failure, and the cloud's refusals; each call builds a new table. */
export const PairErrorCodeTable = {
  getErrorCode: buildErrorCode,
  getRegionErrorCode: buildRegionErrorCode,
  HTTP_FAIL_CODE,
};
