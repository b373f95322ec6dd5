/*
 * Builds the top of the rewards screen. HeaderBar stands alone on the empty screen and is also the
 * first row inside InviteHeader, which the card grid uses as its list header. InviteHeader takes
 * out totalAmount and goBack for the band and hands the rest of its props to the code-and-wallet
 * card.
 */
import { Image, View } from 'react-native';

import { CURRENCY } from '@/core/constants';
import { Icon, ScreenTitle, Text } from '@/ui';
import { Images, useTheme } from '@/ui/theme';

import { CodeWalletCard, type CodeWalletCardProps } from './CodeWalletCard';
import { useInviteProgramStyles } from './styles';

/** The header bar over the band: the back arrow and the title. */
export function HeaderBar({ goBack }: { goBack: () => void }) {
  const styles = useInviteProgramStyles();
  const { colors } = useTheme();
  return (
    <View style={styles.bar}>
      <Icon.MaterialIcon2 name="arrow-back" size={24} color={colors.white} onPress={goBack} />
      <ScreenTitle style={styles.barTitle}>REWARDS PROGRAM</ScreenTitle>
    </View>
  );
}

export interface InviteHeaderProps extends CodeWalletCardProps {
  /**
   * Separate from the balance in the card: the demo wallet has a total of 450 beside a balance of
   * 150. Undefined shows as 0.
   */
  totalAmount: number | undefined;
  goBack: () => void;
}

/** The grid's header: the band with the total earned, then the code-and-wallet card. */
export function InviteHeader({ totalAmount, goBack, ...card }: InviteHeaderProps) {
  const styles = useInviteProgramStyles();
  return (
    <View>
      <View style={styles.band}>
        <Image source={Images.bubble} style={styles.bubble} resizeMode="cover" aria-hidden />
        <HeaderBar goBack={goBack} />
        <View style={styles.totals}>
          <Text style={styles.total}>{`${CURRENCY} ${totalAmount ?? 0}`}</Text>
          <Text style={styles.totalLabel}>TOTAL CASH EARNED</Text>
        </View>
      </View>
      <View style={styles.overlap}>
        <CodeWalletCard {...card} />
      </View>
      <Text style={styles.thanks}>Thanks to you, the community is Growing!</Text>
    </View>
  );
}
