/*
 * Checks that `useFirstMount` calls its effect a single time although strict mode repeats mount
 * effects and a tap re-renders the page.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StrictMode, useState } from 'react';
import { Pressable, Text } from 'react-native';

import { renderPage } from '@/test-support/renderPage';

import { useFirstMount } from './useFirstMount';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('useFirstMount runs once, through strict mode and re-renders', () => {
  const effect = jest.fn();
  function Page() {
    const [n, setN] = useState(0);
    useFirstMount(effect);
    return (
      <Pressable onPress={() => setN(n + 1)}>
        <Text>tap {n}</Text>
      </Pressable>
    );
  }
  renderPage(
    <StrictMode>
      <Page />
    </StrictMode>,
  );
  // The press changes state and renders the page again; the count must stay at one after that too.
  fireEvent.press(screen.getByText('tap 0'));
  expect(effect).toHaveBeenCalledTimes(1);
});
