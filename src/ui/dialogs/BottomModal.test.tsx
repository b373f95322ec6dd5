import { act, fireEvent, screen } from '@testing-library/react-native';
import { Modal as NativeModal, StyleSheet, TouchableWithoutFeedback } from 'react-native';
import ReactNativeModal from 'react-native-modal';

import { renderWithProviders } from '@/testing/render';
import { CONSTANT_COLORS } from '@/ui/theme';

import { Text } from '../Text';
import { BottomModal, BottomModalHeader } from './BottomModal';

const pressBackdrop = () => fireEvent.press(screen.UNSAFE_getByType(TouchableWithoutFeedback));
// Dialog boxes carry the role without grouping their content into one accessible element.
const dialogs = () =>
  screen.root.findAll((node) => typeof node.type === 'string' && node.props.role === 'dialog');
const pressBack = () =>
  act(() => {
    screen.UNSAFE_getByType(NativeModal).props.onRequestClose();
  });

describe.each(['light', 'dark'] as const)('BottomModal on the %s palette', (theme) => {
  it('slides its content up from the bottom while visible', () => {
    renderWithProviders(
      <BottomModal visible label="Passcode sheet" {...({ style: { margin: 40 } } as object)}>
        <Text>Passcode</Text>
      </BottomModal>,
      { theme },
    );
    expect(screen.getByText('Passcode')).toBeTruthy();
    expect(dialogs()).toHaveLength(1);
    expect(dialogs()[0].props).toMatchObject({
      'aria-label': 'Passcode sheet',
      'aria-modal': true,
    });
    const modal = screen.UNSAFE_getByType(ReactNativeModal).props;
    expect(modal).toMatchObject({
      isVisible: true,
      animationIn: 'slideInUp',
      animationOut: 'slideOutDown',
      animationInTiming: 500,
      animationOutTiming: 500,
      useNativeDriver: true,
    });
    // Its own layout: flush with the bottom edge; a given style is not taken.
    expect(StyleSheet.flatten(modal.style)).toEqual({ justifyContent: 'flex-end', margin: 0 });
  });

  it('draws nothing while not visible', () => {
    renderWithProviders(
      <BottomModal label="Passcode sheet">
        <Text>Passcode</Text>
      </BottomModal>,
      { theme },
    );
    expect(screen.queryByText('Passcode')).toBeNull();
  });

  it('calls `onClose` on a backdrop tap and on the back button', () => {
    const onClose = jest.fn();
    renderWithProviders(
      <BottomModal visible label="Passcode sheet" onClose={onClose}>
        <Text>Passcode</Text>
      </BottomModal>,
      { theme },
    );
    pressBackdrop();
    pressBack();
    expect(onClose).toHaveBeenCalledTimes(2);
    // It never closes itself.
    expect(screen.getByText('Passcode')).toBeTruthy();
  });

  it('without `onClose` stays up on a backdrop tap and the back button', () => {
    renderWithProviders(
      <BottomModal visible label="Passcode sheet">
        <Text>Passcode</Text>
      </BottomModal>,
      { theme },
    );
    pressBackdrop();
    pressBack();
    expect(screen.getByText('Passcode')).toBeTruthy();
  });

  it('lets a backdrop handler of the caller replace its own', () => {
    const onClose = jest.fn();
    const onBackdropPress = jest.fn();
    renderWithProviders(
      <BottomModal
        visible
        label="Discount codes"
        onClose={onClose}
        onBackdropPress={onBackdropPress}
      >
        <Text>Codes</Text>
      </BottomModal>,
      { theme },
    );
    pressBackdrop();
    expect(onBackdropPress).toHaveBeenCalledTimes(1);
    expect(onClose).not.toHaveBeenCalled();
    pressBack();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('heads a sheet with a centred bold black label', () => {
    renderWithProviders(<BottomModalHeader label="Feedback" style={{ marginTop: 4 }} />, {
      theme,
    });
    expect(
      StyleSheet.flatten(screen.getByRole('heading', { name: 'Feedback' }).props.style),
    ).toEqual({
      textAlign: 'center',
      fontFamily: 'montserrat-bold',
      fontSize: 16,
      color: CONSTANT_COLORS.black,
      marginBottom: 24,
      marginTop: 4,
    });
  });
});
