// The Android reader over the mockLibrary, with its native side recorded.
const mockLibrary = {
  getOtp: jest.fn(async () => true),
  addListener: jest.fn(),
  removeListener: jest.fn(),
};
// Jest hoists this call above the constant, but the factory runs only when the library is first
// required, by which time `mockLibrary` is set.
jest.mock('react-native-otp-verify', () => ({ __esModule: true, default: mockLibrary }));

/**
 * Loaded by a call because an import would be hoisted and run before `mockLibrary` exists.
 */
const { smsRetriever } = jest.requireActual('./index.android') as typeof import('./index.android');

test('starts the reader, hands on each message and removes its handler', async () => {
  const remove = jest.fn();
  mockLibrary.addListener.mockReturnValue({ remove });
  await smsRetriever.start();
  expect(mockLibrary.getOtp).toHaveBeenCalled();
  const handler = jest.fn();
  const off = smsRetriever.onMessage(handler);
  // Plays the library's part by calling the listener the port registered.
  mockLibrary.addListener.mock.calls[0][0]('Your code is 123456');
  expect(handler).toHaveBeenCalledWith('Your code is 123456');
  off();
  expect(remove).toHaveBeenCalled();
  smsRetriever.stop();
  expect(mockLibrary.removeListener).toHaveBeenCalled();
});
