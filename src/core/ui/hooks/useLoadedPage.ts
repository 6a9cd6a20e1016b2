import { useSelect, useViewModel, type Provider } from '@/core/di';

import type { BaseViewModel } from '../BaseViewModel';
import { useFirstMount } from './useFirstMount';

/** What a loaded page draws from its view model, and its reload (the error view's retry too). */
export interface LoadedPage<VM extends BaseViewModel> {
  readonly viewModel: VM;
  readonly result: VM['result'];
  readonly isLoading: boolean;
  readonly reload: () => void;
}

/**
 * Holds the page's view model, re-renders on its answer and loading flag, and loads once per
 * mount with `load`, which is also the reload.
 */
export function useLoadedPage<VM extends BaseViewModel>(
  provider: Provider<VM>,
  load: (viewModel: VM) => Promise<void>,
): LoadedPage<VM> {
  const viewModel = useViewModel(provider);
  const { result, isLoading } = useSelect(provider, (vm) => ({
    result: vm.result as VM['result'],
    isLoading: vm.isLoading,
  }));
  const reload = () => void load(viewModel);
  useFirstMount(reload);
  return { viewModel, result, isLoading, reload };
}
