/*
 * Walks the gate through signed out, signed in and signed out again on one mounted tree.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { aUser } from '@/api/__fixtures__/records';

import { logoutAction, retrieveUser } from './actions';
import { SignedInOnly, useSignedInUser } from './SignedInOnly';
import { createRecordingStore, WithStore } from './testing';

/**
 * Reads the id without a guard: `useSignedInUser` throws when there is no user, so a logout that
 * redrew this before the gate took it away would fail the test.
 */
function Member() {
  return <Text>{`member ${useSignedInUser().id}`}</Text>;
}

it('shows its screens from the sign-in to the logout, which takes them away before they read an empty user', async () => {
  const { store } = createRecordingStore();
  await render(
    <WithStore store={store}>
      <SignedInOnly>
        <Member />
      </SignedInOnly>
    </WithStore>,
  );
  expect(screen.queryByText(/^member/)).toBeNull();

  await act(async () => store.dispatch(retrieveUser(aUser({ id: 7 }))));
  expect(screen.getByText('member 7')).toBeTruthy();

  await act(async () => store.dispatch(logoutAction()));
  expect(screen.queryByText(/^member/)).toBeNull();
});
