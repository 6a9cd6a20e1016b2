/*
 * Joins the web view to its view model: load events go from the page to the model, whose flag
 * comes back as the indicator over the page.
 */
import { StyleSheet, View } from 'react-native';

import { useSelect, useViewModel, type Provider } from '@/core/di';

import { AppBarTitle, CommonAppBar } from '../kit/CommonAppBar';
import { AppColors } from '../theme';
import { AppWebView } from './AppWebView';
import type { WebPageViewModel } from './WebPageViewModel';

/** A page that is one web page under the app bar, its indicator driven by the view model. */
export function WebPageScreen({
  title,
  url,
  viewModel,
  onBack,
}: {
  title: string;
  /**
   * Read when the web view is created; a later change does not move the page.
   */
  url: string;
  viewModel: Provider<WebPageViewModel>;
  onBack: () => void;
}) {
  // The model's handlers are arrow properties, so they keep their "this" when passed on bare.
  const vm = useViewModel(viewModel);
  const isLoading = useSelect(viewModel, (v) => v.isLoading);
  return (
    <View style={styles.page}>
      <CommonAppBar title={<AppBarTitle text={title} />} onBack={onBack} />
      <AppWebView
        initialUrl={url}
        isLoading={isLoading}
        onPageStarted={vm.onPageStarted}
        onPageFinished={vm.onPageFinished}
      />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: AppColors.white } });
