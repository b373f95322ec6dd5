/*
 * Starts the demo backend with settings from the environment and, once it is listening, prints its
 * address, the one-time code and each subscriber's number and status, which is what a developer
 * needs to sign in.
 */
import { serve } from '@hono/node-server';

import { createDemoApp, demoSettingsFromEnv } from './app';

const { app, state, settings } = createDemoApp(demoSettingsFromEnv());

serve({ fetch: app.fetch, hostname: settings.host, port: settings.port }, (info) => {
  console.log(`Demo backend on http://${settings.host}:${info.port}`);
  console.log(`Demo OTP ${settings.otp}; subscribers:`);
  for (const { user_id } of state.profile.summary()) {
    const user = state.profile.getUser(user_id);
    if (!user) continue;
    const { qab_mobile_no, status } = user.profileDetails.profile;
    const locked = state.account.lockReason(user_id) ? ' (locked)' : '';
    console.log(`  ${qab_mobile_no ?? ''}  ${status}${locked}`);
  }
});
