// The web build's token store: kept in memory and mirrored to the tab's sessionStorage where there
// is one, so a page reload keeps the session and closing the tab ends it.
const MIRROR_PREFIX = 'secureStore:';

function mirror(): Storage | undefined {
  try {
    return typeof window !== 'undefined' ? window.sessionStorage : undefined;
  } catch {
    return undefined;
  }
}

function loadMirror(): Map<string, string> {
  const values = new Map<string, string>();
  const storage = mirror();
  if (!storage) return values;
  for (let i = 0; i < storage.length; i += 1) {
    const name = storage.key(i);
    const value = name === null ? null : storage.getItem(name);
    if (name?.startsWith(MIRROR_PREFIX) && value !== null) {
      values.set(name.slice(MIRROR_PREFIX.length), value);
    }
  }
  return values;
}

let values: Map<string, string> | null = null;
let failing = false;

function stored(): Map<string, string> {
  values ??= loadMirror();
  return values;
}

function check() {
  if (failing) throw new Error('Secure store unavailable');
}

export const secureStoreStandIn = {
  async getItem(key: string): Promise<string | null> {
    check();
    return stored().get(key) ?? null;
  },
  async setItem(key: string, value: string): Promise<void> {
    check();
    stored().set(key, value);
    mirror()?.setItem(MIRROR_PREFIX + key, value);
  },
  async deleteItem(key: string): Promise<void> {
    check();
    stored().delete(key);
    mirror()?.removeItem(MIRROR_PREFIX + key);
  },
  /** Tests: makes every read and write fail (true) or work again (false). */
  failReadsAndWrites(on: boolean) {
    failing = on;
  },
  /** Tests: what a key holds, read past the failure switch. */
  peek(key: string): string | null {
    return stored().get(key) ?? null;
  },
  reset() {
    for (const key of stored().keys()) mirror()?.removeItem(MIRROR_PREFIX + key);
    values = new Map();
    failing = false;
  },
};
