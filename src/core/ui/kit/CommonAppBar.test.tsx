/*
 * Checks that back arrows on two app bars rendered together share one double-tap gate, using a
 * clock the test sets by hand.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { renderInApp } from '@/test-support/renderInApp';

import { CommonAppBar } from './CommonAppBar';

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

describe('CommonAppBar', () => {
  test('a double tap on the back arrow goes back once, across the pages it reveals', () => {
    const backs: string[] = [];
    // The gate reads `Date.now()` at each tap, so the mocked value decides how far apart the taps
    // are.
    const now = jest.spyOn(Date, 'now');
    renderInApp(
      <SafeAreaProvider initialMetrics={metrics}>
        <CommonAppBar title="上" onBack={() => backs.push('top')} />
        <CommonAppBar title="下" onBack={() => backs.push('below')} />
      </SafeAreaProvider>,
    );
    const [top, below] = screen.getAllByTestId('app-bar-back');
    now.mockReturnValue(10_000);
    fireEvent.press(top!);
    now.mockReturnValue(10_250);
    fireEvent.press(below!);
    expect(backs).toEqual(['top']);
    // 600 ms after the accepted tap, though only 350 ms after the refused one: a refused tap does
    // not restart the 500 ms.
    now.mockReturnValue(10_600);
    fireEvent.press(below!);
    expect(backs).toEqual(['top', 'below']);
    now.mockRestore();
  });
});
