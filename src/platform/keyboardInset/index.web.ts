import { useEffect, useState } from 'react';

import type { KeyboardInsetPort } from './types';

// A phone browser lays the page out for the whole window and lays the keyboard over its foot,
// shrinking only the visual viewport: what the keyboard covers is the layout viewport below it.
function coveredHeight(): number {
  const view = window.visualViewport;
  if (!view) return 0;
  return Math.max(0, Math.round(window.innerHeight - view.height - view.offsetTop));
}

export const keyboardInset = {
  useKeyboardInset() {
    const [inset, setInset] = useState(coveredHeight);
    useEffect(() => {
      const view = window.visualViewport;
      if (!view) return undefined;
      const update = () => {
        setInset(coveredHeight());
        // The browser scrolls the page to bring the focused field into view; the screen already
        // keeps it there, so the page goes back to its top.
        if (window.scrollY !== 0) window.scrollTo(0, 0);
      };
      view.addEventListener('resize', update);
      view.addEventListener('scroll', update);
      return () => {
        view.removeEventListener('resize', update);
        view.removeEventListener('scroll', update);
      };
    }, []);
    return inset;
  },
} satisfies KeyboardInsetPort;
