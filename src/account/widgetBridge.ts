/** Hands a copy of the user's profile to the home-screen widget's store. */
export function updateWidgets(_record: object): void {
  // The native widget store is not wired in yet: nothing is handed over for now.
}
