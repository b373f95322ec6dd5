/*
 * Shows the KYC introduction: a picture, a title, a card of questions and answers, and the buttons
 * to start, postpone or go back. Profile flags from the store decide the wording and which way out
 * appears, and the route's `isFromHome` decides where that way out leads. Starting KYC depends on
 * the connection at the moment of the press. The swipe-back gesture is turned off while the screen
 * is mounted, which leaves the exits to the buttons.
 */
import { useEffect } from 'react';
import { Image, ScrollView, View } from 'react-native';

import type { RootScreenProps } from '@/app/navigation/types';
import { KYC_PROCEED_CLICKED, logApxorEvent } from '@/core/engagement';
import { useAppSelector, useStateReader } from '@/core/hooks';
import { NavigationService } from '@/core/NavigationService';
import { selectIsConnected } from '@/core/network/selectors';
import {
  selectIsKycCompleted,
  selectIsKycMandatory,
  selectIsToviraPro,
} from '@/core/profile/selectors';
import { showToast } from '@/core/toast';
import { Button, Card, Screen, ScreenTitle, Text } from '@/ui';
import { cardShadow, Fonts, Images, makeThemedStyles } from '@/ui/theme';

import { kycFaqs } from '../components/faqs';
import { CHECK_CONNECTION } from '../kycAttempt';

/**
 * The screen test holds its own copy of this sentence, curly apostrophes included, so a change of
 * wording has to be made in both places.
 */
export const KYC_LEAD_IN =
  'Here are some FAQs that should give you some insight into why we’re doing this and what we do with your sensitive data!';

/**
 * Two routes show this same component. The names are keys of the navigation types, so `intialKyc`
 * has to keep this spelling to match.
 */
type Props = RootScreenProps<'KycWelcome'> | RootScreenProps<'intialKyc'>;

/** Why the service asks for KYC, its questions, and the way in (or out). */
export function KycWelcome({ navigation, route }: Props) {
  const styles = useStyles();
  // Used inside `proceed`, so the connection is looked up on the press and not taken from the last
  // render.
  const read = useStateReader();
  // Missing params, or a param left undefined, count as not from home.
  const isFromHome = route.params?.isFromHome === true;
  const isPro = useAppSelector(selectIsToviraPro);
  const completed = useAppSelector(selectIsKycCompleted);
  const mandatory = useAppSelector(selectIsKycMandatory);
  // Postponing is offered only while KYC is neither done nor required. With completed false and
  // mandatory true it is false, so from home the user gets "Back", and from elsewhere "Proceed"
  // alone.
  const canDoLater = !completed && !mandatory;
  const tier = isPro ? 'Tovira Pro' : 'Tovira';

  // Options are set in an effect because `setOptions` updates the navigator, which must not happen
  // during render.
  useEffect(() => {
    navigation.setOptions({ gestureEnabled: false });
  }, [navigation]);

  // The event is logged before the connection check, so a press while offline is counted too,
  // although it only shows a toast.
  const proceed = () => {
    logApxorEvent(KYC_PROCEED_CLICKED);
    if (read(selectIsConnected)) NavigationService.navigate('KycDocSelection');
    else showToast(CHECK_CONNECTION);
  };
  // From home there is a screen underneath to return to. Otherwise the stack is reset to Home, so
  // this screen does not stay behind it.
  const doLater = () => (isFromHome ? NavigationService.goBack() : NavigationService.reset('Home'));

  return (
    <Screen style={styles.root} safeArea={['top', 'bottom']}>
      <ScrollView contentContainerStyle={styles.content} showsVerticalScrollIndicator={false}>
        <Image source={Images.kycwelcomeIcon} style={styles.picture} resizeMode="contain" />
        <ScreenTitle style={styles.heading}>{`${tier} KYC`}</ScreenTitle>
        <Text style={styles.leadIn}>{KYC_LEAD_IN}</Text>
        <Card style={styles.card}>
          {kycFaqs(tier, isPro).map(({ question, answer }) => (
            <View key={question} style={styles.faq}>
              <Text role="heading" style={styles.question}>
                {question}
              </Text>
              <Text style={styles.answer}>{answer}</Text>
            </View>
          ))}
        </Card>
        <View style={styles.buttons}>
          <Button title="Proceed" onPress={proceed} />
          {canDoLater ? (
            <Button
              title="I’ll do it later"
              onPress={doLater}
              buttonStyles={styles.outlined}
              textStyle={styles.outlinedText}
            />
          ) : null}
          {isFromHome && !canDoLater ? (
            <Button
              title="Back"
              onPress={() => NavigationService.goBack()}
              buttonStyles={styles.pill}
              textStyle={styles.outlinedText}
            />
          ) : null}
        </View>
      </ScrollView>
    </Screen>
  );
}

/**
 * `outlined` stretches to the full width for the postpone button, while `pill` hugs its label for
 * "Back"; its radius of 20 is half its height of 40, which gives round ends. Both share
 * `outlinedText`, so a change there affects the two buttons.
 */
const useStyles = makeThemedStyles(({ colors }) => ({
  root: { flex: 1, backgroundColor: colors.backgroundColor },
  content: { padding: 20, paddingBottom: 40 },
  picture: { width: '100%', height: 180, marginBottom: 16 },
  heading: {
    color: colors.textColor,
    fontFamily: Fonts.fontFamily.bold,
    fontSize: 24,
    textAlign: 'center',
    marginBottom: 12,
  },
  leadIn: { color: colors.secondaryTextColor, fontSize: 14, textAlign: 'center', marginBottom: 20 },
  card: {
    backgroundColor: colors.cardColor,
    borderRadius: 8,
    padding: 16,
    marginBottom: 24,
    ...cardShadow({ color: colors.shadowColor }),
  },
  faq: { marginBottom: 16 },
  question: {
    color: colors.textColor,
    fontFamily: Fonts.fontFamily.semiBold,
    fontSize: 15,
    marginBottom: 6,
  },
  answer: { color: colors.secondaryTextColor, fontSize: 13, lineHeight: 19 },
  buttons: { gap: 12 },
  outlined: {
    height: 56,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 4,
    borderWidth: 1,
    borderColor: colors.primaryColor,
  },
  pill: {
    height: 40,
    paddingHorizontal: 32,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 20,
    borderWidth: 1,
    borderColor: colors.primaryColor,
  },
  outlinedText: { color: colors.primaryColor, fontFamily: Fonts.fontFamily.bold, fontSize: 14 },
}));
