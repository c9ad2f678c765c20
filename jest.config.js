const esmPackages = [
  'react-native',
  '@react-native',
  '@react-native-async-storage',
  '@react-native-community',
  '@react-native-picker',
  '@react-navigation',
  'react-native-gesture-handler',
  'react-native-paper',
  'react-native-progress',
  'react-native-element-dropdown',
  'react-native-responsive-fontsize',
  'react-native-iphone-x-helper',
  'react-native-image-viewing',
  'react-native-linear-gradient',
  'react-native-image-picker',
  'react-native-render-html',
  'react-native-svg',
  'react-native-safe-area-context',
  'react-native-screens',
];

module.exports = {
  preset: '@react-native/jest-preset',
  clearMocks: true,
  // A cold cache makes the first render of a list screen slow on a fresh machine.
  testTimeout: 30000,
  setupFiles: ['<rootDir>/jest.setup.ts'],
  testMatch: ['<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/services/**/*.test.js'],
  transformIgnorePatterns: [`node_modules/(?!(${esmPackages.join('|')})/)`],
  moduleNameMapper: {
    // Paper's built-in controls ask for the icon font package; they get our vector icons.
    '^@react-native-vector-icons/material-design-icons$': '<rootDir>/src/ui/MaterialDesignIcons.tsx',
    // A module of another folder of src/ is named "#/folder/module" (tsconfig.json paths).
    '^#/(.*)$': '<rootDir>/src/$1',
  },
};
