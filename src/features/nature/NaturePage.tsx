/*
 * Shows the user's nature and the partner's as two side-by-side pages under a tab bar. NaturePage
 * loads one answer that fills both pages and hands it to NatureTabs, which keeps the bar and the
 * pager in step. The selected index is held twice, in state for drawing and in a ref for the
 * handlers. A tap changes the tab first and then scrolls the pager; a swipe moves the pager first,
 * and the tab follows once it rests on a page.
 */
import { useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useEvents, useLoadedPage } from '@/core/ui/hooks';
import { BorderedTabBar } from '@/core/ui/views/BorderedTabBar';
import { LoadedPageFrame } from '@/core/ui/LoadedPageFrame';
import { AppColors, useAppTheme } from '@/core/ui/theme';
import { useAppRefreshControl } from '@/core/ui/views/AppRefreshControl';
import { AppScrollConfiguration } from '@/core/ui/views/AppScrollConfiguration';
import type { GetNatureResponse } from '@/data/model';
import { usePartnerProfileModal } from '@/flows/profile';
import { useAppRouter } from '@/router/AppRouterContext';

import {
  PartnerNatureTabView,
  UserNatureTabView,
  useTabWidth,
  type NatureTabViewProps,
} from './NatureTabView';
import { natureViewModelProvider } from './NatureViewModel';

/**
 * In the order of the pages in the pager: a label's index times the page width is where its page
 * starts.
 */
const TABS = ['あなたの本質', 'あの人の本質'] as const;

export function NaturePage({ tabIndex }: { tabIndex: number }) {
  const page = useLoadedPage(natureViewModelProvider, (vm) => vm.fetchNature());
  const vm = page.viewModel;
  const router = useAppRouter();
  const showPartner = usePartnerProfileModal();
  // fetchNature is passed without its object. That works because it is an arrow property of the
  // view model; an ordinary method would lose its this.
  const refreshControl = useAppRefreshControl(vm.fetchNature);

  // The view model emits a request and the modal is opened here, where the hooks are at hand.
  // page.reload goes along so that the modal has a way to fetch the answer again.
  useEvents(vm.events, (event) =>
    event.when({
      showPartnerRegisterDialog: () => void showPartner({ refresh: page.reload }),
    }),
  );

  // A tabIndex other than 1 falls back to the first tab, so 2 or -1 cannot put the pager outside
  // its two pages.
  return (
    <LoadedPageFrame title="本質" onBack={() => router.pop()} page={page}>
      {(answer) => (
        <NatureTabs
          answer={answer}
          initialTab={tabIndex === 1 ? 1 : 0}
          onTapRegisterPartner={vm.onTapRegisterPartner}
          refreshControl={refreshControl}
        />
      )}
    </LoadedPageFrame>
  );
}

