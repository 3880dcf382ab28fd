import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';

import { NAV_DISCOVER, NAV_SIGN_UP, navigationAction } from '@/navigation';
import { completeProfileOf } from '@/store/completeProfile';
import { useAppSelector } from '@/store/hooks';
import { getToken, getUser } from '@/store/selectors';
import { LoadingOverlay } from '@/ui/LoadingOverlay';
import { useColors } from '@/ui/theme';

/** The first route: decides where a start lands while showing the spinner. */
export function AppLoading() {
  const colors = useColors();
  const navigation = useNavigation();
  const token = useAppSelector(getToken);
  const user = useAppSelector(getUser);

  // Signed out at any moment while shown: go to sign-up.
  useEffect(() => {
    if (!token) navigation.dispatch(navigationAction(NAV_SIGN_UP, undefined, NAV_SIGN_UP));
  }, [token, navigation]);

  // The decision is taken once, from the store as it stood when the route was shown.
  useEffect(() => {
    const profile = completeProfileOf(user);
    if (token && profile) {
      navigation.dispatch(navigationAction(NAV_DISCOVER, { profile }, NAV_DISCOVER));
    } else {
      navigation.dispatch(navigationAction(NAV_SIGN_UP, undefined, NAV_SIGN_UP));
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return <LoadingOverlay color={colors.THEME_COLOR} />;
}
