import { NativeModules } from 'react-native';

import type { EngagementPort } from './types';

// The phone's binding, loaded afresh over the native module given (or none).
function phoneEngagement(module: Record<string, jest.Mock> | undefined): EngagementPort {
  let port: EngagementPort | undefined;
  jest.isolateModules(() => {
    // The name is read from the binding itself, so the fake is registered under the key that sdk()
    // looks up.
    const name: string = require('./index').ENGAGEMENT_MODULE_NAME;
    if (module) NativeModules[name] = module;
    else delete NativeModules[name];
    port = require('./index').engagement;
  });
  if (!port) throw new Error('the port did not load');
  return port;
}

describe('the phone binding', () => {
  afterEach(() => {
    // Unregisters the fake so that it does not leak into later tests.
    delete NativeModules[require('./index').ENGAGEMENT_MODULE_NAME];
  });

  it('fails every call with a clear error when the SDK is not in the build', () => {
    const port = phoneEngagement(undefined);
    // The calls are wrapped in functions because the binding throws synchronously, and toThrow has
    // to invoke them to catch that.
    const calls: [string, () => unknown][] = [
      ['logAppEvent', () => port.logAppEvent('CallsClicked', {})],
      ['logScreenEvent', () => port.logScreenEvent('HomeTab')],
      ['setUserIdentifier', () => port.setUserIdentifier('u1')],
      ['setUserProperties', () => port.setUserProperties({})],
      ['setSessionProperties', () => port.setSessionProperties({})],
      ['logout', () => port.logout()],
      ['isEngagementPush', () => port.isEngagementPush({ is_apx: 'true' })],
    ];
    for (const [, call] of calls) expect(call).toThrow(/engagement SDK.*not in this build/);
  });

  it('hands each call to the native module', () => {
    const module = {
      logAppEvent: jest.fn(),
      logScreenEvent: jest.fn(),
      setUserIdentifier: jest.fn(),
      setUserProperties: jest.fn(),
      setSessionProperties: jest.fn(),
      logout: jest.fn(),
      isEngagementPush: jest.fn(() => true),
    };
    const port = phoneEngagement(module);
    port.logAppEvent('CallsClicked', { source: 'home' });
    port.setUserIdentifier('u1');
    port.logout();
    // Undefined is turned into an empty map before it crosses to the native side, hence the {}
    // expected below.
    expect(port.isEngagementPush(undefined)).toBe(true);
    expect(module.logAppEvent).toHaveBeenCalledWith('CallsClicked', { source: 'home' });
    expect(module.setUserIdentifier).toHaveBeenCalledWith('u1');
    expect(module.logout).toHaveBeenCalledTimes(1);
    expect(module.isEngagementPush).toHaveBeenCalledWith({});
  });
});

describe('the stand-in', () => {
  const { engagement } = require('./index.web') as { engagement: EngagementPort };
  const { engagementStandIn } = require('./standIn');

  it('drops absent and non-finite values and nested maps left empty', () => {
    // The empty text and 0 are real values and stay. Both entries of nested are dropped, which
    // empties it, so its key goes too; kept loses only b.
    engagement.setUserProperties({
      planName: '',
      totalReferralCash: 0,
      signupDate: undefined,
      ratio: Number.NaN,
      nested: { gone: null, alsoGone: Number.NEGATIVE_INFINITY },
      kept: { a: 1, b: undefined },
    });
    expect(engagementStandIn.userProperties).toEqual([
      { planName: '', totalReferralCash: 0, kept: { a: 1 } },
    ]);
  });

  // Blank is judged after trimming, so two spaces count the same as no text.
  it.each(['', '  '])('ignores the blank name or identifier %p', (blank) => {
    engagement.logAppEvent(blank, {});
    engagement.logScreenEvent(blank);
    engagement.setUserIdentifier(blank);
    expect([
      engagementStandIn.events,
      engagementStandIn.screens,
      engagementStandIn.userIds,
    ]).toEqual([[], [], []]);
  });

  it('holds the identifier until a logout', () => {
    engagement.setUserIdentifier('u1');
    expect(engagementStandIn.userId).toBe('u1');
    engagement.logout();
    expect([engagementStandIn.userId, engagementStandIn.logouts]).toEqual([undefined, 1]);
  });

  // The flag is tested for truthiness: 'true' and true claim the push, while '', 0 and an absent
  // key do not.
  it.each([
    [{ is_apx: 'true' }, true],
    [{ is_apx: true }, true],
    [{ is_apx: '' }, false],
    [{ is_apx: 0 }, false],
    [{ type: 'otp' }, false],
    [undefined, false],
  ])('claims the push data %p: %p', (data, claimed) => {
    expect(engagement.isEngagementPush(data)).toBe(claimed);
    expect(engagementStandIn.claimed).toEqual(claimed ? [data] : []);
  });

  it('fails every call while set failing', () => {
    engagementStandIn.setFailing(true);
    // The failing switch is checked before the arguments, so otherwise valid calls throw too.
    expect(() => engagement.logAppEvent('CallsClicked', {})).toThrow();
    expect(() => engagement.isEngagementPush({ is_apx: 1 })).toThrow();
  });
});
