const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Device facilities the app reaches only through platform/, so tests swap one module for a fake.
const DEVICE_MODULES = [
  '@react-native-async-storage/async-storage',
  '@react-native-community/netinfo',
  'expo-application',
  'expo-audio',
  'expo-brightness',
  'expo-clipboard',
  'expo-constants',
  'expo-file-system',
  'expo-haptics',
  'expo-image-picker',
  'expo-keep-awake',
  'expo-media-library',
  'expo-navigation-bar',
  'expo-screen-orientation',
];
/**
 * Shared by the package ban, the subpath ban and the start of the react-native message.
 */
const THROUGH_PLATFORM = 'Device modules are reached through platform/ only.';

// Imports resolve as on the phone, so `./x` in `x.web.ts` names the native module it stands in for.
const ANDROID_EXTENSIONS = ['.android', '.native', ''].flatMap((platform) =>
  ['.ts', '.tsx', '.d.ts', '.js', '.jsx', '.cjs', '.mjs'].map((ext) => platform + ext),
);

// The house's layers: the features stand on ui/ (theme, shared controls, config), service/, library/
// and platform/; app/ (entry, root, navigation, start-up) stands on all of them. Nothing imports up.
const FEATURES = ['account', 'browse', 'detail', 'downloads', 'player', 'profile', 'swipe', 'together'];
const BELOW_FEATURES = ['service', 'library', 'ui'];
const dir = (name) => `./${name}`;
// A feature may name the route table's types (app/navigation/routes.ts): navigating is its job,
// and the table is the one place the routes are declared.
const FEATURE_REACH = ['./navigation/routes.ts'];
function layerZones(featureReach = FEATURE_REACH) {
  return [
    ...FEATURES.map((feature) => ({
      target: dir(feature),
      from: './app',
      except: featureReach,
      message: 'A feature imports down only: the shared base is ui/; of app/ only the route table.',
    })),
    {
      target: BELOW_FEATURES.map(dir),
      from: [...FEATURES, 'app'].map(dir),
      message: 'service/, library/ and ui/ sit below every feature and app/.',
    },
  ];
}
const layers = (featureReach) => ['error', { zones: layerZones(featureReach) }];

module.exports = defineConfig([
  expoConfig,
  {
    settings: {
      'import/extensions': ANDROID_EXTENSIONS,
      'import/resolver': { node: { extensions: ANDROID_EXTENSIONS } },
    },
    rules: {
      'import/no-cycle': ['error', { ignoreExternal: true }],
      'import/no-restricted-paths': layers(),
      'no-restricted-imports': [
        'error',
        {
          paths: [
            ...DEVICE_MODULES.map((name) => ({ name, message: THROUGH_PLATFORM })),
            {
              name: 'react-native',
              importNames: ['Alert', 'Linking', 'NativeModules', 'Share'],
              message: `${THROUGH_PLATFORM} Alerts go through showAlert (platform/alert).`,
            },
            {
              name: '@expo/vector-icons',
              message: 'Import one icon set from its own entry (@expo/vector-icons/Ionicons): the barrel ships every glyph map.',
            },
          ],
          patterns: [{ group: DEVICE_MODULES.map((name) => `${name}/*`), message: THROUGH_PLATFORM }],
        },
      ],
    },
  },
  {
    // platform/ is where they live; the jest setup installs the storage's own mock.
    files: ['platform/**', 'scripts/jest.setup.js'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'scripts/jest.setup.js', 'platform/fakes/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
    languageOptions: { globals: { jest: 'readonly', describe: 'readonly', test: 'readonly', expect: 'readonly', it: 'readonly', beforeEach: 'readonly', afterEach: 'readonly', beforeAll: 'readonly', afterAll: 'readonly' } },
  },
  // The exceptions to the layers, each with its reason.
  {
    // The home decides which screens its taps likely open and has their code fetched ahead
    // (preloadLikelyScreens); the lazy screens' table lives with the navigation that owns them.
    files: ['browse/HomeScreen.tsx'],
    rules: { 'import/no-restricted-paths': layers([...FEATURE_REACH, './navigation/lazyScreens.ts']) },
  },
  {
    // The early home rows must land in the very cache the app makes, so the test seeds the app's own.
    files: ['browse/home/earlyLists.test.ts'],
    rules: { 'import/no-restricted-paths': layers([...FEATURE_REACH, './queryClient.ts']) },
  },
  {
    ignores: ['dist/*', 'android/*', 'ios/*', 'node_modules/*', 'devservice/.cache/*', 'test-results/*', 'playwright-report/*'],
  },
]);
