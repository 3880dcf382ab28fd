/*
 * Closes the keyboard when the calling component mounts, not on re-renders.
 */
import { useEffect } from 'react';
import { Keyboard } from 'react-native';

export function useDismissKeyboard(): void {
  useEffect(() => {
    Keyboard.dismiss();
  }, []);
}
