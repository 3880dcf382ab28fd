/** The two kinds of an empty Discover deck. */
export const COME_BACK_TOMMOROW = 'come-back';
export const UPDATE_PREFERENCE = 'update-preference';
