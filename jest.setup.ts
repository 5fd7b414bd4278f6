/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

// The UI-thread libraries run their worklets on the JavaScript thread here, through their own stand-ins.
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('react-native-keyboard-controller', () => require('react-native-keyboard-controller/jest'));

// The ads SDK is a native module that does not exist under test.
jest.mock('react-native-google-mobile-ads', () => {
  const { createElement } = require('react');
  const { View } = require('react-native');
  const initialize = jest.fn(async () => []);
  // The library's banner view never answers here; tests read its props and call its callbacks.
  const BannerAd = jest.fn((_props: object) => createElement(View, { testID: 'google_mobile_ads_banner' }));
  // Consent is there at once, as for a user outside the regions that ask for it.
  const consentInfo = {
    status: 'NOT_REQUIRED',
    canRequestAds: true,
    privacyOptionsRequirementStatus: 'NOT_REQUIRED',
    isConsentFormAvailable: false,
  };
  const AdsConsent = {
    gatherConsent: jest.fn(async () => consentInfo),
    getConsentInfo: jest.fn(async () => consentInfo),
  };
  return {
    __esModule: true,
    default: () => ({ initialize }),
    AdsConsent,
    AdsConsentDebugGeography: { DISABLED: 0, EEA: 1, NOT_EEA: 2, REGULATED_US_STATE: 3, OTHER: 4 },
    BannerAd,
    BannerAdSize: { BANNER: 'BANNER', ANCHORED_ADAPTIVE_BANNER: 'ANCHORED_ADAPTIVE_BANNER' },
  };
});

// Fonts count as loaded, so the root draws at once instead of after the test has moved on.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: async () => {},
}));
