import type { Gender } from '@/api/records';

export interface GenderOption {
  readonly id: number;
  readonly name: string;
  readonly code: Gender;
}

export const genders: readonly GenderOption[] = Object.freeze([
  { id: 0, name: 'Male', code: 'male' },
  { id: 1, name: 'Female', code: 'female' },
]);

export interface DateParts {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

function adultBirthdayFrom(now: Date): DateParts {
  return Object.freeze({ year: now.getFullYear() - 18, month: now.getMonth(), day: now.getDate() });
}

/** The date of birth the picker opens on when none is known; month counted from 0. */
export const dateOfBirth: DateParts = adultBirthdayFrom(new Date());
