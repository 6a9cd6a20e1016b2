import { EnvironmentConfig } from '@/core/environment';
import { WebPageScreen } from '@/core/ui/webview/WebPageScreen';
import { useAppRouter } from '@/router/AppRouterContext';

import { termsOfUseConfirmViewModelProvider } from './TermsOfUseConfirmViewModel';

/** The terms of use of this build's flavour, as a web page. */
export function TermsOfUseConfirmPage() {
  const router = useAppRouter();
  return (
    <WebPageScreen
      title="利用規約"
      url={EnvironmentConfig.current.termsUrl}
      viewModel={termsOfUseConfirmViewModelProvider}
      onBack={() => router.pop()}
    />
  );
}
