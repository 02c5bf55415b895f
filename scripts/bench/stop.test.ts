/*
 * Checks that stopping undoes what was started, at two levels. The first group drives the teardown
 * inside this process, with an emitter in place of the real process, so signals and exit codes can
 * be watched without ending the test run. The second group starts the real bench as a detached
 * child, waits until one of its browsers shows in /proc, signals the whole process group and polls
 * until none of its processes is left. The temporary folder's path is also the mark by which
 * browsers are recognised, so each run makes its own.
 */
import { type ChildProcess, spawn } from 'node:child_process';
import { EventEmitter } from 'node:events';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, describe, expect, it } from 'vitest';
import { findChromium } from '../lib/chromium.ts';
import { Teardown, teardownOnSignals } from '../lib/teardown.ts';

describe('a teardown', () => {
  it('runs each step held once, the latest first, past a step that fails, and none dropped', async () => {
    const teardown = new Teardown();
    const ran: string[] = [];
    teardown.add(() => ran.push('folder'));
    teardown.add(() => {
      throw new Error('refused');
    });
    // Dropped before the run starts, so its name must be missing from the list.
    const drop = teardown.add(() => ran.push('closed by the script already'));
    teardown.add(async () => {
      await Promise.resolve();
      ran.push('browser');
      // Made while the teardown runs: undone in it.
      teardown.add(() => ran.push('late browser'));
    });
    drop();
    // Both calls have to share one pass: a second pass would put names in the list twice.
    await Promise.all([teardown.run(), teardown.run()]);
    teardown.add(() => ran.push('after it ran'));
    await Promise.resolve();
    // The failing step leaves no entry and does not keep 'folder', the step added first, from
    // running. The step added after the run is called at once, without another `run()`.
    expect(ran).toEqual(['browser', 'late browser', 'folder', 'after it ran']);
  });

  // The codes follow the shell's custom of 128 plus the signal number: SIGINT is 2, which gives
  // 130.
  it.each([
    ['SIGINT', 130],
    ['SIGTERM', 143],
    ['SIGHUP', 129],
  ] as const)(
    'on %s ends the process with %i once its steps have run, and only once',
    async (signal, code) => {
      const target = Object.assign(new EventEmitter(), { exit: (_code: number) => {} });
      const exits: number[] = [];
      const undone: string[] = [];
      // Replaced when the teardown calls the step, so the test decides when that step ends.
      let release = () => {};
      const teardown = new Teardown();
      teardown.add(
        () =>
          new Promise<void>((resolve) => {
            release = () => {
              undone.push('browser');
              resolve();
            };
          }),
      );
      target.exit = (exitCode) => exits.push(exitCode);
      teardownOnSignals(teardown, target);
      target.emit(signal);
      // Comes while the step is still pending: it must neither run the step again nor change the
      // code, which stays that of the first signal.
      target.emit('SIGINT');
      await Promise.resolve();
      expect(exits).toEqual([]);
      release();
      await expect.poll(() => exits).toEqual([code]);
      expect(undone).toEqual(['browser']);
    },
  );
});

const ROOT = fileURLToPath(new URL('../..', import.meta.url));

interface Running {
  pid: number;
  group: number;
  command: string;
}

/** The processes of this machine, with their process group and command line. */
function processes(): Running[] {
  return readdirSync('/proc')
    .filter((name) => /^\d+$/.test(name))
    .flatMap((name) => {
      try {
        const stat = readFileSync(`/proc/${name}/stat`, 'utf8');
        // The command name stands in parentheses and may hold spaces or parentheses itself, so the
        // split starts after the last one. From "12 (a b) S 1 12" this leaves "S 1 12": state,
        // parent, process group, hence index 2.
        const fields = stat.slice(stat.lastIndexOf(')') + 2).split(' ');
        const command = readFileSync(`/proc/${name}/cmdline`, 'utf8').replaceAll('\0', ' ');
        return [{ pid: Number(name), group: Number(fields[2]), command }];
      } catch {
        // A process can end between the listing and the reads; it is then left out.
        return [];
      }
    });
}

/** The bench's processes: those of its process group, and its browsers (their profiles lie in its temporary folder). */
const benchProcesses = (group: number, temp: string) =>
  processes().filter((running) => running.group === group || running.command.includes(temp));

/** The environment of a developer's shell: the test runner's own settings (NODE_ENV=test among them) left out. */
const developerEnv = () =>
  Object.fromEntries(Object.entries(process.env).filter(([name]) => !/^(VITEST|NODE_ENV$|TEST$)/.test(name)));

const made: string[] = [];
afterAll(() => {
  for (const folder of made) rmSync(folder, { recursive: true, force: true });
});

describe.runIf(findChromium())('npm run bench, stopped by a signal to its process group', () => {
  // Both at once: each bench builds the app before its browser starts.
  it.concurrent.each(['SIGINT', 'SIGTERM'] as const)(
    'on %s stops its browsers and servers and removes its temporary folder',
    async (signal) => {
      const temp = mkdtempSync(join(tmpdir(), 'klys-bench-stop-'));
      made.push(temp);
      // `detached` makes the child the leader of a new process group, so its pid is the group's
      // number and the signal below does not reach the test runner.
      const bench: ChildProcess = spawn('npm', ['run', 'bench'], {
        cwd: ROOT,
        detached: true,
        stdio: ['ignore', 'pipe', 'pipe'],
        env: { ...developerEnv(), TMPDIR: temp, BENCH_RUNS: '1' },
      });
      let output = '';
      bench.stdout?.on('data', (chunk) => {
        output += String(chunk);
      });
      bench.stderr?.on('data', (chunk) => {
        output += String(chunk);
      });
      const group = bench.pid ?? 0;
      // A failed wait shows what the bench printed.
      const withOutput = (check: Promise<unknown>) =>
        check.catch((error: Error) => {
          throw new Error(`${error.message}\nthe bench's output:\n${output}`);
        });
      const browserUp = () =>
        processes().some((running) => running.command.includes(temp) && /chrom/i.test(running.command));
      await withOutput(expect.poll(browserUp, { timeout: 90000, interval: 200 }).toBe(true));

      process.kill(-group, signal);
      // Command lines rather than a count, so a failed wait names what is still running.
      const left = () => benchProcesses(group, temp).map((running) => running.command);
      await withOutput(expect.poll(left, { timeout: 45000, interval: 200 }).toEqual([]));
      // tsx and Node keep their compile caches in the temporary folder too: theirs, not the bench's.
      const files = readdirSync(temp).filter((name) => !/^(tsx-|node-compile-cache$)/.test(name));
      await withOutput(Promise.resolve().then(() => expect(files).toEqual([])));
    },
    150000,
  );
});
