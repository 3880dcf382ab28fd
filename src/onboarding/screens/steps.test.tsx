/*
 * Tests the wizard's question steps one at a time, from the reason for being here to the
 * relationship sought. Two tables cover what the steps share: the message when there is no answer,
 * and the fill of the progress bar. The groups after them cover what is special to a step, such as
 * filtering, search, defaults and the route that follows. Each test builds a store with chosen
 * profile fields, renders one screen, answers it and presses Next, then compares the stored
 * profile, the toasts and the screen reached.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { loopbackForTests } from '@/api/__fixtures__/loopback';
import { settleStack } from '@/navigation/testing';
import { memoryToast } from '@/platform/toast/memory';
import { loadNationalities, loadReligions } from '@/store/actions';

import { initialOnBoardingState, type OnboardingProfile } from '../onBoardingSlice';
import { landedOn, renderStep } from '../renderStep';
import { makeStore } from '../testing';
import { EnterEdInstitutionScreen } from './EnterEdInstitutionScreen';
import { EnterTribeScreen } from './EnterTribeScreen';
import { FirstNameScreen } from './FirstNameScreen';
import { HeightSelectorScreen } from './HeightSelectorScreen';
import { SelectCountryScreen } from './SelectCountryScreen';
import { SelectDrinkingScreen } from './SelectDrinkingScreen';
import { SelectEducationScreen } from './SelectEducationScreen';
import { SelectEthnicityScreen } from './SelectEthnicityScreen';
import { SelectGenderDobScreen } from './SelectGenderDobScreen';
import { SelectGenotypeScreen } from './SelectGenotypeScreen';
import { SelectKidScreen } from './SelectKidScreen';
import { SelectRelationshipScreen } from './SelectRelationshipScreen';
import { SelectReligionScreen } from './SelectReligionScreen';
import { SelectSmokingScreen } from './SelectSmokingScreen';
import { SelectWhyHereScreen } from './SelectWhyHereScreen';

/**
 * The store keeps the id while the screen shows the name, so tests tap a name and expect a number.
 */
const NATIONALITIES = [
  { id: 1, name: 'Nigeria' },
  { id: 2, name: 'Ghana' },
  { id: 3, name: 'Jamaica' },
];
const RELIGIONS = [
  { id: 1, name: 'Christianity' },
  { id: 2, name: 'Islam' },
];

const service = loopbackForTests();
beforeEach(() => {
  memoryToast.reset();
  // The same list that withProfile puts in the store, so a step sees equal data whether or not it
  // loads the list itself.
  service.on('GET', '/api/religions', { body: RELIGIONS });
  service.on('GET', '/api/hashtags', { body: { hashtags: [] } });
});

/**
 * Builds a store whose profile is the initial one with the given fields laid over it, for a
 * signed-in user.
 */
function withProfile(fields: Partial<OnboardingProfile> = {}, provider = '') {
  const env = makeStore({
    provider,
    user: { id: 7 },
    onBoarding: { profile: { ...initialOnBoardingState.profile, ...fields } },
  });
  // Both lists are dispatched here so that a step opened on its own has them without passing
  // through the first step.
  env.store.dispatch(loadNationalities({ nationalities: NATIONALITIES }));
  env.store.dispatch(loadReligions(RELIGIONS));
  return env;
}

const profileOf = (env: ReturnType<typeof withProfile>) => env.store.getState().onBoarding.profile;
// The smoking step opens under its confidentiality notice, which the member answers first.
const pastNotice = async () => {
  // queryByRole gives null on steps that show no notice, so the tables can call this for every
  // step; getByRole would throw there.
  const notice = screen.queryByRole('button', { name: 'Continue' });
  if (notice) await fireEvent.press(notice);
};
const next = async () => {
  await fireEvent.press(screen.getByText('Next'));
  // Lets the navigator finish before a test looks at the screen; without this, a check that
  // nothing was opened could pass too early.
  await settleStack();
};

