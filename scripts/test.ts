// Runs every test tier and ends with one line "N passed, N failed".
import { spawnSync } from 'node:child_process';
import { readFileSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { chromiumVersion, findChromium } from './lib/chromium.ts';

interface Step {
  name: string;
  command: string[];
}

const steps: Step[] = [
  { name: 'typecheck', command: ['npx', 'tsc', '-p', '.'] },
  { name: 'lint', command: ['npx', 'biome', 'check', '.'] },
  { name: 'build (e2e)', command: ['npx', 'vite', 'build', '--mode', 'e2e', '--logLevel', 'warn'] },
  { name: 'build (production)', command: ['npx', 'vite', 'build', '--logLevel', 'warn'] },
];

let passed = 0;
let failed = 0;
const failures: string[] = [];

for (const step of steps) {
  console.log(`\n== ${step.name}`);
  const result = spawnSync(step.command[0], step.command.slice(1), { stdio: 'inherit' });
  if (result.status === 0) passed += 1;
  else {
    failed += 1;
    failures.push(step.name);
  }
}

const report = '.vitest-results/report.json';
rmSync(report, { force: true });
console.log('\n== unit, dom and e2e tests');
const tiers = process.argv.slice(2);
spawnSync(
  'npx',
  [
    'vitest',
    'run',
    ...tiers.flatMap((t) => ['--project', t]),
    '--reporter=default',
    '--reporter=json',
    `--outputFile.json=${report}`,
  ],
  { stdio: 'inherit' },
);

try {
  const results = JSON.parse(readFileSync(report, 'utf8')) as {
    numPassedTests: number;
    numFailedTests: number;
    numTotalTestSuites: number;
    testResults: Array<{ status: string; name: string; message?: string; assertionResults: unknown[] }>;
  };
  passed += results.numPassedTests;
  failed += results.numFailedTests;
  // A file that fails to load has no test results of its own: count it.
  for (const file of results.testResults) {
    if (file.status === 'failed' && file.assertionResults.length === 0) {
      failed += 1;
      failures.push(file.name);
    }
  }
} catch {
  failed += 1;
  failures.push('vitest (no report)');
}

const chromium = findChromium();
const require = createRequire(import.meta.url);
const playwright = (require('playwright-core/package.json') as { version: string }).version;
console.log(`\nChromium: ${chromium ? chromiumVersion(chromium) : 'not found (browser tests skipped)'}`);
console.log(`playwright-core: ${playwright}`);
if (failures.length) console.log(`Failed: ${failures.join(', ')}`);
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
