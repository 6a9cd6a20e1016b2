/*
 * Supplies the list from which the tab bar and the navigator's screens are both built, so a new
 * entry adds a button and a screen together.
 */
import type { RouteName } from '@/router/routes';
import { RootTab } from '@/router/tabSelection';

export interface TabItem {
  /**
   * Also the key into `tabScreens`, so that map needs an entry under the same name.
   */
  readonly route: RouteName;
  /**
   * Ends up in the button's `testID`, as `tab-` and this value.
   */
  readonly tab: RootTab;
  readonly label: string;
  /**
   * What `require` gives for the bundled asset; drawn while the tab is not the open one.
   */
  readonly icon: number;
  readonly selectedIcon: number;
}

/** The four tabs in their order; a tab's position is its index. */
export const tabItems: readonly TabItem[] = [
  {
    route: 'HomeRouter',
    tab: RootTab.home,
    label: 'ホーム',
    icon: require('../../../assets/svgs/ic_home_off.svg'),
    selectedIcon: require('../../../assets/svgs/ic_home_on.svg'),
  },
  {
    route: 'PrimeRouter',
    tab: RootTab.prime,
    label: 'プライム鑑定',
    icon: require('../../../assets/svgs/ic_prime_off.svg'),
    selectedIcon: require('../../../assets/svgs/ic_prime_on.svg'),
  },
  {
    route: 'HistoryRouter',
    tab: RootTab.history,
    label: '履歴',
    icon: require('../../../assets/svgs/ic_history_off.svg'),
    selectedIcon: require('../../../assets/svgs/ic_history_on.svg'),
  },
  {
    route: 'MyPageRouter',
    tab: RootTab.mypage,
    label: 'マイページ',
    icon: require('../../../assets/svgs/ic_mypage_off.svg'),
    selectedIcon: require('../../../assets/svgs/ic_mypage_on.svg'),
  },
];
