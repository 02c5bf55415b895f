// What a long script made and must undo on its way out (browsers, servers, child processes,
// temporary folders), whether it ends by itself or is stopped by a signal. Node's default on
// SIGINT and SIGTERM ends the process at once, and a library's own handler (the browser driver
// closes its browsers on SIGTERM and leaves the process running) undoes only its own part.

type Step = () => unknown;

/** The steps that undo what a script made; each runs once, the latest first. */
export class Teardown {
  private readonly steps: Step[] = [];
  private running: Promise<void> | undefined;
  private finished = false;

  /**
   * Adds a step; the answer drops it again, for a part the script undoes itself. A step added while
   * the teardown runs (the script's work goes on until the process ends) runs in it; one added
   * after it has run, at once.
   */
  add(step: Step): () => void {
    if (this.finished) {
      void runStep(step);
      return () => {};
    }
    this.steps.push(step);
    return () => {
      const at = this.steps.indexOf(step);
      if (at >= 0) this.steps.splice(at, 1);
    };
  }

  get started(): boolean {
    return this.running !== undefined;
  }

  /** Runs every step still held, the latest first; a step that fails does not stop the others. */
  run(): Promise<void> {
    this.running ??= (async () => {
      for (let step = this.steps.pop(); step; step = this.steps.pop()) await runStep(step);
      this.finished = true;
    })();
    return this.running;
  }
}

async function runStep(step: Step): Promise<void> {
  try {
    await step();
  } catch (error) {
    console.error(`could not undo a step: ${error instanceof Error ? error.message : String(error)}`);
  }
}

const SIGNALS = { SIGHUP: 1, SIGINT: 2, SIGTERM: 15 } as const;
export type StopSignal = keyof typeof SIGNALS;

export interface SignalTarget {
  on(signal: StopSignal, listener: () => void): unknown;
  exit(code: number): void;
}

/**
 * On SIGINT, SIGTERM or SIGHUP runs the teardown, then ends the process with the signal's exit
 * code (128 + its number). A teardown that hangs is given up after `limitMs`.
 */
export function teardownOnSignals(teardown: Teardown, target: SignalTarget = process, limitMs = 20000): void {
  let stopping = false;
  for (const [signal, number] of Object.entries(SIGNALS) as [StopSignal, number][]) {
    target.on(signal, () => {
      if (stopping) return;
      stopping = true;
      let timer: ReturnType<typeof setTimeout> | undefined;
      const limit = new Promise<void>((resolve) => {
        timer = setTimeout(resolve, limitMs);
      });
      void Promise.race([teardown.run(), limit]).then(() => {
        clearTimeout(timer);
        target.exit(128 + number);
      });
    });
  }
}
