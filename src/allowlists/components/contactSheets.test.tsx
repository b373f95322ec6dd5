import { act, fireEvent, screen } from '@testing-library/react-native';
import { Modal as NativeModal } from 'react-native';

import { renderWithProviders } from '@/testing/render';

import { ContactModal } from './ContactModal';
import { ViewContactModal } from './ViewContactModal';

describe.each([
  ['ContactModal', ContactModal],
  ['ViewContactModal', ViewContactModal],
] as const)('%s', (_name, Sheet) => {
  it('opens while visible, and "CANCEL" and the back button call `dismiss`', () => {
    const dismiss = jest.fn();
    const view = renderWithProviders(<Sheet visible={false} dismiss={dismiss} />);
    expect(screen.queryByRole('button', { name: 'CANCEL' })).toBeNull();

    view.rerender(<Sheet visible dismiss={dismiss} />);
    fireEvent.press(screen.getByRole('button', { name: 'CANCEL' }));
    act(() => {
      screen.UNSAFE_getByType(NativeModal).props.onRequestClose();
    });
    expect(dismiss).toHaveBeenCalledTimes(2);
  });
});
