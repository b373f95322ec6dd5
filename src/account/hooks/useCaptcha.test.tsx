import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';

import { captcha } from '@/platform/captcha';
import { captchaStandIn } from '@/platform/captcha/standIn';

import { CAPTCHA_ANSWER_LIMIT_MS, type CaptchaHandlers, useCaptcha } from './useCaptcha';

/**
 * Lets a test call the hook's `ask` from outside a component; until the first mount it does
 * nothing.
 */
let asker: ReturnType<typeof useCaptcha>['ask'] = () => undefined;

function Host({ handlers }: { handlers: CaptchaHandlers }) {
  const { ask, captchaView } = useCaptcha(handlers);
  useEffect(() => {
    asker = ask;
  }, [ask]);
  return captchaView;
}

function mount() {
  const handlers = { onToken: jest.fn(), onFailure: jest.fn() };
  const view = render(<Host handlers={handlers} />);
  /** An answer as the captcha page would post it. */
  const answer = (message: object | string) =>
    act(() => {
      // A string goes through unchanged, so a test can post text that is not JSON.
      const text = typeof message === 'string' ? message : JSON.stringify(message);
      screen.UNSAFE_getByType(captcha.Captcha).props.onMessage(text);
    });
  return { ...view, handlers, answer };
}

let answers: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  // The test answers by hand.
  answers = jest.spyOn(captchaStandIn, 'answerFor').mockReturnValue(null);
});
afterEach(() => {
  answers.mockRestore();
  jest.useRealTimers();
});

describe('useCaptcha', () => {
  it('hands on a token for the action asked, once', () => {
    const { handlers, answer } = mount();
    act(() => asker('LOGIN_OTP_MOBILE', { from: '' }));
    expect(captchaStandIn.asked).toEqual([{ action: 'LOGIN_OTP_MOBILE', options: { from: '' } }]);
    const message = { from: '', action: 'LOGIN_OTP_MOBILE', token: 't1' };
    answer(message);
    // The first answer took the request off the waiting list, so this repeat matches nothing.
    answer(message);
    expect(handlers.onToken.mock.calls).toEqual([
      [{ action: 'LOGIN_OTP_MOBILE', token: 't1', fields: message }],
    ]);
    expect(handlers.onFailure).not.toHaveBeenCalled();
  });

  // An action that is not waiting is dropped before token or error is told apart, so even an error
  // leaves the real request waiting.
  it.each([
    ['an action not asked for', { action: 'LOGIN_VERIFY_OTP_MOBILE', token: 't' }],
    ['an error for an action not asked for', { action: 'LOGIN_VERIFY_OTP_MOBILE', error: 'ERROR' }],
  ])('passes over %s', (_, message) => {
    const { handlers, answer } = mount();
    act(() => asker('LOGIN_OTP_MOBILE'));
    answer(message);
    expect(handlers.onToken).not.toHaveBeenCalled();
    expect(handlers.onFailure).not.toHaveBeenCalled();
  });

  // The first two cases name the action they answer. The last two name none, so they count against
  // the oldest waiting request, here the only one.
  it.each([
    ['the error marker', { action: 'LOGIN_OTP_MOBILE', error: 'ERROR' }],
    ['no token', { action: 'LOGIN_OTP_MOBILE' }],
    ['unreadable text', 'not json {'],
    ['a token that names no action', { token: 't' }],
  ])('%s fails the request it answers', (_, message) => {
    const { handlers, answer } = mount();
    act(() => asker('LOGIN_OTP_MOBILE'));
    answer(message);
    answer(message);
    expect(handlers.onFailure.mock.calls).toEqual([['LOGIN_OTP_MOBILE']]);
    expect(handlers.onToken).not.toHaveBeenCalled();
  });

  it('with nothing awaited, any answer does nothing', () => {
    const { handlers, answer } = mount();
    answer('not json {');
    answer({ action: 'LOGIN_OTP_MOBILE', token: 't' });
    expect(handlers.onToken).not.toHaveBeenCalled();
    expect(handlers.onFailure).not.toHaveBeenCalled();
  });

  it('a request unanswered within the limit fails, and its late answer does nothing', () => {
    const { handlers, answer } = mount();
    act(() => asker('LOGIN_VERIFY_OTP_MOBILE'));
    // With the limit at 20,000 ms, the request is still waiting after 19,999 and fails on the next
    // millisecond.
    act(() => jest.advanceTimersByTime(CAPTCHA_ANSWER_LIMIT_MS - 1));
    expect(handlers.onFailure).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(handlers.onFailure.mock.calls).toEqual([['LOGIN_VERIFY_OTP_MOBILE']]);
    answer({ action: 'LOGIN_VERIFY_OTP_MOBILE', token: 'late' });
    expect(handlers.onToken).not.toHaveBeenCalled();
  });

  it('an answer stops its time limit; two requests of one action are answered one each', () => {
    const { handlers, answer } = mount();
    act(() => asker('LOGIN_RESEND_OTP_MOBILE'));
    act(() => asker('LOGIN_RESEND_OTP_MOBILE'));
    // Two requests wait under one action name: "a" settles the older, "b" the other, and "c" finds
    // none left. The full limit then passes without a failure being reported.
    answer({ action: 'LOGIN_RESEND_OTP_MOBILE', token: 'a' });
    answer({ action: 'LOGIN_RESEND_OTP_MOBILE', token: 'b' });
    answer({ action: 'LOGIN_RESEND_OTP_MOBILE', token: 'c' });
    act(() => jest.advanceTimersByTime(CAPTCHA_ANSWER_LIMIT_MS));
    expect(handlers.onToken.mock.calls.map(([{ token }]) => token)).toEqual(['a', 'b']);
    expect(handlers.onFailure).not.toHaveBeenCalled();
  });

  it('calls the handlers given last, not those of the first render', () => {
    const { handlers, answer, rerender } = mount();
    const newer = { onToken: jest.fn(), onFailure: jest.fn() };
    // The hook copies its handlers into a ref after each render, so an answer reaches the newer
    // pair although `ask` itself stays the same.
    rerender(<Host handlers={newer} />);
    act(() => asker('LOGIN_OTP_MOBILE'));
    answer({ action: 'LOGIN_OTP_MOBILE', token: 't' });
    expect(handlers.onToken).not.toHaveBeenCalled();
    expect(newer.onToken).toHaveBeenCalledTimes(1);
  });

  it('an unmount ends the time limits', () => {
    const { handlers, unmount } = mount();
    act(() => asker('LOGIN_OTP_MOBILE'));
    // The hook's cleanup clears the timers and empties the waiting list; without it the timer
    // would still call onFailure after the screen is gone.
    unmount();
    act(() => jest.advanceTimersByTime(CAPTCHA_ANSWER_LIMIT_MS));
    expect(handlers.onFailure).not.toHaveBeenCalled();
  });
});
