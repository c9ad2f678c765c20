/*
 * Swaps packages that depend on native code for their Jest mocks, since no native side runs under
 * Jest.
 */
import 'react-native-gesture-handler/jestSetup';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// The host's native module, recorded call by call.
const { NativeModules } = require('react-native');
const { createMarketModuleMock } = require('./src/testing/marketModuleMock');
// Set here so that it exists before a test file imports the module's code.
NativeModules.MarketModule = createMarketModuleMock();
