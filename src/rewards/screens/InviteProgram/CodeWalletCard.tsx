/*
 * Draws one card with two rows: the invite code with its copy and share buttons, and the wallet
 * balance with the button that opens redeeming. It holds no state; values and callbacks come in as
 * props, and a press goes straight to the caller. The empty screen and the grid's header both
 * extend its prop type and spread the props into it.
 */
import { Pressable, View } from 'react-native';

import { CURRENCY } from '@/core/constants';
import { Icon, Text } from '@/ui';
import { useTheme } from '@/ui/theme';

import { useInviteProgramStyles } from './styles';

export interface CodeWalletCardProps {
  /**
   * Upper-cased only for display on the card; copying and sharing are left to the callbacks, which
   * do not see that change.
   */
  referralCode: string;
  /**
   * Undefined while no numeric balance is held. The card then shows 0 and keeps "Redeem" off.
   */
  balance: number | undefined;
  copyCode: () => void;
  shareCode: () => void;
  openRedeem: () => void;
}

/** The invite code with copy and share, and the wallet balance with "Redeem". */
export function CodeWalletCard({
  referralCode,
  balance,
  copyCode,
  shareCode,
  openRedeem,
}: CodeWalletCardProps) {
  const styles = useInviteProgramStyles();
  const { colors, dark } = useTheme();
  const shown = balance ?? 0;
  // Strictly above 0: a balance of 150 turns the button on, while 0 or undefined disables it and
  // greys it.
  const canRedeem = shown > 0;
  return (
    <View style={styles.card}>
      <View style={styles.row}>
        <View style={styles.grow}>
          <Text style={styles.code}>{referralCode.toUpperCase()}</Text>
          <Text style={styles.note}>Share your code to win scratch cards!</Text>
        </View>
        <Pressable
          role="button"
          accessibilityLabel="Copy invitation code"
          onPress={copyCode}
          style={styles.square}
        >
          <Icon.MaterialIcon
            name="content-copy"
            size={22}
            color={dark ? colors.white : colors.sherpaBlue}
          />
        </Pressable>
        <Pressable
          role="button"
          accessibilityLabel="Share invitation code"
          onPress={shareCode}
          style={styles.square}
        >
          <Icon.MaterialIcon
            name="share-variant"
            size={22}
            color={dark ? colors.graybg : colors.sherpaBlue}
          />
        </Pressable>
      </View>
      <View style={styles.divider} />
      <View style={styles.row}>
        <View style={styles.grow}>
          <Text style={styles.walletLabel}>Tovira Wallet Balance</Text>
          <Text style={styles.balance}>{`${CURRENCY}${shown}`}</Text>
        </View>
        <Pressable
          role="button"
          accessibilityLabel="Redeem"
          disabled={!canRedeem}
          aria-disabled={!canRedeem}
          onPress={openRedeem}
          style={[styles.redeem, { backgroundColor: canRedeem ? colors.black : colors.buttonGray }]}
        >
          <Text style={styles.redeemText}>Redeem</Text>
          <Icon.FontAwesomeIcon name="chevron-circle-right" size={18} color={colors.white} />
        </Pressable>
      </View>
    </View>
  );
}
