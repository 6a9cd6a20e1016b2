/*
 * Holds the favourites answer and keeps it in step with removals. A fetch replaces the whole
 * answer, while a successful removal edits the held one and leaves the recommendations as they
 * were. Listeners are notified after each change, whereas navigation and failed removals go out on
 * channels, as one-off events rather than state.
 */
import { autoDisposeProvider } from '@/core/di';
import { Result } from '@/core/network';
import { BaseViewModel } from '@/core/ui/BaseViewModel';
import { EventChannel } from '@/core/ui/channels';
import { ErrorPair } from '@/core/ui/ErrorPair';
import { FavoriteEvent, type GetFavoriteListResponse, type Menu } from '@/data/model';
import { menuRepositoryProvider, type MenuRepository } from '@/data/repository/MenuRepository';

export class FavoriteViewModel extends BaseViewModel {
  private menuRepositoryRef?: MenuRepository;
  private current?: Result<GetFavoriteListResponse>;

  readonly events = new EventChannel<FavoriteEvent>();
  /** Failed removals, with the menu whose removal failed. */
  readonly errors = new EventChannel<ErrorPair<Menu>>();

  constructor(private readonly resolveRepository: () => MenuRepository) {
    super();
  }

  get menuRepository(): MenuRepository {
    // Resolved on first use and then kept, so creating the view model does not touch the
    // repository.
    return (this.menuRepositoryRef ??= this.resolveRepository());
  }

  get result(): Result<GetFavoriteListResponse> | undefined {
    return this.current;
  }

  async fetchFavorites(): Promise<void> {
    await this.runWithLoading(async () => {
      const result = await this.menuRepository.getFavoriteList();
      // The page may have gone while the request ran; its late answer is dropped.
      if (this.disposed) return;
      this.current = result;
      this.notifyListeners();
    });
  }

  async removeFavorite(menu: Menu): Promise<void> {
    // The list is not touched until the backend has answered, so a failure needs no rollback.
    const result = await this.runWithLoading(() => this.menuRepository.removeFavorite(menu.id));
    if (this.disposed) return;
    result.when({
      failure: (error) => this.errors.emit(new ErrorPair(error, menu)),
      success: () => {
        // Edit the list current at this moment, so two removals each take out their own menu.
        const shown = this.current;
        if (shown?.kind !== 'success') return;
        // Works on a copy, so the list inside the result already handed out does not change.
        const favorites = [...shown.data.favorites];
        const index = favorites.findIndex((m) => m.equals(menu));
        // Takes out the first equal entry: removing 1 from 1, 1, 2 leaves 1, 2. The check matters
        // because splice(-1, 1) would drop the last favourite when the menu is no longer listed.
        if (index >= 0) favorites.splice(index, 1);
        this.current = Result.success(
          shown.data.copyWith({ favorites }),
          'GetFavoriteListResponse',
        );
        this.notifyListeners();
      },
    });
  }

  onTapMenu(menu: Menu): void {
    this.events.emit(FavoriteEvent.navigateToMenuDetail(menu.id));
  }
}

export const favoriteViewModelProvider = autoDisposeProvider(
  (ref) => new FavoriteViewModel(() => ref.read(menuRepositoryProvider)),
  { name: 'favoriteViewModelProvider' },
);
