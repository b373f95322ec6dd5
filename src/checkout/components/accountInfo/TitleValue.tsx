import { View } from 'react-native';

import { Text } from '@/ui';

import { useAccountInfoStyles } from './styles';

export interface TitleValueProps {
  title: string;
  value: string;
  /** Draws the title in the brand colour. */
  isActive?: boolean;
  /** Right-aligns title and value. */
  alignRight?: boolean;
}

/** A small title over its value. */
export function TitleValue({
  title,
  value,
  isActive = false,
  alignRight = false,
}: TitleValueProps) {
  const styles = useAccountInfoStyles();
  const align = alignRight ? styles.rightText : undefined;
  return (
    <View style={[styles.titleValue, alignRight && styles.right]}>
      <Text style={[styles.smallTitle, isActive && styles.activeTitle, align]}>{title}</Text>
      <Text style={[styles.value, align]}>{value}</Text>
    </View>
  );
}
