/*
 * Checks how the deck tells its entries apart, by position or by id, and what the list shows when
 * it has no entries.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ButtonDeck } from './ButtonDeck';
import { ChoiceList } from './ChoiceList';

/**
 * Id 0 sits at position 1, so position and id disagree, and a key of 0 taken for "none" would show
 * up.
 */
const entries = [
  { id: 10, name: 'Ten' },
  { id: 0, name: 'Zero' },
];

describe('ButtonDeck', () => {
  // Key 0 by id must give Zero, though position 0 holds Ten.
  it.each([
    [false, 1, 'Zero'],
    [true, 10, 'Ten'],
    [true, 0, 'Zero'],
  ])('identifies entries by %s id: key %s selects %s', async (byId, key, name) => {
    await render(<ButtonDeck items={entries} byId={byId} selected={key} onSelect={() => {}} />);
    expect(
      screen.getAllByRole('radio', { checked: true }).map((b) => b.props.children),
    ).toHaveLength(1);
    expect(screen.getByRole('radio', { name, checked: true })).toBeTruthy();
  });

  it('reports the tapped entry with its key', async () => {
    const onSelect = jest.fn();
    await render(<ButtonDeck items={entries} byId selected={null} onSelect={onSelect} />);
    await fireEvent.press(screen.getByText('Zero'));
    // The 0 is Zero's id; its position would be 1.
    expect(onSelect).toHaveBeenCalledWith(entries[1], 0);
  });
});

describe('ChoiceList', () => {
  it('shows one row "No result found" when empty', async () => {
    await render(
      <ChoiceList
        entries={[]}
        keyOf={String}
        labelOf={String}
        isChosen={() => false}
        onPress={() => {}}
      />,
    );
    expect(screen.getByText('No result found')).toBeTruthy();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });
});
