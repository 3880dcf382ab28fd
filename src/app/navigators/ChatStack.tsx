import type { StaticScreenProps } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';

import { DirectChatScreen } from '@/chat/screens';
import { DirectChatProfileScreen } from '@/discover';
import {
  type ChatsParams,
  type ChatStackParamList,
  NAV_DIRECT_CHAT,
  NAV_DIRECT_CHAT_PROFILE,
  inertWhenHidden,
} from '@/navigation';

const Stack = createStackNavigator<ChatStackParamList>();

/** Opened with the chat screen's parameters, which its first screen starts with. */
export function ChatStack({ route }: StaticScreenProps<ChatsParams>) {
  const { routeKey: _routeKey, ...chatParams } = route.params;
  return (
    <Stack.Navigator screenLayout={inertWhenHidden} initialRouteName={NAV_DIRECT_CHAT}>
      <Stack.Screen
        name={NAV_DIRECT_CHAT}
        component={DirectChatScreen}
        initialParams={chatParams}
      />
      <Stack.Screen name={NAV_DIRECT_CHAT_PROFILE} component={DirectChatProfileScreen} />
    </Stack.Navigator>
  );
}
