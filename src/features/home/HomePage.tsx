/*
 * Connects the home view model to the screen. Loading goes through the shared page hook, while the
 * first mount starts the push registration, purchase check and launch message, and two effects
 * follow tab switches and opened notifications. What the view model decides comes back as events,
 * which are turned into routes, the restore modal or a question. The answer to a question returns
 * to the view model, which may emit the next event.
 */
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useRead } from '@/core/di';
import { debugPrint } from '@/core/log';
import { useEvents, useFirstMount, useLoadedPage } from '@/core/ui/hooks';
import { BannerCarousel } from '@/core/ui/banner/BannerCarousel';
import { SectionTitle } from '@/core/ui/kit/SectionTitle';
import { MenuListItem } from '@/core/ui/menu';
import { showAdaptiveAlertDialog, useOverlays } from '@/core/ui/overlay';
import { LoadedPageFrame } from '@/core/ui/LoadedPageFrame';
import { useAppRefreshControl } from '@/core/ui/views/AppRefreshControl';
import { AppScrollConfiguration } from '@/core/ui/views/AppScrollConfiguration';
import type { GetHomeResponse } from '@/data/model';
import { restorePurchaseLauncherProvider } from '@/flows/purchase/RestorePurchaseModal';
import { platformInfoProvider } from '@/platform/platformInfo';
import { useAppRouter } from '@/router/AppRouterContext';
import { DailyLuckRouter, FaqRouter, PrimeMenuDetailRouter } from '@/router/routeValues';

import { DailyLuckCard } from './DailyLuckCard';
import { homeImages } from './homeImages';
import { homeViewModelProvider, type HomeViewModel } from './HomeViewModel';

/** The two questions home asks; the first button is the one a close without a choice takes. */
export const HomeDialogTexts = {
  satisfaction: {
    title: '”灯野みおの占い”はいかがですか？',
    message: 'タップしてお聞かせください。',
    cancel: '不満がある',
    ok: '満足している',
  },
  inquiry: {
    title: 'ご意見をお聞かせいただけませんか？',
    message: 'お問い合わせメール窓口から是非ご意見をお聞かせください。',
    cancel: 'お問い合わせ',
    ok: '今はしない',
  },
} as const;

/** The first tab: banners, today's luck and the new readings, and each start's housekeeping. */
export function HomePage() {
  const page = useLoadedPage(homeViewModelProvider, (vm) => vm.fetchHome());
  const { viewModel } = page;
  const router = useAppRouter();
  const overlays = useOverlays();
  const platform = useRead(platformInfoProvider);
  const restoreLauncher = useRead(restorePurchaseLauncherProvider);

  // Kept to the first mount, so a tab switch repeats only the fetch. The three calls start one
  // after another without being awaited, so a slow permission prompt holds up neither the purchase
  // check nor the page.
  useFirstMount(() => {
    void viewModel.registerPushToken();
    void viewModel.checkPendingPurchases();
    void viewModel.handleLaunchMessage();
  });
  // The view model returns the function that ends the subscription, and the effect hands it to
  // React as its cleanup. Without that return, a listener would outlive the page.
  useEffect(() => viewModel.homeTabSelected(() => void viewModel.fetchHome()), [viewModel]);
  // Covers notifications opened while the app is alive; the message that launched the app is
  // handled once, in the first mount above.
  useEffect(() => viewModel.listenOpenedNotifications(), [viewModel]);

  // Closed without a button (a tap outside, back) counts as the first button; taken away by a
  // restart it counts as nothing.
  const ask = (
    texts: (typeof HomeDialogTexts)[keyof typeof HomeDialogTexts],
    onOk: () => void,
    onCancel: () => void,
  ) => {
    // The button values, not the labels, decide which callback runs.
    const handle = showAdaptiveAlertDialog(overlays, platform, {
      title: texts.title,
      message: texts.message,
      actions: [
        { label: texts.cancel, value: 'cancel' as const },
        { label: texts.ok, value: 'ok' as const },
      ],
    });
    void handle.result.then((choice) => {
      // Has to come before the choice is read: a dialog taken away has no 'ok' either and would
      // fall through to `onCancel`, recording a dissatisfaction nobody expressed.
      if (handle.discarded) return;
      if (choice === 'ok') onOk();
      else onCancel();
    });
  };

  useEvents(viewModel.events, (event) =>
    event.when({
      // Takes a path such as "/prime/details/3", from a banner or from a notification.
      navigateByTransitionUrl: (url) => void router.navigateByPath(url),
      navigateToDailyLuckDetail: () => router.push(DailyLuckRouter),
      navigateToFaq: () => router.push(FaqRouter),
      navigateToMenuDetail: (menuId) => router.push(PrimeMenuDetailRouter(menuId)),
      // The view model knows just the status; the modal needs this page's overlays, so it is
      // opened from here.
      showRestorePurchaseModal: (status) => void restoreLauncher.show(overlays, status),
      // Dissatisfied, or closed without a button, makes the view model emit the inquiry event,
      // which opens the second dialog below. Satisfied ends the questions.
      showUserSatisfactionDialog: () =>
        ask(
          HomeDialogTexts.satisfaction,
          () => {
            debugPrint('満足している');
            viewModel.onTapSatisfied();
          },
          () => {
            debugPrint('不満がある');
            viewModel.onTapDissatisfied();
          },
        ),
      // Here 'ok' carries the label "今はしない" and only logs, while 'cancel' is the button that goes
      // on to the inquiry. A tap outside therefore leads to the FAQ page as well.
      showUserInquiryDialog: () =>
        ask(
          HomeDialogTexts.inquiry,
          () => debugPrint('今はしない'),
          () => {
            debugPrint('お問い合わせページを確認する');
            viewModel.onTapInquiry();
          },
        ),
    }),
  );

  return (
    <LoadedPageFrame title={homeImages.logo.image({ height: 32, testID: 'home-logo' })} page={page}>
      {(home) => <HomeContent home={home} viewModel={viewModel} />}
    </LoadedPageFrame>
  );
}

/**
 * The view model's handlers are passed on without a wrapper, so they must stay bound to their
 * instance; an ordinary method using `this` would lose it.
 */
function HomeContent({ home, viewModel }: { home: GetHomeResponse; viewModel: HomeViewModel }) {
  const refreshControl = useAppRefreshControl(viewModel.fetchHome);
  // A menu row's key joins id and position, so a menu listed twice gets distinct keys: id 3 at
  // positions 0 and 4 gives "3-0" and "3-4".
  return (
    <SafeAreaView style={styles.page} edges={['left', 'right']}>
      <AppScrollConfiguration>
        <ScrollView refreshControl={refreshControl} testID="home-list">
          <BannerCarousel banners={home.carousels} onTap={viewModel.onTapCarousel} />
          <View style={styles.gap24} />
          <DailyLuckCard
            moonAge={home.moonAge}
            dailyLuck={home.dailyLuck}
            onTapReadMore={viewModel.onTapDailyLuck}
          />
          <View style={styles.gap16} />
          <SectionTitle title="新着一覧" />
          {home.menus.map((menu, index) => (
            <MenuListItem key={`${menu.id}-${index}`} menu={menu} onTap={viewModel.onTapMenu} />
          ))}
        </ScrollView>
      </AppScrollConfiguration>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  gap24: { height: 24 },
  gap16: { height: 16 },
});
