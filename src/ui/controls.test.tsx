import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import {
  ActivityIndicator,
  BackHandler,
  Keyboard,
  type KeyboardEvent,
  type StyleProp,
  StyleSheet,
  type TextStyle,
  View,
} from 'react-native';

import { NavigationService } from '@/core/NavigationService';
import { renderWithProviders } from '@/testing/render';
import { dark, light } from '@/ui/theme';

// eslint-disable-next-line import/no-duplicates -- the lint resolver takes the web form for both
import { BackGestureDetector } from './BackGestureDetector';
// eslint-disable-next-line import/no-duplicates -- the lint resolver takes the web form for both
import { BackGestureDetector as BrowserBackGestureDetector } from './BackGestureDetector.web';
import { Card } from './Card';
import { FooterSpace } from './FooterSpace';
import { Header } from './Header';
import { KeyboardScroll } from './KeyboardScroll';
import { Loading } from './Loading';
import { RoundedBackButton } from './RoundedBackButton';
import { Seperator } from './Seperator';
import { Text } from './Text';
import { Timer } from './Timer';

const styleOf = (element: { props: { style?: unknown } }): TextStyle =>
  StyleSheet.flatten(element.props.style as StyleProp<TextStyle>) ?? {};

afterEach(() => jest.restoreAllMocks());

describe.each(['light', 'dark'] as const)('on the %s palette', (theme) => {
  const { colors } = theme === 'dark' ? dark : light;

  describe('Header', () => {
    it('shows the title in capitals and its back arrow calls `onPress`', () => {
      const onPress = jest.fn();
      renderWithProviders(<Header title="Account info" onPress={onPress} />, { theme });
      const title = screen.getByRole('heading', { name: 'ACCOUNT INFO' });
      expect(styleOf(title)).toMatchObject({ color: colors.textColor, fontSize: 18 });
      fireEvent.press(screen.getByRole('button', { name: 'Back' }));
      expect(onPress).toHaveBeenCalledTimes(1);
    });

    it('draws `headerRight` at the right end only when given', () => {
      const view = renderWithProviders(<Header title="Faqs" />, { theme });
      expect(screen.queryByText('Edit')).toBeNull();
      view.rerender(<Header title="Faqs" headerRight={<Text>Edit</Text>} />);
      expect(screen.getByText('Edit')).toBeTruthy();
    });
  });

  describe('RoundedBackButton', () => {
    test.each([undefined, ''])('with the label %j reads "Back" and goes back', (label) => {
      const goBack = jest.spyOn(NavigationService, 'goBack').mockImplementation(() => undefined);
      renderWithProviders(<RoundedBackButton label={label} />, { theme });
      fireEvent.press(screen.getByRole('button', { name: 'Back' }));
      expect(goBack).toHaveBeenCalledTimes(1);
    });

    it('shows its own label and runs its own handler', () => {
      const goBack = jest.spyOn(NavigationService, 'goBack');
      const onPress = jest.fn();
      renderWithProviders(<RoundedBackButton label="Log in" onPress={onPress} />, { theme });
      fireEvent.press(screen.getByRole('button', { name: 'Log in' }));
      expect(onPress).toHaveBeenCalledTimes(1);
      expect(goBack).not.toHaveBeenCalled();
    });
  });

  describe('Loading', () => {
    it("spins in the palette's primary colour, or the one given", () => {
      const view = renderWithProviders(<Loading style={{ margin: 3 }} />, { theme });
      const spinner = screen.UNSAFE_getByType(ActivityIndicator);
      expect(spinner.props).toMatchObject({ color: colors.primaryColor, style: { margin: 3 } });
      view.rerender(<Loading color={colors.white} />);
      expect(screen.UNSAFE_getByType(ActivityIndicator).props.color).toBe(colors.white);
    });

    it('with `center` lies over the screen down to 100 above the bottom', () => {
      renderWithProviders(<Loading center style={{ margin: 3 }} />, { theme });
      const spinner = screen.UNSAFE_getByType(ActivityIndicator);
      expect(spinner.props.style).toBeUndefined();
      const layer = screen.UNSAFE_getAllByType(View).find((view) => styleOf(view).zIndex === 2);
      expect(layer && styleOf(layer)).toMatchObject({ position: 'absolute', top: 0, bottom: 100 });
    });
  });

  describe('layout pieces', () => {
    it('draws the rule in the colour of the palette', () => {
      renderWithProviders(<Seperator testID="rule" style={{ marginVertical: 4 }} />, { theme });
      expect(styleOf(screen.getByTestId('rule'))).toMatchObject({
        height: 1,
        marginVertical: 4,
        backgroundColor: theme === 'dark' ? colors.lightGrey : colors.graybg,
      });
    });

    it('puts a card on the card colour', () => {
      renderWithProviders(<Card testID="card" />, { theme });
      expect(styleOf(screen.getByTestId('card'))).toMatchObject({
        backgroundColor: colors.cardColor,
        paddingVertical: 16,
        marginVertical: 16,
        borderRadius: 4,
      });
    });

    it('shows the checkout timer bar', () => {
      renderWithProviders(<Timer value="09:12" />, { theme });
      expect(screen.getByText('Please complete checkout before the timer runs out.')).toBeTruthy();
      expect(styleOf(screen.getByText('Timer')).color).toBe(colors.untrustedColor);
      expect(screen.getByText('09:12')).toBeTruthy();
    });
  });

  describe('KeyboardScroll', () => {
    it('adds room after its content only while the keyboard shows', () => {
      const listeners = new Map<string, (event: KeyboardEvent) => void>();
      jest.spyOn(Keyboard, 'addListener').mockImplementation(((
        name: string,
        listener: (event: KeyboardEvent) => void,
      ) => {
        listeners.set(name, listener);
        return { remove: () => listeners.delete(name) };
      }) as never);
      const spaces = () => screen.UNSAFE_queryAllByType(FooterSpace);

      renderWithProviders(
        <KeyboardScroll>
          <Text>Form</Text>
        </KeyboardScroll>,
        { theme },
      );
      expect(screen.getByText('Form')).toBeTruthy();
      expect(spaces()).toHaveLength(0);
      act(() => listeners.get('keyboardDidShow')?.({ endCoordinates: { height: 300 } } as never));
      expect(spaces()).toHaveLength(1);
      expect(spaces()[0].props.height).toBeUndefined();
      act(() => listeners.get('keyboardDidHide')?.({} as never));
      expect(spaces()).toHaveLength(0);
    });
  });
});

