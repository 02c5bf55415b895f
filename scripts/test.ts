// Runs the checks and every test tier; ends with one line "N passed, N failed" over the tests.
// A passing run prints little: a check's output and the logs of a test show only when they fail.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { type Check, runCheck } from './lib/checks.ts';
import { chromiumVersion, findChromium } from './lib/chromium.ts';
import { checksLine, type TestReport, testVerdict } from './lib/testVerdict.ts';

// A build at log level "warn" prints nothing unless it warns, and a warning fails the check.
const build = (name: string, ...args: string[]): Check => ({
  name,
  command: ['npx', 'vite', 'build', ...args, '--logLevel', 'warn'],
  silentWhenWell: true,
});

const checks: Check[] = [
  { name: 'typecheck', command: ['npx', 'tsc', '-b'] },
  { name: 'lint', command: ['npx', 'biome', 'check', '.'] },
  build('build (e2e)', '--mode', 'e2e'),
  build('build (production)'),
  // The mode `npm start` builds (into its own folder); the bundle test reads this one.
  build('build (development)', '--mode', 'development'),
];

console.log(`Checking: ${checks.map((check) => check.name).join(', ')} ...`);
const checkResults = checks.map((check) => runCheck(check));

const reportPath = '.vitest-results/report.json';
rmSync(reportPath, { force: true });
// Node 25 and later give every process a localStorage that warns when it is read without a file;
// the tests run without one, as on Node 20 to 24, and print no warning.
const WEB_STORAGE_OFF = '--no-experimental-webstorage';
const testEnv = process.allowedNodeEnvironmentFlags.has(WEB_STORAGE_OFF)
  ? { ...process.env, NODE_OPTIONS: `${process.env.NODE_OPTIONS ?? ''} ${WEB_STORAGE_OFF}`.trim() }
  : process.env;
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
  { stdio: 'inherit', env: testEnv },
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
