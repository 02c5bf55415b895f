import { LogUtil } from '@/common/utils/LogUtil';
import { isRecord } from '@/common/utils/wireValues';
import { LoadingUtil } from '@/framework/uiLib/QVLoadingTip/LoadingUtil';
import { ToastUtil } from '@/framework/uiLib/QVToast/ToastUtil';
import { I18n } from '@/localization';
import {
  CameraCloudSdkModule,
  EZ_TOKEN_REFUSED_CODES,
  type EzvizCameraRecord,
  type EzvizUserInfo,
} from '@/platform/CameraCloudSdkModule';
import { currentUserStore } from '@/stores/CurrentUserStore';

const TAG = 'ThirdPartyDeviceManager ';

/** Only the first page of the camera cloud's list is ever asked for. */
export const EZ_PAGE_SIZE = 20;
export const EZVIZ_PARTNER_TYPE = 2;
export const MEARI_PARTNER_TYPE = 4;

/** What the sign-in hands the camera choice. */
export interface EzvizInfo {
  deviceList: EzvizCameraRecord[];
  userInfo: EzvizUserInfo;
  token: string;
}

export interface EzvizPartnerDevice {
  ezUserNickname: unknown;
  ezUserId: unknown;
  ezToken: string;
  ezVedioSerial: unknown;
  ezVedioName: unknown;
  ezVedioVersion: unknown;
  ezVedioStatus: unknown;
  ezVedioIsEncrypt: unknown;
  ezVedioSupportPtz: unknown;
  ezVedioSupportZoom: unknown;
  ezCameraSerial: unknown;
  ezCameraNo: unknown;
}

export interface EzvizPartnerDeviceBody {
  partnerDevice: EzvizPartnerDevice[];
  accessToken: string;
  puid: unknown;
  type: typeof EZVIZ_PARTNER_TYPE;
}

export interface MeariPartnerDevice {
  miruiDeviceId?: string;
  miruiDeviceName: string;
  partnerInfo: Record<string, unknown>;
}

export interface MeariPartnerDeviceBody {
  partnerDevice: [MeariPartnerDevice];
  type: typeof MEARI_PARTNER_TYPE;
}

/** A kit failure whose code says the stored token is no longer accepted. */
function tokenRefused(error: unknown): boolean {
  return isRecord(error) && typeof error.code === 'string' && EZ_TOKEN_REFUSED_CODES.includes(error.code);
}

const codeOf = (error: unknown) => (isRecord(error) ? String(error.code) : String(error));

async function listFor(token: string): Promise<EzvizInfo> {
  const userInfo = await CameraCloudSdkModule.getUserInfo();
  const deviceList = await CameraCloudSdkModule.getDeviceList(0, EZ_PAGE_SIZE);
  return { deviceList, userInfo, token };
}

function failed(error: unknown): undefined {
  LogUtil.info(TAG, 'camera-cloud sign-in failed, code ', codeOf(error));
  LoadingUtil.hiddenLoading();
  ToastUtil.showToast(I18n.t('OPERATION_FAIL_CHECK_NETWORK_RETRY'));
  return undefined;
}

// Signs in to the camera cloud through its native kit and lists the account's cameras;
// builds the bodies of the cloud's partner-device request. Holds no state of its own.
export class ThirdPartyDeviceManagerClass {
  /** The sign-in and the first page of cameras; on failure a toast and nothing. */
  async addEzvizCamera(): Promise<EzvizInfo | undefined> {
    CameraCloudSdkModule.initEzSDK();
    const stored = currentUserStore.ezvizToken;
    if (stored) {
      CameraCloudSdkModule.setAccessToken(stored);
      void LoadingUtil.loading();
      let info: EzvizInfo;
      try {
        info = await listFor(stored);
      } catch (error) {
        if (!tokenRefused(error)) return failed(error);
        try {
          const token = await CameraCloudSdkModule.loginPage();
          const renewed = await listFor(token);
          LoadingUtil.hiddenLoading();
          // A fresh sign-in goes on to the choice even with no camera.
          return renewed;
        } catch (again) {
          return failed(again);
        }
      }
      LoadingUtil.hiddenLoading();
      if (info.deviceList.length === 0) {
        ToastUtil.showToast(I18n.t('current_account_has_no_ez'));
        return undefined;
      }
      return info;
    }
    try {
      const token = await CameraCloudSdkModule.loginPage();
      if (!token) return undefined;
      void LoadingUtil.loading();
      const info = await listFor(token);
      LoadingUtil.hiddenLoading();
      if (info.deviceList.length === 0) {
        ToastUtil.showToast(I18n.t('current_account_has_no_ez'));
        CameraCloudSdkModule.finishSDK();
        return undefined;
      }
      return info;
    } catch (error) {
      return failed(error);
    }
  }

  /** A sign-in with another account; rejects when the kit fails or the account has no camera. */
  async reAddEzvizCamera(finishFirst = false): Promise<EzvizInfo> {
    if (finishFirst) CameraCloudSdkModule.finishSDK();
    const token = await CameraCloudSdkModule.loginPage();
    const info = await listFor(token);
    if (info.deviceList.length === 0) {
      ToastUtil.showToast(I18n.t('current_account_has_no_ez'));
      CameraCloudSdkModule.finishSDK();
      throw new Error('the camera-cloud account has no camera');
    }
    return info;
  }

  doEzvizJointParams(
    cameras: readonly EzvizCameraRecord[],
    userInfo: EzvizUserInfo,
    token: string,
  ): EzvizPartnerDeviceBody {
    const partnerDevice = cameras.map(
      (camera): EzvizPartnerDevice => ({
        ezUserNickname: userInfo.username,
        ezUserId: userInfo.username,
        ezToken: token,
        ezVedioSerial: camera.deviceSerial,
        ezVedioName: camera.deviceName,
        ezVedioVersion: camera.deviceVersion,
        ezVedioStatus: camera.deviceStatus,
        ezVedioIsEncrypt: camera.deviceIsEncrypt,
        ezVedioSupportPtz: camera.device_support_ptz,
        ezVedioSupportZoom: camera.device_support_zoomdevice,
        ezCameraSerial: camera.camera_serial,
        ezCameraNo: camera.camera_no,
      }),
    );
    return { partnerDevice, accessToken: token, puid: userInfo.username, type: EZVIZ_PARTNER_TYPE };
  }

  doMeariJointParams(
    camera: Record<string, unknown> | readonly Record<string, unknown>[],
  ): MeariPartnerDeviceBody {
    const record = (Array.isArray(camera) ? camera[0] : camera) as Record<string, unknown>;
    const sn = typeof record?.sn === 'string' ? record.sn : '';
    // The serial first, then the name and the kit's record; a camera without a serial sends none.
    const entry: MeariPartnerDevice = {
      ...(sn ? { miruiDeviceId: sn } : {}),
      miruiDeviceName: I18n.t('HOLVENT_CAMERA') + sn.slice(-4),
      partnerInfo: record ?? {},
    };
    return { partnerDevice: [entry], type: MEARI_PARTNER_TYPE };
  }
}

export const ThirdPartyDeviceManager = new ThirdPartyDeviceManagerClass();
