import { engagementRecorder, logApxorEvent, logApxorScreenEvent } from './index';

beforeEach(() => engagementRecorder.reset());

describe('logApxorEvent', () => {
  it('sends the name as given, with the attributes the SDK keeps', () => {
    logApxorEvent('CheckoutClicked ', {
      source: 'home',
      count: 0,
      status: false,
      plan: undefined,
      price: Number.NaN,
      staus: null,
    });
    expect(engagementRecorder.events).toEqual([
      { name: 'CheckoutClicked ', attributes: { source: 'home', count: 0, status: false } },
    ]);
  });

  it.each([undefined, '', '   '])('sends nothing for the name %p', (name) => {
    logApxorEvent(name);
    logApxorScreenEvent(name);
    expect(engagementRecorder.events).toEqual([]);
    expect(engagementRecorder.screens).toEqual([]);
  });

  it('sends a screen event with its name and an event without attributes as an empty map', () => {
    logApxorScreenEvent('HomeTab');
    logApxorEvent('CallsClicked');
    expect(engagementRecorder.screens).toEqual(['HomeTab']);
    expect(engagementRecorder.events).toEqual([{ name: 'CallsClicked', attributes: {} }]);
  });
});
