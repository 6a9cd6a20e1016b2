import { useState } from 'react';
import { SafeAreaView } from 'react-native-safe-area-context';

import { EnvironmentConfig } from '@/core/environment';
import { AppColors } from '@/core/ui/theme';
import { AppWebView } from '@/core/ui/webview/AppWebView';

/** The terms page of the web host in the web view, its loading flag kept here as a page would. */
export function WebViewScreen() {
  const [isLoading, setLoading] = useState(false);
  return (
    <SafeAreaView style={{ flex: 1, backgroundColor: AppColors.white }}>
      <AppWebView
        initialUrl={EnvironmentConfig.current.termsUrl}
        isLoading={isLoading}
        onPageStarted={() => setLoading(true)}
        onPageFinished={() => setLoading(false)}
      />
    </SafeAreaView>
  );
}
