import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ReportingErrorBoundary } from '@/core/errors/ReportingErrorBoundary';
import { AppColors } from '@/core/ui/theme';

interface Props {
  children: ReactNode;
  /** Offered on the empty page that replaces a page that failed to build. */
  onBack?: () => void;
}

/** Catches a page that throws while rendering: records it and leaves an empty page. */
export function PageErrorBoundary({ children, onBack }: Props) {
  const empty = (
    <View style={styles.empty} testID="page-error">
      {onBack ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="戻る"
          onPress={onBack}
          style={styles.back}
        >
          <Text style={styles.backText}>‹</Text>
        </Pressable>
      ) : null}
    </View>
  );
  return <ReportingErrorBoundary fallback={empty}>{children}</ReportingErrorBoundary>;
}

const styles = StyleSheet.create({
  empty: { flex: 1, backgroundColor: AppColors.white },
  back: { width: 48, height: 48, marginTop: 8, alignItems: 'center', justifyContent: 'center' },
  backText: { fontSize: 32, color: AppColors.text },
});
