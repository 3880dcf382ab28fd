import { act } from '@testing-library/react-native';

import { eventually } from './eventually';

/**
 * For component tests: `eventually`, with each pause between two checks taken inside act, so the
 * updates a screen makes meanwhile land in it.
 */
export const eventuallyInAct = (check: () => unknown) =>
  eventually(check, {
    pause: (ms) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms))),
  });
