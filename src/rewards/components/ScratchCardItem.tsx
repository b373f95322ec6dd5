/*
 * Picks one of three drawings for a grid entry: the share card, a revealed card or a card still to
 * scratch. The share entry is singled out first, which leaves a real card record whose status
 * decides between the other two. Both kinds of card hand themselves and their position back
 * through `onOpen`, while the share card calls only `onShare`. The item is memoised, so it redraws
 * for changed props, and the grid gains from that only if it passes stable handlers and entries.
 */
import { memo } from 'react';
import { Image, Pressable, View } from 'react-native';

import { Icon, Text } from '@/ui';
import { Images, useTheme } from '@/ui/theme';

import { cardDate, isEmptyPrize, kindLine, prizeLine } from '../format';
import { getColor, isShareEntry } from '../scratchList';
import type { ScratchCardRecord, ScratchEntry, ShareEntry } from '../types';
import { useScratchStyles } from './styles';

export interface ScratchCardItemProps {
  entry: ScratchEntry;
  /** The entry's position in the grid, the share entry counted. */
  index: number;
  /**
   * The position travels along with the entry because the colour of a card is chosen by position,
   * not stored in each record.
   */
  onOpen: (entry: ScratchEntry, index: number) => void;
  onShare: () => void;
}

/** One entry of the grid: the share card, a revealed card or a card still to scratch. */
export const ScratchCardItem = memo(function ScratchCardItem({
  entry,
  index,
  onOpen,
  onShare,
}: ScratchCardItemProps) {
  // Has to come before the status is read: the check narrows the entry to a card record, and the
  // share entry is drawn from other fields.
  if (isShareEntry(entry)) return <ShareCard entry={entry} onShare={onShare} />;
  // Any status other than exactly `scratched` is drawn as a card still to scratch, so an unknown
  // one does not give the prize away.
  return entry.scratch_card_status === 'scratched' ? (
    <RevealedCard card={entry} index={index} onOpen={onOpen} />
  ) : (
    <UnrevealedCard card={entry} index={index} onOpen={onOpen} />
  );
});

interface CardProps {
  card: ScratchCardRecord;
  index: number;
  onOpen: (entry: ScratchEntry, index: number) => void;
}

function UnrevealedCard({ card, index, onOpen }: CardProps) {
  const styles = useScratchStyles();
  const { colors } = useTheme();
  // `??` replaces only a missing footer, so an empty text from the record stays empty. The
  // background below is tested for truth instead, so an empty `bgColor` falls back to the colour
  // of the position.
  const footer = card.footerText ?? 'EARNED VIA INVITE';
  return (
    <Pressable
      testID={`InviteProgram.row.${card._id}`}
      role="button"
      accessibilityLabel={`Scratch to win, ${footer}`}
      onPress={() => onOpen(card, index)}
      style={[
        styles.card,
        card.bgColor ? { backgroundColor: card.bgColor } : styles[getColor(index)],
      ]}
    >
      <View style={styles.rupeeCircle}>
        <View style={styles.translucent} />
        <Icon.FontAwesomeIcon name="rupee" size={40} color={colors.white} />
      </View>
      <Text style={styles.whiteTitle}>Scratch to win</Text>
      <Text style={styles.whiteNote}>{footer}</Text>
    </Pressable>
  );
}

function RevealedCard({ card, index, onOpen }: CardProps) {
  const styles = useScratchStyles();
  const { colors } = useTheme();
  const date = cardDate(card.created_at);
  // The label stands in for the texts inside the pressable when a screen reader reads it, so it
  // repeats the prize and the date. For a cash prize of 50 it begins with "WOOHOO! ₹50 Cash
  // Bonus", followed by the date. A change to the visible wording has to be made here too.
  const label = isEmptyPrize(card)
    ? `Better luck next time!, ${date}`
    : `WOOHOO! ${prizeLine(card)} ${kindLine(card)}, ${date}`;
  // `isEmptyPrize` chooses the picture just as it chose the label above, so both must keep using
  // the same test or the spoken and the drawn result would differ.
  return (
    <Pressable
      testID={`InviteProgram.row.${card._id}`}
      role="button"
      accessibilityLabel={label}
      onPress={() => onOpen(card, index)}
      style={[styles.card, styles.revealed]}
    >
      {isEmptyPrize(card) ? (
        <>
          <View style={[styles.ghostCircle, styles[getColor(index)]]}>
            <Icon.MaterialIcon name="ghost" size={32} color={colors.white} />
          </View>
          <Text style={styles.noLuck}>Better luck next time!</Text>
        </>
      ) : (
        <>
          <Image
            source={Images.confetti}
            style={styles.confetti}
            resizeMode="contain"
            aria-hidden
          />
          <Text style={styles.woohoo}>WOOHOO!</Text>
          <Text style={styles.prize}>{prizeLine(card)}</Text>
          <Text style={styles.kind}>{kindLine(card)}</Text>
        </>
      )}
      <Text style={styles.date}>{date}</Text>
    </Pressable>
  );
}

/**
 * Only the inner button can be pressed, unlike the other two cards, where the whole surface opens
 * the dialog. Its texts come from the entry itself.
 */
function ShareCard({ entry, onShare }: { entry: ShareEntry; onShare: () => void }) {
  const styles = useScratchStyles();
  return (
    <View testID="InviteProgram.row.share" style={[styles.card, styles.share]}>
      <Text style={styles.whiteTitle}>{entry.textHeader}</Text>
      <Text style={styles.whiteNote}>{entry.textFooter}</Text>
      <Pressable role="button" onPress={onShare} style={styles.shareButton}>
        <Text style={styles.shareButtonText}>{entry.buttonText}</Text>
      </Pressable>
    </View>
  );
}
