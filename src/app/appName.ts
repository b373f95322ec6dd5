/** The name record: the root view is registered under `name`, as the native shells start it. */
export const appName = { name: 'Tovira', displayName: 'Tovira' } as const;
