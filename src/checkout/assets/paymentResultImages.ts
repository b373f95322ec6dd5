import type { ImageSourcePropType } from 'react-native';

// The payment result's own picture (scripts/make-payment-result-images.mjs draws it).
export const paymentSuccessImage: ImageSourcePropType = require('./paymentSuccess.png');
