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
    // Libraries that only some screens use come through a kit of src/components (kits.ts), so
    // that in the browser they arrive as files of their own; icons come from the cut sets.
    files: ['src/**'],
    ignores: [
      'src/components/icons/*',
      'src/components/gestureKit.ts',
      'src/components/calendarKit.ts',
      'src/components/CalendarMonthHeader.tsx',
      'src/components/RoundedSheet.tsx',
      'src/app/GestureRoot.tsx',
      'src/**/*.test.ts',
      'src/**/*.test.tsx',
    ],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['@expo/vector-icons', '@expo/vector-icons/*'],
              message: 'Use the cut sets in src/components/icons.',
            },
            {
              group: [
                'react-native-gesture-handler',
                'react-native-gesture-handler/*',
                'react-native-reanimated',
                'react-native-draggable-flatlist',
                'react-native-calendars',
              ],
              allowTypeImports: true,
              message: 'Use gestureKit or calendarKit (src/components/kits.ts).',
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
