/*
 * Drives the hook through a small page that records the element it gets on each render, so
 * elements can be compared by identity.
 */
import { act, render } from '@testing-library/react-native';
import { RefreshControl, ScrollView } from 'react-native';

import { useAppRefreshControl } from './AppRefreshControl';

describe('useAppRefreshControl', () => {
  const elements: unknown[] = [];
  function Page({ onRefresh, topInset }: { onRefresh: () => Promise<void>; topInset: number }) {
    const control = useAppRefreshControl(onRefresh, { topInset });
    elements.push(control);
    return <ScrollView refreshControl={control} />;
  }

  test('stays the same element while nothing it shows changes, and pulls the latest refresh', async () => {
    const first = jest.fn(() => Promise.resolve());
    const latest = jest.fn(() => Promise.resolve());
    const view = render(<Page onRefresh={first} topInset={10} />);
    view.rerender(<Page onRefresh={latest} topInset={10} />);
    expect(elements[1]).toBe(elements[0]);

    const control = view.UNSAFE_getByType(RefreshControl);
    // The kept element still holds its first closure, which reads the latest callback from a ref;
    // act lets the promise settle, so refreshing is false again below.
    await act(async () => control.props.onRefresh());
    expect(first).not.toHaveBeenCalled();
    expect(latest).toHaveBeenCalledTimes(1);
    expect(view.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);

    view.rerender(<Page onRefresh={latest} topInset={20} />);
    // The new inset rebuilds the element: 20 + 40 = 60.
    expect(view.UNSAFE_getByType(RefreshControl).props.progressViewOffset).toBe(60);
  });
});
