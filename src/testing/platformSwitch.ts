// Test-only: the platform helpers with a platform the test can switch. In a test file:
//
//   jest.mock('@/core/helpers/platform', () => require('@/testing/platformSwitch').switchablePlatform());
//   import { platformSwitch } from '@/testing/platformSwitch';
//   platformSwitch.isIOS = true;            // at the top, or in a test
import type * as Platform from '@/core/helpers/platform';

/** What `isIOS` reads in the file's tests (each test file has its own). */
export const platformSwitch = { isIOS: false };

/** The real helpers, `isIOS` read from the switch and `isAndroid` its opposite. */
export function switchablePlatform(): typeof Platform {
  const platform = { ...jest.requireActual<typeof Platform>('@/core/helpers/platform') };
  Object.defineProperty(platform, 'isIOS', { get: () => platformSwitch.isIOS });
  Object.defineProperty(platform, 'isAndroid', { get: () => !platformSwitch.isIOS });
  return platform;
}
