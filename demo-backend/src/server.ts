import { serve } from '@hono/node-server';

import { createDemoApp, demoSettingsFromEnv } from './app';

const { app, settings } = createDemoApp(demoSettingsFromEnv());

serve({ fetch: app.fetch, hostname: settings.host, port: settings.port }, (info) => {
  console.log(`Demo backend on http://${settings.host}:${info.port}`);
});
