const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const boundaries = require('eslint-plugin-boundaries');

// The layers of src/, as docs/architecture.md describes them.
const CORE = ['store', 'api', 'navigation', 'platform', 'ui', 'util'];
const FEATURES = ['auth', 'onboarding', 'session', 'discover', 'chat', 'editing', 'settings'];

// The features a feature may use, through their public faces. The graph runs one way, so no two
// features import each other, however roundabout the path.
const FEATURE_USES = {
  auth: [],
  onboarding: [],
  discover: ['onboarding'],
  chat: ['discover', 'onboarding'],
  editing: ['discover', 'onboarding'],
  session: ['auth', 'chat', 'discover'],
  settings: ['auth', 'chat', 'discover'],
};

const folder = (type, name) => ({ type, pattern: `src/${name}`, partialMatch: false });
const feature = (name) => ({
  type: 'feature',
  pattern: `src/(${name})`,
  capture: ['name'],
  partialMatch: false,
});

const isElement = (type) => ({ element: { type } });

// react-native-web drops these two; the aria-* props reach both platforms.
const ARIA_STATE = {
  selector: 'JSXAttribute[name.name=/^accessibility(State|Value)$/]',
  message:
    'Use aria-checked / aria-selected / aria-disabled / aria-expanded / aria-busy and aria-valuemin / aria-valuemax / aria-valuenow / aria-valuetext: react-native-web ignores accessibilityState and accessibilityValue.',
};

// Both looks come from the theme; a colour written in a component would not follow the look.
const COLOUR_LITERAL = {
  selector: 'Literal[value=/^(#[0-9a-fA-F]{3,8}|rgba?\\(.*)$/]',
  message: "Read colours from the theme: useColors() or themedStyles() of '@/ui/theme'.",
};

// Sizes follow the window as it is: one hook reads it, and a size read once would go stale.
const WINDOW_SIZE = {
  name: 'react-native',
  importNames: ['Dimensions', 'useWindowDimensions'],
  message: "Read the window's size through useSizes() or themedStyles() of '@/ui/theme'.",
};

// Icons draw from the app's subset fonts (src/ui/icons), which hold only the glyphs it names.
const FULL_ICON_FONTS = {
  group: ['@expo/vector-icons', '@expo/vector-icons/*'],
  message:
    "Draw icons with '@/ui/icons', whose fonts hold only the glyphs the app names (npm run icons).",
};

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'dist-android/*',
      'dist-e2e*/*',
      'dist-screens/*',
      '.expo/*',
      'sandbox/data/*',
      'bench/.data/*',
      // The plain app the bundle benchmark weighs the app against: its own package.
      'bench/plain/*',
    ],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      'no-restricted-syntax': ['error', ARIA_STATE],
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/ui/theme/useSizes.ts', 'src/ui/theme/useSizes.test.tsx'],
    rules: {
      'no-restricted-imports': ['error', { paths: [WINDOW_SIZE], patterns: [FULL_ICON_FONTS] }],
    },
  },
  {
    files: ['src/ui/icons/index.ts'],
    rules: {
      'no-restricted-imports': ['error', { paths: [WINDOW_SIZE] }],
    },
  },
  {
    files: ['src/**/*.tsx'],
    ignores: ['src/ui/theme/**', '**/*.test.tsx'],
    rules: {
      'no-restricted-syntax': ['error', ARIA_STATE, COLOUR_LITERAL],
    },
  },
  {
    // No module imports itself round a circle (import/no-cycle follows value imports; the one
    // circle of types left is the store's, see docs/architecture.md).
    files: ['**/*.ts', '**/*.tsx'],
    settings: {
      'import/resolver': {
        typescript: { project: './tsconfig.json' },
        node: true,
      },
    },
    rules: {
      'import/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    plugins: { boundaries },
    settings: {
      'import/resolver': {
        typescript: { project: './tsconfig.json' },
        node: true,
      },
      'boundaries/elements': [
        folder('app', 'app'),
        ...CORE.map((name) => folder('core', name)),
        ...FEATURES.map(feature),
      ],
      'boundaries/files': [
        // The one core module that knows the features: the state tree is the sum of their slices.
        { pattern: 'src/store/rootReducer.ts', category: 'state-tree' },
        { pattern: '**/*.test.{ts,tsx}', category: 'test' },
      ],
    },
    rules: {
      'boundaries/dependencies': [
        'error',
        {
          default: 'disallow',
          message:
            '{{ from.element.types.[0] }} {{ from.element.path }} may not import {{ to.file.path }} (see docs/architecture.md)',
          policies: [
            // src/app assembles: it may import everything.
            { from: isElement('app'), allow: { to: { element: { types: '*' } } } },
            // Core folders import one another; features import any core folder.
            { from: isElement('core'), allow: { to: isElement('core') } },
            { from: isElement('feature'), allow: { to: isElement('core') } },
            // Features meet only through each other's public face, one way (FEATURE_USES).
            ...Object.entries(FEATURE_USES).map(([name, uses]) => ({
              from: { element: { type: 'feature', captured: { name } } },
              allow: {
                to: {
                  element: {
                    type: 'feature',
                    captured: { name: uses },
                    fileInternalPath: 'index.ts',
                  },
                },
              },
            })),
            {
              from: { file: { categories: 'state-tree' } },
              allow: { to: { element: { type: 'feature', fileInternalPath: '*Slice.ts' } } },
            },
            // A test may drive the assembled tree through a feature's public face.
            {
              from: { file: { categories: 'test' } },
              allow: { to: { element: { type: 'feature', fileInternalPath: 'index.ts' } } },
            },
          ],
        },
      ],
    },
  },
]);
