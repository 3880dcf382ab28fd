/*
 * Runs the editor screens against a loopback server and checks both what the member sees and what
 * is sent. Tests build a store, render an editor on a navigation stack, press entries by their
 * accessible name and compare the recorded PATCH requests with the expected ones. A table covers
 * the plain single-choice editors; the later groups cover preferences, slow saves, searching,
 * confidential answers, relationship goals and hashtags. A test that needs a special reply
 * registers its own handler before rendering.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import type { Profile } from '@/api/records';
import type { SettingsRouteName } from '@/navigation/routes';
import { drinkingOptions, kidOptions } from '@/onboarding';
import { memoryToast } from '@/platform/toast/memory';
import { TOO_MANY_HASHTAGS } from '@/ui/HashtagChips';

import { editingStore, landedOn, member, renderEditor, serviceOnLoopback } from '../testing';
import { EditConfidentialScreen } from './EditConfidentialScreen';
import { EditCountryScreen } from './EditCountryScreen';
import { EditEducationScreen } from './EditEducationScreen';
import { EditEthnicityScreen } from './EditEthnicityScreen';
import { EditHashtagsScreen, HASHTAG_SAVE_FAILED } from './EditHashtagsScreen';
import { EditRelationshipSeekingScreen } from './EditRelationshipSeekingScreen';
import { EditReligionScreen } from './EditReligionScreen';

/**
 * Both PATCH replies are built from the fields the test just sent, so the store ends up with the
 * new choice. The empty batch of likeables serves the fetch that follows a saved preference.
 */
const service = serviceOnLoopback((server) => {
  server.on('PATCH', '/api/profiles/500', (request) => ({
    body: { profile: member.profile(request.json() as Partial<Profile>) },
  }));
  server.on('PATCH', '/api/preferences/70', (request) => ({
    body: member.preference(request.json() as object),
  }));
  server.on('GET', '/api/users/50/likeables', {
    body: { users: [], meta: { possibles_count: 3 } },
  });
});
// The toast memory is shared by the tests, so a text left from one would break the exact
// comparison in the next.
beforeEach(() => {
  memoryToast.reset();
});

const labels = () => screen.queryAllByRole('radio').map((row) => row.props.accessibilityLabel);
/**
 * Single-choice lists show radios and multiple-choice ones checkboxes, so both roles are gathered.
 * Within a role, names come in screen order, not in the order of ticking.
 */
const ticked = () =>
  screen
    .queryAllByRole('radio', { checked: true })
    .concat(screen.queryAllByRole('checkbox', { checked: true }))
    .map((row) => row.props.accessibilityLabel);
/**
 * getByRole throws when the button is absent, so each call also proves that the check mark is
 * showing.
 */
const save = () => fireEvent.press(screen.getByRole('button', { name: 'Save' }));
/**
 * Drops the GETs that some saves cause and reduces each PATCH to its path and body.
 */
const patches = () =>
  service.server.received
    .filter((request) => request.method === 'PATCH')
    .map((request) => [request.url, request.json()]);

/**
 * In order: test name, route, screen, option, expected entries, entries ticked at the start, the
 * entry to pick, and the expected path with its body. ComponentType of never accepts screens whose
 * props differ.
 */
type Case = [
  string,
  SettingsRouteName,
  ComponentType<never>,
  string | undefined,
  string[],
  string[],
  string,
  [string, unknown],
];

