/*
 * Shows the tutorial as a stack of a single screen without a header. When the member presses on,
 * the tutorial is recorded as shown in the store and only then is the app sent to its loading
 * route.
 */
import { createStackNavigator } from '@react-navigation/stack';

import { shownTutorial, TutorialsScreen } from '@/auth';
import {
  NAV_APP_LOADING,
  NAV_TUTORIALS,
  navigate,
  type TutorialStackParamList,
  inertWhenHidden,
} from '@/navigation';
import { useAppDispatch } from '@/store/hooks';

const Stack = createStackNavigator<TutorialStackParamList>();

/**
 * Wraps the screen to supply onGetStarted, as a navigator passes its component only navigation
 * props.
 */
function Tutorials() {
  const dispatch = useAppDispatch();
  return (
    <TutorialsScreen
      onGetStarted={() => {
        dispatch(shownTutorial());
        // The root container swaps the tutorial for the navigation map, which starts at AppLoading.
        navigate(NAV_APP_LOADING);
      }}
    />
  );
}

export function TutorialStack() {
  return (
    <Stack.Navigator screenLayout={inertWhenHidden} screenOptions={{ headerShown: false }}>
      <Stack.Screen name={NAV_TUTORIALS} component={Tutorials} />
    </Stack.Navigator>
  );
}
