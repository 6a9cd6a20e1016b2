import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useRead, useSelect, useViewModel } from '@/core/di';
import { errorDialogHandlerProvider } from '@/core/ui/ErrorDialogHandler';
import { DivinationAnimation } from '@/core/ui/animations/DivinationAnimation';
import { useErrorDialogs, useEvents, useFirstMount } from '@/core/ui/hooks';
import { AppBarTitle, CommonAppBar } from '@/core/ui/kit/CommonAppBar';
import { SectionTitle } from '@/core/ui/kit/SectionTitle';
import { showAdaptiveAlertDialog, useOverlays } from '@/core/ui/overlay';
import { ResultView } from '@/core/ui/ResultView';

import { AppScrollConfiguration } from '@/core/ui/views/AppScrollConfiguration';
import { GreenBackgroundView } from '@/core/ui/views/backgrounds';
import { LoadingOverlay } from '@/core/ui/views/LoadingOverlay';
import type { Menu, PartnerProfile, UserProfile } from '@/data/model';
import { usePartnerProfileModal } from '@/flows/profile';
import { platformInfoProvider } from '@/platform/platformInfo';
import { useAppRouter } from '@/router/AppRouterContext';
import { DivinationHistoryRouter, DivinationResultRouter } from '@/router/routeValues';

import { dividingPurchaseConfirmSheetLauncherProvider } from './DividingPurchaseConfirmSheet';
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
  const provider = primeMenuDetailViewModelProvider(menuId);
  const vm = useViewModel(provider);
  const { result, isLoading, secondaryButtonState } = useSelect(provider, (v) => ({
    result: v.result,
    isLoading: v.isLoading,
    secondaryButtonState: v.secondaryButtonState,
  }));
  const router = useAppRouter();
  const overlays = useOverlays();
  const platform = useRead(platformInfoProvider);
  const launcher = useRead(dividingPurchaseConfirmSheetLauncherProvider);
  const handler = useRead(errorDialogHandlerProvider);
  const showPartnerModal = usePartnerProfileModal();

  useFirstMount(() => void vm.fetchMenuDetail());
  useErrorDialogs(vm.errors, (pair) => handler.handleError(pair.error, overlays, pair.payload));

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
      vm.onPurchaseSheetClosed();
    }
    if (historyId == null) return;
    const bought = historyId;
    overlays.show(
      'dialog',
      (handle) => (
        <View style={styles.animation} testID="divination-dialog">
          <DivinationAnimation
            onCompleted={() => {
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
      showPartnerRegisterDialog: (partnerProfile) => {
        void showPartnerModal({ partnerProfile, refresh: () => void vm.fetchMenuDetail() });
      },
      showDivinationConfirmDialog: (menu, productId, userProfile, partnerProfile) => {
        void purchase(menu, productId, userProfile, partnerProfile);
      },
      navigateToDivinationHistory: () => router.push(DivinationHistoryRouter),
    }),
  );

  return (
    <View style={styles.fill}>
      <CommonAppBar title={<AppBarTitle text="プライム鑑定" />} onBack={() => router.pop()} />
      <GreenBackgroundView>
        <LoadingOverlay isLoading={isLoading}>
          <ResultView result={result} onRetry={() => void vm.fetchMenuDetail()}>
            {({ menu }) => (
              <View style={styles.fill}>
                <SafeAreaView style={styles.fill} edges={['left', 'right']}>
                  <AppScrollConfiguration withScrollbar>
                    <ScrollView>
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
          </ResultView>
        </LoadingOverlay>
      </GreenBackgroundView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  gap14: { height: 14 },
  gap16: { height: 16 },
  animation: { flex: 1 },
});
