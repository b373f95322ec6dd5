// The setter of the navigator's first-time-KYC flag, callable from any screen. It does nothing
// until the navigator has mounted and put its own setter in place. Kept apart from the navigator's
// modules so that screens can import it without importing the route sets.

type Setter = (value: boolean) => void;

const noop: Setter = () => undefined;
let current: Setter = noop;

/** Asks for the "intialKyc" route (true) or not (false). */
export function setFirstTimeKYC(value: boolean): void {
  current(value);
}

/** The navigator installs its setter when it mounts. */
export function installFirstTimeKYCSetter(setter: Setter): void {
  current = setter;
}
