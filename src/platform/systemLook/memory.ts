import type { SystemLook, SystemLookPort } from './types';

let shown: SystemLook | null = null;

export const systemLook = {
  show(look) {
    shown = look;
  },
} satisfies SystemLookPort;

/** Tests read the look last given to the system. */
export const memorySystemLook = {
  shown: () => shown,
};
