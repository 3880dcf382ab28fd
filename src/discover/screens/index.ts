export { DirectChatProfileScreen } from './DirectChatProfileScreen';
export { ProfileScreen } from './ProfileScreen';
