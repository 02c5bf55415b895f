/*
 * Takes a tap on a camera card to the camera's screen. `getCameraPermissions` checks the
 * permissions, finds an access token where the camera type needs one, asks for the camera's record
 * and opens the detail screen with it. When the record request fails with the expired-token code,
 * `signInToCameraCloud` obtains a new token, registers it and calls `getCameraPermissions` again,
 * so the two functions call each other. The platform and account services come in through
 * `bindCameraOpening`, which has to run before the opening can use them.
 */
import {
  EZVIZ_CAMERA_UIID,
  IOT_CAMERA_UIID,
  PERMISSION_FIRST_CAMERA_UIIDS,
} from '@/business/devices/detail/iotCamera/CameraUtils';
import { LogUtil } from '@/common/utils/LogUtil';
import { PermissionUtils } from '@/common/utils/PermissionUtils';
import type { ScreenNavigation } from '@/common/utils/RouteScreenProps';
import { isAndroidPlatform } from '@/common/utils/ScreenSizeUtil';
import { isRecord, listOf, recordOf, textOf } from '@/common/utils/wireValues';
import { LoadingUtil } from '@/framework/uiLib/QVLoadingTip/LoadingUtil';
import { ToastUtil } from '@/framework/uiLib/QVToast/ToastUtil';
import { I18n } from '@/localization';
import { currentUserStore } from '@/stores/CurrentUserStore';
import { deviceHelperStore, EZVIZ_DEVICE } from '@/stores/DeviceHelperStore';
import {
  type CardThing,
  deviceidOf,
  helperNavigation,
  helperThing,
  protocolOf,
  templateOf,
} from './cardThing';

const TAG = 'QVDeviceCard ';

/** The first camera cloud refuses a stale access token with this code. */
export const EZVIZ_TOKEN_EXPIRED_CODE = '400902';

export const CAMERA_ANDROID_PERMISSIONS = [
  'android.permission.CAMERA',
  'android.permission.RECORD_AUDIO',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.READ_EXTERNAL_STORAGE',
] as const;

/**
 * A uiid given as text is no camera here, even if its digits match one in the list.
 */
export function isCameraUiid(uiid: unknown): boolean {
  return typeof uiid === 'number' && PERMISSION_FIRST_CAMERA_UIIDS.includes(uiid);
}

/** A cloud reply of the partner-account requests. */
export interface PartnerAccountReply {
  /**
   * The number 0 means success; the callers compare strictly, so a missing error is not a success.
   */
  error?: unknown;
  data?: unknown;
}

export interface PartnerAccountUpdate {
  partnerType: 'ezviz';
  partnerInfo: { accessToken: string; puid: unknown };
}

/** What the camera opening needs of the camera and partner-account services. */
export interface CameraOpeningLinks {
  /** Outside Android: the microphone and photo-library questions of the live view. */
  requestPermission(action: 'videoRecord'): Promise<boolean | undefined>;
  getThirdPartnerInfo(): Promise<PartnerAccountReply>;
  refreshToken(body: PartnerAccountUpdate): Promise<PartnerAccountReply>;
  /** The first camera cloud's own sign-in page: a new access token, or nothing when the user left. */
  loginPage(): Promise<string | null | undefined>;
}

// Until the camera services are bound, nothing is granted and no partner account is reachable.
const UNBOUND: CameraOpeningLinks = {
  // A refusal here ends the opening with the missing-permission toast.
  requestPermission: async () => false,
  getThirdPartnerInfo: () => Promise.reject(new Error('no partner-account service')),
  refreshToken: () => Promise.reject(new Error('no partner-account service')),
  // Nothing returned reads as the user having left the sign-in page, which ends it quietly.
  loginPage: async () => undefined,
};

let links: CameraOpeningLinks = UNBOUND;

/**
 * Passing undefined puts the unbound services back.
 */
export function bindCameraOpening(bound: CameraOpeningLinks | undefined): void {
  links = bound ?? UNBOUND;
}

const toast = (key: 'LEAK_PERMISSION' | 'CURRENT_NETWORK_NOT_USABLE') => ToastUtil.showToast(I18n.t(key));

/**
 * Android asks for its whole permission list itself. Elsewhere `IOT_CAMERA_UIID` passes without a
 * question and the other cameras go through the bound service, where undefined counts as a
 * refusal.
 */
async function cameraPermitted(uiid: unknown): Promise<boolean> {
  if (!isCameraUiid(uiid)) return false;
  if (isAndroidPlatform()) return PermissionUtils.checkPermissions(CAMERA_ANDROID_PERMISSIONS);
  if (uiid === IOT_CAMERA_UIID) return true;
  return (await links.requestPermission('videoRecord')) === true;
}

/**
 * The code is turned into text, so a numeric 400902 matches `EZVIZ_TOKEN_EXPIRED_CODE` as well.
 * Failures without a code give undefined.
 */
