export * from './OverlayController';
export * from './OverlayHost';
export * from './AdaptiveAlertDialog';
export * from './overlays';
