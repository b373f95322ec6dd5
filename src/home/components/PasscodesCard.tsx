/*
 * Draws the passcodes entry with two ways on: a link that opens a demonstration video over the
 * card, and a button that navigates to the passcodes screen. One handler both opens and closes the
 * video, and it reads the connection state from the store to decide whether opening is allowed.
 */
import { useState } from 'react';

import { useAppSelector } from '@/core/hooks';
import { NavigationService } from '@/core/NavigationService';
import { selectIsConnected } from '@/core/network/selectors';
import { showToast } from '@/core/toast';
import { Icon, PasscodeVideoModal, Text } from '@/ui';
import { makeThemedStyles, useTheme } from '@/ui/theme';

import { EntryButton, EntryCard, useEntryCardStyles } from './EntryCard';
import { Touchable } from './Touchable';

const OFFLINE = 'You are offline, check your network settings';

/** The passcodes card, with the walkthrough video it opens. */
export function PasscodesCard() {
  const card = useEntryCardStyles();
  const styles = useStyles();
  const { colors } = useTheme();
  const isConnected = useAppSelector(selectIsConnected);
  const [videoOpen, setVideoOpen] = useState(false);

  // Opening needs the network; closing never does.
  const handleVideoModal = () => {
    // While offline, videoOpen alone lets the press through, so a video opened before the
    // connection dropped can still be closed. Offline and closed is the one case that ends in the
    // toast.
    if (isConnected || videoOpen) {
      setVideoOpen((open) => !open);
    } else {
      showToast(OFFLINE);
    }
  };

  // The modal is mounted only while videoOpen is true and receives the same handler, which then
  // acts as its close action.
  return (
    <EntryCard
      title="Passcodes"
      nativeID="passcodesCard"
      corner={<Icon.FontAwesome5Icon name="star-of-life" size={22} color={colors.primaryColor} />}
    >
      <Text style={[card.text, card.textBeside]}>
        Passcodes are secret codes that a caller can enter, to bypass the call blocker.
      </Text>
      <Touchable
        accessibilityRole="button"
        accessibilityLabel="Watch a video demonstration"
        nativeID="passcodesDemo"
        onPress={handleVideoModal}
        style={styles.linkBox}
      >
        <Text style={[card.text, styles.link]}>Watch a video demonstration</Text>
      </Touchable>
      <EntryButton
        title="MANAGE PASSCODES"
        nativeID="passcodesButton"
        onPress={() => NavigationService.navigate('Passcode')}
      />
      {videoOpen ? <PasscodeVideoModal handleVideoModal={handleVideoModal} /> : null}
    </EntryCard>
  );
}

/**
 * The flex-start alignment keeps the pressable area from stretching across the card.
 */
const useStyles = makeThemedStyles(({ colors }) => ({
  linkBox: { alignSelf: 'flex-start' },
  link: { color: colors.primaryColor, textDecorationLine: 'underline' },
}));
