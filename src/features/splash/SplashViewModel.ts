import { autoDisposeProvider } from '@/core/di';
import { debugPrint } from '@/core/log';
import { AppError } from '@/core/network/AppError';
import { AppErrorType } from '@/core/network/AppErrorType';
import { EventChannel } from '@/core/ui/channels';
import { ViewModel } from '@/core/ui/ViewModel';
import { SplashEvent } from '@/data/model/splashEvent';
import type { AuthRepository } from '@/data/repository/AuthRepository';
import { loadPageModules } from '@/router/registry';

/** How long the splash pictures show before the login starts, on every attempt. */
export const SPLASH_WAIT_MS = 2000;

/**
 * When, within the wait, the login's modules start loading: once the pictures are drawn, so
 * that reading the modules does not hold up the first frame, and well before the wait ends.
 */
const LOAD_AFTER_MS = 500;

/**
 * The device's own storage could not be read or written. The member can only try again; the
 * page says so with the generic dialog and then logs in anew.
 */
export class LocalStorageFailure extends AppError {
  constructor(cause: unknown) {
    super(`LocalStorage: ${String(cause)}`, AppErrorType.unknown);
  }
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Logs the device in anonymously and tells the page where the member goes next. */
export class SplashViewModel extends ViewModel {
  readonly events = new EventChannel<SplashEvent>();
  readonly errors = new EventChannel<AppError>();

  /**
   * Resolved on first use. The login and its data access come with the pages' chunk, which this
   * starts loading, so that it arrives while the wait runs.
   */
  private authRepository(): Promise<AuthRepository> {
    return loadPageModules().then((m) => this.dependency(m.splashAuthRepositoryProvider));
  }

  /** Never rejects: every failure arrives on `errors`. Also the retry of the error dialogs. */
  login = async (): Promise<void> => {
    const loading = wait(LOAD_AFTER_MS).then(() => {
      // A page gone within the first moments loads nothing for nobody.
      if (this.disposed) throw new Error('splash left');
      return this.authRepository();
    });
    // Met after the wait; until then a failed load is nobody's to report.
    loading.catch(() => {});
    await wait(SPLASH_WAIT_MS);
    // A page that has gone (left, or a restart) starts nothing more.
    if (this.disposed) return;
    let auth: AuthRepository;
    try {
      auth = await loading;
    } catch (e) {
      this.fail(AppError.from(e));
      return;
    }
    if (this.disposed) return;
    let uuid: string;
    try {
      uuid = await auth.getUuid();
      if (uuid === '') uuid = await auth.generateUuid();
    } catch (e) {
      this.fail(new LocalStorageFailure(e));
      return;
    }
    const result = await auth.login(uuid);
    if (result.kind === 'failure') {
      this.fail(result.error);
      return;
    }
    let registered: boolean;
    try {
      await auth.saveToken(result.data.token);
      registered = await auth.isRegistered();
    } catch (e) {
      this.fail(new LocalStorageFailure(e));
      return;
    }
    this.events.emit(
      registered ? SplashEvent.navigateToHome() : SplashEvent.navigateToTermsOfUse(),
    );
  };

  private fail(error: AppError): void {
    debugPrint(`SplashViewModel.login failed: ${String(error)}`);
    this.errors.emit(error);
  }
}

export const splashViewModelProvider = autoDisposeProvider((ref) => new SplashViewModel(ref.read), {
  name: 'splashViewModelProvider',
});
