// The screens and navigators that a start does not draw. The web loads each when it is first
// shown (index.web.tsx); on Android the app is one bundle whenever its parts run, so they are
// taken as they are.
export { OtpScreen, PhoneNumberScreen } from '@/auth';
export { DirectChatScreen } from '@/chat';

export { MessagesAndMatchesTabs } from '../MessagesAndMatchesTabs';
export { OnboardingStack } from '../OnboardingStack';
export { SettingsStack } from '../SettingsStack';
