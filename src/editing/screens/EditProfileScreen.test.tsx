/*
 * Runs the profile editor against a loopback service and checks three things: what a save
 * validates and sends, which rows a member gets to see, and how relationship codes turn into
 * names. Each screen test opens the editor on a store seeded with the given user, edits rows by
 * their titles, and reads the toasts, the store or the PATCH bodies. The last group calls the
 * lookup functions directly, without a screen.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { Profile } from '@/api/records';
import { relationships } from '@/onboarding';
import { memoryToast } from '@/platform/toast/memory';

import { INSTITUTION_REQUIRED, JOB_REQUIRED, NAME_REQUIRED } from '../profileData';
import { diplayRelationship, myRelationshipDetailsFinder } from '../relationshipDetails';
import { editingStore, landedOn, member, renderEditor, serviceOnLoopback } from '../testing';
import { EditProfileScreen } from './EditProfileScreen';

// The native slider is replaced by a fixture, which lets a test send valueChange events to it by
// test id.
jest.mock('@miblanchard/react-native-slider', () => jest.requireActual('../__fixtures__/slider'));

/**
 * The answer is a full member profile built from the fields sent, because the screen sends only
 * some of them.
 */
const service = serviceOnLoopback((server) => {
  server.on('PATCH', '/api/profiles/500', (request) => ({
    body: { profile: member.profile(request.json() as Partial<Profile>) },
  }));
});
beforeEach(() => {
  memoryToast.reset();
});

const open = async (user: Parameters<typeof editingStore>[0] = {}) => {
  const env = editingStore(user);
  await renderEditor('EditProfile', EditProfileScreen, env);
  return env;
};
/** Reaches a field as the keyboard does, which makes it editable, then types. */
const type = async (title: string, text: string) => {
  const field = screen.getByLabelText(title);
  await fireEvent(field, 'focus');
  await fireEvent.changeText(field, text);
};
const checkMark = () => screen.queryByRole('button', { name: 'Save' });
const save = () => fireEvent.press(screen.getByRole('button', { name: 'Save' }));
/**
 * Other kinds of request are left out, so counting the results counts saves.
 */
const patches = () =>
  service.server.received
    .filter((r) => r.method === 'PATCH')
    .map((r) => r.json() as Partial<Profile>);

describe('the save', () => {
  // The first row breaks two rules, name and institution, and expects only the name's message.
  // Typing a tribe is there to bring up the check mark, which a fresh page lacks. The refused save
  // hides it again, and the next edit brings it back.
  it.each([
    ['an empty name and institution', { first_name: '', institution: '' }, NAME_REQUIRED],
    ['no job title', { job_title: '' }, JOB_REQUIRED],
    ['an empty institution', { institution: '' }, INSTITUTION_REQUIRED],
  ])('with %s shows only the first broken rule and sends nothing', async (_, fields, text) => {
    await open({ profile: member.profile(fields) });
    await type('Tribe', 'Yoruba');
    await save();
    expect(memoryToast.texts()).toEqual([text]);
    expect(checkMark()).toBeNull();
    expect(patches()).toEqual([]);
    await type('Tribe', 'Ijaw');
    expect(checkMark()).toBeTruthy();
  });

  // "Ad4a 2" loses its digits but keeps the space, giving "Ada ". The slider's 181.6 is rounded to
  // 182 cm, which is about 71.7 inches and shows as 6'00".
  it('sends the fields in place with the digits dropped from the name, and stays', async () => {
    const env = await open();
    await type('Name', 'Ad4a 2');
    await type('Job Role', 'Architect');
    await fireEvent(screen.getByTestId('slider'), 'valueChange', [181.6]);
    expect(screen.getByText(`6'00"ft`)).toBeTruthy();
    await save();
    await waitFor(() => expect(checkMark()).toBeNull());
    expect(patches()).toHaveLength(1);
    // toEqual makes this the full body: the birth date and institution go along unedited, while
    // fields such as tribe are absent because nobody typed in them.
    expect(patches()[0]).toEqual({
      height: 182,
      dob: '1994-03-04T00:00:00.000Z',
      first_name: 'Ada ',
      job_title: 'Architect',
      institution: 'Lagos',
    });
    await waitFor(() =>
      expect((env.store.getState().user.profile as Profile).job_title).toBe('Architect'),
    );
    // Unlike the photo editor, this page does not leave for the settings after a save.
    expect(screen.queryByText(landedOn('SettingsHome'))).toBeNull();
  });

  it('shows the height of the profile in feet and inches', async () => {
    await open();
    expect(screen.getByText(`5'07"ft`)).toBeTruthy();
    // The stored date 1994-03-04 is shown with the day first.
    expect(screen.getByText('04-03-1994')).toBeTruthy();
    expect(screen.getByText('Female')).toBeTruthy();
  });
});

describe('the rows of a member', () => {
  // Either condition is enough: the dating group, or the admin role in another group. The four
  // titles sample the private part from its first row to its last.
  it.each([
    ['a dating member', 'dating', 'member', true],
    ['a networking member', 'networking', 'member', false],
    ['a networking administrator', 'networking', 'admin', true],
  ] as const)('%s sees the private rows: %s', async (_, group, role, shown) => {
    await open({ role, profile: member.profile({ group }) });
    for (const title of ['My Hashtags', 'Confidential', 'Smoking', 'Relationship Seeking']) {
      expect(screen.queryByText(title) !== null).toBe(shown);
    }
  });

  // Only the link to hashtag 3 is expected to show a chip; the link to 99 is there to check that a
  // link without a known tag does not break the row.
  it('shows the chips of known hashtags and opens the hashtags editor', async () => {
    await open({
      profile: member.profile({ hashtag_profiles: [{ hashtag_id: 3 }, { hashtag_id: 99 }] }),
    });
    expect(screen.getByText('#tag3')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Edit HashTags' }));
    expect(screen.getByText(landedOn('EditHashtags'))).toBeTruthy();
  });

  // The heading stays, but without a list of links even the edit button is missing.
  it('shows no chip at all for a profile without hashtag links', async () => {
    await open({ profile: member.profile({ hashtag_profiles: undefined }) });
    expect(screen.getByText('My Hashtags')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Edit HashTags' })).toBeNull();
  });

  it('shows the stored answers and opens the editors with their options', async () => {
    await open();
    expect(screen.getByText('Islam')).toBeTruthy();
    expect(screen.getByText('Marry in the next 1-2 years')).toBeTruthy();
    // The accessible name of a row joins its title and its value.
    await fireEvent.press(screen.getByRole('button', { name: 'Religion Islam' }));
    expect(screen.getByText(landedOn('EditReligion', 'profile'))).toBeTruthy();
  });
});

describe('relationship goals by name', () => {
  // An unknown code keeps its place as undefined, and the text shown comes from the first name
  // alone, so ['nope', 'casual'] shows undefined and not "Casual". An empty list also shows
  // undefined, whereas a missing list shows the empty string.
  it.each([
    [
      ['marriage_2', 'casual'],
      ['Marry in the next 3-10 years', 'Casual'],
      'Marry in the next 3-10 years',
    ],
    [['nope', 'casual'], [undefined, 'Casual'], undefined],
    [[], [], undefined],
    [undefined, undefined, ''],
  ])('%j gives %j and shows %j', (codes, names, shown) => {
    expect(myRelationshipDetailsFinder(relationships, codes)).toEqual(names);
    expect(diplayRelationship(myRelationshipDetailsFinder(relationships, codes))).toEqual(shown);
  });
});
