import type { FocusTrapPort } from './types';

// The phone has no keyboard focus to keep; its back button reaches the overlay through BackHandler.
export const focusTrap = { useFocusTrap() {} } satisfies FocusTrapPort;
