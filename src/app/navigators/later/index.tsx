// The screens and navigators that a start does not draw. The web loads each when it is first
// shown, or once the app is idle if a member is likely to open it next (index.web.tsx); on
// Android the app is one bundle whenever its parts run, so they are taken as they are.
import type { NextScreens } from './nextScreens';

export { OtpScreen, PhoneNumberScreen } from '@/auth';
export { DirectChatScreen } from '@/chat';

export { MessagesAndMatchesTabs } from '../MessagesAndMatchesTabs';
export { OnboardingStack } from '../OnboardingStack';
export { SettingsStack } from '../SettingsStack';

/** The app is one bundle: there is nothing to fetch ahead. */
export const useNextScreensFetched: (next: NextScreens) => void = () => undefined;
