/*
 * Holds the latest daily luck answer and turns menu taps into navigation events. A fetch runs
 * inside the base class's loading wrapper, stores the result and notifies listeners; taps bypass
 * that state and go out on the event channel.
 */
import { autoDisposeProvider } from '@/core/di';
import type { Result } from '@/core/network';
import { BaseViewModel } from '@/core/ui/BaseViewModel';
import { EventChannel } from '@/core/ui/channels';
import { DailyLuckEvent, type DailyLuckResponse, type Menu } from '@/data/model';
import {
  dailyLuckRepositoryProvider,
  type DailyLuckRepository,
} from '@/data/repository/DailyLuckRepository';

export class DailyLuckViewModel extends BaseViewModel {
  readonly events = new EventChannel<DailyLuckEvent>();
  private repositoryRef?: DailyLuckRepository;
  private current?: Result<DailyLuckResponse>;

  constructor(private readonly resolveRepository: () => DailyLuckRepository) {
    super();
  }

  get dailyLuckRepository(): DailyLuckRepository {
    // The repository is resolved on first use and then kept, so constructing the view model does
    // not touch it.
    return (this.repositoryRef ??= this.resolveRepository());
  }

  /** The latest answer, success or failure; undefined before the first. */
  get result(): Result<DailyLuckResponse> | undefined {
    return this.current;
  }

  async fetchDailyLuck(): Promise<void> {
    await this.runWithLoading(async () => {
      const result = await this.dailyLuckRepository.getDailyLuck();
      // The page may be gone by the time the answer arrives; a disposed model drops it and
      // notifies nobody.
      if (this.disposed) return;
      // Failures are stored as well, replacing an earlier success. Until this line the old result
      // stays readable.
      this.current = result;
      this.notifyListeners();
    });
  }

  onTapMenu(menu: Menu): void {
    this.events.emit(DailyLuckEvent.navigateToMenuDetail(menu.id));
  }
}

export const dailyLuckViewModelProvider = autoDisposeProvider(
  (ref) => new DailyLuckViewModel(() => ref.read(dailyLuckRepositoryProvider)),
  { name: 'dailyLuckViewModelProvider' },
);
