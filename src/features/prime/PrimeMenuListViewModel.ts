import { family, type Reader } from '@/core/di';
import type { AppError } from '@/core/network';
import { ViewModel } from '@/core/ui/ViewModel';
import { EventChannel } from '@/core/ui/channels';
import { PrimeMenuListPageEvent, type Category, type Menu } from '@/data/model';
import { menuRepositoryProvider, type MenuRepository } from '@/data/repository/MenuRepository';

/** One category's menus, loaded page by page as the member scrolls. */
export class PrimeMenuListViewModel extends ViewModel {
  readonly events = new EventChannel<PrimeMenuListPageEvent>();

  private menus: readonly Menu[] = [];
  private more = false;
  private failure: AppError | undefined;
  private loading = false;
  private lastPage = 0;
  // Each refresh starts a new run; an answer to a request of an earlier run is dropped, so a
  // page never lands in a list that was emptied after it was asked for.
  private run = 0;

  constructor(
    readonly category: Category,
    read: Reader,
  ) {
    super(read);
  }

  private get menuRepository(): MenuRepository {
    return this.dependency(menuRepositoryProvider);
  }

  get items(): readonly Menu[] {
    return this.menus;
  }

  get hasNext(): boolean {
    return this.more;
  }

  /** The last page request's failure, until a later one succeeds. */
  get error(): AppError | undefined {
    return this.failure;
  }

  get isLoading(): boolean {
    return this.loading;
  }

  /** The number of the last page loaded, as the answer gave it. */
  get page(): number {
    return this.lastPage;
  }

  /** Starts again from page 1; a standing error stays until that page answers. */
  refresh = (): void => {
    this.run += 1;
    this.menus = [];
    this.more = true;
    this.lastPage = 0;
    this.loading = false;
    this.loadNextPage();
  };

  /** Asks for the page after the last one loaded; returns without waiting for the answer. */
  loadNextPage = (): void => {
    if (!this.more || this.loading) return;
    this.loading = true;
    this.notifyListeners();
    const run = this.run;
    void this.menuRepository.getMenuList(this.category, this.lastPage + 1).then((result) => {
      if (run !== this.run || this.disposed) return;
      result.when({
        success: (answer) => {
          this.menus = [...this.menus, ...answer.menus];
          this.more = answer.hasNext;
          this.lastPage = answer.page;
          this.failure = undefined;
        },
        failure: (error) => {
          this.failure = error;
        },
      });
      this.loading = false;
      this.notifyListeners();
    });
  };

  onTapMenu = (menuId: number): void => {
    this.events.emit(PrimeMenuListPageEvent.navigateToMenuDetail(menuId));
  };
}

export const primeMenuListViewModelProvider = family(
  (ref, category: Category) => new PrimeMenuListViewModel(category, ref.read),
  { name: 'primeMenuListViewModelProvider', autoDispose: true },
);
