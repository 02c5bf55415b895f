import { CameraKitError, type PartnerCloud } from './CameraKits';
import { Network } from './Network';

// The development cloud's partner cameras; only the kit stand-ins of a development or test
// build reach them, so a production bundle leaves these routes out.

interface PartnerCameraReply {
  error?: number;
  result?: unknown;
  rejected?: { code?: unknown; message?: unknown };
}

/**
 * The development cloud's partner cameras ("/dev/partner-camera/..."), which answer the
 * browser's kit stand-ins: one call is {cloud, serial, operation, args}. Arguments never
 * reach a log line there or here.
 */
export class PartnerCameraCloud {
  constructor(
    readonly url: string,
    readonly cloud: PartnerCloud,
  ) {}

  async call(serial: string, operation: string, args: unknown[] = []): Promise<unknown> {
    let reply: PartnerCameraReply | undefined;
    try {
      const response = await Network.fetch(`${this.url}/dev/partner-camera/op`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ cloud: this.cloud, serial, operation, args }),
      });
      reply = response.ok ? ((await response.json()) as PartnerCameraReply) : undefined;
    } catch {
      reply = undefined;
    }
    if (reply?.error !== 0) throw new CameraKitError('-1', `${operation}: no answer`);
    if (reply.rejected) {
      const { code, message } = reply.rejected;
      throw new CameraKitError(String(code ?? '-1'), String(message ?? `${operation} failed`));
    }
    return reply.result;
  }

  /** The QR code a camera of the second cloud reads to join the Wi-Fi `ssid`. */
  qrUri(ssid: string): string {
    return `${this.url}/dev/partner-camera/meari/qr?ssid=${encodeURIComponent(ssid)}`;
  }

  /** The camera's still test picture, standing in for its stream. */
  pictureUri(serial: string, at: number): string {
    return `${this.url}/dev/partner-camera/${this.cloud}/${encodeURIComponent(serial)}/picture?at=${at}`;
  }
}
