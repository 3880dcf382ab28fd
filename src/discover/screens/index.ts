export { DirectChatProfileScreen } from './DirectChatProfileScreen';
export { DiscoverScreen } from './DiscoverScreen';
export { ProfileScreen } from './ProfileScreen';
