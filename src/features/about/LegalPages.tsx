/*
 * Two thin screens that pass a title, an address and a view model provider to the shared web page
 * screen, and pop the router on back.
 */
import { EnvironmentConfig } from '@/core/environment';
import { WebPageScreen } from '@/core/ui/webview/WebPageScreen';
import { useAppRouter } from '@/router/AppRouterContext';

import {
  privacyPolicyViewModelProvider,
  specifiedCommercialTransactionsViewModelProvider,
} from './LegalPageViewModel';

export function PrivacyPolicyPage() {
  const router = useAppRouter();
  // The address is read from the current environment at render time, not when the module loads.
  return (
    <WebPageScreen
      title="プライバシーポリシー"
      url={EnvironmentConfig.current.privacyUrl}
      viewModel={privacyPolicyViewModelProvider}
      onBack={() => router.pop()}
    />
  );
}

export function SpecifiedCommercialTransactionsPage() {
  const router = useAppRouter();
  return (
    <WebPageScreen
      title="特定商取引法の記載"
      url={EnvironmentConfig.current.tokushohoUrl}
      viewModel={specifiedCommercialTransactionsViewModelProvider}
      onBack={() => router.pop()}
    />
  );
}
