/** Marks the stand-in drawn while a screen's code loads, for the journeys to wait on. */
export const SCREEN_LOADING = 'screen-loading';
