/*
 * Steps the user through the intro slides in a carousel and, on the last slide, offers a Done
 * button that ends the walkthrough. The page state follows the carousel's snaps and drives both
 * the dots and the button. One voice sample, loaded from the route's url, is shared by the slides:
 * a page change rewinds it, and Done or loss of focus releases it. Done records the finish and
 * then either raises the first-time KYC flag or opens Home.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { TouchableOpacity, View } from 'react-native';

import type { RootScreenProps } from '@/app/navigation/types';
import {
  logEvent,
  ONBOARDING_FINISH,
  ONBOARDING_SCREEN1,
  ONBOARDING_SCREEN2,
  ONBOARDING_SCREEN3,
} from '@/core/analytics';
import { logApxorEvent, WALKTHOUGH_COMPLETED, WALKTHROUGH_ENTERED } from '@/core/engagement';
import { setFirstTimeKYC } from '@/core/firstTimeKYC';
import { useAppSelector } from '@/core/hooks';
import { NavigationService } from '@/core/NavigationService';
import { selectIsKycMandatory } from '@/core/profile/selectors';
import { setFirstInstalled } from '@/core/sessionStorage';
import { audio } from '@/platform/audio';
import { Carousel, Icon, Screen } from '@/ui';
import { makeThemedStyles, useTheme } from '@/ui/theme';

import { INTRO_SLIDES, IntroSlideView } from '../components/intro/IntroSlides';
import { useVoiceSample } from '../components/intro/useVoiceSample';

/**
 * Indexed by page, so the order must match the slides. A slide added without an event here would
 * still work, because changePage skips the log when the lookup gives undefined.
 */
const PAGE_EVENTS = [ONBOARDING_SCREEN1, ONBOARDING_SCREEN2, ONBOARDING_SCREEN3] as const;
const SLIDES = [...INTRO_SLIDES];
const LAST_PAGE = SLIDES.length - 1;

/** Route "AppIntro": three slides on where to use the number, with a voice sample. */
export function AppIntro({ route }: RootScreenProps<'AppIntro'>) {
  const styles = useAppIntroStyles();
  const { colors } = useTheme();
  const url = route.params?.url ?? '';
  const isKycMandatory = useAppSelector(selectIsKycMandatory);
  const voice = useVoiceSample(url);
  // The focus effect depends on release itself, not on the voice object. If release changed
  // identity between renders, the old cleanup would run and stop the sample while the screen is
  // still focused.
  const { release, rewind } = voice;
  const [page, setPage] = useState(0);

  // The first slide's event is logged here because changePage logs only when the carousel reports
  // a snap.
  useEffect(() => {
    logApxorEvent(WALKTHROUGH_ENTERED);
    logEvent(ONBOARDING_SCREEN1);
    audio.setCategory('Playback');
  }, []);

  // Leaving the walkthrough other than by done (back, the route dropped) stops the sample too.
  useFocusEffect(useCallback(() => release, [release]));

  // Swiping back logs again: going from index 2 to index 1 sends ONBOARDING_SCREEN2 a second time.
  const changePage = (index: number) => {
    const event = PAGE_EVENTS[index];
    if (event) logEvent(event);
    rewind();
    setPage(index);
  };

  // The install flag is written without waiting, so a slow write doesn't hold up leaving. Losing
  // focus afterwards releases the sample once more, so release has to tolerate a second call.
  const goToHomeScreen = () => {
    logEvent(ONBOARDING_FINISH);
    void setFirstInstalled('false');
    logApxorEvent(WALKTHOUGH_COMPLETED);
    release();
    // With KYC mandatory this handler doesn't navigate; it only sets the flag.
    if (isKycMandatory) {
      setFirstTimeKYC(true);
    } else {
      NavigationService.navigate('Home');
    }
  };

  const sample = {
    idle: voice.idle,
    hint: voice.hint,
    onPlay: voice.play,
    onPause: voice.pause,
  };

  return (
    <Screen
      style={styles.container}
      testID={route.name}
      title="How Tovira works"
      statusBar={{ backgroundColor: colors.black, barStyle: 'light-content' }}
    >
      <Carousel
        data={SLIDES}
        style={styles.carousel}
        onSnapToItem={changePage}
        renderItem={({ item }) => <IntroSlideView slide={item} voice={sample} />}
      />
      <View style={styles.footer}>
        <View style={styles.dots}>
          {INTRO_SLIDES.map((slide, index) => (
            <View
              key={slide.key}
              accessible
              accessibilityRole="image"
              accessibilityLabel={`Page ${index + 1} of ${INTRO_SLIDES.length}`}
              accessibilityState={{ selected: index === page }}
              style={[styles.dot, index === page && styles.activeDot]}
            />
          ))}
        </View>
        {page === LAST_PAGE ? (
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="Done"
            onPress={goToHomeScreen}
            style={styles.done}
          >
            <Icon.MaterialIcon name="check" size={28} color={colors.white} />
          </TouchableOpacity>
        ) : null}
      </View>
    </Screen>
  );
}

/**
 * In a window 800 high the carousel takes 656 and the footer fills what remains. The Done button
 * is positioned absolutely, so the dots stay centred when it appears.
 */
export const useAppIntroStyles = makeThemedStyles(({ colors }, window) => ({
  container: { flex: 1, backgroundColor: colors.black },
  carousel: { width: window.width, height: window.height * 0.82 },
  footer: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
  },
  dots: { flexDirection: 'row', gap: 8 },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: colors.mediumDarkBlack },
  activeDot: { backgroundColor: colors.white },
  done: {
    position: 'absolute',
    right: 24,
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primaryColor,
  },
}));
