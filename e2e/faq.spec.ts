// The FAQ page: opened by its path from two tabs, its tiles, and the inquiry mail it hands on.
import { expect, test } from './fixtures';

/**
 * encodeURIComponent writes a space as %20, while form encoding uses a plus: `a b` becomes `a+b`.
 * Line breaks stay %0A, so the two at the end of the body give %0A%0A.
 */
const formEncoded = (text: string) => encodeURIComponent(text).replace(/%20/g, '+');

test('opened by its path from the prime and the home tab; the mail button hands on the inquiry', async ({
  app,
  page,
}) => {
  await app.startAsMember();
  await app.navigateByPath('/tab');
  for (const tab of ['prime', 'home']) {
    await page.getByTestId(`tab-${tab}`).click();
    expect(await app.navigateByPath('faq')).toBe(true);
    await app.expectRoutes(['FaqRouter']);
    await expect(page.getByTestId('page-FaqRouter')).toBeVisible();
    await expect(page.getByText('鑑定結果はあとから見返せますか？')).toBeVisible();
    // Going back uncovers the tabs, which the next round needs in order to tap the other one.
    await app.back();
  }

  await app.navigateByPath('faq');
  const faq = page.getByTestId('page-FaqRouter');
  await faq.getByText('購入した鑑定が表示されません。').click();
  await expect(faq.getByText(/ホーム画面を開き直すと/)).toBeVisible();
  // Opening one tile must leave the others shut; a shut tile's answer is expected to be absent
  // from the page, not just hidden.
  await expect(faq.getByText(/マイページの「鑑定履歴」から/)).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('faq.png') });

  await faq.getByText('メールでお問い合わせ').click();
  // The launcher's record lives in the browser, so it is read there. Comparing the whole array
  // also proves that one tap handed on a single address.
  const opened = await page.evaluate(
    () => (globalThis.__appTestHook?.urlLauncher as { opened: string[] }).opened,
  );
  expect(opened).toEqual([
    'mailto:support@velunda.example,help@velunda.example?cc' +
      `&subject=${formEncoded('お問い合わせ')}` +
      `&body=${formEncoded('お問い合わせ内容をご記入ください。\n\n')}`,
  ]);
});

test('a failed load shows the reload view, and reloading shows the list', async ({
  app,
  backend,
  page,
}) => {
  // Every answer dropped: the browser retries a dropped request on its own once.
  await backend.addFault({ path: '/faq', method: 'GET', drop: true });
  await app.startAsMember();
  await app.navigateByPath('/tab');
  await app.navigateByPath('faq');
  const faq = page.getByTestId('page-FaqRouter');
  await expect(faq.getByText('再読み込みする')).toBeVisible();
  await expect(faq.getByText('メールでお問い合わせ')).toHaveCount(0);
  // The fault was set before the start so that the first load met it; it is lifted here, before
  // the tap, so that the reload can succeed.
  await backend.call('DELETE', '/faults');
  await faq.getByText('再読み込みする').click();
  await expect(faq.getByText('鑑定結果はあとから見返せますか？')).toBeVisible();
});
