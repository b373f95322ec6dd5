import { NativeModules } from 'react-native';

import type { WidgetStorePort } from './types';

const MODULE_NAME = 'SharedGroupStorage';

interface SharedGroupStorageModule {
  set(text: string): unknown;
  resetWidgetsData(): unknown;
}

// The app's own native module, bound by name; a build without it fails each call clearly.
function store(): SharedGroupStorageModule {
  const module = (NativeModules as Record<string, SharedGroupStorageModule | undefined>)[
    MODULE_NAME
  ];
  if (!module) throw new Error(`The native module ${MODULE_NAME} is not in this build`);
  return module;
}

export const widgetStore = {
  async set(text: string) {
    await store().set(text);
  },
  async resetWidgetsData() {
    await store().resetWidgetsData();
  },
} satisfies WidgetStorePort;
