/*
 * Draws a full-width band that invites the user to write in, with a greeting, some fixed text and
 * one button. A press records the click with both analytics services and then opens a mail link
 * built by a helper. The component keeps no state, and the name it receives affects the greeting
 * alone.
 */
import { View } from 'react-native';

import { HOME_FEEDBACK, logEvent } from '@/core/analytics';
import { FEEDBACK_CLICKED, logApxorEvent } from '@/core/engagement';
import { openLink } from '@/core/helpers';
import { Icon, Text } from '@/ui';
import { Fonts, makeThemedStyles, useTheme } from '@/ui/theme';

import { feedbackMailLink } from './feedbackMailbox';
import { Touchable } from './Touchable';

export interface FeedbackCardProps {
  /**
   * Optional; a missing or empty name gives the greeting "Hi, ", while "Sam" gives "Sam,".
   */
  name?: string;
}

/** The last band of the column: a mail to the feedback mailbox. */
export function FeedbackCard({ name }: FeedbackCardProps) {
  const styles = useStyles();
  const { colors } = useTheme();

  // The link is built at press time, after both events are logged, so a link that fails to open is
  // still counted as a click. The void marks the result of openLink as deliberately not awaited:
  // nothing here reports success or failure to the user.
  const giveFeedback = () => {
    logApxorEvent(FEEDBACK_CLICKED);
    logEvent(HOME_FEEDBACK);
    void openLink(feedbackMailLink());
  };

  return (
    <View style={styles.band} nativeID="feedbackCard">
      <View style={styles.top}>
        <View style={styles.salutation}>
          <Text role="heading" style={styles.heading}>
            {name ? `${name},` : 'Hi, '}
          </Text>
          <Text style={styles.heading}>We’d love your feedback.</Text>
        </View>
        <Icon.MaterialIcon name="chat" size={50} color={colors.primaryColor} />
      </View>
      <Text style={styles.text}>
        {'Love something? Hate something? \nLet us know! We’re all ears.'}
      </Text>
      <Text style={styles.better}>YOUR FEEDBACK MAKES US BETTER.</Text>
      <Touchable
        accessibilityRole="button"
        accessibilityLabel="GIVE FEEDBACK"
        nativeID="feedBackButton"
        onPress={giveFeedback}
        style={styles.button}
      >
        <Text style={styles.buttonText}>GIVE FEEDBACK</Text>
        <Icon.AntDesignIcon name="like1" size={16} color={colors.white} />
      </Touchable>
    </View>
  );
}

/**
 * Sizes follow the window: on one 400 wide and 800 high the band is at least 256 high and the
 * button 208 wide. The band uses minHeight, so longer or enlarged text can stretch it instead of
 * being cut off.
 */
const useStyles = makeThemedStyles(({ colors, dark }, window) => ({
  band: {
    marginTop: 24,
    minHeight: window.height * 0.32,
    paddingLeft: 40,
    paddingRight: 24,
    paddingVertical: 24,
    justifyContent: 'center',
    backgroundColor: dark ? colors.mediumDarkBlack : colors.ctaBGColorWithOpacity,
  },
  top: { flexDirection: 'row', alignItems: 'center' },
  salutation: { flex: 1 },
  heading: {
    color: colors.primaryColor,
    fontFamily: Fonts.fontFamily.bold,
    fontSize: Fonts.fontSize.h1,
  },
  text: {
    marginTop: 12,
    color: colors.textColor,
    fontFamily: Fonts.fontFamily.regular,
    fontSize: Fonts.fontSize.regular,
    lineHeight: 18,
  },
  better: {
    marginTop: 12,
    color: colors.textColor,
    fontFamily: Fonts.fontFamily.bold,
    fontSize: Fonts.fontSize.regular,
  },
  button: {
    marginTop: 16,
    width: window.width * 0.52,
    height: 44,
    borderRadius: 6,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primaryColor,
  },
  buttonText: {
    marginRight: 8,
    color: colors.white,
    fontFamily: Fonts.fontFamily.bold,
    fontSize: Fonts.fontSize.large,
  },
}));
