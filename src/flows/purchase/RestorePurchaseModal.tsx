import { useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { provider, useRead, useViewModel } from '@/core/di';
import { debugPrint } from '@/core/log';
import { errorDialogHandlerProvider } from '@/core/ui/ErrorDialogHandler';
import { useErrorDialogs, useEvents, useFirstMount } from '@/core/ui/hooks';
import { LoadingIndicator } from '@/core/ui/kit/LoadingIndicator';
import { TextStyleExtension } from '@/core/ui/kit/textStyles';
import {
  showAdaptiveAlertDialog,
  showModalBottomSheet,
  showToast,
  TOAST_LONG,
  useOverlays,
  type OverlayController,
  type OverlayHandle,
} from '@/core/ui/overlay';
import { AppColors, AppTextStyles } from '@/core/ui/theme';
import type { TransactionStatus } from '@/data/model';
import { platformInfoProvider } from '@/platform/platformInfo';

import { dividingPurchaseConfirmViewModelProvider } from './DividingPurchaseConfirmViewModel';
import {
  PurchaseOutcomeTexts,
  RestoreVerificationFailureText,
  type OutcomeText,
} from './purchaseOutcomeTexts';

/** The outcome dialogs of the restore, as the member reads them. */
export const RestoreDialogTexts = {
  ...PurchaseOutcomeTexts,
  verificationFailure: RestoreVerificationFailureText,
} as const;

export const HISTORY_UPDATED = '履歴が更新されました';

export function showHistoryUpdatedToast(overlays: OverlayController): void {
  showToast(overlays, HISTORY_UPDATED, {
    duration: TOAST_LONG,
    position: 'center',
    backgroundColor: AppColors.surface,
    textColor: AppColors.text,
    fontSize: 16,
  });
}

/** Opens the restore modal for the backend's transaction status; answers the new history id. */
export class RestorePurchaseLauncher {
  async show(
    overlays: OverlayController,
    transactionStatus: TransactionStatus,
  ): Promise<number | null> {
    const handle = showModalBottomSheet<number | null>(
      overlays,
      (h) => <RestorePurchaseModal transactionStatus={transactionStatus} handle={h} />,
      { isDismissible: false, enableDrag: false, backgroundColor: AppColors.surface },
    );
    return (await handle.result) ?? null;
  }
}

export const restorePurchaseLauncherProvider = provider(() => new RestorePurchaseLauncher(), {
  name: 'restorePurchaseLauncherProvider',
});

/**
 * Finishes the purchase that an earlier run left in the backend's transaction, then closes: on
 * the end of the transaction, after an outcome dialog, when an error dialog is cancelled, or
 * when the work settles with nothing left to say.
 */
export function RestorePurchaseModal({
  transactionStatus,
  handle,
}: {
  transactionStatus: TransactionStatus;
  handle: OverlayHandle<number | null>;
}) {
  // Kept alive while the modal is shown; the modal never changes with it.
  const viewModel = useViewModel(dividingPurchaseConfirmViewModelProvider);
  const overlays = useOverlays();
  const errorDialogs = useRead(errorDialogHandlerProvider);
  const platform = useRead(platformInfoProvider);
  const dialogsOpen = useRef(0);

  // The handle keeps the first result; later closes do nothing.
  const close = (historyId: number | null) => handle.close(historyId);
  const closeWhenSettled = () => {
    void viewModel.whenSettled().then(() => {
      if (dialogsOpen.current === 0) close(null);
    });
  };
  const outcome = (texts: OutcomeText) => {
    dialogsOpen.current += 1;
    void showAdaptiveAlertDialog(overlays, platform, {
      ...texts,
      actions: [{ label: '閉じる', value: 'close' }],
    }).result.then(() => {
      dialogsOpen.current -= 1;
      close(null);
    });
  };

  useFirstMount(() => {
    viewModel.listenPurchaseStream();
    void viewModel
      .checkTransactionStatus(transactionStatus)
      .then(closeWhenSettled, (e: unknown) => {
        debugPrint(`checkTransactionStatus: ${String(e)}`);
        closeWhenSettled();
      });
  });

  useEvents(viewModel.events, (event) =>
    event.when({
      navigateToDivinationHistory: (historyId) => close(historyId ?? null),
      showReceiptsVerificationFailureDialog: () => outcome(RestoreDialogTexts.verificationFailure),
      showPurchasePendingDialog: () => outcome(RestoreDialogTexts.pending),
      showReceiptsUnverifiedDialog: () => outcome(RestoreDialogTexts.unverified),
      showProgressDialog: () => {},
      dismissProgressDialog: () => {},
      showInAppPurchaseUnavailableDialog: () => outcome(RestoreDialogTexts.unavailable),
      showToastHistoryUpdated: () => showHistoryUpdatedToast(overlays),
    }),
  );

  useErrorDialogs(viewModel.errors, async (pair) => {
    debugPrint(String(pair));
    dialogsOpen.current += 1;
    let retried = false;
    await errorDialogs.handleError(pair.error, overlays, () => {
      retried = true;
      pair.payload();
    });
    dialogsOpen.current -= 1;
    // A cancelled error dialog closes the modal; a retry gets its own chance to finish.
    if (retried) closeWhenSettled();
    else close(null);
  });

  return (
    <View style={styles.column} testID="restore-purchase-modal">
      <Text style={styles.title}>購入した鑑定を読み込み中です。</Text>
      <LoadingIndicator />
      <Text style={styles.note}>[画面を閉じる]又は[前に戻る]ボタンを押さないでください。</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: {
    backgroundColor: AppColors.surface,
    alignItems: 'center',
    justifyContent: 'center',
    paddingTop: 32,
    paddingBottom: 32,
  },
  title: {
    ...TextStyleExtension.medium(AppTextStyles.text18),
    color: AppColors.text,
    textAlign: 'center',
  },
  note: {
    ...TextStyleExtension.medium(AppTextStyles.text14),
    color: AppColors.text,
    padding: 16,
    textAlign: 'center',
  },
});
