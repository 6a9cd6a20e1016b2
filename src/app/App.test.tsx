import { render, screen, waitFor } from '@testing-library/react-native';

import { ProviderContainer } from '@/core/di';
import { isFirstFrameDrawn } from '@/platform/firstFrame';

import { AppRoot } from './AppRoot';

// Fonts are embedded in the phone builds: nothing may hold the first page until font files
// load, so here they never do.
jest.mock('expo-font', () => ({
  useFonts: () => [false, null],
  loadAsync: () => new Promise(() => {}),
  isLoaded: () => false,
}));
jest.mock('./testHook', () => ({ exposeRouterForTests: () => {}, exposeForTests: () => {} }));

test('the first page on the screen is the first frame: what waited for it runs then', async () => {
  expect(isFirstFrameDrawn()).toBe(false);
  render(<AppRoot container={new ProviderContainer()} />);
  await screen.findByTestId('page-SplashRoute', {}, { timeout: 5000 });
  await waitFor(() => expect(isFirstFrameDrawn()).toBe(true));
});

test('the root draws the first page while font files never finish loading', async () => {
  render(<AppRoot container={new ProviderContainer()} />);
  expect(await screen.findByTestId('page-SplashRoute', {}, { timeout: 5000 })).toBeTruthy();
});
