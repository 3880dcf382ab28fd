/*
 * Checks that a mounted component picks up a new window size both through a themed stylesheet and
 * through the hook called directly, by changing the global `Dimensions` and reading the one
 * rendered element again.
 */
import { StyleSheet, Text, Dimensions } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';

import { themedStyles } from './ThemeContext';
import { useSizes } from './useSizes';

const useStyles = themedStyles((_, { widthFromPercent }) =>
  StyleSheet.create({ half: { width: widthFromPercent(50) } }),
);

function Half() {
  const styles = useStyles();
  const { heightFromPercent, sizeFromPercent } = useSizes();
  return (
    <Text testID="half" style={styles.half}>
      {`${heightFromPercent(10)} ${sizeFromPercent(10)}`}
    </Text>
  );
}

const windowOf = (width: number, height: number) => ({ width, height, scale: 1, fontScale: 1 });

describe('sizes', () => {
  // Read while the suite is being defined, before a test changes the global window, so `afterEach`
  // can put the starting size back.
  const opened = Dimensions.get('window');
  afterEach(() => act(async () => Dimensions.set({ window: opened, screen: opened })));

  it('follow the window when it changes size', async () => {
    await act(async () =>
      Dimensions.set({ window: windowOf(300, 400), screen: windowOf(300, 400) }),
    );
    await render(<Half />);
    expect(screen.getByTestId('half')).toHaveStyle({ width: 150 });
    // 10% of the height 400 is 40; the diagonal of 300 by 400 is 500, so 10% of it is 50.
    expect(screen.getByText('40 50')).toBeTruthy();

    // A tablet turned on its side, a browser window made wider.
    await act(async () =>
      Dimensions.set({ window: windowOf(800, 600), screen: windowOf(800, 600) }),
    );
    expect(screen.getByTestId('half')).toHaveStyle({ width: 400 });
    expect(screen.getByText('60 100')).toBeTruthy();
  });
});
