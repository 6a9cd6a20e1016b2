import { StyleSheet, Text, View } from 'react-native';

import { useSelect, useViewModel } from '@/core/di';
import { EnvironmentConfig } from '@/core/environment';
import { CommonAppBar } from '@/core/ui/kit/CommonAppBar';
import { TextStyleExtension } from '@/core/ui/kit/textStyles';
import { AppColors, useAppTheme } from '@/core/ui/theme';
import { AppWebView } from '@/core/ui/webview/AppWebView';
import { useAppRouter } from '@/router/AppRouterContext';

import { termsOfUseConfirmViewModelProvider } from './TermsOfUseConfirmViewModel';

/** The terms of use of this build's flavour, as a web page. */
export function TermsOfUseConfirmPage() {
  const vm = useViewModel(termsOfUseConfirmViewModelProvider);
  const isLoading = useSelect(termsOfUseConfirmViewModelProvider, (m) => m.isLoading);
  const router = useAppRouter();
  const { textStyles } = useAppTheme();
  return (
    <View style={styles.page}>
      <CommonAppBar
        title={
          <Text style={[TextStyleExtension.medium(textStyles.text18), styles.title]}>利用規約</Text>
        }
        onBack={() => router.pop()}
      />
      <AppWebView
        initialUrl={EnvironmentConfig.current.termsUrl}
        isLoading={isLoading}
        onPageStarted={vm.onPageStarted}
        onPageFinished={vm.onPageFinished}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  title: { color: AppColors.text },
});
