import { createFocusTrap } from 'focus-trap';
import { useEffect, useRef } from 'react';

import type { FocusTrapPort } from './types';

export const focusTrap = {
  useFocusTrap(target, onEscape) {
    const latest = useRef(onEscape);
    latest.current = onEscape;
    useEffect(() => {
      const node = target.current;
      if (!(node instanceof HTMLElement)) return undefined;
      // A layer with nothing to press (a spinner's text) still takes the focus itself.
      if (!node.hasAttribute('tabindex')) node.tabIndex = -1;
      const trap = createFocusTrap(node, {
        fallbackFocus: node,
        // The owner closes the layer, and its unmount ends the trap.
        escapeDeactivates: () => {
          latest.current();
          return false;
        },
        // Toasts lie outside every layer; a click on the page below cannot happen through the veil.
        allowOutsideClick: true,
      });
      trap.activate();
      return () => {
        trap.deactivate();
      };
    }, [target]);
  },
} satisfies FocusTrapPort;
