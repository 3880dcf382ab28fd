/*
 * Renders the Discover view in a restored store inside a test navigator and checks which screen it
 * shows, what likes, passes and swipes send, how the deck moves between batches, and what a card
 * displays. `show` builds the store from a partial slice and returns it with the `startCheckin`
 * spy and a `rerender` that takes a new batch. `beforeEach` replaces `api.post` with a recorder
 * that fills `posts`, and `api.get` with a promise that stays pending. Card animations finish at
 * once through the mocked `withTiming`, unless a test turns on `mockHeld` and releases the queued
 * moves itself.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { aLikeable } from '@/api/__fixtures__/records';
import { api } from '@/api/http';
import type { ImageRef, Likeable } from '@/api/records';
import { testNavigation } from '@/navigation/testing';
import { restoredStore, WithStore } from '@/store/testing';

import { candidateDistance, DiscoverView, futureLikeableCount } from './DiscoverView';
import type { MessagesAndMatchesState } from './types';

// Card movements end at once unless a test holds them, to see what happens while one runs.
const mockHeld = { on: false, moves: [] as (() => void)[] };
// Jest hoists this call above the imports, and its factory may refer to an outer variable because
// the name starts with `mock`. `mockHeld` is read when an animation starts, by which time it has
// its value.
jest.mock('react-native-reanimated', () => {
  const actual = jest.requireActual('react-native-reanimated/mock');
  return {
    ...actual,
    withTiming: (toValue: number, config: unknown, done?: (finished: boolean) => void) => {
      // A movement without a callback has nothing to hold, so it goes to the library's mock even
      // while holding is on.
      if (!mockHeld.on || !done) return actual.withTiming(toValue, config, done);
      // The end value is returned at once but `done` waits in the queue, so the view still takes
      // the card to be moving until a test calls it.
      mockHeld.moves.push(() => done(true));
      return toValue;
    },
  };
});

/**
 * The number goes into both the address and the id, so an expectation can be rebuilt from it:
 * `picture(102).uri` ends in `102.png`.
 */
const picture = (n: number): ImageRef => ({
  uri: `https://img.test/${n}.png`,
  id: `p${n}`,
  version: 1,
  format: 'png',
});
/**
 * Stands for a gallery slot without a picture. Tests mix it among real ones and expect it to be
 * neither counted, opened nor prefetched.
 */
const EMPTY_SLOT: ImageRef = { uri: '', id: '', version: '', format: '' };

/**
 * The name is `M` plus the id, which lets `frontName` tell which record is in front. `overwrite`
 * is spread last, so it wins over the defaults.
 */
const candidate = (id: number, overwrite: Partial<Likeable['profile']> = {}): Likeable => {
  const base = aLikeable({ id });
  return { ...base, profile: { ...base.profile, user_id: id, first_name: `M${id}`, ...overwrite } };
};
/**
 * Ids run upwards from 100: `batch(3)` holds 100, 101 and 102, so `M101` is the second card.
 */
const batch = (size: number) => Array.from({ length: size }, (_, i) => candidate(100 + i));

const LISTS = { religions: [], nationalities: [], hashtags: [] };

/**
 * Pairs of address and body, in the order the requests were made.
 */
let posts: [string, unknown][];
beforeEach(() => {
  mockHeld.on = false;
  mockHeld.moves = [];
  posts = [];
  jest.spyOn(api, 'post').mockImplementation(async (url, body) => {
    posts.push([url, body]);
    return { data: {} };
  });
  // The reply never comes, so a fetch begun by the view stays in progress and cannot replace the
  // batch during a test.
  jest.spyOn(api, 'get').mockImplementation(() => new Promise(() => {}));
});
afterEach(() => jest.restoreAllMocks());

async function show(
  state: Partial<MessagesAndMatchesState> = {},
  { hidden = false, group = 'dating' as const } = {},
) {
  // The batch goes into the store and, through `view`, into the `likeables` prop. `rerender`
  // changes the prop alone, so a test that needs the store to follow must dispatch that itself.
  const likeables = state.likeables ?? [];
  // By default nothing has been used of the batch: `from` is its size and `to` is 0. `state` is
  // spread afterwards, so a test can start partway through with its own `likes`.
  const app = await restoredStore({
    user: {
      id: 7,
      preference: { group, gender: 'female', is_hidden: hidden },
      profile: { group },
    } as never,
    messagesAndMatches: { likes: { from: likeables.length, to: 0 }, ...state },
  });
  const startCheckin = jest.fn();
  const { InNavigator } = testNavigation();
  const view = (items: readonly Likeable[]) => (
    <WithStore store={app.store}>
      <InNavigator>
        <DiscoverView
          likeables={items}
          profile={{ group }}
          lists={LISTS}
          onRefresh={() => {}}
          refreshing={false}
          startCheckin={startCheckin}
        />
      </InNavigator>
    </WithStore>
  );
  const rendered = await render(view(likeables));
  return {
    ...app,
    startCheckin,
    // The store and the mounted view are kept, so the stack's position carries over unless the
    // stack resets it for the new batch.
    rerender: (items: readonly Likeable[]) => rendered.rerender(view(items)),
  };
}

