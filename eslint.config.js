const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');
const globals = require('globals');

const physicalSide =
  '^(left|right|marginLeft|marginRight|paddingLeft|paddingRight|borderLeftWidth|borderRightWidth|borderLeftColor|borderRightColor|borderTopLeftRadius|borderTopRightRadius|borderBottomLeftRadius|borderBottomRightRadius)$';

module.exports = defineConfig([
  expoConfig,
  prettierRecommended,
  {
    ignores: [
      '**/node_modules/',
      'dist/',
      'bench/.out/',
      'server/build/',
      '.expo/',
      'coverage/',
      'test-results/',
      'playwright-report/',
      'android/',
      'ios/',
      'server/data/',
    ],
  },
  {
    // The server package resolves to its build, which a fresh checkout has not made yet: lint reads its sources.
    settings: { 'import/resolver': { [require.resolve('./scripts/lint-server-resolver.cjs')]: {} } },
  },
  {
    files: ['*.js', 'scripts/**/*.mjs', 'scripts/**/*.cjs', 'bench/**/*.mjs'],
    languageOptions: { globals: globals.node },
  },
  {
    // Playwright fixtures hand over their value through a function named `use`.
    files: ['e2e/**/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off', 'import/no-named-as-default': 'off' },
  },
  {
    files: ['src/**/*.tsx', 'src/**/*.ts', 'packages/*/src/**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      // Layout follows the reading direction; a physical side needs a disable comment saying why.
      'no-restricted-syntax': [
        'error',
        {
          selector: `Property[key.name=/${physicalSide}/]`,
          message:
            'Use start/end styles; a physical side only where the layout fixes one (say why in a disable comment).',
        },
        {
          selector: "Property[key.name='textAlign'][value.value=/^(left|right)$/]",
          message: 'Align text to start/end or leave it to the reading direction.',
        },
      ],
    },
  },
]);
