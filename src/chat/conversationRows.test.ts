/*
 * Checks the rows of the Messages and Matches lists by running the selectors on a whole root
 * state. The state starts from the reducer's own defaults, and each test overlays just the matches
 * and chat maps it needs. The shared conversations give one sent last message, one received and
 * unseen, and one partner with none, which together cover the ordering and the fallback values.
 */
import type { Match } from '@/api/records';
import { aMatch } from '@/api/__fixtures__/records';
import { rootReducer, type RootState } from '@/store';

import { selectMatchesRows, selectMessagesRows } from './conversationRows';
import type { ChatsState, LastMessage } from './types';

const ME = 7;

/**
 * Match, user and profile ids differ on purpose: partner 3 has match id 30 and profile id 300, so
 * a row built from the wrong id shows up. An overwrite replaces a top-level field whole, including
 * user or profile.
 */
const partner = (userId: number, overwrite: Partial<Match> = {}): Match =>
  aMatch({
    id: userId * 10,
    sent_message: true,
    user: { ...aMatch().user, id: userId },
    profile: { ...aMatch().profile, id: userId * 100, user_id: userId, first_name: `P${userId}` },
    ...overwrite,
  });

const last = (from: number, to: number, createdAt: string, isAcknowledged = true): LastMessage => ({
  from,
  to,
  createdAt,
  text: `from ${from}`,
  isAcknowledged,
});

function stateWith(matches: Match[], chats: Partial<ChatsState> = {}): RootState {
  const fresh = rootReducer(undefined, { type: 'test/init' });
  return {
    ...fresh,
    auth: { ...fresh.auth, loginTime: LOGIN_TIME },
    user: { ...fresh.user, id: ME },
    messagesAndMatches: { ...fresh.messagesAndMatches, matches },
    chats: { ...fresh.chats, ...chats },
  };
}

/**
 * Earlier than both stored messages, so partner 3, who falls back to it, sorts last: 10:00, 09:00,
 * 08:00 gives [2, 1, 3].
 */
const LOGIN_TIME = '2026-03-01T08:00:00.000Z';

const conversations = [partner(1), partner(2), partner(3)];
/**
 * One key has the member first ('7_1') and the other has the partner first ('2_7'), so a lookup
 * that tries a single order misses one.
 */
const lastMessages = {
  [ME]: {
    [`${ME}_1`]: last(ME, 1, '2026-03-01T09:00:00.000Z'),
    [`2_${ME}`]: last(2, ME, '2026-03-01T10:00:00.000Z', false),
  },
};

describe('Messages rows', () => {
  // Notices are keyed by the member who holds them, then by partner; the row under 8 must
  // therefore not affect member 7.
  it.each([
    ['every started conversation, newest first', {}, [2, 1, 3]],
    [
      'a partner who blocked the member is left out',
      { blockers: { [ME]: { '2': { blocked: true } } } },
      [1, 3],
    ],
    [
      'a later unblock notice brings the partner back',
      { blockers: { [ME]: { '2': { blocked: false } } } },
      [2, 1, 3],
    ],
    [
      'a block notice for someone else changes nothing',
      { blockers: { [ME]: { '99': { blocked: true } } } },
      [2, 1, 3],
    ],
    [
      'another member’s block notice is not the member’s',
      { blockers: { 8: { '2': { blocked: true } } } },
      [2, 1, 3],
    ],
  ])('%s', (_, chats: Partial<ChatsState>, order) => {
    const rows = selectMessagesRows(stateWith(conversations, { lastMessages, ...chats }));
    expect(rows.map((row) => row.userId)).toEqual(order);
  });

  it('a conversation without a stored last message sits at the login time, with no summary, plain', () => {
    const rows = selectMessagesRows(stateWith(conversations, { lastMessages }));
    expect(rows.find((row) => row.userId === 3)).toMatchObject({
      createdAt: LOGIN_TIME,
      text: undefined,
      hasAcknowledgedMessage: true,
    });
  });

  it('finds the last message under either order of the pair and carries its seen flag', () => {
    const rows = selectMessagesRows(stateWith(conversations, { lastMessages }));
    expect(
      rows.map(({ userId, text, hasAcknowledgedMessage }) => [
        userId,
        text,
        hasAcknowledgedMessage,
      ]),
    ).toEqual([
      [2, 'from 2', false],
      [1, `from ${ME}`, true],
      [3, undefined, true],
    ]);
  });

  it('reads no other member’s last messages, even of a conversation with the same key', () => {
    // Filed under member 1 with the key '7_1', which member 7 would use too. A lookup that ignored
    // the owner would give 'from 1' and false.
    const theirs = { 1: { [`${ME}_1`]: last(1, ME, '2026-03-02T09:00:00.000Z', false) } };
    const rows = selectMessagesRows(stateWith([partner(1)], { lastMessages: theirs }));
    expect(rows[0]).toMatchObject({ text: undefined, hasAcknowledgedMessage: true });
  });

  it('leaves out matches nobody has written in, and recomputes only when its inputs change', () => {
    const state = stateWith([...conversations, partner(4, { sent_message: false })], {
      lastMessages,
    });
    const rows = selectMessagesRows(state);
    expect(rows.map((row) => row.userId)).not.toContain(4);
    // The root state is a new object, but the selector's five inputs keep their references, so the
    // very same array must come back. An input selector that built a fresh object on each call
    // would break this.
    expect(selectMessagesRows({ ...state, connectionStatus: { ...state.connectionStatus } })).toBe(
      rows,
    );
  });
});

describe('Matches rows', () => {
  it('lists the matches not yet started, newest match first, blocked partners included', () => {
    // Partners 1 and 4 share a date to check that ties keep the order of the list, while partner 3
    // is newer but listed later.
    const matches = [
      partner(1, { sent_message: false, updated_at: '2026-02-01T00:00:00.000Z' }),
      partner(2, { sent_message: true }),
      partner(3, {
        sent_message: false,
        updated_at: '2026-02-03T00:00:00.000Z',
        acknowledged: true,
      }),
      partner(4, { sent_message: false, updated_at: '2026-02-01T00:00:00.000Z' }),
    ];
    // The block on partner 3 is there to show that this list ignores notices: its selector takes
    // the matches alone as input.
    const rows = selectMatchesRows(
      stateWith(matches, { blockers: { [ME]: { '3': { blocked: true } } } }),
    );
    expect(
      rows.map(({ userId, hasAcknowledgedMatch, job }) => [userId, hasAcknowledgedMatch, job]),
    ).toEqual([
      [3, true, 'Engineer'],
      [1, false, 'Engineer'],
      [4, false, 'Engineer'],
    ]);
  });
});
