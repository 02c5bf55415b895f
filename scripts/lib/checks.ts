import { spawnSync } from 'node:child_process';
import type { CheckResult } from './testVerdict.ts';

export interface Check {
  name: string;
  command: [string, ...string[]];
  /** The command prints nothing when all is well (a build at log level "warn"): any output is a warning and fails it. */
  silentWhenWell?: boolean;
  cwd?: string;
}

/** Runs a check; its output shows only when it fails. */
export function runCheck(
  { name, command, silentWhenWell, cwd }: Check,
  print: (text: string) => unknown = (text) => process.stdout.write(text),
): CheckResult {
  const result = spawnSync(command[0], command.slice(1), {
    cwd,
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'pipe'],
    maxBuffer: 256 * 1024 * 1024,
  });
  const printed = `${result.stdout ?? ''}${result.stderr ?? ''}`;
  const warned = silentWhenWell === true && printed.trim() !== '';
  const ok = result.status === 0 && !result.error && !warned;
  if (!ok) {
    print(
      `\n== ${name} ${warned && result.status === 0 ? 'printed a warning' : 'failed'} (${command.join(' ')})\n`,
    );
    print(printed);
    if (result.error) print(`${String(result.error)}\n`);
  }
  return { name, ok };
}
