/*
 * Renders the error view for a given error type inside a fresh provider container and checks which
 * of its two layouts appears. Network and timeout must offer a reload that runs the caller's
 * handler; the other types tried must offer an app restart instead. The restart controller is read
 * from the container the view itself uses, so its generation counter tells whether a restart was
 * requested.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ProviderContainer, ProviderScope } from '@/core/di';
import { AppError, AppErrorType } from '@/core/network';

import { AppErrorView } from './AppErrorView';
import { restartControllerProvider } from './restart';

function show(type: AppErrorType) {
  const container = new ProviderContainer();
  const onRetry = jest.fn();
  render(
    <ProviderScope container={container}>
      <AppErrorView error={new AppError('x', type)} onRetry={onRetry} />
    </ProviderScope>,
  );
  return { onRetry, restart: container.read(restartControllerProvider) };
}

describe('AppErrorView', () => {
  test.each([AppErrorType.network, AppErrorType.timeout])(
    '%s: reload picture and reload button',
    (type) => {
      const { onRetry, restart } = show(type);
      expect(screen.getByTestId('assets/svgs/ic_reload.svg')).toBeTruthy();
      expect(
        screen.getByText(
          '電波状態が良い場所で再読込を行ってください。\n改善しない場合はアプリを再起動してください。',
        ),
      ).toBeTruthy();
      fireEvent.press(screen.getByText('再読み込みする'));
      expect(onRetry).toHaveBeenCalledTimes(1);
      // The generation starts at 0, so 0 here means the reload did not also restart the app.
      expect(restart.generation).toBe(0);
    },
  );

  test.each([AppErrorType.unknown, AppErrorType.server, AppErrorType.sessionExpired])(
    '%s: restart button restarts the app',
    (type) => {
      const { onRetry, restart } = show(type);
      expect(screen.queryByTestId('assets/svgs/ic_reload.svg')).toBeNull();
      expect(screen.getByText('エラーが発生しました。アプリを再起動して下さい。')).toBeTruthy();
      fireEvent.press(screen.getByText('再起動する'));
      expect(restart.generation).toBe(1);
      expect(onRetry).not.toHaveBeenCalled();
    },
  );
});
