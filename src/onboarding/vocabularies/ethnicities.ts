/**
 * Lists the ethnicities, each with a numeric id, a label and a code. The code can't be derived
 * from the label: "Afro Latino" goes with `hispanic_latino` and "Other" with `others`.
 */
export interface EthnicityOption {
  readonly id: number;
  readonly name: string;
  readonly code: string;
}

export const ethnicities: readonly EthnicityOption[] = Object.freeze([
  { id: 1, name: 'Black African', code: 'black_african' },
  { id: 2, name: 'African American', code: 'african_american' },
  { id: 3, name: 'Black Caribbean', code: 'black_caribbean' },
  { id: 4, name: 'Mixed Heritage', code: 'mixed_heritage' },
  { id: 5, name: 'White-Caucasian', code: 'white_caucasian' },
  { id: 6, name: 'Asian', code: 'asian' },
  { id: 7, name: 'Arab', code: 'arab' },
  { id: 8, name: 'Afro Latino', code: 'hispanic_latino' },
  { id: 9, name: 'Other', code: 'others' },
]);
