/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

// The ads SDK is a native module that does not exist under test.
jest.mock('react-native-google-mobile-ads', () => {
  const initialize = jest.fn(async () => []);
  return { __esModule: true, default: () => ({ initialize }) };
});