/** The first name on the front card; the card behind is hidden from the screen reader. */
const frontName = () =>
  String(screen.getByRole('header', { name: /^M\d+, \d+$/ }).props.children).split(',')[0];

describe('which view shows', () => {
  // Varies just the count for dating and female, the preference `show` signs in with. The others
  // stay at 5, so reading a wrong field would spoil the `counts(0)` row.
  const counts = (datingFemale: number) => ({
    preferenceRequest: { datingMale: 5, datingFemale, networkingMale: 5, networkingFemale: 5 },
  });
  // The first rows settle precedence: hidden beats a batch, and prefetching beats cards that are
  // left. A count of -1 is not 0, so it leads to the preferences page just as 4 does.
  it.each`
    case                                | state                                                  | hidden   | shown
    ${'hidden, even with a batch'}      | ${{ likeables: batch(3) }}                             | ${true}  | ${'Your profile is hidden'}
    ${'prefetching'}                    | ${{ likeables: batch(3), prefetchingLikeables: true }} | ${false} | ${'Finding members'}
    ${'cards left'}                     | ${{ likeables: batch(3) }}                             | ${false} | ${'Block and Report'}
    ${'empty batch, nobody at all'}     | ${{ likeables: [], ...counts(0) }}                     | ${false} | ${'That’s it!'}
    ${'empty batch, some beyond prefs'} | ${{ likeables: [], ...counts(4) }}                     | ${false} | ${'Discovery Preferences'}
    ${'empty batch, none fetched yet'}  | ${{ likeables: [], ...counts(-1) }}                    | ${false} | ${'Discovery Preferences'}
  `('$case: $shown', async ({ state, hidden, shown }) => {
    await show(state, { hidden });
    // The expected words may be visible text or an accessibility label. The first query gives null
    // instead of throwing, which lets the second one have its turn.
    expect(screen.queryByText(shown) ?? screen.getByLabelText(shown)).toBeOnTheScreen();
    // The report control sits on the card, so its absence shows that no card is drawn along with
    // the message.
    if (shown !== 'Block and Report') expect(screen.queryByText('Block and Report')).toBeNull();
  });
});

// Mixed case must match as well. An empty gender leaves `dating` and a missing group leaves
// `male`; neither is a full key, so both give 0.
it.each`
  group           | gender      | count
  ${'dating'}     | ${'male'}   | ${1}
  ${'Dating'}     | ${'Female'} | ${2}
  ${'networking'} | ${'male'}   | ${3}
  ${'NETWORKING'} | ${'female'} | ${4}
  ${'dating'}     | ${''}       | ${0}
  ${undefined}    | ${'male'}   | ${0}
`('futureLikeableCount for $group and $gender is $count', ({ group, gender, count }) => {
  // Four different counts, so the result reveals which field was read.
  const request = { datingMale: 1, datingFemale: 2, networkingMale: 3, networkingFemale: 4 };
  expect(futureLikeableCount(request, group, gender)).toBe(count);
});

// At equal longitude, 0.1° of latitude is about 11.1 km, which rounds to 11. The other rows keep 0
// for a missing check-in apart from null for a missing position.
it.each`
  case                                | candidate                                                          | distance
  ${'both positions known'}           | ${{ last_checkin: '2024-01-01', latitude: 51.6, longitude: -0.1 }} | ${11}
  ${'the candidate never checked in'} | ${{ last_checkin: null, latitude: 51.6, longitude: -0.1 }}         | ${0}
  ${'a check-in without latitude'}    | ${{ last_checkin: '2024-01-01', latitude: null, longitude: -0.1 }} | ${null}
`('candidateDistance with $case is $distance', ({ candidate, distance }) => {
  const member = { last_checkin: '2024-01-01', latitude: 51.5, longitude: -0.1 };
  expect(candidateDistance(candidate, member)).toBe(distance);
});

