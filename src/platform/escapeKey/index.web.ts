/*
 * Listens for Escape on the whole document while a caller is active, and moves focus to HTML
 * elements on request.
 */
import { useEffect, useRef } from 'react';

import type { EscapeKeyPort } from './types';

export const escapeKey = {
  useEscapeKey(active, onEscape) {
    const latest = useRef(onEscape);
    // Refreshed on each render, so a new `onEscape` is used without attaching the key listener
    // again.
    latest.current = onEscape;
    useEffect(() => {
      if (!active) return undefined;
      const onKeyDown = (event: KeyboardEvent) => {
        if (event.key !== 'Escape') return;
        event.preventDefault();
        latest.current();
      };
      document.addEventListener('keydown', onKeyDown);
      return () => document.removeEventListener('keydown', onKeyDown);
    }, [active]);
  },
  focus(target) {
    if (target instanceof HTMLElement) target.focus();
  },
} satisfies EscapeKeyPort;
