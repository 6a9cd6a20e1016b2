import { autoDisposeProvider } from '@/core/di';
import { debugPrint } from '@/core/log';
import { ErrorPair } from '@/core/ui/ErrorPair';
import { myPageRepositoryProvider } from '@/data/repository/MyPageRepository';
import { userRepositoryProvider } from '@/data/repository/UserRepository';
import { UserProfile, UserProfileModalEvent, stringifyJson } from '@/data/model';

import { ProfileFormViewModel } from './ProfileFormViewModel';

/** The member's own profile: sent to the backend, then kept on the device. */
export class UserProfileModalViewModel extends ProfileFormViewModel<
  UserProfileModalEvent,
  ErrorPair
> {
  profile: UserProfile | null = null;

  private get userRepository() {
    return this.dependency(userRepositoryProvider);
  }

  private get myPageRepository() {
    return this.dependency(myPageRepositoryProvider);
  }

  setProfile = (profile: UserProfile): void => {
    this.profile = profile;
    this.fill(profile);
  };

  onTapRegister = async (): Promise<void> => {
    const profile = this.profile;
    if (!profile) return;
    debugPrint(stringifyJson(profile.toJson()));
    const values = this.formValues();
    if (!values) return;
    // Id and number stay as the backend sent them; only the form's three values change.
    const edited = new UserProfile({ ...values, id: profile.id, sorawa: profile.sorawa });
    const result = await this.saving(this.myPageRepository.updateUser(edited));
    result.when({
      failure: (error) => this.errors.emit(new ErrorPair(error, () => void this.onTapRegister())),
      success: () => {
        // What was sent and accepted, not what the form holds by now: it stays editable
        // while the request runs.
        this.userRepository.saveProfile(values).catch((e: unknown) => {
          debugPrint(`saveProfile failed: ${String(e)}`);
        });
        this.events.emit(UserProfileModalEvent.closeEditUserProfileModal());
      },
    });
  };
}

export const userProfileModalViewModelProvider = autoDisposeProvider(
  (ref) => new UserProfileModalViewModel(ref.read),
  { name: 'userProfileModalViewModelProvider' },
);
