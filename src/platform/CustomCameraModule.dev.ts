import { NetInfo } from './NetInfo';
import { Network } from './Network';

// The development cloud's IoT cameras as the camera module stand-in reaches them; only a
// development or test build makes one, so a production bundle leaves these routes out.

export type CameraCloudReply = {
  error?: unknown;
  result?: unknown;
  rejected?: { code?: unknown; message?: unknown };
  silent?: unknown;
  events?: unknown;
};

/** The cameras of one development cloud; every answer is the reply of {error: 0}, else nothing. */
export class DevCloudCameras {
  constructor(
    /** "http://127.0.0.1:port" of the development cloud. */
    readonly url: string,
  ) {}

  /** The still picture a camera view shows. */
  pictureUri(did: string, kind: 'live' | 'record', at: number): string {
    return `${this.url}/dev/camera/${encodeURIComponent(did)}/picture?kind=${kind}&at=${at}`;
  }

  /** Cameras waiting for sound hear the Wi-Fi; the result is the DID of the one that heard it. */
  voiceSearch(ssid: string, password: string): Promise<CameraCloudReply | undefined> {
    return this.post('/dev/unpaired-camera/voice-search', { ssid, password });
  }

  /** The wired cameras answer as events. */
  lanSearch(): Promise<CameraCloudReply | undefined> {
    return this.post('/dev/unpaired-camera/lan-search', {});
  }

  /** The events the cameras of `dids` raised since the last poll. */
  poll(dids: string[]): Promise<CameraCloudReply | undefined> {
    return this.post('/dev/camera/poll', { dids });
  }

  /** One operation of the module, asked of one camera. */
  operation(did: string, operation: string, args: unknown[]): Promise<CameraCloudReply | undefined> {
    return this.post(`/dev/camera/${encodeURIComponent(did)}/op`, { operation, args });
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
