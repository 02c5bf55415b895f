import { CommonUtils } from '@/common/utils/CommonUtils';
import { LogUtil } from '@/common/utils/LogUtil';
import { isAndroidPlatform } from '@/common/utils/ScreenSizeUtil';
import { isRecord } from '@/common/utils/wireValues';
import { hostManager } from '@/network/HostManager';
import { PairHttpUtil, type PairReply } from '@/network/PairHttpUtil';
import { AndroidSystemModule, type BleScanDevice, NOT_OPEN_BLUETOOTH } from '@/platform/AndroidSystemModule';
import { BLEPairModule } from '@/platform/BLEPairModule';
import { BleControlPairModule } from '@/platform/BleControlPairModule';
import type { BleDeviceInfo, BleJoinAnswer, BleWifiItem } from '@/platform/BlePairSimulation';
import { createRegisterDeviceBody, deviceBaseInfoUrl, registerDeviceUrl } from './PairFormats';
import { PairUtils } from './PairUtils';

const TAG = 'BlueToothPairStepFactory ';

export const QV_BLUE_PAIR_TYPE = 'qv';
export const OPL_BLUE_PAIR_TYPE = 'opl';

export const BLUE_TOOTH_STEP = {
  START_SCAN_BLUE_TOOTH_DEVICE: 'startScanBlueToothDevice',
  GET_DEVICE_META_FROM_SERVER: 'getDeviceMetaFromServer',
  CONNECT_BLUE_TOOTH_DEVICE: 'connectBlueToothDevice',
  BLUE_TOOTH_AUTHENTICATION: 'blueToothAuthentication',
  BLUE_TOOTH_CONFIRM_AUTH: 'blueToothConfirmAuth',
  START_SEARCH_WIFI: 'startSearchWifi',
  DEVICE_CONNECT_WIFI: 'deviceConnectWifi',
  GET_DEVICE_META_FROM_DEVICE: 'getDeviceMetaFromDevice',
  REGISTER_DEVICE_TO_SERVER: 'registerDeviceToServer',
  SEND_INFO_TO_DEVICE: 'sendInfoToDevice',
} as const;

/** The scan argument of every Bluetooth pairing scan. */
const SCAN_TYPE = 3;
const SCAN_MS = 30_000;
const CONNECT_MS = 20_000;
const AUTH_MS = 20_000;
const WIFI_LIST_MS = 8_000;
const JOIN_MS = 30_000;
const DEVICE_MS = 6_000;

const V1_REPORT_PATH = '/api/user/device/update';
const DISPATCH_PATH = '/dispatch/device';

/** What the Bluetooth steps read of the pair info. */
export interface BlueToothPairInput {
  bleType?: string;
  bleDeviceItem?: { mac?: string; name?: string };
  deviceid?: string;
  secretKey?: string;
  iv?: string;
  pairMode?: unknown;
  scan_type?: number;
  app_uuid?: string;
  device_uuid?: string;
  ssid?: string;
  bssid?: string;
  password?: string;
  connected?: number;
  apikey?: string;
  chipid?: string;
}

export interface BlueToothAuthAnswer {
  app_uuid?: string;
  device_uuid?: string;
}

export interface BlueToothConnectFailure {
  errorMessage: unknown;
}

