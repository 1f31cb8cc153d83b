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
      files: ['server/**/*.ts', 'e2e/**/*.ts', 'scripts/**/*.ts', '*.config.ts'],
      env: { node: true },
    },
    {
      files: ['e2e/**/*.ts'],
      rules: { 'no-empty-pattern': 'off', 'react-hooks/rules-of-hooks': 'off' },
    },
  ],
};
