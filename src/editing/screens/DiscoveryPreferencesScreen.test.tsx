/*
 * Opens the discovery preferences screen on a test store and a scripted service, works its rows as
 * a member would, and checks the texts shown, the requests received and the state stored. The
 * slider library is replaced by a plain view, so a drag is a change event carrying raw handle
 * values. Those still pass through the real rounding, range and age rules before they show.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { Preference } from '@/api/records';
import { memoryToast } from '@/platform/toast/memory';

import { editingStore, landedOn, member, renderEditor, serviceOnLoopback } from '../testing';
import { SAVE_FAILED } from '../useSaveOutcome';
import { DiscoveryPreferencesScreen, HIDDEN_NOTE, SHOWN_NOTE } from './DiscoveryPreferencesScreen';

// Jest lifts this call above the imports, so the factory loads the fixture itself instead of using
// an imported name.
jest.mock('@miblanchard/react-native-slider', () => jest.requireActual('../__fixtures__/slider'));

const service = serviceOnLoopback((server) => {
  // Echoes the record it was sent, like a service that accepts every field.
  server.on('PATCH', '/api/preferences/70', (request) => ({ body: request.json() as object }));
  // The count of 3 is what the save test looks for under datingFemale.
  server.on('GET', '/api/users/50/likeables', {
    body: { users: [], meta: { possibles_count: 3 } },
  });
});

/**
 * Resolves to the environment once the screen is rendered, so a test can read its store and the
 * action types it recorded.
 */
const open = (user: Parameters<typeof editingStore>[0] = {}) => {
  const env = editingStore(user);
  return renderEditor('DiscoveryPreferences', DiscoveryPreferencesScreen, env).then(() => env);
};
const sliders = () => screen.getAllByTestId('slider');
/**
 * Index 0 is the distance and 1 the age range, in the order the screen draws them.
 */
const drag = (index: number, values: number[]) =>
  fireEvent(sliders()[index], 'valueChange', values);
/**
 * Leaves out the GET for candidates, which reaches the same service.
 */
const sent = () =>
  service.server.received.filter((r) => r.method === 'PATCH').map((r) => r.json() as Preference);

