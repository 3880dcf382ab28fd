import type { IdentifiedOption } from '@/onboarding';

/** The name of each goal code, in the order of the codes; nothing when there are no codes. */
export function myRelationshipDetailsFinder(
  goals: readonly IdentifiedOption<string>[],
  codes: readonly string[] | null | undefined,
): (string | undefined)[] | undefined {
  if (!codes) return undefined;
  return codes.map((code) => goals.find((goal) => goal.code === code)?.name);
}

/** The first of the names, or empty text when there are none. */
export function diplayRelationship(names: readonly (string | undefined)[] | undefined) {
  if (!names) return '';
  return names[0];
}
