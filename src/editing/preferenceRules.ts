export interface SliderRange {
  minimum: number;
  maximum: number;
}

export const DISTANCE: SliderRange = { minimum: 2, maximum: 200 };
export const AGES: SliderRange = { minimum: 18, maximum: 55 };
/** The narrowest age range a member may ask for, in years. */
export const MIN_AGE_SPAN = 4;

/**
 * The ages of the two handles as stored: the upper bound stays at least four years above the lower
 * one, even where that passes the slider's end (53 gives 53 to 57).
 */
export const ageRange = (low: number, high: number) => ({
  min_age: low,
  max_age: Math.max(high, low + MIN_AGE_SPAN),
});
