import { useState } from 'react';
import { Dimensions, StyleSheet, TouchableOpacity, View } from 'react-native';
import Modal from 'react-native-modal';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { appSettings } from '@/core/settings';
import { videoPlayer } from '@/platform/videoPlayer';
import { Colors, Pixel } from '@/ui/theme';

import { Loading } from '../Loading';
import { ClosePill } from './ClosePill';
import { dialogRole } from './dialogRole';

const { Player } = videoPlayer;

export interface PasscodeVideoModalProps {
  /** Called on closing, before the dialog hides itself. */
  handleVideoModal?: () => void;
}

const noop = () => undefined;

/**
 * The walkthrough video, shown from the moment it is placed. "Close", the back button and a tap
 * outside the player close it; it shows again only when placed anew.
 */
export function PasscodeVideoModal({ handleVideoModal = noop }: PasscodeVideoModalProps) {
  const [visible, setVisible] = useState(true);
  const [starting, setStarting] = useState(true);
  const { bottom } = useSafeAreaInsets();

  const close = () => {
    handleVideoModal();
    setVisible(false);
  };

  const { layer, box } = dialogRole({ 'aria-label': 'Walkthrough video' });
  return (
    <Modal
      isVisible={visible}
      onBackButtonPress={close}
      onBackdropPress={close}
      deviceHeight={Dimensions.get('screen').height}
      useNativeDriver
      style={styles.screen}
      {...layer}
    >
      <View style={styles.screen} {...box} pointerEvents="box-none">
        {/* Taps on the player stay with it. */}
        <TouchableOpacity activeOpacity={0.9} accessible={false} style={styles.player}>
          <Player
            videoId={appSettings.walkthroughVideoId}
            height={270}
            play
            onChangeState={() => setStarting(false)}
          />
        </TouchableOpacity>
        {starting ? <Loading center color={Colors.white} /> : null}
        <ClosePill onPress={close} style={[styles.close, { bottom: bottom + 25 }]} />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, margin: 0 },
  player: { marginHorizontal: 8, marginTop: Pixel.height('25%') },
  close: { position: 'absolute' },
});
