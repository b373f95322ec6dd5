import { Pressable, View } from 'react-native';

import { Icon, Text } from '@/ui';
import { Colors, Pixel } from '@/ui/theme';

import { useMessagesStyles } from './useMessagesStyles';

export interface TrialBannerProps {
  /** The UPGRADE button shows only where the upgrade can be bought (not on iOS). */
  showUpgrade: boolean;
  onUpgrade: () => void;
}

/** The free trial's bar below the inbox. */
export function TrialBanner({ showUpgrade, onUpgrade }: TrialBannerProps) {
  const styles = useMessagesStyles();
  return (
    <View style={styles.trialBar}>
      <Icon.MaterialIcon name="lock-outline" color={Colors.white} size={Pixel.height('2%')} />
      <Text style={styles.trialText}>No OTP or business messages in trial version</Text>
      {showUpgrade ? (
        <Pressable accessibilityRole="button" onPress={onUpgrade} style={styles.trialButton}>
          <Text style={styles.trialButtonText}>UPGRADE</Text>
        </Pressable>
      ) : null}
    </View>
  );
}
