import { act, fireEvent, screen } from '@testing-library/react-native';
import { Modal as NativeModal, StyleSheet, TouchableWithoutFeedback } from 'react-native';
import ReactNativeModal from 'react-native-modal';

import { renderWithProviders } from '@/testing/render';

import { Text } from '../Text';
import { FadeDialog } from './FadeDialog';
import { modalStyles } from './modalStyles';

const pressBackdrop = () => fireEvent.press(screen.UNSAFE_getByType(TouchableWithoutFeedback));
const pressBack = () =>
  act(() => {
    screen.UNSAFE_getByType(NativeModal).props.onRequestClose();
  });
const dialogs = () =>
  screen.root.findAll((node) => typeof node.type === 'string' && node.props.role === 'dialog');

describe('FadeDialog', () => {
  it('fades a named dialog box in while visible', () => {
    renderWithProviders(
      <FadeDialog visible name={{ 'aria-labelledby': 'title' }}>
        <Text nativeID="title">HELLO?</Text>
      </FadeDialog>,
    );
    expect(screen.getByText('HELLO?')).toBeTruthy();
    expect(dialogs()).toHaveLength(1);
    expect(dialogs()[0].props).toMatchObject({ 'aria-labelledby': 'title', 'aria-modal': true });
    expect(StyleSheet.flatten(dialogs()[0].props.style)).toEqual(
      StyleSheet.flatten(modalStyles.modalContainer),
    );
    expect(screen.UNSAFE_getByType(ReactNativeModal).props).toMatchObject({
      isVisible: true,
      animationIn: 'fadeIn',
      animationOut: 'fadeOut',
      animationInTiming: 500,
      animationOutTiming: 500,
      useNativeDriver: true,
    });
  });

  it('draws nothing while not visible', () => {
    renderWithProviders(
      <FadeDialog visible={false} name={{ 'aria-label': 'Hello' }}>
        <Text>HELLO?</Text>
      </FadeDialog>,
    );
    expect(screen.queryByText('HELLO?')).toBeNull();
  });

  it('calls `onClose` on a backdrop tap and on the back button', () => {
    const onClose = jest.fn();
    renderWithProviders(
      <FadeDialog visible name={{ 'aria-label': 'Hello' }} onClose={onClose}>
        <Text>HELLO?</Text>
      </FadeDialog>,
    );
    pressBackdrop();
    pressBack();
    expect(onClose).toHaveBeenCalledTimes(2);
    expect(screen.getByText('HELLO?')).toBeTruthy();
  });

  it('without `onClose` stays up on a backdrop tap and the back button', () => {
    renderWithProviders(
      <FadeDialog visible name={{ 'aria-label': 'Hello' }} boxStyle={{ width: 200 }}>
        <Text>HELLO?</Text>
      </FadeDialog>,
    );
    pressBackdrop();
    pressBack();
    expect(screen.getByText('HELLO?')).toBeTruthy();
    expect(StyleSheet.flatten(dialogs()[0].props.style)).toEqual({ width: 200 });
  });
});
