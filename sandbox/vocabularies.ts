// Stored codes of the profile attributes that are not server records.

export const GROUPS = ['dating', 'networking'] as const;
/**
 * `as const` keeps the literal strings in the type, so a union such as 'male' | 'female' can be
 * derived with `(typeof GENDERS)[number]`. Without it the elements would widen to `string` and the
 * list could be changed through its type.
 */
export const GENDERS = ['male', 'female'] as const;
export const ETHNICITIES = [
  'black_african',
  'african_american',
  'black_caribbean',
  'mixed_heritage',
  'white_caucasian',
  'asian',
  'arab',
  'hispanic_latino',
  'others',
] as const;
export const EDUCATIONS = [
  'secondary_school',
  'college',
  'under_grad',
  'post_grad',
  'phd',
] as const;
export const SMOKING = ['smoker', 'smoke_sometimes', 'no_smoker', 'quitting_smoking'] as const;
export const DRINKING = ['heavy_drinker', 'light_drinker', 'no_drinker'] as const;
export const SICKLE_CELL = ['ss', 'as', 'aa'] as const;
export const RELATIONSHIPS = ['casual', 'commited', 'marriage_1', 'marriage_2'] as const;
