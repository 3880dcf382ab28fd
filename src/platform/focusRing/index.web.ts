import type { FocusRingPort } from './types';

const STYLE_ID = 'zuvora-focus-ring';

// A white halo inside a solid ring keeps the ring visible on light screens and on brand buttons.
const css = (color: string) => `
:focus { outline: none; }
:focus-visible {
  outline: 3px solid ${color} !important;
  outline-offset: 2px;
  box-shadow: 0 0 0 2px #ffffff;
}`;

export const focusRing = {
  show({ name, color }) {
    if (typeof document === 'undefined') return;
    // Names the look in force on the page, for style sheets and for checks from outside.
    document.documentElement.dataset.look = name;
    let style = document.getElementById(STYLE_ID);
    if (!style) {
      style = document.createElement('style');
      style.id = STYLE_ID;
      document.head.appendChild(style);
    }
    style.textContent = css(color);
  },
} satisfies FocusRingPort;
