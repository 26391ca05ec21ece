const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const tseslint = require('typescript-eslint');

const app = ['user_app/**/*.{js,jsx,ts,tsx}'];
// The folders of screens, one a subsystem.
const AREAS = ['home', 'doctors', 'places', 'labs', 'auth', 'account', 'support', 'info'];
const core = ['vl_core/**/*.{js,jsx,ts,tsx}'];
const tests = ['**/__tests__/**', '**/*.test.{ts,tsx}'];
// Start-up builds the platform binding, so it alone may reach device modules directly.
const startUp = ['user_app/src/app/startUp.ts', 'user_app/src/app/UserApp.tsx'];

const DEVICE_MODULES = [
  'expo-secure-store',
  'expo-clipboard',
  'expo-document-picker',
  'expo-file-system',
  'expo-intent-launcher',
  'expo-sharing',
  'expo-sqlite',
];

// Module names that a layer must not use. The patterns are written with [/] for a slash, so
// that they read the same as a RegExp and inside a selector.
const deviceModules = {
  regex: `^(${DEVICE_MODULES.join('|')})([/]|$)`,
  message: 'Device facilities go through vl_core/platform/<facility>.',
};
const coreInternals = {
  regex: '(^|[/])vl_core[/]src([/]|$)',
  message: "Import vl_core through its exports map ('vl_core/api', 'vl_core/ui/Icon'…).",
};
const appModules = {
  regex: '^#[/]|(^|[/])user_app([/]|$)',
  message: 'vl_core never imports the app.',
};

const MODULE_CALL = "CallExpression:matches([callee.name='require'], [callee.object.name='jest'])";
const noEnums = { selector: 'TSEnumDeclaration', message: 'Use a union of literals.' };
// Colours come from the theme's palette, where the contrast test measures them.
const noColourLiterals = {
  selector: 'Literal[value=/^#[0-9a-fA-F]{3,8}$/], TemplateElement[value.raw=/#[0-9a-fA-F]{6}\\b/]',
  message: 'Name the colour in vl_core/src/theme/palette.ts.',
};

// Sizes come from the theme's type scale and spacing steps; zero is no size to name.
const SIZED = '/^(fontSize|lineHeight|(margin|padding)[A-Za-z]*|gap|rowGap|columnGap)$/';
const sizeMessage = 'Name the size in vl_core/src/theme (fontSizes, lineHeights, space).';
const noSizeLiterals = [
  {
    selector: `Property[key.name=${SIZED}]:matches([value.value=type(number)][value.value!=0], [value.operator='-'][value.argument.value=type(number)])`,
    message: sizeMessage,
  },
  {
    selector: "CallExpression[callee.name='vlHead'][arguments.0.value=type(number)]",
    message: sizeMessage,
  },
];

const restrict = (...bans) => restrictWith([], ...bans);

/** `restrict`, with more syntax to refuse. */
const restrictWith = (syntax, ...bans) => ({
  'no-restricted-imports': ['error', { patterns: bans }],
  // import(), require() and jest.mock() name modules too, and the rule above sees none of them.
  'no-restricted-syntax': [
    'error',
    noEnums,
    ...syntax,
    ...bans.flatMap(({ regex, message }) => [
      { selector: `ImportExpression[source.value=/${regex}/]`, message },
      { selector: `${MODULE_CALL}[arguments.0.value=/${regex}/]`, message },
    ]),
  ],
});

module.exports = defineConfig([
  {
    ignores: [
      '**/node_modules/**',
      '**/dist/**',
      '**/.expo/**',
      'e2e/test-results/**',
      'bench/**/fixture/**',
    ],
  },
  expoConfig,
  {
    settings: {
      'import/resolver': {
        typescript: {
          project: [
            'user_app/tsconfig.json',
            'vl_core/tsconfig.json',
            'service/tsconfig.json',
            'e2e/tsconfig.json',
          ],
        },
      },
      'import/internal-regex': '^(vl_core(/|$)|#/)',
      // Outside packages are not parsed for their exports: the type checker covers names, and
      // walking their import graphs made the cycle check slower than the rest of the lint.
      'import/ignore': ['node_modules'],
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    plugins: { '@typescript-eslint': tseslint.plugin },
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/consistent-type-imports': 'error',
      '@typescript-eslint/ban-ts-comment': 'error',
      '@typescript-eslint/consistent-type-definitions': ['error', 'type'],
      'no-restricted-syntax': ['error', noEnums],
      // The type checker already proves that every imported name exists.
      'import/namespace': 'off',
    },
  },
  {
    files: [...app, ...core],
    rules: {
      'import/order': [
        'error',
        {
          // Outside packages, then our own, then relative (parents before siblings).
          groups: [['builtin', 'external'], 'internal', ['parent', 'sibling', 'index']],
          pathGroups: [{ pattern: './**', group: 'parent', position: 'after' }],
          distinctGroup: false,
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
    },
  },
  {
    files: [...app, ...core],
    // Nothing imports a test file, so a cycle never runs through one.
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      // Pages are loaded lazily by the modules that open them; those import() edges are not
      // cycles. The walk stays within our own modules and skips the strongly connected component
      // pass, which walks the whole graph again for every file.
      'import/no-cycle': [
        'error',
        { ignoreExternal: true, allowUnsafeDynamicCyclicDependency: true, disableScc: true },
      ],
    },
  },
  { files: app, rules: restrict(coreInternals) },
  // Arrows run one way: app → areas → shell → design → main. Only the top imports screens, and an
  // area never imports another (what two share lives in design). The rule sees import() too.
  {
    files: ['user_app/src/**'],
    ignores: tests,
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          // The zones are named from the repository's root, wherever the lint runs from.
          // eslint-disable-next-line no-undef -- this config is a CommonJS module
          basePath: __dirname,
          zones: [
            ...AREAS.map((area) => ({
              target: `user_app/src/${area}`,
              from: [...AREAS.filter((other) => other !== area), 'app'].map(
                (other) => `user_app/src/${other}`,
              ),
              message: 'An area imports no other area: move what two share into design.',
            })),
            {
              target: ['user_app/src/shell', 'user_app/src/design', 'user_app/src/main'],
              from: [...AREAS, 'app'].map((area) => `user_app/src/${area}`),
              message: 'Only the top of the app imports screens; pages open by name (openPage).',
            },
            {
              target: ['user_app/src/design', 'user_app/src/main'],
              from: ['user_app/src/shell'],
              message: 'The kit and main sit below the shell.',
            },
            {
              target: 'user_app/src/main',
              from: ['user_app/src/design'],
              message: 'main sits below the design kit.',
            },
          ],
        },
      ],
    },
  },
  { files: ['user_app/src/**'], ignores: startUp, rules: restrict(coreInternals, deviceModules) },
  { files: core, rules: restrict(appModules) },
  // Tests may name the colours and sizes they expect, and the theme names them all.
  {
    files: ['user_app/src/**'],
    ignores: [...startUp, ...tests, 'user_app/src/testing/**'],
    rules: restrictWith([noColourLiterals, ...noSizeLiterals], coreInternals, deviceModules),
  },
  {
    files: ['vl_core/src/**'],
    ignores: [...tests, 'vl_core/src/theme/**'],
    rules: restrictWith([noColourLiterals, ...noSizeLiterals], appModules),
  },
  {
    files: ['vl_core/src/theme/**'],
    ignores: [...tests, 'vl_core/src/theme/palette.ts'],
    rules: restrictWith([noColourLiterals], appModules),
  },
  prettier,
]);
