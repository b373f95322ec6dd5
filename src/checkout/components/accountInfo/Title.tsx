import { Text } from '@/ui';

import { useAccountInfoStyles } from './styles';

/** A section title of the account info screen. */
export function Title({ title }: { title: string }) {
  const styles = useAccountInfoStyles();
  return (
    <Text role="heading" style={styles.title}>
      {title}
    </Text>
  );
}
