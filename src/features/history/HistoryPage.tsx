import { useEffect } from 'react';

import type { Provider } from '@/core/di';
import { useErrorDialogs, useEvents, useLoadedPage } from '@/core/ui/hooks';
import { LoadedPageFrame } from '@/core/ui/LoadedPageFrame';
import { useAppRefreshControl } from '@/core/ui/views/AppRefreshControl';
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
  /** Only the pushed list has a way back; it also has no tab bar below it. */
  onBack?: () => void;
  refetchOnTabSelection: boolean;
}) {
  const page = useLoadedPage(viewModel, (vm) => vm.fetchHistory());
  const vm = page.viewModel;
  const router = useAppRouter();
  const refreshControl = useAppRefreshControl(vm.fetchHistory);

  useEffect(
    () => (refetchOnTabSelection ? vm.historyTabSelected(() => void vm.fetchHistory()) : undefined),
    [vm, refetchOnTabSelection],
  );
  useEvents(vm.events, (event) =>
    event.when({
      navigateToDivinationResult: (historyId) => router.push(DivinationResultRouter(historyId)),
    }),
  );
  useErrorDialogs(vm.errors);

  return (
    <LoadedPageFrame title="鑑定履歴" onBack={onBack} page={page}>
      {(answer) => (
        <HistoryList
          answer={answer}
          onTapItem={vm.onTapItem}
          refreshControl={refreshControl}
          overScreenBottom={onBack !== undefined}
        />
      )}
    </LoadedPageFrame>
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
