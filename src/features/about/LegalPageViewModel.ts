/*
 * Gives each of the two legal web pages its own view model class and auto-disposed provider, so
 * neither shares an instance with the other, although the classes add nothing to their base.
 */
import { autoDisposeProvider } from '@/core/di';
import { WebPageViewModel } from '@/core/ui/webview/WebPageViewModel';

export class PrivacyPolicyViewModel extends WebPageViewModel {}
export class SpecifiedCommercialTransactionsViewModel extends WebPageViewModel {}

export const privacyPolicyViewModelProvider = autoDisposeProvider(
  () => new PrivacyPolicyViewModel(),
  { name: 'privacyPolicyViewModelProvider' },
);

export const specifiedCommercialTransactionsViewModelProvider = autoDisposeProvider(
  () => new SpecifiedCommercialTransactionsViewModel(),
  { name: 'specifiedCommercialTransactionsViewModelProvider' },
);
