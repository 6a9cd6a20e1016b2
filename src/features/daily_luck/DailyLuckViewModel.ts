/*
 * Fetches the daily luck from its repository and turns a tap on a menu into a navigation event for
 * the page to carry out.
 */
import { autoDisposeProvider } from '@/core/di';
import { BaseViewModel } from '@/core/ui/BaseViewModel';
import { EventChannel } from '@/core/ui/channels';
import { DailyLuckEvent, type DailyLuckResponse, type Menu } from '@/data/model';
import { dailyLuckRepositoryProvider } from '@/data/repository/DailyLuckRepository';

export class DailyLuckViewModel extends BaseViewModel<DailyLuckResponse> {
  readonly events = new EventChannel<DailyLuckEvent>();

  /**
   * Both handlers are arrow function fields, so the page can hand them to child components without
   * binding them.
   */
  fetchDailyLuck = (): Promise<void> =>
    this.load(() => this.dependency(dailyLuckRepositoryProvider).getDailyLuck());

  onTapMenu = (menu: Menu): void => {
    this.events.emit(DailyLuckEvent.navigateToMenuDetail(menu.id));
  };
}

export const dailyLuckViewModelProvider = autoDisposeProvider(
  (ref) => new DailyLuckViewModel(ref.read),
  { name: 'dailyLuckViewModelProvider' },
);
