import { Album } from './Album';
import { CameraModuleError, type CameraVideoStatus, CustomCameraEvents } from './customCamera/cameraFacility';
import { DeviceEventEmitter } from './DeviceEventEmitter';
import { NetInfo } from './NetInfo';
import { Network } from './Network';

// The development cloud's IoT cameras as the camera module stand-in reaches them; only a
// development or test build makes one, so a production bundle leaves these routes out.

type CameraCloudReply = {
  error?: unknown;
  result?: unknown;
  rejected?: { code?: unknown; message?: unknown };
  silent?: unknown;
  events?: unknown;
};

/**
 * The cameras of one development cloud. A request that gets no reply of {error: 0} is refused as
 * the kit refuses one; the events a reply carries are raised as the kit's.
 */
export class DevCloudCameras {
  constructor(
    /** "http://127.0.0.1:port" of the development cloud. */
    readonly url: string,
  ) {}

  /** The still picture a camera view shows. */
  pictureUri(did: string, kind: 'live' | 'record', at: number): string {
    return `${this.url}/dev/camera/${encodeURIComponent(did)}/picture?kind=${kind}&at=${at}`;
  }

  /** Cameras waiting for sound hear the Wi-Fi: the DID of the one that heard it, or empty text. */
  async voiceSearch(ssid: string, password: string): Promise<string> {
    const reply = await this.post('/dev/unpaired-camera/voice-search', { ssid, password });
    if (!reply) throw new CameraModuleError('voiceSearch: no answer', '-1');
    return typeof reply.result === 'string' ? reply.result : '';
  }

  /** The wired cameras answer as "LAN_SEARCH_RESULT" events. */
  async lanSearch(): Promise<void> {
    const reply = await this.post('/dev/unpaired-camera/lan-search', {});
    if (!reply) throw new CameraModuleError('startSearchLan: no answer', '-1');
    this.raise(reply.events);
  }

  /** Raises the events the cameras of `dids` raised since the last poll; false when none answered. */
  async poll(dids: string[]): Promise<boolean> {
    const reply = await this.post('/dev/camera/poll', { dids });
    if (!reply) return false;
    this.raise(reply.events);
    return true;
  }

  /** One operation of the module, asked of one camera. */
  async operation(did: string, operation: string, args: unknown[]): Promise<unknown> {
    if (!did) throw new CameraModuleError(`${operation}: no camera`, '-1');
    const reply = await this.post(`/dev/camera/${encodeURIComponent(did)}/op`, { operation, args });
    if (!reply) throw new CameraModuleError(`${operation}: no answer`, '-1');
    if (reply.silent === true) return new Promise(() => {});
    this.raise(reply.events);
    if (reply.rejected) {
      const { code, message } = reply.rejected;
      throw new CameraModuleError(String(message ?? `${operation} failed`), String(code ?? '-1'));
    }
    return reply.result;
  }

  private raise(events: unknown): void {
    if (!Array.isArray(events)) return;
    for (const event of events) {
      const name = (event as { name?: unknown } | null)?.name;
      const payload = (event as { payload?: unknown } | null)?.payload;
      if (typeof name !== 'string') continue;
      if (
        name === CustomCameraEvents.VIDEO_STATUS &&
        (payload as CameraVideoStatus)?.cmd === 'videoRecordSuccess'
      ) {
        const path = (payload as CameraVideoStatus).path;
        if (typeof path === 'string') Album.save(path, 'video');
      }
      DeviceEventEmitter.emit(name, payload);
    }
  }

  private async post(path: string, body: Record<string, unknown>): Promise<CameraCloudReply | undefined> {
    try {
      // Without the phone's network no camera is reached: nothing is sent.
      if (!(await NetInfo.fetch()).isConnected) return undefined;
      const response = await Network.fetch(`${this.url}${path}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      });
      if (!response.ok) return undefined;
      const reply = (await response.json()) as CameraCloudReply;
      return reply && reply.error === 0 ? reply : undefined;
    } catch {
      return undefined;
    }
  }
}