// Each row names a step, its message and the stored fields. SelectEthnicity needs the unknown code
// x: with nothing stored it starts on Black African, which would already be an answer.
describe.each<[string, ComponentType<never>, string, Partial<OnboardingProfile>]>([
  ['SelectWhyHere', SelectWhyHereScreen, 'You need to select an option', {}],
  ['FirstName', FirstNameScreen, 'Name must be at least 2 characters', {}],
  ['SelectGenderDob', SelectGenderDobScreen, 'You need to select an option', {}],
  ['SelectEthnicity', SelectEthnicityScreen, 'You need to select an ethnicity', { ethnicity: 'x' }],
  ['SelectCountry', SelectCountryScreen, 'You need to select a heritage', {}],
  ['EnterTribe', EnterTribeScreen, 'Please select an option', {}],
  ['SelectReligion', SelectReligionScreen, 'Please select an option', {}],
  ['SelectEducation', SelectEducationScreen, 'Please select an option', {}],
  ['EnterEdInstitution', EnterEdInstitutionScreen, 'Your entry is too short', {}],
  ['SelectSmoking', SelectSmokingScreen, 'Please select an option to continue', {}],
  ['SelectDrinking', SelectDrinkingScreen, 'Please select an option to continue', {}],
  ['SelectKid', SelectKidScreen, 'Please select an option to continue', {}],
  ['SelectGenotype', SelectGenotypeScreen, 'Please select an option to continue', {}],
  ['SelectRelationship', SelectRelationshipScreen, 'Please select at least one option', {}],
])('%s without an answer', (route, Screen, message, fields) => {
  it('shows its message, stores nothing and stays', async () => {
    const env = withProfile(fields);
    // Taken before the screen opens, so a change made merely by opening it would fail the
    // comparison too.
    const before = profileOf(env);
    await renderStep(route as never, Screen, env);
    await pastNotice();
    await next();
    expect(memoryToast.texts()).toEqual([message]);
    expect(profileOf(env)).toEqual(before);
    // Matches the text of any landing page, so moving on to the wrong step is caught as well.
    expect(screen.queryByText(/^landed on/)).toBeNull();
  });
});

// Each step's filled share is its number out of 17; networking members skip the private ones.
it.each<[string, number, ComponentType<never>]>([
  ['SelectWhyHere', 0, SelectWhyHereScreen],
  ['FirstName', 6, FirstNameScreen],
  ['SelectGenderDob', 12, SelectGenderDobScreen],
  ['HeightSelector', 18, HeightSelectorScreen],
  ['SelectEthnicity', 24, SelectEthnicityScreen],
  ['SelectCountry', 29, SelectCountryScreen],
  ['EnterTribe', 35, EnterTribeScreen],
  ['SelectReligion', 41, SelectReligionScreen],
  ['SelectEducation', 47, SelectEducationScreen],
  ['EnterEdInstitution', 53, EnterEdInstitutionScreen],
  ['SelectSmoking', 59, SelectSmokingScreen],
  ['SelectDrinking', 65, SelectDrinkingScreen],
  ['SelectKid', 71, SelectKidScreen],
  ['SelectGenotype', 76, SelectGenotypeScreen],
  ['SelectRelationship', 82, SelectRelationshipScreen],
])('%s fills %i%% of the progress bar', async (route, percent, Screen) => {
  // The table's names are plain strings, and the cast lets them pass as route names.
  await renderStep(route as never, Screen, withProfile());
  await pastNotice();
  // The share is rounded to a whole number: FirstName is step 1, and 1/17 is 5.9%, so 6;
  // SelectCountry is step 5, and 5/17 is 29.4%, so 29. The first step counts as 0.
  expect(screen.getByTestId('progress-bar').props['aria-valuenow']).toBe(percent);
});

describe('SelectWhyHere', () => {
  it('loads the reference lists, keeps the stored group and goes on to the name', async () => {
    // A group other than the one tapped later, so the test shows both that the stored one is
    // selected and that the tap replaces it.
    const env = withProfile({ group: 'networking' });
    await renderStep('SelectWhyHere', SelectWhyHereScreen, env);
    expect(screen.getByRole('radio', { name: 'Networking', checked: true })).toBeTruthy();
    // The urls are sorted because the order of the two requests does not matter; comparing the
    // full list also rules out a third.
    expect(
      service
        .seen()
        .map((r) => r.url)
        .sort(),
    ).toEqual(['/api/hashtags', '/api/religions']);
    await fireEvent.press(screen.getByText('Dating'));
    await next();
    expect(await screen.findByText(landedOn('FirstName'))).toBeTruthy();
    expect(profileOf(env).group).toBe('dating');
  });
});

describe('FirstName', () => {
  it('filters digits and symbols as they are typed', async () => {
    const env = withProfile();
    await renderStep('FirstName', FirstNameScreen, env);
    const field = screen.getByPlaceholderText('First Name');
    // The digit is dropped at once, so the field shows J while the member is still typing.
    await fireEvent.changeText(field, 'J3');
    expect(field.props.value).toBe('J');
    // Jo#3 becomes Jo, which has exactly the two letters a name needs.
    await fireEvent.changeText(field, 'Jo#3');
    await next();
    expect(await screen.findByText(landedOn('SelectGenderDob'))).toBeTruthy();
    expect(profileOf(env).first_name).toBe('Jo');
  });
});

