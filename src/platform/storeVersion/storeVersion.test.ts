import { Platform } from 'react-native';

import { storeVersion as webStoreVersion } from './index.web';
import { storeVersionStandIn } from './standIn';
import { httpsOnly } from './storePage';
import type { StoreVersionPort } from './types';

const links = {
  appStore: 'https://apps.apple.com/in/app/tovira/id0000000000',
  playStore: 'https://play.google.com/store/apps/details?id=com.larkvane.tovira',
};

// The phone's implementation, read as on the given platform.
function phoneStoreVersion(os: 'ios' | 'android'): StoreVersionPort {
  // The lookup reads Platform.OS at each call, not on load, so a module already loaded still
  // answers for the platform set here.
  jest.replaceProperty(Platform, 'OS', os);
  return (require('./index') as { storeVersion: StoreVersionPort }).storeVersion;
}

describe('httpsOnly', () => {
  it.each([
    ['https://play.google.com/store', 'https://play.google.com/store'],
    ['  https://apps.apple.com/app  ', 'https://apps.apple.com/app'],
    ['http://play.google.com/store', null],
    ['javascript:alert(1)', null],
    ['market://details?id=x', null],
    ['', null],
    ['not a url', null],
    [null, null],
  ])('%p gives %p', (url, expected) => {
    expect(httpsOnly(url)).toBe(expected);
  });
});

describe('the phone lookup', () => {
  it.each([
    ['ios', links.appStore],
    ['android', links.playStore],
  ] as const)('on %s reports no newer version and the platform store page', async (os, page) => {
    await expect(phoneStoreVersion(os).lookup(links)).resolves.toEqual({
      newer: false,
      storeUrl: page,
    });
  });

  it('gives no page for a link that is not https:', async () => {
    await expect(
      phoneStoreVersion('android').lookup({ ...links, playStore: 'market://details?id=x' }),
    ).resolves.toEqual({ newer: false, storeUrl: null });
  });
});

describe('the web stand-in', () => {
  it('answers no newer version with the Android page until told otherwise', async () => {
    await expect(webStoreVersion.lookup(links)).resolves.toEqual({
      newer: false,
      storeUrl: links.playStore,
    });
  });

  // Only null falls back to the caller's link. The javascript: page is not null, so it is kept,
  // then refused by httpsOnly, and the result is null.
  it.each([
    ['the given page', 'https://example.test/tovira', 'https://example.test/tovira'],
    ['a page that is not https:', 'javascript:alert(1)', null],
    ['the caller’s page', null, links.playStore],
  ])('reports a newer version with %s', async (_, page, expected) => {
    storeVersionStandIn.setNewer(true, page);
    await expect(webStoreVersion.lookup(links)).resolves.toEqual({
      newer: true,
      storeUrl: expected,
    });
  });

  it('fails while told to', async () => {
    storeVersionStandIn.setFailing(true);
    await expect(webStoreVersion.lookup(links)).rejects.toThrow();
  });
});