/** The two tabs: tapped on the bar or swiped sideways; each keeps its scroll position. */
function NatureTabs({
  answer,
  initialTab,
  onTapRegisterPartner,
  refreshControl,
}: {
  answer: GetNatureResponse;
  initialTab: number;
  onTapRegisterPartner: () => void;
  /**
   * The same control goes to both tabs, since one answer fills both.
   */
  refreshControl: NatureTabViewProps['refreshControl'];
}) {
  const windowWidth = useTabWidth();
  // Each page is exactly the pager's size, so its own list scrolls inside it; until the pager
  // is measured the page is as wide as the screen.
  const [size, setSize] = useState<{ width: number; height?: number }>({ width: windowWidth });
  const width = size.width;
  const [selected, setSelected] = useState(initialTab);
  // Mirrors selected for the handlers, which may run before a new render has given them the fresh
  // state. show writes both; setting one alone would let the bar and the pager drift apart.
  const shown = useRef(initialTab);
  // The tab a tap scrolls to: the pages passed on the way there do not select their tab.
  const tapTarget = useRef<number | null>(null);
  // Where the pager is, in pages.
  const position = useRef(initialTab);
  const pager = useRef<ScrollView>(null);
  const { textStyles } = useAppTheme();
  const show = (index: number) => {
    shown.current = index;
    setSelected(index);
  };
  // Changes the tab at once and lets the pager catch up, so the bar answers a tap without waiting
  // for the animation.
  const select = (index: number) => {
    if (index === shown.current) return;
    // The target is set before the scroll starts, so that its first event already finds it. A
    // pager that lies at the page already gets none, as no scroll event might follow to clear it.
    if (Math.abs(position.current - index) > 0.01) tapTarget.current = index;
    show(index);
    pager.current?.scrollTo({ x: index * width, animated: true });
  };
  const onLayout = (e: LayoutChangeEvent) => {
    const layout = e.nativeEvent.layout;
    setSize({ width: layout.width, height: layout.height });
    // An offset in pixels means another page once the width changes: x = 390 is page 1 at a width
    // of 390, but about 0.46 at 844. The new width is taken from the event because the state still
    // holds the old one here.
    pager.current?.scrollTo({ x: shown.current * layout.width, animated: false });
  };
  // The tab follows the page the pager rests on. Browsers send no end of a swipe, only scroll
  // events, the last one where it rests; phones send them as well.
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Dividing by a width of zero would leave NaN or Infinity in position.
    if (width <= 0) return;
    position.current = e.nativeEvent.contentOffset.x / width;
    const nearest = Math.round(position.current);
    // At a width of 390, x = 388 gives 0.995 and counts as resting on page 1, while x = 380 gives
    // 0.974 and is passed over. The range check drops whole positions outside the two pages.
    if (Math.abs(position.current - nearest) > 0.01 || (nearest !== 0 && nearest !== 1)) return;
    if (tapTarget.current !== null) {
      // Arrival ends the tap's scroll. Nothing needs showing then, because select has already
      // changed the tab.
      if (nearest === tapTarget.current) tapTarget.current = null;
      return;
    }
    // Several events can come from the same resting place; the comparison keeps them from setting
    // the state again.
    if (nearest !== shown.current) show(nearest);
  };
  const page = { width, height: size.height };
  // Without a partner the profile passed below is null, which makes the second tab draw its prompt
  // to register; the empty strings fill the required text props.
  const partner = answer.partnerNature;
  return (
    <SafeAreaView style={styles.page} edges={['left', 'right', 'bottom']}>
      <BorderedTabBar
        tabBar={
          <View style={styles.tabBar} accessibilityRole="tablist">
            {TABS.map((label, index) => (
              <Pressable
                key={label}
                style={styles.tab}
                onPress={() => select(index)}
                role="tab"
                aria-selected={selected === index}
                testID={`nature-tab-${index}`}
              >
                <Text
                  style={[
                    textStyles.text16,
                    { color: selected === index ? AppColors.text : AppColors.primary },
                  ]}
                >
                  {label}
                </Text>
                {selected === index && <View style={styles.indicator} />}
              </Pressable>
            ))}
          </View>
        }
      />
      <AppScrollConfiguration axisDirection="right" withScrollbar={false}>
        <ScrollView
          ref={pager}
          horizontal
          pagingEnabled
          contentOffset={{ x: initialTab * width, y: 0 }}
          onLayout={onLayout}
          onScroll={onScroll}
          // A drag takes over from a tap's scroll that is still under way.
          onScrollBeginDrag={() => (tapTarget.current = null)}
          scrollEventThrottle={16}
          style={styles.page}
          testID="nature-pager"
        >
          <View style={page} testID="nature-page-0">
            <UserNatureTabView
              {...answer.userNature}
              width={width}
              refreshControl={refreshControl}
            />
          </View>
          <View style={page} testID="nature-page-1">
            <PartnerNatureTabView
              profile={partner?.profile ?? null}
              nature={partner?.nature ?? ''}
              characteristic={partner?.characteristic ?? ''}
              onTapRegisterPartner={onTapRegisterPartner}
              width={width}
              refreshControl={refreshControl}
            />
          </View>
        </ScrollView>
      </AppScrollConfiguration>
    </SafeAreaView>
  );
}

/**
 * The indicator is positioned absolutely on the tab's lower edge, so showing or hiding it does not
 * move the label.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  tabBar: { flexDirection: 'row' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', height: 48 },
  indicator: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 2,
    backgroundColor: AppColors.primary,
  },
});
