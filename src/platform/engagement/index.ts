/*
 * Passes engagement calls straight to a native module found by name, without filtering the values
 * on this side. The lookup happens inside each call, so importing this in a build that lacks the
 * module does no harm; the error comes with the first call made.
 */
import { NativeModules } from 'react-native';

import type { EngagementMap, EngagementPort } from './types';

// The engagement SDK ships its own native module; no package for it can be had from the registry.
export const ENGAGEMENT_MODULE_NAME = 'EngagementSdk';

/**
 * Nothing checks this shape at run time: the names must match the methods the native module
 * exposes.
 */
interface EngagementModule {
  logAppEvent(name: string, attributes: EngagementMap): void;
  logScreenEvent(name: string): void;
  setUserIdentifier(userId: string): void;
  setUserProperties(properties: EngagementMap): void;
  setSessionProperties(properties: EngagementMap): void;
  logout(): void;
  isEngagementPush(data: Record<string, unknown>): boolean;
}

function sdk(): EngagementModule {
  const module = (NativeModules as Record<string, EngagementModule | undefined>)[
    ENGAGEMENT_MODULE_NAME
  ];
  if (!module) {
    throw new Error(
      `The engagement SDK's native module "${ENGAGEMENT_MODULE_NAME}" is not in this build`,
    );
  }
  return module;
}

export const engagement = {
  logAppEvent: (name, attributes) => sdk().logAppEvent(name, attributes),
  logScreenEvent: (name) => sdk().logScreenEvent(name),
  setUserIdentifier: (userId) => sdk().setUserIdentifier(userId),
  setUserProperties: (properties) => sdk().setUserProperties(properties),
  setSessionProperties: (properties) => sdk().setSessionProperties(properties),
  logout: () => sdk().logout(),
  // Undefined becomes an empty map because the native method is declared to take a map.
  isEngagementPush: (data) => sdk().isEngagementPush(data ?? {}),
} satisfies EngagementPort;
