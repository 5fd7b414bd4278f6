/*
 * Starts the Google Mobile Ads SDK; a failed start rejects to the caller.
 */
import googleMobileAds from 'react-native-google-mobile-ads';

import type { MobileAdsPlatform } from './ads';

export const mobileAds: MobileAdsPlatform = {
  async initialize() {
    await googleMobileAds().initialize();
  },
};
