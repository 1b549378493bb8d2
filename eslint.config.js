const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const globals = require('globals');

const SERVER_TESTS = ['server/**/*.test.ts', 'server/testing/**'];
const APP_TESTS = [
  'src/**/*.test.ts',
  'src/**/*.test.tsx',
  'src/service/testing/**',
  'src/testing/**',
];
// The app's procedure client: it needs the router's type, and only its type.
const PROCEDURE_CLIENT = ['src/service/trpc.ts', 'src/service/procedureLink.ts'];

// Import boundaries. Zones are matched on resolved files, so an alias and a relative path count
// alike; `from` and `target` are folders of the repository.
const serviceNotApp = {
  target: './server',
  from: './src',
  message: 'The service never imports the app: put what both need in common/.',
};
const shippedNotTesting = {
  target: './server',
  from: './server/testing',
  message: 'Test fixtures are for tests: nothing the service runs imports server/testing.',
};
const routersOnlyFromRoot = {
  target: './server',
  from: ['server/*/router.ts'],
  message:
    'Only server/routers/index.ts imports a router: inputs, messages and stores live beside it.',
};
const dbImportsNoDomain = {
  target: './server/db',
  from: './server',
  except: ['./db'],
  message: 'server/db holds the database, its migrations and shared helpers: it imports no domain.',
};
const appNotService = {
  target: './src',
  from: './server',
  message:
    'The app reaches the service only through the procedure client (type imports) and the test harness.',
};

// The app's layers, lowest first: the kit and the dictionary; the way to the service
// (src/service) and the platform helpers (src/lib); the data layer (src/data); the pages
// (src/features); the route files (src/app). An import never runs up a layer, tests included.
const libBelowData = {
  target: './src/lib',
  from: ['./src/data', './src/features', './src/app'],
  message:
    'src/lib holds platform helpers: it imports no accessor, sample, option table, page or route.',
};
const serviceBelowData = {
  target: './src/service',
  from: ['./src/data', './src/features', './src/app'],
  message: 'src/service is the way to the service: it imports no accessor, page or route.',
};
const kitKnowsNoPage = {
  target: ['./src/ui', './src/i18n'],
  from: ['./src/data', './src/features', './src/app'],
  message: 'The kit and the dictionary know no resource, page or route: pages pass them props.',
};
const dataBelowPages = {
  target: './src/data',
  from: ['./src/features', './src/app'],
  message:
    'The data layer imports no page or route: a rule both need belongs in src/data or common/.',
};
const pagesBelowRoutes = {
  target: './src/features',
  from: './src/app',
  message: 'Pages never import route files: a route file loads its page.',
};
const APP_LAYERS = [
  libBelowData,
  serviceBelowData,
  kitKnowsNoPage,
  dataBelowPages,
  pagesBelowRoutes,
];

