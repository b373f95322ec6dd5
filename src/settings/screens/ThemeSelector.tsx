/*
 * Lets the user choose light, dark or the phone's theme and fades the screen to the result. Two
 * animated values run from 0 (light) to 1 (dark), one for the background and one for the cards,
 * and are turned into colours between the two palettes. A press stores the id, starts the fade and
 * logs two events. Apart from that, an effect follows the phone's scheme for as long as the stored
 * choice is System Default.
 */
import { useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { Animated, Pressable, useColorScheme, View } from 'react-native';

import * as E from '@/core/analytics';
import * as X from '@/core/engagement';
import { useAppDispatch, useAppSelector } from '@/core/hooks';
import { NavigationService } from '@/core/NavigationService';
import { Header, Icon, Screen, Text } from '@/ui';
import {
  cardShadow,
  changeTheme,
  Colors,
  DARK,
  Fonts,
  LIGHT,
  makeThemedStyles,
  paletteFor,
  selectActiveTheme,
  SYSTEM_DEFAULT,
  useCurrentTheme,
} from '@/ui/theme';

/** One choice of theme. */
export interface ThemeOption {
  /**
   * The value that is stored as the active theme and compared with it to mark the selected row.
   */
  id: string;
  title: string;
  description: string;
}

/**
 * The order inside `events` matters: the first name goes to `X.logApxorEvent`, the second to
 * `E.logEvent`. Both are strings, so the types would not catch a swap.
 */
const OPTIONS: readonly (ThemeOption & { events: readonly [string, string] })[] = [
  {
    id: LIGHT,
    title: 'Light Mode',
    description: 'Overrides system default',
    events: [X.LIGHT_MODE_CLICKED, E.SETTINGS_THEME_LIGHTMODE],
  },
  {
    id: DARK,
    title: 'Dark Mode',
    description: 'Overrides system default',
    events: [X.DARK_MODE_CLICKED, E.SETTINGS_THEME_DARKMODE],
  },
  {
    id: SYSTEM_DEFAULT,
    title: 'System Default',
    description: 'Matches your phones theme setting',
    events: [X.SYSTEM_DEFAULT_CLICKED, E.SETTINGS_THEME_SYSTEMDEFAULT],
  },
];

/** How long the background and the cards take to fade between the light and dark colours. */
export const FADE_MS = 800;

/**
 * Both palettes are needed whatever theme is active, since a fade has one end in each.
 */
const LIGHT_COLORS = paletteFor(LIGHT).colors;
const DARK_COLORS = paletteFor(DARK).colors;

const useStyles = makeThemedStyles(({ colors }) => ({
  root: { flex: 1, backgroundColor: colors.cardColor },
  body: { flex: 1, padding: 16 },
  option: {
    height: 64,
    marginBottom: 8,
    paddingHorizontal: 16,
    borderRadius: 4,
    flexDirection: 'row',
    alignItems: 'center',
    ...cardShadow({ color: colors.black, opacity: 0.1, radius: 2 }),
  },
  pressed: { opacity: 0.8 },
  texts: { flex: 1 },
  title: {
    color: colors.textColor,
    fontFamily: Fonts.fontFamily.semiBold,
    fontSize: Fonts.fontSize.xLarge,
  },
  description: {
    marginTop: 2,
    opacity: 0.7,
    color: colors.textColor,
    fontFamily: Fonts.fontFamily.regular,
    fontSize: Fonts.fontSize.regular,
  },
}));

/** Route "Theme": light, dark, or as the phone has it. */
export function ThemeSelector() {
  const styles = useStyles();
  const { name } = useRoute();
  const dispatch = useAppDispatch();
  const activeTheme = useAppSelector(selectActiveTheme);
  const scheme = useColorScheme();
  const resolved = useCurrentTheme();

  // Uses the resolved theme, not the stored id: "default" on a dark phone starts at 1, so the
  // screen opens dark without a fade.
  const start = resolved === DARK ? 1 : 0;
  // The state initialiser keeps one `Animated.Value` for the life of the screen. Later values of
  // `start` are ignored; from then on only `fadeTo` moves it.
  const [background] = useState(() => new Animated.Value(start));
  const [cards] = useState(() => new Animated.Value(start));

  const fadeTo = useCallback(
    (target: number) => {
      // Only the end is given, so a fade begins wherever the value stands: a press at 0.5 turns
      // round from there and takes the full `FADE_MS` again.
      Animated.parallel([
        Animated.timing(background, { toValue: target, duration: FADE_MS, useNativeDriver: false }),
        Animated.timing(cards, { toValue: target, duration: FADE_MS, useNativeDriver: false }),
      ]).start();
    },
    [background, cards],
  );

  // Under "default" the screen follows the phone; with no scheme from the system nothing moves.
  useEffect(() => {
    // A fixed choice must not be undone by the phone: with Dark Mode stored on a light phone, the
    // effect stops here and the value stays at 1.
    if (activeTheme !== SYSTEM_DEFAULT) return;
    if (scheme === 'light') fadeTo(0);
    else if (scheme === 'dark') fadeTo(1);
  }, [activeTheme, scheme, fadeTo]);

  const onChangeTheme = useCallback(
    (id: string) => {
      dispatch(changeTheme(id));
      // The fade for System Default cannot be left to the effect, which does nothing without a
      // scheme. Going from dark to System Default with `scheme` null gives `fadeTo(0)` here and so
      // reaches light.
      if (id === DARK) fadeTo(1);
      else if (id === LIGHT) fadeTo(0);
      else fadeTo(scheme === 'dark' ? 1 : 0);
      const option = OPTIONS.find((entry) => entry.id === id);
      if (option) {
        X.logApxorEvent(option.events[0]);
        E.logEvent(option.events[1]);
      }
    },
    [dispatch, fadeTo, scheme],
  );

  // At 0 this is the light colour, at 1 the dark one, and at 0.5 the mix halfway between.
  const backgroundColor = background.interpolate({
    inputRange: [0, 1],
    outputRange: [LIGHT_COLORS.backgroundColor, DARK_COLORS.backgroundColor],
  });
  const cardColor = cards.interpolate({
    inputRange: [0, 1],
    outputRange: [LIGHT_COLORS.cardColor, DARK_COLORS.cardColor],
  });

  return (
    <Screen style={styles.root} testID={name} safeArea={['top']}>
      <Header title="THEME" onPress={() => NavigationService.goBack()} />
      <Animated.View style={[styles.body, { backgroundColor }]} testID="Theme.background">
        <View role="radiogroup" accessibilityLabel="Theme">
          {OPTIONS.map((option) => {
            // Compares the stored id, so on a dark phone under System Default that row is marked
            // and not Dark Mode.
            const selected = option.id === activeTheme;
            return (
              <Pressable
                key={option.id}
                role="radio"
                aria-checked={selected}
                accessibilityLabel={option.title}
                onPress={() => onChangeTheme(option.id)}
                style={({ pressed }) => (pressed ? styles.pressed : null)}
              >
                <Animated.View style={[styles.option, { backgroundColor: cardColor }]}>
                  <View style={styles.texts}>
                    <Text style={styles.title}>{option.title}</Text>
                    <Text style={styles.description}>{option.description}</Text>
                  </View>
                  <Icon.MaterialIcon2
                    name={selected ? 'radio-button-on' : 'radio-button-off'}
                    size={20}
                    color={Colors.primaryColor}
                  />
                </Animated.View>
              </Pressable>
            );
          })}
        </View>
      </Animated.View>
    </Screen>
  );
}
