// Two families: the onboarding steps' own copies without ids, and the shared sets with ids used
// by profile editing and display. Codes and order agree between them.

export interface CodedOption<C> {
  readonly name: string;
  readonly code: C;
}

/**
 * The id is a fixed number of its own, not the entry's position in the list.
 */
export interface IdentifiedOption<C> extends CodedOption<C> {
  readonly id: number;
}

/**
 * `Object.freeze` is shallow: entries can't be added or reordered at run time, but their fields
 * are guarded only by the `readonly` types.
 */
export const onboardingSmoking: readonly CodedOption<string>[] = Object.freeze([
  { name: 'Yes', code: 'smoker' },
  { name: 'Sometimes', code: 'smoke_sometimes' },
  { name: 'No', code: 'no_smoker' },
  { name: 'I plan to quit', code: 'quitting_smoking' },
]);

/**
 * Ids have a gap at 3, so they can't be worked out from the index: "No" sits at index 2 with id 4.
 * Look entries up by id or code.
 */
export const smokingOptions: readonly IdentifiedOption<string>[] = Object.freeze([
  { id: 1, name: 'Yes', code: 'smoker' },
  { id: 2, name: 'Sometimes', code: 'smoke_sometimes' },
  { id: 4, name: 'No', code: 'no_smoker' },
  { id: 5, name: 'I plan to quit', code: 'quitting_smoking' },
]);

/**
 * The codes don't mirror the labels: "Yes" is `heavy_drinker` and "Sometimes" is `light_drinker`.
 * Change a code here and in `drinkingOptions` together, as a test compares the two lists entry by
 * entry.
 */
export const onboardingDrinking: readonly CodedOption<string>[] = Object.freeze([
  { name: 'Yes', code: 'heavy_drinker' },
  { name: 'Sometimes', code: 'light_drinker' },
  { name: 'No', code: 'no_drinker' },
]);

export const drinkingOptions: readonly IdentifiedOption<string>[] = Object.freeze([
  { id: 1, name: 'Yes', code: 'heavy_drinker' },
  { id: 2, name: 'Sometimes', code: 'light_drinker' },
  { id: 3, name: 'No', code: 'no_drinker' },
]);

/**
 * The code for "No" is `false`, so a truthiness test can't tell that answer from a missing one;
 * compare with null or undefined instead.
 */
export const onboardingKids: readonly CodedOption<boolean>[] = Object.freeze([
  { name: 'Yes', code: true },
  { name: 'No', code: false },
]);

export const kidOptions: readonly IdentifiedOption<boolean>[] = Object.freeze([
  { id: 1, name: 'Yes', code: true },
  { id: 2, name: 'No', code: false },
]);

/**
 * `name` holds the long label and `title` the short form. The literal union makes a mistyped code
 * a compile error.
 */
export interface OnboardingSickleCellOption extends CodedOption<'ss' | 'as' | 'aa'> {
  readonly title: string;
}

export const onboardingSickleCell: readonly OnboardingSickleCellOption[] = Object.freeze([
  { name: 'SS - Sickle cell anaemia', title: 'SS', code: 'ss' },
  { name: 'AS - Sickle cell trait', title: 'AS', code: 'as' },
  { name: 'AA - No sicke cell', title: 'AA', code: 'aa' },
]);

/**
 * The names here are the short forms, which match the onboarding `title`, not its `name`.
 */
export const sickleCellOptions: readonly IdentifiedOption<'ss' | 'as' | 'aa'>[] = Object.freeze([
  { id: 1, name: 'SS', code: 'ss' },
  { id: 2, name: 'AS', code: 'as' },
  { id: 3, name: 'AA', code: 'aa' },
]);

/**
 * Both relationship lists must carry identical codes, `commited` included, because matching is by
 * exact string and a test pins that spelling.
 */
export const onboardingRelationships: readonly CodedOption<string>[] = Object.freeze([
  { name: 'Casual', code: 'casual' },
  { name: 'Committed relationship', code: 'commited' },
  { name: 'Marry in the next 1-2 years', code: 'marriage_1' },
  { name: 'Marry in the next 3-10 years', code: 'marriage_2' },
]);

export const relationships: readonly IdentifiedOption<string>[] = Object.freeze([
  { id: 1, name: 'Casual', code: 'casual' },
  { id: 2, name: 'Committed relationship', code: 'commited' },
  { id: 3, name: 'Marry in the next 1-2 years', code: 'marriage_1' },
  { id: 4, name: 'Marry in the next 3-10 years', code: 'marriage_2' },
]);
