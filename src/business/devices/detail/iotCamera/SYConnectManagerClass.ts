import { EventBus } from '@/common/utils/EventBus';
import { LogUtil } from '@/common/utils/LogUtil';
import {
  type CameraConnectRecord,
  type CameraConnectStatus,
  CustomCameraEvents,
  CustomCameraModule,
  P2P_CONNECTED,
} from '@/platform/CustomCameraModule';
import { DeviceEventEmitter } from '@/platform/DeviceEventEmitter';

const TAG = 'SYConnectManagerClass';

// The one connection manager of the IoT cameras: it opens the links, remembers each camera's
// connection type and turns the module's link events into app events, so that no screen
// listens to the module's link itself.
export class SYConnectManagerClass {
  private static instance: SYConnectManagerClass | undefined;
  /** did to the last connection type the module reported: "0" P2P, "1" relay, "2" LAN. */
  private readonly connectTypes: Record<string, string> = {};

  static getInstance(): SYConnectManagerClass {
    SYConnectManagerClass.instance ??= new SYConnectManagerClass();
    // Only the manager hears the module's link events; a platform set up afresh (a test's) drops them.
    if (DeviceEventEmitter.listenerCount(CustomCameraEvents.CONNECT_STATUS) === 0) {
      SYConnectManagerClass.instance.listen();
    }
    return SYConnectManagerClass.instance;
  }

  private listen(): void {
    DeviceEventEmitter.addListener<CameraConnectStatus>(CustomCameraEvents.CONNECT_STATUS, (event) => {
      if (event?.host_status === P2P_CONNECTED) void this.checkConnectType(event.host_did);
      EventBus.emit(EventBus.EVENT.IOT_CAMERA_CONNECT_STATUS_CHANGE, event);
    });
  }

  /** Opens a link; the outcome comes as "IOT_CAMERA_CONNECT_STATUS_CHANGE". */
  connect(request: CameraConnectRecord): void {
    if (!request.did) return;
    LogUtil.info(TAG, `connect ${request.did} sharpness ${request.sharpness ?? ''}`);
    CustomCameraModule.startConnect(request);
  }

  getConnectType(did: string): string | undefined {
    return this.connectTypes[did];
  }

  /** Asks the module for the camera's type and tells every listener the whole map; never rejects. */
  async checkConnectType(did: string): Promise<string | undefined> {
    try {
      const type = String(await CustomCameraModule.getConnectType(did));
      this.connectTypes[did] = type;
      EventBus.emit(EventBus.EVENT.IOT_CAMERA_CONNECT_TYPE_CHANGE, { ...this.connectTypes });
      return type;
    } catch (error) {
      LogUtil.info(TAG, 'checkConnectType error:', error instanceof Error ? error.message : String(error));
      return undefined;
    }
  }

  /** The module's link status of the camera, 2 while a P2P link is up; a refusal reaches the caller. */
  checkIsP2PConnect(did: string): Promise<unknown> {
    return CustomCameraModule.checkIsP2PConnect(did);
  }
}
