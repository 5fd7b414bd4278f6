import type { AdRequest, AdSize, BannerAd, BannerAdListener, BannerAdOptions, LoadAdError } from './ads';

export type BannerAdPhase = 'created' | 'loading' | 'loaded' | 'failed' | 'disposed';

/**
 * A banner ad's one road (created, loading, loaded or failed, disposed), watched by its view.
 * The platform reports what the SDK says through the `report*` calls; reports that arrive out
 * of turn, or after disposal, reach no listener.
 */
export abstract class PlatformBannerAd implements BannerAd {
  readonly adUnitId: string;
  readonly size: AdSize;
  readonly request: AdRequest;
  readonly listener: BannerAdListener;
  private phase: BannerAdPhase = 'created';
  private readonly watchers = new Set<() => void>();

  constructor({ adUnitId, size, request, listener }: BannerAdOptions) {
    this.adUnitId = adUnitId;
    this.size = size;
    this.request = request;
    this.listener = listener;
  }

  readonly getPhase = (): BannerAdPhase => this.phase;

  readonly subscribe = (watcher: () => void): (() => void) => {
    this.watchers.add(watcher);
    return () => this.watchers.delete(watcher);
  };

  async load(): Promise<void> {
    if (this.phase !== 'created') return;
    this.setPhase('loading');
    this.startLoad();
  }

  async dispose(): Promise<void> {
    if (this.phase === 'disposed') return;
    this.setPhase('disposed');
    this.stopLoad();
  }

  protected abstract startLoad(): void;

  protected stopLoad(): void {}

  reportLoaded(): void {
    if (this.phase !== 'loading') return;
    this.setPhase('loaded');
    this.listener.onAdLoaded?.(this);
  }

  reportFailedToLoad(error: LoadAdError): void {
    if (this.phase !== 'loading') return;
    this.setPhase('failed');
    this.listener.onAdFailedToLoad?.(this, error);
  }

  reportOpened(): void {
    if (this.phase === 'loaded') this.listener.onAdOpened?.(this);
  }

  reportClosed(): void {
    if (this.phase === 'loaded') this.listener.onAdClosed?.(this);
  }

  private setPhase(phase: BannerAdPhase): void {
    this.phase = phase;
    this.notifyWatchers();
  }

  /** Tells the ad's view that something it shows has changed. */
  protected notifyWatchers(): void {
    for (const watcher of [...this.watchers]) watcher();
  }
}
