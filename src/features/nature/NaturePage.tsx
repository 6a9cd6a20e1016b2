/*
 * Shows the user's reading and the partner's as two pages under a tab bar, both taken from one
 * fetched answer. The page reads the result and loading flag from the view model and hands a
 * loaded answer down to the tabs. A tap on the partner tab's register button goes up to the view
 * model, comes back as an event, opens the modal and ends in another fetch. The selected index
 * lives in the tabs and is driven from two sides: a tap scrolls the pager, and a swipe that ends
 * on the other page moves the selection.
 */
import { useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useSelect, useViewModel } from '@/core/di';
import { useEvents, useFirstMount } from '@/core/ui/hooks';
import { BorderedTabBar } from '@/core/ui/views/BorderedTabBar';
import { AppBarTitle, CommonAppBar } from '@/core/ui/kit/CommonAppBar';
import { ResultView } from '@/core/ui/ResultView';
import { AppColors, useAppTheme } from '@/core/ui/theme';
import { useAppRefreshControl } from '@/core/ui/views/AppRefreshControl';
import { AppScrollConfiguration } from '@/core/ui/views/AppScrollConfiguration';
import { WhiteBackgroundView } from '@/core/ui/views/backgrounds';
import { LoadingOverlay } from '@/core/ui/views/LoadingOverlay';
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
 * The order must match the pages in the pager: a label's index times the width is the offset its
 * tap scrolls to.
 */
const TABS = ['あなたの本質', 'あの人の本質'] as const;

/**
 * `tabIndex` picks the tab shown first: 1 opens the partner's, any other number the user's. A
 * later change of the prop does not move the selection, because it merely seeds a `useState`.
 */
export function NaturePage({ tabIndex }: { tabIndex: number }) {
  const vm = useViewModel(natureViewModelProvider);
  // A reload does not clear `result`; the view model replaces it when the new answer arrives.
  // Loading therefore has to be read as a flag of its own and cannot be told from a missing
  // result.
  const { result, isLoading } = useSelect(natureViewModelProvider, (v) => ({
    result: v.result,
    isLoading: v.isLoading,
  }));
  const router = useAppRouter();
  const showPartner = usePartnerProfileModal();
  // The promise is returned here, not dropped with `void` as in the other calls, so the refresh
  // control can follow the reload to its end.
  const refreshControl = useAppRefreshControl(() => vm.fetchNature());

  // Creating the view model loads nothing, so the first fetch has to be started here.
  useFirstMount(() => void vm.fetchNature());
  useEvents(vm.events, (event) =>
    event.when({
      // The fetch waits for the modal's promise, so a partner registered there is part of the new
      // answer. The modal's outcome is not looked at: closing it without registering fetches again
      // too.
      showPartnerRegisterDialog: () => void showPartner().then(() => vm.fetchNature()),
    }),
  );

  return (
    <View style={styles.page}>
      <CommonAppBar title={<AppBarTitle text="本質" />} onBack={() => router.pop()} />
      <WhiteBackgroundView>
        <LoadingOverlay isLoading={isLoading}>
          <ResultView result={result} onRetry={() => void vm.fetchNature()}>
            {(answer) => (
              <NatureTabs
                answer={answer}
                initialTab={tabIndex === 1 ? 1 : 0}
                onTapRegisterPartner={() => vm.onTapRegisterPartner()}
                refreshControl={refreshControl}
              />
            )}
          </ResultView>
        </LoadingOverlay>
      </WhiteBackgroundView>
    </View>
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
  /**
   * Has to be 0 or 1, the two pages there are; the caller narrows its number before passing it.
   */
  initialTab: number;
  onTapRegisterPartner: () => void;
  refreshControl: NatureTabViewProps['refreshControl'];
}) {
  // Page width, scroll step and divisor are the same number, so index and offset convert cleanly:
  // at 390 the second page starts at x = 390. When the pager is laid out again it jumps to
  // `selected * width` without animation, so a new width does not leave it between two pages.
  const width = useTabWidth();
  const [selected, setSelected] = useState(initialTab);
  const pager = useRef<ScrollView>(null);
  const { textStyles } = useAppTheme();
  // The state is set before the animated scroll, so the label and indicator change at once. When
  // the scroll's end reports to `onSwiped`, the index already matches and nothing is set again.
  const select = (index: number) => {
    setSelected(index);
    pager.current?.scrollTo({ x: index * width, animated: true });
  };
  const onSwiped = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounds to the nearer page, as a drag can end between two: at width 390, offset 200 gives
    // 0.51 and so 1, while 180 gives 0.46 and so 0.
    const index = Math.round(e.nativeEvent.contentOffset.x / width);
    // The range test drops what overscroll can produce: -200 at width 390 rounds to -1. A width of
    // 0 gives NaN or Infinity, which it drops as well.
    if (index !== selected && (index === 0 || index === 1)) setSelected(index);
  };
  // Null while no partner is registered. The texts then fall back to empty strings, but it is the
  // null profile that makes the tab show its empty view.
  const partner = answer.partnerNature;
  return (
    <SafeAreaView style={styles.page} edges={['left', 'right']}>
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
          onLayout={() => pager.current?.scrollTo({ x: selected * width, animated: false })}
          onMomentumScrollEnd={onSwiped}
          onScrollEndDrag={onSwiped}
          style={styles.page}
          testID="nature-pager"
        >
          <View style={{ width }} testID="nature-page-0">
            <UserNatureTabView
              {...answer.userNature}
              width={width}
              refreshControl={refreshControl}
            />
          </View>
          <View style={{ width }} testID="nature-page-1">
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
 * The indicator is positioned absolutely inside its tab, so showing or hiding it does not shift
 * the centred label.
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
