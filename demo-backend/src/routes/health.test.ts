import type { AddressInfo } from 'node:net';

import { serve, type ServerType } from '@hono/node-server';

import { ping } from '../../../src/core/network/networkSaga';
import { createDemoApp } from '../app';

// The watcher's port to the phone's link; the ping itself does not use it.
jest.mock(
  '@/platform/connectivity',
  () => ({ connectivity: { subscribe: () => () => undefined } }),
  { virtual: true },
);

let server: ServerType;
let origin: string;

beforeEach(async () => {
  const { app } = createDemoApp();
  await new Promise<void>((resolve) => {
    server = serve(
      { fetch: app.fetch, hostname: '127.0.0.1', port: 0, overrideGlobalObjects: false },
      () => resolve(),
    );
  });
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterEach(async () => {
  await new Promise<void>((resolve, reject) =>
    server.close((error) => (error ? reject(error) : resolve())),
  );
});

async function switchHealth(ok: boolean) {
  const res = await fetch(`${origin}/__demo/health`, {
    method: 'POST',
    headers: { 'content-Type': 'application/json' },
    body: JSON.stringify({ ok }),
  });
  expect(res.status).toBe(200);
}

test('over HTTP, the health switch off drops the connection and fails the ping', async () => {
  expect(await ping(`${origin}/health`)).toBe(true);

  await switchHealth(false);
  // Node's fetch lives in another realm: its TypeError is matched by name.
  await expect(fetch(`${origin}/health`)).rejects.toMatchObject({ name: 'TypeError' });
  expect(await ping(`${origin}/health`)).toBe(false);
  // Any other answer of the host still counts, a 404 included.
  expect(await ping(`${origin}/v1/internal/no-such-route`)).toBe(true);

  await switchHealth(true);
  expect(await ping(`${origin}/health`)).toBe(true);
});
