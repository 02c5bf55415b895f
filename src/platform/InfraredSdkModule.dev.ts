import type { InfraredSdkCallback, InfraredSdkFacility, InfraredSdkRecord } from './InfraredSdkFacility';
import { Network } from './Network';

// The development cloud's simulated infrared kit; only a development or test build makes one,
// so a production bundle leaves these routes out.

/**
 * The kit of a browser page served by the development cloud: each call goes to the cloud's
 * simulated kit, whose answer reaches the callback; a call it leaves unanswered, or that fails
 * on the way, never calls back, as a kit that lost its hub.
 */
export class CloudInfraredSdkModule implements InfraredSdkFacility {
  constructor(
    /** "http://127.0.0.1:port" of the development cloud's app port. */
    readonly baseUrl: string,
  ) {}

  private call(operation: keyof InfraredSdkFacility, args: unknown[], callback: InfraredSdkCallback): void {
    this.post('/dev/infrared/kit/call', { operation, args }, callback);
  }

  /** The kit's answer reaches the callback only when it is a record, as the native kit calls back. */
  private post(path: string, body: unknown, callback: InfraredSdkCallback): void {
    Network.fetch(`${this.baseUrl}${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    })
      .then((response) => (response.ok ? response.json() : undefined))
      .then((reply: { answer?: unknown } | undefined) => {
        const answer = reply?.answer;
        if (typeof answer === 'object' && answer !== null && !Array.isArray(answer))
          callback(answer as InfraredSdkRecord);
      })
      .catch(() => undefined);
  }

  login(userName: string, password: string, callback: InfraredSdkCallback): void {
    this.call('login', [userName, password], callback);
  }

  getDeviceBrandList(request: { macAddress: string; tid: number }, callback: InfraredSdkCallback): void {
    this.call('getDeviceBrandList', [request], callback);
  }

  getMatchRemoteControlList(
    request: { macAddress: string; tid: number; bid: unknown },
    callback: InfraredSdkCallback,
  ): void {
    this.call('getMatchRemoteControlList', [request], callback);
  }

  getRemoteControl(request: { macAddress: string; rid: unknown }, callback: InfraredSdkCallback): void {
    this.call('getRemoteControl', [request], callback);
  }

  sendInfraredCMDInTest(request: InfraredSdkRecord, callback: InfraredSdkCallback): void {
    this.call('sendInfraredCMDInTest', [request], callback);
  }

  sendInfraredCMD(request: InfraredSdkRecord, callback: InfraredSdkCallback): void {
    this.call('sendInfraredCMD', [request], callback);
  }

  sendNightLight(request: { macAddress: string }, callback: InfraredSdkCallback): void {
    this.call('sendNightLight', [request], callback);
  }

  startLearn(request: { macAddress: string }, callback: InfraredSdkCallback): void {
    this.call('startLearn', [request], callback);
  }

  learnStop(request: { macAddress: string }, callback: InfraredSdkCallback): void {
    this.call('learnStop', [request], callback);
  }

  // The kit hands the hub the Wi-Fi and its password, as the real kit does over the air.
  addDevice(ssid: string, password: string, callback: InfraredSdkCallback): void {
    this.post('/dev/infrared/kit/add-device', { ssid, password }, callback);
  }
}
