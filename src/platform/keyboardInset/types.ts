export interface KeyboardInsetPort {
  /**
   * How far an on-screen keyboard reaches up into the window from its foot, in points, for a
   * screen to keep its foot above it; 0 where the keyboard resizes the window or is handled apart.
   */
  useKeyboardInset(): number;
}
