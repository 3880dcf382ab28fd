/*
 * Runs the last wizard steps, from photos to the finished profile, against a sandbox server, with
 * in-memory versions of the toast, image picker and form files. Each test signs in a fresh member,
 * renders one screen with a store holding the answers so far, and presses through it. The checks
 * then look at three places: the toasts, the actions and state of the store, and the profile read
 * back from the server. Saving often goes on after the screen has moved, so several tests wait for
 * an action before they read the server.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { overrideSettings, settings } from '@/api/settings';
import { api, configureApi, setAccessToken } from '@/api/http';
import type { Hashtag, Profile } from '@/api/records';
import { settleStack } from '@/navigation/testing';
import { memoryFormFile } from '@/platform/formFile/memory';
import { memoryImagePicker } from '@/platform/imagePicker/memory';
import { memoryToast } from '@/platform/toast/memory';
import { loadHashtags } from '@/store/actions';
import { TOO_MANY_HASHTAGS } from '@/ui/HashtagChips';

import type { Sandbox } from '../../../sandbox';
import { signIn, startTestSandbox } from '../../../sandbox/testing';
import { initialOnBoardingState, type OnboardingProfile } from '../onBoardingSlice';
import { linkHashtags } from '../hashtagLinks';
import { landedOn, renderStep } from '../renderStep';
import { makeStore } from '../testing';
import { ABOUT_REQUIRED, EnterAboutScreen } from './EnterAboutScreen';
import { ProfileCompleteScreen } from './ProfileCompleteScreen';
import { NO_HASHTAG, SelectHashtagScreen } from './SelectHashtagScreen';
import {
  IMAGE_REQUIRED,
  UPLOAD_CANCELLED,
  UPLOAD_FAILED,
  UploadPhotoScreen,
} from './UploadPhotoScreen';

let sandbox: Sandbox;
/**
 * Counts up over the whole file so that no two members share a phone number or email: the first
 * gets the ending 80001 and final1, the second 80002 and final2.
 */
let phoneSeq = 0;
/**
 * Starts with the GIF signature, which is enough for the sandbox's image host to accept it; the
 * plain text used in the refusal test is not.
 */
const GIF = 'GIF89a\u0001\u0000\u0001\u0000\u0000\u0000\u0000;';

beforeAll(async () => {
  // Has to finish first, because both the upload address and the API base below are built from the
  // sandbox's url.
  sandbox = await startTestSandbox();
  // Only the upload address changes; the other image host settings are spread in as they are.
  restoreSettings = overrideSettings({
    imageHost: {
      ...settings.imageHost,
      uploadUrl: `${sandbox.url}/v1_1/${settings.imageHost.cloudName}/image/upload`,
    },
  });
  configureApi({ baseURL: sandbox.url });
});
/**
 * Starts as a function that does nothing, so afterAll can call it even when beforeAll failed
 * before the override.
 */
let restoreSettings = () => undefined as void;
afterAll(() => {
  restoreSettings();
  // Returned so that Jest waits for the sandbox to close if closing is asynchronous.
  return sandbox.close();
});
beforeEach(() => {
  // These three are shared by the whole module. Without a reset, a toast from one test would still
  // be listed in the next and break the exact comparisons of texts.
  memoryToast.reset();
  memoryImagePicker.reset();
  memoryFormFile.reset();
});

/** A signed-in member with a server profile and the wizard's answers so far. */
async function member(fields: Partial<OnboardingProfile> = {}) {
  phoneSeq += 1;
  const signed = await signIn(sandbox, `+4477009${String(80000 + phoneSeq)}`);
  // The profile must exist on the server before the final step can patch it, and its id is needed
  // for the store below.
  const created = await signed.call<{ profile: Profile }>('POST', '/api/profiles', {
    email: `final${phoneSeq}@example.com`,
  });
  setAccessToken(signed.token);
  const id = created.body.profile.id;
  // The given fields are spread last and win over everything, the id included; profileId in the
  // result still holds the real one. The two notification answers differ, so a test would notice
  // if they were swapped.
  const env = makeStore({
    user: { id: signed.user.id, profile: created.body.profile },
    onBoarding: {
      ...initialOnBoardingState,
      profile: { ...initialOnBoardingState.profile, id, user_id: signed.user.id, ...fields },
      preference: { notifications: { matches: true, messages: false } },
    },
  });
  // Reads the profile from the server, so a check on it proves what was saved and not just what
  // the store holds.
  const fetchProfile = async () =>
    (await signed.call<{ profile: Profile }>('GET', `/api/profiles/${id}`)).body.profile;
  return { ...env, signed, profileId: id, fetchProfile };
}

