const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

/*
 * Layers: imports point downwards only (shell and features > ui > core > platform).
 * Each file below src/ falls under exactly one of the blocks made here, since a
 * later block's `no-restricted-imports` replaces an earlier one's.
 */

const CODE = '**/*.{js,jsx,ts,tsx,mjs,cjs}';
const TESTS = [`src/**/__tests__/${CODE}`, `src/testing/${CODE}`];
const FEATURES = ['curriculum', 'planner', 'classroom', 'guidance', 'engagement'];

// Native and vendor modules that only src/platform reaches.
const DEVICE_MODULES = [
  'react-native-webview',
  'expo-application',
  'expo-clipboard',
  'expo-device',
  'expo-document-picker',
  'expo-keep-awake',
  'expo-network',
  'expo-notifications',
  'expo-secure-store',
  'expo-sharing',
  'expo-sqlite',
  'expo-store-review',
  'expo-tracking-transparency',
  'expo-updates',
  '@react-native-async-storage/async-storage',
];
// React Native's own device APIs that src/platform wraps (linking, alert, share, appState).
const DEVICE_RN_NAMES = ['Linking', 'Alert', 'Share', 'AppState'];

const escape = (name) => name.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');
const anyOf = (names) => names.map(escape).join('|');
const layer = (names) => `^@/(${anyOf(names)})(/|$)`;

const device = {
  paths: [
    {
      name: 'react-native',
      importNames: DEVICE_RN_NAMES,
      message: 'Use the service of src/platform (linking, alerts, share, appState) instead.',
    },
  ],
  patterns: [
    {
      regex: `^(${anyOf(DEVICE_MODULES)})(/|$)`,
      caseSensitive: true,
      message: 'Device modules are reached only through src/platform.',
    },
  ],
};

// The package's index brings every icon family (glyph maps and fonts) into the bundle.
const iconIndex = {
  name: '@expo/vector-icons',
  message: "Import the family by its own path: '@expo/vector-icons/MaterialIcons'.",
};
const paths = [...device.paths, iconIndex];

const climb = {
  regex: '^(\\.\\./)+',
  message: "Import with the '@/' alias instead of climbing folders.",
};
// Tests reach the stand-in server, which lies outside src/, by its relative path.
const climbOutsideDevserver = {
  regex: '^(\\.\\./)+(?!\\.\\./|devserver/)',
  message: "Import with the '@/' alias; only the stand-in (devserver/) is reached by its path.",
};

function restrict(files, { patterns = [], paths = [] }, ignores = TESTS) {
  return {
    files,
    ignores,
    rules: { 'no-restricted-imports': ['error', { paths, patterns }] },
  };
}

const above = (names, message) => ({ regex: layer(names), caseSensitive: true, message });

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist-web/*',
      'dist-e2e/*',
      'dist-android/*',
      'dist-ios/*',
      'node_modules/*',
      '.expo/*',
    ],
  },
  {
    rules: {
      'import/no-unresolved': 'off',
    },
  },
  // The shell, and whatever else lies in src/ outside the layers below.
  restrict([`src/${CODE}`, `index.ts`], {
    paths,
    patterns: [...device.patterns, climb],
  }),
  // The platform uses only libraries.
  restrict([`src/platform/${CODE}`], {
    patterns: [
      above(['core', 'ui', 'shell', ...FEATURES], 'src/platform uses only libraries.'),
      climb,
    ],
  }),
  restrict([`src/core/${CODE}`], {
    paths,
    patterns: [
      ...device.patterns,
      above(['ui', 'shell', ...FEATURES], 'src/core imports no ui, shell or feature.'),
      climb,
    ],
  }),
  restrict([`src/ui/${CODE}`], {
    paths,
    patterns: [
      ...device.patterns,
      above(['shell', ...FEATURES], 'src/ui imports no shell or feature.'),
      climb,
    ],
  }),
  // A feature meets another by route, or through that feature's shared service
  // (a `*Class` file at its root) and records (`types`); never through its screens,
  // components or hooks.
  ...FEATURES.map((feature) => {
    const others = FEATURES.filter((f) => f !== feature);
    return restrict([`src/${feature}/${CODE}`], {
      paths,
      patterns: [
        ...device.patterns,
        above(['shell'], 'A feature imports no shell file; the shell imports the features.'),
        {
          regex: `^@/(${anyOf(others)})(?:$|/(?![^/]+Class$|types$))`,
          caseSensitive: true,
          message:
            "Another feature is reached by route, or through its root '*Class' service and 'types'.",
        },
        climb,
      ],
    });
  }),
  // Tests may reach across the layers, but device modules only inside src/platform.
  restrict(TESTS, { paths, patterns: [...device.patterns, climbOutsideDevserver] }, [
    `src/platform/**`,
  ]),
  restrict([`src/platform/**/__tests__/${CODE}`], { patterns: [climbOutsideDevserver] }, []),
  {
    // Keep screens and helpers readable in one sitting: big functions are split into hooks
    // and components before they grow further. Tests and the test harness are exempt.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/__tests__/**', 'src/**/*.test.{ts,tsx}', 'src/testing/**'],
    rules: {
      'max-lines-per-function': ['error', { max: 150, skipBlankLines: true, skipComments: true }],
      'max-lines': ['error', { max: 400, skipBlankLines: true, skipComments: true }],
    },
  },
]);
