/*
 * Shows one reading inside a loading frame. The view model for the given history id fetches it,
 * the frame hands the fetched history to the reading view, and back pops the app's router.
 */
import { useLoadedPage } from '@/core/ui/hooks';
import { LoadedPageFrame } from '@/core/ui/LoadedPageFrame';
import { useAppRouter } from '@/router/AppRouterContext';

import { DivinationReading } from './DivinationReading';
import { divinationResultViewModelProvider } from './DivinationResultViewModel';

/** One bought reading, loaded by its history id. */
export function DivinationResultPage({ historyId }: { historyId: number }) {
  const page = useLoadedPage(divinationResultViewModelProvider(historyId), (vm) =>
    vm.fetchHistory(),
  );
  const router = useAppRouter();
  return (
    <LoadedPageFrame title="占い結果" onBack={() => router.pop()} background="green" page={page}>
      {(history) => <DivinationReading history={history} />}
    </LoadedPageFrame>
  );
}
