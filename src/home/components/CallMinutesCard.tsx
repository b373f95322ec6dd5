/*
 * Draws the home tab's call-minutes panel from one record of figures. The counts pass through a
 * small formatter on their way into the text, while the percentage feeds both the accessible
 * progress value and the helpers that choose the bar's width and colour. Nothing is fetched or
 * stored here. The frame, title and text styles are borrowed from the entry cards, and the button
 * hands control back to the parent through a callback.
 */
import { Image, View } from 'react-native';

import { HOME_MINUTES_MOREINFO, logEvent } from '@/core/analytics';
import { CALL_MINUTES_CLICKED, logApxorEvent } from '@/core/engagement';
import { isIOS } from '@/core/helpers';
import { Text } from '@/ui';
import { Fonts, Images, makeThemedStyles, useTheme } from '@/ui/theme';

import type { CallMinutesRecord, WebAccountModal } from '../types';
import { minutesBarColor, minutesBarWidth } from './cardLogic';
import { EntryButton, useEntryCardStyles } from './EntryCard';

export interface CallMinutesCardProps {
  /**
   * May be left out: the card still draws, with blank counts and a progress value of 0. The
   * default covers undefined only, so null must not be passed, as reading the percentage from it
   * would throw.
   */
  callMinsDetails?: CallMinutesRecord;
  openAccountInfo: (modal?: WebAccountModal) => void;
}

/**
 * Tests the type, not truthiness, so that a real zero is printed: 0 gives "0", while a missing
 * count gives an empty string beside its label. A numeric string such as "120" also comes out
 * empty.
 */
const shown = (value?: number) => (typeof value === 'number' ? String(value) : '');

/** The call minutes: the total, a bar of what remains, and what is left of each kind. */
export function CallMinutesCard({ callMinsDetails = {}, openAccountInfo }: CallMinutesCardProps) {
  const styles = useStyles();
  const card = useEntryCardStyles();
  const { colors } = useTheme();
  // Goes unchanged to both bar helpers, which therefore have to cope with undefined.
  const { percentage } = callMinsDetails;

  // Reached only through the button, which is not rendered on iOS, so this card logs neither event
  // there.
  const buyMinutes = () => {
    logApxorEvent(CALL_MINUTES_CLICKED);
    logEvent(HOME_MINUTES_MOREINFO);
    openAccountInfo('buy-minutes');
  };

  return (
    <View style={card.card} nativeID="callMinutesCard">
      <View style={card.corner}>
        <Image
          source={Images.call_icon}
          style={[styles.icon, { tintColor: colors.primaryColor }]}
        />
      </View>
      <Text role="heading" style={card.title}>
        Your Call Minutes
      </Text>
      <Text style={[card.text, card.textBeside]}>
        <Text style={styles.bold}>{shown(callMinsDetails.total_call_minutes)}</Text> Total Minutes
      </Text>
      <View
        style={styles.track}
        role="progressbar"
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={typeof percentage === 'number' ? percentage : 0}
        accessibilityLabel="Call minutes remaining"
      >
        <View
          testID="callMinutesBar"
          style={[
            styles.bar,
            {
              width: minutesBarWidth(percentage),
              backgroundColor: minutesBarColor(percentage, colors),
            },
          ]}
        />
      </View>
      <View style={styles.line}>
        <View style={styles.bullet} />
        <Text style={styles.lineText}>
          <Text style={styles.bold}>{shown(callMinsDetails.monthly_free_minutes_remaining)}</Text>
          {'  free monthly minutes remain'}
        </Text>
      </View>
      <View style={styles.line}>
        <View style={styles.bullet} />
        <Text style={styles.lineText}>
          <Text style={styles.bold}>{shown(callMinsDetails.purchased_remaining_minutes)}</Text>
          {'  purchased minutes remain'}
        </Text>
      </View>
      {isIOS ? null : (
        <EntryButton title="BUY MINUTES" onPress={buyMinutes} nativeID="buyMinutesButton" />
      )}
    </View>
  );
}

/**
 * The track is 78.5% of the window width, 314 on a window 400 wide, and its hidden overflow cuts
 * the bar to the rounded ends.
 */
const useStyles = makeThemedStyles(({ colors }, window) => ({
  icon: { width: 30, height: 30 },
  bold: { fontFamily: Fonts.fontFamily.bold, color: colors.textColor },
  track: {
    marginTop: 16,
    alignSelf: 'center',
    width: window.width * 0.785,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: colors.buttonGray,
    overflow: 'hidden',
  },
  bar: { height: 10, borderRadius: 5 },
  line: { marginTop: 10, marginHorizontal: 24, flexDirection: 'row', alignItems: 'center' },
  bullet: {
    width: 6,
    height: 6,
    borderRadius: 3,
    marginRight: 8,
    backgroundColor: colors.textTintColor,
  },
  lineText: {
    color: colors.textTintColor,
    fontFamily: Fonts.fontFamily.regular,
    fontSize: Fonts.fontSize.regular,
  },
}));
