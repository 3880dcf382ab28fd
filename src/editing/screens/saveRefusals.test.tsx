/*
 * Runs the same save checks against six editor screens, with the service answering on a loopback
 * port. Each table entry says how to open a screen, which path its save goes to and how to make a
 * change. The refusal tests cross the screens with three failures, giving 18 cases. The last test
 * holds the reply back, so that a second press lands while the first save is still under way.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { NO_CONNECTION_TEXT } from '@/api/requestFailure';
import { heldReply, type Reply } from '@/api/__fixtures__/loopback';
import type { SettingsRouteName } from '@/navigation/routes';
import { memoryToast } from '@/platform/toast/memory';

import { editingStore, landedOn, member, renderEditor, serviceOnLoopback } from '../testing';
import { SAVE_FAILED } from '../useSaveOutcome';
import { DiscoveryPreferencesScreen } from './DiscoveryPreferencesScreen';
import { EditHashtagsScreen } from './EditHashtagsScreen';
import { EditPhotosScreen } from './EditPhotosScreen';
import { EditProfileScreen } from './EditProfileScreen';
import { EditRelationshipSeekingScreen } from './EditRelationshipSeekingScreen';
import { EditReligionScreen } from './EditReligionScreen';

jest.mock('@miblanchard/react-native-slider', () => jest.requireActual('../__fixtures__/slider'));

/**
 * The server exists only once the setup hooks have run, so tests read it through this holder
 * instead of copying it out.
 */
const service = serviceOnLoopback((server) => {
  server.on('GET', '/api/users/50/likeables', {
    body: { users: [], meta: { possibles_count: 3 } },
  });
});
// The toast record outlives a test, and the exact list comparisons below would also see earlier
// messages.
beforeEach(() => memoryToast.reset());

const photo = (id: string) => ({
  uri: `https://img.test/${id}.jpg`,
  id,
  version: 1,
  format: 'jpg',
});
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

interface Screen {
  route: SettingsRouteName;
  component: ComponentType<never>;
  path: string;
  params?: { option: string };
  /** What the member changes before the save. */
  edit: () => Promise<unknown>;
}

const screens: [string, Screen][] = [
  [
    'Edit Profile',
    {
      route: 'EditProfile',
      component: EditProfileScreen,
      path: '/api/profiles/500',
      edit: async () => {
        const field = screen.getByLabelText('Name');
        await fireEvent(field, 'focus');
        await fireEvent.changeText(field, 'Adaeze');
      },
    },
  ],
  [
    'Discovery Preferences',
    {
      route: 'DiscoveryPreferences',
      component: DiscoveryPreferencesScreen,
      path: '/api/preferences/70',
      edit: () => fireEvent.press(screen.getByRole('radio', { name: 'Networking' })),
    },
  ],
  [
    'the religion editor',
    {
      route: 'EditReligion',
      component: EditReligionScreen,
      path: '/api/profiles/500',
      params: { option: 'profile' },
      // The member starts with religion 2, Islam, so this is a real change.
      edit: () => fireEvent.press(screen.getByRole('radio', { name: 'Christianity' })),
    },
  ],
  [
    'the relationship goals editor',
    {
      route: 'EditRelationshipSeeking',
      component: EditRelationshipSeekingScreen,
      path: '/api/profiles/500',
      // Whichever goal comes first, a press adds or removes it, so the list always changes.
      edit: () => fireEvent.press(screen.getAllByRole('checkbox')[0]),
    },
  ],
  [
    'the hashtags editor',
    {
      route: 'EditHashtags',
      component: EditHashtagsScreen,
      path: '/api/profiles/500/hashtag_profiles',
      edit: () => fireEvent.press(screen.getByRole('checkbox', { name: '#tag3' })),
    },
  ],
  [
    'Edit Photos',
    {
      route: 'EditPhotos',
      component: EditPhotosScreen,
      path: '/api/profiles/500',
      edit: () => press('Remove photo 1'),
    },
  ],
];

/**
 * The last entry is the text the member should see: the 400's own reason is shown, while the 500's
 * "Internal error" gives way to the general message.
 */
const refusals: [string, Reply, string][] = [
  [
    'a 400 with its reason',
    { status: 400, body: { error: 'first_name must be at most 200 characters' } },
    'first_name must be at most 200 characters',
  ],
  ['a 500', { status: 500, body: { error: 'Internal error' } }, SAVE_FAILED],
  ['no connection', { drop: true }, NO_CONNECTION_TEXT],
];

const open = async ({ route, component, params }: Screen) => {
  // With two photos, one is left after the photo editor's case removes the first.
  const env = editingStore({
    profile: member.profile({ images: [photo('a'), photo('b')] }),
  });
  await renderEditor(route, component, env, params);
  return env;
};

describe.each(screens)('a save on %s', (_name, screenCase) => {
  it.each(refusals)(
    'refused with %s says why, keeps the change and shows no success',
    async (_refusal, reply, text) => {
      service.server.on('PATCH', screenCase.path, reply);
      const env = await open(screenCase);
      const before = env.store.getState().user;
      await screenCase.edit();
      await press('Save');
      // Comparing the whole list also proves that the reason is shown just once.
      await waitFor(() => expect(memoryToast.texts()).toEqual([text]));
      expect(screen.getByRole('button', { name: 'Save' })).toBeTruthy();
      // The screen below would show this text if the editor had gone back.
      expect(screen.queryByText(landedOn('SettingsHome'))).toBeNull();
      if (screenCase.route !== 'EditPhotos') expect(env.store.getState().user).toEqual(before);
    },
  );

  it('sends one request for two quick presses and shows it is busy meanwhile', async () => {
    // Echoes the sent fields inside a full record. The hashtag path also contains "profiles", so
    // it must be told apart before the profile answer is used as the fallback.
    const held = heldReply((request) => {
      const body = request.json() as object;
      return {
        body: screenCase.path.includes('preferences')
          ? member.preference(body)
          : screenCase.path.includes('hashtag')
            ? { hashtag_profiles: [] }
            : { profile: member.profile(body) },
      };
    });
    service.server.on('PATCH', screenCase.path, held.reply);
    await open(screenCase);
    await screenCase.edit();
    await press('Save');
    await press('Save');
    // The reply is released only after the busy state is seen; an immediate answer could end it
    // before the check.
    await screen.findByRole('button', { name: 'Save', busy: true });
    held.release();
    await waitFor(() =>
      expect(screen.queryByRole('button', { name: 'Save', busy: true })).toBeNull(),
    );
    // Only PATCH requests are counted, since a screen may also load data with GET.
    expect(service.server.received.filter((r) => r.method === 'PATCH')).toHaveLength(1);
    expect(memoryToast.texts()).toEqual([]);
  });
});
