import { appVersion } from '@/core/settings';

// The web build has no installed package: no bundle identifier, and the app's own version.
const initial = { bundleId: null as string | null, osName: 'web', osVersion: '', appVersion };

export const deviceInfoStandIn = {
  values: { ...initial },
  set(values: Partial<typeof initial>) {
    Object.assign(this.values, values);
  },
  reset() {
    this.values = { ...initial };
  },
};