function reason(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

const isQv = (pairInfo: BlueToothPairInput) => pairInfo.bleType === QV_BLUE_PAIR_TYPE;

// The steps of Bluetooth pairing for both device protocols. Each makes one
// time-limited call and resolves with its answer or its failure value; none
// retries or throws. Logs carry step names and outcomes only: the codes, keys
// and passwords that pass here stay out of them.
export class BlueToothPairStepFactory {
  end: boolean | undefined;

  async startScanBlueToothDevice(
    _pairInfo?: BlueToothPairInput,
  ): Promise<BleScanDevice[] | Error | undefined> {
    const scan = isAndroidPlatform()
      ? () => AndroidSystemModule.startScanBLE(SCAN_TYPE)
      : () => BleControlPairModule.startScanBLE(SCAN_TYPE);
    try {
      const found = await PairUtils.timeoutCall(scan, SCAN_MS);
      LogUtil.info(TAG, 'startScanBlueToothDevice found:', Array.isArray(found) ? found.length : 0);
      return found;
    } catch (error) {
      LogUtil.info(TAG, 'startScanBlueToothDevice failed:', reason(error));
      // Bluetooth switched off is the caller's toast, not a pairing failure.
      if (error instanceof Error && error.message === NOT_OPEN_BLUETOOTH) return error;
      return undefined;
    }
  }

  async getDeviceMetaFromServer(pairInfo: BlueToothPairInput): Promise<PairReply> {
    const answer = await PairHttpUtil.doGetRequestFromServer(deviceBaseInfoUrl(pairInfo.deviceid ?? ''));
    LogUtil.info(TAG, 'getDeviceMetaFromServer', answer === false ? 'no answer' : 'answered');
    return answer;
  }

  async connectBlueToothDevice(
    pairInfo: BlueToothPairInput,
  ): Promise<unknown | BlueToothConnectFailure | undefined> {
    const mac = pairInfo.bleDeviceItem?.mac ?? '';
    const android = isAndroidPlatform();
    const qvModule = android && isQv(pairInfo);
    const connect = qvModule
      ? () => BLEPairModule.connectBLEDevice(mac)
      : () => BleControlPairModule.connectBLE(mac);
    try {
      const answer = await PairUtils.timeoutCall(connect, CONNECT_MS);
      LogUtil.info(TAG, 'connectBlueToothDevice done');
      return answer;
    } catch (error) {
      LogUtil.info(TAG, 'connectBlueToothDevice failed:', reason(error));
      if (!android) return undefined;
      let state: unknown;
      try {
        state = await (qvModule
          ? BLEPairModule.getConnectionState()
          : BleControlPairModule.getConnectionState());
      } catch (stateError) {
        LogUtil.info(TAG, 'getConnectionState failed:', reason(stateError));
      }
      return { errorMessage: state };
    }
  }

  async blueToothAuthentication(pairInfo: BlueToothPairInput): Promise<BlueToothAuthAnswer> {
    try {
      const app_uuid = CommonUtils.createUUID();
      const appCode = this.encrypt(pairInfo, app_uuid);
      const deviceCode = await PairUtils.timeoutCall(() => BLEPairModule.blueToothAuth(appCode), AUTH_MS);
      const device_uuid = PairUtils.decryptionData({
        iv: pairInfo.iv ?? '',
        key: pairInfo.secretKey ?? '',
        data: deviceCode,
      });
      LogUtil.info(TAG, 'blueToothAuthentication done');
      return { app_uuid, device_uuid };
    } catch (error) {
      LogUtil.info(TAG, 'blueToothAuthentication failed:', reason(error));
      return {};
    }
  }

  async blueToothConfirmAuth(pairInfo: BlueToothPairInput): Promise<unknown> {
    return this.limited('blueToothConfirmAuth', AUTH_MS, () => {
      const confirmCode = this.encrypt(pairInfo, `${pairInfo.app_uuid ?? ''}_${pairInfo.device_uuid ?? ''}`);
      return BLEPairModule.blueToothConfirmAuth(confirmCode);
    });
  }

  async startSearchWifi(pairInfo: BlueToothPairInput): Promise<BleWifiItem[] | number | string | undefined> {
    const qv = isQv(pairInfo);
    try {
      const list = await PairUtils.timeoutCall(
        () =>
          qv ? BLEPairModule.scanWifiList(pairInfo.scan_type ?? 0) : BleControlPairModule.scanWifiList(),
        WIFI_LIST_MS,
      );
      LogUtil.info(TAG, 'startSearchWifi found:', Array.isArray(list) ? list.length : 0);
      return list;
    } catch (error) {
      LogUtil.info(TAG, 'startSearchWifi failed:', reason(error));
    }
    try {
      return await (qv ? BLEPairModule.getWifiListSize() : BleControlPairModule.getWifiListSize());
    } catch (error) {
      LogUtil.info(TAG, 'getWifiListSize failed:', reason(error));
      return undefined;
    }
  }

  async deviceConnectWifi(pairInfo: BlueToothPairInput): Promise<BleJoinAnswer | undefined> {
    const { ssid = '', bssid = '', password = '' } = pairInfo;
    const connected = pairInfo.connected ?? 0;
    return this.limited('deviceConnectWifi', JOIN_MS, () => {
      if (!isQv(pairInfo)) {
        return bssid
          ? BleControlPairModule.connectWifi(bssid, password)
          : BleControlPairModule.connectWifiBySsid(ssid, password);
      }
      const sealed = password === '' ? '' : this.encrypt(pairInfo, password);
      return bssid
        ? BLEPairModule.connectWifi(bssid, sealed, connected)
        : BLEPairModule.connectWifiBySsid(ssid, sealed, connected);
    });
  }

  async getDeviceMetaFromDevice(pairInfo: BlueToothPairInput): Promise<BleDeviceInfo | undefined> {
    const qv = isQv(pairInfo);
    return this.limited('getDeviceMetaFromDevice', DEVICE_MS, async () => {
      const info = await (qv ? BLEPairModule.getDeviceInfo() : BleControlPairModule.getDeviceInfo());
      if (!qv || !isRecord(info)) return info;
      const { deviceid, apikey, chipid } = info;
      if (!deviceid || typeof apikey !== 'string' || !apikey || typeof chipid !== 'string' || !chipid) {
        return info;
      }
      const cipher = { iv: pairInfo.iv ?? '', key: pairInfo.secretKey ?? '' };
      return {
        ...info,
        apikey: PairUtils.decryptionData({ ...cipher, data: apikey }),
        chipid: PairUtils.decryptionData({ ...cipher, data: chipid }),
      };
    });
  }

  async registerDeviceToServer(pairInfo: BlueToothPairInput): Promise<PairReply> {
    const deviceid = pairInfo.deviceid ?? '';
    const body = createRegisterDeviceBody({
      deviceid,
      apikey: pairInfo.apikey,
      name: PairUtils.getDefaultDeviceName(deviceid),
      ...('chipid' in pairInfo ? { chipid: pairInfo.chipid } : {}),
    });
    const answer = await PairHttpUtil.doPostRequestToServer(registerDeviceUrl(), { ...body });
    LogUtil.info(TAG, 'registerDeviceToServer', answer === false ? 'no answer' : 'answered');
    return answer;
  }

  async sendInfoToDevice(pairInfo: BlueToothPairInput): Promise<unknown> {
    if (!isQv(pairInfo)) {
      return this.limited('sendInfoToDevice', DEVICE_MS, () =>
        BleControlPairModule.postNetInfo(v1ReportUrl()),
      );
    }
    if (!('pairMode' in pairInfo)) {
      LogUtil.info(TAG, 'sendInfoToDevice: no pair mode');
      return false;
    }
    const url = pairInfo.pairMode === PairUtils.PAIR_MODE_BLE_HTTP ? v1ReportUrl() : dispatchReportUrl();
    return this.limited('sendInfoToDevice', DEVICE_MS, () => BLEPairModule.postNetInfo(url));
  }

  stopPairTask({ bleType }: { bleType?: string } = {}): void {
    this.end = true;
    let disconnect: (() => Promise<unknown>) | undefined;
    if (!isAndroidPlatform()) disconnect = () => BleControlPairModule.disconnect();
    else if (bleType === QV_BLUE_PAIR_TYPE) disconnect = () => BLEPairModule.disconnect();
    else if (bleType === OPL_BLUE_PAIR_TYPE) disconnect = () => BleControlPairModule.disconnect();
    if (!disconnect) return;
    try {
      void disconnect().catch((error: unknown) => LogUtil.info(TAG, 'disconnect failed:', reason(error)));
    } catch (error) {
      LogUtil.info(TAG, 'disconnect failed:', reason(error));
    }
  }

  /** Throws (caught by the step) when the key or IV cannot encrypt. */
  private encrypt(pairInfo: BlueToothPairInput, data: string): string {
    const sealed = PairUtils.encryptionData({ iv: pairInfo.iv ?? '', key: pairInfo.secretKey ?? '', data });
    if (sealed === undefined) throw new Error('could not encrypt');
    return sealed;
  }

  private async limited<T>(step: string, ms: number, call: () => Promise<T>): Promise<T | undefined> {
    try {
      const answer = await PairUtils.timeoutCall(call, ms);
      LogUtil.info(TAG, step, 'done');
      return answer;
    } catch (error) {
      LogUtil.info(TAG, step, 'failed:', reason(error));
      return undefined;
    }
  }
}

function v1ReportUrl(): string {
  return hostManager.config.v1api + V1_REPORT_PATH;
}

function dispatchReportUrl(): string {
  const { deviceDispatchDomain, deviceDispatchPort } = hostManager.config;
  return `https://${deviceDispatchDomain}:${deviceDispatchPort}${DISPATCH_PATH}`;
}
