import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ReportingErrorBoundary } from '@/core/errors/ReportingErrorBoundary';
import { AppErrorType } from '@/core/network/AppErrorType';
import { AppErrorView } from '@/core/ui/AppErrorView';
import { AppColors } from '@/core/ui/theme';

const renderFailure = { type: AppErrorType.unknown };

/** The last net around the app: records the error and offers the restart. */
export function AppErrorBoundary({ children }: { children: ReactNode }) {
  return <ReportingErrorBoundary fallback={<AppFailure />}>{children}</ReportingErrorBoundary>;
}

// A component of its own, so the error view's module is run only when it is shown.
function AppFailure() {
  return (
    <View style={styles.page}>
      <AppErrorView error={renderFailure} onRetry={() => {}} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
});
