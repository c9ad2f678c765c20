// The layers of src/ (see README, Layout). Imports run down only: app/ (the
// composition root) on top, then the screens, then ui/, then the foundation
// (core/) with api/, lib/ and texts/. A subsystem of screens/ reaches another
// only through the files that one shares, and only where it is listed as
// reaching it. Modules of another folder are named through "#/" (tsconfig.json
// paths), so the rules are written on those names, and a relative name that
// climbs out of its folder is refused (pictures of assets/ excepted).

/** What each subsystem shares (below src/screens/NAME/), and which others it reaches. */
const SUBSYSTEMS = {
  catalogue: { shares: ['api', 'analytics', 'coupon', 'price', 'types'], reaches: [] },
  checkout: { shares: [], reaches: ['catalogue', 'orders'] },
  orders: {
    shares: [
      'order',
      'api',
      'navigation',
      'orderLook',
      'SummaryCard',
      'OrderProductsCard',
      'OrderProductLine',
      'ReceiptCard',
      'TaiwanOrderHead',
      'IndiaPaymentCard',
    ],
    reaches: ['catalogue'],
  },
  measure: { shares: [], reaches: [] },
};

// A pattern that starts with "#" would be a comment in these (gitignore) patterns.
const alias = name => `\\#/${name}`;

const CLIMBING = {
  group: ['../**', '!**/', '!**/*.png'],
  message: 'Name a module of another folder through "#/" (such as "#/core/config").',
};
const ALIAS_CLIMBING = {
  group: [alias('**/../**'), alias('**/..')],
  message: 'Name the module where it is: no ".." after "#/".',
};
const TEST_HELPERS = {
  group: [alias('testing/**')],
  message: 'src/testing/ holds helpers for tests only.',
};

/** Refuses the layers above: `layers` are folders of src/. */
function above(layers, who) {
  return {
    group: layers.map(folder => alias(`${folder}/**`)),
    message: `Imports run down only: ${who} imports nothing of ${layers.join(', ')}.`,
  };
}

function subsystemRules(name) {
  return Object.keys(SUBSYSTEMS)
    .filter(other => other !== name)
    .map(other => {
      if (!SUBSYSTEMS[name].reaches.includes(other)) {
        return {
          group: [alias(`screens/${other}/**`)],
          message: `screens/${name} imports nothing of screens/${other}.`,
        };
      }
      const { shares } = SUBSYSTEMS[other];
      return {
        group: [
          alias(`screens/${other}/**`),
          ...shares.map(file => `!${alias(`screens/${other}/${file}`)}`),
        ],
        message: `screens/${name} reaches screens/${other} only through the files it shares: ${shares.join(', ')}.`,
      };
    });
}

const TESTS = ['**/*.test.ts', '**/*.test.tsx'];
const source = folder => [`src/${folder}/**/*.ts`, `src/${folder}/**/*.tsx`];
const testsOf = folder => [`src/${folder}/**/*.test.ts`, `src/${folder}/**/*.test.tsx`];

/**
 * One override per kind of file: for the same rule, the patterns of a later
 * override replace those of an earlier one instead of adding to them.
 */
function layer(files, patterns, { tests = false } = {}) {
  return {
    files,
    excludedFiles: tests ? [] : TESTS,
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        { patterns: [CLIMBING, ALIAS_CLIMBING, ...patterns] },
      ],
    },
  };
}

/** A folder's rules for its files and for its tests, which may also use the test helpers. */
function layerWithTests(folder, patterns, testPatterns = patterns) {
  return [
    layer(source(folder), [...patterns, TEST_HELPERS]),
    layer(testsOf(folder), testPatterns, { tests: true }),
  ];
}

const FOUNDATION = ['core', 'api', 'lib', 'texts'];

const layerRules = [
  // The foundation reads no layer above it; its tests may compare with the look (ui/).
  ...FOUNDATION.flatMap(folder =>
    layerWithTests(
      folder,
      [above(['ui', 'screens', 'app'], `src/${folder}`)],
      [above(['screens', 'app'], `src/${folder}`)],
    ),
  ),
  ...layerWithTests('ui', [above(['screens', 'app'], 'src/ui')]),
  ...Object.keys(SUBSYSTEMS).flatMap(name =>
    layerWithTests(`screens/${name}`, [
      above(['app'], `src/screens/${name}`),
      ...subsystemRules(name),
    ]),
  ),
  // The screens' navigation contract names the records of every subsystem, as types only.
  layer(
    ['src/screens/*.ts'],
    [
      above(['app'], 'src/screens'),
      {
        group: ['./*/**', alias('screens/*/**')],
        allowTypeImports: true,
        message: "The route params name the subsystems' records by type only (import type).",
      },
      TEST_HELPERS,
    ],
  ),
  layer(['src/testing/**/*.ts', 'src/testing/**/*.tsx'], [above(['app'], 'src/testing')]),
  ...layerWithTests('app', []),
  // The preview host names the module through "#/"; only its module page starts the module.
  {
    files: ['preview/src/**/*.ts', 'preview/src/**/*.tsx'],
    excludedFiles: ['preview/src/module.tsx'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['../../src/**'],
              message: 'Name a module of src/ through "#/" (such as "#/core/routes").',
            },
            above(['app'], 'the host panel'),
          ],
        },
      ],
    },
  },
  {
    files: ['preview/src/module.tsx'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['../../src/**'],
              message: 'Name a module of src/ through "#/" (such as "#/app/AppRoot").',
            },
          ],
        },
      ],
    },
  },
];

module.exports = {
  root: true,
  extends: '@react-native',
  ignorePatterns: ['node_modules/', 'dist/', 'coverage/'],
  rules: {
    'react-native/no-inline-styles': 'off',
  },
  overrides: [
    {
      files: [
        'services/**/*.{js,mjs}',
        'preview/**/*.{js,mjs}',
        'scripts/**/*.mjs',
        'e2e/**/*.mjs',
      ],
      env: { node: true, es2022: true },
      parserOptions: { ecmaVersion: 2022, sourceType: 'module', requireConfigFile: false },
    },
    {
      // Test set-up helpers there are named like hooks but are plain functions.
      files: ['e2e/**/*.mjs'],
      rules: { 'react-hooks/rules-of-hooks': 'off' },
    },
    ...layerRules,
  ],
};
