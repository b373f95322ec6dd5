/*
 * Draws the two pages of the get-started carousel from fixed tables of titles and pictures. The
 * first page lays its tiles in a single row; the second cuts the feature list into rows of three
 * once, when the module loads. Both share one style sheet sized from the window, so the layout
 * scales with the screen. The exported tuple holds components, not elements, and its order is the
 * page order.
 */
import { Image, type ImageSourcePropType, View } from 'react-native';

import { Text } from '@/ui';
import { Fonts, Images, makeThemedStyles } from '@/ui/theme';

import { SignupImages } from '../assets/images';

/**
 * `title` doubles as the React key, so it must be unique among the tiles.
 */
interface Tile {
  title: string;
  subTitle: string;
  image: ImageSourcePropType;
}

/**
 * `title` is the key here as well, and a row is keyed by the title of its first feature.
 */
interface Feature {
  title: string;
  image: ImageSourcePropType;
}

/**
 * The tiles share one row in equal parts, so each further entry narrows them all.
 */
const TILES: readonly Tile[] = [
  { title: 'Bank', subTitle: 'Account', image: SignupImages.piggy },
  { title: 'Aadhaar', subTitle: 'Identificaition', image: SignupImages.fingerprint },
  { title: 'WhatsApp', subTitle: 'Account', image: SignupImages.whatsapp },
];

/**
 * Order matters: entries fill the grid from left to right, then downwards. A "\n" forces a line
 * break where the title should split; the other titles wrap by width.
 */
const FEATURES: readonly Feature[] = [
  { title: 'Call\nForwarding', image: SignupImages.phoneForwarded },
  { title: 'Block Unknown Callers', image: SignupImages.phoneDisabled },
  { title: '100 free Call mins/month', image: SignupImages.hourglassTop },
  { title: 'View SMSes\n& OTPs', image: SignupImages.smsFill },
  { title: 'Create WhatsApp & other Accounts', image: SignupImages.whatsAppIntro },
  { title: 'Unlimited Voicemail', image: SignupImages.micFill },
  { title: 'No\nAdverts', image: SignupImages.removeShopping },
  { title: 'No Data Monetisation', image: SignupImages.moneyOff },
  { title: 'No Data\nSnooping', image: SignupImages.visibilityOff },
];

/**
 * Changing this regroups the grid with no style change, as each box takes an equal share of its
 * row.
 */
const PER_ROW = 3;
/**
 * Rounding up keeps a last, shorter row. Nine features give ceil(9 / 3) = 3 rows, and row 1 takes
 * entries 3 to 5 through slice(3, 6). A tenth feature would add a fourth row with a single box,
 * which would stretch over the full width because of `flex: 1`.
 */
const FEATURE_ROWS = Array.from({ length: Math.ceil(FEATURES.length / PER_ROW) }, (_, row) =>
  FEATURES.slice(row * PER_ROW, row * PER_ROW + PER_ROW),
);

/**
 * Most measures are shares of the window. The ring's radius must stay half its side for it to be a
 * circle: at a window height of 800 the side is 72, the radius 36 and the picture inside 32.
 * Change 0.09 and 0.045 together.
 */
const useStyles = makeThemedStyles(({ colors }, window) => ({
  page: {
    flex: 1,
    paddingHorizontal: window.width * 0.08,
    justifyContent: 'center',
  },
  logo: {
    alignSelf: 'center',
    width: window.width * 0.3,
    height: window.width * 0.3,
    marginBottom: window.height * 0.03,
  },
  lead: {
    color: colors.white,
    fontFamily: Fonts.fontFamily.regular,
    fontSize: Fonts.fontSize.h2,
    lineHeight: 28,
    textAlign: 'center',
  },
  strong: { fontFamily: Fonts.fontFamily.bold },
  tiles: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginVertical: window.height * 0.04,
  },
  tile: { flex: 1, alignItems: 'center' },
  tileImage: { width: 30, height: 30, marginBottom: 8 },
  tileTitle: {
    color: colors.white,
    fontFamily: Fonts.fontFamily.bold,
    fontSize: Fonts.fontSize.large,
  },
  tileSubTitle: {
    color: colors.white,
    fontFamily: Fonts.fontFamily.regular,
    fontSize: Fonts.fontSize.regular,
  },
  closing: {
    color: colors.white,
    fontFamily: Fonts.fontFamily.bold,
    fontSize: Fonts.fontSize.h3,
    lineHeight: 30,
    textAlign: 'center',
  },
  boxTitle: {
    color: colors.white,
    fontFamily: Fonts.fontFamily.bold,
    fontSize: Fonts.fontSize.h6,
    textAlign: 'center',
    marginBottom: window.height * 0.03,
  },
  featureRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginBottom: window.height * 0.02,
  },
  feature: { flex: 1, alignItems: 'center', paddingHorizontal: 4 },
  ring: {
    width: window.height * 0.09,
    height: window.height * 0.09,
    borderRadius: window.height * 0.045,
    borderWidth: 1,
    borderColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 8,
  },
  featureImage: { width: window.height * 0.04, height: window.height * 0.04 },
  featureTitle: {
    color: colors.white,
    fontFamily: Fonts.fontFamily.semiBold,
    fontSize: Fonts.fontSize.regular,
    textAlign: 'center',
  },
}));

/** The first page: why a second number. */
function WhyPage() {
  // In the lead text, the explicit `{' '}` keeps the space before the bold part, since JSX drops
  // white space at a line break.
  const styles = useStyles();
  return (
    <View style={styles.page}>
      <Image source={Images.logo_white} style={styles.logo} resizeMode="contain" />
      <Text style={styles.lead}>
        Your Bank Account, Aadhaar, WhatsApp & Social profiles are all{' '}
        <Text style={styles.strong}>linked to your personal phone number</Text>
      </Text>
      <View style={styles.tiles}>
        {TILES.map((tile) => (
          <View key={tile.title} style={styles.tile}>
            <Image source={tile.image} style={styles.tileImage} />
            <Text style={styles.tileTitle}>{tile.title}</Text>
            <Text style={styles.tileSubTitle}>{tile.subTitle}</Text>
          </View>
        ))}
      </View>
      <Text style={styles.closing}>{'So why are you giving\nit away to everyone?'}</Text>
    </View>
  );
}

/** The second page: the nine features. */
function BoxPage() {
  // `row[0]` is there for each row, because the row count is worked out from the list's length and
  // so no slice is empty. The pictures sit in a ring of fixed size, which keeps them lined up even
  // when titles below take a different number of lines.
  const styles = useStyles();
  return (
    <View style={styles.page}>
      <Text role="heading" style={styles.boxTitle}>
        What’s in the box?
      </Text>
      {FEATURE_ROWS.map((row) => (
        <View key={row[0].title} style={styles.featureRow}>
          {row.map((feature) => (
            <View key={feature.title} style={styles.feature}>
              <View style={styles.ring}>
                <Image source={feature.image} style={styles.featureImage} />
              </View>
              <Text style={styles.featureTitle}>{feature.title}</Text>
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

/** The get-started carousel's pages, in order. */
export const GET_STARTED_PAGES = [WhyPage, BoxPage] as const;
