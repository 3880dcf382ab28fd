import { useEffect } from 'react';

import { whenIdle } from '@/util/whenIdle';

import { loadedWhenDrawn } from './loadedWhenDrawn';
import type { NextScreens } from './nextScreens';

// Each loads from the module that defines it, never through a feature's index: a module that
// the start loads as well (a feature's index is one) keeps everything it hands on in the start's
// bundle, so the navigators below import their screens by path too.

// The chat screen brings the libraries only it draws with (the chat kit, the keyboard
// controller, the photo zoom, the pop-up menu); the other two tabs wait for their first visit.
export const DirectChatScreen = loadedWhenDrawn(() =>
  import('@/chat/screens/DirectChatScreen').then((module) => module.DirectChatScreen),
);
export const MessagesAndMatchesTabs = loadedWhenDrawn(() =>
  import('../MessagesAndMatchesTabs').then((module) => module.MessagesAndMatchesTabs),
);
export const SettingsStack = loadedWhenDrawn(() =>
  import('../SettingsStack').then((module) => module.SettingsStack),
);
// A complete member's start never enters the wizard, and a new member's starts at the sign-up
// screen: the phone-number screens (with the numbering plans) come when the member asks for them.
export const OnboardingStack = loadedWhenDrawn(() =>
  import('../OnboardingStack').then((module) => module.OnboardingStack),
);
export const PhoneNumberScreen = loadedWhenDrawn(() =>
  import('@/auth/screens/PhoneNumberScreen').then((module) => module.PhoneNumberScreen),
);
export const OtpScreen = loadedWhenDrawn(() =>
  import('@/auth/screens/OtpScreen').then((module) => module.OtpScreen),
);

const NEXT: Record<NextScreens, { prefetch(): void }[]> = {
  signedIn: [MessagesAndMatchesTabs, DirectChatScreen, SettingsStack],
  signingIn: [PhoneNumberScreen, OtpScreen, OnboardingStack],
};
const FETCHED_WITHIN_MS = 3000;

/**
 * Fetches the code of the screens a member is likely to open next once the app is idle, so that
 * the first visit does not wait on the network.
 */
export function useNextScreensFetched(next: NextScreens) {
  useEffect(
    () => whenIdle(() => NEXT[next].forEach((screen) => screen.prefetch()), FETCHED_WITHIN_MS),
    [next],
  );
}
