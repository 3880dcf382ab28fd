import type { InertPort } from './types';

// The navigators mark screens behind the one shown as hidden from TalkBack on the phone.
export const inert = { useInert() {}, hiddenProps: () => ({}) } satisfies InertPort;
