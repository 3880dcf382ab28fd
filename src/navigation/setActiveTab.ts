import { createAction } from '@reduxjs/toolkit';

import type { AppThunk } from '@/store';

export const navigateToTab = createAction<string>('NAVIGATE_TO_TAB');

/** Records the footer button the member chose; resolves once the store has it. */
export const setActiveTab =
  (tab: string): AppThunk =>
  async (dispatch) => {
    dispatch(navigateToTab(tab));
  };
