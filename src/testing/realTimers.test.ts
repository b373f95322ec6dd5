import { spawnSync } from 'node:child_process';

import { guardRealClearImmediate } from './realTimers';

// Node's own clearImmediate, given a handle it never made, counts one immediate fewer than it
// holds, and the next one never runs. The guard runs in a fresh Node process here, so that a broken
// guard stalls that process (stopped after 5 s) and not this worker; a plain record stands for a
// handle of jest's fake timers.
function immediateRunsAfterClearing(handle: string): boolean {
  const script = `
    (${guardRealClearImmediate.toString()})();
    clearImmediate(${handle});
    setImmediate(() => { process.stdout.write('ran'); process.exit(0); });
  `;
  const child = spawnSync(process.execPath, ['-e', script], { encoding: 'utf8', timeout: 5000 });
  return child.stdout === 'ran';
}

it.each([
  ['a fake timer handle', '{ id: 1 }'],
  ['a number', '1'],
  ['nothing', 'undefined'],
])('a real immediate still runs after clearing %s', (_, handle) => {
  expect(immediateRunsAfterClearing(handle)).toBe(true);
});

it('still clears a real immediate', async () => {
  let ran = false;
  clearImmediate(setImmediate(() => (ran = true)));
  await new Promise((resolve) => setImmediate(resolve));
  expect(ran).toBe(false);
});
