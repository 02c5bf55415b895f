import { Clock, type TimerHandle } from '@/platform/Clock';
import type { DevCloudCameras } from '@/platform/CustomCameraModule.dev';
import { DeviceEventEmitter } from '@/platform/DeviceEventEmitter';
import { CustomCameraEvents, LINK_LOST } from './cameraFacility';

/** How often the stand-in asks the simulated cameras for the events they raised. */
export const CAMERA_POLL_MS = 1000;

/**
 * The events of the development cloud's cameras, asked for while a link to one is open or one
 * of their TF-card recordings plays. A poll that gets no answer (the phone's network is gone, or
 * the cameras' side) is a lost link, as the kit reports one.
 */
export class CameraEventPolling {
  private readonly linked = new Set<string>();
  private timer: TimerHandle | undefined;

  constructor(
    private readonly cloud: DevCloudCameras | undefined,
    /** The camera whose TF-card recordings play, or empty text. */
    private readonly recordDid: () => string,
  ) {}

  /** A link `startConnect` opened. */
  link(did: string): void {
    this.linked.add(did);
  }

  unlink(did: string): void {
    this.linked.delete(did);
  }

  /** Asks the cloud once for the events its cameras raised; they are raised here. */
  async poll(): Promise<void> {
    const dids = [...new Set([...this.linked, this.recordDid()].filter(Boolean))];
    if (!this.cloud || dids.length === 0) return;
    if (!(await this.cloud.poll(dids))) this.loseLinks();
  }

  /** Stops asking for events (a test's end, or the page's). */
  stop(): void {
    Clock.clearTimeout(this.timer);
    this.timer = undefined;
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
    const lost = [...this.linked];
    this.linked.clear();
    for (const did of lost)
      DeviceEventEmitter.emit(CustomCameraEvents.CONNECT_STATUS, { host_did: did, host_status: LINK_LOST });
  }
}