const uris = (images: readonly { uri: string }[]) => images.map((image) => image.uri);
const next = () => fireEvent.press(screen.getByText('Next'));

describe('UploadPhoto', () => {
  // Fills one slot through the screen, as a member would. The Remove label replaces the Add label
  // once the photo is in, so waiting for it keeps a second upload from starting too early.
  async function upload(slot: number, name = `photo${slot}.gif`) {
    memoryFormFile.setContent(`file:///${name}`, GIF);
    memoryImagePicker.willPick({ fileName: name, uri: `file:///${name}`, type: 'image/gif' });
    await fireEvent.press(screen.getByLabelText(`Add photo ${slot}`));
    await screen.findByLabelText(`Remove photo ${slot}`);
  }

  it.each([
    ['dating', 'SelectHashtag'],
    ['networking', 'EnterAbout'],
  ] as const)(
    'a %s member with photos in slots 2 and 5 only moves on to %s, the gaps kept',
    async (group, route) => {
      const env = await member({ group });
      await renderStep('UploadPhoto', UploadPhotoScreen, env);
      await upload(2);
      await upload(5);
      await next();

      expect(await screen.findByText(landedOn(route))).toBeTruthy();
      // The payload holds every slot, and an empty uri marks one without a photo.
      const sent = env.actions.find((a) => a.type === 'PHOTOS_UPLOADED')?.payload as {
        uri: string;
      }[];
      // Slots count from 1 and the array from 0, so photos in slots 2 and 5 are the true values at
      // indexes 1 and 4. Dropping the gaps would give a list of two.
      expect(sent.map((slot) => slot.uri !== '')).toEqual([false, true, false, false, true, false]);
      expect(memoryImagePicker.opened()[0]).toMatchObject({
        title: 'Select Image',
        quality: 0.2,
        noData: true,
      });
      // The busy flag must be down again, or the next step would open as if a request were still
      // running.
      expect(env.store.getState().connectionStatus.isConnecting).toBe(false);
    },
  );

  it('removing the only photo makes Next fail', async () => {
    const env = await member({ group: 'dating' });
    await renderStep('UploadPhoto', UploadPhotoScreen, env);
    await upload(1);
    await fireEvent.press(screen.getByLabelText('Remove photo 1'));
    await next();

    expect(memoryToast.texts()).toEqual([IMAGE_REQUIRED]);
    // Removing a photo puts an empty uri back in its slot; the list stays six long.
    expect(uris(env.store.getState().onBoarding.profile.images)).toEqual(['', '', '', '', '', '']);
    expect(env.types()).not.toContain('PHOTOS_UPLOADED');
  });

  it.each<[string, () => void, string]>([
    ['a cancelled pick', () => memoryImagePicker.willCancel(), UPLOAD_CANCELLED],
    [
      'a picker error',
      () => memoryImagePicker.willFail('No access to photos'),
      'No access to photos',
    ],
    [
      'an upload the host refuses',
      () => {
        // Here the pick itself succeeds and the failure comes from the upload, unlike the two rows
        // above.
        memoryFormFile.setContent('file:///notes.txt', 'not a picture');
        memoryImagePicker.willPick({ fileName: 'notes.txt', uri: 'file:///notes.txt' });
      },
      UPLOAD_FAILED,
    ],
  ])('%s shows its toast and leaves the slot empty', async (_, arrange, text) => {
    const env = await member();
    await renderStep('UploadPhoto', UploadPhotoScreen, env);
    // Must run before the press, since it scripts what the picker will do.
    arrange();
    await fireEvent.press(screen.getByLabelText('Add photo 3'));

    // The failure arrives after the press has returned, hence the wait; the exact list also rules
    // out a second toast.
    await waitFor(() => expect(memoryToast.texts()).toEqual([text]));
    expect(screen.getByLabelText('Add photo 3')).toBeTruthy();
    expect(env.store.getState().connectionStatus.isConnecting).toBe(false);
  });
});

