/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  // One generous limit for every test: a cold module load on a busy machine takes seconds.
  testTimeout: 60000,
  setupFiles: ['<rootDir>/jest.setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest.consoleGuard.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '/bench/'],
  transform: {
    '\\.mjs$': ['babel-jest', { presets: ['babel-preset-expo'] }],
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|immer|firebase|@firebase|idb|@noble/hashes|react-native-gifted-chat|@miblanchard/react-native-slider|react-native-popup-menu))',
  ],
  // Tests talk to loopback servers over real sockets, so axios takes its Node adapter.
  moduleNameMapper: {
    '^axios$': '<rootDir>/node_modules/axios/dist/node/axios.cjs',
    // Its CommonJS build: the react-native field points at an ES module that would need a transform.
    '^react-redux$': '<rootDir>/node_modules/react-redux/dist/cjs/index.js',
    // A port imported by its folder resolves to its in-memory adapter in tests.
    '^@/platform/([A-Za-z]+)$': '<rootDir>/src/platform/$1/memory',
    '^@/(.*)$': '<rootDir>/src/$1',
  },
  moduleFileExtensions: ['ts', 'tsx', 'js', 'jsx', 'json', 'mjs', 'cjs'],
};