// Names whose modules metro.config.js resolves to an empty module in the app's bundles: in jest
// they work, in what ships they would be undefined.
const TRPC_DROPPED_LINKS = [
  'httpLink',
  'httpBatchLink',
  'httpBatchStreamLink',
  'unstable_httpBatchStreamLink',
  'httpSubscriptionLink',
  'unstable_httpSubscriptionLink',
  'wsLink',
  'createWSClient',
  'jsonEncoder',
  'loggerLink',
  'localLink',
  'unstable_localLink',
  'experimental_localLink',
  'isOctetType',
  'isFormData',
  'isNonJsonSerializable',
];
const DROPPED_FROM_BUNDLE = [
  ...['@trpc/client', '@trpc/react-query'].map((name) => ({
    name,
    importNames: TRPC_DROPPED_LINKS,
    message:
      "Dropped from the app's bundles (metro.config.js): import the link from its own entry, `@trpc/client/links/<name>`.",
  })),
  ...['@trpc/server/unstable-core-do-not-import', '@trpc/server/http'].map((name) => ({
    name,
    message: "tRPC's server side is dropped from the app's bundles (metro.config.js).",
  })),
  {
    name: '@tanstack/react-query',
    importNames: [
      'hydrate',
      'dehydrate',
      'HydrationBoundary',
      'defaultShouldDehydrateQuery',
      'defaultShouldDehydrateMutation',
    ],
    message: "Query hydration is dropped from the app's bundles (metro.config.js).",
  },
];

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['dist/*', 'node_modules/*', '.expo/*', 'data/*', 'bench/out/*', 'test-results/*'],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  {
    files: ['scripts/**', 'server/**', 'e2e/**', 'bench/**', '*.config.js'],
    languageOptions: { globals: globals.node },
  },
  {
    // jest.mock factories and module resets need require().
    files: ['**/*.test.ts', '**/*.test.tsx', 'jest/**'],
    rules: {
      '@typescript-eslint/no-require-imports': 'off',
    },
  },
  {
    files: ['server/**/*.ts'],
    ignores: [...SERVER_TESTS, 'server/routers/index.ts'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        { zones: [serviceNotApp, shippedNotTesting, routersOnlyFromRoot, dbImportsNoDomain] },
      ],
    },
  },
  {
    files: ['server/routers/index.ts'],
    rules: {
      'import/no-restricted-paths': ['error', { zones: [serviceNotApp, shippedNotTesting] }],
    },
  },
  {
    files: SERVER_TESTS,
    rules: {
      'import/no-restricted-paths': ['error', { zones: [serviceNotApp] }],
    },
  },
  {
    // Plain TypeScript that the app and the service both run.
    files: ['common/**/*.ts'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: './common',
              from: ['./src', './server'],
              message: 'common/ is shared by the app and the service: it imports neither.',
            },
          ],
        },
      ],
      'import/no-nodejs-modules': 'error',
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: [
                'react',
                'react/*',
                'react-native',
                'react-native-*',
                'expo',
                'expo-*',
                '@expo/*',
                'node:*',
                'better-sqlite3',
                'fastify',
                '@fastify/*',
              ],
              message:
                'common/ is plain TypeScript: no React, React Native, Expo, Node or service libraries.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: APP_TESTS,
    rules: {
      'no-restricted-imports': ['error', { paths: DROPPED_FROM_BUNDLE }],
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: [...APP_TESTS, ...PROCEDURE_CLIENT],
    rules: {
      'import/no-restricted-paths': ['error', { zones: [appNotService, ...APP_LAYERS] }],
    },
  },
  {
    files: [...APP_TESTS, ...PROCEDURE_CLIENT],
    rules: {
      'import/no-restricted-paths': ['error', { zones: APP_LAYERS }],
    },
  },
  {
    files: PROCEDURE_CLIENT,
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['@server/*'],
              allowTypeImports: true,
              message: 'The app imports only types from the service: use `import type`.',
            },
            {
              regex: '^(\\.\\.?/)+server(/|$)',
              allowTypeImports: true,
              message: 'The app imports only types from the service: use `import type`.',
            },
          ],
        },
      ],
    },
  },
  {
    // A route file loads its page when the route is first shown, so the start stays the same size
    // however many pages there are: `export default pageLoader(() => import('@/features/...'))`.
    // Layouts and the home tab, the first screen, are part of the start on purpose.
    files: ['src/app/**/*.tsx', 'src/app/**/*.ts'],
    ignores: ['src/app/**/_layout.tsx', 'src/app/(tabs)/index.tsx', 'src/app/+html.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'ExportNamedDeclaration[source], ExportAllDeclaration',
          message:
            "A route file loads its page on demand: export default pageLoader(() => import('@/features/...')).",
        },
        {
          selector:
            "ImportDeclaration[importKind!='type'][source.value=/^(@\\/|\\.)/][source.value!='@/features/shell/pageLoader']",
          message:
            "A route file imports its page only inside pageLoader(() => import('@/features/...')), so the page loads with its route.",
        },
      ],
    },
  },
  {
    // Import cycles, between service domains above all. Without the precomputed components a
    // cycle that a file's unsaved text would close is seen too (editors, lintText).
    files: ['server/**/*.ts', 'common/**/*.ts'],
    rules: {
      'import/no-cycle': ['error', { ignoreExternal: true, disableScc: true }],
    },
  },
]);
