/*
 * Builds the stack of signing-in screens, which starts at SignUpScreen without a header; the other
 * two screens come from ./later and show a plain header in the theme's surface colour. Drawing the
 * stack also calls useNextScreensFetched for the 'signingIn' stage.
 */
import { createStackNavigator } from '@react-navigation/stack';

import { ChevronBack, SignUpScreen } from '@/auth';
import {
  type AuthStackParamList,
  NAV_OTP,
  NAV_PHONE_NUMBER,
  NAV_SIGN_UP,
  preventDuplicateRouter,
  transitionConfig,
  inertWhenHidden,
} from '@/navigation';
import { useColors } from '@/ui/theme';

import { OtpScreen, PhoneNumberScreen, useNextScreensFetched } from './later';

const Stack = createStackNavigator<AuthStackParamList>();

export function AuthStack() {
  const colors = useColors();
  useNextScreensFetched('signingIn');
  return (
    <Stack.Navigator
      screenLayout={inertWhenHidden}
      initialRouteName={NAV_SIGN_UP}
      UNSTABLE_router={preventDuplicateRouter}
      screenOptions={{
        ...transitionConfig,
        headerTitle: '',
        headerShadowVisible: false,
        headerStyle: { backgroundColor: colors.SURFACE },
        // The header's props are passed on whole, because they carry the navigator's own back
        // handler.
        headerLeft: (props) => <ChevronBack {...props} />,
      }}
    >
      <Stack.Screen name={NAV_SIGN_UP} component={SignUpScreen} options={{ headerShown: false }} />
      <Stack.Screen name={NAV_PHONE_NUMBER} component={PhoneNumberScreen} />
      <Stack.Screen name={NAV_OTP} component={OtpScreen} />
    </Stack.Navigator>
  );
}
