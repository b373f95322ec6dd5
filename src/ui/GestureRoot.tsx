// The root of the app's tree that gestures need on the phone.
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
