/*
 * Makes one part of the tree throw while rendering and follows the error to the recording hook,
 * the error view and the restart. The wrapped modules share mockFailing and consult it at each
 * render, so changing that field breaks or heals the tree.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ProviderContainer } from '@/core/di';
import { getFrameworkErrorHook, setFrameworkErrorHook } from '@/core/errors/errorCapture';

import { AppRoot } from './AppRoot';

// Which part of the tree throws while rendering.
const mockFailing = { part: null as null | 'navigator' | 'app' | 'overlays' };

/**
 * The mock prefix is needed: Jest hoists the factories that call this above the imports and
 * rejects ordinary outside names in them.
 */
function mockThrowIf(part: typeof mockFailing.part) {
  if (mockFailing.part === part) throw new Error(`${part} failed`);
}

jest.mock('@/router/RootNavigator', () => {
  const actual = jest.requireActual('@/router/RootNavigator');
  return {
    ...actual,
    // Rendered inside App, so the boundary within App catches this one.
    RootNavigator: (props: object) => {
      mockThrowIf('navigator');
      return actual.RootNavigator(props);
    },
  };
});
jest.mock('./App', () => {
  const actual = jest.requireActual('./App');
  return {
    ...actual,
    // Throws before App returns its own boundary, so the one in RestartWrapper has to catch it.
    App: () => {
      mockThrowIf('app');
      return actual.App();
    },
  };
});
jest.mock('@/core/ui/overlay', () => {
  const actual = jest.requireActual('@/core/ui/overlay');
  return {
    ...actual,
    OverlayHost: () => {
      mockThrowIf('overlays');
      return actual.OverlayHost();
    },
  };
});

test.each([['navigator'], ['app'], ['overlays']] as const)(
  'a render error of the %s is recorded once and shows the error view, whose restart recovers',
  async (part) => {
    const recorded: unknown[] = [];
    const previous = getFrameworkErrorHook();
    setFrameworkErrorHook(({ error }) => {
      recorded.push(error);
    });
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => {});
    mockFailing.part = part;
    try {
      render(<AppRoot container={new ProviderContainer()} />);
      await screen.findByText('エラーが発生しました。アプリを再起動して下さい。');
      expect(recorded).toEqual([expect.objectContaining({ message: `${part} failed` })]);

      // Cleared before the press, or the rebuilt tree would throw again and the splash page would
      // not appear.
      mockFailing.part = null;
      await act(async () => fireEvent.press(screen.getByText('再起動する')));
      expect(await screen.findByTestId('page-SplashRoute', {}, { timeout: 5000 })).toBeTruthy();
      expect(recorded).toHaveLength(1);
    } finally {
      // Reset even when a case fails, so the next one starts unbroken.
      mockFailing.part = null;
      quiet.mockRestore();
      setFrameworkErrorHook(previous);
    }
  },
);