describe('likes and passes', () => {
  // The count before the press decides: 10 - 5 leaves five and checks in, while 10 - 4 = 6 and 10
  // - 6 = 4 do not.
  it.each`
    control   | made | checksIn | path
    ${'Like'} | ${5} | ${true}  | ${'/api/users/7/likes'}
    ${'Pass'} | ${5} | ${true}  | ${'/api/users/7/dislikes'}
    ${'Like'} | ${4} | ${false} | ${'/api/users/7/likes'}
    ${'Pass'} | ${6} | ${false} | ${'/api/users/7/dislikes'}
  `('$control after $made of 10: check-in $checksIn', async ({ control, made, checksIn, path }) => {
    const likeables = batch(10);
    const { startCheckin, store } = await show({ likeables, likes: { from: 10, to: made } });
    await fireEvent.press(screen.getByLabelText(control));

    expect(posts).toEqual([[path, expect.objectContaining({})]]);
    expect(store.getState().messagesAndMatches.likes.to).toBe(made + 1);
    expect(startCheckin).toHaveBeenCalledTimes(checksIn ? 1 : 0);
    expect(frontName()).toBe('M101');
  });

  // 86 px to either side sends and brings up the next card; 85 px does neither. The deck has five
  // left, where a button press would check in, so the silent spy tells hand swipes apart from
  // buttons.
  it.each`
    dx     | path                       | front
    ${86}  | ${'/api/users/7/likes'}    | ${'M101'}
    ${-86} | ${'/api/users/7/dislikes'} | ${'M101'}
    ${85}  | ${null}                    | ${'M100'}
  `('a hand swipe of $dx px never checks in', async ({ dx, path, front }) => {
    const { startCheckin } = await show({ likeables: batch(10), likes: { from: 10, to: 5 } });
    // One whole pan: for 86 the card reports 43, then 86, and is let go at 86.
    await act(async () =>
      fireGestureHandler(getByGestureTestId('card-swipe'), [
        { state: State.BEGAN, translationX: 0 },
        { state: State.ACTIVE, translationX: dx / 2, velocityX: 500 },
        { state: State.ACTIVE, translationX: dx, velocityX: 500 },
        { state: State.END, translationX: dx },
      ]),
    );
    expect(posts.map(([url]) => url)).toEqual(path ? [path] : []);
    expect(startCheckin).not.toHaveBeenCalled();
    expect(frontName()).toBe(front);
  });

  // 120 px is well past the 86 px that sends on release, so the cancelled ending alone accounts
  // for the missing like.
  it('a 120 px drag the system takes away likes nobody and leaves the card ready for the next like', async () => {
    await show({ likeables: batch(3) });
    await act(async () =>
      fireGestureHandler(getByGestureTestId('card-swipe'), [
        { state: State.BEGAN, translationX: 0 },
        { state: State.ACTIVE, translationX: 120, velocityX: 500 },
        { state: State.CANCELLED, translationX: 120 },
      ]),
    );
    await fireEvent.press(screen.getByLabelText('Like'));
    // The single request belongs to the button press. Had the drag counted too, there would be two
    // and `M102` would be in front.
    expect(posts.map(([url]) => url)).toEqual(['/api/users/7/likes']);
    expect(frontName()).toBe('M101');
  });

  it('sends one like for a double tap while the card moves, and still checks in at five left', async () => {
    const { startCheckin, store } = await show({
      likeables: batch(10),
      likes: { from: 10, to: 4 },
    });
    // Holding starts after the first render, so the queue contains nothing but moves caused by the
    // presses below.
    mockHeld.on = true;
    await fireEvent.press(screen.getByLabelText('Like'));
    await fireEvent.press(screen.getByLabelText('Like'));
    await fireEvent.press(screen.getByLabelText('Pass'));
    // The request goes out when the move ends, not when the button is pressed.
    expect(posts).toEqual([]);
    // Lets the first move finish. The queue is then empty, which shows that the two later presses
    // started no movement of their own.
    await act(async () => mockHeld.moves.shift()?.());
    expect(mockHeld.moves).toEqual([]);
    expect(posts.map(([url]) => url)).toEqual(['/api/users/7/likes']);
    expect(store.getState().messagesAndMatches.likes.to).toBe(5);
    // That like began with 10 - 4 = 6 left, one too many for a check-in. The next begins with 10 -
    // 5 = 5.
    expect(startCheckin).not.toHaveBeenCalled();

    mockHeld.on = false;
    await fireEvent.press(screen.getByLabelText('Like'));
    expect(startCheckin).toHaveBeenCalledTimes(1);
    expect(frontName()).toBe('M102');
  });

  it('asks for the next batch when the last card has gone, then starts the new one at its first card', async () => {
    const { store, rerender } = await show({ likeables: batch(2) });
    await fireEvent.press(screen.getByLabelText('Like'));
    await fireEvent.press(screen.getByLabelText('Like'));
    expect(api.get).toHaveBeenCalledWith(
      '/api/users/7/likeables?include=profile',
      expect.anything(),
    );
    // The pending `api.get` keeps this flag set, so the loading state can be observed.
    expect(store.getState().messagesAndMatches.prefetchingLikeables).toBe(true);

    const next = [candidate(200), candidate(201)];
    // The view takes its cards from the prop and the prefetching flag from the store, so the new
    // batch has to be given to both before a card shows again.
    await rerender(next);
    await act(async () => {
      store.dispatch({ type: 'FETCHED_LIKEABLES', payload: next });
    });
    expect(frontName()).toBe('M200');
  });

  it('restarts at the first card when a new batch arrives mid-stack', async () => {
    const { rerender } = await show({ likeables: batch(4) });
    await fireEvent.press(screen.getByLabelText('Pass'));
    expect(frontName()).toBe('M101');
    // The position had moved on by one, so without a reset `M301` would be in front.
    await rerender([candidate(300), candidate(301)]);
    expect(frontName()).toBe('M300');
  });
});

