/*
 * Keeps the favorites list as the result of the last load and takes menus out of it. A removal
 * goes to the repository first, and the shown list is edited only after it succeeds, without
 * another fetch. Failures leave as an error paired with a retry, and taps leave as navigation
 * events.
 */
import { autoDisposeProvider } from '@/core/di';
import { Result } from '@/core/network';
import { BaseViewModel } from '@/core/ui/BaseViewModel';
import { EventChannel } from '@/core/ui/channels';
import { ErrorPair } from '@/core/ui/ErrorPair';
import { FavoriteEvent, type GetFavoriteListResponse, type Menu } from '@/data/model';
import { menuRepositoryProvider } from '@/data/repository/MenuRepository';

export class FavoriteViewModel extends BaseViewModel<GetFavoriteListResponse> {
  readonly events = new EventChannel<FavoriteEvent>();
  /** Failed removals, each with the retry of its own menu's removal. */
  readonly errors = new EventChannel<ErrorPair<() => Promise<void>>>();

  private get menuRepository() {
    return this.dependency(menuRepositoryProvider);
  }

  fetchFavorites = (): Promise<void> => this.load(() => this.menuRepository.getFavoriteList());

  removeFavorite = async (menu: Menu): Promise<void> => {
    const result = await this.runWithLoading(() => this.menuRepository.removeFavorite(menu.id));
    // The view model may have been disposed while the request ran; a late answer then changes
    // nothing.
    if (this.disposed) return;
    result.when({
      failure: (error) => this.errors.emit(new ErrorPair(error, () => this.removeFavorite(menu))),
      success: () => {
        // Edit the list current at this moment, so two removals each take out their own menu.
        const shown = this.result;
        if (shown?.kind !== 'success') return;
        // Work on a copy, since the shown answer still holds this array.
        const favorites = [...shown.data.favorites];
        const index = favorites.findIndex((m) => m.equals(menu));
        // A menu already gone gives -1, and splice(-1, 1) would cut off the last favorite instead.
        if (index >= 0) favorites.splice(index, 1);
        this.replaceResult(
          Result.success(shown.data.copyWith({ favorites }), 'GetFavoriteListResponse'),
        );
      },
    });
  };

  onTapMenu = (menu: Menu): void => {
    this.events.emit(FavoriteEvent.navigateToMenuDetail(menu.id));
  };
}

export const favoriteViewModelProvider = autoDisposeProvider(
  (ref) => new FavoriteViewModel(ref.read),
  { name: 'favoriteViewModelProvider' },
);