describe('HeightSelector', () => {
  // The rows stand for whole inches: 6'02" is 188 cm and 6'03" is 191, so a stored 190 matches no
  // row. The selector then starts on 5'00" and Next stores its 152. A stored 191 has a row and is
  // kept.
  it.each([
    [190, '5\'00" (152cm)', 152],
    [191, '6\'03" (191cm)', 191],
  ])('with %s cm stored starts on %s and stores %s', async (stored, label, cm) => {
    const env = withProfile({ height: stored });
    await renderStep('HeightSelector', HeightSelectorScreen, env);
    // The chosen row is read from the accessibility value, since other rows have their text on the
    // screen too.
    expect(screen.getByRole('adjustable', { name: 'Height', value: { text: label } })).toBeTruthy();
    await next();
    expect(await screen.findByText(landedOn('SelectEthnicity'))).toBeTruthy();
    expect(profileOf(env).height).toBe(cm);
  });

  it('stores the row turned to', async () => {
    const env = withProfile();
    await renderStep('HeightSelector', HeightSelectorScreen, env);
    await fireEvent.press(screen.getByText('6\'00" (183cm)'));
    await next();
    // 6'00" is 72 inches, and 72 × 2.54 is 182.88, which is stored as 183.
    expect(profileOf(env).height).toBe(183);
  });
});

describe('SelectEthnicity', () => {
  it('starts on Black African when nothing is stored and keeps the code', async () => {
    const env = withProfile();
    await renderStep('SelectEthnicity', SelectEthnicityScreen, env);
    expect(screen.getByRole('radio', { name: 'Black African', checked: true })).toBeTruthy();
    // The title on screen and the stored code are different words, so the check below is for
    // hispanic_latino.
    await fireEvent.press(screen.getByText('Afro Latino'));
    await next();
    expect(profileOf(env).ethnicity).toBe('hispanic_latino');
  });
});

describe('SelectCountry', () => {
  it('filters by name, selects a row and clears the choice when nothing matches', async () => {
    const env = withProfile();
    await renderStep('SelectCountry', SelectCountryScreen, env);
    const search = screen.getByPlaceholderText('Search');
    // Capitals still match Ghana, because case is ignored, and Nigeria does not contain these
    // letters.
    await fireEvent.changeText(search, 'AN');
    expect(screen.queryByText('Nigeria')).toBeNull();
    await fireEvent.press(screen.getByText('Ghana'));
    // Choosing a row also writes its name into the search field.
    expect(search.props.value).toBe('Ghana');
    // A search without a match drops Ghana, so Next below asks for a choice again.
    await fireEvent.changeText(search, 'zz');
    expect(screen.getByText('No result found')).toBeTruthy();
    await next();
    expect(memoryToast.texts()).toEqual(['You need to select a heritage']);
    await fireEvent.changeText(search, 'jam');
    await fireEvent.press(screen.getByText('Jamaica'));
    // Emptying the field with this button is different from a failed search: the choice stays, and
    // Jamaica's id 3 is stored.
    await fireEvent.press(screen.getByLabelText('Clear search'));
    await next();
    expect(await screen.findByText(landedOn('EnterTribe'))).toBeTruthy();
    expect(profileOf(env).nationality_id).toBe(3);
  });

  it('starts from the stored heritage', async () => {
    // Only the id is stored, so the name shown in the field has to be looked up in the list.
    await renderStep('SelectCountry', SelectCountryScreen, withProfile({ nationality_id: 2 }));
    expect(screen.getByPlaceholderText('Search').props.value).toBe('Ghana');
    expect(screen.getByRole('radio', { name: /Ghana/, checked: true })).toBeTruthy();
  });
});

