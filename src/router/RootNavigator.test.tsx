// Jest takes the phones' policy (preloadPolicy.ts): every page loads with the root navigator.
import { act, screen } from '@testing-library/react-native';

import { markFirstFrameDrawn } from '@/platform/firstFrame';
import { renderPage } from '@/test-support/renderPage';

import { pageMap } from './pages';

const mockPagesRun = jest.fn();
jest.mock('./pageModules', () => {
  mockPagesRun();
  return jest.requireActual('./pageModules');
});

test('the splash draws in the first frame: its module is handed over, not imported again', async () => {
  await import('./RootNavigator');
  renderPage(<pageMap.SplashRoute args={undefined} />);
  expect(screen.queryByTestId('page-backdrop')).toBeNull();
});

test('phones load every page just after the first frame, not before it, so a push never waits', async () => {
  await import('./RootNavigator');
  await act(async () => {});
  // The first frame draws the splash alone: the other pages' modules have not run.
  expect(mockPagesRun).not.toHaveBeenCalled();

  await act(async () => markFirstFrameDrawn());
  expect(mockPagesRun).toHaveBeenCalledTimes(1);
  // A page pushed from then on draws in the frame of the tap, not its background first.
  renderPage(<pageMap.AboutAppRouter args={undefined} />);
  expect(screen.queryByTestId('page-backdrop')).toBeNull();
  expect(screen.getAllByText('アプリについて').length).toBeGreaterThan(0);
});
