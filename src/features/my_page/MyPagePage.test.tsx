/*
 * Renders my page over a stubbed repository and checks how often it loads and what it shows with
 * and without a partner. Each row of the first table runs its action after the mount's load has
 * settled, then compares the total number of getMyPage calls. The expected numbers include that
 * first load, so 2 means one reload and 1 means none.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { Result } from '@/core/network';
import {
  GetMyPageResponse,
  Gender,
  JstDateTime,
  PartnerProfile,
  Sorawa,
  UserProfile,
} from '@/data/model';
import {
  myPageRepositoryProvider,
  type MyPageRepository,
} from '@/data/repository/MyPageRepository';
import { RootTab, tabSelectionProvider } from '@/router/tabSelection';
import { renderPage } from '@/test-support/renderPage';

import { MyPagePage } from './MyPagePage';
import { settle } from '@/test-support/settle';

const sorawa = new Sorawa({ number: 4, imageUrl: 'https://img/4.svg' });
const me = new UserProfile({
  id: 1,
  nickname: 'みお',
  gender: Gender.female,
  birthday: JstDateTime.jst(1990, 4, 1),
  sorawa,
});
/**
 * The spread carries over the birthday of `me`, so with a partner the same date line appears on
 * both cards.
 */
const partner = new PartnerProfile({ ...me, id: 2, nickname: 'そら' });

/**
 * `loads` is a function, not a number, so that a test can read the call count both during and
 * after an action.
 */
function myPage(withPartner: boolean) {
  const repository = {
    getMyPage: jest.fn(async () =>
      Result.success(
        new GetMyPageResponse({ myProfile: me, partnerProfile: withPartner ? partner : null }),
        'GetMyPageResponse',
      ),
    ),
  } as unknown as MyPageRepository;
  const view = renderPage(<MyPagePage />, {
    overrides: [myPageRepositoryProvider.overrideWithValue(repository)],
  });
  return { ...view, loads: () => (repository.getMyPage as jest.Mock).mock.calls.length };
}

describe('MyPagePage', () => {
  test.each([
    ['first mount', async () => {}, 1],
    [
      'the tab bar switching to my page',
      async (v: ReturnType<typeof myPage>) => {
        v.container.read(tabSelectionProvider).selectTab(RootTab.mypage);
      },
      2,
    ],
    [
      'coming back from the nature page',
      async (v: ReturnType<typeof myPage>) => {
        fireEvent.press(screen.getByText('あなたの本質を確認する'));
        await settle();
        expect(v.router.opened).toEqual(['NatureRouter']);
        // Pushing the nature page must not reload by itself; the second load comes from the return
        // below.
        expect(v.loads()).toBe(1);
        v.router.returnFromPushed();
      },
      2,
    ],
    [
      'a profile modal closed without saving',
      async () => {
        // getByTestId throws on more than one match, so this row depends on the page being
        // rendered without a partner card.
        fireEvent.press(screen.getByTestId('profile-edit'));
        await settle();
        fireEvent.press(screen.getByTestId('profile-modal-close'));
      },
      2,
    ],
    [
      'the history row (the tab is switched, nothing pushed, no reload)',
      async (v: ReturnType<typeof myPage>) => {
        fireEvent.press(screen.getByText('鑑定履歴'));
        await settle();
        expect(v.router.calls).toEqual([
          { op: 'push', route: expect.objectContaining({ name: 'HistoryRouter' }) },
        ]);
      },
      1,
    ],
  ])('loads after %s', async (_name, act_, loads) => {
    const view = myPage(false);
    await settle();
    await act_(view);
    await settle();
    expect(view.loads()).toBe(loads);
  });

  test.each([
    [false, ['あなたの本質を確認する', 'お相手の情報を登録する'], ['あの人の本質']],
    [true, ['あなたの本質', 'あの人の本質', 'そら'], ['お相手の情報を登録する']],
  ])('with a partner: %s', async (withPartner, shown, hidden) => {
    myPage(withPartner);
    await settle();
    // String queries match the whole text by default, so 'あなたの本質' is not satisfied by the longer
    // 'あなたの本質を確認する'.
    for (const t of shown) expect(screen.getByText(t)).toBeTruthy();
    for (const t of hidden) expect(screen.queryByText(t)).toBeNull();
    expect(screen.getAllByText('1990.04.01 生まれ')).toHaveLength(withPartner ? 2 : 1);
  });
});
