import { LogUtil } from '@/common/utils/LogUtil';
import { isAndroidPlatform } from '@/common/utils/ScreenSizeUtil';
import { PairHttpUtil, type PairReply, withoutSecrets } from '@/network/PairHttpUtil';
import { ApManager } from '@/platform/ApManager';
import { getDeployment } from '@/platform/DeploymentSettings';
import {
  createPairNetInfo,
  createRegisterDeviceBody,
  DEVICE_META_PATH,
  DEVICE_NET_INFO_PATH,
  type DeviceBaseInfo,
  type DeviceMeta,
  deviceBaseInfoUrl,
  deviceUrl,
  type EncryptedPayload,
  OLD_AP_DEVICE_IP,
  type PairNetInfo,
  type RegisterInput,
  readDeviceMeta,
  registerDeviceUrl,
  SOFT_AP_DEVICE_IP,
} from './PairFormats';
import { type RetryOutcome, retryStep } from './PairStepRetry';
import { PairUtils } from './PairUtils';

const TAG = 'ApPairStepFactory ';

export const AP_STEP = {
  SCAN_QORVA_HEADER_WIFI: 'scanQorvaHeaderWifi',
  GET_DEVICE_META_FROM_SERVER: 'getDeviceMetaFromServe',
  CONNECT_TO_DEVICE_WIFI: 'connectToDeviceWifi',
  GET_DEVICE_META_FROM_DEVICE: 'getDeviceMetaFromDevice',
  SEND_INFO_TO_DEVICE: 'sendInfoToDevice',
  CONNECT_HOME_WIFI: 'connectHomeWiFi',
  REGISTER_DEVICE_TO_SERVER: 'registerDeviceToServer',
} as const;

/** Tries and the wait after each failed one, per step. */
export const AP_RETRY = {
  scanQorvaHeaderWifi: { tries: 60, waitMs: 1000 },
  getDeviceMetaFromServe: { tries: 1, waitMs: 0 },
  connectToDeviceWifi: { tries: 20, waitMs: 1000 },
  getDeviceMetaFromDevice: { tries: 5, waitMs: 2000 },
  sendInfoToDevice: { tries: 5, waitMs: 2000 },
  connectHomeWiFi: { tries: 20, waitMs: 1000 },
  registerDeviceToServer: { tries: 5, waitMs: 2000 },
} as const;

type ApStepName = keyof typeof AP_RETRY;

export interface DeviceWifiInput {
  deviceSSID?: string;
  deviceSsidPwd?: string;
}

export interface HomeWifiInput {
  ssid?: string;
  password?: string;
}

export interface ApDeviceInput {
  deviceIp?: string;
}

export interface ApNetInfoInput extends ApDeviceInput {
  ssid?: string;
  password?: string;
  serverName?: string;
  port?: number;
  pairMode?: unknown;
  secretKey?: string;
  iv?: string;
}

/** The pair data keys of a soft-AP device. */
export interface PairCipher {
  secretKey?: string;
  iv?: string;
}

const isAnswer = (answer: unknown) =>
  answer !== false && answer !== null && answer !== undefined && answer !== '';

/** 0 or 1 for the two hotspot generations, read from a number or a digit text; anything else is neither. */
export function hotspotPairMode(pairMode: unknown): 0 | 1 | undefined {
  const mode = typeof pairMode === 'string' && /^\d+$/.test(pairMode.trim()) ? Number(pairMode) : pairMode;
  return mode === 0 || mode === 1 ? mode : undefined;
}

/** What a hotspot pairing learns from the cloud's `DeviceBaseInfo` of the device. */
export interface HotspotPairData {
  pairMode: unknown;
  deviceIp: string;
  deviceSsidPwd: string;
  secretKey?: string;
  iv?: string;
}

/**
 * The device's hotspot address and password by its pair mode; the key when the
 * cloud gave one, the fixed IV only for a soft-AP device.
 */
export function hotspotPairData(baseInfo: DeviceBaseInfo): HotspotPairData {
  const pairMode = PairUtils.getApPairMode(baseInfo.pairMode);
  const mode = hotspotPairMode(pairMode);
  const data: HotspotPairData = {
    pairMode,
    deviceIp: mode === 0 ? OLD_AP_DEVICE_IP : SOFT_AP_DEVICE_IP,
    deviceSsidPwd: mode === 0 ? getDeployment().deviceHotspotPassword : '',
  };
  if (baseInfo.secretKey) data.secretKey = baseInfo.secretKey;
  if (mode === 1) data.iv = getDeployment().pairingIv;
  return data;
}

/**
 * The identity in a device's "/device" answer: a soft-AP answer {data} is
 * decrypted when the record holds a key; a plain answer is read as it is.
 */
export function readApDeviceMeta(answer: unknown, cipher: PairCipher): DeviceMeta | undefined {
  if (answer !== null && typeof answer === 'object' && 'data' in answer && cipher.secretKey) {
    try {
      const plain = PairUtils.decryptionData({
        iv: cipher.iv ?? '',
        key: cipher.secretKey,
        data: (answer as { data: unknown }).data as string,
      });
      return readDeviceMeta(JSON.parse(plain));
    } catch (error) {
      LogUtil.info(
        TAG,
        'device answer not decrypted: ',
        error instanceof Error ? error.message : String(error),
      );
      return undefined;
    }
  }
  return readDeviceMeta(answer);
}

