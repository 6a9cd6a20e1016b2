import { autoDisposeProvider } from '@/core/di';
import { ViewModel } from '@/core/ui/ViewModel';
import { rootTabValues, tabSelectionProvider } from '@/router/tabSelection';

/** Tells the app when the member picks a different tab; holds no state of its own. */
export class TabViewModel extends ViewModel {
  onTapTab = (activeIndex: number, tappedIndex: number): void => {
    if (activeIndex === tappedIndex) return;
    const tab = rootTabValues[tappedIndex];
    if (tab) this.dependency(tabSelectionProvider).selectTab(tab);
  };
}

export const tabViewModelProvider = autoDisposeProvider((ref) => new TabViewModel(ref.read), {
  name: 'tabViewModelProvider',
});
