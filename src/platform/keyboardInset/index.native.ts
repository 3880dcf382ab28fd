import type { KeyboardInsetPort } from './types';

// The chat kit moves its composer above the keyboard itself (react-native-keyboard-controller).
export const keyboardInset = {
  useKeyboardInset: () => 0,
} satisfies KeyboardInsetPort;
