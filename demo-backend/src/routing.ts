import type { Context } from 'hono';

import type { DemoUser } from './fixtures/types';
import type { DemoSettings } from './settings';
import type { DemoState } from './state';

export interface DemoEnv {
  Variables: {
    /** The user of the request's session token, once the access guard has found one. */
    user: DemoUser | undefined;
  };
}

export type DemoContext = Context<DemoEnv>;

/** Mount points of the versioned bases and of the host root; one port serves them all. */
export const API_BASES = {
  v1: '/v1/internal/',
  v2: '/v2/internal/',
  v3: '/v3/internal/',
  root: '/',
} as const;

export type ApiBase = keyof typeof API_BASES;

/**
 * - 'public': no header is checked (the app sends the update check as a plain request);
 * - 'apiKey': the API key must match; a known session token sets the user;
 * - 'session': as 'apiKey', and the session token must name a live session.
 */
export type Access = 'public' | 'apiKey' | 'session';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE' | 'PATCH';

export interface DemoRoute {
  method: HttpMethod;
  base: ApiBase;
  /** Relative to the base, without a leading slash: "m/profile", "m/calls/:id". */
  path: string;
  access: Access;
  handle: (c: DemoContext) => Response | Promise<Response>;
}

export interface RouteDeps {
  state: DemoState;
  settings: DemoSettings;
}

/** One feature's endpoints; register it in the module list of app.ts. */
export type RouteModule = (deps: RouteDeps) => DemoRoute[];

/** The request's path relative to the base it came in on, without the query. */
export function pathWithinBase(c: Context, base: ApiBase): string {
  return c.req.path.slice(API_BASES[base].length);
}
