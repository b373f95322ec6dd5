import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { videoPlayerStandIn } from './standIn';
import type { VideoPlayerPort, VideoPlayerProps } from './types';

// No online player in the browser build: a dark box the player's size.
function Player({ videoId, height, play = false, onChangeState }: VideoPlayerProps) {
  const onChange = useRef(onChangeState);
  // Runs after every render and before the effect below, so even a report held back reaches the
  // newest callback without being sent again.
  useEffect(() => {
    onChange.current = onChangeState;
  });

  // The returned function drops a kept report on unmount or when videoId or play changes.
  useEffect(() => {
    videoPlayerStandIn.played.push({ videoId, play });
    return videoPlayerStandIn.report(() => onChange.current?.(videoPlayerStandIn.firstState));
  }, [videoId, play]);

  return (
    <View
      style={[styles.player, { height }]}
      role="img"
      aria-label="Video player"
      testID="VideoPlayer"
    />
  );
}

export const videoPlayer = { Player } satisfies VideoPlayerPort;

const styles = StyleSheet.create({
  player: { alignSelf: 'stretch', backgroundColor: '#000000' },
});
