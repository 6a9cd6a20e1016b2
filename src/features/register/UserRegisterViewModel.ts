/*
 * Holds the entries of the registration form and derives from them whether the member may go on.
 * Each accepted edit changes the state and notifies the listeners. "次へ" hands the entries to the
 * repository and then emits the event that opens the confirmation, which reads them back from
 * there.
 */
import { autoDisposeProvider } from '@/core/di';
import { debugPrint } from '@/core/log';
import { EventChannel } from '@/core/ui/channels';
import { ViewModel } from '@/core/ui/ViewModel';
import { hasVisibleCharacter } from '@/core/ui/kit/nicknameInput';
import { Gender, UserRegisterEvent, type JstDateTime } from '@/data/model';
import { userRepositoryProvider } from '@/data/repository/UserRepository';

/** The registration form: nickname, birthday and gender, kept until the confirmation. */
export class UserRegisterViewModel extends ViewModel {
  readonly events = new EventChannel<UserRegisterEvent>();
  /**
   * Changed in place, so listeners learn of an edit only through `notifyListeners`. `canNext` is
   * derived and must be recomputed whenever the nickname or birthday changes.
   */
  private state = {
    nickname: '',
    birthday: null as JstDateTime | null,
    gender: Gender.female as Gender,
    canNext: false,
  };

  get nickname(): string {
    return this.state.nickname;
  }

  get birthday(): JstDateTime | null {
    return this.state.birthday;
  }

  get gender(): Gender {
    return this.state.gender;
  }

  get canNext(): boolean {
    return this.state.canNext;
  }

  private get userRepository() {
    return this.dependency(userRepositoryProvider);
  }

  onChangedNickname = (text: string): void => {
    debugPrint(`onChangedNickname : ${text}`);
    this.state.nickname = text;
    this.updateCanNext();
  };

  onSelectBirthday = (date: JstDateTime): void => {
    debugPrint(`onSelectBirthday : ${String(date)}`);
    this.state.birthday = date;
    this.updateCanNext();
  };

  /** The gender never decides whether the member may go on. */
  onSelectGender = (index: number): void => {
    debugPrint(`onSelectGender : ${index}`);
    const gender = Gender.byIndex(index);
    // An index without a gender keeps the former choice and notifies nobody.
    if (!gender) return;
    this.state.gender = gender;
    this.notifyListeners();
  };

  onClickNext = (): void => {
    debugPrint('onClickNext');
    const { nickname, gender, birthday } = this.state;
    // Only the birthday is checked here; the caller looks at `canNext` for the nickname.
    if (!birthday) return;
    // Stored before the event goes out, so the confirmation finds these entries when it loads.
    this.userRepository.setPendingProfile({ nickname, gender, birthday });
    this.events.emit(UserRegisterEvent.navigateToUserRegisterConfirm());
  };

  private updateCanNext(): void {
    // Two ideographic spaces with a birthday give false, 'はな' with a birthday gives true, and 'はな'
    // alone gives false.
    this.state.canNext = hasVisibleCharacter(this.state.nickname) && this.state.birthday !== null;
    this.notifyListeners();
  }
}

export const userRegisterViewModelProvider = autoDisposeProvider(
  (ref) => new UserRegisterViewModel(ref.read),
  { name: 'userRegisterViewModelProvider' },
);
