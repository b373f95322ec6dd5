import { Platform } from 'react-native';

// The platform's words in requests, read at each request. The web build takes the Android side.

export const onIOS = (): boolean => Platform.OS === 'ios';

/** Sign-in, sign-up, plan and payment requests. */
export const signInSource = (): 'IAP_IOS' | 'ANDROID' => (onIOS() ? 'IAP_IOS' : 'ANDROID');

/** Profile edits. */
export const profileSource = (): 'IOS' | 'ANDROID' => (onIOS() ? 'IOS' : 'ANDROID');

/** The plans query alone. */
export const plansSource = (): 'IAP_IOS' | 'android' => (onIOS() ? 'IAP_IOS' : 'android');
