import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';

import { NavigationService } from '@/core/NavigationService';

import { read } from '../secretHolder';

/**
 * For a screen of a road that works with a held secret: shown without it (after a reload or a
 * restart, which forget the holder) it leaves the road for the launch screen, where a cold start
 * lands.
 */
export function useLeaveWithoutSecret(name: string): void {
  useFocusEffect(
    useCallback(() => {
      if (read(name) === undefined) NavigationService.reset('LaunchScreen');
    }, [name]),
  );
}
