/*
 * Ends the session as soon as it mounts and draws nothing but a loading overlay meanwhile. The
 * route's optional flag is handed on to endSession to say whether the account goes too.
 */
import type { StaticScreenProps } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

import { useTransport } from '@/chat';

import type { AppLogoutParams } from '@/navigation/types';
import { useAppDispatch } from '@/store/hooks';
import { LoadingOverlay } from '@/ui/LoadingOverlay';
import { useColors } from '@/ui/theme';

import { endSession } from '../endSession';

export type AppLogoutScreenProps = StaticScreenProps<AppLogoutParams | undefined>;

export function AppLogoutScreen({ route }: AppLogoutScreenProps) {
  const colors = useColors();
  const dispatch = useAppDispatch();
  // Missing params, or any value but a literal true, mean a plain logout.
  const deleteAccount = route.params?.deleteAccount === true;
  // The period ends here: the transport it had, not the none that follows the logout.
  const transport = useRef(useTransport());

  useEffect(() => {
    void dispatch(endSession(deleteAccount, transport.current));
  }, [dispatch, deleteAccount]);

  return <LoadingOverlay color={colors.THEME_COLOR} />;
}
