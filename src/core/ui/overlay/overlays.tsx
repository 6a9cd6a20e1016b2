/*
 * Turns a request for a sheet, spinner, toast or full-screen view into one `show` call on the
 * controller, fixing its kind, content and ways of closing. Nothing is stored here: the caller
 * gets the controller's handle and closes the overlay with it. Content passed in as `render`
 * receives that same handle, so a button inside and the code outside settle one shared `result`.
 * Only the toast adds a timer to close itself.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../theme/AppColors';

import { BottomSheet } from './BottomSheet';
import { type OverlayController, type OverlayHandle } from './OverlayController';

export interface BottomSheetOptions {
  /**
   * Governs the barrier tap only; the back action closes the sheet even when this is false.
   */
  isDismissible?: boolean;
  enableDrag?: boolean;
  backgroundColor?: string;
}

/** A modal bottom sheet; `render` gets the handle so the sheet can close itself with a result. */
export function showModalBottomSheet<R>(
  overlays: OverlayController,
  render: (handle: OverlayHandle<R>) => ReactNode,
  { isDismissible = true, enableDrag = true, backgroundColor }: BottomSheetOptions = {},
): OverlayHandle<R> {
  // A drag closes without a value, so the caller sees undefined, just as after a barrier tap or
  // back.
  return overlays.show<R>(
    'bottomSheet',
    (handle) => (
      <BottomSheet
        enableDrag={enableDrag}
        onDragClose={() => handle.close()}
        backgroundColor={backgroundColor}
      >
        {render(handle)}
      </BottomSheet>
    ),
    { barrierDismissible: isDismissible, backDismissible: true, enableDrag },
  );
}

/** A spinner over a barrier; neither a tap outside nor the back action closes it. */
export function showProgressDialog(
  overlays: OverlayController,
  { message }: { message?: string } = {},
): OverlayHandle<void> {
  // The content offers no way to close, so the caller must close the handle on every path,
  // failures included. Until then the barrier holds the screen and back is swallowed. An empty
  // `message` draws the spinner alone.
  return overlays.show<void>(
    'progress',
    () => (
      <View style={styles.center} pointerEvents="box-none">
        <View style={styles.progressBox} testID="progress-dialog">
          <ActivityIndicator size="large" color="#A04444" />
          {message ? <Text style={styles.progressText}>{message}</Text> : null}
        </View>
      </View>
    ),
    { barrierDismissible: false, backDismissible: false },
  );
}

/**
 * Each value is also a key of `toastPlacement`, so a new position needs an entry there.
 */
export type ToastPosition = 'top' | 'center' | 'bottom';

export interface ToastOptions {
  /** How long it stays, in milliseconds. */
  duration?: number;
  position?: ToastPosition;
  backgroundColor?: string;
  textColor?: string;
  fontSize?: number;
}

export const TOAST_SHORT = 2000;
export const TOAST_LONG = 4000;

/** A message that shows for a while without blocking the screen. */
export function showToast(
  overlays: OverlayController,
  message: string,
  {
    duration = TOAST_SHORT,
    position = 'bottom',
    backgroundColor = 'rgba(50,50,50,0.9)',
    textColor = AppColors.white,
    fontSize = 14,
  }: ToastOptions = {},
): OverlayHandle<void> {
  // `pointerEvents="none"` lets touches pass through the full-size area to the app below; the kind
  // 'toast' keeps the layer from drawing a barrier and the back action from stopping here.
  const handle = overlays.show<void>(
    'toast',
    () => (
      <View style={[styles.toastArea, toastPlacement[position]]} pointerEvents="none">
        <View style={[styles.toast, { backgroundColor }]} testID="toast">
          <Text style={{ color: textColor, fontSize, textAlign: 'center' }}>{message}</Text>
        </View>
      </View>
    ),
    { barrierDismissible: false, backDismissible: false, barrierColor: 'transparent' },
  );
  // The time counts from this call, not from the first drawing.
  const timer = setTimeout(() => handle.close(), duration);
  // `result` settles however the toast goes, so an early close or a restart also drops the pending
  // timer.
  void handle.result.then(() => clearTimeout(timer));
  return handle;
}

/** Fills the whole screen; closed only by its owner unless told otherwise. */
export function showFullScreenModal<R>(
  overlays: OverlayController,
  render: (handle: OverlayHandle<R>) => ReactNode,
  { backDismissible = false }: { backDismissible?: boolean } = {},
): OverlayHandle<R> {
  // The barrier is transparent but still drawn, so touches the content leaves alone do not reach
  // the app. With `backDismissible` false, back is taken and does nothing, overriding the default
  // of the kind 'modal'.
  return overlays.show<R>(
    'modal',
    (handle) => (
      <View style={StyleSheet.absoluteFill} testID="full-screen-modal">
        {render(handle)}
      </View>
    ),
    { barrierDismissible: false, backDismissible, barrierColor: 'transparent' },
  );
}

/**
 * The area is a column, so `justifyContent` sets the height on screen; the padding of 80 keeps the
 * toast off the edge.
 */
const toastPlacement = StyleSheet.create({
  top: { justifyContent: 'flex-start', paddingTop: 80 },
  center: { justifyContent: 'center' },
  bottom: { justifyContent: 'flex-end', paddingBottom: 80 },
});

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  progressBox: {
    minWidth: 96,
    minHeight: 96,
    padding: 24,
    borderRadius: 8,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  progressText: { marginTop: 16, fontSize: 14, color: AppColors.text },
  toastArea: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    paddingHorizontal: 24,
  },
  toast: { borderRadius: 8, paddingHorizontal: 16, paddingVertical: 10, maxWidth: '100%' },
});
