import type { FocusRingPort } from './types';

// Android draws its own focus highlight for keyboard and switch access.
export const focusRing = { show() {} } satisfies FocusRingPort;
