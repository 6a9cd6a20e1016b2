import { useLayoutEffect, useMemo, useRef, useState } from 'react';
import { RefreshControl, type RefreshControlProps } from 'react-native';
import type { ReactElement } from 'react';

import { AppColors, argb } from '../theme';

const BACKGROUND = argb(0xfffffdf6);

/**
 * The app's pull-to-refresh: brown on cream, spinning until `onRefresh` settles. Pass it as a
 * scroll view's `refreshControl`. `topInset` is the height of what lies over the list's top.
 */
export function useAppRefreshControl(
  onRefresh: () => Promise<unknown>,
  { topInset = 0 }: { topInset?: number } = {},
): ReactElement<RefreshControlProps> {
  const [refreshing, setRefreshing] = useState(false);
  const latest = useRef(onRefresh);
  useLayoutEffect(() => {
    latest.current = onRefresh;
  });
  // The same element while nothing it shows changes, so a list given it need not render again.
  return useMemo(
    () => (
      <RefreshControl
        refreshing={refreshing}
        onRefresh={() => {
          setRefreshing(true);
          void latest.current().finally(() => setRefreshing(false));
        }}
        colors={COLORS}
        tintColor={AppColors.text}
        progressBackgroundColor={BACKGROUND}
        progressViewOffset={topInset + 40}
      />
    ),
    [refreshing, topInset],
  );
}

const COLORS = [AppColors.text];
