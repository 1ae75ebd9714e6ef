const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    // react-native-web ignores accessibilityState: the aria-* props are read on every platform.
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "JSXAttribute[name.name='accessibilityState'], Property[key.name='accessibilityState']",
          message:
            'Give the state with aria-checked, aria-selected, aria-expanded, aria-disabled or aria-busy.',
        },
      ],
    },
  },
  {
    // jest mocks are wired with require() by design
    files: ['jest/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // The icon sets of src/components/icons carry only the glyphs the app draws.
    files: ['src/**'],
    ignores: ['src/components/icons/*', 'src/**/*.test.ts', 'src/**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['@expo/vector-icons', '@expo/vector-icons/*'],
              message: 'Use the cut sets in src/components/icons.',
            },
          ],
        },
      ],
    },
  },
  {
    ignores: ['dist/*', 'node_modules/*', 'android/*', 'ios/*', '.expo/*', 'e2e/artifacts/*'],
  },
]);
