import type { ReactNode } from 'react';

import { useAppSelector } from './hooks';
import { selectSignedInUser } from './selectors';
import type { SignedInUser } from './userSlice';

/**
 * Draws its children only while a member is signed in. The signed-in navigator sits inside it, so
 * its screens read `useSignedInUser()`: a logout redraws this gate first and takes them away before
 * they could meet an empty user.
 */
export function SignedInOnly({ children }: { children: ReactNode }) {
  const user = useAppSelector(selectSignedInUser);
  return user ? children : null;
}

/** The signed-in member, for a screen drawn inside `SignedInOnly`. */
export function useSignedInUser(): SignedInUser {
  const user = useAppSelector(selectSignedInUser);
  if (!user) throw new Error('useSignedInUser() is for screens inside <SignedInOnly>');
  return user;
}
