// The directions the app's folders depend in (npm run check:deps, part of npm test). Each layer
// imports only those below it:
//
//   src/app/          the composition: root component, store and slice table, persistence, root
//                     worker set, navigators, route sets and linking, splash, update, shortcuts
//   src/<feature>/    index.ts (for other features and the app), state.ts (for the slice table and
//                     root worker set), routes.ts (for the route sets)
//   src/ui/           the kit: controls, dialogs, theme, skeletons, hooks
//   src/core/         the kernel every feature uses (client, session storage, helpers, ...)
//   src/platform/     ports: self-contained, they know nothing of the app
//
// Only `import type` of RootState and of the route lists crosses upwards into src/app.
//
// Two passes: this one over every import (types included), and the value pass
// (.dependency-cruiser.values.cjs) that looks for the cycles that are there at run time.

const FEATURES = '(account|home|allowlists|calls|messages|signup|checkout|settings|kyc|rewards)';
const FEATURE_LIST = FEATURES.slice(1, -1);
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
        'The kernel (src/core) is what the kit and every feature build on: it never imports the ' +
        'kit or a feature, or they would depend on each other. Move the code up into the kit or ' +
        'the feature, or pass it in from the composition (src/app).',
      severity: 'error',
      from: { path: '^src/core/', pathNot: TESTS },
      to: { path: `^src/(${FEATURE_LIST}|ui)/` },
    },
    {
      name: 'kit-imports-feature',
      comment:
        'The kit (src/ui) is what every feature draws with: it never imports a feature. Take ' +
        'what the feature must do as a prop or callback from the caller.',
      severity: 'error',
      from: { path: '^src/ui/', pathNot: TESTS },
      to: { path: `^src/${FEATURES}/` },
    },
    {
      name: 'imports-composition',
      comment:
        'Nothing below the composition (src/app) imports it, as it imports everything: only ' +
        '`import type` of RootState and of the route lists is allowed. Dispatch actions; read ' +
        'the store through useAppSelector or a saga `select`.',
      severity: 'error',
      from: { path: `^src/(core|ui|${FEATURE_LIST})/`, pathNot: TESTS },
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
      name: 'feature-imports-feature-internals',
      comment:
        "A feature reaches another only through that feature's public index.ts (action " +
        'creators, selectors, dialogs, shared components, types); never its files, its state.ts ' +
        '(the composition assembles it) or its routes.ts (the route sets take it). Export what ' +
        'you need from the index.',
      severity: 'error',
      from: { path: `^src/${FEATURES}/`, pathNot: TESTS },
      to: { path: `^src/${FEATURES}/`, pathNot: ['^src/$1/', `^src/${FEATURES}/index\\.tsx?$`] },
    },
    {
      name: 'composition-imports-feature-internals',
      comment:
        "The composition takes a feature's screens from its routes.ts, its slices and watchers " +
        'from its state.ts, and the rest from its index.ts, never from the files behind them.',
      severity: 'error',
      from: { path: '^src/app/', pathNot: TESTS },
      to: {
        path: `^src/${FEATURES}/`,
        pathNot: `^src/${FEATURES}/(index|routes|state)\\.tsx?$`,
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
