import type { ReactNode } from 'react';

import { ReportingErrorBoundary } from '@/core/errors/ReportingErrorBoundary';

import { PageFailure } from './PageFailure';

interface Props {
  children: ReactNode;
  /** Offered on the empty page that replaces a page that failed to build. */
  onBack?: () => void;
}

/** Catches a page that throws while rendering: records it and leaves an empty page. */
export function PageErrorBoundary({ children, onBack }: Props) {
  return (
    <ReportingErrorBoundary fallback={<Failure onBack={onBack} />}>
      {children}
    </ReportingErrorBoundary>
  );
}

// A component of its own, so the empty page's module (and the press it offers) is run only
// when it is shown, not by every page's first render.
function Failure({ onBack }: { onBack?: () => void }) {
  return <PageFailure onBack={onBack} />;
}