describe('EnterTribe', () => {
  it('suggests while typing and stores the chosen name', async () => {
    const env = withProfile();
    await renderStep('EnterTribe', EnterTribeScreen, env);
    const field = screen.getByPlaceholderText('E.g. Igbo');
    // Two letters in lower case are enough to bring up both Igala and Igbo.
    await fireEvent.changeText(field, 'ig');
    expect(screen.getByText('Igala')).toBeTruthy();
    await fireEvent.press(screen.getByText('Igbo'));
    expect(field.props.value).toBe('Igbo');
    // Choosing a name closes the list, although the field now holds text that would match again.
    expect(screen.queryByTestId('suggestions')).toBeNull();
    await next();
    expect(profileOf(env).tribe).toBe('Igbo');
  });

  it('stores null for Not Applicable and empties the field', async () => {
    // Starts with a stored tribe, so the null below must come from the tap.
    const env = withProfile({ tribe: 'Edo' });
    await renderStep('EnterTribe', EnterTribeScreen, env);
    await fireEvent.press(screen.getByText('Not Applicable'));
    expect(screen.getByPlaceholderText('E.g. Igbo').props.value).toBe('');
    await next();
    // Null counts as an answer here and lets the member move on, unlike leaving the step
    // untouched, which raises the message in the table above.
    expect(profileOf(env).tribe).toBeNull();
  });
});

describe('SelectReligion', () => {
  it('stores a record whose id is null for Not Applicable', async () => {
    const env = withProfile({ religion_id: 2 });
    await renderStep('SelectReligion', SelectReligionScreen, env);
    expect(screen.getByRole('radio', { name: /Islam/, checked: true })).toBeTruthy();
    // Replaces a stored choice, so Islam's id 2 must give way to null.
    await fireEvent.press(screen.getByText('Not Applicable'));
    await next();
    expect(await screen.findByText(landedOn('SelectEducation'))).toBeTruthy();
    // The step accepts a choice whose id is null, so it has to test for a chosen record and not
    // for an id.
    expect(profileOf(env).religion_id).toBeNull();
  });

  it('drops the choice when the search finds nothing and keeps it when the search is cleared', async () => {
    const env = withProfile({ religion_id: 2 });
    await renderStep('SelectReligion', SelectReligionScreen, env);
    const search = screen.getByPlaceholderText('Search');
    expect(search.props.value).toBe('Islam');
    // No religion matches, which drops the stored choice of Islam; Next then fails as if nothing
    // had been selected.
    await fireEvent.changeText(search, 'zz');
    expect(screen.getByText('No result found')).toBeTruthy();
    await next();
    expect(memoryToast.texts()).toEqual(['Please select an option']);

    // CHR finds Christianity whatever the case of the letters.
    await fireEvent.changeText(search, 'CHR');
    await fireEvent.press(screen.getByText('Christianity'));
    expect(search.props.value).toBe('Christianity');
    // Clears the text but not the choice, so id 1 is stored although the field is empty.
    await fireEvent.press(screen.getByLabelText('Clear search'));
    expect(search.props.value).toBe('');
    await next();
    expect(await screen.findByText(landedOn('SelectEducation'))).toBeTruthy();
    expect(profileOf(env).religion_id).toBe(1);
  });
});

describe('SelectEducation', () => {
  it('offers the five own levels and keeps the code', async () => {
    const env = withProfile();
    await renderStep('SelectEducation', SelectEducationScreen, env);
    // Not one of the levels a member can give as their own, so it must not be listed here.
    expect(screen.queryByText('Open to All')).toBeNull();
    await fireEvent.press(screen.getByText('Doctorate'));
    await next();
    // The code is stored, not the title: Doctorate becomes phd.
    expect(profileOf(env).education).toBe('phd');
  });
});

describe('EnterEdInstitution', () => {
  it.each([
    ['dating', 'SelectSmoking'],
    ['networking', 'UploadPhoto'],
  ] as const)('sends a %s member on to %s', async (group, route) => {
    // The group decides the route: networking members skip the private questions and go straight
    // to the photos.
    const env = withProfile({ group });
    await renderStep('EnterEdInstitution', EnterEdInstitutionScreen, env);
    await fireEvent.changeText(screen.getByPlaceholderText('E.g. University College London'), 'UC');
    // One letter is too short even though the other field is long enough, so each field is checked
    // by itself. With Dr, both have two characters and pass.
    await fireEvent.changeText(screen.getByPlaceholderText('E.g Digital Marketing'), 'D');
    await next();
    expect(memoryToast.texts()).toEqual(['Your entry is too short']);
    await fireEvent.changeText(screen.getByPlaceholderText('E.g Digital Marketing'), 'Dr');
    await next();
    expect(await screen.findByText(landedOn(route))).toBeTruthy();
    expect(profileOf(env)).toMatchObject({ institution: 'UC', job_title: 'Dr' });
  });
});

