/*
 * Loads the banners through the view model and, once they are there, passes them to the tab
 * content with the tap and refresh callbacks. A banner tap comes back as an event on the view
 * model's channel, and the page turns it into navigation by path.
 */
import { useErrorDialogs, useEvents, useLoadedPage } from '@/core/ui/hooks';
import { LoadedPageFrame } from '@/core/ui/LoadedPageFrame';
import { useAppRouter } from '@/router/AppRouterContext';

import { PrimeTabContent } from './PrimeTabContent';
import { primeTabViewModelProvider } from './PrimeTabViewModel';

/** The prime tab: banners above the five category lists. */
export function PrimeTabPage() {
  const page = useLoadedPage(primeTabViewModelProvider, (vm) => vm.fetchBanners());
  const { viewModel } = page;
  const router = useAppRouter();

  useEvents(viewModel.events, (event) =>
    event.when({ navigateByTransitionUrl: (url) => router.navigateByPath(url) }),
  );
  useErrorDialogs(viewModel.errors);

  return (
    <LoadedPageFrame title="プライム鑑定" background="green" page={page}>
      {(data) => (
        <PrimeTabContent
          banners={data.banners}
          onTapBanner={viewModel.onTapBanner}
          onRefresh={viewModel.fetchBanners}
        />
      )}
    </LoadedPageFrame>
  );
}
