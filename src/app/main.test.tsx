/*
 * Checks the timing of main: the root component is registered straight away, while the first page
 * stays away until start-up has finished. A documents directory whose path resolves on demand
 * holds start-up open, and the mocked registerRootComponent hands over the root for the test to
 * render itself.
 */
import { act, render, screen } from '@testing-library/react-native';
import { registerRootComponent } from 'expo';
import type { ComponentType } from 'react';

import { ProviderContainer } from '@/core/di';
import { defaultDebugPrint, setDebugPrint } from '@/core/log';
import { documentsDirectoryProvider } from '@/platform/documentsDirectory';

import { main } from './main';

jest.mock('expo', () => ({ ...jest.requireActual('expo'), registerRootComponent: jest.fn() }));
jest.mock('@/core/errors/globalErrorHandlers', () => ({ installGlobalErrorHandlers: () => {} }));
jest.mock('./testHook', () => ({ exposeRouterForTests: () => {}, exposeForTests: () => {} }));

// Start-up leaves the silent printer installed, which would otherwise carry over.
afterEach(() => setDebugPrint(defaultDebugPrint()));

test('the root is registered at once; the first page waits for a slow start-up step', async () => {
  let finishStep: (path: string) => void = () => {};
  // The promise stays pending until the test calls finishStep, which holds startUp at its first
  // awaited step.
  const slow = { path: () => new Promise<string>((resolve) => (finishStep = resolve)) };
  const container = new ProviderContainer({
    overrides: [documentsDirectoryProvider.overrideWithValue(slow)],
  });

  const running = main(container);
  const register = registerRootComponent as jest.Mock;
  // Checked without awaiting main: an async function runs synchronously up to its first await, and
  // the registration comes before that.
  expect(register).toHaveBeenCalledTimes(1);

  const Root = register.mock.calls[0][0] as ComponentType;
  render(<Root />);
  // Gives a page that wrongly ignores the pending start-up real time to appear.
  await act(() => new Promise((r) => setTimeout(r, 50)));
  expect(screen.queryByTestId('page-SplashRoute')).toBeNull();

  await act(async () => {
    finishStep('/docs');
    await running;
  });
  expect(await screen.findByTestId('page-SplashRoute', {}, { timeout: 5000 })).toBeTruthy();
});
