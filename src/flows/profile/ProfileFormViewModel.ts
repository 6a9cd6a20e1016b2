import { debugPrint } from '@/core/log';
import { EventChannel } from '@/core/ui/channels';
import { hasVisibleCharacter } from '@/core/ui/kit/nicknameInput';
import { ViewModel } from '@/core/ui/ViewModel';
import { Gender, type JstDateTime } from '@/data/model';

/** What a profile form holds: the shape the repositories take. */
export interface ProfileFormValues {
  nickname: string;
  gender: Gender;
  birthday: JstDateTime;
}

/** The part of a profile modal's view model that its form reads and edits. */
export interface ProfileFormState {
  readonly nickname: string;
  readonly birthday: JstDateTime | null;
  readonly gender: Gender;
  readonly isValid: boolean;
  onChangedNickname(text: string): void;
  onSelectBirthday(date: JstDateTime): void;
  onSelectGender(index: number): void;
}

/**
 * The form state both profile modals share: nickname, birthday, gender and whether the form
 * may be sent. `E` is the modal's event union, `X` what its error channel carries.
 */
export abstract class ProfileFormViewModel<E, X> extends ViewModel implements ProfileFormState {
  nickname = '';
  birthday: JstDateTime | null = null;
  gender: Gender = Gender.female;
  isValid = false;

  readonly events = new EventChannel<E>();
  readonly errors = new EventChannel<X>();

  private readonly running = new Set<Promise<unknown>>();

  /** While the modal is open its view listens to both channels. */
  get isShown(): boolean {
    return this.events.hasListener || this.errors.hasListener;
  }

  /** Settles once the saves running now have settled; null when none runs. */
  savesSettled(): Promise<void> | null {
    if (this.running.size === 0) return null;
    return Promise.allSettled([...this.running]).then(() => undefined);
  }

  /** A save on its way to the backend: it may still land after the modal is gone. */
  protected saving<T>(request: Promise<T>): Promise<T> {
    this.running.add(request);
    const done = () => void this.running.delete(request);
    void request.then(done, done);
    return request;
  }

  /** Takes a stored profile's values without telling listeners: the form's first frame. */
  protected fill(values: ProfileFormValues): void {
    this.nickname = values.nickname;
    this.gender = values.gender;
    this.birthday = values.birthday;
    this.isValid = hasVisibleCharacter(values.nickname);
  }

  /** The form as it stands, or null while no birthday is chosen. */
  protected formValues(): ProfileFormValues | null {
    if (!this.birthday) return null;
    return { nickname: this.nickname, gender: this.gender, birthday: this.birthday };
  }

  onChangedNickname = (text: string): void => {
    debugPrint(`onChangedNickname : ${text}`);
    this.nickname = text;
    this.validate();
  };

  onSelectBirthday = (date: JstDateTime): void => {
    debugPrint(`onSelectBirthday : ${String(date)}`);
    this.birthday = date;
    this.validate();
  };

  /** 0 unknown, 1 female, 2 male, 3 they. A gender alone never changes `isValid`. */
  onSelectGender = (index: number): void => {
    debugPrint(`onSelectGender : ${index}`);
    this.gender = Gender.byIndex(index) ?? Gender.genderUnknown;
    this.notifyListeners();
  };

  validate(): void {
    this.isValid = hasVisibleCharacter(this.nickname) && this.birthday !== null;
    this.notifyListeners();
  }
}
