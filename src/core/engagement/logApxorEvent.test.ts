import { engagementStandIn } from '@/platform/engagement/standIn';

import { CHECKOUT_CLICKED, logApxorEvent, logApxorScreenEvent } from './index';

describe('logApxorEvent', () => {
  it('sends the name as given, with the attributes the service keeps', () => {
    logApxorEvent(CHECKOUT_CLICKED, {
      source: 'home',
      count: 0,
      status: false,
      plan: undefined,
      price: Number.NaN,
      screen: Number.POSITIVE_INFINITY,
      staus: null,
      type: '',
    });
    // The filter is not one for falsy values: 0, false and the empty text stay, while undefined,
    // null, NaN and Infinity are dropped. The name keeps its trailing space.
    expect(engagementStandIn.events).toEqual([
      {
        name: 'CheckoutClicked ',
        attributes: { source: 'home', count: 0, status: false, type: '' },
      },
    ]);
  });

  it.each([undefined, '', '   '])('sends nothing for the name %p', (name) => {
    logApxorEvent(name, { source: 'home' });
    logApxorScreenEvent(name);
    expect(engagementStandIn.events).toEqual([]);
    expect(engagementStandIn.screens).toEqual([]);
  });

  it('sends a screen event with its name and an event without attributes as an empty map', () => {
    logApxorScreenEvent('HomeTab');
    logApxorEvent('CallsClicked');
    expect(engagementStandIn.screens).toEqual(['HomeTab']);
    expect(engagementStandIn.events).toEqual([{ name: 'CallsClicked', attributes: {} }]);
  });

  it('never fails for the caller when the service is missing, and sends again once it is back', () => {
    engagementStandIn.setFailing(true);
    expect(() => logApxorEvent('CallsClicked', { source: 'home' })).not.toThrow();
    expect(() => logApxorScreenEvent('HomeTab')).not.toThrow();
    engagementStandIn.setFailing(false);
    logApxorScreenEvent('HomeTab');
    // Calls made during the failure are lost, not queued: the one screen listed is from the call
    // after recovery.
    expect(engagementStandIn.events).toEqual([]);
    expect(engagementStandIn.screens).toEqual(['HomeTab']);
  });
});
