/*
 * Loads the my page answer and turns taps into `MyPageEvent` values for the page to act on. A
 * fetch stores the result, success or failure, and notifies listeners, and the edit taps later
 * take their profiles from that stored result. The tab selection is both listened to, for
 * reloading, and changed, when the history row is tapped.
 */
import { autoDisposeProvider, type Ref } from '@/core/di';
import type { Result } from '@/core/network';
import { BaseViewModel } from '@/core/ui/BaseViewModel';
import { EventChannel } from '@/core/ui/channels';
import { MyPageEvent, type GetMyPageResponse } from '@/data/model';
import {
  myPageRepositoryProvider,
  type MyPageRepository,
} from '@/data/repository/MyPageRepository';
import { RootTab, tabSelectionProvider, type TabSelectionNotifier } from '@/router/tabSelection';

export class MyPageViewModel extends BaseViewModel {
  private repositoryRef?: MyPageRepository;
  private tabSelectionRef?: TabSelectionNotifier;
  /**
   * Null until the first answer arrives; after that a failure replaces an earlier success.
   */
  private current: Result<GetMyPageResponse> | null = null;

  readonly events = new EventChannel<MyPageEvent>();

  constructor(private readonly read: Ref['read']) {
    super();
  }

  /**
   * Read on first use and then kept, so later fetches use the same repository.
   */
  get myPageRepository(): MyPageRepository {
    return (this.repositoryRef ??= this.read(myPageRepositoryProvider));
  }

  private get tabSelection(): TabSelectionNotifier {
    return (this.tabSelectionRef ??= this.read(tabSelectionProvider));
  }

  get result(): Result<GetMyPageResponse> | null {
    return this.current;
  }

  async fetchMyPage(): Promise<void> {
    await this.runWithLoading(async () => {
      const result = await this.myPageRepository.getMyPage();
      // Drops an answer that arrives after the page has gone.
      if (this.disposed) return;
      this.current = result;
      this.notifyListeners();
    });
  }

  /** Calls `onSelected` each time the tab bar switches to my page. */
  myPageTabSelected(onSelected: () => void): () => void {
    return this.tabSelection.listen((tab) => {
      if (tab === RootTab.mypage) onSelected();
    });
  }

  onTapHistory(): void {
    // The history tab reloads its list on this selection.
    this.tabSelection.selectTab(RootTab.history);
    this.events.emit(MyPageEvent.navigateToDividingHistory());
  }

  onTapFavorite(): void {
    this.events.emit(MyPageEvent.navigateToFavoriteMenuList());
  }

  onTapFaq(): void {
    this.events.emit(MyPageEvent.navigateToFaq());
  }

  onTapAboutApp(): void {
    this.events.emit(MyPageEvent.navigateToAboutApp());
  }

  /**
   * The number tells the nature page whose result to open: 0 for the member, 1 for the partner.
   */
  onTapUserNature(): void {
    this.events.emit(MyPageEvent.navigateToNature(0));
  }

  onTapPartnerNature(): void {
    this.events.emit(MyPageEvent.navigateToNature(1));
  }

  /**
   * Does nothing unless the last load succeeded, as there would be no profile to edit.
   */
  onTapEditUserProfile(): void {
    this.current?.whenSuccess((data) =>
      this.events.emit(MyPageEvent.showEditUserProfileModal(data.myProfile)),
    );
  }

  /**
   * A missing partner is sent as null, so this one event covers both registering and editing.
   */
  onTapEditPartnerProfile(): void {
    this.current?.whenSuccess((data) =>
      this.events.emit(MyPageEvent.showEditPartnerProfileModal(data.partnerProfile ?? null)),
    );
  }
}

export const myPageViewModelProvider = autoDisposeProvider((ref) => new MyPageViewModel(ref.read), {
  name: 'myPageViewModelProvider',
});
