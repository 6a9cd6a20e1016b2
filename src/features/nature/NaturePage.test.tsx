/*
 * Renders the nature page over a stubbed repository and checks the opening tab, the view without a
 * partner, and how tabs and pager stay in step. The pager tests feed layout and scroll events by
 * hand, because the test renderer measures nothing. Their order matters: each event builds on the
 * tab and scroll state the earlier ones left behind.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Result } from '@/core/network';
import {
  GetNatureResponse,
  Gender,
  JstDateTime,
  NatureUser,
  Sorawa,
  UserProfile,
} from '@/data/model';
import {
  natureRepositoryProvider,
  type NatureRepository,
} from '@/data/repository/NatureRepository';
import { listClearsBottomInset } from '@/test-support/bottomInset';
import { renderPage } from '@/test-support/renderPage';

import { NaturePage } from './NaturePage';
import { settle } from '@/test-support/settle';

const me = new UserProfile({
  id: 1,
  nickname: 'みお',
  gender: Gender.female,
  birthday: JstDateTime.jst(1990, 4, 1),
  sorawa: new Sorawa({ number: 4, imageUrl: 'https://img/4.svg' }),
});

describe('NaturePage', () => {
  // `answers` says, load by load, whether a partner is returned. Each call to getNature shifts one
  // entry off, so [false, true] gives no partner at first and one after a reload; once the list is
  // empty, shift returns undefined and the answer has no partner.
  function nature(tabIndex: number, answers: boolean[]) {
    const user = new NatureUser({ profile: me, nature: '素直な心', characteristic: '穏やか' });
    const repository = {
      getNature: jest.fn(async () =>
        Result.success(
          new GetNatureResponse({
            userNature: user,
            partnerNature: answers.shift()
              ? new NatureUser({
                  profile: { ...me, nickname: 'そら' } as UserProfile,
                  nature: '情熱',
                  characteristic: '大胆',
                })
              : null,
          }),
          'GetNatureResponse',
        ),
      ),
    } as unknown as NatureRepository;
    renderPage(<NaturePage tabIndex={tabIndex} />, {
      overrides: [natureRepositoryProvider.overrideWithValue(repository)],
    });
    return repository;
  }

  test.each([
    [0, true],
    [1, false],
  ])('opened on tab %i', async (tabIndex, firstSelected) => {
    nature(tabIndex, [false]);
    await settle();
    expect(screen.getByTestId('nature-tab-0').props.accessibilityState?.selected).toBe(
      firstSelected,
    );
    expect(screen.getByTestId('nature-tab-1').props.accessibilityState?.selected).toBe(
      !firstSelected,
    );
    // Expected in both rows, so the user's reading is rendered even when the partner's tab is the
    // one opened.
    expect(screen.getByLabelText('みおさんの宙環は')).toBeTruthy();
    // The readings' last gap is shorter than the home indicator.
    expect(listClearsBottomInset('nature-pager')).toBe(true);
  });

  test('no partner: the empty view; the register modal closed reloads, and shows the partner', async () => {
    const repository = nature(1, [false, true]);
    await settle();
    expect(
      screen.getByText('お相手の情報が登録されていません。\n情報を登録してください。'),
    ).toBeTruthy();
    fireEvent.press(screen.getByText('お相手の情報を登録する'));
    await settle();
    expect(screen.getByTestId('partner-profile-modal')).toBeTruthy();
    fireEvent.press(screen.getByTestId('profile-modal-close'));
    await settle();
    // One load from the mount and one from closing the modal. Nothing was saved, so the close
    // itself must trigger the reload.
    expect(repository.getNature).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('partner-empty-view')).toBeNull();
    expect(screen.getByLabelText('そらさんの宙環は')).toBeTruthy();
  });

  describe('the pager on a phone', () => {
    // Two pages of 390 make the content 780 wide: offset 0 rests on page 0, 390 on page 1, and 195
    // is halfway.
    const scrolled = (x: number) => ({
      nativeEvent: {
        contentOffset: { x, y: 0 },
        contentSize: { width: 780, height: 600 },
        layoutMeasurement: { width: 390, height: 600 },
      },
    });
    // Returns a list rather than one index, so that no selected tab, or both at once, fails the
    // comparison.
    const selectedTab = () =>
      [0, 1].filter(
        (i) => screen.getByTestId(`nature-tab-${i}`).props.accessibilityState?.selected,
      );

    // Sends the layout event that gives the pager its size of 390 by 600; the offsets in
    // `scrolled` assume the same width.
    async function laidOut() {
      nature(0, [true]);
      await settle();
      const pager = screen.getByTestId('nature-pager');
      fireEvent(pager, 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 600 } },
      });
      return pager;
    }

    test("each page is the pager's size, so its own list scrolls within it", async () => {
      await laidOut();
      for (const index of [0, 1]) {
        expect(StyleSheet.flatten(screen.getByTestId(`nature-page-${index}`).props.style)).toEqual({
          width: 390,
          height: 600,
        });
      }
    });

    test('the tab follows the page a swipe rests on, not the pages a tap passes', async () => {
      const pager = await laidOut();
      // The drag start marks the scrolling as the member's own. At 180, short of halfway, the tab
      // stays at 0; at 390 it becomes 1.
      fireEvent(pager, 'scrollBeginDrag', scrolled(0));
      fireEvent.scroll(pager, scrolled(180));
      expect(selectedTab()).toEqual([0]);
      fireEvent.scroll(pager, scrolled(390));
      expect(selectedTab()).toEqual([1]);

      // A tap scrolls from page 1 back to page 0: the pages on the way keep the tapped tab.
      fireEvent.press(screen.getByTestId('nature-tab-0'));
      expect(selectedTab()).toEqual([0]);
      // 390 and 200 both lie nearer page 1, yet the tapped tab 0 must hold until the scroll
      // arrives at 0.
      fireEvent.scroll(pager, scrolled(390));
      fireEvent.scroll(pager, scrolled(200));
      fireEvent.scroll(pager, scrolled(0));
      expect(selectedTab()).toEqual([0]);
      // Having arrived, the tap no longer holds the tab, so this scroll moves it to 1 without a
      // new drag start.
      fireEvent.scroll(pager, scrolled(390));
      expect(selectedTab()).toEqual([1]);

      // A drag during the tap's scroll wins.
      fireEvent.press(screen.getByTestId('nature-tab-0'));
      fireEvent.scroll(pager, scrolled(300));
      // Starting a drag at 300, before the tap's scroll has reached 0, gives control back to the
      // scroll position, so resting at 390 selects tab 1.
      fireEvent(pager, 'scrollBeginDrag', scrolled(300));
      fireEvent.scroll(pager, scrolled(390));
      expect(selectedTab()).toEqual([1]);
    });
  });
});
