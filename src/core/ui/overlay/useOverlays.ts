import { useRead } from '@/core/di';

import { overlayControllerProvider, type OverlayController } from './OverlayController';

/** The overlay controller, for pages that show dialogs, sheets and toasts. */
export function useOverlays(): OverlayController {
  return useRead(overlayControllerProvider);
}
