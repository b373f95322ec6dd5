import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppSelector } from '@/core/hooks';
import { selectIsConnected } from '@/core/network/selectors';
import { Colors, Fonts, isIphoneX } from '@/ui/theme';

import { Text } from '../Text';

/** How long the back-online bar stays after the connection returns. */
export const BACK_ONLINE_MS = 3000;

/** 40 high with the text centred; on a notched iPhone 72, with the text near the bottom. */
export const barLayout = (hasNotch: boolean) => (hasNotch ? styles.notched : styles.plain);

/**
 * The offline bar across the top of the window. It follows the store's connectivity flag by
 * itself (a property given to it is not read) and is drawn outside the theme, in constant colours.
 */
export interface NetworkStatusBarProps {
  /** Accepted from older callers and not read: the bar follows the store. */
  isConnected?: boolean;
}

export function NetworkStatusBar(_props: NetworkStatusBarProps) {
  const isConnected = useAppSelector(selectIsConnected);
  const [backOnline, setBackOnline] = useState(false);
  const [lastSeen, setLastSeen] = useState(isConnected);

  // A change of connection: back online shows the back-online bar, going offline ends it.
  if (lastSeen !== isConnected) {
    setLastSeen(isConnected);
    setBackOnline(isConnected);
  }

  // The back-online bar goes 3000 ms after the connection returned, unless the connection goes
  // again first (the timer goes with it, and with the bar).
  useEffect(() => {
    if (!backOnline) return undefined;
    const timer = setTimeout(() => setBackOnline(false), BACK_ONLINE_MS);
    return () => clearTimeout(timer);
  }, [backOnline]);

  // While offline the bar follows the store alone: nothing left from an earlier report hides it.
  const shown = !isConnected || backOnline;
  if (!shown) return null;
  return (
    <View
      accessible
      role="alert"
      accessibilityLiveRegion="polite"
      // It tells and does not take touches: what lies under it stays usable.
      pointerEvents="none"
      style={[
        styles.bar,
        barLayout(isIphoneX),
        { backgroundColor: isConnected ? Colors.black : Colors.untrustedColor },
      ]}
    >
      <Text style={styles.text} numberOfLines={1}>
        {isConnected
          ? 'You are back online, woohoo!'
          : 'You are offline, check your network settings'}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 10,
    elevation: 10,
    alignItems: 'center',
  },
  plain: { height: 40, justifyContent: 'center' },
  notched: { height: 72, justifyContent: 'flex-end', paddingBottom: 12 },
  text: { color: Colors.white, fontSize: 12, fontFamily: Fonts.fontFamily.regular },
});
