/*
 * Pins down when a test run counts as good and what it reports otherwise. Small fixtures stand for
 * the checks, the runner's exit and its JSON report, so no real runner is started. The cases vary
 * one source of failure at a time, since a failed check, a failed test, a file that did not load,
 * a bad exit status or an absent report must each be enough to fail the run.
 */
import { describe, expect, it } from 'vitest';
import { type CheckResult, checksLine, type TestReport, testVerdict } from './testVerdict';

const typecheckOk: CheckResult = { name: 'typecheck', ok: true };
const lintOk: CheckResult = { name: 'lint', ok: true };
const allOk = [typecheckOk, lintOk];

function report(passed: number, failed: number, files: TestReport['testResults'] = []): TestReport {
  return { numPassedTests: passed, numFailedTests: failed, testResults: files };
}

const loaded = { status: 'passed', name: '/repo/src/a.test.ts', assertionResults: [{}, {}] };
/**
 * Failed with no assertion results is how a file that never loaded is recognised; a failed file
 * with results is already counted through its tests.
 */
const notLoaded = { status: 'failed', name: '/repo/src/b.test.ts', assertionResults: [] };

describe('the verdict of a test run', () => {
  it.each([
    { title: 'every check and test passed', checks: allOk, status: 0, rep: report(5, 0, [loaded]), ok: true },
    {
      title: 'a check failed while every test passed',
      checks: [typecheckOk, { name: 'lint', ok: false }],
      status: 0,
      rep: report(5, 0),
      ok: false,
    },
    { title: 'a test failed', checks: allOk, status: 1, rep: report(4, 1), ok: false },
    {
      title: 'the runner failed after every test passed',
      checks: allOk,
      status: 1,
      rep: report(5, 0),
      ok: false,
    },
    {
      title: 'a file did not load',
      checks: allOk,
      status: 1,
      rep: report(2, 0, [loaded, notLoaded]),
      ok: false,
    },
    { title: 'the runner left no report', checks: allOk, status: 1, rep: undefined, ok: false },
  ])('$title: ok is $ok', ({ checks, status, rep, ok }) => {
    // Only `ok` is compared here; counts and problem names have their own cases below.
    expect(testVerdict(checks, { status }, rep, '/repo').ok).toBe(ok);
  });

  it('counts tests only, a file that did not load as one failed test, and names each problem', () => {
    const verdict = testVerdict(
      [{ name: 'typecheck', ok: false }, lintOk],
      { status: 1 },
      report(7, 2, [loaded, notLoaded]),
      '/repo',
    );
    // Two failed tests and one unloaded file make 3. The runner's status 1 adds no problem of its
    // own, as these failures explain it, and the file's path is shown relative to `/repo`.
    expect(verdict).toEqual({ passed: 7, failed: 3, problems: ['typecheck', 'src/b.test.ts'], ok: false });
  });

  it.each([
    { runner: { status: 1 }, rep: report(3, 0), problem: /exit status 1 with every test passed/ },
    { runner: { status: null, signal: 'SIGKILL' }, rep: report(3, 0), problem: /killed by SIGKILL/ },
    { runner: { status: 2 }, rep: undefined, problem: /exit status 2, no report/ },
  ])('names a runner failure that no test explains: $problem', ({ runner, rep, problem }) => {
    const verdict = testVerdict(allOk, runner, rep, '/repo');
    // A runner failure must not pass for a failed test: the count stays 0 and the problem alone
    // fails the run.
    expect(verdict.failed).toBe(0);
    expect(verdict.problems).toHaveLength(1);
    expect(verdict.problems[0]).toMatch(problem);
  });

  it('reports the checks on a line of their own', () => {
    expect(checksLine([typecheckOk, { name: 'build (e2e)', ok: false }])).toBe(
      'checks: typecheck ok, build (e2e) FAILED',
    );
  });
});
