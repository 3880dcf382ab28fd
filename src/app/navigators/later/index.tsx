// The screens and tabs that a start does not draw. The web loads each when it is first shown
// (index.web.tsx); on Android the app is one bundle whenever its parts run, so they are taken as
// they are.
export { DirectChatScreen } from '@/chat';

export { MessagesAndMatchesTabs } from '../MessagesAndMatchesTabs';
export { SettingsStack } from '../SettingsStack';