// The religion preference ticks nothing at first although 'Open to All' is listed, because that
// screen looks its initial entry up among the real religions. The education preference does tick
// 'Open to All' from the start.
describe.each<Case>([
  [
    'religion of the profile',
    'EditReligion',
    EditReligionScreen,
    'profile',
    ['Christianity', 'Islam'],
    ['Islam'],
    'Christianity',
    ['/api/profiles/500', { religion_id: 1 }],
  ],
  [
    'religion of the preference',
    'EditReligion',
    EditReligionScreen,
    'preference',
    ['Open to All', 'Christianity', 'Islam'],
    [],
    'Islam',
    ['/api/preferences/70', { religion_id: 2 }],
  ],
  [
    'education of the profile',
    'EditEducation',
    EditEducationScreen,
    'profile',
    ['Secondary School', 'College', 'Undergraduate', 'Postgraduate', 'Doctorate'],
    ['College'],
    'Doctorate',
    ['/api/profiles/500', { education: 'phd' }],
  ],
  [
    'education of the preference',
    'EditEducation',
    EditEducationScreen,
    'preference',
    ['Open to All', 'Secondary School', 'College', 'Undergraduate', 'Postgraduate', 'Doctorate'],
    ['Open to All'],
    'Undergraduate',
    ['/api/preferences/70', { education: 'under_grad' }],
  ],
  [
    'ethnicity',
    'EditEthnicity',
    EditEthnicityScreen,
    undefined,
    [
      'Black African',
      'African American',
      'Black Caribbean',
      'Mixed Heritage',
      'White-Caucasian',
      'Asian',
      'Arab',
      'Afro Latino',
      'Other',
    ],
    ['Black African'],
    'Arab',
    ['/api/profiles/500', { ethnicity: 'arab' }],
  ],
  [
    'heritage country',
    'EditCountry',
    EditCountryScreen,
    undefined,
    ['Nigerian', 'Ghanaian', 'Kenyan'],
    ['Ghanaian'],
    'Kenyan',
    ['/api/profiles/500', { nationality_id: 3 }],
  ],
])('the editor of the %s', (_, route, Screen, option, entries, initiallyTicked, pick, sent) => {
  it('lists its entries, ticks the stored one, sends the choice and goes back', async () => {
    const env = editingStore();
    await renderEditor(route, Screen, env, { option });
    expect(labels()).toEqual(entries);
    expect(ticked()).toEqual(initiallyTicked);
    // The entry ticked on opening does not count as an edit, so there is nothing to save yet.
    expect(screen.queryByRole('button', { name: 'Save' })).toBeNull();

    await fireEvent.press(screen.getByRole('radio', { name: pick }));
    expect(ticked()).toEqual([pick]);
    await save();
    await screen.findByText(landedOn('SettingsHome'));
    // Going back does not prove that the request has reached the server, so the recorded patches
    // are polled.
    await waitFor(() => expect(patches()).toEqual([sent]));
  });
});

describe('the preference editors', () => {
  it('send "Open to All" as null and then fetch a batch for the preference', async () => {
    const env = editingStore({ preference: member.preference({ religion_id: 1 }) });
    await renderEditor('EditReligion', EditReligionScreen, env, { option: 'preference' });
    expect(ticked()).toEqual(['Christianity']);
    await fireEvent.press(screen.getByRole('radio', { name: 'Open to All' }));
    await save();
    await waitFor(() => expect(env.types()).toContain('FETCHED_LIKEABLES'));
    expect(patches()).toEqual([['/api/preferences/70', { religion_id: null }]]);
    expect(env.store.getState().user.preference?.religion_id).toBeNull();
  });

  // Both openings share one store: had the first put its extra entry into the stored list, the
  // second would show it and the length would be 3.
  it('leave "Open to All" out for the profile after an opening for the preference', async () => {
    const env = editingStore();
    const first = await renderEditor('EditReligion', EditReligionScreen, env, {
      option: 'preference',
    });
    expect(labels()[0]).toBe('Open to All');
    await first.unmount();
    await renderEditor('EditReligion', EditReligionScreen, env, { option: 'profile' });
    expect(labels()).toEqual(['Christianity', 'Islam']);
    expect(env.store.getState().appSettings.religions).toHaveLength(2);
  });

  it('send nothing for an education opened with another option', async () => {
    const env = editingStore();
    await renderEditor('EditEducation', EditEducationScreen, env, { option: 'other' });
    await fireEvent.press(screen.getByRole('radio', { name: 'Doctorate' }));
    await save();
    await screen.findByText(landedOn('SettingsHome'));
    // Checked only after landing, since before that the list would also be empty for an editor
    // that had yet to send.
    expect(patches()).toEqual([]);
  });
});

