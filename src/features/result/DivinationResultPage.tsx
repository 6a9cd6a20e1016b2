/*
 * Connects the view model of one history id to the screen. The first mount starts the load, the
 * loading flag drives the overlay, and the result goes to ResultView, which is given the same load
 * as its retry. The child function turns a loaded history into the reading.
 */
import { StyleSheet, View } from 'react-native';

import { useSelect, useViewModel } from '@/core/di';
import { useFirstMount } from '@/core/ui/hooks';
import { AppBarTitle, CommonAppBar } from '@/core/ui/kit/CommonAppBar';
import { ResultView } from '@/core/ui/ResultView';
import { GreenBackgroundView } from '@/core/ui/views/backgrounds';
import { LoadingOverlay } from '@/core/ui/views/LoadingOverlay';
import { useAppRouter } from '@/router/AppRouterContext';

import { DivinationReading } from './DivinationReading';
import { divinationResultViewModelProvider } from './DivinationResultViewModel';

/** One bought reading, loaded by its history id. */
export function DivinationResultPage({ historyId }: { historyId: number }) {
  // The id picks the view model out of the provider family, so two readings do not share a result.
  const provider = divinationResultViewModelProvider(historyId);
  const viewModel = useViewModel(provider);
  const { result, isLoading } = useSelect(provider, (vm) => ({
    result: vm.result,
    isLoading: vm.isLoading,
  }));
  const router = useAppRouter();

  // The promise is dropped because the outcome comes back through the selected result.
  useFirstMount(() => void viewModel.fetchHistory());

  return (
    <View style={styles.fill}>
      <CommonAppBar title={<AppBarTitle text="占い結果" />} onBack={() => router.pop()} />
      <GreenBackgroundView>
        <LoadingOverlay isLoading={isLoading}>
          <ResultView result={result} onRetry={() => void viewModel.fetchHistory()}>
            {(history) => <DivinationReading history={history} />}
          </ResultView>
        </LoadingOverlay>
      </GreenBackgroundView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
