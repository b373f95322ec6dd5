import { screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { renderWithProviders } from '@/testing/render';

import { lazyScreen } from './lazyScreen';

function Counter() {
  const [label] = useState('counted');
  return <Text>{label}</Text>;
}

test('a chunk screen mounted again after its chunk came draws the screen, not a hook error', async () => {
  const getScreen = lazyScreen('Counter', () => Promise.resolve({ Counter }));
  const Chunk = getScreen();
  const first = renderWithProviders(<Chunk />);
  expect(await screen.findByText('counted')).toBeTruthy();
  first.unmount();

  const spy = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  renderWithProviders(<Chunk />);
  expect(screen.getByText('counted')).toBeTruthy();
  expect(spy).not.toHaveBeenCalled();
  spy.mockRestore();
});