describe('an editor that waits for its save', () => {
  it.each([
    ['EditCountry', EditCountryScreen, 'radio', 'Kenyan', '/api/profiles/500', 'PATCH_PROFILE'],
    [
      'EditHashtags',
      EditHashtagsScreen,
      'checkbox',
      '#tag4',
      '/api/profiles/500/hashtag_profiles',
      'RETRIEVE_USER',
    ],
  ] as const)(
    '%s stays where the member went back to meanwhile',
    async (route, Screen, role, pick, path, last) => {
      // Holds the reply back: the handler puts a resolver here, and the request stays open until
      // the test calls answer().
      let answer = () => {};
      service.server.on(
        'PATCH',
        path,
        () =>
          new Promise((resolve) => {
            answer = () =>
              resolve({
                body: path.endsWith('/hashtag_profiles')
                  ? { hashtag_profiles: [{ hashtag_id: 4 }] }
                  : { profile: member.profile() },
              });
          }),
      );
      service.server.on('GET', '/api/users/50', {
        body: { user: { id: 50, profile: member.profile() } },
      });
      const env = editingStore();
      // The stack is SettingsHome, EditProfile and then the editor, so a late goBack() after the
      // save would show SettingsHome instead of EditProfile.
      await renderEditor(route, Screen, env, undefined, ['SettingsHome', 'EditProfile']);
      await fireEvent.press(screen.getByRole(role, { name: pick }));
      await save();
      // Waits for the request to arrive; until the handler has run, answer is still the empty
      // function and calling it would release nothing.
      await waitFor(() => expect(patches()).toHaveLength(1));
      await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
      expect(screen.getByText(landedOn('EditProfile'))).toBeTruthy();
      answer();
      await waitFor(() => expect(env.types()).toContain(last));
      // Lets the editor's save step run to its end.
      await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
      expect(screen.getByText(landedOn('EditProfile'))).toBeTruthy();
    },
  );
});

describe('the heritage-country search', () => {
  it('shows an empty list for a text no nationality holds and the whole list once cleared', async () => {
    await renderEditor('EditCountry', EditCountryScreen, editingStore());
    const search = screen.getByLabelText('Search countries');
    // Matching ignores case and looks anywhere in the name: 'AN' is in Nigerian, Ghanaian and
    // Kenyan, while 'ghan' is in just one.
    await fireEvent.changeText(search, 'AN');
    expect(labels()).toEqual(['Nigerian', 'Ghanaian', 'Kenyan']);
    await fireEvent.changeText(search, 'ghan');
    expect(labels()).toEqual(['Ghanaian']);
    await fireEvent.changeText(search, 'zz');
    expect(labels()).toEqual([]);
    expect(screen.queryByRole('button', { name: 'Save' })).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Clear search' }));
    expect(labels()).toEqual(['Nigerian', 'Ghanaian', 'Kenyan']);
  });
});

describe('the confidential editor', () => {
  // Each row holds the option, the answers, the one stored at the start, the one to pick and the
  // body sent. The kids answer goes out as a boolean, not as a text code.
  it.each([
    ['drinking', drinkingOptions, 'Sometimes', 'No', { drinking: 'no_drinker' }],
    ['kids', kidOptions, 'No', 'Yes', { kids: true }],
  ])(
    'for %s lists the given answers and sends the code',
    async (option, data, first, pick, sent) => {
      const env = editingStore();
      await renderEditor('EditConfidential', EditConfidentialScreen, env, {
        option,
        data,
        title: 'EDIT THIS',
      });
      expect(screen.getByText('EDIT THIS')).toBeTruthy();
      expect(labels()).toEqual(data.map((answer) => answer.name));
      expect(ticked()).toEqual([first]);
      await fireEvent.press(screen.getByRole('radio', { name: pick }));
      await save();
      await waitFor(() => expect(patches()).toEqual([['/api/profiles/500', sent]]));
    },
  );
});

describe('the relationship-goal editor', () => {
  it('sends the goals in the order they were chosen', async () => {
    await renderEditor('EditRelationshipSeeking', EditRelationshipSeekingScreen, editingStore());
    expect(ticked()).toEqual(['Casual', 'Marry in the next 1-2 years']);
    // Unticking Casual leaves marriage_1, the next press adds commited, and ticking Casual again
    // puts it last, although the screen lists it before the marriage goal.
    await fireEvent.press(screen.getByRole('checkbox', { name: 'Casual' }));
    await fireEvent.press(screen.getByRole('checkbox', { name: 'Committed relationship' }));
    await fireEvent.press(screen.getByRole('checkbox', { name: 'Casual' }));
    await save();
    await waitFor(() =>
      expect(patches()).toEqual([
        ['/api/profiles/500', { relationships_seeking: ['marriage_1', 'commited', 'casual'] }],
      ]),
    );
  });

  it('sends an empty list once every goal is unticked', async () => {
    await renderEditor('EditRelationshipSeeking', EditRelationshipSeekingScreen, editingStore());
    await fireEvent.press(screen.getByRole('checkbox', { name: 'Casual' }));
    await fireEvent.press(screen.getByRole('checkbox', { name: 'Marry in the next 1-2 years' }));
    await save();
    // The field goes out as an empty array rather than being left out, so clearing the goals is an
    // explicit change.
    await waitFor(() =>
      expect(patches()).toEqual([['/api/profiles/500', { relationships_seeking: [] }]]),
    );
  });
});

