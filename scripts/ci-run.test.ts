import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

// The closing line of .ci/run, from its `summary` function over jest's and Playwright's reports.
const CI_RUN = join(__dirname, '..', '.ci', 'run');

function summaryLine(reports: { jest?: object; e2e?: object }, status: number): string {
  const dir = mkdtempSync(join(tmpdir(), 'ci-run-'));
  try {
    mkdirSync(join(dir, 'reports'));
    if (reports.jest)
      writeFileSync(join(dir, 'reports', 'jest.json'), JSON.stringify(reports.jest));
    if (reports.e2e) writeFileSync(join(dir, 'reports', 'e2e.json'), JSON.stringify(reports.e2e));
    const script = `eval "$(sed -n '/^summary() {/,/^}/p' "$1")"; status=$2; summary`;
    return execFileSync('bash', ['-c', script, 'bash', CI_RUN, String(status)], {
      cwd: dir,
      encoding: 'utf8',
    }).trim();
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

const jest = (passed: number, failed: number, suitesNotRun = 0) => ({
  numPassedTests: passed,
  numFailedTests: failed,
  numRuntimeErrorTestSuites: suitesNotRun,
});
const e2e = (expected: number, unexpected: number, flaky = 0, errors: object[] = []) => ({
  stats: { expected, unexpected, flaky, skipped: 0 },
  errors,
});

test.each([
  ['everything passes', { jest: jest(10, 0), e2e: e2e(2, 0, 1) }, 0, '13 passed, 0 failed'],
  ['jest and e2e failures add up', { jest: jest(9, 1), e2e: e2e(1, 2) }, 1, '10 passed, 3 failed'],
  [
    'a jest file that cannot load',
    { jest: jest(9, 1, 2), e2e: e2e(2, 0) },
    1,
    '11 passed, 3 failed',
  ],
  [
    'an e2e file that cannot load (nothing runs)',
    { jest: jest(5, 0), e2e: e2e(0, 0, 0, [{ message: 'Cannot find module' }]) },
    1,
    '5 passed, 1 failed',
  ],
  ['jest that never started', { e2e: e2e(2, 0) }, 1, '2 passed, 1 failed'],
  [
    'a failed step without tests (web build, Android bundle)',
    { jest: jest(4, 0) },
    1,
    '4 passed, 1 failed',
  ],
])('%s', (_, reports, status, line) => {
  expect(summaryLine(reports, status)).toBe(line);
});
