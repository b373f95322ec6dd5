export { useAppState } from './useAppState';
export { useKeyboardHeight } from './useKeyboardHeight';
export { useMountedRef } from './useMountedRef';
