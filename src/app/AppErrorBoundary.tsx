import { Component, type ReactNode } from 'react';
import { View } from 'react-native';

import { AppColors } from '@/core/ui/theme';

import { reportFrameworkError } from './errorCapture';

/** The last net around the app: records the error and leaves a blank page instead of a crash. */
export class AppErrorBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: { componentStack?: string | null }): void {
    reportFrameworkError(error, info.componentStack ?? undefined);
  }

  override render(): ReactNode {
    if (this.state.failed) return <View style={{ flex: 1, backgroundColor: AppColors.white }} />;
    return this.props.children;
  }
}
