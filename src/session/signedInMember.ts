import { loadMatches } from '@/discover';
import type { AppThunk, RootState } from '@/store';
import { selectSignedInUser } from '@/store/selectors';

export type Id = string | number;

/** The session runs only for a signed-in member, whose id the user slice holds. */
export const memberId = (state: RootState): Id => selectSignedInUser(state)?.id ?? '';

/** The matches reloaded in the background. */
export const backgroundReload = (): AppThunk => (dispatch, getState) =>
  dispatch(loadMatches({ id: Number(memberId(getState())) }, false));
