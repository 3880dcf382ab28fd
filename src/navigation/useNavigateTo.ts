import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import { navigationAction } from './navigationService';
import type { AppRouteName, AppRouteParamList } from './types';

/**
 * A screen's way to any route of the app, in whichever navigator it lies: the screen sends the
 * action addressed from the top navigator (see `navigationAction`), and its own navigators hand it
 * up to the one that holds the route.
 */
export function useNavigateTo() {
  const navigation = useNavigation();
  return useCallback(
    <Name extends AppRouteName>(name: Name, params?: AppRouteParamList[Name], key?: string) =>
      navigation.dispatch(navigationAction(name, params, key)),
    [navigation],
  );
}
