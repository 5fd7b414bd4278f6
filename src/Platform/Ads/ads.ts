import type { ComponentType } from 'react';

/** The banner ad type as the ad service spells it; its log lines start with this. */
export const bannerAdTypeName = 'BannerAd';

export type Orientation = 'portrait' | 'landscape';

/** A banner's size in whole logical pixels. */
export interface AdSize {
  readonly width: number;
  readonly height: number;
}

export interface AdRequest {
  readonly keywords?: readonly string[];
  readonly contentUrl?: string;
  readonly nonPersonalizedAds?: boolean;
}

/** Why a banner did not load, as the ad service reports it. */
export class LoadAdError {
  constructor(
    readonly code: string,
    readonly message: string,
  ) {}

  toString(): string {
    return `LoadAdError(code: ${this.code}, message: ${this.message})`;
  }
}

/** Every callback gets the ad it is about. */
export interface BannerAdListener {
  readonly onAdLoaded?: (ad: BannerAd) => void;
  readonly onAdFailedToLoad?: (ad: BannerAd, error: LoadAdError) => void;
  readonly onAdOpened?: (ad: BannerAd) => void;
  readonly onAdClosed?: (ad: BannerAd) => void;
}

export interface BannerAdOptions {
  readonly adUnitId: string;
  readonly size: AdSize;
  readonly request: AdRequest;
  readonly listener: BannerAdListener;
}

export interface BannerAd extends BannerAdOptions {
  /** Starts the one load of this ad; completes once it has started, the outcome comes through the listener. */
  load(): Promise<void>;
  /** Releases the ad; after this no callback of its listener runs. */
  dispose(): Promise<void>;
}

export interface AdWidgetProps {
  ad: BannerAd;
}

/** What the app needs of a mobile ads SDK. */
export interface MobileAdsPlatform {
  /** Asks for the user's consent where the law needs it, then starts the SDK if ads may be requested; nothing waits for it. */
  initialize(): Promise<void>;
  /** The anchored adaptive banner size for a width in whole logical pixels, or null when there is none. */
  getAnchoredAdaptiveBannerAdSize(orientation: Orientation, width: number): Promise<AdSize | null>;
  createBannerAd(options: BannerAdOptions): BannerAd;
  /**
   * Shows a banner ad. Phones load a banner inside its view, so the view has to be placed
   * from the moment the load starts; it takes no room until the ad has loaded.
   */
  readonly AdWidget: ComponentType<AdWidgetProps>;
}
