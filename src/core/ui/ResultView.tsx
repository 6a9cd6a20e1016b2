import type { ReactNode } from 'react';

import type { Result } from '@/core/network';

import { AppErrorView } from './AppErrorView';

/**
 * A loaded page's body: nothing before the first answer, `AppErrorView` with the retry after a
 * failure, the content after a success.
 */
export function ResultView<T>({
  result,
  onRetry,
  children,
}: {
  result: Result<T> | null | undefined;
  onRetry: () => void;
  children: (data: T) => ReactNode;
}) {
  if (!result) return null;
  return result.when<ReactNode>({
    success: (data) => children(data),
    failure: (error) => <AppErrorView error={error} onRetry={onRetry} />,
  });
}
