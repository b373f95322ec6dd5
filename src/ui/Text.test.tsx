/*
 * Checks that text does not grow with the system font size beyond a factor of 1 unless the caller
 * sets another cap. The Text and TextInput wrappers are rendered alone and must also pass on props
 * and refs. The last group covers text drawn through libraries, a toast and a top tab label, where
 * the cap has to reach elements the app does not render directly.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import type { Text as NativeText, TextInput as NativeTextInput } from 'react-native';

import { callsScreens } from '@/calls/routes';
import { showToast } from '@/core/toast';
import { renderWithProviders } from '@/testing/render';

import { Text } from './Text';
import { TextInput } from './TextInput';
import { ToastHost } from './ToastHost';

describe('Text', () => {
  it('caps font scaling at 1 and passes everything else on', () => {
    const onPress = jest.fn();
    render(
      <Text numberOfLines={2} onPress={onPress} testID="line">
        Hello
      </Text>,
    );
    const line = screen.getByText('Hello');
    expect(line.props).toMatchObject({ maxFontSizeMultiplier: 1, numberOfLines: 2 });
    fireEvent.press(line);
    expect(onPress).toHaveBeenCalled();
  });

  // The caller's cap must replace the default of 1, and the ref must be filled once the text is
  // mounted.
  it('lets the caller choose another cap, and hands on its ref', () => {
    const ref = createRef<NativeText>();
    render(
      <Text ref={ref} maxFontSizeMultiplier={1.5}>
        Hello
      </Text>,
    );
    expect(screen.getByText('Hello').props.maxFontSizeMultiplier).toBe(1.5);
    expect(ref.current).not.toBeNull();
  });
});

describe('TextInput', () => {
  it('caps font scaling at 1 and passes everything else on', () => {
    const onChangeText = jest.fn();
    render(<TextInput placeholder="Name" onChangeText={onChangeText} secureTextEntry />);
    const input = screen.getByPlaceholderText('Name');
    expect(input.props).toMatchObject({ maxFontSizeMultiplier: 1, secureTextEntry: true });
    fireEvent.changeText(input, 'Asha');
    expect(onChangeText).toHaveBeenCalledWith('Asha');
  });

  it('lets the caller choose another cap, and hands on its ref', () => {
    const ref = createRef<NativeTextInput>();
    render(<TextInput ref={ref} placeholder="Name" maxFontSizeMultiplier={2} />);
    expect(screen.getByPlaceholderText('Name').props.maxFontSizeMultiplier).toBe(2);
    // A focus method shows that the ref reached the input itself, so callers can focus it from
    // code.
    expect(typeof ref.current?.focus).toBe('function');
  });
});

describe('text that libraries draw', () => {
  const Stack = createStackNavigator();

  // Each row gives the text to look for and a function that puts it on screen; the check after it
  // is the same for both.
  it.each([
    [
      "a toast's text",
      'Call blocker has been enabled',
      async () => {
        renderWithProviders(<ToastHost />);
        // The host is mounted first so that it is there to show the toast; act applies the
        // resulting state updates before the test goes on.
        act(() => showToast('Call blocker has been enabled'));
      },
    ],
    [
      "a top tab's label",
      'VOICEMAIL',
      async () => {
        renderWithProviders(
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Calls" component={callsScreens.Calls()} />
          </Stack.Navigator>,
          { navigation: true },
        );
        // Waits until the first tab's screen is there, which means the tab navigator has rendered.
        await screen.findByTestId('CallLogs');
      },
    ],
  ])('caps font scaling at 1 in %s', async (_case, text, draw) => {
    await draw();
    // The same text may be drawn more than once, and every copy must be capped. The query fails
    // when nothing matches, so the comparison below cannot pass on an empty list.
    const drawn = await screen.findAllByText(text);
    expect(drawn.map((element) => element.props.maxFontSizeMultiplier)).toEqual(drawn.map(() => 1));
  });
});
