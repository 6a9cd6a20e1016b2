import { autoDisposeProvider } from '@/core/di';
import { WebPageViewModel } from '@/core/ui/webview/WebPageViewModel';

/** The loading flag of the terms web page. */
export class TermsOfUseConfirmViewModel extends WebPageViewModel {}

export const termsOfUseConfirmViewModelProvider = autoDisposeProvider(
  () => new TermsOfUseConfirmViewModel(),
  { name: 'termsOfUseConfirmViewModelProvider' },
);
