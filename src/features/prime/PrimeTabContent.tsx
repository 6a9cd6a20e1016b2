import { useMemo, useRef, useState } from 'react';
import {
  Animated,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  useWindowDimensions,
} from 'react-native';

import { useAnimatedValue } from '@/core/ui/animations/useAnimatedValue';
import { BannerCarousel } from '@/core/ui/banner/BannerCarousel';
import { movedByScroll } from '@/core/ui/kit/movedByScroll';
import { AppScrollConfiguration } from '@/core/ui/views/AppScrollConfiguration';
import type { Banner } from '@/data/model';

import type { ScrollMetrics } from './menuListPaging';
import { primeCategoryTabLabels, primeCategoryTabs } from './primeCategoryTabs';
import { PrimeCategoryTabBar } from './PrimeCategoryTabBar';
import { PrimeMenuListPage } from './PrimeMenuListPage';
import {
  PrimeTabScrollContext,
  type CategoryListHandle,
  type PrimeTabScroll,
} from './PrimeTabScroll';

const atRest = (): ScrollMetrics => ({ offset: 0, contentLength: 0, viewportLength: 0 });

/**
 * The loaded prime tab: the carousel and the pinned category tabs lie over a sideways pager of
 * the five lists. The header moves up with the shown list until only the tab bar is left; each
 * list keeps its own scroll position, and a list is built the first time its tab is shown.
 */
export function PrimeTabContent({
  banners,
  onTapBanner,
  onRefresh,
}: {
  banners: readonly Banner[];
  onTapBanner: (banner: Banner) => void;
  onRefresh: () => Promise<void>;
}) {
  const [selected, setSelected] = useState(0);
  const [built, setBuilt] = useState<readonly boolean[]>(() =>
    primeCategoryTabs.map((_, i) => i === 0),
  );
  const screen = useWindowDimensions();
  const [page, setPage] = useState({ width: screen.width, height: screen.height });
  const pageWidth = page.width;
  const [headerHeight, setHeaderHeight] = useState(0);
  const carouselHeight = useRef(0);
  const headerY = useAnimatedValue(0);
  const pagerPosition = useAnimatedValue(0);
  const pager = useRef<ScrollView>(null);
  const lists = useRef(new Map<number, CategoryListHandle>());
  const metrics = useRef(primeCategoryTabs.map(atRest));
  const shown = useRef(0);
  // The tab a tap is scrolling the pager to; the pages it passes on the way are not shown.
  const tapTarget = useRef<number | null>(null);

  const collapseOf = (offset: number) => Math.min(Math.max(offset, 0), carouselHeight.current);

  const build = (index: number) =>
    setBuilt((b) => (b[index] ? b : b.map((v, i) => v || i === index)));

  const show = (index: number) => {
    if (index === shown.current) return;
    // Keep the header where it is when the next list can be scrolled that far.
    const collapse = collapseOf(metrics.current[shown.current]!.offset);
    const next = metrics.current[index]!;
    const reachable = Math.max(0, next.contentLength - next.viewportLength);
    if (next.offset < collapse && reachable > next.offset) {
      const offset = Math.min(collapse, reachable);
      lists.current.get(index)?.scrollToOffset(offset);
      metrics.current[index] = { ...next, offset };
    }
    shown.current = index;
    headerY.setValue(-collapseOf(metrics.current[index]!.offset));
    build(index);
    setSelected(index);
  };

  const scroll = useMemo<PrimeTabScroll>(
    () => ({
      headerHeight,
      onListScroll(index, m) {
        metrics.current[index] = m;
        if (index === shown.current) headerY.setValue(-collapseOf(m.offset));
      },
      register(index, handle) {
        if (handle) lists.current.set(index, handle);
        else lists.current.delete(index);
      },
      refreshTab: onRefresh,
    }),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the refs and values are stable
    [headerHeight, onRefresh],
  );

  const onTapTab = (index: number) => {
    if (index === shown.current) return;
    tapTarget.current = index;
    show(index);
    pager.current?.scrollTo({ x: index * pageWidth, animated: true });
  };

  const onPagerScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (pageWidth <= 0) return;
    const position = e.nativeEvent.contentOffset.x / pageWidth;
    pagerPosition.setValue(position);
    if (tapTarget.current !== null) {
      if (Math.abs(position - tapTarget.current) < 0.01) tapTarget.current = null;
      return;
    }
    // The tab changes where the pager settles; while a swipe is under way the neighbour coming
    // in is built, so it is not blank.
    const nearest = Math.round(position);
    if (Math.abs(position - nearest) < 0.01) {
      show(nearest);
      return;
    }
    build(Math.floor(position));
    build(Math.ceil(position));
  };

  // A tab hidden under a pushed page is reported as 0 × 0 in the browser: kept as it was, the
  // tab's lists are not laid out again for it, nor again on the way back.
  const onHeaderLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    if (width !== 0 || height !== 0) setHeaderHeight(height);
  };

  return (
    <View
      style={styles.fill}
      onLayout={(e) => {
        const { width, height } = e.nativeEvent.layout;
        if (width === 0 && height === 0) return;
        setPage((p) => (p.width === width && p.height === height ? p : { width, height }));
      }}
      testID="prime-tab-content"
    >
      <PrimeTabScrollContext.Provider value={scroll}>
        <AppScrollConfiguration axisDirection="right" withScrollbar={false}>
          <ScrollView
            ref={pager}
            horizontal
            pagingEnabled
            onScroll={onPagerScroll}
            onScrollBeginDrag={() => (tapTarget.current = null)}
            scrollEventThrottle={16}
            testID="prime-tab-pager"
          >
            {primeCategoryTabs.map((tab, index) => (
              // Each page is exactly the pager's size, so its list scrolls inside it.
              <View key={tab.label} style={page}>
                {built[index] && <PrimeMenuListPage category={tab.category} />}
              </View>
            ))}
          </ScrollView>
        </AppScrollConfiguration>
      </PrimeTabScrollContext.Provider>
      <Animated.View
        style={[styles.header, { transform: [{ translateY: headerY }] }]}
        pointerEvents="box-none"
        onLayout={onHeaderLayout}
      >
        <View onLayout={(e) => (carouselHeight.current = e.nativeEvent.layout.height)}>
          <BannerCarousel banners={banners} onTap={onTapBanner} />
        </View>
        <PrimeCategoryTabBar
          labels={primeCategoryTabLabels}
          selected={selected}
          position={pagerPosition}
          onTap={onTapTab}
        />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, overflow: 'hidden' },
  // Follows the shown list's scroll.
  header: { position: 'absolute', top: 0, left: 0, right: 0, ...movedByScroll },
});
