import { act } from '@testing-library/react-native';

const frame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

/**
 * For tests: a stack card starts its transition two animation frames after it mounts and ends it
 * with a state update a frame later. Awaited after a render or a navigation, those frames run
 * inside act, so that update does not land outside it.
 */
export const settleStack = () =>
  act(async () => {
    await frame();
    await frame();
    await frame();
  });
