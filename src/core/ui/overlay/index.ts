// Named, not `export *`: in the browser a module then runs when one of its names is first used,
// so the first screen does not run the dialogs, sheets and animations it does not show.
export {
  OverlayController,
  overlayControllerProvider,
  type OverlayEntry,
  type OverlayHandle,
  type OverlayKind,
  type OverlayOptions,
} from './OverlayController';
export { CLOSE_SHIELD_MS, OverlayHost } from './OverlayHost';
export {
  AdaptiveAlertDialog,
  showAdaptiveAlertDialog,
  type AlertAction,
  type AlertDialogSpec,
  type AlertLook,
} from './AdaptiveAlertDialog';
export {
  showFullScreenModal,
  showModalBottomSheet,
  showProgressDialog,
  showToast,
  TOAST_LONG,
  TOAST_SHORT,
  type BottomSheetOptions,
  type ToastOptions,
  type ToastPosition,
} from './overlays';
export { useOverlays } from './useOverlays';
