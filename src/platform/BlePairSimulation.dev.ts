import type { BleAdvert, BleCloudLink } from './BlePairSimulation';
import { type FetchFunction, Network } from './Network';

// The development cloud's waiting Bluetooth devices; only a development or test build makes
// a link to them, so a production bundle leaves these routes out.

/** The cloud's "/dev/air/ble" routes: "qv" devices seal their secrets with their key, "opl" ones speak plain. */
export class DevCloudBleLink implements BleCloudLink {
  constructor(
    readonly baseUrl: string,
    private readonly fetch: FetchFunction = (input, init) => Network.fetch(input, init),
  ) {}

  async adverts(): Promise<BleAdvert[]> {
    try {
      const reply = await this.request('GET');
      return Array.isArray(reply.devices) ? reply.devices.filter(isAdvert) : [];
    } catch {
      return [];
    }
  }

  async call(op: string, mac: string, args: Record<string, unknown> = {}): Promise<unknown> {
    const reply = await this.request('POST', { ...args, op, mac });
    return reply.answer;
  }

  private async request(method: 'GET' | 'POST', body?: Record<string, unknown>) {
    const response = await this.fetch(`${this.baseUrl}/dev/air/ble`, {
      method,
      headers: body ? { 'Content-Type': 'application/json' } : undefined,
      body: body ? JSON.stringify(body) : undefined,
    });
    const reply = (await response.json().catch(() => undefined)) as Record<string, unknown> | undefined;
    if (!response.ok || !reply || reply.error !== 0) {
      throw new Error(
        typeof reply?.msg === 'string' ? reply.msg : `the device did not answer (${response.status})`,
      );
    }
    return reply;
  }
}

const isAdvert = (value: unknown): value is BleAdvert =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as BleAdvert).name === 'string' &&
  typeof (value as BleAdvert).mac === 'string';
