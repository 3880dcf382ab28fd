import { createElement, useEffect, useState } from 'react';
import { createPortal } from 'react-dom';

import { MESSAGE_BAR_MS, SYSTEM_TOAST_MS } from './durations';
import { toastCenter } from './toastCenter';
import { ToastHost as InAppToasts } from './ToastHost';
import type { ToastPort } from './types';

const LAYER_STYLE =
  'position:fixed;top:0;right:0;bottom:0;left:0;z-index:10000;pointer-events:none';

/**
 * Dialogs lie in layers of their own above the page, so the toasts get one above them: a dialog's
 * veil would otherwise hide the very message it asks for ("Please select a reason").
 */
export function ToastHost() {
  const [layer] = useState(() => {
    const element = document.createElement('div');
    element.setAttribute('style', LAYER_STYLE);
    return element;
  });
  useEffect(() => {
    document.body.appendChild(layer);
    return () => layer.remove();
  }, [layer]);
  return createPortal(createElement(InAppToasts), layer);
}

export const toast = {
  show(text, duration = 'short') {
    toastCenter.post({ kind: 'system', text }, SYSTEM_TOAST_MS[duration]);
  },
  showToast(text, type = 'success', duration = MESSAGE_BAR_MS, position = 'bottom') {
    toastCenter.post({ kind: 'bar', text, type, position }, duration);
  },
} satisfies ToastPort;
