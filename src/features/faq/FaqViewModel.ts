import { autoDisposeProvider, type Reader } from '@/core/di';
import type { Result } from '@/core/network';
import { BaseViewModel } from '@/core/ui/BaseViewModel';
import type { GetFaqResponse } from '@/data/model';
import { faqRepositoryProvider, type FaqRepository } from '@/data/repository/FaqRepository';

/** The FAQ and the inquiry mail made from the same answer. Pushes no events and no errors. */
export class FaqViewModel extends BaseViewModel {
  private repository?: FaqRepository;
  private latest: Result<GetFaqResponse> | undefined;

  constructor(private readonly read: Reader) {
    super();
  }

  get faqRepository(): FaqRepository {
    return (this.repository ??= this.read(faqRepositoryProvider));
  }

  /** Absent until the first answer; replaced by every answer. */
  get result(): Result<GetFaqResponse> | undefined {
    return this.latest;
  }

  /** Also the error view's retry, so it is bound. */
  fetchFaq = async (): Promise<void> => {
    this.latest = await this.runWithLoading(() => this.faqRepository.getFaq());
    this.notifyListeners();
  };

  /** Opens the mail app with the backend's template; without a loaded FAQ there is none. */
  onTapMailInquiry = (): void => {
    this.latest?.whenSuccess((faq) => {
      // Not awaited: a launch failure goes to the app's error capture.
      void this.faqRepository.sendInquiryMail(faq.mailto);
    });
  };
}

export const faqViewModelProvider = autoDisposeProvider((ref) => new FaqViewModel(ref.read), {
  name: 'faqViewModelProvider',
});
