/*
 * Loads the banners for the prime tab and keeps the latest answer, success or failure, as one
 * Result for the page to draw. Taps go the other way: they leave as events, so this class needs no
 * router.
 */
import { autoDisposeProvider, type Ref } from '@/core/di';
import type { AppError, Result } from '@/core/network';
import { BaseViewModel } from '@/core/ui/BaseViewModel';
import { EventChannel } from '@/core/ui/channels';
import { BannerEvent, type Banner, type GetBannerPrimeMenuResponse } from '@/data/model';
import {
  bannerRepositoryProvider,
  type BannerRepository,
} from '@/data/repository/BannerRepository';

/** The prime tab's banners; the category lists load themselves. */
export class PrimeTabViewModel extends BaseViewModel {
  readonly events = new EventChannel<BannerEvent>();
  /** Kept for the page's dialog listener; a failed load is shown in the page instead. */
  readonly errors = new EventChannel<AppError>();

  private repository?: BannerRepository;
  private current: Result<GetBannerPrimeMenuResponse> | undefined;

  constructor(private readonly read: Ref['read']) {
    super();
  }

  get bannerRepository(): BannerRepository {
    return (this.repository ??= this.read(bannerRepositoryProvider));
  }

  /** Absent until the first answer. */
  get result(): Result<GetBannerPrimeMenuResponse> | undefined {
    return this.current;
  }

  /**
   * An arrow property, so the page can pass it on as a bare callback and this stays bound. A
   * failed answer replaces an earlier successful one.
   */
  fetchBanners = (): Promise<void> =>
    this.runWithLoading(async () => {
      const result = await this.bannerRepository.getPrimeMenuBanners();
      // The view model can be disposed while the request is out; its answer is then dropped before
      // it touches state or listeners.
      if (this.disposed) return;
      this.current = result;
      this.notifyListeners();
    });

  onTapBanner = (banner: Banner): void => {
    this.events.emit(BannerEvent.navigateByTransitionUrl(banner.transitionUrl));
  };
}

export const primeTabViewModelProvider = autoDisposeProvider(
  (ref) => new PrimeTabViewModel(ref.read),
  { name: 'primeTabViewModelProvider' },
);
