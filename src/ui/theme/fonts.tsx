import { type FontSource, isLoaded } from 'expo-font';
import {
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useState,
  useSyncExternalStore,
} from 'react';
import { StyleSheet, View } from 'react-native';

import { withGenericFallback } from './fontFamily';
import { FONT_FILES, ICON_FONT_FILES } from './fontFiles';
import { loadFonts } from './loadFonts';

const fontSize = {
  small: 8,
  medium: 10,
  regular: 12,
  large: 14,
  xLarge: 16,
  h1: 18,
  h2: 20,
  h3: 22,
  h4: 24,
  h5: 26,
  h6: 28,
  h7: 30,
  h8: 32,
  h9: 34,
  h10: 36,
} as const;

const familyNames = {
  regular: 'montserrat-regular',
  semiBold: 'montserrat-semibold',
  bold: 'montserrat-bold',
  medium: 'montserrat-medium',
  black: 'montserrat-black',
} as const;

const fontFamily = withGenericFallback(familyNames);

const fontStyle = { normal: 'normal' } as const;

const fontWeight = {
  bold: 'bold',
  normal: 'normal',
  hundred: '100',
  twoHundreds: '200',
  threeHundreds: '300',
  fourHundreds: '400',
  fiveHundreds: '500',
  sixHundreds: '600',
  sevenHundreds: '700',
  eightHundreds: '800',
  nineHundreds: '900',
} as const;

export const Fonts = Object.freeze({ fontSize, fontFamily, fontStyle, fontWeight });

/** A text font's family, as the styles name it. */
export type TextFamily = (typeof familyNames)[keyof typeof familyNames];

// Everything the app draws with, loaded in one go from the start: a font loaded later, on first use, can be out of reach (offline) and makes the browser fetch the others again.
const APP_FONT_FILES: Readonly<Record<string, FontSource>> = { ...FONT_FILES, ...ICON_FONT_FILES };

const allLoaded = () => Object.keys(APP_FONT_FILES).every((family) => isLoaded(family));

// Ended loads, counted: icons drawn before a load ended look again for their font.
let loadsEnded = 0;
const loadListeners = new Set<() => void>();

function loadEnded() {
  loadsEnded += 1;
  for (const listener of loadListeners) listener();
}

function onLoadEnded(listener: () => void) {
  loadListeners.add(listener);
  return () => {
    loadListeners.delete(listener);
  };
}

/** A number that changes each time the app's font load ends (loaded or failed). */
export function useFontLoadsEnded(): number {
  return useSyncExternalStore(onLoadEnded, () => loadsEnded);
}

/**
 * Loads the app's fonts, text and icons. True once they are loaded, or once loading failed: the
 * failure is caught, text then draws in the fallback font and icons stay blank.
 */
export function useAppFonts(): boolean {
  const [ready, setReady] = useState(allLoaded);
  useEffect(() => {
    if (ready) return;
    let mounted = true;
    void loadFonts(APP_FONT_FILES)
      .catch(() => undefined)
      .then(() => {
        loadEnded();
        if (mounted) setReady(true);
      });
    return () => {
      mounted = false;
    };
  }, [ready]);
  return ready;
}

// A view that draws nothing in the app's fonts tells the gate it shows; it returns the view's leave.
const GatePass = createContext<(() => () => void) | null>(null);

/**
 * Marks the calling view as one that draws nothing in the app's fonts: while it shows, the gate
 * lets the tree draw before the fonts are ready. `shown` false: it is mounted but not in front.
 */
export function useDrawsWithoutFonts(shown = true): void {
  const pass = useContext(GatePass);
  useLayoutEffect(() => (shown ? pass?.() : undefined), [pass, shown]);
}

/**
 * Holds its children until the app's fonts are ready (loaded or failed), unless a view that needs
 * no font (see `useDrawsWithoutFonts`) shows. Held children stay mounted but hidden, with `holding`
 * drawn in their place, so that what runs in them (the start-up check) goes on.
 */
export function FontGate({ children, holding }: { children: ReactNode; holding?: ReactNode }) {
  const ready = useAppFonts();
  const [passes, setPasses] = useState(0);
  const pass = useCallback(() => {
    setPasses((count) => count + 1);
    return () => setPasses((count) => count - 1);
  }, []);
  const held = !ready && passes === 0;
  return (
    <GatePass.Provider value={pass}>
      <View style={held ? styles.held : styles.open}>{children}</View>
      {held ? holding : null}
    </GatePass.Provider>
  );
}

const styles = StyleSheet.create({ open: { flex: 1 }, held: { flex: 1, display: 'none' } });
