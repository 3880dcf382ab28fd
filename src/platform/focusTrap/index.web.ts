import { createFocusTrap, type FocusTrap } from 'focus-trap';
import { useEffect, useRef } from 'react';

import type { FocusTrapPort } from './types';

// Where the last trap to end would have sent focus: a trap that first holds as the one above it
// closes finds focus nowhere (that layer is gone) and sends it there when it ends in turn.
let handedDown: HTMLElement | null = null;

// Focused here first, so that the trap finds it focused and leaves it as it was: the trap would
// select an input's whole text, and the member's next key would replace what they had typed.
const focusAsItWas = <Element extends HTMLElement | SVGElement>(element: Element) => {
  element.focus({ preventScroll: true });
  return element;
};

const focusedNow = () =>
  document.activeElement instanceof HTMLElement && document.activeElement !== document.body
    ? document.activeElement
    : null;

export const focusTrap = {
  useFocusTrap(target, onEscape, holds) {
    const latest = useRef(onEscape);
    latest.current = onEscape;
    const trap = useRef<FocusTrap | null>(null);
    const opener = useRef<HTMLElement | null>(null);
    useEffect(() => {
      const node = target.current;
      if (!(node instanceof HTMLElement)) return undefined;
      // A layer with nothing to press (a spinner's text) still takes the focus itself.
      if (!node.hasAttribute('tabindex')) node.tabIndex = -1;
      let lastInside: HTMLElement | null = null;
      const remember = (event: FocusEvent) => {
        if (event.target instanceof HTMLElement) lastInside = event.target;
      };
      node.addEventListener('focusin', remember);
      trap.current = createFocusTrap(node, {
        fallbackFocus: node,
        // Back from under a layer that covered it: where the member was inside.
        initialFocus: () =>
          lastInside?.isConnected && node.contains(lastInside)
            ? focusAsItWas(lastInside)
            : undefined,
        setReturnFocus: (previous) => focusAsItWas(opener.current ?? previous),
        // The owner closes the layer, and its unmount ends the trap.
        escapeDeactivates: () => {
          latest.current();
          return false;
        },
        // Toasts lie outside every layer; a click on the page below cannot happen through the veil.
        allowOutsideClick: true,
      });
      return () => {
        node.removeEventListener('focusin', remember);
        const holding = trap.current?.active === true && !trap.current.paused;
        if (holding) handedDown = opener.current;
        // A covered layer that closes leaves focus with the layer on top.
        trap.current?.deactivate({ returnFocus: holding });
        trap.current = null;
        opener.current = null;
      };
    }, [target]);
    useEffect(() => {
      const held = trap.current;
      if (!held) return;
      if (!holds) {
        // Paused by hand, so that the trap under one that ends does not take over by itself.
        if (held.active) held.pause();
        return;
      }
      if (held.active) {
        held.unpause();
        return;
      }
      const focused = focusedNow();
      opener.current = focused ?? (handedDown?.isConnected ? handedDown : null);
      held.activate();
    }, [holds]);
  },
} satisfies FocusTrapPort;
