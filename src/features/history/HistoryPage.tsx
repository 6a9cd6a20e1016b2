/*
 * Shows the reading history in two places, as a tab and as a page pushed from a menu's detail.
 * Both use one screen component and differ in the provider they pass, the back button and whether
 * selecting the tab fetches again. Since each has its own provider, loading one does not change
 * the list or loading flag of the other. The screen fetches on mount, on retry and on pull, and
 * turns the view model's events into navigation.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { useRead, useSelect, useViewModel, type Provider } from '@/core/di';
import { errorDialogHandlerProvider } from '@/core/ui/ErrorDialogHandler';
import { useErrorDialogs, useEvents, useFirstMount } from '@/core/ui/hooks';
import { AppBarTitle, CommonAppBar } from '@/core/ui/kit/CommonAppBar';
import { overlayControllerProvider } from '@/core/ui/overlay';
import { ResultView } from '@/core/ui/ResultView';
import { useAppRefreshControl } from '@/core/ui/views/AppRefreshControl';
import { WhiteBackgroundView } from '@/core/ui/views/backgrounds';
import { LoadingOverlay } from '@/core/ui/views/LoadingOverlay';
import { useAppRouter } from '@/router/AppRouterContext';
import { DivinationResultRouter } from '@/router/routeValues';

import { HistoryList } from './HistoryList';
import {
  divinationHistoryViewModelProvider,
  historyViewModelProvider,
  type HistoryViewModel,
} from './HistoryViewModel';

function HistoryScreen({
  viewModel,
  onBack,
  refetchOnTabSelection,
}: {
  viewModel: Provider<HistoryViewModel>;
  onBack?: () => void;
  refetchOnTabSelection: boolean;
}) {
  // The provider comes in as a prop, so this hook and the selector below must be given the same
  // one; otherwise the screen would fetch on one instance and draw another.
  const vm = useViewModel(viewModel);
  const { result, isLoading } = useSelect(viewModel, (v) => ({
    result: v.result,
    isLoading: v.isLoading,
  }));
  const router = useAppRouter();
  const handler = useRead(errorDialogHandlerProvider);
  const overlay = useRead(overlayControllerProvider);
  const refreshControl = useAppRefreshControl(() => vm.fetchHistory());

  useFirstMount(() => void vm.fetchHistory());
  // Hands the unsubscribe function back to React as the effect's cleanup, so the listener goes
  // away on unmount or when a dependency changes. With the flag off nothing is subscribed and
  // there is nothing to clean up.
  useEffect(
    () => (refetchOnTabSelection ? vm.historyTabSelected(() => void vm.fetchHistory()) : undefined),
    [vm, refetchOnTabSelection],
  );
  useEvents(vm.events, (event) =>
    event.when({
      // Pushes without waiting, so coming back from a result does not itself trigger a fetch.
      navigateToDivinationResult: (historyId) => router.push(DivinationResultRouter(historyId)),
    }),
  );
  useErrorDialogs(vm.errors, (error) =>
    handler.handleError(error, overlay, () => void vm.fetchHistory()),
  );

  return (
    <View style={styles.page}>
      <CommonAppBar title={<AppBarTitle text="鑑定履歴" />} onBack={onBack} />
      <WhiteBackgroundView>
        <LoadingOverlay isLoading={isLoading}>
          <ResultView result={result} onRetry={() => void vm.fetchHistory()}>
            {(answer) => (
              <HistoryList
                answer={answer}
                onTapItem={(id) => vm.onTapItem(id)}
                refreshControl={refreshControl}
              />
            )}
          </ResultView>
        </LoadingOverlay>
      </WhiteBackgroundView>
    </View>
  );
}

/** The history tab: loaded when first shown and each time the tab bar switches to it. */
export function HistoryPage() {
  // No onBack is passed, as a tab has no page beneath it to return to.
  return <HistoryScreen viewModel={historyViewModelProvider} refetchOnTabSelection />;
}

/** The same list pushed over the stack from a menu's detail. */
export function DivinationHistoryPage() {
  const router = useAppRouter();
  return (
    <HistoryScreen
      viewModel={divinationHistoryViewModelProvider}
      onBack={() => router.pop()}
      refetchOnTabSelection={false}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
