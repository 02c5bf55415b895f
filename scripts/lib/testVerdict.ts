import { relative } from 'node:path';

/** A step that is no test: typecheck, lint, a build. */
export interface CheckResult {
  name: string;
  ok: boolean;
}

/** The part of Vitest's JSON report the verdict reads. */
export interface TestReport {
  numPassedTests: number;
  numFailedTests: number;
  testResults: Array<{ status: string; name: string; assertionResults: unknown[] }>;
}

export interface RunnerExit {
  status: number | null;
  signal?: string | null;
}

export interface TestVerdict {
  passed: number;
  failed: number;
  /** What failed besides single tests, one entry each. */
  problems: string[];
  ok: boolean;
}

export function checksLine(checks: readonly CheckResult[]): string {
  return `checks: ${checks.map((check) => `${check.name} ${check.ok ? 'ok' : 'FAILED'}`).join(', ')}`;
}

/**
 * Counts the tests and decides the run. The runner's exit status counts on its own:
 * Vitest exits non-zero on an error outside any test (an unhandled rejection after
 * the tests, a timer firing once the environment is gone) while every test passed.
 */
export function testVerdict(
  checks: readonly CheckResult[],
  runner: RunnerExit,
  report: TestReport | undefined,
  root = process.cwd(),
): TestVerdict {
  const problems = checks.filter((check) => !check.ok).map((check) => check.name);
  const exit =
    runner.status === null ? `killed by ${runner.signal ?? 'a signal'}` : `exit status ${runner.status}`;
  let passed = 0;
  let failed = 0;
  if (report) {
    passed = report.numPassedTests;
    failed = report.numFailedTests;
    // A file that fails to load has no test results of its own: count it.
    for (const file of report.testResults) {
      if (file.status === 'failed' && file.assertionResults.length === 0) {
        failed += 1;
        problems.push(relative(root, file.name));
      }
    }
    if (runner.status !== 0 && failed === 0) {
      problems.push(`test runner (${exit} with every test passed: an error outside the tests, see above)`);
    }
  } else {
    problems.push(`test runner (${exit}, no report)`);
  }
  const ok = problems.length === 0 && failed === 0 && runner.status === 0;
  return { passed, failed, problems, ok };
}