// The steps of hotspot pairing, for old-AP (mode 0) and soft-AP (mode 1)
// devices. Each resolves with the raw answer or false and never throws.
export class ApPairStepFactory {
  end: boolean | undefined;

  async scanQorvaHeaderWifi(): Promise<string | false> {
    const outcome = await this.retry('scanQorvaHeaderWifi', () => PairUtils.scanQorvaHeaderWifiSSID(false), {
      accept: (answer) => typeof answer === 'string' && answer !== '',
    });
    if (outcome.kind === 'done') return outcome.answer as string;
    return outcome.kind === 'stopped' ? false : '';
  }

  async getDeviceMetaFromServe(pairInfo: { deviceid?: string }): Promise<PairReply> {
    const url = deviceBaseInfoUrl(pairInfo.deviceid ?? '');
    const outcome = await this.retry('getDeviceMetaFromServe', () =>
      PairHttpUtil.doGetRequestFromServer(url),
    );
    if (outcome.kind !== 'done') LogUtil.info(TAG, 'getDeviceMetaFromServe failed');
    return outcome.kind === 'done' ? outcome.answer : false;
  }

  async connectToDeviceWifi(pairInfo: DeviceWifiInput): Promise<boolean> {
    const { deviceSSID = '', deviceSsidPwd = '' } = pairInfo;
    LogUtil.info(TAG, 'connectToDeviceWifi ssid: ', deviceSSID);
    const outcome = await this.retry('connectToDeviceWifi', () =>
      PairUtils.connectAssignWifi(deviceSSID, deviceSsidPwd),
    );
    return outcome.kind === 'done';
  }

  async getDeviceMetaFromDevice(pairInfo: ApDeviceInput): Promise<PairReply> {
    const url = deviceUrl(pairInfo.deviceIp ?? '', DEVICE_META_PATH, true);
    const outcome = await this.retry('getDeviceMetaFromDevice', () =>
      PairHttpUtil.doGetRequestFromDevice(url),
    );
    return outcome.kind === 'done' ? outcome.answer : false;
  }

  async sendInfoToDevice(pairInfo: ApNetInfoInput): Promise<PairReply> {
    const body = this.netInfoBody(pairInfo);
    if (!body) return false;
    const url = deviceUrl(pairInfo.deviceIp ?? '', DEVICE_NET_INFO_PATH, true);
    const outcome = await this.retry('sendInfoToDevice', () => PairHttpUtil.doPostRequestToDevice(url, body));
    return outcome.kind === 'done' ? outcome.answer : false;
  }

  async connectHomeWiFi(pairInfo: HomeWifiInput): Promise<boolean> {
    const { ssid = '', password = '' } = pairInfo;
    LogUtil.info(TAG, 'connectHomeWiFi ssid: ', ssid);
    const outcome = await this.retry('connectHomeWiFi', () => PairUtils.connectAssignWifi(ssid, password));
    return outcome.kind === 'done';
  }

  async registerDeviceToServer(pairInfo: RegisterInput): Promise<PairReply> {
    const body = { ...createRegisterDeviceBody(pairInfo) };
    const url = registerDeviceUrl();
    const outcome = await this.retry('registerDeviceToServer', () =>
      PairHttpUtil.doPostRequestToServer(url, body),
    );
    const answer = outcome.kind === 'done' ? outcome.answer : false;
    LogUtil.info(TAG, 'registerDeviceToServer answer: ', withoutSecrets(answer));
    return answer;
  }

  stopPairTask(): void {
    this.end = true;
    if (!isAndroidPlatform()) return;
    try {
      ApManager.stopApTask();
    } catch (error) {
      LogUtil.info(TAG, 'stopApTask error: ', error instanceof Error ? error.message : String(error));
    }
  }

  // Built once before the first try. An old-AP device takes the record as it
  // is, a soft-AP device only its ciphertext; a device of neither mode is sent
  // nothing, since its hotspot is open and the record holds the home password.
  private netInfoBody(pairInfo: ApNetInfoInput): PairNetInfo | EncryptedPayload | undefined {
    const netInfo = createPairNetInfo(pairInfo);
    const mode = hotspotPairMode(pairInfo.pairMode);
    if (mode === 0) return netInfo;
    if (mode === undefined) {
      LogUtil.info(TAG, 'sendInfoToDevice: pair mode neither 0 nor 1, nothing sent');
      return undefined;
    }
    const data = PairUtils.encryptionData({
      iv: pairInfo.iv ?? '',
      key: pairInfo.secretKey ?? '',
      data: JSON.stringify(netInfo),
    });
    if (!data) {
      LogUtil.info(TAG, 'sendInfoToDevice: the record could not be encrypted, nothing sent');
      return undefined;
    }
    return { data };
  }

  private retry<T>(
    step: ApStepName,
    attempt: () => Promise<T> | T,
    options: { accept?: (answer: T) => boolean } = {},
  ): Promise<RetryOutcome<T>> {
    return retryStep<T>({
      tag: TAG,
      step,
      ...AP_RETRY[step],
      isEnd: () => this.end === true,
      attempt,
      accept: options.accept ?? ((answer) => isAnswer(answer)),
    });
  }
}
