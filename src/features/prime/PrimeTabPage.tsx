/*
 * Draws the prime tab's screen from one view model: the first mount starts the banner load, and
 * the selected result and loading flag decide what ResultView and LoadingOverlay show. A tap on a
 * banner goes to the view model, comes back on its events channel as a URL and is handed to the
 * router. The first load, the retries and the content's refresh all run the same fetchBanners.
 */
import { StyleSheet, View } from 'react-native';

import { useRead, useSelect, useViewModel } from '@/core/di';
import { errorDialogHandlerProvider } from '@/core/ui/ErrorDialogHandler';
import { useErrorDialogs, useEvents, useFirstMount } from '@/core/ui/hooks';
import { AppBarTitle, CommonAppBar } from '@/core/ui/kit/CommonAppBar';
import { ResultView } from '@/core/ui/ResultView';
import { GreenBackgroundView } from '@/core/ui/views/backgrounds';
import { LoadingOverlay } from '@/core/ui/views/LoadingOverlay';
import { overlayControllerProvider } from '@/core/ui/overlay';
import { useAppRouter } from '@/router/AppRouterContext';

import { PrimeTabContent } from './PrimeTabContent';
import { primeTabViewModelProvider } from './PrimeTabViewModel';

/** The prime tab: banners above the five category lists. */
export function PrimeTabPage() {
  const viewModel = useViewModel(primeTabViewModelProvider);
  // A reload leaves the previous result in place until the new answer arrives, so the result alone
  // cannot tell that a load is running; the flag is selected beside it.
  const { result, isLoading } = useSelect(primeTabViewModelProvider, (vm) => ({
    result: vm.result,
    isLoading: vm.isLoading,
  }));
  const router = useAppRouter();

  useFirstMount(() => void viewModel.fetchBanners());
  useEvents(viewModel.events, (event) =>
    event.when({ navigateByTransitionUrl: (url) => router.navigateByPath(url) }),
  );
  const dialogs = useRead(errorDialogHandlerProvider);
  const overlay = useRead(overlayControllerProvider);
  useErrorDialogs(viewModel.errors, (error) =>
    dialogs.handleError(error, overlay, () => void viewModel.fetchBanners()),
  );

  return (
    <View style={styles.fill}>
      <CommonAppBar title={<AppBarTitle text="プライム鑑定" />} />
      <GreenBackgroundView>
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
      </GreenBackgroundView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
