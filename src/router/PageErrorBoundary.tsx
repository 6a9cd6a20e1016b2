import { Component, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { reportFrameworkError } from '@/app/errorCapture';
import { AppColors } from '@/core/ui/theme';

interface Props {
  children: ReactNode;
  /** Offered on the empty page that replaces a page that failed to build. */
  onBack?: () => void;
}

/** Catches a page that throws while rendering: records it and leaves an empty page. */
export class PageErrorBoundary extends Component<Props, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: { componentStack?: string | null }): void {
    reportFrameworkError(error, info.componentStack ?? undefined);
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.empty} testID="page-error">
        {this.props.onBack ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="戻る"
            onPress={this.props.onBack}
            style={styles.back}
          >
            <Text style={styles.backText}>‹</Text>
          </Pressable>
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  empty: { flex: 1, backgroundColor: AppColors.white },
  back: { width: 48, height: 48, marginTop: 8, alignItems: 'center', justifyContent: 'center' },
  backText: { fontSize: 32, color: AppColors.text },
});
