// Runs the checks and every test tier; ends with one line "N passed, N failed" over the tests.
// A passing run prints little: a check's output and the logs of a test show only when they fail.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { chromiumVersion, findChromium } from './lib/chromium.ts';
import { type CheckResult, checksLine, type TestReport, testVerdict } from './lib/testVerdict.ts';

interface Check {
  name: string;
  command: [string, ...string[]];
}

const checks: Check[] = [
  { name: 'typecheck', command: ['npx', 'tsc', '-b'] },
  { name: 'lint', command: ['npx', 'biome', 'check', '.'] },
  { name: 'build (e2e)', command: ['npx', 'vite', 'build', '--mode', 'e2e', '--logLevel', 'warn'] },
  { name: 'build (production)', command: ['npx', 'vite', 'build', '--logLevel', 'warn'] },
  // What `npm start` builds, in a folder of its own so that the bundle test sees both.
  {
    name: 'build (development)',
    command: ['npx', 'vite', 'build', '--mode', 'development', '--outDir', 'dist-dev', '--logLevel', 'warn'],
  },
];

function runCheck({ name, command }: Check): CheckResult {
  const result = spawnSync(command[0], command.slice(1), {
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'pipe'],
    maxBuffer: 256 * 1024 * 1024,
  });
  const ok = result.status === 0;
  if (!ok) {
    console.log(`\n== ${name} failed (${command.join(' ')})`);
    if (result.stdout) process.stdout.write(result.stdout);
    if (result.stderr) process.stdout.write(result.stderr);
    if (result.error) console.log(String(result.error));
  }
  return { name, ok };
}

console.log(`Checking: ${checks.map((check) => check.name).join(', ')} ...`);
const checkResults = checks.map(runCheck);

const reportPath = '.vitest-results/report.json';
rmSync(reportPath, { force: true });
const tiers = process.argv.slice(2);
console.log(`Testing: ${tiers.length ? tiers.join(', ') : 'unit, dom and e2e'} ...`);
const runner = spawnSync(
  'npx',
  [
    'vitest',
    'run',
    ...tiers.flatMap((tier) => ['--project', tier]),
    // Failed files, their tests' logs and errors outside the tests; nothing of what passed.
    '--reporter=minimal',
    '--reporter=json',
    `--outputFile.json=${reportPath}`,
  ],
  { stdio: 'inherit' },
);
if (runner.error) console.log(`The test runner did not start: ${String(runner.error)}`);

let report: TestReport | undefined;
try {
  if (existsSync(reportPath)) report = JSON.parse(readFileSync(reportPath, 'utf8')) as TestReport;
} catch (error) {
  console.log(`The test report could not be read: ${String(error)}`);
}
const verdict = testVerdict(checkResults, { status: runner.status, signal: runner.signal }, report);

const chromium = findChromium();
const require = createRequire(import.meta.url);
const playwright = (require('playwright-core/package.json') as { version: string }).version;
console.log(`\nChromium: ${chromium ? chromiumVersion(chromium) : 'not found (browser tests skipped)'}`);
console.log(`playwright-core: ${playwright}`);
console.log(checksLine(checkResults));
if (verdict.problems.length) console.log(`Failed: ${verdict.problems.join(', ')}`);
console.log(`${verdict.passed} passed, ${verdict.failed} failed`);
process.exit(verdict.ok ? 0 : 1);
