/*
 * Ends the session as soon as it mounts and shows a loading overlay meanwhile. It doesn't navigate
 * by itself or wait for the result.
 */
import type { StaticScreenProps } from '@react-navigation/native';
import { useEffect } from 'react';

import type { AppLogoutParams } from '@/navigation/types';
import { useAppDispatch } from '@/store/hooks';
import { LoadingOverlay } from '@/ui/LoadingOverlay';
import { useColors } from '@/ui/theme';

import { endSession } from '../endSession';

export type AppLogoutScreenProps = StaticScreenProps<AppLogoutParams | undefined>;

export function AppLogoutScreen({ route }: AppLogoutScreenProps) {
  const colors = useColors();
  const dispatch = useAppDispatch();
  // Comparing with true turns missing params or a missing flag into false, so deletion has to be
  // asked for explicitly.
  const deleteAccount = route.params?.deleteAccount === true;

  useEffect(() => {
    void dispatch(endSession(deleteAccount));
  }, [dispatch, deleteAccount]);

  return <LoadingOverlay color={colors.THEME_COLOR} />;
}
