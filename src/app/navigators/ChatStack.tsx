import type { StaticScreenProps } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { useCallback, useMemo } from 'react';

import { DirectChatProfileScreen } from '@/discover';
import {
  type ChatsParams,
  type ChatStackParamList,
  NAV_DIRECT_CHAT,
  NAV_DIRECT_CHAT_PROFILE,
  inertWhenHidden,
} from '@/navigation';

import { DirectChatScreen } from './later';

const Stack = createStackNavigator<ChatStackParamList>();

// The conversation is held to the window: its list scrolls between the header and the composer.
// In the browser the stack would otherwise let a long history grow the page past the window.
const withinWindow = { headerMode: 'float' } as const;

/**
 * Opened with the chat screen's parameters. The conversation is drawn from this route's current
 * parameters, not from its first screen's initial ones: opening the same conversation again by
 * its key (from a notice or a list) replaces them, and the screen must follow.
 */
export function ChatStack({ route }: StaticScreenProps<ChatsParams>) {
  const chatParams = useMemo(() => {
    const { routeKey: _routeKey, ...params } = route.params;
    return params;
  }, [route.params]);
  // Another partner under the same key (a profile id of one list equal to a match id of another)
  // is another conversation: the screen starts afresh, as its opening steps are for one partner.
  const renderChat = useCallback(
    () => <DirectChatScreen key={chatParams.profile.userId} params={chatParams} />,
    [chatParams],
  );
  return (
    <Stack.Navigator
      screenLayout={inertWhenHidden}
      initialRouteName={NAV_DIRECT_CHAT}
      screenOptions={withinWindow}
    >
      <Stack.Screen
        name={NAV_DIRECT_CHAT}
        initialParams={chatParams}
        options={{ headerShown: false }}
      >
        {renderChat}
      </Stack.Screen>
      <Stack.Screen name={NAV_DIRECT_CHAT_PROFILE} component={DirectChatProfileScreen} />
    </Stack.Navigator>
  );
}
