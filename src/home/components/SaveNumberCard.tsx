/*
 * Draws the card that offers to save Tovira's calling number as a contact. It only reports the
 * press and hands the contact record to the parent, which does the saving. Nothing here touches
 * the phone's contacts or asks for a permission.
 */
import { Image } from 'react-native';

import { HOME_SAVE_TOVIRA_CONTACT, logEvent } from '@/core/analytics';
import { logApxorEvent, SAVE_CONTACT_CLICKED } from '@/core/engagement';
import { Text } from '@/ui';
import { Images, makeThemedStyles } from '@/ui/theme';

import type { DidRecord } from '../types';
import { EntryButton, EntryCard, useEntryCardStyles } from './EntryCard';

/**
 * The record is optional on both sides, so the callback has to cope with undefined when the button
 * is pressed before the record exists.
 */
export interface SaveNumberCardProps {
  didDetails?: DidRecord;
  clickSaveToviraNumber: (didDetails?: DidRecord) => void;
}

/** The card that saves the number Tovira calls come through to the phone's contacts. */
export function SaveNumberCard({ didDetails, clickSaveToviraNumber }: SaveNumberCardProps) {
  const card = useEntryCardStyles();
  const styles = useStyles();

  const saveContact = () => {
    logApxorEvent(SAVE_CONTACT_CLICKED);
    logEvent(HOME_SAVE_TOVIRA_CONTACT);
    // The record goes on unchanged, as the same object that came in.
    clickSaveToviraNumber(didDetails);
  };

  return (
    <EntryCard
      title={'Save Tovira’s Incoming \nCall Number'}
      nativeID="saveToviraCard"
      corner={<Image source={Images.contact} style={styles.icon} />}
    >
      <Text style={[card.text, card.textBeside]}>
        Incoming calls via Tovira come through a secure number.
      </Text>
      <Text style={card.text}>
        Save this number to your phone&apos;s contact book so that you’re able to identify when
        Tovira calls come through.
      </Text>
      <EntryButton
        title="SAVE AS CONTACT"
        nativeID="saveAsContactButton"
        shadow={false}
        onPress={saveContact}
      />
    </EntryCard>
  );
}

const useStyles = makeThemedStyles(() => ({
  icon: { width: 30, height: 30 },
}));
