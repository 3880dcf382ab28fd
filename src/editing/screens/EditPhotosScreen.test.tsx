import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { ImageRef, Profile } from '@/api/records';
import { overrideSettings, settings } from '@/api/settings';
import { memoryImagePicker } from '@/platform/imagePicker/memory';
import { memoryToast } from '@/platform/toast/memory';

import { editingStore, landedOn, member, renderEditor, serviceOnLoopback } from '../testing';
import { EditPhotosScreen, UPLOAD_FAILED } from './EditPhotosScreen';

/**
 * The PATCH handler returns the very profile it was sent, so the answer agrees with what the
 * screen saved.
 */
const service = serviceOnLoopback((server) => {
  server.on('PATCH', '/api/profiles/500', (request) => ({
    body: { profile: request.json() as Profile },
  }));
  // The upload answers with one fixed image; its secure_url is the uri that the tests later look
  // for in the slot.
  server.on('POST', '/upload', {
    body: { secure_url: 'https://img.test/new.jpg', public_id: 'new', version: 7, format: 'jpg' },
  });
});
let restoreSettings = () => undefined as void;
// Only the named image host settings are replaced and the rest are spread in unchanged. The upload
// address leads to the loopback server, so uploads show up among its received requests.
beforeAll(() => {
  restoreSettings = overrideSettings({
    imageHost: {
      ...settings.imageHost,
      signatureUrl: '',
      uploadUrl: `${service.server.url}/upload`,
    },
  });
});
afterAll(() => restoreSettings());
// The tests compare whole lists of toasts and picker calls, so leftovers from an earlier test
// would break them.
beforeEach(() => {
  memoryToast.reset();
  memoryImagePicker.reset();
});

const photo = (name: string): ImageRef => ({
  uri: `https://img.test/${name}.jpg`,
  id: name,
  version: 1,
  format: 'jpg',
});
/**
 * Stands for a slot without a photo. The fields are all present, because a saved body is compared
 * slot by slot with toEqual.
 */
const EMPTY = { uri: '', id: '', version: '', format: '' };
/** A stored profile holds six slots, the first ones as given. */
const withPhotos = (images: ImageRef[]) =>
  editingStore({
    profile: member.profile({
      images: Array.from({ length: 6 }, (_, index) => images[index] ?? EMPTY),
    }),
  });
const storedUris = (env: ReturnType<typeof editingStore>) =>
  (env.store.getState().user.profile as Profile).images.map((image) => image.uri);
/**
 * Uses queryByRole, which gives null for a missing button instead of throwing, so a test can
 * assert that Save is absent.
 */
const checkMark = () => screen.queryByRole('button', { name: 'Save' });
const press = (label: string) => fireEvent.press(screen.getByRole('button', { name: label }));
const picked = { fileName: 'me.jpg', uri: 'file:///me.jpg', type: 'image/jpeg' };

// The picker's failure serves as the signal: its message can appear only if pressing the slot's
// number "4" opened the picker.
it('opens the picker from anywhere on an empty slot, not only its plus sign', async () => {
  await renderEditor('EditPhotos', EditPhotosScreen, withPhotos([photo('a')]));
  memoryImagePicker.willFail('Camera not available');
  await fireEvent.press(within(screen.getByTestId('photo-slot-4')).getByText('4'));
  await waitFor(() => expect(memoryToast.texts()).toEqual(['Camera not available']));
});

describe('removing photos', () => {
  // The single photo sits in slot 2, which shows that the rule counts filled slots and does not
  // look at the position. With one filled slot, Remove opens the picker, and both the stored photo
  // and the missing Save button stay as they were.
  it('opens the picker for the only photo instead of removing it', async () => {
    const env = withPhotos([EMPTY, photo('a')]);
    await renderEditor('EditPhotos', EditPhotosScreen, env);
    await press('Remove photo 2');
    await waitFor(() => expect(memoryImagePicker.opened()).toHaveLength(1));
    expect(memoryImagePicker.opened()[0]).toMatchObject({ title: 'Select Image', quality: 0.2 });
    expect(storedUris(env)[1]).toBe(photo('a').uri);
    expect(checkMark()).toBeNull();
  });

  // Starts with two photos. Removing the first leaves one filled slot, so pressing Remove on the
  // second opens the picker instead. The second photo must stay at index 1 and not move up.
  it('empties slot 1 in place and sends the six slots with the gap kept', async () => {
    const env = withPhotos([photo('a'), photo('b')]);
    await renderEditor('EditPhotos', EditPhotosScreen, env);
    expect(checkMark()).toBeNull();
    await press('Remove photo 1');
    expect(storedUris(env)).toEqual(['', photo('b').uri, '', '', '', '']);
    await press('Remove photo 2');
    await waitFor(() => expect(memoryImagePicker.opened()).toHaveLength(1));
    expect(storedUris(env)[1]).toBe(photo('b').uri);

    await press('Save');
    await screen.findByText(landedOn('SettingsHome'));
    // One request in total: the removal changed the store without calling the service, and Save
    // sent everything at once.
    await waitFor(() => expect(service.server.received).toHaveLength(1));
    const body = service.server.received[0].json() as Profile;
    expect(body.images).toEqual([EMPTY, photo('b'), EMPTY, EMPTY, EMPTY, EMPTY]);
    // The other profile fields travel along with the images.
    expect(body).toMatchObject({ first_name: 'Ada', job_title: 'Engineer' });
  });
});

