/*
 * Assembles the demo backend: one Hono app, one shared state and one set of settings, handed back
 * together. Each route module is called once with the state and settings and returns its routes,
 * which are mounted in list order. A request passes CORS first, then, on an API route, the
 * injected-failure check and the access check before its handler. Whatever is thrown on the way
 * ends in one error handler.
 */
import { Hono } from 'hono';

import { accessGuard } from './auth';
import { localCors } from './cors';
import { answerError, fail } from './envelope';
import { accountRoutes } from './routes/account';
import { allowlistsRoutes } from './routes/allowlists';
import { appUpdateRoutes } from './routes/appUpdate';
import { callsRoutes } from './routes/calls';
import { checkoutRoutes } from './routes/checkout';
import { crashRoutes } from './routes/crash';
import { demoControlRoutes } from './routes/demoControl';
import { failuresRoutes, injectedFailureGuard } from './routes/failures';
import { healthRoutes } from './routes/health';
import { homeRoutes } from './routes/home';
import { kycRoutes } from './routes/kyc';
import { messagesRoutes } from './routes/messages';
import { paymentsRoutes } from './routes/payments';
import { profileRoutes } from './routes/profile';
import { pushRoutes } from './routes/push';
import { rewardsRoutes } from './routes/rewards';
import { sessionsRoutes } from './routes/sessions';
import { settingsRoutes } from './routes/settings';
import { signupRoutes } from './routes/signup';
import { signupOlderRoutes } from './routes/signupOlder';
import { siteRoutes } from './routes/site';
import { userActivityRoutes } from './routes/userActivity';
import { type DemoEnv, isApiRoute, mountPath, type RouteDeps, type RouteModule } from './routing';
import { DEFAULT_DEMO_SETTINGS, type DemoSettings } from './settings';
import { DemoState } from './state';

export type { DemoSettings } from './settings';
export { demoSettingsFromEnv } from './settings';

/** The backend's endpoints and demo controls, one module per feature. */
const ROUTE_MODULES: readonly RouteModule[] = [
  // The kernel and the shell
  profileRoutes,
  appUpdateRoutes,
  userActivityRoutes,
  crashRoutes,
  pushRoutes,
  healthRoutes,
  // Features
  accountRoutes,
  homeRoutes,
  callsRoutes,
  rewardsRoutes,
  signupRoutes,
  siteRoutes,
  signupOlderRoutes,
  checkoutRoutes,
  paymentsRoutes,
  allowlistsRoutes,
  settingsRoutes,
  kycRoutes,
  messagesRoutes,
  // Demo only
  sessionsRoutes,
  failuresRoutes,
  demoControlRoutes,
];

/**
 * The state is the very object the routes work on, so a caller that changes it changes what the
 * next request is answered.
 */
export interface DemoApp {
  app: Hono<DemoEnv>;
  state: DemoState;
  settings: DemoSettings;
}

function withDefaults(options: Partial<DemoSettings>): DemoSettings {
  // An option passed as undefined would overwrite its default in the spread below, so { otp:
  // undefined } has to lose that entry first.
  const given = Object.fromEntries(
    Object.entries(options).filter(([, value]) => value !== undefined),
  );
  return { ...DEFAULT_DEMO_SETTINGS, ...given };
}

export function createDemoApp(options: Partial<DemoSettings> = {}): DemoApp {
  const settings = withDefaults(options);
  const state = new DemoState();
  const deps: RouteDeps = { state, settings };
  const app = new Hono<DemoEnv>();

  // Hono runs middleware in the order of registration, so this has to come before the routes for
  // their replies to carry the CORS headers.
  app.use('*', localCors());

  app.onError(answerError);
  app.notFound((c) => fail(c, 404, 'Not found', 404));

  const mounted = new Set<string>();
  for (const module of ROUTE_MODULES) {
    for (const route of module(deps)) {
      const path = mountPath(route);
      const key = `${route.method} ${path}`;
      // Without this check the earlier of two equal routes would answer and the later one would go
      // unnoticed. Keys are compared as text, so a pattern such as user/:id and a fixed path it
      // also matches count as different.
      if (mounted.has(key)) {
        throw new Error(`demo-backend: ${key} is registered twice`);
      }
      mounted.add(key);
      if (isApiRoute(route)) {
        app.on(
          route.method,
          path,
          injectedFailureGuard(route.base, state),
          accessGuard(route.access, deps),
          (c) => route.handle(c),
        );
      } else {
        app.on(route.method, path, (c) => route.handle(c));
      }
    }
  }

  return { app, state, settings };
}
