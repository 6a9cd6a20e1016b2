import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { useState } from 'react';

import { useRead, useSelect, useViewModel } from '@/core/di';
import { errorDialogHandlerProvider } from '@/core/ui/ErrorDialogHandler';
import { useErrorDialogs, useEvents, useFirstMount } from '@/core/ui/hooks';
import { AppBarTitle, CommonAppBar } from '@/core/ui/kit/CommonAppBar';
import { ResultView } from '@/core/ui/ResultView';
import { greenBackground, type Size } from '@/core/ui/views/backgrounds';
import { LoadingOverlay } from '@/core/ui/views/LoadingOverlay';
import { overlayControllerProvider } from '@/core/ui/overlay';
import { useAppRouter } from '@/router/AppRouterContext';

import { PrimeTabContent } from './PrimeTabContent';
import { primeTabViewModelProvider } from './PrimeTabViewModel';

/** The prime tab: banners above the five category lists. */
export function PrimeTabPage() {
  const viewModel = useViewModel(primeTabViewModelProvider);
  const { result, isLoading } = useSelect(primeTabViewModelProvider, (vm) => ({
    result: vm.result,
    isLoading: vm.isLoading,
  }));
  const router = useAppRouter();
  const [size, setSize] = useState<Size>({ width: 0, height: 0 });

  useFirstMount(() => void viewModel.fetchBanners());
  useEvents(viewModel.events, (event) =>
    event.when({ navigateByTransitionUrl: (url) => router.navigateByPath(url) }),
  );
  const dialogs = useRead(errorDialogHandlerProvider);
  const overlay = useRead(overlayControllerProvider);
  useErrorDialogs(viewModel.errors, (error) =>
    dialogs.handleError(error, overlay, () => void viewModel.fetchBanners()),
  );

  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    setSize({ width, height });
  };

  return (
    <View style={styles.fill}>
      <CommonAppBar title={<AppBarTitle text="プライム鑑定" />} />
      <View style={styles.fill} onLayout={onLayout}>
        <View style={StyleSheet.absoluteFill} pointerEvents="none">
          {greenBackground(size)}
        </View>
        <LoadingOverlay isLoading={isLoading}>
          <ResultView result={result} onRetry={() => void viewModel.fetchBanners()}>
            {(data) => (
              <PrimeTabContent
                banners={data.banners}
                onTapBanner={viewModel.onTapBanner}
                onRefresh={viewModel.fetchBanners}
              />
            )}
          </ResultView>
        </LoadingOverlay>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
