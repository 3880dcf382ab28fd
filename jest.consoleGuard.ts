import { format } from 'node:util';

/**
 * A test fails on any console.error it causes (an update outside act, a list without keys, a
 * failed prop check): each is a fault of the test or of the component, and one message more in a
 * long run is never read.
 */
const errors: string[] = [];
const original = console.error;

console.error = (...args: unknown[]) => {
  errors.push(format(...args));
  original(...args);
};

function throwIfAny(when: string) {
  if (errors.length === 0) return;
  const seen = errors.splice(0);
  throw new Error(`console.error ${when}:\n\n${seen.join('\n\n')}`);
}

// Testing Library's own teardown yields a macrotask before it unmounts the tree, and a transition
// frame or a list's batching timer of the test's last screen fires there, outside act. Unmount at
// once instead; only in files that render with Testing Library (its matchers are registered).
const rendersTrees = () => 'toBeOnTheScreen' in expect(null);

afterEach(async () => {
  if (rendersTrees()) {
    // Required here, so that files without components do not load it.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const testingLibrary: typeof import('@testing-library/react-native') = require('@testing-library/react-native');
    await testingLibrary.cleanup();
  }
  throwIfAny('during this test');
});
afterAll(() => throwIfAny('after the last test of this file'));
