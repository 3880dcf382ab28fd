/*
 * Walks the wizard as a member would, feeding each result of `nextStep` back in as the next route,
 * and pins the full order for both groups. The progress table is pinned separately, since its
 * shares are the same for both.
 */
import { nextStep, PROGRESS, type StepRoute } from './steps';

/**
 * Leaves the end marker out of the result. Nothing caps the loop, so a `nextStep` that led back to
 * an earlier route would keep it running.
 */
const walk = (group: string) => {
  const seen: string[] = [];
  let route: StepRoute | 'ProfileComplete' = 'SelectWhyHere';
  while (route !== 'ProfileComplete') {
    seen.push(route);
    route = nextStep(route, group);
  }
  return seen;
};

describe('the wizard', () => {
  it.each([
    [
      'dating',
      'SelectWhyHere FirstName SelectGenderDob HeightSelector SelectEthnicity SelectCountry EnterTribe SelectReligion SelectEducation EnterEdInstitution SelectSmoking SelectDrinking SelectKid SelectGenotype SelectRelationship UploadPhoto SelectHashtag EnterAbout',
    ],
    [
      'networking',
      'SelectWhyHere FirstName SelectGenderDob HeightSelector SelectEthnicity SelectCountry EnterTribe SelectReligion SelectEducation EnterEdInstitution UploadPhoto EnterAbout',
    ],
  ])('asks a %s member these steps in this order', (group, steps) => {
    // Networking skips the six dating-only steps, so its walk has 12 entries against 18.
    expect(walk(group)).toEqual(steps.split(' '));
  });

  it('ends at ProfileComplete after the bio', () => {
    expect(nextStep('EnterAbout', 'dating')).toBe('ProfileComplete');
  });

  it('fills the bar by each step’s place in the whole wizard, whatever the group', () => {
    // Each share is index / 17 in hundredths: FirstName is 1 / 17 = 0.0588, so 0.06.
    expect(PROGRESS).toEqual({
      SelectWhyHere: 0,
      FirstName: 0.06,
      SelectGenderDob: 0.12,
      HeightSelector: 0.18,
      SelectEthnicity: 0.24,
      SelectCountry: 0.29,
      EnterTribe: 0.35,
      SelectReligion: 0.41,
      SelectEducation: 0.47,
      EnterEdInstitution: 0.53,
      SelectSmoking: 0.59,
      SelectDrinking: 0.65,
      SelectKid: 0.71,
      SelectGenotype: 0.76,
      SelectRelationship: 0.82,
      UploadPhoto: 0.88,
      SelectHashtag: 0.94,
      EnterAbout: 1,
    });
  });
});
