/** Layer rules: features → ui → shell, services, platform → core. */
module.exports = {
  forbidden: [
    {
      name: 'core-is-framework-free',
      severity: 'error',
      from: { path: '^src/core' },
      to: {
        path: 'node_modules/(react|react-native|react-dom|expo[^/]*|@expo/.*|@react-native.*)/',
      },
    },
    {
      name: 'core-stays-at-the-bottom',
      severity: 'error',
      from: { path: '^src/core' },
      to: { path: '^src/(shell|ui|platform|services|features)/' },
    },
    {
      name: 'no-feature-to-feature',
      severity: 'error',
      from: {
        path: '^src/features/([^/]+)/',
        pathNot: [
          '^src/features/wallet/DepositController\\.ts$',
          '^src/features/match/MatchJoinController\\.ts$',
          '^src/features/(freeFire|ludo)/',
        ],
      },
      to: { path: '^src/features/', pathNot: '^src/features/$1/' },
    },
    {
      // The two games share the match module (list base, match load, join flow), nothing else.
      name: 'games-share-only-the-match-module',
      severity: 'error',
      from: { path: '^src/features/(freeFire|ludo)/' },
      to: { path: '^src/features/', pathNot: ['^src/features/$1/', '^src/features/match/'] },
    },
    {
      // The deposit screen reads the payer from the home screen's user record (a registry lookup).
      name: 'deposit-reads-only-the-home-record',
      severity: 'error',
      from: { path: '^src/features/wallet/DepositController\\.ts$' },
      to: {
        path: '^src/features/',
        pathNot: ['^src/features/wallet/', '^src/features/home/HomeUserRecord\\.ts$'],
      },
    },
    {
      // A join's confirm names the balance the fee comes from, as the home screen holds it.
      name: 'join-reads-only-the-home-record',
      severity: 'error',
      from: { path: '^src/features/match/MatchJoinController\\.ts$' },
      to: {
        path: '^src/features/',
        pathNot: ['^src/features/match/', '^src/features/home/HomeUserRecord\\.ts$'],
      },
    },
    {
      name: 'lower-layers-do-not-know-features',
      severity: 'error',
      from: { path: '^src/(shell|ui|platform|services|core)/' },
      to: { path: '^src/features/' },
    },
    {
      // The shell draws its own bars and dialogs with the theme and the icons beside it.
      name: 'lower-layers-do-not-know-the-views',
      severity: 'error',
      from: { path: '^src/(shell|platform|services|core)/' },
      to: { path: '^src/ui/' },
    },
    {
      name: 'test-fakes-stay-in-tests',
      severity: 'error',
      from: { pathNot: '^src/test/' },
      to: { path: '^src/test/' },
    },
    {
      name: 'not-to-dev-dep',
      severity: 'error',
      from: { path: '^(src|index\\.ts)', pathNot: '^src/test/' },
      to: { dependencyTypes: ['npm-dev'], dependencyTypesNot: ['type-only'] },
    },
    {
      name: 'no-orphans',
      severity: 'error',
      from: { orphan: true, pathNot: ['^src/test/', '\\.d\\.ts$', '\\.web\\.tsx?$'] },
      to: {},
    },
    {
      name: 'no-cycles',
      severity: 'error',
      from: {},
      // Type-only imports count too: a cycle of types is still a tangle to read and to move.
      to: { circular: true },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '\\.test\\.tsx?$' },
    tsConfig: { fileName: 'tsconfig.json' },
    tsPreCompilationDeps: true,
    enhancedResolveOptions: { extensions: ['.ts', '.tsx', '.js'] },
  },
};
