/*
 * Draws one page of a walkthrough: a picture area above, a title and a text below. The slide's
 * `key` chooses the picture, which is a grid of partner images, a grid of captioned places or the
 * play button of a voice sample. The first two are built from constant tables, while the third
 * shows state and callbacks that come in through `voice`; nothing here holds state or plays sound
 * itself. All parts share one themed style sheet whose picture sizes follow the window's width.
 */
import { Image, type ImageSourcePropType, TouchableOpacity, View } from 'react-native';

import { Icon, Text } from '@/ui';
import { Fonts, makeThemedStyles, useTheme } from '@/ui/theme';

import { IntroImages } from '../../assets/intro/images';

/**
 * `key` does more than identify the slide: IntroSlideView chooses the picture by it, so a new key
 * needs a case there as well as an entry in the list.
 */
export interface IntroSlide {
  key: 1 | 2 | 3;
  title: string;
  text: string;
}

/** The walkthrough's three slides, in order. */
export const INTRO_SLIDES: readonly IntroSlide[] = [
  {
    key: 1,
    title: 'Tovira does not block calls from your favourite apps!',
    text: 'Feel free to update your number in your favourite essential apps so that you don’t miss a single delivery or important call.',
  },
  {
    key: 2,
    title: 'Where to share your Tovira number?',
    text: 'To avoid relentless spam calls, messages, misuse and mobile number fraud give your Tovira number instead.',
  },
  {
    key: 3,
    title: 'What will people hear when they call my Tovira Number?',
    text: 'Instead of a call drop, an unknown caller is given an option to leave a voicemail.No more FOMO!',
  },
];

/**
 * Two rows of three, without captions. The table never changes order, so the drawing code can use
 * the positions as React keys.
 */
const PARTNER_ROWS: readonly (readonly ImageSourcePropType[])[] = [
  [IntroImages.urban_clap, IntroImages.ola, IntroImages.dunzo],
  [IntroImages.swiggy_app, IntroImages.zomato, IntroImages.manymore],
];

interface Place {
  image: ImageSourcePropType;
  caption: string;
}

/**
 * Captions double as React keys: a row goes by its first caption and a place by its own. Rows must
 * therefore not be empty, their first captions must differ, and no caption may repeat within a
 * row.
 */
const PLACE_ROWS: readonly (readonly Place[])[] = [
  [
    { image: IntroImages.delivery, caption: 'Delivery Apps' },
    { image: IntroImages.website, caption: 'Websites' },
    { image: IntroImages.supermarket, caption: 'Supermarkets' },
  ],
  [
    { image: IntroImages.restaurants, caption: 'Restaurants' },
    { image: IntroImages.showroom, caption: 'Showrooms' },
    { image: IntroImages.events, caption: 'Events' },
  ],
  [
    { image: IntroImages.pharma, caption: 'Pharmacies' },
    { image: IntroImages.dating, caption: 'Dating Apps' },
    { image: IntroImages.unknown, caption: 'Unknown People' },
  ],
];

/** The voice sample's state as the third slide shows it. */
export interface VoiceSample {
  /** True while the sample is not playing. */
  idle: boolean;
  /** The hint's word: "play" or "pause". */
  hint: 'play' | 'pause';
  /**
   * The button calls `onPlay` when pressed while `idle` is true and `onPause` otherwise, so one
   * press runs exactly one of the two.
   */
  onPlay: () => void;
  onPause: () => void;
}

function PartnerApps() {
  const styles = useIntroSlideStyles();
  return (
    <View style={styles.art}>
      {PARTNER_ROWS.map((row, at) => (
        <View key={at} style={styles.row}>
          {row.map((image, column) => (
            <Image key={column} source={image} style={styles.partner} resizeMode="contain" />
          ))}
        </View>
      ))}
    </View>
  );
}

