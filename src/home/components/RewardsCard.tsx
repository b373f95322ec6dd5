/*
 * Draws the rewards card from the profile and reports each press before acting on it. Copying and
 * sharing are left to the parent's callbacks, while opening the rewards screen is done here
 * through NavigationService. The code and the ten-digit number are derived from the profile on
 * each render, so the handlers use the values currently shown.
 */
import { View } from 'react-native';

import type { ProfileDetails } from '@/account';
import {
  COPY_REF_CODE,
  HOME_COPY_NUMBER_INVITE_CARD,
  HOME_MY_REWARDS_CTA,
  HOME_SHARE_NUMBER_INVITE_CARD,
  logEvent,
  SHARE_REF_CODE,
  trackersApi,
} from '@/core/analytics';
import {
  INVITATION_CODE_COPIED,
  INVITATION_CODE_SHARED,
  logApxorEvent,
  MY_REWARDS_CLICKED,
} from '@/core/engagement';
import { NavigationService } from '@/core/NavigationService';
import { Icon, labelOfTexts, Text } from '@/ui';
import { Fonts, makeThemedStyles, useTheme } from '@/ui/theme';

import { tenDigitNumber } from './cardLogic';
import { EntryButton, EntryCard, useEntryCardStyles } from './EntryCard';
import { Touchable } from './Touchable';

/**
 * The profile may be absent, and the card is still drawn. The callbacks then receive an empty
 * string in place of the code.
 */
export interface RewardsCardProps {
  profileDetails?: ProfileDetails;
  selectReferralsCode: (code: string) => void;
  clickSharingButton: (number: string) => void;
}

/** The rewards card: the invite code to copy or share, and the way to the rewards screen. */
export function RewardsCard({
  profileDetails,
  selectReferralsCode,
  clickSharingButton,
}: RewardsCardProps) {
  const card = useEntryCardStyles();
  const styles = useStyles();
  const { colors, dark } = useTheme();
  // Stays undefined without a profile. Copying and display turn that into an empty string, but
  // openRewards passes it on as it is.
  const code = profileDetails?.referral_code;
  const number = tenDigitNumber(profileDetails);

  // The code is shown in capitals but copied exactly as the profile holds it.
  const copyReferalCode = () => {
    // Two targets run this handler, the code itself and the copy icon, so both send the same
    // events. The tracker call is started with void: its result is not awaited, and copying does
    // not wait for it.
    logApxorEvent(INVITATION_CODE_COPIED, { source: 'home' });
    void trackersApi({ type: COPY_REF_CODE });
    logEvent(HOME_COPY_NUMBER_INVITE_CARD);
    selectReferralsCode(code ?? '');
  };

  // What is handed to the parent is the phone number, not the invitation code. For a profile
  // number of 917303456789 that is 7303456789.
  const shareCode = () => {
    logApxorEvent(INVITATION_CODE_SHARED, { source: 'home' });
    logEvent(HOME_SHARE_NUMBER_INVITE_CARD);
    void trackersApi({ type: SHARE_REF_CODE });
    clickSharingButton(number);
  };

  // The rewards screen gets both values as navigation parameters, so it can be opened before the
  // profile has loaded, with an undefined code.
  const openRewards = () => {
    logApxorEvent(MY_REWARDS_CLICKED);
    logEvent(HOME_MY_REWARDS_CTA);
    NavigationService.navigate('InviteProgram', { code, virtualNumber: number });
  };

  // The spoken label of the code target joins caption and code in the capitals shown on screen.
  // Without a code the trim removes the blank that would be left at the end.
  return (
    <EntryCard
      title="Rewards Program"
      nativeID="rewardsCard"
      corner={<Icon.FontAwesome5Icon name="rupee-sign" size={22} color={colors.primaryColor} />}
    >
      <Text style={[card.text, card.textBeside]}>
        Refer your friends and family to us, or use services within the app to win scratch cards
        with a guaranteed cash and other exciting rewards!
      </Text>
      <View style={styles.codeRow} nativeID="rewardsShareContainer">
        <Touchable
          accessibilityRole="button"
          {...labelOfTexts(`SHARE YOUR INVITATION CODE ${(code ?? '').toUpperCase()}`.trim())}
          accessibilityHint="Copies the code"
          onPress={copyReferalCode}
          style={styles.codeTarget}
        >
          <Text style={styles.caption}>SHARE YOUR INVITATION CODE</Text>
          <Text style={styles.code}>{(code ?? '').toUpperCase()}</Text>
        </Touchable>
        <Touchable
          accessibilityRole="button"
          accessibilityLabel="Copy invitation code"
          nativeID="rewardsCodeCopy"
          onPress={copyReferalCode}
          style={styles.copy}
        >
          <Icon.MaterialIcon
            name="content-copy"
            size={22}
            color={dark ? colors.graybg : colors.sherpaBlue}
          />
        </Touchable>
        <Touchable
          accessibilityRole="button"
          accessibilityLabel="Share invitation code"
          nativeID="rewardsCodeShare"
          onPress={shareCode}
          style={styles.share}
        >
          <Icon.MaterialIcon name="share-variant" size={22} color={colors.primaryColor} />
        </Touchable>
      </View>
      <EntryButton title="MY REWARDS" nativeID="myRewardsButton" onPress={openRewards} />
    </EntryCard>
  );
}

/**
 * The row takes 80 percent of the window, for example 288 of 360. The share button uses 48 plus
 * its margin of 8, the copy icon its own size plus padding, and codeTarget fills what is left
 * through flex.
 */
const useStyles = makeThemedStyles(({ colors, dark }, window) => ({
  codeRow: {
    marginTop: 16,
    alignSelf: 'center',
    width: window.width * 0.8,
    flexDirection: 'row',
    alignItems: 'center',
  },
  codeTarget: { flex: 1 },
  caption: {
    color: colors.untrustedColor,
    fontFamily: Fonts.fontFamily.bold,
    fontSize: Fonts.fontSize.medium,
  },
  code: {
    marginTop: 4,
    color: dark ? colors.graybg : colors.sherpaBlue,
    fontFamily: Fonts.fontFamily.bold,
    fontSize: Fonts.fontSize.h3,
  },
  copy: { padding: 8 },
  share: {
    marginLeft: 8,
    width: 48,
    height: 48,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: dark ? colors.lightGrey : colors.ctaBGColorWithOpacity,
  },
}));
