import type { InertPort } from './types';

// The navigators mark screens behind the one shown as hidden from TalkBack on the phone; what lies
// under a dialog drawn in the same window is hidden through its props.
export const inert = {
  useInert() {},
  hiddenProps: (isInert) => ({
    importantForAccessibility: isInert ? 'no-hide-descendants' : 'auto',
    accessibilityElementsHidden: isInert,
  }),
} satisfies InertPort;
