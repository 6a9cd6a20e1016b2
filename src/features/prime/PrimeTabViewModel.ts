import { autoDisposeProvider } from '@/core/di';
import { BaseViewModel } from '@/core/ui/BaseViewModel';
import { EventChannel } from '@/core/ui/channels';
import type { ErrorPair } from '@/core/ui/ErrorPair';
import { BannerEvent, type Banner, type GetBannerPrimeMenuResponse } from '@/data/model';
import { bannerRepositoryProvider } from '@/data/repository/BannerRepository';

/** The prime tab's banners; the category lists load themselves. */
export class PrimeTabViewModel extends BaseViewModel<GetBannerPrimeMenuResponse> {
  readonly events = new EventChannel<BannerEvent>();
  /** Kept for the page's dialog listener; a failed load is shown in the page instead. */
  readonly errors = new EventChannel<ErrorPair>();

  fetchBanners = (): Promise<void> =>
    this.load(() => this.dependency(bannerRepositoryProvider).getPrimeMenuBanners());

  onTapBanner = (banner: Banner): void => {
    this.events.emit(BannerEvent.navigateByTransitionUrl(banner.transitionUrl));
  };
}

export const primeTabViewModelProvider = autoDisposeProvider(
  (ref) => new PrimeTabViewModel(ref.read),
  { name: 'primeTabViewModelProvider' },
);