describe('SelectHashtag', () => {
  // Twelve tags, with ids 1 to 12, are more than the limit of ten, so there is an eleventh left to
  // refuse.
  const TAGS: Hashtag[] = Array.from({ length: 12 }, (_, i) => ({
    id: i + 1,
    tag: `#tag${i + 1}`,
  }));

  async function showHashtags(fields: Partial<OnboardingProfile> = {}) {
    const env = await member({ group: 'dating', ...fields });
    // Put in the store before rendering, so the chips can be tapped at once.
    env.store.dispatch(loadHashtags({ hashtags: TAGS }));
    await renderStep('SelectHashtag', SelectHashtagScreen, env);
    return env;
  }
  // A tag's text can be on screen more than once, and getByText would throw on two matches, so the
  // first is taken.
  const tap = (tag: string) => fireEvent.press(screen.getAllByText(tag)[0]);

  it('starts from the stored links in their order, leaving out unknown tags', async () => {
    await showHashtags({
      hashtag_profiles: [{ hashtag_id: 3 }, { hashtag_id: 99 }, { hashtag_id: 1 }],
    });
    // Three links are stored, but 99 has no tag in the list, so the count is 2.
    expect(screen.getByText('2 out of 10 max')).toBeTruthy();
    const mine = screen.getAllByLabelText(/^Remove /).map((b) => b.props.accessibilityLabel);
    expect(mine).toEqual(['Remove #tag3', 'Remove #tag1']);
  });

  it('refuses an eleventh tag and lets one go again', async () => {
    await showHashtags();
    // Taps #tag1 to #tag11: the first ten are taken and the eleventh only raises the toast.
    for (const tag of TAGS.slice(0, 11)) await tap(tag.tag);

    expect(memoryToast.texts()).toEqual([TOO_MANY_HASHTAGS]);
    expect(screen.getByText('10 out of 10 max')).toBeTruthy();
    await fireEvent.press(screen.getByLabelText('Remove #tag4'));
    expect(screen.getByText('9 out of 10 max')).toBeTruthy();
  });

  it('needs one tag, then links the chosen tags in the order chosen and moves on at once', async () => {
    const env = await showHashtags();
    await next();
    expect(memoryToast.texts()).toEqual([NO_HASHTAG]);

    // Tapped 5 before 2, against the order of the ids, so a sorted list would fail the checks
    // below.
    await tap('#tag5');
    await tap('#tag2');
    await next();
    expect(await screen.findByText(landedOn('EnterAbout'))).toBeTruthy();
    expect(env.actions.find((a) => a.type === 'HASHTAGS_SELECTED')?.payload).toEqual({
      profile_id: env.profileId,
      hashtag_ids: [5, 2],
    });
    // The screen has moved on before the links are saved, so the server may only be read after
    // this action.
    await waitFor(() => expect(env.types()).toContain('HASHTAG_PROFILE_CREATED'));
    const profile = await env.fetchProfile();
    expect(profile.hashtag_profiles.map((link) => link.hashtag_id)).toEqual([5, 2]);
  });

  it('shows the chosen tags again when the member comes forward to the step anew', async () => {
    const env = await showHashtags();
    await tap('#tag5');
    await tap('#tag2');
    await next();
    expect(await screen.findByText(landedOn('EnterAbout'))).toBeTruthy();
    await waitFor(() => expect(env.types()).toContain('HASHTAG_PROFILE_CREATED'));

    // Rendered a second time with the same store and no stored links passed in, so the chosen tags
    // can only come from what the first visit left behind.
    await renderStep('SelectHashtag', SelectHashtagScreen, env);
    const mine = screen.getAllByLabelText(/^Remove /).map((b) => b.props.accessibilityLabel);
    expect(mine).toEqual(['Remove #tag5', 'Remove #tag2']);
  });
});

