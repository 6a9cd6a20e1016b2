/*
 * Tests the FAQ view model without a page: for a success and for every error type it checks the
 * kept result, the loading flag and whether the mail opens.
 */
import { ProviderContainer } from '@/core/di';
import { AppError, AppErrorType } from '@/core/network';
import { GetFaqResponse } from '@/data/model';
import { answer, failure, question, setUp } from '@/test-support/faq';

import { faqViewModelProvider } from './FaqViewModel';

describe('FaqViewModel', () => {
  const loaded = answer([question('Q', 'A')]);

  // The last value is the number of mails expected in total. Failure rows are made from
  // AppErrorType, so a type added there is covered without a new row.
  const cases: [string, GetFaqResponse | AppError, 'success' | 'failure', number][] = [
    ['a success', loaded, 'success', 1],
    ...Object.values(AppErrorType).map((type): [string, AppError, 'failure', number] => [
      `a ${type} failure`,
      failure(type),
      'failure',
      0,
    ]),
  ];

  test.each(cases)(
    '%s: the result is kept; the mail opens only after a success',
    async (_n, step, kind, mails) => {
      const { launcher, overrides } = setUp([step]);
      const container = new ProviderContainer({ overrides });
      const vm = container.read(faqViewModelProvider);
      // Listening keeps a subscription on the auto-dispose provider while the fetch is awaited;
      // stop() ends it.
      const stop = container.listen(faqViewModelProvider, () => {});
      // This tap must add nothing, so the single mail expected after a success comes from the
      // second tap.
      vm.onTapMailInquiry(); // nothing loaded yet
      await vm.fetchFaq();
      expect(vm.result?.kind).toBe(kind);
      if (step instanceof AppError) {
        // toBe asks for the very same error object, not an equal copy.
        expect(vm.result?.when({ success: () => null, failure: (e) => e })).toBe(step);
      }
      expect(vm.isLoading).toBe(false);
      vm.onTapMailInquiry();
      await Promise.resolve();
      expect(launcher.opened).toHaveLength(mails);
      stop();
    },
  );
});
