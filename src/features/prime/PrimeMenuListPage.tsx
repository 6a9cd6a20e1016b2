import { useCallback, useDeferredValue, useEffect, useMemo, useRef } from 'react';
import {
  FlatList,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useSelect, useViewModel } from '@/core/di';
import { useEvents, useFirstMount } from '@/core/ui/hooks';
import { AppButton } from '@/core/ui/kit/AppButton';
import { listContent, rowsPerBatch } from '@/core/ui/kit/listContent';
import { LoadingIndicator } from '@/core/ui/kit/LoadingIndicator';
import { MenuListItem } from '@/core/ui/menu';
import { AppColors, useAppTheme } from '@/core/ui/theme';
import { useAppRefreshControl } from '@/core/ui/views/AppRefreshControl';
import { listCellRenderer } from '@/core/ui/views/listCell';
import { AppScrollConfiguration } from '@/core/ui/views/AppScrollConfiguration';
import { greenBackground } from '@/core/ui/views/backgrounds';
import type { Category, Menu } from '@/data/model';
import { useAppRouter } from '@/router/AppRouterContext';
import { PrimeMenuDetailRouter } from '@/router/routeValues';

import { scrollAsksForNextPage, type ScrollMetrics } from './menuListPaging';
import { primeCategoryTabs } from './primeCategoryTabs';
import { primeMenuListViewModelProvider } from './PrimeMenuListViewModel';
import { usePrimeTabScroll } from './PrimeTabScroll';

/** The menus of one category, ten at a time, with the next page asked for near the end. */
export function PrimeMenuListPage({ category }: { category: Category }) {
  const index = primeCategoryTabs.findIndex((t) => t.category === category);
  const provider = primeMenuListViewModelProvider(category);
  const viewModel = useViewModel(provider);
  // The loading flag is left out: the rows do not show it, and each page's load would
  // otherwise render the list twice more.
  const { items, hasNext, error } = useSelect(provider, (vm) => ({
    items: vm.items,
    hasNext: vm.hasNext,
    error: vm.error,
  }));
  // A page of menus that comes in is laid out in a render that yields to the scroll, not in one
  // long task with the answer.
  const shown = useDeferredValue(items);
  const router = useAppRouter();
  const tab = usePrimeTabScroll();
  const screen = useWindowDimensions();
  const list = useRef<FlatList<Menu>>(null);
  const metrics = useRef<ScrollMetrics>({ offset: 0, contentLength: 0, viewportLength: 0 });

  useFirstMount(() => viewModel.refresh());
  useEvents(viewModel.events, (event) =>
    event.when({
      navigateToMenuDetail: (menuId) => router.push(PrimeMenuDetailRouter(menuId)),
    }),
  );

  useEffect(() => {
    if (!tab) return;
    tab.register(index, {
      scrollToOffset: (offset) => list.current?.scrollToOffset({ offset, animated: false }),
    });
    return () => tab.register(index, null);
  }, [tab, index]);

  // The list's props stay the same objects between renders that change nothing it shows, so
  // the list (which renders every row it holds) skips those renders.
  const onScrollEvent = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
      metrics.current = {
        offset: contentOffset.y,
        contentLength: contentSize.height,
        viewportLength: layoutMeasurement.height,
      };
      tab?.onListScroll(index, metrics.current);
      if (scrollAsksForNextPage(metrics.current, viewModel)) viewModel.loadNextPage();
    },
    [tab, index, viewModel],
  );
  const onContentSizeChange = useCallback(
    (_w: number, h: number) => {
      metrics.current = { ...metrics.current, contentLength: h };
      tab?.onListScroll(index, metrics.current);
    },
    [tab, index],
  );
  const onLayout = useCallback(
    (e: LayoutChangeEvent) => {
      metrics.current = { ...metrics.current, viewportLength: e.nativeEvent.layout.height };
      tab?.onListScroll(index, metrics.current);
    },
    [tab, index],
  );

  // Stable, so the memoised rows skip the list's renders.
  const onTapMenu = useCallback((menu: Menu) => viewModel.onTapMenu(menu.id), [viewModel]);
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<Menu>) => <MenuListItem menu={item} onTap={onTapMenu} />,
    [onTapMenu],
  );

  const headerHeight = tab?.headerHeight ?? 0;
  const header = useMemo(() => <View style={{ height: headerHeight }} />, [headerHeight]);
  const footer = useMemo(
    () =>
      error ? <ErrorRow onRetry={viewModel.loadNextPage} /> : hasNext ? <ProgressRow /> : null,
    [error, hasNext, viewModel],
  );
  // The list's own refresh ends at once (its progress row shows the load); a pull at the top
  // also reloads the tab's banners, and the spinner stays until they are in.
  const refreshControl = useAppRefreshControl(
    () => {
      viewModel.refresh();
      return tab ? tab.refreshTab() : Promise.resolve();
    },
    { topInset: headerHeight },
  );

  return (
    <View style={styles.fill} testID={`prime-menu-list-${category.name}`}>
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        {greenBackground(screen)}
      </View>
      <AppScrollConfiguration>
        <FlatList
          ref={list}
          testID="prime-menu-list-scroll"
          data={shown}
          keyExtractor={keyOf}
          contentContainerStyle={listContent}
          renderItem={renderItem}
          ListHeaderComponent={header}
          ListFooterComponent={footer}
          onScroll={onScrollEvent}
          onScrollBeginDrag={onScrollEvent}
          onScrollEndDrag={onScrollEvent}
          onMomentumScrollEnd={onScrollEvent}
          onContentSizeChange={onContentSizeChange}
          onLayout={onLayout}
          refreshControl={refreshControl}
          initialNumToRender={10}
          windowSize={7}
          maxToRenderPerBatch={rowsPerBatch}
          CellRendererComponent={listCellRenderer}
        />
      </AppScrollConfiguration>
    </View>
  );
}

// Position and id: a menu the backend lists twice still gets a row of its own.
const keyOf = (menu: Menu, position: number) => `${position}:${menu.id}`;

/**
 * Shown whenever more pages exist and no error stands, not just during a load. It takes 72 in
 * height: a box of 56 with padding of 8 above and below.
 */
function ProgressRow() {
  return (
    <View style={styles.progress} testID="prime-menu-list-progress">
      <View style={styles.progressBox}>
        <LoadingIndicator />
      </View>
    </View>
  );
}

/**
 * Takes the progress row's place while an error stands. Scrolling asks for nothing in that state,
 * so this button is how the failed page is requested again without a full refresh. `loadNextPage`
 * is handed over without a wrapper, so it has to work detached from its view model.
 */
function ErrorRow({ onRetry }: { onRetry: () => void }) {
  const { textStyles } = useAppTheme();
  return (
    <View style={styles.errorRow} testID="prime-menu-list-error">
      <Text style={[textStyles.text14, styles.errorText]}>読み込みに失敗しました</Text>
      <View style={{ height: 8 }} />
      <View style={styles.retryBox}>
        <AppButton
          text="リトライ"
          style="secondary"
          width={240}
          onPressed={onRetry}
          containerStyle={styles.retry}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, overflow: 'hidden' },
  progress: { padding: 8 },
  progressBox: { height: 56 },
  errorRow: { padding: 16, alignItems: 'center' },
  errorText: { color: AppColors.text },
  retryBox: { minWidth: 240, height: 48 },
  retry: { flex: 1 },
});
