import { Network } from './Network';

export type CameraRecord = Record<string, unknown>;

/** A camera kit's failure, with the kit's error code. */
export class CameraKitError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
  }
}

/** The two partner camera clouds, as the development cloud names them. */
export type PartnerCloud = 'ezviz' | 'meari';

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

  /** The camera's still test picture, standing in for its stream. */
  pictureUri(serial: string, at: number): string {
    return `${this.url}/dev/partner-camera/${this.cloud}/${encodeURIComponent(serial)}/picture?at=${at}`;
  }
}

/**
 * What the browser's stand-ins of the live and playback views ask of a kit stand-in: the
 * picture to show, whether the camera wants its verification code, and whether a code is right.
 */
export interface CameraKitSimulation {
  pictureUri(serial: string): string | undefined;
  needsVerifyCode(serial: string): Promise<boolean>;
  checkVerifyCode(serial: string, code: string): Promise<boolean>;
}