describe('the age and distance sliders', () => {
  // 53 and 55 both lie on the slider, yet the upper age becomes 53 + 4 = 57; 30 and 32 give 34
  // likewise, while 20 and 50 are far enough apart to stay.
  it.each([
    ['the low handle near the top', [53, 55], '53-57'],
    ['the high handle below the low one plus four', [30, 32], '30-34'],
    ['both handles well apart', [20, 50], '20-50'],
  ])('moving %s shows %s', async (_, values, shown) => {
    await open();
    await drag(1, values);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  // 1 is raised to the minimum of 2, 250 is lowered to the maximum of 200, and 120.4 is rounded to
  // a whole step.
  it.each([
    [1, '2km'],
    [250, '200km'],
    [120.4, '120km'],
  ])('a distance of %s is kept as %s', async (value, shown) => {
    await open();
    await drag(0, [value]);
    expect(screen.getByText(shown)).toBeTruthy();
  });
});

describe('the sliders from the keyboard', () => {
  // The cases start from a distance of 50 and ages 25 to 40. Without Shift the last handle moves,
  // so ArrowLeft turns 40 into 39; with Shift the first one does, from 25 to 26.
  it.each([
    ['Maximum Distance', 'ArrowRight', false, '51km'],
    ['Maximum Distance', 'ArrowDown', false, '49km'],
    ['Age Range', 'ArrowLeft', false, '25-39'],
    ['Age Range', 'ArrowRight', true, '26-40'],
  ])('%s: %s (Shift %s) gives %s', async (title, key, shiftKey, shown) => {
    await open();
    await fireEvent(screen.getByLabelText(title), 'keyDown', {
      key,
      shiftKey,
      // The key handler calls this for arrow keys, so the fake event must have it.
      preventDefault: () => {},
    });
    expect(screen.getByText(shown)).toBeTruthy();
  });
});

describe('the rows', () => {
  // Only a networking profile without the admin role gets the short list; the third case shows
  // that the role outweighs the group.
  it.each([
    ['a dating member', 'dating', 'member', 8],
    ['a networking member', 'networking', 'member', 1],
    ['a networking administrator', 'networking', 'admin', 8],
  ] as const)('%s sees the right locked rows', async (_, group, role, count) => {
    await open({ role, profile: member.profile({ group }) });
    // The match is case-sensitive: the religion and education rows say "Open to All" and are not
    // counted.
    const locked = screen.getAllByText('Open to all');
    expect(locked).toHaveLength(count);
    // This row is in both lists, so each case can press it.
    expect(screen.getByRole('button', { name: 'Heritage Country Open to all' })).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Heritage Country Open to all' }));
    expect(screen.getByText(landedOn('Premium'))).toBeTruthy();
  });

  it('hides the Gender row while networking is chosen and keeps the gender', async () => {
    await open({ preference: member.preference({ group: 'networking', gender: 'female' }) });
    expect(screen.queryByRole('radiogroup', { name: 'Gender' })).toBeNull();
    // The row returns with "Women" chosen because hiding it left the gender in the working copy.
    await fireEvent.press(screen.getByRole('radio', { name: 'Dating' }));
    expect(screen.getByRole('radio', { name: 'Women', checked: true })).toBeTruthy();
  });

  it('shows the stored religion and education, "Open to All" without them', async () => {
    await open({ preference: member.preference({ religion_id: 2, education: 'phd' }) });
    expect(screen.getByText('Islam')).toBeTruthy();
    expect(screen.getByText('Doctorate')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Religion Islam' }));
    expect(screen.getByText(landedOn('EditReligion', 'preference'))).toBeTruthy();
  });

  it('says "Open to All" for a preference without religion or education', async () => {
    await open();
    // One is the religion row, the other the education row.
    expect(screen.getAllByText('Open to All')).toHaveLength(2);
  });
});

describe('the save', () => {
  it('follows the switch in the note at once and sends nothing before the check mark', async () => {
    await open();
    expect(screen.getByText(SHOWN_NOTE)).toBeTruthy();
    await fireEvent(screen.getByLabelText('Hide my profile'), 'valueChange', true);
    expect(screen.getByText(HIDDEN_NOTE)).toBeTruthy();
    expect(service.server.received).toHaveLength(0);
  });

  it('sends the whole record with the editors’ stored fields, fetches a batch, hides the check mark', async () => {
    const env = await open();
    await fireEvent.press(screen.getByRole('radio', { name: 'Women' }));
    await drag(1, [30, 45]);
    // Meanwhile the religion editor stored its choice.
    await act(() =>
      env.store.dispatch({
        type: 'PATCH_PREFERENCES',
        payload: { data: member.preference({ religion_id: 1 }) },
      }),
    );
    await fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(env.types()).toContain('FETCHED_LIKEABLES'));
    // Religion 1 reached the store after the screen had opened, so finding it here proves that the
    // record is completed from the store at the time of the save.
    expect(sent()).toEqual([
      member.preference({ gender: 'female', min_age: 30, max_age: 45, religion_id: 1 }),
    ]);
    // The check mark goes only after the whole save has resolved, which is later than the fetch
    // action awaited above.
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Save' })).toBeNull());
    expect(env.store.getState().user.preference?.gender).toBe('female');
    // The batch was fetched for the new choice.
    expect(env.store.getState().messagesAndMatches.preferenceRequest.datingFemale).toBe(3);
  });

  it('fetches a batch, says so and keeps the check mark when the save fails', async () => {
    // Takes the place of the echoing answer for this test.
    service.server.on('PATCH', '/api/preferences/70', { status: 500, body: {} });
    const env = await open();
    await fireEvent.press(screen.getByRole('radio', { name: 'Networking' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(memoryToast.texts()).toEqual([SAVE_FAILED]));
    expect(screen.getByRole('button', { name: 'Save' })).toBeTruthy();
    expect(env.types()).toEqual(expect.arrayContaining(['SERVER_ERROR', 'FETCHED_LIKEABLES']));
    // The choice that failed to save stays in the form and does not reach the store.
    expect(env.store.getState().user.preference?.group).toBe('dating');
  });
});
