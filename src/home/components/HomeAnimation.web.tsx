import { type StyleProp, View, type ViewStyle } from 'react-native';

import { Colors, makeThemedStyles } from '@/ui/theme';

export interface HomeAnimationProps {
  style: StyleProp<ViewStyle>;
}

const useStyles = makeThemedStyles(() => ({
  frame: { alignItems: 'center', justifyContent: 'center' },
  phone: {
    width: 54,
    height: 94,
    borderRadius: 10,
    borderWidth: 4,
    borderColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: { width: 32, height: 32, borderRadius: 16, backgroundColor: Colors.primaryColor },
}));

/**
 * The web build shows the animation's last frame: the browser player fetches its renderer from a
 * public CDN at run time, which an offline page cannot rely on.
 */
export function HomeAnimation({ style }: HomeAnimationProps) {
  const styles = useStyles();
  return (
    <View style={[style, styles.frame]} aria-hidden>
      <View style={styles.phone}>
        <View style={styles.badge} />
      </View>
    </View>
  );
}
