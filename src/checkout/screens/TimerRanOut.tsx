/*
 * Tells the user that the time to claim a number has run out and sends them on when they press the
 * button. The store supplies the minutes quoted in the text and the loading flag; the stored token
 * decides which route comes next. It reads nothing from the route, so another screen can render it
 * directly, and its test id is a fixed string for the same reason.
 */
import { useEffect } from 'react';
import { View } from 'react-native';

import type { RootState } from '@/app/sliceTable';
import { fetchProfileStatus } from '@/core/actions';
import { logEvent, SIGNUP_TIMEOUT } from '@/core/analytics';
import { logApxorEvent, TIMEOUT_CLICKED } from '@/core/engagement';
import { useAppDispatch, useAppSelector } from '@/core/hooks';
import { NavigationService } from '@/core/NavigationService';
import { getToken } from '@/core/sessionStorage';
import { resetSignupOptionSelection } from '@/signup';
import { BackGestureDetector } from '@/ui/BackGestureDetector';
import { Button } from '@/ui/Button';
import { useMountedRef } from '@/ui/hooks';
import { Loading } from '@/ui/Loading';
import { Screen } from '@/ui/Screen';
import { ScreenTitle } from '@/ui/ScreenTitle';
import { Text } from '@/ui/Text';
import { Fonts, makeThemedStyles } from '@/ui/theme';

/**
 * The fallback applies only to null or undefined, so a value of 0 would still be shown as a
 * number.
 */
const selectMinutes = (state: RootState) => state.blockVMN.data.blocked_for ?? '';
const selectIsSignupLoading = (state: RootState) => state.signupCalls.isLoading;

/**
 * Handed to the back gesture detector as its handler, so a back gesture reported there leads
 * nowhere and the button remains the way on.
 */
const stayHere = () => undefined;

/** Route "timerRanOut", and the countdown's screen once the number's hold has run out. */
export function TimerRanOut() {
  const styles = useStyles();
  const dispatch = useAppDispatch();
  const minutes = useAppSelector(selectMinutes);
  const isLoading = useAppSelector(selectIsSignupLoading);
  const mounted = useMountedRef();

  // The empty dependency list ties the event to mounting, so re-renders caused by the store do not
  // log it again.
  useEffect(() => {
    logEvent(SIGNUP_TIMEOUT);
  }, []);

  // A registered user goes back to the unfinished sign-up; anyone else starts the choice again.
  const gotIt = async () => {
    const token = await getToken();
    // The user may have left while the token was being read. Without this check a late answer
    // would still log the click and move whatever screen is showing by then.
    if (!mounted.current) return;
    logApxorEvent(TIMEOUT_CLICKED);
    if (token !== '') {
      // The profile request is started but not awaited, so the change of route does not wait for
      // its answer.
      dispatch(fetchProfileStatus());
      NavigationService.reset('DroppedoffUser');
    } else {
      NavigationService.navigate('NumberType');
      dispatch(resetSignupOptionSelection());
    }
  };

  // The spinner is drawn in addition to the card, not in place of it, so the message stays mounted
  // while a sign-up call runs.
  return (
    <BackGestureDetector onBack={stayHere}>
      <Screen style={styles.root} testID="timerRanOut" statusBar={false}>
        <View style={styles.card}>
          <ScreenTitle style={styles.heading}>OOPS! TIME RAN OUT</ScreenTitle>
          <Text style={styles.text}>
            Looks like you missed getting this number by a few seconds
          </Text>
          <Text style={styles.text}>
            {`Try to complete checkout within ${minutes} minutes to claim your favourite number. Good luck.`}
          </Text>
          <Button title="GOT IT" onPress={() => void gotIt()} style={styles.button} />
        </View>
        {isLoading ? <Loading center /> : null}
      </Screen>
    </BackGestureDetector>
  );
}

/**
 * Declared below the component that uses it, which works because the component body runs only
 * after the whole module has been evaluated.
 */
const useStyles = makeThemedStyles(({ colors }) => ({
  root: {
    flex: 1,
    justifyContent: 'center',
    paddingHorizontal: 24,
    backgroundColor: colors.black,
  },
  card: {
    padding: 24,
    borderRadius: 8,
    backgroundColor: colors.cardColor,
  },
  heading: {
    marginBottom: 16,
    textAlign: 'center',
    color: colors.primaryColor,
    fontFamily: Fonts.fontFamily.bold,
    fontSize: Fonts.fontSize.h2,
  },
  text: {
    marginBottom: 12,
    textAlign: 'center',
    color: colors.textColor,
    fontFamily: Fonts.fontFamily.medium,
    fontSize: Fonts.fontSize.large,
  },
  button: { marginTop: 12 },
}));
