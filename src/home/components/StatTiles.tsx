/*
 * Draws two tiles side by side, each showing a count from the profile statistics and switching to
 * the matching tab when pressed. Without statistics both counts reach Tile as undefined.
 */
import { View } from 'react-native';

import type { ProfileStats } from '@/account';
import { HOME_STATS_CALLS, HOME_STATS_MESSAGES, logEvent } from '@/core/analytics';
import { CALLS_CLICKED, logApxorEvent } from '@/core/engagement';
import { NavigationService } from '@/core/NavigationService';
import { makeThemedStyles } from '@/ui/theme';

import { Tile } from './Tile';

export interface StatTilesProps {
  profileStats?: ProfileStats;
}

/** The call and message counts, each leading to its tab. */
export function StatTiles({ profileStats }: StatTilesProps) {
  const styles = useStyles();

  // A press here sends an engagement event and an analytics event; openMessages sends only the
  // analytics one.
  const openCalls = () => {
    logApxorEvent(CALLS_CLICKED, { source: 'home' });
    logEvent(HOME_STATS_CALLS);
    NavigationService.navigate('Calls');
  };

  const openMessages = () => {
    logEvent(HOME_STATS_MESSAGES);
    NavigationService.navigate('Messages');
  };

  return (
    <View style={styles.row}>
      <Tile count={profileStats?.calls} label="Calls" onPress={openCalls} nativeID="callsTile" />
      <View style={styles.gap} />
      <Tile
        count={profileStats?.messages}
        label="Messages"
        onPress={openMessages}
        nativeID="messagesTile"
      />
    </View>
  );
}

/**
 * The side margin scales with the window, 15.84 on a width of 360, while the gap stays at 24.
 */
const useStyles = makeThemedStyles((_palette, window) => ({
  row: { flexDirection: 'row', marginTop: 24, marginHorizontal: window.width * 0.044 },
  gap: { width: 24 },
}));
