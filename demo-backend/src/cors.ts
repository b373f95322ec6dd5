import { cors } from 'hono/cors';

const LOCAL_ORIGIN = /^http:\/\/(localhost|127\.0\.0\.1)(:\d{1,5})?$/;

/** The web build is served from another local port; only loopback origins are reflected. */
export function localCors() {
  return cors({
    origin: (origin) => (LOCAL_ORIGIN.test(origin) ? origin : null),
    allowMethods: ['GET', 'POST', 'PUT', 'DELETE', 'PATCH', 'OPTIONS'],
    allowHeaders: ['content-Type', 'x-velto-api-key', 'x-velto-sessiontoken', 'Idempotency-Key'],
    maxAge: 600,
  });
}
