/*
 * Loads my page's answer and turns taps into events that the page carries out as navigation or
 * modals. The two edit taps read the last loaded result, so they depend on a successful load; the
 * other taps work without one. The history tap also changes the selected tab itself.
 */
import { autoDisposeProvider } from '@/core/di';
import { BaseViewModel } from '@/core/ui/BaseViewModel';
import { EventChannel } from '@/core/ui/channels';
import { MyPageEvent, type GetMyPageResponse } from '@/data/model';
import { myPageRepositoryProvider } from '@/data/repository/MyPageRepository';
import { RootTab, tabSelectionProvider } from '@/router/tabSelection';

export class MyPageViewModel extends BaseViewModel<GetMyPageResponse> {
  readonly events = new EventChannel<MyPageEvent>();

  private get tabSelection() {
    return this.dependency(tabSelectionProvider);
  }

  /**
   * The taps and this loader are arrow function fields, so the page can pass them as bare
   * callbacks.
   */
  fetchMyPage = (): Promise<void> =>
    this.load(() => this.dependency(myPageRepositoryProvider).getMyPage());

  /** Calls `onSelected` each time the tab bar switches to my page. */
  myPageTabSelected(onSelected: () => void): () => void {
    return this.tabSelection.listen((tab) => {
      if (tab === RootTab.mypage) onSelected();
    });
  }

  onTapHistory = (): void => {
    // The history tab reloads its list on this selection.
    this.tabSelection.selectTab(RootTab.history);
    this.events.emit(MyPageEvent.navigateToDividingHistory());
  };

  onTapFavorite = (): void => {
    this.events.emit(MyPageEvent.navigateToFavoriteMenuList());
  };

  onTapFaq = (): void => {
    this.events.emit(MyPageEvent.navigateToFaq());
  };

  onTapAboutApp = (): void => {
    this.events.emit(MyPageEvent.navigateToAboutApp());
  };

  /**
   * The number is the nature page's tab index: 0 for the user, 1 for the partner.
   */
  onTapUserNature = (): void => {
    this.events.emit(MyPageEvent.navigateToNature(0));
  };

  onTapPartnerNature = (): void => {
    this.events.emit(MyPageEvent.navigateToNature(1));
  };

  /**
   * Does nothing before a result exists or when the result is a failure, as there is no profile to
   * edit.
   */
  onTapEditUserProfile = (): void => {
    this.result?.whenSuccess((data) =>
      this.events.emit(MyPageEvent.showEditUserProfileModal(data.myProfile)),
    );
  };

  onTapEditPartnerProfile = (): void => {
    // A missing partner is passed on as null, which opens the modal for registering.
    this.result?.whenSuccess((data) =>
      this.events.emit(MyPageEvent.showEditPartnerProfileModal(data.partnerProfile ?? null)),
    );
  };
}

export const myPageViewModelProvider = autoDisposeProvider((ref) => new MyPageViewModel(ref.read), {
  name: 'myPageViewModelProvider',
});
