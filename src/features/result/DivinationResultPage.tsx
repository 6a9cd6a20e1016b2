import { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { useSelect, useViewModel } from '@/core/di';
import { useFirstMount } from '@/core/ui/hooks';
import { AppBarTitle, CommonAppBar } from '@/core/ui/kit/CommonAppBar';
import { ResultView } from '@/core/ui/ResultView';
import { greenBackground, type Size } from '@/core/ui/views/backgrounds';
import { LoadingOverlay } from '@/core/ui/views/LoadingOverlay';
import { useAppRouter } from '@/router/AppRouterContext';

import { DivinationReading } from './DivinationReading';
import { divinationResultViewModelProvider } from './DivinationResultViewModel';

/** One bought reading, loaded by its history id. */
export function DivinationResultPage({ historyId }: { historyId: number }) {
  const provider = divinationResultViewModelProvider(historyId);
  const viewModel = useViewModel(provider);
  const { result, isLoading } = useSelect(provider, (vm) => ({
    result: vm.result,
    isLoading: vm.isLoading,
  }));
  const router = useAppRouter();
  const [size, setSize] = useState<Size>({ width: 0, height: 0 });

  useFirstMount(() => void viewModel.fetchHistory());

  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    setSize({ width, height });
  };

  return (
    <View style={styles.fill}>
      <CommonAppBar title={<AppBarTitle text="占い結果" />} onBack={() => router.pop()} />
      <View style={styles.fill} onLayout={onLayout}>
        <View style={StyleSheet.absoluteFill} pointerEvents="none">
          {greenBackground(size)}
        </View>
        <LoadingOverlay isLoading={isLoading}>
          <ResultView result={result} onRetry={() => void viewModel.fetchHistory()}>
            {(history) => <DivinationReading history={history} />}
          </ResultView>
        </LoadingOverlay>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
