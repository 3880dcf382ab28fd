import type { Group } from '@/api/records';

interface Step {
  readonly route: string;
  /** Only members of these groups are asked; everyone when absent. */
  readonly groups?: readonly Group[];
}

/** The attribute steps in the order they are asked, from the group question to the bio. */
export const STEPS = [
  { route: 'SelectWhyHere' },
  { route: 'FirstName' },
  { route: 'SelectGenderDob' },
  { route: 'HeightSelector' },
  { route: 'SelectEthnicity' },
  { route: 'SelectCountry' },
  { route: 'EnterTribe' },
  { route: 'SelectReligion' },
  { route: 'SelectEducation' },
  { route: 'EnterEdInstitution' },
  { route: 'SelectSmoking', groups: ['dating'] },
  { route: 'SelectDrinking', groups: ['dating'] },
  { route: 'SelectKid', groups: ['dating'] },
  { route: 'SelectGenotype', groups: ['dating'] },
  { route: 'SelectRelationship', groups: ['dating'] },
  { route: 'UploadPhoto' },
  { route: 'SelectHashtag', groups: ['dating'] },
  { route: 'EnterAbout' },
] as const satisfies readonly Step[];

export type StepRoute = (typeof STEPS)[number]['route'];

/** Where the wizard goes after its last step. */
export const AFTER_STEPS = 'ProfileComplete';

const asks = (step: Step, group: string | undefined) =>
  !step.groups || step.groups.some((member) => member === group);

/** The step after `route` for a member of `group`, skipping the steps of other groups. */
export function nextStep(
  route: StepRoute,
  group: string | undefined,
): StepRoute | typeof AFTER_STEPS {
  const index = STEPS.findIndex((step) => step.route === route);
  const next = STEPS.slice(index + 1).find((step) => asks(step, group));
  return next ? next.route : AFTER_STEPS;
}

/**
 * Each step's filled share of the progress bar: its place in the whole table, in hundredths.
 * The share does not depend on the group, so a member who skips steps sees the bar jump.
 */
export const PROGRESS = Object.fromEntries(
  STEPS.map(({ route }, index) => [route, Math.round((index / (STEPS.length - 1)) * 100) / 100]),
) as Record<StepRoute, number>;
