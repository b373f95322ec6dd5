import { makeThemedStyles } from '@/ui/theme';

/** The web-view screens' sheet: the page sits on the card colour of the active palette. */
export const useWebViewStyles = makeThemedStyles(({ colors }) => ({
  container: { flex: 1, backgroundColor: colors.cardColor },
}));
