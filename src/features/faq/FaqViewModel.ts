import { autoDisposeProvider } from '@/core/di';
import { BaseViewModel } from '@/core/ui/BaseViewModel';
import type { GetFaqResponse } from '@/data/model';
import { faqRepositoryProvider } from '@/data/repository/FaqRepository';

/** The FAQ and the inquiry mail made from the same answer. Pushes no events and no errors. */
export class FaqViewModel extends BaseViewModel<GetFaqResponse> {
  private get faqRepository() {
    return this.dependency(faqRepositoryProvider);
  }

  fetchFaq = (): Promise<void> => this.load(() => this.faqRepository.getFaq());

  /** Opens the mail app with the backend's template; without a loaded FAQ there is none. */
  onTapMailInquiry = (): void => {
    this.result?.whenSuccess((faq) => {
      // Not awaited: a launch failure goes to the app's error capture.
      void this.faqRepository.sendInquiryMail(faq.mailto);
    });
  };
}

export const faqViewModelProvider = autoDisposeProvider((ref) => new FaqViewModel(ref.read), {
  name: 'faqViewModelProvider',
});
