// The directions the app's folders depend in (npm run check:deps, part of npm test).
//
//   src/platform/     ports: self-contained, they know nothing of the app
//   src/core/         the kernel every feature uses (client, session storage, helpers, ...)
//   src/app/     the composition: root component, store, slice table, root worker set
//   src/shell/        theme, kit, navigators, route sets
//   src/<feature>/    index.ts (for other features), state.ts (for the composition),
//                     routes.ts (for the shell's route sets)

const FEATURES = '(account|home|allowlists|calls|messages|signup|checkout|settings|kyc|rewards)';
const KERNEL = '^src/core/(?!app/)';
const TESTS = '(\\.test\\.tsx?$|^src/testing/)';

module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      comment:
        'Modules that import each other load in an order that depends on who is imported ' +
        'first, and a value can still be undefined when read. Move what both need into a third module.',
      severity: 'error',
      from: { path: '^src/' },
      to: { circular: true, viaOnly: { dependencyTypesNot: ['type-only'] } },
    },
    {
      name: 'kernel-imports-feature',
      comment:
        'The kernel (src/core outside src/app) is what every feature builds on: it never ' +
        'imports a feature or the shell, or the two would depend on each other. Move the code ' +
        'into the feature, or pass it in from the composition (src/app).',
      severity: 'error',
      from: { path: KERNEL, pathNot: TESTS },
      to: { path: `^src/(${FEATURES.slice(1, -1)}|shell)/` },
    },
    {
      name: 'kernel-imports-composition',
      comment:
        'The kernel never imports the composition (src/app), which imports every feature: ' +
        'only `import type` of RootState is allowed (the typed hooks and selectors).',
      severity: 'error',
      from: { path: KERNEL, pathNot: TESTS },
      to: { path: '^src/app/', dependencyTypesNot: ['type-only'] },
    },
    {
      name: 'port-imports-app',
      comment:
        'A port (src/platform/<service>) wraps one phone service or SDK and knows nothing of ' +
        'the app: it imports only its library and other ports. Pass app settings in from the caller.',
      severity: 'error',
      from: { path: '^src/platform/', pathNot: TESTS },
      to: { path: '^src/(?!platform/)' },
    },
    {
      name: 'port-imports-app',
      comment: "A port's tests import only ports and the shared test helpers (src/testing).",
      severity: 'error',
      from: { path: '^src/platform/.*\\.test\\.tsx?$' },
      to: { path: '^src/(?!platform/|testing/)' },
    },
    {
      name: 'feature-imports-composition',
      comment:
        'Features and the shell never import the composition (src/app), which imports ' +
        'them: only `import type` of RootState is allowed. Dispatch actions; read the store ' +
        'through useAppSelector or a saga `select`.',
      severity: 'error',
      from: { path: `^src/(${FEATURES.slice(1, -1)}|shell)/`, pathNot: TESTS },
      to: { path: '^src/app/', dependencyTypesNot: ['type-only'] },
    },
    {
      name: 'feature-imports-feature-internals',
      comment:
        "A feature reaches another only through that feature's public index.ts (action " +
        'creators, selectors, dialogs, shared components, types); never its files, its state.ts ' +
        '(the composition assembles it) or its routes.ts (the shell takes it). Export what you ' +
        'need from the index.',
      severity: 'error',
      from: { path: `^src/${FEATURES}/`, pathNot: TESTS },
      to: { path: `^src/${FEATURES}/`, pathNot: ['^src/$1/', `^src/${FEATURES}/index\\.tsx?$`] },
    },
    {
      name: 'shell-imports-feature-internals',
      comment:
        "The shell takes a feature's screens from its routes.ts and its dialogs, selectors and " +
        'action creators from its index.ts, never from the files behind them.',
      severity: 'error',
      from: { path: '^src/shell/', pathNot: TESTS },
      to: {
        path: `^src/${FEATURES}/`,
        pathNot: `^src/${FEATURES}/(index|routes)\\.tsx?$`,
      },
    },
    {
      name: 'app-imports-tests',
      comment: 'Test harnesses and fixtures (src/testing, *.test.*) never ship in the app.',
      severity: 'error',
      from: { path: '^src/', pathNot: TESTS },
      to: { path: TESTS },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '^(node_modules|dist)/' },
    includeOnly: '^src/',
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      extensions: ['.ts', '.tsx', '.web.ts', '.web.tsx', '.js'],
    },
    reporterOptions: { text: { highlightFocused: true } },
  },
};
