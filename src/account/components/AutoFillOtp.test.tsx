import { act, render } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import { smsRetrieverStandIn } from '@/platform/smsRetriever/standIn';
import { platformSwitch } from '@/testing/platformSwitch';

import { AutoFillOtp } from './AutoFillOtp';

// Jest hoists this call above the imports, so the factory requires its module itself instead of
// using an imported name.
jest.mock('@/core/helpers/platform', () =>
  require('@/testing/platformSwitch').switchablePlatform(),
);

// Back to Android before each test, as the iOS one leaves the switch on.
beforeEach(() => {
  platformSwitch.isIOS = false;
});

/** Mounts the reader and waits until it listens (or gave up starting). */
async function mount() {
  const handleAutoFillOtp = jest.fn();
  const view = render(<AutoFillOtp handleAutoFillOtp={handleAutoFillOtp} />);
  await act(async () => undefined);
  return { ...view, handleAutoFillOtp };
}

describe('AutoFillOtp', () => {
  it('takes the first code, then stops listening and hides the keyboard', async () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const { handleAutoFillOtp } = await mount();
    expect(smsRetrieverStandIn.starts).toBe(1);
    act(() => smsRetrieverStandIn.deliver('Use 246810 to sign in to Tovira'));
    // The first code has already removed the handler, so 135790 reaches nobody.
    act(() => smsRetrieverStandIn.deliver('Use 135790 to sign in to Tovira'));
    expect(handleAutoFillOtp.mock.calls).toEqual([['246810']]);
    expect(smsRetrieverStandIn.listenerCount()).toBe(0);
    expect(smsRetrieverStandIn.stops).toBe(1);
    expect(dismiss).toHaveBeenCalledTimes(1);
    dismiss.mockRestore();
  });

  it.each(['Your code is on its way', 'Code: 12345', ''])(
    'passes over %p and keeps listening for the code',
    async (text) => {
      const { handleAutoFillOtp } = await mount();
      act(() => smsRetrieverStandIn.deliver(text));
      expect(handleAutoFillOtp).not.toHaveBeenCalled();
      expect(smsRetrieverStandIn.listenerCount()).toBe(1);
      act(() => smsRetrieverStandIn.deliver('123456 is your code'));
      expect(handleAutoFillOtp).toHaveBeenCalledWith('123456');
    },
  );

  it('stops listening when it unmounts', async () => {
    const view = await mount();
    view.unmount();
    expect(smsRetrieverStandIn.listenerCount()).toBe(0);
    expect(smsRetrieverStandIn.stops).toBe(1);
  });

  it('a reader that cannot start is passed over', async () => {
    // The failed start is swallowed by the component's catch and onMessage is never reached, so
    // the later text has no listener.
    smsRetrieverStandIn.failingStart = true;
    const { handleAutoFillOtp } = await mount();
    expect(smsRetrieverStandIn.listenerCount()).toBe(0);
    act(() => smsRetrieverStandIn.deliver('123456'));
    expect(handleAutoFillOtp).not.toHaveBeenCalled();
  });

  it('an unmount before the reader runs leaves no handler behind', async () => {
    const view = render(<AutoFillOtp handleAutoFillOtp={jest.fn()} />);
    // The start hasn't settled yet here: the cleanup clears the listening flag, and the callback
    // that follows the start sees that and registers nothing.
    view.unmount();
    await act(async () => undefined);
    expect(smsRetrieverStandIn.listenerCount()).toBe(0);
  });

  it('does nothing on iOS', async () => {
    // Set before mounting, since the effect reads isIOS once, when it runs.
    platformSwitch.isIOS = true;
    await mount();
    expect(smsRetrieverStandIn.starts).toBe(0);
    expect(smsRetrieverStandIn.listenerCount()).toBe(0);
  });
});
