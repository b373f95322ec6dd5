/*
 * Shows a menu of three actions for a message and passes each tap straight to its callback. It
 * neither knows the message nor closes itself, so the parent binds the callbacks and decides when
 * it is mounted.
 */
import { Pressable, View } from 'react-native';

import { Text } from '@/ui';

import { useMessageDetailsStyles } from './useMessageDetailsStyles';

export interface CopyBoxProps {
  inbox: boolean;
  onMark: () => void;
  onDelete: () => void;
  onCopy: () => void;
}

/** The selected bubble's actions. */
export function CopyBox({ inbox, onMark, onDelete, onCopy }: CopyBoxProps) {
  const styles = useMessageDetailsStyles();
  // The labels double as React keys, so they must stay distinct.
  const items = [
    { label: inbox ? 'MARK AS SPAM' : 'MARK AS NOT SPAM', onPress: onMark },
    { label: 'DELETE MESSAGE', onPress: onDelete },
    { label: 'COPY TEXT', onPress: onCopy },
  ];
  return (
    <View style={styles.copyBox} role="menu">
      {items.map((item) => (
        <Pressable key={item.label} role="menuitem" style={styles.copyItem} onPress={item.onPress}>
          <Text style={styles.copyText}>{item.label}</Text>
        </Pressable>
      ))}
    </View>
  );
}
