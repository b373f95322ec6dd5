import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { type ReactNode, useCallback, useLayoutEffect } from 'react';
import { BackHandler } from 'react-native';

/** What both forms of the kit's `BackGestureDetector` take. */
export interface BackGestureDetectorProps {
  children?: ReactNode;
  /** Runs in place of going back. */
  onBack?: () => void;
}

/**
 * Takes the back handling of its screen: no swipe-back; the hardware back button calls `onBack`,
 * or goes back when there is none. Returns that back action.
 */
export function useBackTakeover(onBack?: () => void): () => void {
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

  return back;
}
