import { CustomCameraModule } from '@/platform/CustomCameraModule';

// The one connection manager of the IoT cameras; the players and the camera screens ask it
// about a camera's link rather than the camera module itself.
export class SYConnectManagerClass {
  private static instance: SYConnectManagerClass | undefined;

  static getInstance(): SYConnectManagerClass {
    SYConnectManagerClass.instance ??= new SYConnectManagerClass();
    return SYConnectManagerClass.instance;
  }

  /** The module's link status of the camera, 2 while a P2P link is up; a refusal reaches the caller. */
  checkIsP2PConnect(did: string): Promise<unknown> {
    return CustomCameraModule.checkIsP2PConnect(did);
  }
}
