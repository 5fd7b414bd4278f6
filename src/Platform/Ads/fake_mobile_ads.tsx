import { useSyncExternalStore } from 'react';
import { View } from 'react-native';

import type { AdSize, AdWidgetProps, BannerAdOptions, MobileAdsPlatform, Orientation } from './ads';
import { PlatformBannerAd } from './banner_ad';

/** A banner whose load ends only when a test says how, and that counts its loads and disposals. */
export class FakeBannerAd extends PlatformBannerAd {
  loads = 0;
  disposals = 0;

  override async load(): Promise<void> {
    this.loads += 1;
    return super.load();
  }

  override async dispose(): Promise<void> {
    this.disposals += 1;
    return super.dispose();
  }

  protected startLoad(): void {}
}

/** Test double for `mobileAds`: answers `sizeAnswer` to every size query and records what it is asked. */
export class FakeMobileAds implements MobileAdsPlatform {
  sizeAnswer: AdSize | null = null;
  readonly sizeQueries: [Orientation, number][] = [];
  readonly ads: FakeBannerAd[] = [];

  reset(sizeAnswer: AdSize | null): void {
    this.sizeAnswer = sizeAnswer;
    this.sizeQueries.length = 0;
    this.ads.length = 0;
  }

  async initialize(): Promise<void> {}

  getAnchoredAdaptiveBannerAdSize = async (orientation: Orientation, width: number) => {
    this.sizeQueries.push([orientation, width]);
    return this.sizeAnswer;
  };

  createBannerAd = (options: BannerAdOptions) => {
    const ad = new FakeBannerAd(options);
    this.ads.push(ad);
    return ad;
  };

  readonly AdWidget = FakeAdWidget;
}

const noSubscription = () => () => {};

/** Shows `fake_ad_view:<phase>` while its ad is placed, so a test sees what the page hands it. */
function FakeAdWidget({ ad }: AdWidgetProps) {
  const fake = ad instanceof FakeBannerAd ? ad : null;
  const phase = useSyncExternalStore(fake?.subscribe ?? noSubscription, fake?.getPhase ?? (() => 'foreign'));
  return <View testID={`fake_ad_view:${phase}`} />;
}
