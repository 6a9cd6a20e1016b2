import type { ReactNode } from 'react';
import { View } from 'react-native';

import { AppColors } from '@/core/ui/theme';

import { ReportingErrorBoundary } from '@/core/errors/ReportingErrorBoundary';

/** The last net around the app: records the error and leaves a blank page instead of a crash. */
export function AppErrorBoundary({ children }: { children: ReactNode }) {
  return (
    <ReportingErrorBoundary
      fallback={<View style={{ flex: 1, backgroundColor: AppColors.white }} />}
    >
      {children}
    </ReportingErrorBoundary>
  );
}
