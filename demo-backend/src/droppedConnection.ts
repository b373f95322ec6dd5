import type { HttpBindings } from '@hono/node-server';

import type { DemoContext } from './routing';

/**
 * Marks the reply of a request whose connection was dropped. Over HTTP the socket is already
 * gone and nothing is sent; in-process there is no socket, and `answerInProcess` turns the
 * marked reply into the rejection a lost link gives.
 */
export const DROPPED_CONNECTION_HEADER = 'x-demo-dropped-connection';

/** Closes the request's connection without an answer, as a lost link does. */
export function dropConnection(c: DemoContext): Response {
  const bindings: Partial<HttpBindings> | undefined = c.env;
  bindings?.incoming?.socket.destroy();
  return c.body(null, 503, { [DROPPED_CONNECTION_HEADER]: '1' });
}

/** Answers a request from the app in-process; a dropped connection rejects as fetch does. */
export async function answerInProcess(
  app: { fetch: (request: Request) => Response | Promise<Response> },
  request: Request,
): Promise<Response> {
  const response = await app.fetch(request);
  if (response.headers.has(DROPPED_CONNECTION_HEADER)) {
    throw new TypeError('Failed to fetch');
  }
  return response;
}
