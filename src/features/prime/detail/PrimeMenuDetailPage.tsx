/*
 * Shows the detail of one menu and carries out what its view model asks for. Taps go to the view
 * model, which answers with events, and the page turns these into dialogs, the partner modal, the
 * purchase sheet or navigation. A purchase runs from the sheet through an animation to the result
 * route, and the detail is loaded again on return. The partner modal gets the same reload as its
 * refresh callback, so the buttons follow the new data.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useRead, useSelect } from '@/core/di';
import { DivinationAnimation } from '@/core/ui/animations/DivinationAnimation';
import { useErrorDialogs, useEvents, useLoadedPage } from '@/core/ui/hooks';
import { SectionTitle } from '@/core/ui/kit/SectionTitle';
import { showAdaptiveAlertDialog, useOverlays } from '@/core/ui/overlay';
import { LoadedPageFrame } from '@/core/ui/LoadedPageFrame';
import { AppScrollConfiguration } from '@/core/ui/views/AppScrollConfiguration';
import type { Menu, PartnerProfile, UserProfile } from '@/data/model';
import { usePartnerProfileModal } from '@/flows/profile';
import { platformInfoProvider } from '@/platform/platformInfo';
import { useAppRouter } from '@/router/AppRouterContext';
import { DivinationHistoryRouter, DivinationResultRouter } from '@/router/routeValues';

import { dividingPurchaseConfirmSheetLauncherProvider } from '@/flows/purchase/DividingPurchaseConfirmSheetLauncher';
import {
  DivineButtonBar,
  MenuContentsSection,
  MenuDetailActionButtons,
  MenuDetailImageBlock,
  MenuHeaderChips,
  MenuPriceRow,
} from './MenuDetailViews';
import { primeMenuDetailViewModelProvider } from './PrimeMenuDetailViewModel';

const TRANSACTION_ERROR =
  '鑑定が終了していないアイテムがあります。アプリを再起動し鑑定履歴から結果を閲覧してください。';

/** One prime reading: what it holds, its favourite mark, and buying it. */
export function PrimeMenuDetailPage({ menuId }: { menuId: number }) {
  // The provider depends on the menu id, so the load, the selected button state and the events
  // below all belong to the same menu.
  const provider = primeMenuDetailViewModelProvider(menuId);
  const page = useLoadedPage(provider, (v) => v.fetchMenuDetail());
  const vm = page.viewModel;
  // These flags come from the view model and not from the loaded data that the frame passes down.
  // The action buttons and the divine bar share this one value, so they cannot disagree.
  const { secondaryButtonState } = useSelect(provider, (v) => ({
    secondaryButtonState: v.secondaryButtonState,
  }));
  const router = useAppRouter();
  const overlays = useOverlays();
  const platform = useRead(platformInfoProvider);
  const launcher = useRead(dividingPurchaseConfirmSheetLauncherProvider);
  const showPartnerModal = usePartnerProfileModal();

  useErrorDialogs(vm.errors);

  // Waits for the sheet and goes on only with a history id. For example, 1001 starts the animation
  // and then opens the result for 1001, while null ends here and leaves the page as it was.
  const purchase = async (
    menu: Menu,
    productId: string,
    userProfile: UserProfile,
    partnerProfile: PartnerProfile | null,
  ) => {
    let historyId: number | null;
    try {
      historyId = await launcher.show(overlays, { menu, productId, userProfile, partnerProfile });
    } finally {
      // Runs however the sheet ends, also when show rejects. Without this call after a cancelled
      // sheet, the view model would not learn that the sheet is gone and that the divine button
      // may open it again.
      vm.onPurchaseSheetClosed();
    }
    // The loose comparison catches undefined as well as null, but lets an id of 0 through.
    if (historyId == null) return;
    // A constant keeps the type number inside the callback below, where the narrowing of a let
    // variable can be lost.
    const bought = historyId;
    // Neither the backdrop nor the back button closes this dialog, so the way out is the end of
    // the animation, which leads to the result.
    overlays.show(
      'dialog',
      (handle) => (
        <View style={styles.animation} testID="divination-dialog">
          <DivinationAnimation
            onCompleted={() => {
              // Closed before the push, so the overlay does not lie over the result page or still
              // stand there on return.
              handle.close();
              // Back from the result, the reading now counts as bought.
              void router
                .pushAndWait(DivinationResultRouter(bought))
                .then(() => vm.fetchMenuDetail());
            }}
          />
        </View>
      ),
      { barrierDismissible: false, backDismissible: false, barrierColor: 'rgba(0,0,0,0.5)' },
    );
  };

  useEvents(vm.events, (event) =>
    event.when({
      showTransactionErrorDialog: () => {
        showAdaptiveAlertDialog(overlays, platform, {
          title: 'エラー',
          message: TRANSACTION_ERROR,
          actions: [{ label: '閉じる', value: undefined }],
        });
      },
      // The current partner, or null if there is none yet, is handed to the modal.
      showPartnerRegisterDialog: (partnerProfile) => {
        void showPartnerModal({ partnerProfile, refresh: () => void vm.fetchMenuDetail() });
      },
      showDivinationConfirmDialog: (menu, productId, userProfile, partnerProfile) => {
        void purchase(menu, productId, userProfile, partnerProfile);
      },
      navigateToDivinationHistory: () => router.push(DivinationHistoryRouter),
    }),
  );

  // The divine bar comes after the scroll area and outside it, so it is drawn on top and stays in
  // place while the content moves. It also lies outside the SafeAreaView and adds the bottom inset
  // itself.
  return (
    <LoadedPageFrame
      title="プライム鑑定"
      onBack={() => router.pop()}
      background="green"
      page={page}
    >
      {({ menu }) => (
        <View style={styles.fill}>
          {/* The bottom inset too: the divine bar's room below the contents assumes it. */}
          <SafeAreaView style={styles.fill} edges={['left', 'right', 'bottom']}>
            <AppScrollConfiguration withScrollbar>
              <ScrollView testID="menu-detail-list">
                <MenuHeaderChips menu={menu} />
                <SectionTitle title={menu.title} />
                <View style={styles.gap14} />
                <MenuPriceRow menu={menu} />
                <MenuDetailImageBlock menu={menu} onTapFavorite={vm.onClickFavorite} />
                <MenuDetailActionButtons
                  state={secondaryButtonState}
                  onTapHistory={vm.onClickHistory}
                  onTapRegisterPartner={vm.onClickRegisterPartner}
                />
                <MenuContentsSection menu={menu} />
                <View style={styles.gap16} />
              </ScrollView>
            </AppScrollConfiguration>
          </SafeAreaView>
          <DivineButtonBar
            canDivine={secondaryButtonState.canDivine}
            onTapDivine={() => void vm.onClickDivine()}
          />
        </View>
      )}
    </LoadedPageFrame>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  gap14: { height: 14 },
  gap16: { height: 16 },
  animation: { flex: 1 },
});
