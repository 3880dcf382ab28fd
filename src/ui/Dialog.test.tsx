/*
 * Tests of the dialog through what a member can do: press its buttons, press the hardware back
 * button or press Escape. A small host component holds the open state and records the answers, so
 * each test can tell a dialog that closed from one that only took a press. The last test adds an
 * `OverlayHost` to check what the dialog covers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { hardwareBackForTests } from '@/navigation/testing';
import { memoryFocusTrap } from '@/platform/focusTrap/memory';

import { Dialog } from './Dialog';
import { OverlayHost } from './Overlay';

const back = hardwareBackForTests();

/**
 * Without `dismissible` the dialog gets no `onDismiss` at all, which is how a dialog says it must
 * be answered. Answering leaves it open, since only `onDismiss` clears `open`.
 */
function Asking({ dismissible = true, busy = false }: { dismissible?: boolean; busy?: boolean }) {
  const [open, setOpen] = useState(true);
  const [answers, setAnswers] = useState<string[]>([]);
  const answer = (text: string) => () => setAnswers((now) => [...now, text]);
  return (
    <View>
      <Text>{`answers: ${answers.join(',')}`}</Text>
      {open ? (
        <Dialog
          title="Are you sure?"
          onDismiss={dismissible ? () => setOpen(false) : undefined}
          buttons={[
            { label: 'Skip', kind: 'outlined', onPress: answer('Skip') },
            { label: 'Allow', busy, onPress: answer('Allow') },
          ]}
        >
          <Text>We need to send you notifications.</Text>
        </Dialog>
      ) : null}
    </View>
  );
}

/**
 * The answers lie under the modal dialog, so the query has to include hidden elements. The text is
 * one template string, which is why its children can be read as a string.
 */
const answers = () =>
  screen.getByText(/^answers:/, { includeHiddenElements: true }).props.children as string;

it('names itself by its title and offers its buttons in order', async () => {
  await render(<Asking />);
  expect(screen.getByRole('heading', { name: 'Are you sure?' })).toBeTruthy();
  expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual([
    'Skip',
    'Allow',
  ]);
  // The dialog is modal: what lies under it is out of reach.
  expect(screen.queryByText(/^answers:/)).toBeNull();
  await fireEvent.press(screen.getByRole('button', { name: 'Allow' }));
  expect(answers()).toBe('answers: Allow');
});

it('takes no press on a busy button and says it is busy', async () => {
  await render(<Asking busy />);
  const allow = screen.getByRole('button', { name: 'Allow' });
  // A busy button must also report itself disabled, though the test never sets `disabled`.
  expect(allow.props.accessibilityState).toMatchObject({ busy: true, disabled: true });
  await fireEvent.press(allow);
  expect(answers()).toBe('answers: ');
});

// The back row also expects `true`, the sign that the press was handled here and goes no further.
it.each([
  ['the back button', () => expect(back.press()).toBe(true)],
  ['Escape', () => memoryFocusTrap.pressEscape()],
])('closes on %s, and holds the keyboard only while open', async (_way, press) => {
  await render(<Asking />);
  // The count goes from 1 to 0, so a trap left behind after closing would fail the test.
  expect(memoryFocusTrap.active()).toBe(1);
  await act(async () => press());
  expect(screen.queryByText('Are you sure?')).toBeNull();
  expect(memoryFocusTrap.active()).toBe(0);
});

it('stays up on back and Escape when it must be answered, and the back press goes no further', async () => {
  await render(<Asking dismissible={false} />);
  // Both presses happen in one `act`, and the dialog must outlast the two of them.
  await act(async () => {
    expect(back.press()).toBe(true);
    memoryFocusTrap.pressEscape();
  });
  expect(screen.getByText('Are you sure?')).toBeTruthy();
});

it('lies above all of its host, even when opened from deep inside it', async () => {
  function Screen() {
    const [open, setOpen] = useState(false);
    return (
      <View>
        <Pressable accessibilityRole="button" onPress={() => setOpen(true)}>
          <Text>Open</Text>
        </Pressable>
        {open ? <Dialog title="Inside" onDismiss={() => setOpen(false)} /> : null}
      </View>
    );
  }
  await render(
    <OverlayHost>
      <Screen />
      <Text>Footer</Text>
    </OverlayHost>,
  );
  await fireEvent.press(screen.getByRole('button', { name: 'Open' }));
  // In place it would cover only its screen; above the host it covers the footer too.
  expect(screen.getByText('Inside')).toBeTruthy();
  // The query skips hidden elements, so null means the footer is covered, not removed; it is found
  // again once the dialog closes.
  expect(screen.queryByText('Footer')).toBeNull();
  await act(async () => back.press());
  expect(screen.queryByText('Inside')).toBeNull();
  expect(screen.getByText('Footer')).toBeTruthy();
});
