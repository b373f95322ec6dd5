/*
 * Opens the sign-up terms from a small phone screen in a real stack and checks the page address,
 * the header, the themed background and the way back. The website setting is shared by the whole
 * module, so it is saved once and restored after each test.
 */
import { useNavigation } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, screen } from '@testing-library/react-native';
import { Button, StyleSheet, View } from 'react-native';

import type { RootParamList } from '@/app/navigation/types';
import { appSettings } from '@/core/settings';
import { webViewStandIn } from '@/platform/webView/standIn';
import { renderWithProviders } from '@/testing/render';
import { dark, light } from '@/ui/theme';

import { SignUPTermsConditions } from './SignUPTermsConditions';

const Stack = createStackNavigator<RootParamList>();
/**
 * Read at load time, before any test changes the setting, so that afterEach has the original value
 * to put back.
 */
const websiteUrl = appSettings.websiteUrl;

// The stack's transitions run on fake timers.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  appSettings.websiteUrl = websiteUrl;
});

// The screen that opens the terms.
function PhoneScreen() {
  const navigation = useNavigation();
  return (
    <View testID="EnterPhoneNumber">
      <Button title="T&Cs" onPress={() => navigation.navigate('signUPTermsConditions')} />
    </View>
  );
}

/**
 * Reaches the terms by pressing the button, not by starting on them, so the stack holds a screen
 * to go back to.
 */
async function open(theme?: 'light' | 'dark') {
  renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Stack.Screen name="EnterPhoneNumber" component={PhoneScreen} />
      <Stack.Screen name="signUPTermsConditions" component={SignUPTermsConditions} />
    </Stack.Navigator>,
    { navigation: true, theme },
  );
  fireEvent.press(await screen.findByRole('button', { name: 'T&Cs' }));
  await screen.findByTestId('signUPTermsConditions');
}

it.each([
  ['light', light.colors.cardColor],
  ['dark', dark.colors.cardColor],
] as const)("shows the site's terms page under its header (%s)", async (theme, background) => {
  // Set before rendering and with a slash at its end; the expected address shows that joining the
  // path must not double it.
  appSettings.websiteUrl = 'https://tovira.example/';
  await open(theme);
  expect(screen.getByRole('heading', { name: 'TERMS AND CONDITIONS' })).toBeTruthy();
  expect(screen.getByLabelText('Terms and Conditions')).toBeTruthy();
  expect(screen.getByText('https://tovira.example/terms-conditions')).toBeTruthy();
  // Exactly one page may have been loaded, with no other address before it.
  expect(webViewStandIn.shown).toEqual(['https://tovira.example/terms-conditions']);
  expect(StyleSheet.flatten(screen.getByTestId('signUPTermsConditions').props.style)).toMatchObject(
    { backgroundColor: background },
  );
});

it('goes back to the screen that opened it', async () => {
  await open();
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  expect(await screen.findByTestId('EnterPhoneNumber')).toBeTruthy();
  // The missing terms screen shows that it was removed from the stack, and not merely covered by a
  // second phone screen.
  expect(screen.queryByTestId('signUPTermsConditions')).toBeNull();
});