describe('FooterSpace', () => {
  it('is 100 high unless told otherwise', () => {
    const view = renderWithProviders(<FooterSpace />);
    expect(styleOf(screen.UNSAFE_getByType(View))).toEqual({ height: 100 });
    view.rerender(<FooterSpace height={24} />);
    expect(styleOf(screen.UNSAFE_getByType(View))).toEqual({ height: 24 });
  });
});

describe.each([
  ['phone', BackGestureDetector],
  ['browser', BrowserBackGestureDetector],
])('BackGestureDetector, the %s form', (_form, Detector) => {
  const Stack = createStackNavigator();

  function renderStack(onBack?: () => void) {
    const handlers: (() => boolean | null | undefined)[] = [];
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation(((
      _name: string,
      handler: () => boolean,
    ) => {
      handlers.push(handler);
      return { remove: () => handlers.splice(handlers.indexOf(handler), 1) };
    }) as never);
    const navigation = createNavigationContainerRef<{ First: undefined; Second: undefined }>();
    const view = renderWithProviders(
      <NavigationContainer ref={navigation}>
        <Stack.Navigator>
          <Stack.Screen name="First">{() => <Text>First</Text>}</Stack.Screen>
          <Stack.Screen name="Second">
            {() => (
              <Detector onBack={onBack}>
                <Text>Second</Text>
              </Detector>
            )}
          </Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>,
    );
    const pressBack = () => {
      let consumed: boolean | null | undefined;
      act(() => {
        consumed = handlers[handlers.length - 1]?.();
      });
      return consumed;
    };
    const route = () => navigation.getCurrentRoute()?.name;
    act(() => {
      navigation.navigate('Second');
    });
    return { ...view, pressBack, route, handlers };
  }

  it('hands the back button to `onBack` and consumes it', () => {
    const onBack = jest.fn();
    const { pressBack, route } = renderStack(onBack);
    expect(route()).toBe('Second');
    expect(pressBack()).toBe(true);
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(route()).toBe('Second');
  });

  it('without `onBack` goes back, and lets the back button go when its screen does', () => {
    const { pressBack, route, handlers } = renderStack();
    const listening = handlers.length;
    expect(pressBack()).toBe(true);
    expect(route()).toBe('First');
    expect(handlers).toHaveLength(listening - 1);
  });
});
