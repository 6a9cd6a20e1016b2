import { autoDisposeProvider } from '@/core/di';
import { debugPrint } from '@/core/log';
import { ErrorPair } from '@/core/ui/ErrorPair';
import { EventChannel } from '@/core/ui/channels';
import { ViewModel } from '@/core/ui/ViewModel';
import { UserRegisterConfirmEvent, type UserProfile } from '@/data/model';
import { userRepositoryProvider } from '@/data/repository/UserRepository';
import { crashReportsProvider } from '@/platform/crashReports';

/** Shows the entered profile and registers it with the backend and on the device. */
export class UserRegisterConfirmViewModel extends ViewModel {
  readonly events = new EventChannel<UserRegisterConfirmEvent>();
  readonly errors = new EventChannel<ErrorPair>();
  private shown: UserProfile | null = null;
  private registering = false;
  private saving: Promise<void> = Promise.resolve();

  get profile(): UserProfile | null {
    return this.shown;
  }

  /**
   * From "占う" until the registration fails; after a success it stays set, as the page only
   * leaves for the prologue. The member cannot go back meanwhile.
   */
  get isRegistering(): boolean {
    return this.registering;
  }

  private get userRepository() {
    return this.dependency(userRepositoryProvider);
  }

  loadPendingProfile = (): void => {
    this.shown = this.userRepository.pendingProfile;
    this.notifyListeners();
  };

  /**
   * Registers the shown profile; also the retry of its error dialog. A tap while a
   * registration is under way, or after one succeeded, does nothing: it would register twice.
   */
  onClickDivine = async (): Promise<void> => {
    const profile = this.shown;
    if (!profile || this.registering) return;
    this.registering = true;
    this.notifyListeners();
    const { nickname, birthday, gender } = profile;
    const result = await this.userRepository.registerUser({ nickname, birthday, gender });
    if (result.kind === 'failure') {
      this.registering = false;
      this.notifyListeners();
      this.errors.emit(new ErrorPair(result.error, () => void this.onClickDivine()));
      return;
    }
    // The animation runs while the profile is written; the prologue waits for the write.
    this.saving = this.userRepository
      .saveProfile({ nickname, birthday, gender })
      .catch((e: unknown) => {
        debugPrint(`saveProfile failed: ${String(e)}`);
        void this.dependency(crashReportsProvider)
          .recordError(e)
          .catch(() => {});
      });
    this.events.emit(UserRegisterConfirmEvent.navigateToPrologue());
  };

  /** Settles once the registered profile is on the device, or its write has failed. */
  profileSaved = (): Promise<void> => this.saving;
}

export const userRegisterConfirmViewModelProvider = autoDisposeProvider(
  (ref) => new UserRegisterConfirmViewModel(ref.read),
  { name: 'userRegisterConfirmViewModelProvider' },
);
