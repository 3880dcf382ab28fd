// Run by bench/chat.ts through Jest (the app's React Native renderer and module mocks): the chat
// screen's first render with a long and a short conversation, and the Messages list's with many
// and few conversations. Writes the median times to the file named by CHAT_BENCH_OUT.
import { writeFileSync } from 'node:fs';
import { performance } from 'node:perf_hooks';

import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { aMatch } from '@/api/__fixtures__/records';
import { extractMatch } from '@/chat';
import { DirectChatScreen, MessagesScreen } from '@/chat/screens';
import type { ChatMessage } from '@/chat';
import { restoredStore, WithStore } from '@/store/testing';

const ME = 7;
const PARTNER = 50;
const RUNS = 7;
const WARM_UP = 2;

/**
 * The collector is on the global object only when Node runs with `--expose-gc`; without that flag
 * the optional call does nothing and the timing goes on.
 */
const settle = () => (globalThis as { gc?: () => void }).gc?.();
/**
 * Sorts a copy, so the caller's array keeps its order. For seven times the index is 3, the true
 * middle; an even count would give the upper of the two middle values.
 */
const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/**
 * Messages are built oldest first, a minute apart, then reversed, so index 0 is the newest. For a
 * length of 100 that is `m99`, whose text timeChat looks for.
 */
function history(length: number): ChatMessage[] {
  const start = Date.UTC(2026, 0, 1);
  return Array.from({ length }, (_, n) => ({
    _id: `m${n}`,
    text: `message number ${n}`,
    createdAt: new Date(start + n * 60_000).toISOString(),
    user: { _id: n % 2 ? ME : PARTNER },
  })).reverse();
}

const Stack = createStackNavigator();

/**
 * The history is filed under the member's own id and then under the partner's id followed by the
 * member's, here `50_7`.
 */
async function chatStore(length: number) {
  return restoredStore({
    user: { id: ME },
    chats: {
      chatMessages: {
        [ME]: { [`${PARTNER}_${ME}`]: { hasMessages: true, messages: history(length) } },
      },
    },
  });
}

/**
 * User and profile ids start at different bases, and each profile's `user_id` repeats its user's
 * id: conversation 3 has match 4, user 1003 and profile 5003. The names `M0`, `M1` and on are what
 * timeList searches for.
 */
async function listStore(conversations: number) {
  const matches = Array.from({ length: conversations }, (_, n) =>
    aMatch({
      id: n + 1,
      sent_message: true,
      user: { ...aMatch().user, id: 1000 + n },
      profile: { ...aMatch().profile, id: 5000 + n, user_id: 1000 + n, first_name: `M${n}` },
    }),
  );
  return restoredStore({ user: { id: ME }, messagesAndMatches: { matches } });
}

type BenchStore = Awaited<ReturnType<typeof chatStore>>['store'];

/** The screen as the app draws it: the only route of a stack, in the store. */
function onlyRoute(store: BenchStore, name: string, screen: () => ReactElement) {
  return (
    <WithStore store={store}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name={name} options={{ headerShown: false }}>
            {screen}
          </Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>
    </WithStore>
  );
}

async function timeChat(length: number, store: BenchStore) {
  const profile = extractMatch(aMatch({ id: 3, sent_message: true, acknowledged: true }));
  settle();
  const started = performance.now();
  const view = await render(
    onlyRoute(store, 'DirectChat', () => <DirectChatScreen params={{ profile }} />),
  );
  // Jest has no native layout pass, so the size of the chat area is sent by hand, inside the timed
  // span.
  await fireEvent(screen.getByTestId('GC_WRAPPER'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } },
  });
  // Throws unless the newest message is drawn, so a blank or loading screen can't count as a fast
  // render.
  screen.getByText(`message number ${length - 1}`);
  const elapsed = performance.now() - started;
  await view.unmount();
  return elapsed;
}

/**
 * Takes a function rather than an element, so that building the element falls inside the timed
 * span.
 */
async function timeList(element: () => ReactElement) {
  settle();
  const started = performance.now();
  const view = await render(element());
  screen.getAllByRole('button', { name: /^M\d+, / });
  const elapsed = performance.now() - started;
  await view.unmount();
  return elapsed;
}

async function measure<T>(
  sizes: [number, number],
  prepare: (n: number) => Promise<T>,
  time: (n: number, prepared: T) => Promise<number>,
) {
  // Each size's store is built once, before any timing, and serves all its runs.
  const prepared = await Promise.all(sizes.map(prepare));
  const times: [number[], number[]] = [[], []];
  for (let run = 0; run < WARM_UP + RUNS; run += 1) {
    // The two sizes take turns within each run, so a slow spell of the machine tends to touch both
    // rather than one side of the ratio.
    for (const side of [0, 1] as const) {
      const elapsed = await time(sizes[side], prepared[side]);
      // Of the nine runs, 0 and 1 only warm up the code; the other seven are kept for the median.
      if (run >= WARM_UP) times[side].push(elapsed);
    }
  }
  return times.map(median) as [number, number];
}

it('measures the first renders', async () => {
  const [chatSmall, chatLarge] = await measure(
    [100, 10_000],
    async (n) => (await chatStore(n)).store,
    timeChat,
  );
  const [listSmall, listLarge] = await measure(
    [10, 1_000],
    async (n) => (await listStore(n)).store,
    (_, store) => timeList(() => onlyRoute(store, 'Messages', () => <MessagesScreen />)),
  );
  const result = { chatSmall, chatLarge, listSmall, listLarge };
  if (process.env.CHAT_BENCH_OUT) writeFileSync(process.env.CHAT_BENCH_OUT, JSON.stringify(result));
});
