/*
 * Checks `useErrorDialogs` with its default handling, from an error emitted on a channel to the
 * dialog on screen and back to the retry. No `show` is passed, so both kinds of error go through
 * the dialog handler.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppError, AppErrorType } from '@/core/network';
import { renderPage } from '@/test-support/renderPage';
import { flushTimers as flush } from '@/test-support/settle';

import { EventChannel } from '../channels';
import { ErrorPair } from '../ErrorPair';
import { useErrorDialogs } from './useErrorDialogs';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('useErrorDialogs', () => {
  const network = new AppError('x', AppErrorType.network);
  function Page({ channel }: { channel: EventChannel<AppError | ErrorPair> }) {
    useErrorDialogs(channel);
    return null;
  }

  // The rows cover the hook's two branches: a bare `AppError` goes to the handler as it is, while
  // an `ErrorPair` is unpacked into its error and its payload, the retry.
  test.each([
    ['a bare error: handleError', network, ['キャンセル', 'リトライ']],
    [
      'a pair with its retry: handleError with it',
      new ErrorPair(network, () => {}),
      ['キャンセル', 'リトライ'],
    ],
  ])('%s', (_name, error, buttons) => {
    const channel = new EventChannel<AppError | ErrorPair>();
    renderPage(<Page channel={channel} />);
    channel.emit(error);
    flush();
    expect(screen.getByText('通信に失敗しました')).toBeTruthy();
    for (const b of ['キャンセル', 'リトライ']) {
      expect(screen.queryByText(b) !== null).toBe(buttons.includes(b));
    }
  });

  test("the pair's retry runs from the dialog", async () => {
    const retry = jest.fn();
    const channel = new EventChannel<AppError | ErrorPair>();
    renderPage(<Page channel={channel} />);
    channel.emit(new ErrorPair(network, retry));
    // The dialog, and so its button, exists only after the channel has delivered.
    flush();
    fireEvent.press(screen.getByText('リトライ'));
    await act(async () => {
      await jest.runOnlyPendingTimersAsync();
    });
    expect(retry).toHaveBeenCalledTimes(1);
  });
});
