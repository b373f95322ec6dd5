// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
/**
 * The `/flat` entry point holds flat-config entries, the only shape `defineConfig` takes; an
 * eslintrc-style preset would not fit the list below.
 */
const expoConfig = require('eslint-config-expo/flat');
/**
 * Only switches off rules that clash with Prettier's formatting, so it has to follow the preset
 * whose rules it cancels.
 */
const prettierConfig = require('eslint-config-prettier');
const simpleImportSort = require('eslint-plugin-simple-import-sort');
/**
 * Supplies the names Node defines, such as `require`, `module` and `process`, so that config files
 * and scripts can use them without being reported as undefined.
 */
const globals = require('globals');

// ---- What app code may import ------------------------------------------------------------------
// One list, one message per entry; a file group that may use an entry leaves it out by its key.

const PORT_MESSAGE = 'Phone services and SDKs are reached through their port in src/platform.';

/** Libraries behind a port: only src/platform imports them. */
const PORT_LIBRARIES = [
  'expo-secure-store',
  'expo-application',
  'expo-device',
  'expo-clipboard',
  '@react-native-community/netinfo',
  '@react-native-firebase/*',
  'react-native-fbsdk-next',
  'react-native-youtube-iframe',
  'react-native-webview',
  'react-native-otp-verify',
  '@notifee/react-native',
  'expo-location',
  'expo-contacts',
  'react-native-iap',
  'expo-audio',
  'expo-crypto',
  'expo-camera',
  'expo-image-manipulator',
  'expo-file-system',
  'react-native-razorpay',
];

/**
 * Each key is the name by which ALLOWANCES lifts that restriction. An entry may hold `paths` and
 * `patterns`, passed to the rule as they are, and `rn`, pairs of a react-native export and its
 * message that `restrictedImports` turns into paths. A new key applies everywhere at once, until a
 * group in ALLOWANCES names it.
 */
const RESTRICTIONS = {
  ports: {
    patterns: [
      {
        group: ['@/platform/*/index', '@/platform/*/index.web', '@/platform/*/index.*'],
        message: 'Import the port (@/platform/<service>), not one implementation.',
      },
      { group: PORT_LIBRARIES, message: PORT_MESSAGE },
    ],
  },
  asyncStorage: {
    paths: [
      {
        name: '@react-native-async-storage/async-storage',
        message:
          'The key-value store is reached through session storage (src/core/sessionStorage.ts) ' +
          'and the persisted store only.',
      },
    ],
  },
  alert: { rn: [['Alert', "Use the systemAlert port (or the kit's AlertMessage)."]] },
  linking: { rn: [['Linking', 'Use the urlOpener port.']] },
  share: { rn: [['Share', 'Use the share port.']] },
  text: {
    rn: [
      ['Text', "Use the kit's Text (src/ui/Text): it caps font scaling."],
      ['TextInput', "Use the kit's TextInput (src/ui/TextInput): it caps font scaling."],
    ],
  },
};

/** The no-restricted-imports rule with every restriction but the ones named. */
function restrictedImports(...allowed) {
  const paths = [];
  const patterns = [];
  // Kept apart from `paths` because these are still bare [name, message] pairs, which the rule
  // does not accept.
  const reactNative = [];
  for (const [key, entry] of Object.entries(RESTRICTIONS)) {
    // For example, `restrictedImports('ports', 'text')` skips two keys and keeps asyncStorage,
    // alert, linking and share: four paths and no patterns. A name that matches no key lifts
    // nothing and raises no error.
    if (allowed.includes(key)) continue;
    // An entry holds only the kinds it needs; without the empty fallback, spreading a missing one
    // would throw while the config loads.
    paths.push(...(entry.paths ?? []));
    patterns.push(...(entry.patterns ?? []));
    reactNative.push(...(entry.rn ?? []));
  }
  for (const [name, message] of reactNative) {
    // One entry per export, so that each keeps its own message; `importNames` leaves the rest of
    // react-native, such as `View`, free to import. Type imports pass for these entries only: the
    // port patterns and the async-storage path do not set the flag.
    paths.push({ name: 'react-native', importNames: [name], message, allowTypeImports: true });
  }
  // The full rule value, severity included. A later config block replaces a rule's options instead
  // of merging them, so each call has to return everything still forbidden, not just the
  // difference.
  return ['error', { paths, patterns }];
}

/** Files that may use some restricted imports, and which. The last matching group wins. */
const ALLOWANCES = [
  [['src/platform/**'], ['ports', 'text']],
  [['src/platform/systemAlert/**'], ['ports', 'text', 'alert']],
  [['src/platform/urlOpener/**'], ['ports', 'text', 'linking']],
  [['src/platform/share/**'], ['ports', 'text', 'share']],
  [['src/core/sessionStorage.ts', 'src/app/persistence.ts'], ['asyncStorage']],
  [['src/ui/Text.tsx', 'src/ui/TextInput.tsx'], ['text']],
];

