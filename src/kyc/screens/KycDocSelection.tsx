/*
 * Shows the KYC documents a user may choose from, as a group of radio cards, and starts the scan
 * of the chosen one. The screen keeps no state of its own: the useKycDocSelection hook supplies
 * the view (options, chosen type, busy flag), and presses go back to it through choose and
 * proceed. Each change in the hook's view redraws the cards, the colour of the proceed button and
 * the waiting dialog together.
 */
import { ActivityIndicator, Image, Pressable, ScrollView, View } from 'react-native';

import type { RootScreenProps } from '@/app/navigation/types';
import { NavigationService } from '@/core/NavigationService';
import { Button, FadeDialog, Icon, Screen, ScreenTitle, Text } from '@/ui';
import { Fonts, Images, makeThemedStyles, useTheme } from '@/ui/theme';

import { allowedOptions, type KycDocumentOption } from '../documentOptions';
import { useKycDocSelection } from '../hooks/useKycDocSelection';

/** The document choice, and the attempt that scans it. */
export function KycDocSelection(_props: RootScreenProps<'KycDocSelection'>) {
  const styles = useStyles();
  const { colors } = useTheme();
  // To change what happens on a press, change the hook; this component just draws view and
  // forwards the two actions.
  const { view, choose, proceed } = useKycDocSelection();
  // Worked out afresh on each render from the options in the view. The order of this list is the
  // order of the cards on screen.
  const cards = allowedOptions(view.options);
  // Affects the colour of the proceed button and nothing else. The button is not disabled without
  // a choice, so that a press can be answered with a request to pick a document.
  const chosen = view.chosen !== null;

  // A plain function handed to map, not a component, so it can use styles, colors and view from
  // this render but must not call hooks itself. The option's type is the React key, so no two
  // cards may share one.
  const card = (option: KycDocumentOption) => {
    // The choice is held as a type and not as a position, so it stays on the same document if the
    // list changes. While chosen is null no card is marked.
    const selected = option.type === view.chosen;
    // The checked state is given twice, as accessibilityState and as aria-checked, and role is
    // doubled in the same way. Change both of a pair together, or platforms may announce different
    // things.
    return (
      <Pressable
        key={option.type}
        role="radio"
        accessibilityRole="radio"
        accessibilityLabel={option.displayText}
        accessibilityState={{ checked: selected }}
        aria-checked={selected}
        onPress={() => choose(option.type)}
        style={[styles.card, selected ? styles.cardChosen : null]}
      >
        <Icon.MaterialIcon name={option.icon} size={28} color={colors.textColor} />
        <Text style={styles.cardText}>{option.displayText}</Text>
      </Pressable>
    );
  };

  // The proceed press does not wait for the promise; progress shows through view.busy, which opens
  // the dialog over the whole screen until the hook clears it.
  return (
    <Screen style={styles.root} safeArea={['bottom']} testID="KycDocSelection">
      <ScrollView contentContainerStyle={styles.scroll}>
        <View style={styles.panel}>
          <Image source={Images.kyc_document} style={styles.picture} resizeMode="contain" />
          <ScreenTitle style={styles.title}>Verify KYC Documents</ScreenTitle>
          <Text style={styles.subtitle}>Choose a KYC Document Type</Text>
          <View role="radiogroup" aria-label="KYC document type" style={styles.cards}>
            {cards.map(card)}
          </View>
          <Pressable
            role="button"
            accessibilityRole="button"
            accessibilityLabel="Proceed to scan documents"
            onPress={() => void proceed()}
            style={[styles.proceed, chosen ? styles.proceedReady : styles.proceedIdle]}
          >
            <Icon.MaterialIcon name="camera" size={20} color={colors.white} />
            <Text style={styles.proceedText}>Proceed to scan documents</Text>
          </Pressable>
          <Button
            title="Back"
            onPress={() => NavigationService.goBack()}
            buttonStyles={styles.back}
            textStyle={styles.backText}
          />
        </View>
      </ScrollView>
      <FadeDialog
        visible={view.busy}
        name={{ 'aria-label': 'Please wait' }}
        boxStyle={styles.busyBox}
      >
        <ActivityIndicator size="large" color={colors.primaryColor} accessibilityLabel="Loading" />
      </FadeDialog>
    </Screen>
  );
}

/**
 * The panel sits at the bottom when there is room, through flexGrow and flex-end, and scrolls when
 * there is not. The picture is 160 high with a top margin of -80, so half of it stands above the
 * panel; the panel's own margin of 120 leaves 40 free over it. Change these numbers together. An
 * unchosen card already has the 2-wide border, and choosing it alters just the colour, so the
 * layout does not jump.
 */
const useStyles = makeThemedStyles(({ colors }) => ({
  root: { flex: 1, backgroundColor: colors.black },
  scroll: { flexGrow: 1, justifyContent: 'flex-end' },
  panel: {
    marginTop: 120,
    backgroundColor: colors.backgroundColor,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    paddingHorizontal: 20,
    paddingBottom: 24,
  },
  picture: { width: 160, height: 160, alignSelf: 'center', marginTop: -80 },
  title: {
    color: colors.textColor,
    fontFamily: Fonts.fontFamily.bold,
    fontSize: 22,
    textAlign: 'center',
    marginTop: 8,
  },
  subtitle: {
    color: colors.secondaryTextColor,
    fontSize: 14,
    textAlign: 'center',
    marginTop: 4,
    marginBottom: 16,
  },
  cards: { gap: 12, marginBottom: 20 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    padding: 16,
    borderRadius: 8,
    borderWidth: 2,
    borderColor: colors.cardDark,
    backgroundColor: colors.cardColor,
  },
  cardChosen: { borderColor: colors.primaryColor },
  cardText: { color: colors.textColor, fontFamily: Fonts.fontFamily.semiBold, fontSize: 15 },
  proceed: {
    height: 56,
    borderRadius: 4,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    marginBottom: 12,
  },
  proceedReady: { backgroundColor: colors.primaryColor },
  proceedIdle: { backgroundColor: colors.inactiveTintColor },
  proceedText: { color: colors.white, fontFamily: Fonts.fontFamily.bold, fontSize: 14 },
  back: {
    height: 48,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 4,
    borderWidth: 1,
    borderColor: colors.primaryColor,
  },
  backText: { color: colors.primaryColor, fontFamily: Fonts.fontFamily.bold, fontSize: 14 },
  busyBox: { alignSelf: 'center', padding: 24, borderRadius: 8 },
}));
