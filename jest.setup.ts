/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
require('react-native-gesture-handler/jestSetup');
jest.mock('react-native-keyboard-controller', () =>
  require('react-native-keyboard-controller/jest'),
);
// Gesture handler looks for Reanimated when it loads, which would load and transform the whole of
// Reanimated's sources for every screen test; its gestures run on the JS thread here anyway, and a
// test of a component that uses Reanimated still gets its mock above.
jest.mock('react-native-gesture-handler/lib/commonjs/handlers/gestures/reanimatedWrapper', () => ({
  Reanimated: undefined,
}));

// The native constants of the react-native preset claim version 1000.0.0, which sends libraries
// down the paths kept for old versions (the stack navigator's takes the deprecated
// InteractionManager): report the installed version.
const { PlatformConstants } = require('react-native/Libraries/BatchedBridge/NativeModules').default;
const [major, minor, patch] = require('react-native/package.json').version.split('.').map(Number);
const presetConstants = PlatformConstants.getConstants;
PlatformConstants.getConstants = () => ({
  ...presetConstants(),
  reactNativeVersion: { major, minor, patch, prerelease: undefined },
});
