/*
 * Renders the whole app over a real store and the demo backend, and checks that the fetched status
 * reaches the screen without selector warnings.
 */
import { act, render, screen } from '@testing-library/react-native';

import { installDemoBackend } from '@/testing/demoBackend';

import App from './App';

// Jest lifts this mock above the imports, so the factory has to load what it needs itself.
jest.mock('./store', () => {
  const { createAppStore } = jest.requireActual('./createAppStore');
  return createAppStore({ connectivity: null, persistTimeout: 0 });
});

const demo = installDemoBackend();

it('shows the status that the profile fetch brings, without re-selecting on every action', async () => {
  await demo.signIn();
  await demo.setStatus('EXPIRED');
  const warn = jest.spyOn(console, 'warn');

  render(<App />);
  expect(await screen.findByText('Account status: EXPIRED')).toBeTruthy();
  // Lets updates still pending after the status appeared run before the warnings are read.
  await act(async () => {});

  const warnings = warn.mock.calls.map(([text]) => String(text).split('\n')[0]);
  expect(warnings.filter((text) => text.startsWith('Selector'))).toEqual([]);
  warn.mockRestore();
});
