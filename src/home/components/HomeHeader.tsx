/*
 * Draws the top band of the home tab from the profile details and the profile statuses, either of
 * which may still be absent. The name and the Pro flag come from the first, the plan name from the
 * second, so each part falls back on its own. Outside iOS the plan name is a link that logs the
 * press and asks the parent to open the account page; on iOS it is plain text.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { TouchableOpacity, View } from 'react-native';

import type { ProfileDetails, ProfileStatuses } from '@/account';
import { HOME_PLAN_NAME_REDIRECTION, logEvent } from '@/core/analytics';
import { isIOS } from '@/core/helpers';
import { ScreenTitle, Text } from '@/ui';
import { Fonts, isIphoneX, makeThemedStyles, useTheme } from '@/ui/theme';

import type { WebAccountModal } from '../types';
import { HomeAnimation } from './HomeAnimation';

export interface HomeHeaderProps {
  profileDetails?: ProfileDetails;
  profileStatuses?: ProfileStatuses;
  openAccountInfo: (modal?: WebAccountModal) => void;
}

/** The black band at the top: greeting, plan name, Pro badge and the home animation. */
export function HomeHeader({ profileDetails, profileStatuses, openAccountInfo }: HomeHeaderProps) {
  const styles = useStyles();
  const { colors } = useTheme();
  // With a name such as "Sam" the title reads "Hello, Sam"; without one it reads "Hello there,".
  // JSX drops the line break after Hello, so each variant has to bring its own separator, a comma
  // or a leading space.
  const name = profileDetails?.qab_name;
  // An empty string stands in until the statuses arrive, which keeps both the text and the link's
  // label a string.
  const planName = profileStatuses?.plan_status ?? '';

  // Calls openAccountInfo with no modal. The wrapper also keeps the press event from being passed
  // on as the modal argument, which would happen if the callback were given to onPress directly.
  const openPlan = () => {
    logEvent(HOME_PLAN_NAME_REDIRECTION);
    openAccountInfo();
  };

  return (
    <View style={styles.band}>
      <View style={styles.row}>
        <View style={styles.hello} nativeID="helloText">
          <ScreenTitle style={styles.greeting}>
            Hello
            <Text style={styles.bold}>{name ? `, ${name}` : ' there,'}</Text>
          </ScreenTitle>
          {isIOS ? (
            <Text style={styles.plan}>{planName}</Text>
          ) : (
            <TouchableOpacity
              accessibilityRole="link"
              accessibilityLabel={planName}
              onPress={openPlan}
            >
              <Text style={[styles.plan, styles.planLink]}>{planName}</Text>
            </TouchableOpacity>
          )}
        </View>
        {profileDetails?.tovira_pro === true ? (
          <LinearGradient
            colors={[colors.white, colors.buttonGray]}
            style={styles.badge}
            nativeID="toviraPro"
          >
            <Text style={styles.badgeText}>
              <Text style={styles.badgeBrand}>TOVIRA </Text>
              <Text style={styles.badgePro}>Pro</Text>
            </Text>
          </LinearGradient>
        ) : null}
      </View>
      <HomeAnimation style={styles.animation} />
    </View>
  );
}

/**
 * Height of the greeting row. For a window 800 high this is 60 off iOS, 88 on iOS and 100 when
 * isIphoneX is set too. The extra 12 matches the row's top padding in that case, so the content
 * keeps the same 88; change both together.
 */
function rowHeight(windowHeight: number): number {
  if (!isIOS) return windowHeight * 0.075;
  return windowHeight * 0.11 + (isIphoneX ? 12 : 0);
}

/**
 * The band has a fixed height and hides its overflow, so row and animation must fit in 46% of the
 * window height. At 800 that is 368, of which the animation takes 200.
 */
const useStyles = makeThemedStyles(({ colors }, window) => ({
  band: {
    height: window.height * 0.46,
    overflow: 'hidden',
    backgroundColor: colors.black,
  },
  row: {
    height: rowHeight(window.height),
    paddingTop: isIOS && isIphoneX ? 12 : 0,
    paddingHorizontal: 20,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  hello: { flex: 1, paddingRight: 12 },
  greeting: {
    color: colors.white,
    fontFamily: Fonts.fontFamily.regular,
    fontSize: Fonts.fontSize.h1,
  },
  bold: { fontFamily: Fonts.fontFamily.bold },
  plan: {
    marginTop: 2,
    color: colors.white,
    fontFamily: Fonts.fontFamily.regular,
    fontSize: window.height * 0.014,
  },
  planLink: { textDecorationLine: 'underline' },
  badge: { borderRadius: 14, paddingHorizontal: 12, paddingVertical: 5 },
  badgeText: { fontSize: Fonts.fontSize.regular },
  badgeBrand: { color: colors.secondaryColor, fontFamily: Fonts.fontFamily.bold },
  badgePro: { color: colors.black, fontFamily: Fonts.fontFamily.regular, fontStyle: 'italic' },
  animation: {
    alignSelf: 'center',
    width: window.width * 0.7,
    height: window.height * 0.25,
  },
}));
