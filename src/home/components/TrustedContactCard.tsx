/*
 * Shows a fixed card whose button records the press for analytics and then hands over to the
 * callback from the parent, which does the actual move to the contact book.
 */
import { HOME_ADD_TRUSTED_CONTACT, logEvent } from '@/core/analytics';
import { Icon, Text } from '@/ui';
import { useTheme } from '@/ui/theme';

import { EntryButton, EntryCard, useEntryCardStyles } from './EntryCard';

export interface TrustedContactCardProps {
  clickAddWhiteListButton: () => void;
}

/** The way to the contact book, to add a trusted contact. */
export function TrustedContactCard({ clickAddWhiteListButton }: TrustedContactCardProps) {
  const card = useEntryCardStyles();
  const { colors } = useTheme();

  // Wraps the callback so that the event is logged before the handover. The callback gets no
  // arguments, so nothing from the press event reaches the parent.
  const addTrustedContact = () => {
    logEvent(HOME_ADD_TRUSTED_CONTACT);
    clickAddWhiteListButton();
  };

  return (
    <EntryCard
      title="Adding a Trusted Contact"
      nativeID="addTrustedCard"
      corner={<Icon.FontAwesome5Icon name="user-check" size={24} color={colors.primaryColor} />}
    >
      <Text style={[card.text, card.textBeside]}>
        Tovira forwards calls from trusted contacts to your personal number
      </Text>
      <Text style={card.strong}>Not all calls are spam, we get that!</Text>
      <EntryButton
        title="ADD TRUSTED CONTACT"
        nativeID="addTrustedContactButton"
        onPress={addTrustedContact}
      />
    </EntryCard>
  );
}
