import { Component, type ReactNode } from 'react';

import { reportFrameworkError } from './errorCapture';

interface Props {
  children: ReactNode;
  /** Shown instead of the children once they have thrown while rendering. */
  fallback: ReactNode;
}

/** Records a render error and shows the fallback instead of the tree that threw. */
export class ReportingErrorBoundary extends Component<Props, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: { componentStack?: string | null }): void {
    reportFrameworkError(error, info.componentStack ?? undefined);
  }

  override render(): ReactNode {
    return this.state.failed ? this.props.fallback : this.props.children;
  }
}
