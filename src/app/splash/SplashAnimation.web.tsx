import { type StyleProp, View, type ViewStyle } from 'react-native';

import { Colors, makeThemedStyles } from '@/ui/theme';

export interface SplashAnimationProps {
  style: StyleProp<ViewStyle>;
}

// The animation's canvas and its last frame: a red badge with a white dot at the centre.
const CANVAS = { width: 1080, height: 1920 };
const BADGE = 260;
const DOT = 70;

const useStyles = makeThemedStyles((_palette, window) => {
  // Fitted into the box as the phone's player fits the canvas: whole, centred.
  const box = { width: window.width * 1.5, height: window.height };
  const scale = Math.min(box.width / CANVAS.width, box.height / CANVAS.height);
  return {
    frame: { alignItems: 'center', justifyContent: 'center' },
    badge: {
      width: BADGE * scale,
      height: BADGE * scale,
      borderRadius: (BADGE * scale) / 2,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: Colors.primaryColor,
    },
    dot: {
      width: DOT * scale,
      height: DOT * scale,
      borderRadius: (DOT * scale) / 2,
      backgroundColor: Colors.white,
    },
  };
});

/**
 * The web build shows the animation's last frame: the browser player fetches its renderer from a
 * public CDN at run time, which an offline or privacy-minded page cannot rely on.
 */
export function SplashAnimation({ style }: SplashAnimationProps) {
  const styles = useStyles();
  return (
    <View style={[style, styles.frame]} aria-hidden>
      <View style={styles.badge}>
        <View style={styles.dot} />
      </View>
    </View>
  );
}
