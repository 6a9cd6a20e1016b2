/*
 * Renders the registration page under fake timers with a router that records what is opened, and
 * checks that quick taps on "次へ" lead to one confirmation page. The birthday is set directly on
 * the view model, read from the container the page uses.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setDebugPrint, silentDebugPrint } from '@/core/log';
import { JstDateTime } from '@/data/model';
import { renderPage } from '@/test-support/renderPage';
import { flushTimers as flush } from '@/test-support/settle';
import { testDevice } from '@/test-support/testDevice';

import { UserRegisterPage } from './UserRegisterPage';
import { userRegisterViewModelProvider } from './UserRegisterViewModel';

beforeAll(() => setDebugPrint(silentDebugPrint()));
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('taps on "次へ" faster than the push open one confirmation page until the member is back', async () => {
  const { container } = testDevice();
  const page = renderPage(<UserRegisterPage />, { container });
  fireEvent.changeText(screen.getByTestId('nickname-field'), 'はな');
  act(() =>
    container.read(userRegisterViewModelProvider).onSelectBirthday(JstDateTime.jst(1990, 1, 1)),
  );
  const next = screen.getByTestId('register-next');
  fireEvent.press(next);
  fireEvent.press(next);
  flush();
  // The first push has landed but not returned, so this tap must be ignored too.
  fireEvent.press(next);
  flush();
  expect(page.router.opened).toEqual(['UserRegisterConfirmRouter']);

  // Returning settles the awaited push, which frees the page to open another confirmation.
  await act(async () => page.router.returnFromPushed());
  fireEvent.press(next);
  flush();
  expect(page.router.opened).toEqual(['UserRegisterConfirmRouter', 'UserRegisterConfirmRouter']);
});
