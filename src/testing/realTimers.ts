// Test-only: keeps jest's fake timer handles away from Node's real clearImmediate.
//
// A handle the fake timers gave out can reach the real clearImmediate once a test is back on real
// timers (an animation or an interaction cancelled at unmount). Node then counts one pending
// immediate fewer than it holds: later immediates never run, and every test after it in the same
// worker process hangs. Installed once by the jest setup.

/** Makes the global clearImmediate ignore anything that is not a real immediate. */
export function guardRealClearImmediate(): void {
  const realClearImmediate = globalThis.clearImmediate;
  const probe = setImmediate(() => undefined);
  const immediatePrototype = Object.getPrototypeOf(probe) as object;
  realClearImmediate(probe);
  globalThis.clearImmediate = ((immediate?: unknown) => {
    if (
      typeof immediate === 'object' &&
      immediate !== null &&
      Object.getPrototypeOf(immediate) === immediatePrototype
    ) {
      realClearImmediate(immediate as NodeJS.Immediate);
    }
  }) as typeof clearImmediate;
}
