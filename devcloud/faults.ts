import { DEV_REGIONS } from '../src/platform/DeploymentSettings';
import type { CloudState } from './state';

/** An HTTP fault for the region ports or a device's LAN port: a delay, a reply of its own, or both. */
export interface HttpFault {
  path: string;
  method?: string;
  /** The device whose LAN port the fault is on; the region ports when absent. */
  deviceid?: string;
  /** HTTP status of the faulty reply (with `body`; 200 when only `body` is given). */
  status?: number;
  /** Raw reply text, sent as it is (for instance text that is not JSON). */
  body?: string;
  /** Milliseconds to wait before answering (normally or with the fault's own reply). */
  delayMs?: number;
  /** How many requests it hits; every one when absent. */
  times?: number;
}

/** Faults set through the development routes; matched by path and method, first one wins. */
export class HttpFaults {
  private faults: HttpFault[] = [];
  private readonly waits = new Set<() => void>();

  add(fault: HttpFault): void {
    this.faults.push({ ...fault });
  }

  clear(): void {
    this.faults = [];
  }

  take(method: string, path: string, deviceid?: string): HttpFault | undefined {
    const index = this.faults.findIndex(
      (f) => f.path === path && f.deviceid === deviceid && (!f.method || f.method.toUpperCase() === method),
    );
    const fault = this.faults[index];
    if (!fault) return undefined;
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) this.faults.splice(index, 1);
    }
    return fault;
  }

  /** A wait that `release` ends early, so closing the cloud never hangs on a delay. */
  delay(ms: number): Promise<void> {
    return new Promise((resolve) => {
      const done = () => {
        clearTimeout(timer);
        this.waits.delete(done);
        resolve();
      };
      const timer = setTimeout(done, ms);
      this.waits.add(done);
    });
  }

  /** How many requests a delay holds now. */
  get held(): number {
    return this.waits.size;
  }

  release(): void {
    for (const done of [...this.waits]) done();
  }
}

/**
 * Ends the sign-in of an access token from outside the app, as a sign-out on another phone or a
 * password change would: its long connections close and every later request with it is refused.
 * Answers false when the token signs nobody in.
 */
export function endAccessToken(state: CloudState, at: string): boolean {
  for (const region of DEV_REGIONS) {
    const check = state.checkAccessToken(at, region);
    if (check.ok) {
      state.endSession(check.session);
      return true;
    }
  }
  return false;
}
