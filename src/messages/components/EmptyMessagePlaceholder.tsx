/*
 * Shows a fixed picture with two fixed lines of text, taking no props.
 */
import { Image, View } from 'react-native';

import { Text } from '@/ui';
import { Images } from '@/ui/theme';

import { useMessagesStyles } from './useMessagesStyles';

/** An empty list or thread: the picture and its two lines. */
export function EmptyMessagePlaceholder() {
  const styles = useMessagesStyles();
  // The empty `alt` marks the picture as decoration, leaving the two texts to carry the meaning.
  return (
    <View style={styles.empty}>
      <Image source={Images.no_messages} style={styles.emptyImage} resizeMode="contain" alt="" />
      <Text style={styles.emptyTitle}>Read that book you’ve always wanted to finish</Text>
      <Text style={styles.emptyText}>Your inbox is empty!</Text>
    </View>
  );
}
