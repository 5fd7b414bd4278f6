import type { MobileAdsPlatform } from './ads';

// There is no mobile ads SDK in the browser; the web stand-in needs no start.
export const mobileAds: MobileAdsPlatform = {
  async initialize() {},
};
