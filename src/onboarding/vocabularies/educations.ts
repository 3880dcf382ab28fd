export interface EducationOption {
  readonly level: string;
  readonly id: string | null;
  readonly code: string | null;
}

/** Led by "Open to All", which only the discovery preferences offer. */
export const educations: readonly EducationOption[] = Object.freeze([
  { level: 'Open to All', id: null, code: null },
  { level: 'Secondary School', id: '1', code: 'secondary_school' },
  { level: 'College', id: '2', code: 'college' },
  { level: 'Undergraduate', id: '3', code: 'under_grad' },
  { level: 'Postgraduate', id: '4', code: 'post_grad' },
  { level: 'Doctorate', id: '5', code: 'phd' },
]);

/** The levels a member may state for themselves. */
export const ownEducations: readonly EducationOption[] = Object.freeze(educations.slice(1));
