/*
 * Gives importers of `mobileAds` one typed contract, with no runtime code here.
 */
import type { MobileAdsPlatform } from './ads';

export declare const mobileAds: MobileAdsPlatform;
