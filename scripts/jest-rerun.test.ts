// Which failed jest files CI runs again, and how their new results replace the first ones.
const { mergeReports, timedOutFiles } = require('./jest-rerun.cjs');

const timeout = 'thrown: "Exceeded timeout of 30000 ms for a hook.\n';
const test = (status: string, failureMessages: string[] = []) => ({ status, failureMessages });
const file = (name: string, tests: object[], message = '') => ({
  name,
  status: tests.some((t) => (t as { status: string }).status === 'failed') ? 'failed' : 'passed',
  message,
  assertionResults: tests,
});

describe('timedOutFiles', () => {
  it('picks the files with a timed-out test, whatever else failed after it', () => {
    const leftover = "Error: Can't access .root on unmounted test renderer";
    const report = {
      testResults: [
        file('/a.test.tsx', [
          test('passed'),
          test('failed', [timeout]),
          test('failed', [leftover]),
        ]),
        file('/b.test.tsx', [test('failed', ['expect(received).toBe(expected)'])]),
        file('/c.test.tsx', [test('passed')]),
        {
          name: '/d.test.tsx',
          status: 'failed',
          message: 'Cannot find module',
          assertionResults: [],
        },
      ],
    };
    expect(timedOutFiles(report)).toEqual(['/a.test.tsx']);
  });
});

describe('mergeReports', () => {
  const first = {
    numPassedTests: 2,
    numFailedTests: 2,
    numRuntimeErrorTestSuites: 0,
    success: false,
    testResults: [
      file('/a.test.tsx', [test('passed'), test('failed', [timeout]), test('failed', [timeout])]),
      file('/c.test.tsx', [test('passed')]),
    ],
  };

  it.each([
    ['passes on its own', [test('passed'), test('passed'), test('passed')], 4, 0, true],
    ['fails again', [test('passed'), test('failed', [timeout]), test('passed')], 3, 1, false],
  ])('a rerun file that %s replaces its first results', (_, tests, passed, failed, success) => {
    const merged = mergeReports(first, { testResults: [file('/a.test.tsx', tests)] });
    expect(merged).toMatchObject({
      numPassedTests: passed,
      numFailedTests: failed,
      numFailedTestSuites: success ? 0 : 1,
      success,
    });
    expect(merged.testResults.map((f: { name: string }) => f.name)).toEqual([
      '/a.test.tsx',
      '/c.test.tsx',
    ]);
  });
});
