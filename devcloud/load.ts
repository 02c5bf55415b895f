import { deviceTypeOf } from './devices/registry';
import type { DeviceSimulator } from './devices/simulator';
import type { CloudState } from './state';
import { clearInterval, setInterval } from './timers';

export const LOAD_MAX_RATE = 1000;
export const LOAD_MAX_DURATION_MS = 600_000;
const TICK_MS = 5;

export interface LoadOptions {
  deviceids: readonly string[];
  /** Reports a second over all the devices. */
  rate: number;
  /** The run ends after this long, or after `count` reports, whichever comes first. */
  durationMs?: number;
  count?: number;
}

export interface LoadStatus {
  running: boolean;
  sent: number;
  devices: number;
  rate: number;
}

interface Run {
  deviceids: string[];
  rate: number;
  started: number;
  until: number;
  count: number;
  sent: number;
  timer: NodeJS.Timeout;
  done: Array<(sent: number) => void>;
}

/**
 * A load run: the devices report changed params in turn at a steady rate, as
 * if each changed by itself, until its time or count is reached.
 */
export class LoadGenerator {
  private run: Run | undefined;
  private last: LoadStatus = { running: false, sent: 0, devices: 0, rate: 0 };

  constructor(
    private readonly state: CloudState,
    private readonly devices: DeviceSimulator,
  ) {}

  private get homes() {
    return this.state.homes;
  }

  start(options: LoadOptions): LoadStatus {
    this.stop();
    const rate = Math.min(Math.max(options.rate, 1), LOAD_MAX_RATE);
    const durationMs = Math.min(options.durationMs ?? LOAD_MAX_DURATION_MS, LOAD_MAX_DURATION_MS);
    const deviceids = options.deviceids.filter((id) => this.homes.device(id)?.online);
    const started = performance.now();
    const run: Run = {
      deviceids,
      rate,
      started,
      until: started + durationMs,
      count: options.count ?? Number.POSITIVE_INFINITY,
      sent: 0,
      timer: setInterval(() => this.tick(run), TICK_MS),
      done: [],
    };
    this.run = run;
    if (deviceids.length === 0) this.stop();
    return this.status();
  }

  private tick(run: Run): void {
    const now = performance.now();
    const due = Math.min(run.count, Math.floor(((Math.min(now, run.until) - run.started) * run.rate) / 1000));
    while (run.sent < due) {
      const deviceid = run.deviceids[run.sent % run.deviceids.length];
      const device = deviceid === undefined ? undefined : this.homes.device(deviceid);
      if (device?.online) {
        const report = deviceTypeOf(device.uiid).loadReport(
          device,
          this.state.now(),
          Math.floor(run.sent / run.deviceids.length),
        );
        this.devices.publish(device, report, { source: 'device' });
      }
      run.sent += 1;
    }
    if (run.sent >= run.count || now >= run.until) this.stop();
  }

  /** Ends the run; answers how many reports it made. */
  stop(): number {
    const run = this.run;
    if (!run) return this.last.sent;
    clearInterval(run.timer);
    this.run = undefined;
    this.last = { running: false, sent: run.sent, devices: run.deviceids.length, rate: run.rate };
    for (const done of run.done) done(run.sent);
    return run.sent;
  }

  status(): LoadStatus {
    const run = this.run;
    return run ? { running: true, sent: run.sent, devices: run.deviceids.length, rate: run.rate } : this.last;
  }

  /** Resolves with the number of reports when the running run ends (at once when none runs). */
  finished(): Promise<number> {
    const run = this.run;
    if (!run) return Promise.resolve(this.last.sent);
    return new Promise((resolve) => run.done.push(resolve));
  }
}
