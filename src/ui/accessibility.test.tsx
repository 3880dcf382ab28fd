/*
 * Renders one widget per case and looks it up by role, accessible name and state, so a widget that
 * looks right but is announced wrongly fails. Each table row holds a title, an element and a
 * function of expectations; the shared body renders the element first and runs the expectations
 * after. A separate test presses a radio and checks what its callback is given.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { ButtonDeck } from './ButtonDeck';
import { PageDots } from './PageDots';
import { ProgressBar } from './ProgressBar';
import { ProgressIndicator } from './ProgressIndicator';
import { Radio } from './Radio';
import { SegmentedButtons } from './SegmentedButtons';
import { byIdAndName, ChoiceList } from './ChoiceList';

/**
 * The ids run one ahead of the positions, so a widget that mixes up id and position picks the
 * wrong entry.
 */
const entries = [
  { id: 1, name: 'Dating' },
  { id: 2, name: 'Networking' },
];
const noop = () => {};

// What a screen reader is told of each shared widget: its role, its name and its state.
describe('shared widgets as assistive technology meets them', () => {
  // The expectations are functions because `screen` can be queried only after the row's element
  // has been rendered.
  it.each<[string, ReactElement, () => unknown]>([
    [
      'a deck of choices is a group of radio buttons, the chosen one checked',
      <ButtonDeck key="deck" items={entries} selected={1} onSelect={noop} />,
      () => {
        // Without `byId` the deck takes `selected` as a position: 1 is the second entry,
        // Networking, and not the entry whose id is 1.
        expect(screen.getByRole('radio', { name: 'Networking', checked: true })).toBeTruthy();
        expect(screen.getByRole('radio', { name: 'Dating', checked: false })).toBeTruthy();
      },
    ],
    [
      'a list of choices is a group of radio buttons',
      <ChoiceList
        key="list"
        entries={entries}
        {...byIdAndName}
        isChosen={(entry) => entry.id === 1}
        onPress={noop}
      />,
      () => {
        expect(screen.getByRole('radio', { name: 'Dating', checked: true })).toBeTruthy();
        // With two entries and one chosen, exactly one radio is left unchecked.
        expect(screen.getAllByRole('radio', { checked: false })).toHaveLength(1);
      },
    ],
    [
      // A list may hold only list items: check boxes go in a group.
      'a list of several choices is a named group of check boxes',
      <ChoiceList
        key="several"
        entries={entries}
        {...byIdAndName}
        isChosen={(entry) => entry.id === 2}
        onPress={noop}
        multiple
        accessibilityLabel="Goals"
      />,
      () => {
        // The role is read from the element that carries the label, so name and role must sit on
        // the same node.
        expect(screen.getByLabelText('Goals').props.role).toBe('group');
        expect(screen.getByRole('checkbox', { name: 'Networking', checked: true })).toBeTruthy();
      },
    ],
    [
      'a single radio says whether it is on',
      <Radio key="radio" label="I don't know" selected onPress={noop} />,
      () => expect(screen.getByRole('radio', { name: "I don't know", checked: true })).toBeTruthy(),
    ],
    [
      'two halves are radio buttons of one group',
      <SegmentedButtons
        key="halves"
        labels={['Men', 'Women']}
        initialIndex={1}
        onChange={noop}
        accessibilityLabel="Gender"
      />,
      () => expect(screen.getByRole('radio', { name: 'Women', checked: true })).toBeTruthy(),
    ],
    [
      'dots that turn pages are tabs, the page shown selected',
      <PageDots key="tabs" items={[1, 2, 3]} selectedIndex={1} onPress={noop} />,
      () => {
        // `selectedIndex` counts from 0 and the spoken name from 1, so index 1 reads as page 2.
        expect(screen.getByRole('tab', { name: 'Page 2 of 3', selected: true })).toBeTruthy();
        expect(screen.getAllByRole('tab', { selected: false })).toHaveLength(2);
      },
    ],
    [
      'dots that only show the page are one picture of it',
      <PageDots key="picture" items={[1, 2, 3]} selectedIndex={2} />,
      () => {
        expect(screen.getByRole('image', { name: 'Page 3 of 3' })).toBeTruthy();
        // `queryAllByRole` gives an empty list when nothing matches, where `getAllByRole` would
        // throw.
        expect(screen.queryAllByRole('tab')).toHaveLength(0);
      },
    ],
    [
      'the progress bar is named and tells how far the member is',
      <ProgressBar key="bar" progress={0.41} />,
      () =>
        expect(
          screen.getByRole('progressbar', { name: 'Profile progress' }).props['aria-valuenow'],
        ).toBe(41),
    ],
    [
      "the step frame's main button is a button named by its label",
      <ProgressIndicator key="next" progress={0.5} onNext={noop} />,
      () => expect(screen.getByRole('button', { name: 'Next' })).toBeTruthy(),
    ],
  ])('%s', async (_case, widget, expectations) => {
    await render(widget);
    expectations();
  });

  it('a radio reports the choice pressed', async () => {
    const onSelect = jest.fn();
    await render(<ButtonDeck items={entries} selected={null} onSelect={onSelect} />);
    await fireEvent.press(screen.getByRole('radio', { name: 'Dating' }));
    // The second argument is the position, 0, as the deck is not keyed by id; Dating's id is 1.
    expect(onSelect).toHaveBeenCalledWith(entries[0], 0);
  });
});
