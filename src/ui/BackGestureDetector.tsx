import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { type ReactNode, useCallback, useLayoutEffect, useMemo } from 'react';
import { BackHandler, Platform } from 'react-native';
import { Directions, Gesture, GestureDetector } from 'react-native-gesture-handler';

export interface BackGestureDetectorProps {
  children?: ReactNode;
  /** Runs in place of going back. */
  onBack?: () => void;
}

/**
 * Takes the back handling of its screen: no swipe-back; the hardware back button (and on iOS a
 * one-finger fling to the right) calls `onBack`, or goes back when there is none.
 */
export function BackGestureDetector({ children, onBack }: BackGestureDetectorProps) {
  const navigation = useNavigation();
  const back = useCallback(() => {
    if (onBack) onBack();
    else if (navigation.canGoBack()) navigation.goBack();
  }, [navigation, onBack]);

  useLayoutEffect(() => {
    navigation.setOptions({ gestureEnabled: false });
  }, [navigation]);

  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        back();
        return true;
      });
      return () => subscription.remove();
    }, [back]),
  );

  const fling = useMemo(
    () =>
      Gesture.Fling()
        .direction(Directions.RIGHT)
        .numberOfPointers(1)
        .runOnJS(true)
        .onEnd((_event, success) => {
          if (success) back();
        }),
    [back],
  );

  if (Platform.OS !== 'ios') return <>{children}</>;
  return <GestureDetector gesture={fling}>{children}</GestureDetector>;
}