/**
 * Shared by three blocks below: it exempts these files from the action-literal check, lifts the
 * import and fetch limits, and permits `require`. Tests under `src` still get the check on logging
 * secrets.
 */
const TESTS = ['jest.setup*.ts', '**/*.test.ts', '**/*.test.tsx', 'src/testing/**', 'bench/**'];

// ---- fetch --------------------------------------------------------------------------------------
// Requests go through the backend client; the plain ones (the connectivity ping, the update check)
// through the timed fetch it builds on.
const FETCH_MESSAGE =
  'Requests go through the backend client (src/core/api/client.ts), which adds the headers and ' +
  'the error table, or for a plain request through timedFetch (src/core/api/timedFetch.ts).';
/**
 * These files are freed from the two fetch rules only; the import restrictions still hold for
 * them.
 */
const PLAIN_REQUESTS = [
  'src/core/api/timedFetch.ts',
  'src/platform/**/index.web.ts',
  'src/platform/**/index.web.tsx',
];

// Order matters: where several blocks match a file, the last one to set a rule wins, so exemptions
// come after the blocks they relax. Options are replaced whole, which is why the `.tsx` block
// repeats the secrets selector beside its own; without it, views would lose that check. A block
// with nothing but `ignores` excludes files from linting altogether, while `ignores` beside other
// keys narrows just that block.
module.exports = defineConfig([
  expoConfig,
  prettierConfig,
  {
    ignores: [
      '**/*.json',
      'dist/*',
      '.expo/*',
      'node_modules/*',
      'test-results/*',
      'playwright-report/*',
      'reports/*',
    ],
  },
  {
    plugins: { 'simple-import-sort': simpleImportSort },
    rules: {
      'simple-import-sort/imports': 'error',
      'simple-import-sort/exports': 'error',
      // The sorter above replaces it.
      'import/order': 'off',
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-non-null-assertion': 'error',
      // The type check already checks a namespace's members.
      'import/namespace': 'off',
    },
  },
  {
    // Type-aware rules where they pay for themselves: promises and switches.
    files: ['src/**/*.ts', 'src/**/*.tsx', 'index.ts'],
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: __dirname },
    },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': [
        'error',
        { checksVoidReturn: { attributes: true, arguments: true } },
      ],
      '@typescript-eslint/switch-exhaustiveness-check': [
        'error',
        { considerDefaultExhaustiveForUnions: true },
      ],
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector:
            "CallExpression[callee.object.name='console'] Identifier[name=/token|password|secret|otp/i]",
          message: 'Never log tokens, passwords, OTPs or other secrets.',
        },
      ],
      'no-restricted-globals': ['error', { name: 'fetch', message: FETCH_MESSAGE }],
      'no-restricted-properties': [
        'error',
        { object: 'globalThis', property: 'fetch', message: FETCH_MESSAGE },
        { object: 'window', property: 'fetch', message: FETCH_MESSAGE },
      ],
    },
  },
  {
    // Views dispatch the features' typed action creators, never hand-written action objects.
    files: ['src/**/*.tsx'],
    ignores: TESTS,
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector:
            "CallExpression[callee.object.name='console'] Identifier[name=/token|password|secret|otp/i]",
          message: 'Never log tokens, passwords, OTPs or other secrets.',
        },
        {
          selector: "CallExpression[callee.name='dispatch'] > ObjectExpression",
          message: "Dispatch the owning feature's typed action creator, not an object literal.",
        },
      ],
    },
  },
  {
    files: PLAIN_REQUESTS,
    rules: { 'no-restricted-globals': 'off', 'no-restricted-properties': 'off' },
  },
  {
    rules: { 'no-console': ['warn', { allow: ['warn', 'error'] }] },
  },
  {
    // The TypeScript form of the rule lets a type import through (a ref's type, say).
    files: ['**/*.ts', '**/*.tsx'],
    rules: { '@typescript-eslint/no-restricted-imports': restrictedImports() },
  },
  ...ALLOWANCES.map(([files, allowed]) => ({
    files,
    rules: { '@typescript-eslint/no-restricted-imports': restrictedImports(...allowed) },
  })),
  {
    files: ['index.ts', ...TESTS, 'demo-backend/**', 'scripts/**', 'e2e/**', '*.config.*'],
    rules: {
      '@typescript-eslint/no-restricted-imports': 'off',
      'no-restricted-globals': 'off',
      'no-restricted-properties': 'off',
    },
  },
  {
    files: TESTS,
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['**/*.config.js', '**/*.cjs', 'bench/**/*.js', 'scripts/**'],
    languageOptions: { globals: globals.node },
  },
  {
    files: ['demo-backend/**', 'scripts/**', 'e2e/**', 'bench/**'],
    rules: { 'no-console': 'off' },
  },
]);
