// After a failed jest run on CI: the test files with a timed-out test run once more, each in a fresh
// process, and their new results replace the old ones in the report. On a clean clone a rendered
// tree now and then never settles, and every later test of that file fails. A failure that is not
// a timeout stands, and so does one the second run repeats. Usage: node scripts/jest-rerun.cjs reports/jest.json
const { spawnSync } = require('node:child_process');
const { existsSync, readFileSync, rmSync, writeFileSync } = require('node:fs');

const TIMEOUT = /Exceeded timeout of \d+ ms/;

/**
 * The files with a timed-out test (a file that could not load is not among them). Once one test of
 * a file hangs, later tests of that file fail on its leftovers too: the whole file runs again.
 */
function timedOutFiles(report) {
  return (report.testResults ?? [])
    .filter((file) => file.status === 'failed')
    .filter((file) =>
      (file.assertionResults ?? []).some(
        (test) =>
          test.status === 'failed' &&
          (test.failureMessages ?? []).some((message) => TIMEOUT.test(message)),
      ),
    )
    .map((file) => file.name);
}

const countTests = (files, status) =>
  files.reduce(
    (sum, file) => sum + (file.assertionResults ?? []).filter((t) => t.status === status).length,
    0,
  );

/** The first report with the rerun files' results in place of their first ones. */
function mergeReports(first, rerun) {
  const again = new Map((rerun.testResults ?? []).map((file) => [file.name, file]));
  const testResults = (first.testResults ?? []).map((file) => again.get(file.name) ?? file);
  const failedFiles = testResults.filter((file) => file.status === 'failed');
  const runtimeErrors = testResults.filter((file) => file.testExecError).length;
  const numFailedTests = countTests(testResults, 'failed');
  return {
    ...first,
    testResults,
    numPassedTests: countTests(testResults, 'passed'),
    numFailedTests,
    numPendingTests: countTests(testResults, 'pending'),
    numFailedTestSuites: failedFiles.length,
    numPassedTestSuites: testResults.length - failedFiles.length,
    numRuntimeErrorTestSuites: runtimeErrors,
    success: failedFiles.length === 0 && numFailedTests === 0 && runtimeErrors === 0,
  };
}

function main(reportPath) {
  if (!existsSync(reportPath)) return 1;
  const first = JSON.parse(readFileSync(reportPath, 'utf8'));
  const files = timedOutFiles(first);
  if (files.length === 0) return 1;

  let merged = first;
  for (const file of files) {
    console.log(`::: again, on its own: ${file}`);
    const out = `${reportPath}.rerun`;
    rmSync(out, { force: true });
    spawnSync('npx', ['jest', '--ci', '--json', `--outputFile=${out}`, '--runTestsByPath', file], {
      stdio: 'inherit',
    });
    if (!existsSync(out)) return 1;
    merged = mergeReports(merged, JSON.parse(readFileSync(out, 'utf8')));
    rmSync(out, { force: true });
  }
  writeFileSync(reportPath, JSON.stringify(merged));
  return merged.success ? 0 : 1;
}

module.exports = { timedOutFiles, mergeReports };

if (require.main === module) process.exit(main(process.argv[2] ?? 'reports/jest.json'));
