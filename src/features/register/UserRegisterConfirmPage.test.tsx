/*
 * Follows one registration from the tap to a failed answer, and checks that both ways back are
 * blocked while the request is out and work again afterwards.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setDebugPrint, silentDebugPrint } from '@/core/log';
import { Gender, JstDateTime } from '@/data/model';
import { userRepositoryProvider } from '@/data/repository/UserRepository';
import type { ScriptedAnswer } from '@/test-support/recordingAdapter';
import { renderPage } from '@/test-support/renderPage';
import { flushTimers as flush } from '@/test-support/settle';
import { networkDown, testDevice } from '@/test-support/testDevice';

import { UserRegisterConfirmPage } from './UserRegisterConfirmPage';

beforeAll(() => setDebugPrint(silentDebugPrint()));
// The page waits for a frame before it shows the profile; with fake timers the test passes that
// frame itself.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('while "占う" is sent, "戻る" and the back gesture are held; a failure releases them', async () => {
  // Filled in once the request reaches the script, which leaves the request open until the test
  // answers it.
  const backend: { answer?: (a: ScriptedAnswer) => void } = {};
  const { container } = testDevice({ script: () => new Promise((r) => (backend.answer = r)) });
  // Needed before rendering: without a pending profile the page has no buttons to press.
  container.read(userRepositoryProvider).setPendingProfile({
    nickname: 'はな',
    gender: Gender.female,
    birthday: JstDateTime.jst(1990, 1, 1),
  });
  const page = renderPage(<UserRegisterConfirmPage />, { container });
  flush();
  const gesture = () =>
    (page.navigation.getCurrentOptions() as { gestureEnabled?: boolean } | undefined)
      ?.gestureEnabled;
  expect(gesture()).toBe(true);

  fireEvent.press(screen.getByTestId('confirm-divine'));
  fireEvent.press(screen.getByTestId('confirm-back'));
  expect(gesture()).toBe(false);
  expect(page.router.calls).toEqual([]);

  // Steps on until the request has arrived, at most 20 times, so one that is never sent fails the
  // test instead of hanging it.
  for (let i = 0; !backend.answer && i < 20; i++) await act(() => jest.runOnlyPendingTimersAsync());
  fireEvent.press(screen.getByTestId('confirm-back'));
  expect(page.router.calls).toEqual([]);
  backend.answer?.(networkDown());
  for (let i = 0; i < 5; i++) await act(() => jest.advanceTimersByTimeAsync(0));
  expect(screen.getByText('通信に失敗しました')).toBeTruthy();
  expect(gesture()).toBe(true);
  fireEvent.press(screen.getByTestId('confirm-back'));
  expect(page.router.calls).toEqual([{ op: 'pop' }]);
});
