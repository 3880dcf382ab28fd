export { PendingMatchesBadge, UnreadMessagesBadge } from './badges';
export { DirectChatScreen } from './DirectChatScreen';
export { MatchesScreen } from './MatchesScreen';
export { MessagesScreen } from './MessagesScreen';