describe('SelectSmoking', () => {
  it('shows the confidentiality notice on arrival; Continue leaves the member on the question', async () => {
    const env = withProfile({ group: 'dating', smoking: 'no_smoker' });
    await renderStep('SelectSmoking', SelectSmokingScreen, env);
    // The notice is controlled by a flag in the store, which opening this step raises.
    expect(env.store.getState().appSettings.confidentialModal).toBe(true);
    expect(screen.getByText('Confidentiality Notice')).toBeTruthy();
    await fireEvent.press(screen.getByText('Continue'));
    expect(env.store.getState().appSettings.confidentialModal).toBe(false);
    expect(screen.queryByText('Confidentiality Notice')).toBeNull();
    // The stored code no_smoker appears as the answer No, still selected once the notice has gone.
    expect(screen.getByRole('radio', { name: 'No', checked: true })).toBeTruthy();
    await fireEvent.press(screen.getByText('I plan to quit'));
    await next();
    expect(await screen.findByText(landedOn('SelectDrinking'))).toBeTruthy();
    expect(profileOf(env).smoking).toBe('quitting_smoking');
  });

  it('closing the notice goes back to the previous step', async () => {
    const env = withProfile();
    // The last argument puts a step beneath this one, so that closing the notice has somewhere to
    // go back to.
    await renderStep('SelectSmoking', SelectSmokingScreen, env, 'EnterEdInstitution');
    await fireEvent.press(screen.getByLabelText('Close'));
    expect(await screen.findByText(landedOn('EnterEdInstitution'))).toBeTruthy();
    // The flag is lowered on this way out too; Continue is not the only thing that clears it.
    expect(env.store.getState().appSettings.confidentialModal).toBe(false);
  });
});

describe('SelectKid', () => {
  it('counts a stored false as an answer', async () => {
    // False is a real answer here. A test for a truthy value would take it for a missing one and
    // stop the member.
    const env = withProfile({ group: 'dating', kids: false });
    await renderStep('SelectKid', SelectKidScreen, env);
    expect(screen.getByRole('radio', { name: 'No', checked: true })).toBeTruthy();
    await next();
    expect(await screen.findByText(landedOn('SelectGenotype'))).toBeTruthy();
    expect(profileOf(env).kids).toBe(false);
  });
});

describe('SelectGenotype', () => {
  it('stores the title in lower case, or null for I don’t know', async () => {
    const env = withProfile();
    await renderStep('SelectGenotype', SelectGenotypeScreen, env);
    // Chosen first so that the second tap has something to replace; the list of checked options
    // must then hold just one.
    await fireEvent.press(screen.getByText('AS - Sickle cell trait'));
    await fireEvent.press(screen.getByText("I don't know"));
    expect(screen.getAllByRole('radio', { checked: true })).toEqual([
      screen.getByRole('radio', { name: "I don't know" }),
    ]);
    await next();
    // The last option has no code of its own and is stored as null.
    expect(profileOf(env).sickle_cell_status).toBeNull();
  });

  it('shows nothing selected for a stored null', async () => {
    await renderStep(
      'SelectGenotype',
      SelectGenotypeScreen,
      withProfile({ sickle_cell_status: null }),
    );
    expect(screen.queryByRole('radio', { checked: true })).toBeNull();
    // Shows that all four options were rendered, so the check above did not pass on an empty
    // screen.
    expect(screen.getAllByRole('radio', { checked: false })).toHaveLength(4);
  });
});

describe('SelectRelationship', () => {
  it('stores the chosen codes in table order', async () => {
    const env = withProfile();
    await renderStep('SelectRelationship', SelectRelationshipScreen, env);
    // Tapped before Casual, yet stored after it: the saved list follows the order of the table,
    // not of the taps.
    await fireEvent.press(screen.getByText('Marry in the next 3-10 years'));
    await fireEvent.press(screen.getByText('Casual'));
    await next();
    expect(await screen.findByText(landedOn('UploadPhoto'))).toBeTruthy();
    expect(profileOf(env).relationships_seeking).toEqual(['casual', 'marriage_2']);
  });

  it('fails once every stored row is unticked', async () => {
    // The code gone belongs to no row, so unticking the one visible choice leaves no answer, and
    // the unknown code does not count as one.
    const env = withProfile({ relationships_seeking: ['commited', 'gone'] });
    await renderStep('SelectRelationship', SelectRelationshipScreen, env);
    expect(
      screen.getByRole('checkbox', { name: /Committed relationship/, checked: true }),
    ).toBeTruthy();
    await fireEvent.press(screen.getByText('Committed relationship'));
    await next();
    expect(memoryToast.texts()).toEqual(['Please select at least one option']);
  });
});
