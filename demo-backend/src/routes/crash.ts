/*
 * Takes crash reports from the app into the shared crash state and lists them back through a demo
 * route.
 */
import { ok } from '../envelope';
import type { RouteModule } from '../routing';
import { readJsonObject, stringField } from '../validate';

export const crashRoutes: RouteModule = ({ state }) => [
  {
    method: 'POST',
    base: 'root',
    path: 'mobile/crash/report',
    // A crash can come signed out: the session is read when there is one.
    access: 'apiKey',
    handle: async (c) => {
      const body = await readJsonObject(c);
      const errorStack = stringField(body, 'error_stack');
      const errorMessage = stringField(body, 'error_message');
      // Both texts are read before this call, so a report with a missing or wrongly typed field is
      // refused with nothing stored.
      state.crash.recordCrashReport({
        user_id: c.get('user')?.userId ?? null,
        error_stack: errorStack,
        error_message: errorMessage,
      });
      return ok(c, {});
    },
  },
  {
    method: 'GET',
    base: 'demo',
    path: 'crash-reports',
    handle: (c) => ok(c, { reports: state.crash.crashReports }),
  },
];
