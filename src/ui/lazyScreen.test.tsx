import { screen } from '@testing-library/react-native';
import { useState } from 'react';

import { renderWithProviders } from '@/testing/render';

import { lazyScreen } from './lazyScreen';
import { Text } from './Text';

function Greeting() {
  const [text] = useState('Hello');
  return <Text>{text}</Text>;
}

test('a chunked screen mounted again after its chunk came draws the screen, not a hooks error', async () => {
  const getter = lazyScreen('Greeting', () => Promise.resolve({ Greeting }));
  const Screen = getter();
  const first = renderWithProviders(<Screen />);
  expect(await screen.findByText('Hello')).toBeTruthy();
  first.unmount();

  const second = renderWithProviders(<Screen />);
  expect(screen.getByText('Hello')).toBeTruthy();
  // Drawn again, its hooks are its own.
  second.rerender(<Screen />);
  expect(screen.getByText('Hello')).toBeTruthy();
});