describe('the hashtags editor', () => {
  const tenChosen = () =>
    editingStore({
      profile: member.profile({
        hashtag_profiles: Array.from({ length: 10 }, (_, i) => ({ hashtag_id: i + 1 })),
      }),
    });
  const chip = (tag: string) => screen.getByRole('checkbox', { name: tag });

  it('refuses an eleventh hashtag and the removal of a chosen chip while ten are chosen', async () => {
    await renderEditor('EditHashtags', EditHashtagsScreen, tenChosen());
    expect(screen.getByText('10 out of 10 max')).toBeTruthy();
    await fireEvent.press(chip('#tag11'));
    // This chip is already chosen, yet at the limit pressing it is refused just like #tag11, hence
    // two equal toasts. The separate Remove button is what takes the count from ten to nine.
    await fireEvent.press(chip('#tag3'));
    expect(memoryToast.texts()).toEqual([TOO_MANY_HASHTAGS, TOO_MANY_HASHTAGS]);
    expect(screen.getByRole('checkbox', { name: '#tag3', checked: true })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Save' })).toBeNull();

    await fireEvent.press(screen.getByRole('button', { name: 'Remove #tag3' }));
    expect(screen.getByText('9 out of 10 max')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Save' })).toBeTruthy();
  });

  it('shows the check mark after a removal by chip, saves, reloads the user and goes back', async () => {
    // Id 99 has no hashtag in the list, so the count starts at 1 out of 10 and 99 is not among the
    // ids sent later.
    const env = editingStore({
      profile: member.profile({ hashtag_profiles: [{ hashtag_id: 2 }, { hashtag_id: 99 }] }),
    });
    service.server.on('PATCH', '/api/profiles/500/hashtag_profiles', {
      body: { hashtag_profiles: [{ hashtag_id: 5 }, { hashtag_id: 1 }] },
    });
    // The reload answers with one hashtag while the PATCH answers with two, so the stored list
    // checked below shows that the reload has the last word.
    service.server.on('GET', '/api/users/50', {
      body: {
        user: { id: 50, profile: member.profile({ hashtag_profiles: [{ hashtag_id: 5 }] }) },
      },
    });
    await renderEditor('EditHashtags', EditHashtagsScreen, env);
    expect(screen.getByText('1 out of 10 max')).toBeTruthy();
    await fireEvent.press(chip('#tag2'));
    expect(screen.getByRole('button', { name: 'Save' })).toBeTruthy();
    await fireEvent.press(chip('#tag5'));
    await fireEvent.press(chip('#tag1'));
    await save();
    await screen.findByText(landedOn('SettingsHome'));
    // With 2 removed, then 5 and 1 added, the ids keep the order of pressing.
    expect(patches()).toEqual([
      ['/api/profiles/500/hashtag_profiles', { profile_id: 500, hashtag_ids: [5, 1] }],
    ]);
    const stored = env.store.getState().user.profile as Profile;
    expect(stored.hashtag_profiles).toEqual([{ hashtag_id: 5 }]);
    expect(env.store.getState().connectionStatus.isConnecting).toBe(false);
  });

  it('stays open with the choice kept when the save fails', async () => {
    service.server.on('PATCH', '/api/profiles/500/hashtag_profiles', { status: 500, body: {} });
    await renderEditor('EditHashtags', EditHashtagsScreen, editingStore());
    await fireEvent.press(chip('#tag4'));
    await save();
    // The toast marks that the failure was handled; without waiting for it, the two checks below
    // could pass while the save was still running.
    await waitFor(() => expect(memoryToast.texts()).toEqual([HASHTAG_SAVE_FAILED]));
    expect(screen.getByRole('checkbox', { name: '#tag4', checked: true })).toBeTruthy();
    expect(screen.queryByText(landedOn('SettingsHome'))).toBeNull();
  });
});
