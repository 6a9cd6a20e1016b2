import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppError, AppErrorType, Result } from '@/core/network';
import { renderPage } from '@/test-support/renderPage';

import { ResultView } from './ResultView';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('ResultView: nothing yet, the error view with its retry, the content', () => {
  const retry = jest.fn();
  const frame = (result?: Result<string>) => (
    <ResultView result={result} onRetry={retry}>
      {(data) => <Text>content {data}</Text>}
    </ResultView>
  );
  const page = renderPage(frame());
  expect(screen.queryByText(/content/)).toBeNull();
  expect(screen.queryByTestId('app-error-view')).toBeNull();

  page.rerender(frame(Result.failure(new AppError('x', AppErrorType.timeout))));
  fireEvent.press(screen.getByText('再読み込みする'));
  expect(retry).toHaveBeenCalledTimes(1);

  page.rerender(frame(Result.success('ok')));
  expect(screen.getByText('content ok')).toBeTruthy();
  expect(screen.queryByTestId('app-error-view')).toBeNull();
});
