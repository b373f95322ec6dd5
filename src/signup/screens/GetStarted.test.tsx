import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, screen } from '@testing-library/react-native';

import { NavigationService } from '@/core/NavigationService';
import { renderWithProviders } from '@/testing/render';

import { GetStarted } from './GetStarted';

const Stack = createStackNavigator();

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it.each(['light', 'dark'] as const)(
  '"Login here" opens the sign-in, on the %s palette',
  async (theme) => {
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
    renderWithProviders(
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="LaunchScreen" component={GetStarted} />
      </Stack.Navigator>,
      { navigation: true, theme },
    );
    expect(await screen.findByTestId('LaunchScreen')).toBeTruthy();
    fireEvent.press(screen.getByRole('link', { name: 'Login here' }));
    expect(navigate.mock.calls).toEqual([['login']]);
    navigate.mockRestore();
  },
);
