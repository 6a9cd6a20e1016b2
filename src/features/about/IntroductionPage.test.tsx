/*
 * Renders the introduction page, lets it settle and checks that the list's bottom padding clears
 * the safe area.
 */
import { listClearsBottomInset } from '@/test-support/bottomInset';
import { renderPage } from '@/test-support/renderPage';
import { settle } from '@/test-support/settle';

import { IntroductionPage } from './IntroductionPage';

test('the introduction list ends above the home indicator', async () => {
  renderPage(<IntroductionPage />);
  await settle();
  expect(listClearsBottomInset('introduction-list')).toBe(true);
});
