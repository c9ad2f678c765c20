module.exports = {
  root: true,
  extends: '@react-native',
  ignorePatterns: ['node_modules/', 'dist/', 'coverage/'],
  rules: {
    'react-native/no-inline-styles': 'off',
  },
  overrides: [
    {
      files: ['services/**/*.{js,mjs}', 'preview/**/*.{js,mjs}', 'scripts/**/*.mjs', 'e2e/**/*.mjs'],
      env: { node: true, es2022: true },
      parserOptions: { sourceType: 'module', requireConfigFile: false },
    },
  ],
};
