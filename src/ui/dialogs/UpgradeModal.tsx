import { useId } from 'react';
import { View } from 'react-native';

import { Colors, Pixel } from '@/ui/theme';

import { Icon } from '../Icon';
import { Text } from '../Text';
import { useOnlineGuard } from '../useOnlineGuard';
import { DialogButtons } from './DialogButtons';
import { FadeDialog } from './FadeDialog';
import { modalStyles } from './modalStyles';

export interface UpgradeModalProps {
  visible?: boolean;
  /** "CANCEL", the backdrop and the back button. */
  dismiss?: () => void;
  /** "UPGRADE", while online: the caller asks for the upgrade page. */
  onUpgrade?: () => void;
  /** The upgrade page is being asked for: "UPGRADE" shows busy. */
  upgrading?: boolean;
}

const noop = () => undefined;

const FEATURES = [
  'Access to Business SMSes',
  'Access to Trusted Services',
  'Removal of Trial Banners',
] as const;

/** Offers the upgrade to Pro, which continues on the web account page. */
export function UpgradeModal({
  visible = false,
  dismiss = noop,
  onUpgrade = noop,
  upgrading = false,
}: UpgradeModalProps) {
  const whileOnline = useOnlineGuard();
  const titleId = useId();
  const checkSize = Pixel.height('2%');

  // The dialog stays open: the sign-in link opens in the browser.
  const upgrade = () => whileOnline(onUpgrade);

  return (
    <FadeDialog visible={visible} name={{ 'aria-labelledby': titleId }} onClose={dismiss}>
      <View style={modalStyles.line} />
      <View style={modalStyles.upgradeContainer}>
        <Text role="heading" nativeID={titleId} style={modalStyles.upgradeText}>
          UPGRADE?
        </Text>
      </View>
      <View style={modalStyles.unlockContainer}>
        <Text style={modalStyles.unlockText}>What you will unlock</Text>
        {FEATURES.map((feature, index) => (
          <View key={feature} style={modalStyles.rowCenter}>
            {index === 0 ? (
              <Icon.MaterialIcon name="check-circle" size={checkSize} color={Colors.green} />
            ) : (
              <Icon.IoniconsIcon name="checkmark-circle" size={checkSize} color={Colors.green} />
            )}
            <Text style={modalStyles.listItemText}>{feature}</Text>
          </View>
        ))}
      </View>
      <DialogButtons
        negative={{ title: 'CANCEL', onPress: dismiss }}
        positive={{ title: 'UPGRADE', onPress: upgrade, busy: upgrading }}
      />
    </FadeDialog>
  );
}