describe('adding a photo', () => {
  // Cancelling is neither an edit nor an error, hence no Save button, no toast and no request.
  it('offers no save for a profile without photos while the picker is cancelled', async () => {
    await renderEditor('EditPhotos', EditPhotosScreen, withPhotos([]));
    expect(checkMark()).toBeNull();
    memoryImagePicker.willCancel();
    await press('Add photo 3');
    await waitFor(() => expect(memoryImagePicker.opened()).toHaveLength(1));
    expect(checkMark()).toBeNull();
    expect(memoryToast.texts()).toEqual([]);
    expect(service.server.received).toEqual([]);
  });

  it('shows the picker error as it is', async () => {
    await renderEditor('EditPhotos', EditPhotosScreen, withPhotos([]));
    memoryImagePicker.willFail('Camera not available');
    await press('Add photo 1');
    await waitFor(() => expect(memoryToast.texts()).toEqual(['Camera not available']));
  });

  // Save shows up only after the upload has finished, so waiting for it also makes the stored uris
  // ready to check.
  it('uploads into the slot, then lets a profile without photos be saved', async () => {
    const env = withPhotos([]);
    await renderEditor('EditPhotos', EditPhotosScreen, env);
    memoryImagePicker.willPick(picked);
    await press('Add photo 3');
    await waitFor(() => expect(checkMark()).toBeTruthy());
    expect(storedUris(env)).toEqual(['', '', 'https://img.test/new.jpg', '', '', '']);
    await press('Save');
    await screen.findByText(landedOn('SettingsHome'));
    await waitFor(() => expect(service.server.last()?.method).toBe('PATCH'));
  });

  // The stored list has one image, yet six slots are offered. The upload goes to index 4, beyond
  // the end of the list, and the saved body must hold six entries with empty uris in the gaps at
  // indexes 1 to 3 and at index 5.
  it('fills a slot past a short stored list and sends six whole slots', async () => {
    const env = editingStore({ profile: member.profile({ images: [photo('a')] }) });
    await renderEditor('EditPhotos', EditPhotosScreen, env);
    expect(screen.getByRole('button', { name: 'Add photo 6' })).toBeTruthy();
    memoryImagePicker.willPick(picked);
    await press('Add photo 5');
    await waitFor(() => expect(checkMark()).toBeTruthy());
    await press('Save');
    await waitFor(() => expect(service.server.last()?.method).toBe('PATCH'));
    expect((service.server.last()?.json() as Profile).images.map((image) => image.uri)).toEqual([
      photo('a').uri,
      '',
      '',
      '',
      'https://img.test/new.jpg',
      '',
    ]);
  });

  // A failed upload must leave the slots untouched and offer no Save. The isConnecting check
  // covers the stop action that the screen dispatches when it catches the error.
  it('keeps the slot and lowers the spinner when the upload fails', async () => {
    service.server.on('POST', '/upload', { status: 500, body: {} });
    const env = withPhotos([photo('a')]);
    await renderEditor('EditPhotos', EditPhotosScreen, env);
    memoryImagePicker.willPick(picked);
    await press('Add photo 2');
    await waitFor(() => expect(memoryToast.texts()).toEqual([UPLOAD_FAILED]));
    expect(storedUris(env)).toEqual([photo('a').uri, '', '', '', '', '']);
    expect(env.store.getState().connectionStatus.isConnecting).toBe(false);
    expect(checkMark()).toBeNull();
  });
});
