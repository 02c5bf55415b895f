import { type CameraLink, cameraLinks } from '@/platform/CameraLinks';
import { Clock, type TimerHandle } from '@/platform/Clock';
import type { DevCloudCameras } from '@/platform/CustomCameraModule.dev';
import { DeviceEventEmitter } from '@/platform/DeviceEventEmitter';
import { CustomCameraEvents, LINK_LOST, P2P_CONNECTED } from './cameraFacility';

/** How often the stand-in asks the simulated cameras for the events they raised. */
export const CAMERA_POLL_MS = 1000;

/**
 * The events of the development cloud's cameras, asked for while a link to one is open or one
 * of their TF-card recordings plays. The links are the page's camera links: the phone's network
 * going loses them at once, and a poll that gets no answer (the cameras' side) loses them too;
 * either is reported as the kit reports a lost link. A link to a connected camera that moves
 * between a Wi-Fi and mobile data is reported connected again, over the path it takes now.
 */
export class CameraEventPolling {
  private readonly linked = new Map<string, CameraLink | undefined>();
  private timer: TimerHandle | undefined;

  constructor(
    private readonly cloud: DevCloudCameras | undefined,
    /** The camera whose TF-card recordings play, or empty text. */
    private readonly recordDid: () => string,
  ) {}

  /** A link `startConnect` opened; nothing opens without the phone's network. */
  link(did: string): void {
    this.linked.get(did)?.close();
    // Held until the link answers, so that the first polls already ask for this camera.
    this.linked.set(did, undefined);
    void cameraLinks
      .connect(did, {
        lost: () => this.lost(did),
        moved: () => void this.moved(did),
      })
      .then((link) => {
        if (!this.linked.has(did) || this.linked.get(did) !== undefined) {
          link?.close();
          return;
        }
        if (link) this.linked.set(did, link);
        else this.lost(did);
      });
  }

  unlink(did: string): void {
    this.linked.get(did)?.close();
    this.linked.delete(did);
  }

  /** Asks the cloud once for the events its cameras raised; they are raised here. */
  async poll(): Promise<void> {
    const dids = [...new Set([...this.linked.keys(), this.recordDid()].filter(Boolean))];
    if (!this.cloud || dids.length === 0) return;
    if (!(await this.cloud.poll(dids))) this.loseLinks();
  }

  /** Stops asking for events and ends the links without a word (a test's end, or the page's). */
  stop(): void {
    Clock.clearTimeout(this.timer);
    this.timer = undefined;
    for (const link of this.linked.values()) link?.close();
    this.linked.clear();
  }

  /** Polls from now on, until no link is open and no recording plays. */
  keep(): void {
    if (!this.cloud || this.timer !== undefined) return;
    const tick = () => {
      this.timer = undefined;
      if (!this.active()) return;
      void this.poll().finally(() => {
        if (this.timer === undefined && this.active()) this.timer = Clock.setTimeout(tick, CAMERA_POLL_MS);
      });
    };
    this.timer = Clock.setTimeout(tick, CAMERA_POLL_MS);
  }

  private active(): boolean {
    return this.linked.size > 0 || Boolean(this.recordDid());
  }

  /** Every open link drops at once; a new `startConnect` opens one again. */
  private loseLinks(): void {
    for (const did of [...this.linked.keys()]) this.lost(did);
  }

  /** A connected camera's link took another path: it is reported connected over that one. */
  private async moved(did: string): Promise<void> {
    const status = await this.cloud?.operation(did, 'checkIsP2PConnect', [did]).catch(() => undefined);
    if (status !== P2P_CONNECTED || !this.linked.has(did)) return;
    DeviceEventEmitter.emit(CustomCameraEvents.CONNECT_STATUS, { host_did: did, host_status: P2P_CONNECTED });
  }

  private lost(did: string): void {
    if (!this.linked.has(did)) return;
    this.unlink(did);
    DeviceEventEmitter.emit(CustomCameraEvents.CONNECT_STATUS, { host_did: did, host_status: LINK_LOST });
  }
}
