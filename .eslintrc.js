// Sets the lint rules for the whole project: the React Native preset, with formatting and
// inline-style checks switched off, then overrides chosen by path. App sources other than the
// touchables file and the tests may not import the listed touchables from react-native. Server,
// script, e2e and config files get Node's globals, and e2e files also drop two rules.
module.exports = {
  root: true,
  extends: '@react-native',
  ignorePatterns: ['node_modules/', 'build/', 'test-results/'],
  rules: {
    'prettier/prettier': 'off',
    'react-native/no-inline-styles': 'off',
  },
  overrides: [
    {
      // The kit's touchables give every control its role; React Native's would leave it out.
      files: ['app/**/*.ts', 'app/**/*.tsx'],
      excludedFiles: ['app/tool/Touchables.tsx', '**/*.test.ts', '**/*.test.tsx'],
      rules: {
        'no-restricted-imports': [
          'error',
          {
            paths: [
              {
                name: 'react-native',
                importNames: ['Pressable', 'TouchableOpacity', 'TouchableHighlight', 'TouchableWithoutFeedback'],
                message: 'Use the touchables of app/tool/Touchables, which give the control its role.',
              },
            ],
          },
        ],
      },
    },
    {
      files: ['server/**/*.ts', 'e2e/**/*.ts', 'scripts/**/*.ts', '*.config.ts'],
      env: { node: true },
    },
    {
      files: ['e2e/**/*.ts'],
      rules: { 'no-empty-pattern': 'off', 'react-hooks/rules-of-hooks': 'off' },
    },
  ],
};