function codeOf(failure: unknown): string | undefined {
  const code =
    isRecord(failure) || failure instanceof Error ? (failure as { code?: unknown }).code : undefined;
  return code === undefined || code === null ? undefined : String(code);
}

/** The camera-cloud user id, inside the partner record of the params. */
function ezUserIdOf(thing: CardThing): unknown {
  const params = 'params' in thing ? recordOf(thing.params) : undefined;
  const partnerInfo = recordOf(params?.partnerDevice)?.partnerInfo;
  // The partner info may be a record or a list; of a list the first entry counts.
  const info = recordOf(partnerInfo) ?? recordOf(listOf(partnerInfo)?.[0]);
  return info?.ezUserId;
}

/**
 * Reads `data.ezviz.accessToken`; a reply lacking any of these levels gives an empty string.
 */
function ezvizTokenOf(reply: PartnerAccountReply): string {
  return textOf(recordOf(recordOf(reply.data)?.ezviz)?.accessToken) ?? '';
}

/**
 * Opens a camera: permissions first, then the camera cloud's record of it with a
 * valid token; a stale token sends the user through the camera cloud's sign-in.
 */
export async function getCameraPermissions(navigation: ScreenNavigation, thing: CardThing): Promise<void> {
  // A uiid outside the camera list is refused too, so it ends in this toast.
  if (!(await cameraPermitted(thing.uiid))) {
    toast('LEAK_PERMISSION');
    return;
  }
  const kind = templateOf(thing)?.cameraType;
  // Without a camera type there is no camera cloud to ask, and the detail screen opens without a
  // record.
  if (!kind) {
    deviceHelperStore._intentDetailScreen(helperNavigation(navigation), helperThing(thing));
    return;
  }
  const protocol = protocolOf(thing);
  if (kind === EZVIZ_DEVICE) {
    if (currentUserStore.ezvizToken) {
      // The token is put on the protocol because the camera request below reads it from there.
      if (protocol) protocol.ezToken = currentUserStore.ezvizToken;
    } else {
      let reply: PartnerAccountReply;
      try {
        reply = await links.getThirdPartnerInfo();
      } catch (failure) {
        LogUtil.info(TAG, `partner account query failed: ${String(failure)}`);
        return;
      }
      // With another error code the protocol keeps the token it had, and the request below goes
      // out with that one.
      if (reply.error === 0) {
        const token = ezvizTokenOf(reply);
        await currentUserStore.setEzvizToken(token);
        if (protocol) protocol.ezToken = token;
      }
    }
  }
  const camera = {
    deviceid: deviceidOf(thing),
    deviceSerial: protocol?.ezVedioSerial,
    token: protocol?.ezToken,
    sn: protocol?.sn ?? '',
  };
  let answer: Record<string, unknown> | undefined;
  try {
    answer = await deviceHelperStore.getCameraInfo(kind, camera);
  } catch (failure) {
    LogUtil.info(TAG, `camera information failed, code ${String(codeOf(failure))}`);
    if (codeOf(failure) === EZVIZ_TOKEN_EXPIRED_CODE) await signInToCameraCloud(navigation, thing);
    else toast('CURRENT_NETWORK_NOT_USABLE');
    return;
  }
  if (thing.uiid === EZVIZ_CAMERA_UIID) LoadingUtil.hiddenLoading();
  // An empty answer opens no screen.
  if (answer && Object.keys(answer).length > 0) {
    deviceHelperStore._intentDetailScreen(helperNavigation(navigation), helperThing(thing), answer);
  }
}

/**
 * The new token is registered with the partner account first and stored locally after that was
 * accepted, so a refused token never replaces the stored one.
 */
async function signInToCameraCloud(navigation: ScreenNavigation, thing: CardThing): Promise<void> {
  let token: string | null | undefined;
  try {
    token = await links.loginPage();
  } catch (failure) {
    LogUtil.info(TAG, `camera cloud sign-in failed: ${String(failure)}`);
    return;
  }
  // The user left the page, so there is no message to show.
  if (!token) return;
  let reply: PartnerAccountReply;
  try {
    reply = await links.refreshToken({
      partnerType: 'ezviz',
      partnerInfo: { accessToken: token, puid: ezUserIdOf(thing) },
    });
  } catch (failure) {
    LogUtil.info(TAG, `partner token update failed: ${String(failure)}`);
    toast('CURRENT_NETWORK_NOT_USABLE');
    return;
  }
  if (reply.error !== 0) {
    toast('CURRENT_NETWORK_NOT_USABLE');
    return;
  }
  // Must be stored before the restart below, which looks for the token in `currentUserStore`.
  await currentUserStore.setEzvizToken(token);
  await getCameraPermissions(navigation, thing);
}
