/*
 * Tests the terms view model without a page: toggling, notifying and storing.
 */
import { storageKeys } from '@/data/local/LocalStorage';
import { testDevice, watched } from '@/test-support/testDevice';

import { termsOfUseViewModelProvider } from './TermsOfUseViewModel';

test('the tick switches with each tap; agreeing stores the flag', async () => {
  const { container, prefs } = testDevice();
  const vm = watched(container, termsOfUseViewModelProvider);
  let notified = 0;
  vm.addListener(() => notified++);

  expect(vm.agreed).toBe(false);
  vm.toggleAgreement();
  vm.toggleAgreement();
  vm.toggleAgreement();
  // Three toggles from false end on true, with one notification for each.
  expect([vm.agreed, notified]).toEqual([true, 3]);

  vm.agree();
  // `agree()` returns before its write is done; a zero timeout lets the pending promises run
  // first.
  await new Promise((r) => setTimeout(r, 0));
  expect(prefs.data.get(storageKeys.isAgree)).toBe('true');
});
