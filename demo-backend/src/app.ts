import { Hono } from 'hono';

import { accessGuard } from './auth';
import { localCors } from './cors';
import { answerError, fail } from './envelope';
import { injectedFailureGuard } from './failures';
import { accountRoutes } from './routes/account';
import { appUpdateRoutes } from './routes/appUpdate';
import { demoControlRoutes } from './routes/demo';
import { healthRoutes } from './routes/health';
import { profileRoutes } from './routes/profile';
import { rewardsRoutes } from './routes/rewards';
import { userActivityRoutes } from './routes/userActivity';
import {
  API_BASES,
  type DemoEnv,
  type DemoRoute,
  type RouteDeps,
  type RouteModule,
} from './routing';
import { DEFAULT_DEMO_SETTINGS, type DemoSettings } from './settings';
import { DemoState } from './state';

export { demoSettingsFromEnv } from './settings';
export type { DemoSettings } from './settings';

/** The backend's endpoints, one module per feature. */
const API_ROUTE_MODULES: readonly RouteModule[] = [
  profileRoutes,
  appUpdateRoutes,
  rewardsRoutes,
  accountRoutes,
  userActivityRoutes,
];

export interface DemoApp {
  app: Hono<DemoEnv>;
  state: DemoState;
  settings: DemoSettings;
}

function withDefaults(options: Partial<DemoSettings>): DemoSettings {
  const given = Object.fromEntries(
    Object.entries(options).filter(([, value]) => value !== undefined),
  );
  return { ...DEFAULT_DEMO_SETTINGS, ...given };
}

function mountApiRoute(app: Hono<DemoEnv>, route: DemoRoute, deps: RouteDeps): void {
  const fullPath = `${API_BASES[route.base]}${route.path}`;
  app.on(
    route.method,
    fullPath,
    injectedFailureGuard(route.base, deps.state),
    accessGuard(route.access, deps),
    (c) => route.handle(c),
  );
}

export function createDemoApp(options: Partial<DemoSettings> = {}): DemoApp {
  const settings = withDefaults(options);
  const state = new DemoState();
  const deps: RouteDeps = { state, settings };
  const app = new Hono<DemoEnv>();

  app.use('*', localCors());

  app.onError(answerError);
  app.notFound((c) => fail(c, 404, 'Not found', 404));

  app.route('/health', healthRoutes(deps));
  app.route('/__demo', demoControlRoutes(deps));

  const mounted = new Set<string>();
  for (const module of API_ROUTE_MODULES) {
    for (const route of module(deps)) {
      const key = `${route.method} ${API_BASES[route.base]}${route.path}`;
      if (mounted.has(key)) {
        throw new Error(`demo-backend: ${key} is registered twice`);
      }
      mounted.add(key);
      mountApiRoute(app, route, deps);
    }
  }

  return { app, state, settings };
}
