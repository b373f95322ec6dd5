/*
 * Draws the card for the user's number, with the call-blocker status below it and a Call Settings
 * section that folds out. The number is derived from the profile on each render and kept in two
 * forms, one to hand on and one to display. Presses are logged here, but copying, sharing and
 * reading the blocker's status are left to callbacks from the parent. Whether the section is open
 * is not local state: the card dispatches the wanted value and redraws when the prop comes back
 * changed.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import type { ProfileDetails } from '@/account';
import {
  COPY_VMN_NUMBER,
  HOME_SHARE_NUMBER,
  logEvent,
  SHARE_VMN_NUMBER,
  trackersApi,
} from '@/core/analytics';
import {
  logApxorEvent,
  TOVIRA_NUMBER_COPY_CLICKED,
  TOVIRA_NUMBER_SHARE_CLICKED,
} from '@/core/engagement';
import { useAppDispatch } from '@/core/hooks';
import { Icon, Text } from '@/ui';
import { Fonts, makeThemedStyles, useTheme } from '@/ui/theme';

import { setCallSettingsToggle } from '../actions';
import { displayedNumber, tenDigitNumber } from './cardLogic';
import { Touchable } from './Touchable';

export interface NumberCardProps {
  profileDetails?: ProfileDetails;
  callFilterId?: string;
  /**
   * The current open state, owned outside the card. It drives the chevron, the aria-expanded value
   * and whether the section is rendered, so these cannot disagree.
   */
  callSettingsToggle: boolean;
  /**
   * Called during each render of the card, so it should just return a node and must not set state.
   */
  showCallFilterStatus: (callFilterId?: string) => ReactNode;
  /**
   * Called during render too, but only while the section is open; closing it unmounts whatever
   * this returned.
   */
  renderExpandCard: () => ReactNode;
  /**
   * Called on each press of the Call Settings header, when closing as well as when opening.
   */
  getBlockerStatus: () => void;
  /**
   * Receives the value from tenDigitNumber, not the displayed form. The card does no clipboard
   * work itself.
   */
  selectMobileNumber: (number: string) => void;
  clickSharingButton: (number: string) => void;
}

/** The virtual number with copy and share, the call-blocker status line and Call Settings. */
export function NumberCard({
  profileDetails,
  callFilterId,
  callSettingsToggle,
  showCallFilterStatus,
  renderExpandCard,
  getBlockerStatus,
  selectMobileNumber,
  clickSharingButton,
}: NumberCardProps) {
  const styles = useStyles();
  const { colors, dark } = useTheme();
  const dispatch = useAppDispatch();
  // The form that both callbacks receive. The handlers do not check it first, so the parent gets
  // whatever tenDigitNumber returned, even for a profile that has not arrived yet.
  const number = tenDigitNumber(profileDetails);
  // For the eye and for the copy button's label only. The label is trimmed twice, so that a blank
  // value leaves just "Copy" without a trailing space.
  const shown = displayedNumber(number);

  // The tracker call is not awaited, so a slow request does not hold up the copy. The source value
  // tells the engagement event that this press came from the home tab.
  const copyNumber = () => {
    void trackersApi({ type: COPY_VMN_NUMBER });
    logApxorEvent(TOVIRA_NUMBER_COPY_CLICKED, { source: 'home' });
    selectMobileNumber(number);
  };

  // Reports to three places before handing the number over, so the press is counted even if the
  // user then abandons sharing. As with copying, the tracker's result is ignored.
  const shareNumber = () => {
    logEvent(HOME_SHARE_NUMBER);
    logApxorEvent(TOVIRA_NUMBER_SHARE_CLICKED);
    void trackersApi({ type: SHARE_VMN_NUMBER });
    clickSharingButton(number);
  };

  // Asks for the status first and then dispatches the opposite of the current prop, without
  // waiting for any answer. With the section closed the action carries true. Two presses before a
  // redraw would both send the same value, as each reads the prop of its own render.
  const toggleCallSettings = () => {
    getBlockerStatus();
    dispatch(setCallSettingsToggle({ callSettingsToggle: !callSettingsToggle }));
  };

  return (
    <View style={styles.outer}>
      <View style={styles.inner}>
        <Text style={styles.caption}>YOUR TOVIRA NUMBER TO SHARE IS</Text>
        <View style={styles.numberRow}>
          <Touchable
            accessibilityRole="button"
            accessibilityLabel={`Copy ${shown.trim()}`.trim()}
            nativeID="toviraNumber"
            onPress={copyNumber}
            style={styles.numberBox}
          >
            <Text style={styles.number}>{shown}</Text>
            <View nativeID="copyIcon">
              <Icon.MaterialIcon
                name="content-copy"
                size={22}
                color={dark ? colors.white : colors.sherpaBlue}
              />
            </View>
          </Touchable>
          <Touchable
            accessibilityRole="button"
            accessibilityLabel="Share"
            nativeID="shareIcon"
            onPress={shareNumber}
            style={styles.share}
          >
            <Icon.MaterialIcon name="share-variant" size={22} color={colors.primaryColor} />
          </Touchable>
        </View>
        <View nativeID="callBlockerStatusText">{showCallFilterStatus(callFilterId)}</View>
      </View>
      <Touchable
        accessibilityRole="button"
        accessibilityLabel="Call Settings"
        aria-expanded={callSettingsToggle}
        nativeID="callSettingsToggle"
        onPress={toggleCallSettings}
        style={styles.settingsHeader}
      >
        <Icon.IoniconsIcon name="settings" size={20} color={colors.secondaryColor} />
        <Text style={styles.settingsTitle}>Call Settings</Text>
        <Icon.FontAwesomeIcon
          name={callSettingsToggle ? 'chevron-circle-up' : 'chevron-circle-down'}
          size={20}
          color={colors.secondaryColor}
        />
      </Touchable>
      {callSettingsToggle ? renderExpandCard() : null}
    </View>
  );
}

/**
 * The outer view supplies the background behind the settings header, while the inner one lays the
 * lighter or darker card surface over its upper part. The number's font size follows the window
 * height, 27.2 at 800, whereas the share button stays at 44 by 44.
 */
const useStyles = makeThemedStyles(({ colors, dark }, window) => ({
  outer: {
    marginHorizontal: 16,
    marginTop: 24,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: dark ? colors.mediumDarkBlack : colors.cardSecondaryColor,
  },
  inner: {
    paddingVertical: 16,
    paddingHorizontal: 16,
    borderRadius: 8,
    backgroundColor: colors.cardColor,
  },
  caption: {
    textAlign: 'center',
    color: colors.secondaryTextColor,
    fontFamily: Fonts.fontFamily.bold,
    fontSize: Fonts.fontSize.medium,
  },
  numberRow: { marginTop: 12, flexDirection: 'row', alignItems: 'center' },
  numberBox: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 8,
    paddingHorizontal: 14,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderRadius: 6,
    borderColor: dark ? colors.lightGrey : colors.buttonGray,
  },
  number: {
    color: dark ? colors.white : colors.sherpaBlue,
    fontFamily: Fonts.fontFamily.bold,
    fontSize: window.height * 0.034,
  },
  share: {
    marginLeft: 12,
    width: 44,
    height: 44,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: dark ? colors.lightGrey : colors.ctaBGColorWithOpacity,
  },
  settingsHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 14,
    paddingHorizontal: 16,
  },
  settingsTitle: {
    flex: 1,
    marginLeft: 8,
    color: colors.secondaryColor,
    fontFamily: Fonts.fontFamily.bold,
    fontSize: Fonts.fontSize.large,
  },
}));
