/*
 * Pairs each group's label with its code, typed by the records' `Group`.
 */
import type { Group } from '@/api/records';

export interface GroupOption {
  readonly name: string;
  readonly code: Group;
}

export const groups: readonly GroupOption[] = Object.freeze([
  { name: 'Dating', code: 'dating' },
  { name: 'Networking', code: 'networking' },
]);
