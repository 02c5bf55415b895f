import { EventBus } from '@/common/utils/EventBus';
import { LogUtil } from '@/common/utils/LogUtil';
import { PermissionUtils } from '@/common/utils/PermissionUtils';
import type { RouteName } from '@/common/utils/RouteNames';
import { isAndroidPlatform } from '@/common/utils/ScreenSizeUtil';
import { listOf, recordOf, textOf } from '@/common/utils/wireValues';
import type { DeviceEntity } from '@/deviceModel/DeviceEntity';
import type { Thing } from '@/deviceModel/DeviceTemplate';
import { I18n } from '@/localization';
import { ANDROID_JPUSH_MESSAGE, MeariKitModule } from '@/platform/MeariKitModule';
import { deviceHelperStore, MEARI_DEVICE } from './DeviceHelperStore';
import { thingsStore } from './ThingsStore';

const TAG = 'JPushManagerClass ';

/** The cameras and video doorbells of the second camera cloud. */
export const MEARI_CAMERA_UIID = 62;
/** The live view of a camera-cloud camera. */
export const CAMERA_LIVE_VIEW_ROUTE: RouteName = 'EzivzAndMeariCameraDetailScreen';
/** `CameraManager.CAMERATYPE.MeariCamera`: the live view's camera kind. */
export const MEARI_CAMERA_TYPE = 'MeariCamera';
export const DOORBELL_PERMISSIONS = [
  'android.permission.CAMERA',
  'android.permission.RECORD_AUDIO',
  'android.permission.READ_EXTERNAL_STORAGE',
] as const;

/** What the doorbell push reaches beyond the stores. */
export interface DoorbellLinks {
  /** The things of the current home. */
  things(): readonly Thing[];
  navigate(route: RouteName, params: Record<string, unknown>): void;
  toast(text: string): void;
}

const DEFAULT_LINKS: DoorbellLinks = {
  things: () => thingsStore.thingsList,
  navigate: () => LogUtil.info(TAG, 'no navigation bound yet'),
  toast: () => undefined,
};

/** The camera's id at the camera cloud: `params.partnerDevice.partnerInfo[0].partnerInfo.deviceId`. */
function partnerIdOf(thing: Thing): string | undefined {
  const partnerDevice = recordOf(recordOf(thing.params)?.partnerDevice);
  const first = recordOf(listOf(partnerDevice?.partnerInfo)?.[0]);
  const id = recordOf(first?.partnerInfo)?.deviceId;
  return typeof id === 'string' || typeof id === 'number' ? String(id) : undefined;
}

/** The `deviceID` of a notice's JSON text; nothing (logged) for a text that is not one. */
function deviceIdOfNotice(text: unknown): string | undefined {
  if (typeof text !== 'string' || text === '') {
    LogUtil.info(TAG, 'a doorbell notice without its text is dropped');
    return undefined;
  }
  let notice: unknown;
  try {
    notice = JSON.parse(text);
  } catch {
    LogUtil.info(TAG, 'a doorbell notice that is not JSON is dropped');
    return undefined;
  }
  const id = recordOf(notice)?.deviceID;
  return typeof id === 'string' || typeof id === 'number' ? String(id) : undefined;
}

interface CameraProtocol {
  ezVedioSerial?: unknown;
  ezToken?: unknown;
  sn?: unknown;
}

// The doorbell push of the second camera cloud on Android: a ring opens the live view of
// its camera. Made once; its listener lives as long as the process.
export class JPushManagerClass {
  /** The device id of the camera whose live view is open now. */
  showPlayId: string | undefined = undefined;
  private links: DoorbellLinks = DEFAULT_LINKS;

  constructor() {
    EventBus.addListener(ANDROID_JPUSH_MESSAGE, (payload) => {
      void this.onReceiveMessage(payload);
    });
  }

  bindLinks(links: Partial<DoorbellLinks>): void {
    this.links = { ...this.links, ...links };
  }

  /** Set by the camera views as they open (their device id) and close (nothing). */
  setShowPlayId(deviceid: string | undefined): void {
    this.showPlayId = deviceid;
  }

  async onReceiveMessage(payload: unknown): Promise<void> {
    const message = recordOf(payload);
    if (!message) {
      LogUtil.info(TAG, 'an empty doorbell notice is ignored');
      return;
    }
    await this.openCameraOf(deviceIdOfNotice(message.jpushMessage));
  }

  /** The notice that opened the app: read once, and the cache cleared whatever it held. */
  async getAndroidLocalPushCache(): Promise<void> {
    try {
      const cached = await MeariKitModule.getAndroidLocalJpush();
      await MeariKitModule.clearAndroidLocalJPush();
      if (typeof cached !== 'string' || cached === '') {
        LogUtil.info(TAG, 'no cached doorbell notice');
        return;
      }
      await this.openCameraOf(deviceIdOfNotice(cached));
    } catch (error) {
      LogUtil.info(TAG, `the cached doorbell notice failed: ${String(error)}`);
    }
  }

  /** The last uiid-62 thing of the current home that carries the partner id. */
  async getCurrentDeviceAndCheck(partnerId: string): Promise<DeviceEntity | undefined> {
    const matches = this.links
      .things()
      .filter((thing): thing is DeviceEntity => !thing.groupThing && thing.uiid === MEARI_CAMERA_UIID)
      .filter((thing) => partnerIdOf(thing) === partnerId);
    return matches.at(-1);
  }

  async playMeariCamera(thing: DeviceEntity): Promise<void> {
    if (!(await PermissionUtils.checkPermissions(DOORBELL_PERMISSIONS))) {
      this.links.toast(I18n.t('no_permission'));
      return;
    }
    if (thing.deviceid === this.showPlayId) {
      LogUtil.info(TAG, 'the camera is on screen already');
      return;
    }
    const protocol = thing.protocol as CameraProtocol | undefined;
    const sn = protocol?.sn;
    const cameraInfo = await deviceHelperStore.getCameraInfo(MEARI_DEVICE, {
      deviceid: thing.deviceid,
      deviceSerial: protocol?.ezVedioSerial,
      token: protocol?.ezToken,
      sn: sn === undefined || sn === null ? '' : sn,
    });
    const partnerDevice = recordOf(recordOf(thing.params)?.partnerDevice);
    this.links.navigate(CAMERA_LIVE_VIEW_ROUTE, {
      type: MEARI_CAMERA_TYPE,
      sn: textOf(partnerDevice?.ezVedioSerial),
      thing,
      cameraInfo,
      isCameraBindAble: false,
    });
  }

  /** Withdraws the doorbell push registration at sign-out; a failure is only logged. */
  async clearJPushAlias(): Promise<void> {
    if (!isAndroidPlatform()) return;
    try {
      await MeariKitModule.deleteJPushAlias();
    } catch (error) {
      LogUtil.info(TAG, `withdrawing the doorbell push failed: ${String(error)}`);
    }
  }

  private async openCameraOf(partnerId: string | undefined): Promise<void> {
    if (partnerId === undefined) return;
    const thing = await this.getCurrentDeviceAndCheck(partnerId);
    if (!thing) {
      LogUtil.info(TAG, 'the doorbell notice names no camera of the current home');
      return;
    }
    try {
      await this.playMeariCamera(thing);
    } catch (error) {
      LogUtil.info(TAG, `opening the live view failed: ${String(error)}`);
    }
  }
}

export const jPushManager = new JPushManagerClass();
