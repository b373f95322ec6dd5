import type { ImageSourcePropType } from 'react-native';

// The bill's own pictures (placeholder art): the upgrade strip's arrow and the discount badge.
export const BillImages: Readonly<Record<'upArrow' | 'discount', ImageSourcePropType>> =
  Object.freeze({
    upArrow: require('./upArrow.png'),
    discount: require('./discount.png'),
  });
