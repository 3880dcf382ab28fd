/*
 * Draws the signed-in area: the home tabs at the bottom of a stack, with conversations pushed over
 * them. The routeKey in a conversation's params serves as that route's identity here, and
 * ChatStack removes it before handing the remaining params to the chat screen. Nothing is mounted
 * outside SignedInOnly.
 */
import { createStackNavigator } from '@react-navigation/stack';

import {
  HOME_TABS,
  type HomeStackParamList,
  NAV_CHATS,
  preventDuplicateRouter,
  inertWhenHidden,
} from '@/navigation';
import { SignedInOnly } from '@/store/SignedInOnly';

import { ChatStack } from './ChatStack';
import { HomeTabs } from './HomeTabs';
import { slideWithoutHeader } from './stackOptions';

const Stack = createStackNavigator<HomeStackParamList>();

export function HomeStack() {
  return (
    <SignedInOnly>
      <Stack.Navigator
        screenLayout={inertWhenHidden}
        initialRouteName={HOME_TABS}
        UNSTABLE_router={preventDuplicateRouter}
        screenOptions={slideWithoutHeader}
      >
        <Stack.Screen name={HOME_TABS} component={HomeTabs} />
        {/* A conversation opened again by its key returns to its entry instead of stacking a copy. */}
        <Stack.Screen
          name={NAV_CHATS}
          component={ChatStack}
          getId={({ params }) => params?.routeKey}
        />
      </Stack.Navigator>
    </SignedInOnly>
  );
}