describe('EnterAbout', () => {
  const photo = (n: number) => ({
    uri: `https://img.example/p${n}.jpg`,
    id: `p${n}`,
    version: '1',
    format: 'jpg',
  });
  // Photos in slots 2 and 5 with empty slots around them, to show that the gaps survive the trip
  // to the server.
  const gappy = [{ uri: '' }, photo(2), { uri: '' }, { uri: '' }, photo(5), { uri: '' }];

  it('"Skip" sends the whole profile with an empty about, then the notification answers', async () => {
    const env = await member({ group: 'networking', first_name: 'Ada', images: gappy });
    await renderStep('EnterAbout', EnterAboutScreen, env);
    expect(screen.getByPlaceholderText(/I work at XYZ agency/)).toBeTruthy();
    // Text is typed before Skip is pressed, so the empty about below proves that Skip wins over
    // it.
    await fireEvent.changeText(screen.getByPlaceholderText(/I work at XYZ agency/), 'Hello');
    await fireEvent.press(screen.getByText('Skip'));
    await next();

    expect(await screen.findByText(landedOn('ProfileComplete'))).toBeTruthy();
    await settleStack();
    const profile = await env.fetchProfile();
    expect(profile.about).toBe('');
    expect(profile.first_name).toBe('Ada');
    expect(uris(profile.images)).toEqual(uris(gappy));
    // The notification answers are sent separately from the profile, so the test waits for their
    // own action before reading the user.
    await waitFor(() => expect(env.types()).toContain('PATCH_PREFERENCES'));
    const { body } = await env.signed.call<{ user: { preference: { notifications: object } } }>(
      'GET',
      `/api/users/${env.signed.user.id}`,
    );
    expect(body.user.preference.notifications).toMatchObject({ matches: true, messages: false });
  });

  it('completes the profile only once the hashtag links are in', async () => {
    const env = await member({ group: 'dating', first_name: 'Ife' });
    // The promise callback below runs at once, so release is the real resolve by the time it is
    // called; the empty function only gives the variable a first value.
    let release: () => void = () => {};
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Taken before the spy is installed. Calling api.request inside the mock would call the mock
    // again without end.
    const send = api.request.bind(api);
    // Holds every request made through api.request, not just the one for the links, until release
    // is called.
    const links = jest.spyOn(api, 'request').mockImplementation(async (config) => {
      await gate;
      return send(config);
    });
    // Not awaited, because it is stuck at the gate and waiting for it here would hang the test.
    void env.store.dispatch(linkHashtags(env.profileId, [3]));
    await renderStep('EnterAbout', EnterAboutScreen, env);
    await fireEvent.changeText(screen.getByPlaceholderText(/afrobeats/), 'About me');
    await next();

    // The text is stored at once, while the patch has to wait for the links that are still held
    // back.
    expect(env.types()).toContain('BIO_ENTERED');
    expect(env.types()).not.toContain('PATCH_PROFILE');
    release();
    expect(await screen.findByText(landedOn('ProfileComplete'))).toBeTruthy();
    await settleStack();
    const created = env.types().indexOf('HASHTAG_PROFILE_CREATED');
    // indexOf gives -1 for a missing action, and then any patch would count as later. This check
    // rules that out before the order is compared.
    expect(created).toBeGreaterThan(-1);
    expect(env.types().indexOf('PATCH_PROFILE')).toBeGreaterThan(created);
    expect((await env.fetchProfile()).hashtag_profiles.map((l) => l.hashtag_id)).toEqual([3]);
    links.mockRestore();
  });

  it('asks for a text when nothing is written and "Skip" is off', async () => {
    const env = await member({ group: 'dating' });
    await renderStep('EnterAbout', EnterAboutScreen, env);
    expect(screen.getByPlaceholderText(/nights out dancing to afrobeats/)).toBeTruthy();
    await next();
    expect(memoryToast.texts()).toEqual([ABOUT_REQUIRED]);
    // An empty text is turned away before anything is dispatched.
    expect(env.types()).not.toContain('BIO_ENTERED');
  });

  // Each row spoils one field of the stored profile: the first replaces the id with one the server
  // does not have, the second gives a name of 250 characters against a limit of 200. The server's
  // own message is expected as the toast.
  it.each<[string, Partial<OnboardingProfile>, string]>([
    ['a profile the service does not know', { id: 999999 }, 'No such profile'],
    [
      'a name kept from before the limits',
      { first_name: 'A'.repeat(250) },
      'first_name must be at most 200 characters',
    ],
  ])(
    'a final patch refused for %s says why, lowers the busy flag and stays',
    async (_, fields, text) => {
      const env = await member({ group: 'dating', ...fields });
      await renderStep('EnterAbout', EnterAboutScreen, env);
      await fireEvent.changeText(screen.getByPlaceholderText(/afrobeats/), 'About me');
      await next();

      await waitFor(() => expect(memoryToast.texts()).toEqual([text]));
      expect(screen.queryByText(landedOn('ProfileComplete'))).toBeNull();
      expect(env.store.getState().connectionStatus.isConnecting).toBe(false);
      // The text stays in the store after the refusal, so the member does not have to write it
      // again.
      expect(env.store.getState().onBoarding.profile.about).toBe('About me');
    },
  );
});

describe('ProfileComplete', () => {
  it('reloads the member, resets the wizard and opens Discover', async () => {
    const env = await member({ group: 'dating', first_name: 'Kemi' });
    await renderStep('ProfileComplete', ProfileCompleteScreen, env);

    await waitFor(() => expect(env.navigations()).toEqual([['Discover']]));
    // CONNECTION_START is left out, and the remaining actions are compared in full and in order:
    // the member must be reloaded before the wizard is reset.
    const steps = env.types().filter((type) => type !== 'CONNECTION_START');
    expect(steps).toEqual([
      'CONNECTION_COMPLETE',
      'START_REVIEW_DATE_COUNT',
      'RETRIEVE_USER',
      'CONNECTION_COMPLETE',
      'RESET_ONBOARDING_ON_COMPLETE',
    ]);
    // The whole slice is compared, so the profile and the notification answers set up for this
    // member must both be gone.
    expect(env.store.getState().onBoarding).toEqual(initialOnBoardingState);
    expect(screen.getByText('Profile Complete!')).toBeTruthy();
  });
});
