import type { HttpBindings } from '@hono/node-server';
import type { Context } from 'hono';

import type { DemoUser } from './fixtures/types';
import type { DemoSettings } from './settings';
import type { DemoState } from './state';

export interface DemoEnv {
  /** The raw request and response under @hono/node-server; absent in-process (`app.fetch`). */
  Bindings: Partial<HttpBindings>;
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
 * Mount points outside the API, where no header is checked and no injected failure answers:
 * 'demo' for the demo controls, 'open' for the host's own routes (the connectivity ping).
 */
export const OPEN_BASES = {
  demo: '/__demo/',
  open: '/',
} as const;

export type OpenBase = keyof typeof OPEN_BASES;

/**
 * - 'public': no header is checked (the app sends the update check as a plain request);
 * - 'apiKey': the API key must match; a known session token sets the user;
 * - 'session': as 'apiKey', and the session token must name a live session.
 */
export type Access = 'public' | 'apiKey' | 'session';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE' | 'PATCH';

interface RouteCommon {
  /** GET routes answer HEAD too. */
  method: HttpMethod;
  /** Relative to the base, without a leading slash: "m/profile", "m/calls/:id". */
  path: string;
  handle: (c: DemoContext) => Response | Promise<Response>;
}

/** An endpoint of the backend's API: injected failures first, then the access checks. */
export interface ApiRoute extends RouteCommon {
  base: ApiBase;
  access: Access;
}

/** A demo control (base 'demo') or the host's own route (base 'open'). */
export interface OpenRoute extends RouteCommon {
  base: OpenBase;
}

export type DemoRoute = ApiRoute | OpenRoute;

export interface RouteDeps {
  state: DemoState;
  settings: DemoSettings;
}

/** One feature's endpoints and demo controls; register it in the module list of app.ts. */
export type RouteModule = (deps: RouteDeps) => DemoRoute[];

export function isApiRoute(route: DemoRoute): route is ApiRoute {
  return route.base in API_BASES;
}

/** The full path a route is mounted at. */
export function mountPath(route: DemoRoute): string {
  return isApiRoute(route)
    ? `${API_BASES[route.base]}${route.path}`
    : `${OPEN_BASES[route.base]}${route.path}`;
}

/** The request's path relative to the base it came in on, without the query. */
export function pathWithinBase(c: Context, base: ApiBase): string {
  return c.req.path.slice(API_BASES[base].length);
}
