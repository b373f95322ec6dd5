/*
 * Draws the given text with the heading role, in the shared account-info style.
 */
import { Text } from '@/ui';

import { useAccountInfoStyles } from './styles';

/** A card's title. */
export function SubTitle({ title }: { title: string }) {
  const styles = useAccountInfoStyles();
  return (
    <Text role="heading" style={styles.subTitle}>
      {title}
    </Text>
  );
}
