/*
 * Draws the screen for a user without list entries: background images, the back bar, the text
 * about the programme and the code-and-wallet card, in one scroll view. It uses goBack for the bar
 * and passes its remaining props on to the card unchanged.
 */
import { Image, ScrollView, View } from 'react-native';

import { Text } from '@/ui';
import { Images } from '@/ui/theme';

import { CodeWalletCard, type CodeWalletCardProps } from './CodeWalletCard';
import { HeaderBar } from './InviteHeader';
import { useInviteProgramStyles } from './styles';

/**
 * Extending the card's props keeps the spread below type-checked: a new required card prop must
 * then be supplied by the screen too.
 */
export interface EmptyStateProps extends CodeWalletCardProps {
  goBack: () => void;
}

/** No cards yet: what the programme is about, and the code-and-wallet card. */
export function EmptyState({ goBack, ...card }: EmptyStateProps) {
  const styles = useInviteProgramStyles();
  // The images come first so that the later siblings are drawn over them by default.
  return (
    <ScrollView contentContainerStyle={styles.empty} showsVerticalScrollIndicator={false}>
      <Image source={Images.referalCircle} style={styles.circleTopLeft} aria-hidden />
      <Image source={Images.referBottomCircle} style={styles.circleBottomRight} aria-hidden />
      <Image source={Images.referalblur} style={styles.blurTopRight} aria-hidden />
      <Image source={Images.smallblur} style={styles.blurLeft} aria-hidden />
      <HeaderBar goBack={goBack} />
      <View style={styles.worldTop}>
        <Text style={styles.worldLine}>A world of</Text>
        <Text style={styles.worldLine}>possibilities</Text>
      </View>
      <Text style={styles.emptyText}>
        Imagine a world where your right to privacy stands so strong that you decide who comes in
        contact with you. A big vision starts with a step as small as you sharing your referral code
        with your loved ones, helping them strengthen their privacy.
      </Text>
      <Text style={styles.emptyNote}>
        Oh and did we mention you both win scratch cards with guaranteed cash prizes?
      </Text>
      <CodeWalletCard {...card} />
    </ScrollView>
  );
}
