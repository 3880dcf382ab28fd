/*
 * Drives `CardStack` through its ref handle, with animations that finish only on command. Pressing
 * a card starts a button swipe, the mocked `withTiming` queues its completion, and `endMove` runs
 * it, so a test can act while a card is still moving. `calls.sent` records likes and requests for
 * more in the order they happen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Pressable, Text } from 'react-native';

import { CardStack, type CardStackHandle } from './CardStack';

// Movements end only when the test says so, to see what happens while one is under way.
const mockMoves: (() => void)[] = [];
// Jest hoists this call above the imports and lets the factory use an outer variable only if its
// name starts with `mock`, so `mockMoves` must keep that prefix.
jest.mock('react-native-reanimated', () => {
  const actual = jest.requireActual('react-native-reanimated/mock');
  return {
    ...actual,
    // The target value is returned at once and only the completion waits. Animations without a
    // callback, such as the empty screen's zoom, queue nothing.
    withTiming: (toValue: number, _config: unknown, done?: (finished: boolean) => void) => {
      if (done) mockMoves.push(() => done(true));
      return toValue;
    },
  };
});

/**
 * Ends the oldest queued move, or does nothing if none is waiting; the async `act` lets the
 * resulting renders finish.
 */
const endMove = () => act(async () => mockMoves.shift()?.());

interface Card {
  id: number;
}
const cards = (...ids: number[]): Card[] => ids.map((id) => ({ id }));

async function renderStack(data: Card[]) {
  const stack = createRef<CardStackHandle>();
  const calls = { sent: [] as string[] };
  const view = (list: Card[]) => (
    <CardStack
      ref={stack}
      data={list}
      keyOf={(card) => card.id}
      renderItem={(card) => (
        <Pressable
          accessibilityRole="button"
          onPress={() => void stack.current?.swipeRight(() => calls.sent.push(`like ${card.id}`))}
        >
          <Text>{`Card ${card.id}`}</Text>
        </Pressable>
      )}
      renderEmpty={() => <Text>Nobody left</Text>}
      renderPrefetching={() => <Text>Loading</Text>}
      like={() => undefined}
      dislike={() => undefined}
      preFetchLikeables={() => calls.sent.push('more')}
      prefetching={false}
    />
  );
  const rendered = await render(view(data));
  return { calls, rerender: (list: Card[]) => rendered.rerender(view(list)) };
}

/** The card on top: the one behind is hidden from assistive technology. */
const frontText = () => screen.getByText(/^Card \d+$/).props.children;

beforeEach(() => {
  mockMoves.length = 0;
});

it('moves one card at a time: a swipe asked for meanwhile is dropped with its request', async () => {
  const { calls } = await renderStack(cards(1, 2, 3));
  await fireEvent.press(screen.getByRole('button'));
  await fireEvent.press(screen.getByRole('button'));
  // The like travels as `onMoved`, so it is not sent while the card is still leaving.
  expect(calls.sent).toEqual([]);
  expect(frontText()).toBe('Card 1');

  await endMove();
  expect(calls.sent).toEqual(['like 1']);
  expect(frontText()).toBe('Card 2');
  // An empty queue shows the second press was dropped, not postponed until the first move ended.
  expect(mockMoves).toHaveLength(0);
});

it('asks for more once the last card has gone, after its request', async () => {
  const { calls } = await renderStack(cards(1));
  await fireEvent.press(screen.getByRole('button'));
  await endMove();
  expect(calls.sent).toEqual(['like 1', 'more']);
  expect(screen.getByText('Nobody left')).toBeOnTheScreen();
});

it('keeps the first card of a batch that arrives while a card is moving', async () => {
  const { calls, rerender } = await renderStack(cards(1, 2, 3));
  await fireEvent.press(screen.getByRole('button'));
  // A new array counts as a new batch, so the stack restarts at index 0 before the old move has
  // ended.
  await rerender(cards(7, 8));
  await endMove();
  expect(calls.sent).toEqual(['like 1']);
  // Had the finished move still advanced the index, card 8 would be in front.
  expect(frontText()).toBe('Card 7');
});
