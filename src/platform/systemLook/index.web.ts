import type { SystemLook, SystemLookPort } from './types';

const STYLE_ID = 'zuvora-look';

// A halo inside a solid ring keeps the ring visible on the screens and on brand buttons alike.
const css = ({ dark, background, focusRing, focusHalo }: SystemLook) => `
:root { color-scheme: ${dark ? 'dark' : 'light'}; }
html, body { background-color: ${background}; }
:focus { outline: none; }
:focus-visible {
  outline: 3px solid ${focusRing} !important;
  outline-offset: 2px;
  box-shadow: 0 0 0 2px ${focusHalo};
}`;

function element<K extends 'style' | 'meta'>(
  tag: K,
  find: string,
  make: (e: HTMLElementTagNameMap[K]) => void,
) {
  let found = document.head.querySelector<HTMLElementTagNameMap[K]>(find);
  if (!found) {
    found = document.createElement(tag);
    make(found);
    document.head.appendChild(found);
  }
  return found;
}

export const systemLook = {
  show(look) {
    if (typeof document === 'undefined') return;
    // Names the look in force on the page, for style sheets and for checks from outside.
    document.documentElement.dataset.look = look.name;
    element('style', `#${STYLE_ID}`, (style) => (style.id = STYLE_ID)).textContent = css(look);
    element('meta', 'meta[name="theme-color"]', (meta) => (meta.name = 'theme-color')).content =
      look.themeColor;
  },
} satisfies SystemLookPort;
