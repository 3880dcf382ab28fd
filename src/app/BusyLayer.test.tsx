/*
 * Renders the layer for the four combinations of its two flags and checks the overlay, its text
 * and the exact wording. Only the idle, connected combination draws no overlay.
 */
import { render, screen } from '@testing-library/react-native';

import { BusyLayer, LOST_CONNECTION_TEXT } from './BusyLayer';

describe('BusyLayer', () => {
  it.each([
    [true, true, ''],
    [false, false, LOST_CONNECTION_TEXT],
    [true, false, LOST_CONNECTION_TEXT],
  ])(
    'isConnecting %s, isConnected %s: the overlay with %j',
    async (isConnecting, isConnected, text) => {
      await render(<BusyLayer isConnecting={isConnecting} isConnected={isConnected} />);
      expect(screen.getByTestId('loading-overlay')).toBeTruthy();
      expect(screen.getByText(text)).toBeTruthy();
    },
  );

  it('draws nothing while idle and connected', async () => {
    await render(<BusyLayer isConnecting={false} isConnected />);
    // The query form returns null when nothing matches, where the get form would throw before the
    // assertion.
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  it('words the lost connection exactly', () => {
    expect(LOST_CONNECTION_TEXT).toBe(
      'It seems there is a problem with your connectivity.\n  Zuvora is trying to connect',
    );
  });
});
