import { autoDisposeProvider } from '@/core/di';
import { debugPrint } from '@/core/log';
import { ErrorPair } from '@/core/ui/ErrorPair';
import {
  myPageRepositoryProvider,
  type MyPageRepository,
} from '@/data/repository/MyPageRepository';
import type { Reader } from '@/core/di';
import { userRepositoryProvider, type UserRepository } from '@/data/repository/UserRepository';
import { UserProfile, UserProfileModalEvent, stringifyJson } from '@/data/model';

import { ProfileFormViewModel } from './ProfileFormViewModel';

/** The member's own profile: sent to the backend, then kept on the device. */
export class UserProfileModalViewModel extends ProfileFormViewModel<
  UserProfileModalEvent,
  ErrorPair
> {
  profile: UserProfile | null = null;
  private userRepositoryRef?: UserRepository;
  private myPageRepositoryRef?: MyPageRepository;

  constructor(private readonly read: Reader) {
    super();
  }

  get userRepository(): UserRepository {
    return (this.userRepositoryRef ??= this.read(userRepositoryProvider));
  }

  get myPageRepository(): MyPageRepository {
    return (this.myPageRepositoryRef ??= this.read(myPageRepositoryProvider));
  }

  setProfile(profile: UserProfile): void {
    this.profile = profile;
    this.fill(profile);
  }

  async onTapRegister(): Promise<void> {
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
  }
}

export const userProfileModalViewModelProvider = autoDisposeProvider(
  (ref) => new UserProfileModalViewModel((p) => ref.read(p)),
  { name: 'userProfileModalViewModelProvider' },
);
