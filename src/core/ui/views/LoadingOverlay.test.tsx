/*
 * Renders the overlay with loading on and off: the content must be found both times, while the
 * spinner, looked up with a query that returns null when absent, must match the flag.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { LoadingOverlay } from './LoadingOverlay';

describe('LoadingOverlay', () => {
  test.each([true, false])(
    'loading %s: the spinner is over the content only while loading',
    (isLoading) => {
      render(
        <LoadingOverlay isLoading={isLoading}>
          <Text>本文</Text>
        </LoadingOverlay>,
      );
      expect(screen.getByText('本文')).toBeTruthy();
      expect(screen.queryByTestId('loading-indicator') !== null).toBe(isLoading);
    },
  );
});
