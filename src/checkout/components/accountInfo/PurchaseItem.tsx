/*
 * Lays out one purchase record as a card, with the amount and date turned into text by the format
 * helpers. A plan that is not a string, a price that is not a finite number or an unreadable date
 * leaves its value empty under its title. The memo skips parent re-renders that pass the same item
 * object.
 */
import { memo } from 'react';
import { View } from 'react-native';

import { Card } from '@/ui';

import type { PurchaseHistoryRecord } from '../../accountInfoApi';
import { purchaseAmount, purchaseDate } from './format';
import { useAccountInfoStyles } from './styles';
import { TitleValue } from './TitleValue';

/** The card of one purchase: its type and amount, then its date. */
export const PurchaseItem = memo(function PurchaseItem({ item }: { item: PurchaseHistoryRecord }) {
  const styles = useAccountInfoStyles();
  return (
    <Card style={styles.card} testID={`AccountInfo.row.${item._id}`}>
      <View style={styles.row}>
        <TitleValue title="Purchase Type" value={typeof item.plan === 'string' ? item.plan : ''} />
        <TitleValue title="Amount" value={purchaseAmount(item.price)} alignRight />
      </View>
      <View style={styles.rowGap}>
        <TitleValue title="Purchased On" value={purchaseDate(item.paymentDate)} />
      </View>
    </Card>
  );
});
