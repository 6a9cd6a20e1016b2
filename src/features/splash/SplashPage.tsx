/*
 * Shows the splash pictures and starts the device login on first mount. The view model reports
 * back on two channels: an event replaces the splash with the tabs or the terms, and an error
 * opens a dialog that can lead to another login or, on Android, out of the app. Each retry is the
 * same login call, so it waits the full time again. The pictures are placed by alignment over a
 * square background that covers the window.
 */
import { StatusBar } from 'expo-status-bar';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { useRead, useViewModel } from '@/core/di';
import { debugPrint } from '@/core/log';
import type { AppError } from '@/core/network';
import { errorDialogHandlerProvider } from '@/core/ui/ErrorDialogHandler';
import { useErrorDialogs, useEvents, useFirstMount } from '@/core/ui/hooks';
import { useOverlays } from '@/core/ui/overlay';
import type { AssetGenImage } from '@/core/ui/views/images';
import { kitImages } from '@/core/ui/views/kitAssets';
import { appExitProvider } from '@/platform/exitApp';
import { platformInfoProvider } from '@/platform/platformInfo';
import { useAppRouter } from '@/router/AppRouterContext';
import { TabRoute, TermRouter } from '@/router/routeValues';

import { splashImages } from './splashImages';
import { LocalStorageFailure, splashViewModelProvider } from './SplashViewModel';

/**
 * Where a child of `size` sits in a box of `box` for an alignment from -1 (start) to 1 (end) on
 * each axis, 0 being the centre.
 */
export function alignedOffset(
  alignment: { x: number; y: number },
  size: { width: number; height: number },
  box: { width: number; height: number },
): { left: number; top: number } {
  // Half the free space times 1 + alignment: -1 gives none of it, 0 half and 1 all. A child 200
  // wide in a box of 360 at -0.75 sits at 80 * 0.25 = 20. A child larger than the box gets a
  // negative offset: 400 wide at 1 gives -20 * 2 = -40, so the right edges still meet.
  return {
    left: ((box.width - size.width) / 2) * (1 + alignment.x),
    top: ((box.height - size.height) / 2) * (1 + alignment.y),
  };
}

/**
 * Array order is paint order, so a later picture covers an earlier one where they overlap. The
 * logo's y of -0.75 leaves one eighth of the free height above it.
 */
const pictures: { asset: AssetGenImage; x: number; y: number }[] = [
  { asset: splashImages.circle, x: 0, y: 1 },
  { asset: splashImages.logo, x: 0, y: -0.75 },
  { asset: splashImages.subTitle, x: -0.75, y: 0.9 },
  { asset: splashImages.mirel, x: 1, y: 1 },
];

/** The first page: the splash pictures while the device logs in. */
export function SplashPage() {
  const vm = useViewModel(splashViewModelProvider);
  const errorDialogs = useRead(errorDialogHandlerProvider);
  const platform = useRead(platformInfoProvider);
  const appExit = useRead(appExitProvider);
  const overlays = useOverlays();
  const router = useAppRouter();
  const screen = useWindowDimensions();

  // The login emits nothing before its two-second wait is over, so the listeners registered below
  // are in place by then.
  useFirstMount(() => void vm.login());

  useEvents(vm.events, (event) => {
    debugPrint(String(event));
    // Replaced, so the back action never comes back to the splash.
    event.when({
      navigateToHome: () => router.replace(TabRoute),
      navigateToTermsOfUse: () => router.replace(TermRouter),
    });
  });

  useErrorDialogs(vm.errors, (error: AppError) => {
    debugPrint(String(error));
    const retry = () => void vm.login();
    // Tested before the platform, so a storage failure gets the same dialog and retry on both and
    // does not reach the branch that can exit.
    if (error instanceof LocalStorageFailure) {
      // Nothing the member can change: say so, then try again.
      return errorDialogs.showGenericErrorDialog(overlays).then(retry);
    }
    if (platform.isAndroid) {
      // Closing the dialog here leaves the app, while the retry button logs in again.
      return errorDialogs.handleError(error, overlays, retry, { onClose: () => appExit.exitApp() });
    }
    return errorDialogs.handleErrorWithRetry(error, overlays, retry);
  });

  // A square as long as the longer side, centred, covers the window in either orientation. At 360
  // by 800 it is 800 wide with left -220 and top 0, and the page's hidden overflow clips what
  // hangs over.
  const side = Math.max(screen.width, screen.height);
  const box = { width: screen.width, height: screen.height };
  return (
    <View style={styles.page}>
      <StatusBar style="light" />
      <View
        style={[
          styles.layer,
          { left: (box.width - side) / 2, top: (box.height - side) / 2, width: side, height: side },
        ]}
      >
        {kitImages.splashBg.image({ width: side, height: side, fit: 'fill' })}
      </View>
      {pictures.map(({ asset, x, y }) => {
        // A picture without a size counts as zero by zero, so its top left corner, not its body,
        // lands on the aligned point.
        const size = asset.size ?? { width: 0, height: 0 };
        return (
          <View key={asset.path} style={[styles.layer, alignedOffset({ x, y }, size, box)]}>
            {asset.image()}
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, overflow: 'hidden', backgroundColor: '#000000' },
  layer: { position: 'absolute' },
});
