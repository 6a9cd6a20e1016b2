import { provider } from '@/core/di';
import { debugPrint } from '@/core/log';
import type { AppError } from '@/core/network/AppError';
import { AppErrorType } from '@/core/network/AppErrorType';
import type { ErrorBody } from '@/core/network/ErrorBody';
import { platformInfoProvider, type PlatformInfo } from '@/platform/platformInfo';
import { storeIds, storeLauncherProvider, type StoreLauncher } from '@/platform/storeLauncher';

import { showAdaptiveAlertDialog, type AlertAction, type OverlayController } from './overlay';
import { restartControllerProvider, type RestartController } from './restart';

const NETWORK_TITLE = '通信に失敗しました';
const NETWORK_MESSAGE =
  '通信環境の良い場所で再度お試しください。改善しない場合はアプリを再起動してください。';

type Choice = 'close' | 'retry' | 'cancel' | 'restart' | 'update';

/** The dialog was taken away (a restart): none of its actions run. */
const DISCARDED = Symbol('discarded');

/**
 * Turns an action's failure into one of six dialogs. Holds no state: two failures show two
 * dialogs. Every call completes once its dialog has closed and the chosen action has started;
 * a close without a button counts as the cancel choice.
 */
export class ErrorDialogHandler {
  constructor(
    private readonly platform: PlatformInfo,
    private readonly restart: RestartController,
    private readonly storeLauncher: StoreLauncher,
  ) {}

  /**
   * The retry is used only for network and timeout errors, and onClose only for those and for a
   * server error with a body. The other dialogs ignore both.
   */
  handleError(
    error: AppError,
    context: OverlayController,
    retry?: () => void,
    { onClose }: { onClose?: () => void } = {},
  ): Promise<void> {
    switch (error.type) {
      case AppErrorType.network:
      case AppErrorType.timeout:
        return this.showNetworkErrorDialog(context, retry, onClose);
      case AppErrorType.forcedUpdate:
        return this.showForcedUpdateDialog(context);
      case AppErrorType.sessionExpired:
        return this.showSessionExpiredDialog(context);
      case AppErrorType.server:
        // The dialog's message and code come from the body, so without one the generic text is
        // shown.
        return error.errorBody
          ? this.showServerErrorDialog(context, error.errorBody, onClose)
          : this.showGenericErrorDialog(context);
      default:
        return this.showGenericErrorDialog(context);
    }
  }

  /**
   * Differs from handleError in two cases: the network dialog has no cancel button, and a server
   * error with a body passes the retry as its close callback, so closing that dialog tries again.
   */
  handleErrorWithRetry(
    error: AppError,
    context: OverlayController,
    retry: () => void,
  ): Promise<void> {
    switch (error.type) {
      case AppErrorType.network:
      case AppErrorType.timeout:
        return this.showNetworkRetryDialog(context, retry);
      case AppErrorType.forcedUpdate:
        return this.showForcedUpdateDialog(context);
      case AppErrorType.sessionExpired:
        return this.showSessionExpiredDialog(context);
      case AppErrorType.server:
        return error.errorBody
          ? this.showServerErrorDialog(context, error.errorBody, retry)
          : this.showGenericErrorDialog(context);
      default:
        return this.showGenericErrorDialog(context);
    }
  }

  async showGenericErrorDialog(context: OverlayController): Promise<void> {
    await this.ask(context, 'エラー', 'エラーが発生しました。アプリを再起動してください。', [
      { label: '閉じる', value: 'close' },
    ]);
  }

  async showServerErrorDialog(
    context: OverlayController,
    errorBody: ErrorBody,
    callback?: () => void,
  ): Promise<void> {
    const choice = await this.ask(
      context,
      'エラー',
      `${errorBody.message}(${errorBody.errorCode})`,
      [{ label: '閉じる', value: 'close' }],
    );
    // An undefined choice passes as well: dismissing the dialog runs the callback just as the
    // button does.
    if (choice !== DISCARDED) callback?.();
  }

  async showSessionExpiredDialog(context: OverlayController): Promise<void> {
    const choice = await this.ask(
      context,
      'セッションエラー',
      'サーバーから切断されました。アプリを再起動して下さい。',
      [{ label: '再起動', value: 'restart' }],
    );
    // Compared with the button's value, so a dismissal leaves the app running with the session
    // still expired.
    if (choice === 'restart') this.restart.restartApp();
  }

  async showForcedUpdateDialog(context: OverlayController): Promise<void> {
    const choice = await this.ask(
      context,
      'アップデートのお知らせ',
      '新規バージョンがご利用になれます。最新バージョンへのアップデートをお願いいたします。',
      [{ label: 'アップデート', value: 'update' }],
    );
    if (choice === 'update') this.openStorePage();
  }

  async showNetworkErrorDialog(
    context: OverlayController,
    retry?: () => void,
    close?: () => void,
  ): Promise<void> {
    const choice = await this.ask(context, NETWORK_TITLE, NETWORK_MESSAGE, [
      { label: 'キャンセル', value: 'cancel' },
      { label: 'リトライ', value: 'retry' },
    ]);
    // The order matters: after a retry is ruled out, both 'cancel' and undefined mean close, and
    // only a discarded dialog runs nothing.
    if (choice === 'retry') retry?.();
    else if (choice !== DISCARDED) close?.();
  }

  async showNetworkRetryDialog(context: OverlayController, retry?: () => void): Promise<void> {
    const choice = await this.ask(context, NETWORK_TITLE, NETWORK_MESSAGE, [
      { label: 'リトライ', value: 'retry' },
    ]);
    if (choice === 'retry') retry?.();
  }

  /** The store page of this app; the launch is not waited for and its failure only logged. */
  private openStorePage(): void {
    const storeId = this.platform.isAndroid
      ? `${storeIds.androidApplicationId}&hl=ja`
      : storeIds.appStoreId;
    // Covers a launcher that throws before it returns a promise; the catch on the promise covers
    // one that fails later. Without either, the failure would escape this method or become an
    // unhandled rejection.
    try {
      this.storeLauncher.openStorePage(storeId).catch((e: unknown) => {
        debugPrint(`StoreLauncher error: ${String(e)}`);
      });
    } catch (e) {
      debugPrint(`StoreLauncher exception: ${String(e)}`);
    }
  }

  private async ask(
    context: OverlayController,
    title: string,
    message: string,
    actions: AlertAction<Choice>[],
  ): Promise<Choice | undefined | typeof DISCARDED> {
    const handle = showAdaptiveAlertDialog(context, this.platform, { title, message, actions });
    const choice = await handle.result;
    // Must be read after the await, since a dialog can be taken away while it is open. A plain
    // undefined could not tell that from a dismissal, which may run the close action.
    return handle.discarded ? DISCARDED : choice;
  }
}

export const errorDialogHandlerProvider = provider(
  (ref) =>
    new ErrorDialogHandler(
      ref.read(platformInfoProvider),
      ref.read(restartControllerProvider),
      ref.read(storeLauncherProvider),
    ),
  { name: 'errorDialogHandlerProvider' },
);
