/*
 * Checks which layer answers when a dialog inside the host and a guide drawn after it are both up.
 * Each case opens one layer, adds the other, then closes them from the top down. At each stage it
 * reads what is reachable on the screen, how many focus traps are active and which layers have
 * answered.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { hardwareBackForTests } from '@/navigation/testing';
import { memoryFocusTrap } from '@/platform/focusTrap/memory';

import { Dialog } from './Dialog';
import { Layers, Overlay, OverlayHost } from './Overlay';

const back = hardwareBackForTests();

type Layer = 'dialog' | 'guide';

// A screen's dialog lies in the host, under the guide, a layer of the root drawn after it.
function Root({ open, answered }: { open: readonly Layer[]; answered: (layer: Layer) => void }) {
  return (
    <Layers>
      <OverlayHost>
        <Text>The screen</Text>
        {open.includes('dialog') ? (
          <Dialog
            title="Delete this photo?"
            onDismiss={() => answered('dialog')}
            buttons={[{ label: 'Delete', onPress: () => answered('dialog') }]}
          />
        ) : null}
      </OverlayHost>
      {open.includes('guide') ? (
        <Overlay label="How to use Discover" onDismiss={() => answered('guide')}>
          <Pressable accessibilityRole="button" accessibilityLabel="Got it" />
        </Overlay>
      ) : null}
    </Layers>
  );
}

describe('two layers up at once', () => {
  it.each<[string, readonly Layer[]]>([
    ['the dialog first', ['dialog', 'guide']],
    ['the guide first', ['guide', 'dialog']],
  ])(
    'opened %s: only the one drawn on top is reached, then the one under it',
    async (_order, [first]) => {
      const answers: Layer[] = [];
      const answered = (layer: Layer) => answers.push(layer);
      // Only `first` is open here and the next render adds the other layer, so the two cases
      // differ in opening order while `Root` draws them in the same order.
      await render(<Root open={[first]} answered={answered} />);
      await screen.rerender(<Root open={['dialog', 'guide']} answered={answered} />);

      expect(screen.getByRole('button', { name: 'Got it' })).toBeTruthy();
      expect(screen.queryByRole('button', { name: 'Delete' })).toBeNull();
      expect(screen.queryByText('The screen')).toBeNull();
      // One trap and not two: the covered dialog must not hold the keyboard as well.
      expect(memoryFocusTrap.active()).toBe(1);
      // Escape and back each reach the guide once, hence two answers. `answered` only records, so
      // both layers stay up until the next rerender changes `open`.
      await act(async () => {
        memoryFocusTrap.pressEscape();
        expect(back.press()).toBe(true);
      });
      expect(answers).toEqual(['guide', 'guide']);

      await screen.rerender(<Root open={['dialog']} answered={answered} />);
      // The dialog was never closed; it becomes reachable just because the guide above it has
      // gone.
      expect(screen.getByRole('button', { name: 'Delete' })).toBeTruthy();
      expect(memoryFocusTrap.active()).toBe(1);
      await act(async () => memoryFocusTrap.pressEscape());
      expect(answers).toEqual(['guide', 'guide', 'dialog']);

      await screen.rerender(<Root open={[]} answered={answered} />);
      expect(screen.getByText('The screen')).toBeTruthy();
      expect(memoryFocusTrap.active()).toBe(0);
    },
  );
});
