import { useRead } from '@/core/di';
import { AppError } from '@/core/network/AppError';

import { errorDialogHandlerProvider } from '../ErrorDialogHandler';
import { ErrorPair } from '../ErrorPair';
import { overlayControllerProvider } from '../overlay';
import { useEvents, type Listenable } from './useEvents';

/** A page's own way to show one error, when the default dialog is not the one it wants. */
export type ShowError<E> = (error: E) => Promise<void> | void;

/** An error with the retry its dialog offers. */
export type RetryableError = ErrorPair<() => unknown>;

/**
 * Shows each error of a view model's error channel with `ErrorDialogHandler.handleError`, its
 * dialog offering the retry the pair carries (a bare `AppError` has none). Pass `show` to
 * choose otherwise.
 */
export function useErrorDialogs(
  channel: Listenable<AppError | RetryableError> | null | undefined,
): void;
export function useErrorDialogs<E extends AppError | ErrorPair<unknown>>(
  channel: Listenable<E> | null | undefined,
  show: ShowError<E>,
): void;
export function useErrorDialogs<E extends AppError | ErrorPair<unknown>>(
  channel: Listenable<E> | null | undefined,
  show?: ShowError<E>,
): void {
  const handler = useRead(errorDialogHandlerProvider);
  const overlay = useRead(overlayControllerProvider);
  useEvents(channel, (error) => {
    if (show) {
      void Promise.resolve(show(error));
      return;
    }
    if (error instanceof ErrorPair) {
      const retry = error.payload as () => unknown;
      void handler.handleError(error.error, overlay, () => void retry());
    } else if (error instanceof AppError) {
      void handler.handleError(error, overlay);
    }
  });
}
