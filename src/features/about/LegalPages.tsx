import { StyleSheet, View } from 'react-native';

import { useSelect, useViewModel, type Provider } from '@/core/di';
import { EnvironmentConfig } from '@/core/environment';
import { AppColors } from '@/core/ui/theme';
import { AppWebView } from '@/core/ui/webview/AppWebView';

import { AboutAppBar } from './AboutAppBar';
import {
  privacyPolicyViewModelProvider,
  specifiedCommercialTransactionsViewModelProvider,
  type PrivacyPolicyViewModel,
} from './LegalPageViewModel';

function LegalPage({
  title,
  url,
  viewModel,
}: {
  title: string;
  url: string;
  viewModel: Provider<PrivacyPolicyViewModel>;
}) {
  const vm = useViewModel(viewModel);
  const isLoading = useSelect(viewModel, (v) => v.isLoading);
  return (
    <View style={styles.page}>
      <AboutAppBar title={title} />
      <AppWebView
        initialUrl={url}
        isLoading={isLoading}
        onPageStarted={() => vm.onPageStarted()}
        onPageFinished={() => vm.onPageFinished()}
      />
    </View>
  );
}

export function PrivacyPolicyPage() {
  return (
    <LegalPage
      title="プライバシーポリシー"
      url={EnvironmentConfig.current.privacyUrl}
      viewModel={privacyPolicyViewModelProvider}
    />
  );
}

export function SpecifiedCommercialTransactionsPage() {
  return (
    <LegalPage
      title="特定商取引法の記載"
      url={EnvironmentConfig.current.tokushohoUrl}
      viewModel={specifiedCommercialTransactionsViewModelProvider}
    />
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: AppColors.white } });
