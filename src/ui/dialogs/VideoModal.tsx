import { useState } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import Modal from 'react-native-modal';

import { videoPlayer } from '@/platform/videoPlayer';
import { Colors, Pixel } from '@/ui/theme';

import { Loading } from '../Loading';
import { ClosePill } from './ClosePill';
import { dialogRole } from './dialogRole';

const { Player } = videoPlayer;

export interface VideoModalProps {
  visible?: boolean;
  /** The online video to play. */
  videoId?: string;
  /** "Close", the one way out: the caller hides the dialog. */
  onClose?: () => void;
}

const noop = () => undefined;

/** Plays an online video over the whole screen. */
export function VideoModal({ visible = false, videoId = '', onClose = noop }: VideoModalProps) {
  const [starting, setStarting] = useState(true);
  const [shownFor, setShownFor] = useState({ visible, videoId });

  // A dialog opened again, or given another video, waits for its player anew.
  if (shownFor.visible !== visible || shownFor.videoId !== videoId) {
    setShownFor({ visible, videoId });
    if (visible) setStarting(true);
  }

  const { layer, box } = dialogRole({ 'aria-label': 'Video' });
  return (
    <Modal
      isVisible={visible}
      deviceHeight={Dimensions.get('screen').height}
      useNativeDriver
      style={styles.screen}
      {...layer}
    >
      <View style={styles.screen} {...box}>
        <View style={styles.player}>
          <Player videoId={videoId} height={500} play onChangeState={() => setStarting(false)} />
        </View>
        <ClosePill onPress={onClose} style={styles.close} />
        {starting ? <Loading center color={Colors.white} /> : null}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, margin: 0 },
  player: { marginHorizontal: 8, marginTop: Pixel.height('33.33%') },
  close: { marginTop: 16 },
});