function Places() {
  const styles = useIntroSlideStyles();
  return (
    <View style={styles.art}>
      {PLACE_ROWS.map((row) => (
        <View key={row[0].caption} style={styles.row}>
          {row.map(({ image, caption }) => (
            <View key={caption} style={styles.place}>
              <Image source={image} style={styles.placeImage} resizeMode="contain" />
              <Text style={styles.caption}>{caption}</Text>
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

/**
 * `idle` sets the label, the press handler, the ring and the icon, while `hint` sets only the
 * sentence below. The two arrive separately, so the owner has to change them together: idle with
 * "play", playing with "pause". Otherwise the button and the sentence contradict each other.
 */
function Voice({ idle, hint, onPlay, onPause }: VoiceSample) {
  const styles = useIntroSlideStyles();
  const { colors } = useTheme();
  return (
    <View style={styles.art}>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={idle ? 'Play audio' : 'Pause audio'}
        onPress={idle ? onPlay : onPause}
        style={[styles.voiceButton, idle ? styles.thinRing : styles.thickRing]}
      >
        <Icon.MaterialIcon name={idle ? 'play' : 'pause'} size={56} color={colors.white} />
      </TouchableOpacity>
      <Image source={IntroImages.hand} style={styles.hand} resizeMode="contain" />
      <Text style={styles.hint}>
        {'Tap to '}
        {hint}
        {' audio'}
      </Text>
    </View>
  );
}

export interface IntroSlideViewProps {
  slide: IntroSlide;
  voice: VoiceSample;
}

/** One walkthrough page: its picture above, its title and text below. */
export function IntroSlideView({ slide, voice }: IntroSlideViewProps) {
  const styles = useIntroSlideStyles();
  // Each of the three possible keys assigns `art`, which is why it needs no starting value.
  let art;
  switch (slide.key) {
    case 1:
      art = <PartnerApps />;
      break;
    case 2:
      art = <Places />;
      break;
    case 3:
      art = <Voice {...voice} />;
      break;
  }
  return (
    <View style={styles.slide}>
      {art}
      <View style={styles.words}>
        <Text role="heading" style={styles.title}>
          {slide.title}
        </Text>
        <Text style={styles.text}>{slide.text}</Text>
      </View>
    </View>
  );
}

/**
 * Components above use this constant, which works because they read it only when they render,
 * after the module has loaded. `art` and `words` share the height 3 to 2. In a window 400 wide the
 * voice button is 160 across with a radius of 80, hence a circle, and three places of 104 take 312
 * of the 352 left between the side paddings.
 */
export const useIntroSlideStyles = makeThemedStyles(({ colors }, window) => ({
  slide: { flex: 1, paddingHorizontal: 24 },
  art: { flex: 3, alignItems: 'center', justifyContent: 'center', gap: 16 },
  row: { flexDirection: 'row', justifyContent: 'space-around', alignSelf: 'stretch' },
  partner: { width: window.width * 0.2, height: window.width * 0.2 },
  place: { width: window.width * 0.26, alignItems: 'center' },
  placeImage: { width: window.width * 0.13, height: window.width * 0.13, marginBottom: 6 },
  caption: {
    color: colors.white,
    fontFamily: Fonts.fontFamily.medium,
    fontSize: Fonts.fontSize.regular,
    textAlign: 'center',
  },
  voiceButton: {
    width: window.width * 0.4,
    height: window.width * 0.4,
    borderRadius: window.width * 0.2,
    alignItems: 'center',
    justifyContent: 'center',
    borderColor: colors.white,
  },
  thinRing: { borderWidth: 1 },
  thickRing: { borderWidth: 6 },
  hand: { width: 40, height: 40 },
  hint: {
    color: colors.white,
    fontFamily: Fonts.fontFamily.medium,
    fontSize: Fonts.fontSize.large,
  },
  words: { flex: 2 },
  title: {
    color: colors.white,
    fontFamily: Fonts.fontFamily.bold,
    fontSize: Fonts.fontSize.h2,
    lineHeight: 28,
    marginBottom: 12,
  },
  text: {
    color: colors.white,
    fontFamily: Fonts.fontFamily.regular,
    fontSize: Fonts.fontSize.large,
    lineHeight: 22,
  },
}));
