import { Fragment, useEffect, useState, type ReactNode } from 'react';

import { useRead } from '@/core/di';
import { OverlayHost } from '@/core/ui/overlay';
import { restartControllerProvider } from '@/core/ui/restart';

import { AppErrorBoundary } from './AppErrorBoundary';

/**
 * Keys the view tree by the restart generation, so a restart throws away every page, the
 * router and its stacks and builds them again; the provider container above it stays.
 */
export function RestartWrapper({ children }: { children: ReactNode }) {
  const controller = useRead(restartControllerProvider);
  const [key, setKey] = useState(controller.generation);
  useEffect(() => {
    const onRestart = () => setKey(controller.generation);
    controller.addListener(onRestart);
    onRestart();
    return () => controller.removeListener(onRestart);
  }, [controller]);
  // The overlay host is part of the keyed tree, so a restart takes every overlay with it. The
  // boundary is too: a render error of the root view or of the overlays shows the error view,
  // and the restart builds everything again.
  return (
    <Fragment key={key}>
      <AppErrorBoundary>
        {children}
        <OverlayHost />
      </AppErrorBoundary>
    </Fragment>
  );
}
