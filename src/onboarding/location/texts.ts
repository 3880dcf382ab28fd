/**
 * Shown instead of opening NotLive when showErrorToast is set.
 */
export const NOT_LAUNCHED_TOAST = 'Sorry we’ve still not launched in your city. Check back soon.';
