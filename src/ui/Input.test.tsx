/*
 * Checks what the text input passes to the native one, under both palettes: the order in which
 * styles win, the defaults, the handing on of other properties and the life of `inputRef`. The
 * expected text colour is the same constant in both palettes. Inputs are found by placeholder and
 * their properties read directly, with `styleOf` reducing the style to one object.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import {
  type StyleProp,
  StyleSheet,
  type TextInput as NativeTextInput,
  type TextStyle,
} from 'react-native';

import { renderWithProviders } from '@/testing/render';
import { CONSTANT_COLORS } from '@/ui/theme';

import { Input } from './Input';

/**
 * The input gets its style as a nested array. Flattening applies the entries in order, the later
 * one winning, and a missing style becomes an empty object.
 */
const styleOf = (element: { props: { style?: unknown } }): TextStyle =>
  StyleSheet.flatten(element.props.style as StyleProp<TextStyle>) ?? {};

describe.each(['light', 'dark'] as const)('Input on the %s palette', (theme) => {
  it('draws black text in the medium font, whatever style it is given', () => {
    renderWithProviders(
      <Input
        placeholder="Name"
        inputStyles={{ fontSize: 16, fontFamily: 'montserrat-bold' }}
        style={{ fontFamily: 'serif', paddingLeft: 4 }}
      />,
      { theme },
    );
    // The exact match shows the whole merge: size from `inputStyles`, padding from `style`, and
    // the medium font over both given families because it comes last in the array.
    expect(styleOf(screen.getByPlaceholderText('Name'))).toEqual({
      color: CONSTANT_COLORS.black,
      fontSize: 16,
      paddingLeft: 4,
      fontFamily: 'montserrat-medium',
    });
  });

  // Colour, unlike the font, is set first in the array, so a caller's value wins.
  it('lets `inputStyles` replace the text colour', () => {
    renderWithProviders(<Input placeholder="Name" inputStyles={{ color: '#ffffff' }} />, {
      theme,
    });
    expect(styleOf(screen.getByPlaceholderText('Name')).color).toBe('#ffffff');
  });

  it('hands every other setting on, after its own', () => {
    const onSubmitEditing = jest.fn();
    const onChangeText = jest.fn();
    renderWithProviders(
      <Input
        value="98"
        onChangeText={onChangeText}
        placeholder="Number"
        keyboardType="number-pad"
        maxLength={10}
        secureTextEntry
        editable={false}
        underlineColorAndroid="red"
        onSubmitEditing={onSubmitEditing}
      />,
      { theme },
    );
    const input = screen.getByPlaceholderText('Number');
    // `underlineColorAndroid` shows that a caller's value beats the input's own default.
    // `maxFontSizeMultiplier` is neither given here nor set by `Input`; it comes from the
    // `TextInput` it draws.
    expect(input.props).toMatchObject({
      value: '98',
      keyboardType: 'number-pad',
      maxLength: 10,
      secureTextEntry: true,
      editable: false,
      underlineColorAndroid: 'red',
      maxFontSizeMultiplier: 1,
    });
    // Comparing by identity shows that the handlers are passed on as they are, not wrapped.
    expect(input.props.onSubmitEditing).toBe(onSubmitEditing);
    expect(input.props.onChangeText).toBe(onChangeText);
  });

  it('without a value shows the empty text, with a transparent underline, and takes typing', () => {
    renderWithProviders(<Input placeholder="Name" />, { theme });
    const input = screen.getByPlaceholderText('Name');
    expect(input.props).toMatchObject({ value: '', underlineColorAndroid: 'transparent' });
    // With no `onChangeText` given, a function that does nothing takes the typed text.
    expect(() => fireEvent.changeText(input, 'Asha')).not.toThrow();
  });

  // The ref is filled by a callback that React calls with the native input on mount and with null
  // on unmount.
  it('gives `inputRef` the native input while it is on the screen, and empties it after', () => {
    const inputRef = createRef<NativeTextInput>();
    const onChangeText = jest.fn();
    const { unmount } = renderWithProviders(
      <Input placeholder="Name" inputRef={inputRef} onChangeText={onChangeText} />,
      { theme },
    );
    expect(inputRef.current).not.toBeNull();
    expect(typeof inputRef.current?.focus).toBe('function');
    fireEvent.changeText(screen.getByPlaceholderText('Name'), 'Asha');
    expect(onChangeText).toHaveBeenCalledWith('Asha');
    unmount();
    expect(inputRef.current).toBeNull();
  });
});
