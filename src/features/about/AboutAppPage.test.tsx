/*
 * Presses the five rows one after another in a single render, then compares the routes recorded by
 * the test router, so a swapped or missing destination shows up by its position.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderPage } from '@/test-support/renderPage';

import { AboutAppPage } from './AboutAppPage';

test('the about rows open their five pages in order', () => {
  const { router } = renderPage(<AboutAppPage />);
  for (const title of [
    '監修者紹介',
    '利用規約',
    '特定商取引法の記載',
    'プライバシーポリシー',
    'ライセンス',
  ]) {
    fireEvent.press(screen.getByText(title));
  }
  expect(router.opened).toEqual([
    'IntroductionRouter',
    'TermsOfUseConfirmRouter',
    'SpecifiedCommercialTransactionsRouter',
    'PrivacyPolicyRouter',
    'LicenseRouter',
  ]);
});
