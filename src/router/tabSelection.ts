import { provider } from '@/core/di';
import { BroadcastChannel } from '@/core/ui/channels';

/** The tabs of the tab shell; a value's position is its tab's index. */
export const RootTab = {
  home: 'home',
  prime: 'prime',
  history: 'history',
  mypage: 'mypage',
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the enum's values and its type
export type RootTab = (typeof RootTab)[keyof typeof RootTab];
export const rootTabValues: readonly RootTab[] = ['home', 'prime', 'history', 'mypage'];

/** Tells the pages behind the tabs that the member picked a tab. */
export interface TabSelectionNotifier {
  /** Broadcast; delivered after the emitting code has finished; nothing kept for latecomers. */
  listen(onTab: (tab: RootTab) => void): () => void;
  selectTab(tab: RootTab): void;
}

class BroadcastTabSelectionNotifier implements TabSelectionNotifier {
  private readonly channel = new BroadcastChannel<RootTab>();

  listen(onTab: (tab: RootTab) => void): () => void {
    return this.channel.listen(onTab);
  }

  selectTab(tab: RootTab): void {
    this.channel.emit(tab);
  }
}

/** One notifier for the whole process; a restart keeps it. */
export const tabSelectionProvider = provider<TabSelectionNotifier>(
  () => new BroadcastTabSelectionNotifier(),
  { name: 'tabSelectionProvider' },
);
