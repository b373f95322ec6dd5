/*
 * Shows one card in a full-screen dialog, with the prize face drawn underneath and the scratch
 * surface laid over it until the card counts as scratched. The component keeps no state: the
 * surface reports through `onScratchDone`, the parent updates the item and the flags, and the next
 * render drops the surface and offers the invitation button. The reward animation follows the same
 * path, started by the parent's flags and ended through `onAnimationEnd`.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { FadeDialog, Icon, Text } from '@/ui';
import { Images, useTheme } from '@/ui/theme';

import { isEmptyPrize, kindLine, prizeLine } from '../format';
import { getColor, getImage, isShareEntry } from '../scratchList';
import type { ScratchCardRecord, ScratchEntry } from '../types';
import { RewardAnimation } from './RewardAnimation';
import { ScratchSurface } from './ScratchSurface';
import { useScratchStyles } from './styles';

export interface ScratchDialogProps {
  /**
   * Not enough by itself to open the dialog, which also needs an `item` that is a real card.
   */
  visible: boolean;
  /** The entry open in the dialog, as the screen holds it, and its position in the grid. */
  item?: ScratchEntry;
  /**
   * Chooses the colour and the cover image; a missing position counts as 0.
   */
  index?: number;
  /** The open card was scratched in this dialog. */
  scratchSuccess: boolean;
  /** The reward animation plays. */
  showAnimation: boolean;
  closeModal: () => void;
  /**
   * Gets the card's `_id`. Nothing is hidden here as a result: the surface stays until the parent
   * passes an item whose status is no longer `unscratched`.
   */
  onScratchDone: (id: string) => void;
  onAnimationEnd: () => void;
  clickInviteProgramButton: () => void;
}

/** The card open full screen: its surface to scratch while it is unscratched, then its prize. */
export function ScratchDialog({
  visible,
  item,
  index = 0,
  scratchSuccess,
  showAnimation,
  closeModal,
  onScratchDone,
  onAnimationEnd,
  clickInviteProgramButton,
}: ScratchDialogProps) {
  const styles = useScratchStyles();
  const { colors } = useTheme();
  // Undefined both for no item and for the share entry, which has no prize to uncover; in either
  // case the dialog stays closed even if `visible` is true.
  const card = item && !isShareEntry(item) ? item : undefined;
  // The order of the children is their stacking order. The backdrop that closes on a tap comes
  // first, so it lies under the rest, and the surface comes after the prize so that it covers it.
  // The animation needs an amount above 0: a card with 50 plays it, while one with only a validity
  // bonus counts as 0 and does not. The backdrop is hidden from screen readers, which have the
  // labelled close button instead.
  return (
    <FadeDialog
      visible={visible && card !== undefined}
      name={{ 'aria-label': 'Scratch card' }}
      onClose={closeModal}
      boxStyle={styles.dialog}
    >
      {card ? (
        <GestureHandlerRootView style={local.root}>
          <Pressable style={StyleSheet.absoluteFill} onPress={closeModal} aria-hidden />
          <View style={styles.face}>
            <PrizeFace card={card} color={colors[getColor(index)]} />
            {scratchSuccess && showAnimation && (card.amount ?? 0) > 0 ? (
              <RewardAnimation onFinish={onAnimationEnd} />
            ) : null}
            {card.scratch_card_status === 'unscratched' ? (
              <ScratchSurface
                id={card._id}
                brushSize={50}
                revealFullAtPercent={40}
                fadeOut={false}
                placeholderColor={colors[getColor(index)]}
                source={Images[getImage(index)]}
                resizeMode="contain"
                onScratchDone={onScratchDone}
              />
            ) : null}
          </View>
          {card.scratch_card_status === 'scratched' || scratchSuccess ? (
            <View style={styles.invite}>
              <Text style={styles.inviteText}>Invite friends to win more rewards!</Text>
              <Pressable
                role="button"
                style={styles.inviteButton}
                onPress={clickInviteProgramButton}
              >
                <Text style={styles.inviteButtonText}>SHARE YOUR INVITATION CODE</Text>
              </Pressable>
            </View>
          ) : null}
          <Pressable
            role="button"
            accessibilityLabel="Close"
            style={styles.close}
            onPress={closeModal}
          >
            <View style={styles.translucent} />
            <Icon.MaterialIcon2 name="close" size={24} color={colors.white} />
          </Pressable>
        </GestureHandlerRootView>
      ) : null}
    </FadeDialog>
  );
}

/**
 * Drawn from the start, even under an untouched surface, so scratching uncovers a prize that is
 * already there. `color` is used only for the circle behind the ghost.
 */
function PrizeFace({ card, color }: { card: ScratchCardRecord; color: string }) {
  const styles = useScratchStyles();
  const { colors } = useTheme();
  // An empty prize returns early, so the prize and kind lines below are asked only for cards that
  // won something.
  if (isEmptyPrize(card)) {
    return (
      <>
        <View style={[styles.faceGhost, { backgroundColor: color }]}>
          <Icon.MaterialIcon name="ghost" size={64} color={colors.white} />
        </View>
        <Text style={styles.faceText}>Better luck next time!</Text>
      </>
    );
  }
  return (
    <>
      <Image
        source={Images.confetti}
        style={styles.faceConfetti}
        resizeMode="contain"
        aria-hidden
      />
      <Text style={styles.faceText}>WOOHOO!</Text>
      <Text style={styles.facePrize}>{prizeLine(card)}</Text>
      <Text style={styles.faceKind}>{kindLine(card)}</Text>
    </>
  );
}

/**
 * The root has to fill the dialog: the backdrop is stretched over this view, so a smaller root
 * would shrink the area where a tap closes the card.
 */
const local = StyleSheet.create({
  root: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
});