it('starts loading the first picture of the card after the next one', async () => {
  const prefetch = jest.spyOn(Image, 'prefetch').mockResolvedValue(true);
  const likeables = [100, 101, 102, 103].map((id) =>
    candidate(id, { images: [EMPTY_SLOT, picture(id)] }),
  );
  await show({ likeables });
  // With 100 in front and 101 drawn behind it, 102 is the one to start early. After a pass it is
  // 103, and 102 is not asked for again.
  expect(prefetch.mock.calls).toEqual([[picture(102).uri]]);
  await fireEvent.press(screen.getByLabelText('Pass'));
  expect(prefetch.mock.calls).toEqual([[picture(102).uri], [picture(103).uri]]);
});

describe('the card', () => {
  it('shows four pictures and four dots for six slots with two empty; one picture has no dots', async () => {
    const slots = [picture(1), EMPTY_SLOT, picture(2), picture(3), EMPTY_SLOT, picture(4)];
    const { rerender } = await show({ likeables: [candidate(100, { images: slots })] });
    expect(screen.getAllByTestId(/^page-dot/)).toHaveLength(4);
    expect(screen.getByLabelText('Picture 1 of 4, open the photos')).toBeOnTheScreen();

    await rerender([candidate(101, { images: [EMPTY_SLOT, picture(5)] })]);
    expect(screen.queryAllByTestId(/^page-dot/)).toHaveLength(0);
    expect(screen.getByLabelText('Picture 1 of 1, open the photos')).toBeOnTheScreen();
  });

  it('opens the gallery on a tap of the picture, not at the end of a drag that started on it', async () => {
    const { store } = await show({ likeables: [candidate(100, { images: [picture(1)] })] });
    const shown = () => store.getState().messagesAndMatches.showGallery;
    const pointer = (pageX: number, pageY: number) => ({ nativeEvent: { pageX, pageY } });
    const open = () => screen.getByLabelText('Picture 1 of 1, open the photos');

    await fireEvent(open(), 'pressIn', pointer(100, 200));
    // Released 160 px from where the finger went down, so this press counts as the end of a drag.
    await fireEvent.press(open(), pointer(260, 204));
    expect(shown()).toBe(false);

    await fireEvent(open(), 'pressIn', pointer(100, 200));
    // Moved by 4 and 3 px, a distance of 5, which still counts as a tap.
    await fireEvent.press(open(), pointer(104, 203));
    expect(shown()).toBe(true);
  });

  it('opens the gallery with its pictures and reports the whole candidate', async () => {
    const likeable = candidate(100, { images: [picture(1), EMPTY_SLOT, picture(2)] });
    const { store } = await show({ likeables: [likeable] });
    await fireEvent.press(screen.getByLabelText('Picture 1 of 2, open the photos'));
    // The gallery gets the two real pictures without the empty slot, whereas the report below
    // carries the record with all three slots.
    expect(store.getState().messagesAndMatches).toEqual(
      expect.objectContaining({ showGallery: true, galleryImages: [picture(1), picture(2)] }),
    );
    await fireEvent.press(screen.getByLabelText('Block and Report'));
    expect(store.getState().messagesAndMatches).toEqual(
      expect.objectContaining({ isReporting: true, reportee: likeable }),
    );
  });

  it.each`
    viewer          | role        | shown
    ${'dating'}     | ${'member'} | ${true}
    ${'networking'} | ${'member'} | ${false}
    ${'networking'} | ${'admin'}  | ${true}
  `('a $viewer viewer sees the hashtags of a $role: $shown', async ({ viewer, role, shown }) => {
    // `role` belongs to the record itself, not to its profile. An admin's hashtags show even to a
    // networking viewer.
    const likeable = { ...candidate(100, { hashtag_profiles: [{ hashtag_id: 1 }] }), role };
    await show({ likeables: [likeable] }, { group: viewer });
    expect(screen.queryByText('Hashtags') !== null).toBe(shown);
  });
});
