/*
 * Passes a tab change on to the app's tab selection: the tapped index becomes a `RootTab` value,
 * which goes to the notifier read on first use.
 */
import { autoDisposeProvider, type Reader } from '@/core/di';
import { ChangeNotifier } from '@/core/ui/ChangeNotifier';
import {
  rootTabValues,
  tabSelectionProvider,
  type TabSelectionNotifier,
} from '@/router/tabSelection';

/** Tells the app when the member picks a different tab; holds no state of its own. */
export class TabViewModel extends ChangeNotifier {
  private notifier: TabSelectionNotifier | null = null;

  constructor(private readonly read: Reader) {
    super();
  }

  private get tabSelection(): TabSelectionNotifier {
    this.notifier ??= this.read(tabSelectionProvider);
    return this.notifier;
  }

  onTapTab(activeIndex: number, tappedIndex: number): void {
    if (activeIndex === tappedIndex) return;
    // The index counts along `tabItems`, so `rootTabValues` must keep the same order; an index
    // with no value is dropped.
    const tab = rootTabValues[tappedIndex];
    if (tab) this.tabSelection.selectTab(tab);
  }
}

export const tabViewModelProvider = autoDisposeProvider((ref) => new TabViewModel(ref.read), {
  name: 'tabViewModelProvider',
});
