/*
 * Renders the whole app with a navigator that throws, to check the path from a render error to
 * recovery. The error has to reach the framework error hook once and bring up the error view, and
 * pressing restart has to lead back to the first page. A mutable flag shared with the mocked
 * navigator decides whether it throws.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ProviderContainer } from '@/core/di';
import { getFrameworkErrorHook, setFrameworkErrorHook } from '@/core/errors/errorCapture';

import { AppRoot } from './AppRoot';

const failing = { now: true };
jest.mock('@/router/RootNavigator', () => {
  const actual = jest.requireActual('@/router/RootNavigator');
  return {
    ...actual,
    // The flag is read on each render, so clearing it heals the navigator without mocking the
    // module again.
    RootNavigator: (props: object) => {
      if (failing.now) throw new Error('navigator failed');
      return actual.RootNavigator(props);
    },
  };
});

test('a render error above the pages is recorded and shows the error view, whose restart recovers', async () => {
  const recorded: unknown[] = [];
  const previous = getFrameworkErrorHook();
  setFrameworkErrorHook(({ error }) => {
    recorded.push(error);
  });
  // React logs caught render errors through console.error, which would flood the test output.
  const quiet = jest.spyOn(console, 'error').mockImplementation(() => {});
  try {
    render(<AppRoot container={new ProviderContainer()} />);
    await screen.findByText('エラーが発生しました。アプリを再起動して下さい。');
    expect(recorded).toEqual([expect.objectContaining({ message: 'navigator failed' })]);

    // Cleared before the press, because the restart renders the navigator again at once and would
    // land on the error view a second time.
    failing.now = false;
    await act(async () => fireEvent.press(screen.getByText('再起動する')));
    expect(await screen.findByTestId('page-SplashRoute', {}, { timeout: 5000 })).toBeTruthy();
  } finally {
    quiet.mockRestore();
    setFrameworkErrorHook(previous);
  }
});
