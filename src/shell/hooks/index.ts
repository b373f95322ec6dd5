export { useAppState } from './useAppState';
export { useKeyboardHeight } from './useKeyboardHeight';
