// The first start: splash, terms, registration, confirmation, prologue, then the tabs.
import { expect, test } from './fixtures';

test('a new member walks from the splash to the tabs', async ({ app, page, backend }) => {
  const shot = (name: string) =>
    page.screenshot({ path: test.info().outputPath(`${name}.png`) });
  await app.start();
  await expect(page.getByTestId('page-SplashRoute')).toBeVisible();
  await page.waitForTimeout(500);
  await shot('splash');
  await expect(page.getByTestId('page-TermsOfUseRoute')).toBeVisible({ timeout: 6000 });
  await page.waitForTimeout(500);
  await shot('terms');
  await page.getByTestId('terms-agree-checkbox').click();
  await shot('terms-agreed');
  await page.getByTestId('terms-start').click();
  await expect(page.getByTestId('page-UserRegisterRouter')).toBeVisible();
  await page.waitForTimeout(500);
  await shot('register');
  await page.getByTestId('nickname-field').fill('はなこ');
  await page.getByTestId('birthday-field').click();
  await page.waitForTimeout(800);
  await shot('register-picker');
  await page.getByText('完了').click();
  await page.waitForTimeout(500);
  await shot('register-filled');
  await page.getByTestId('register-next').click();
  await expect(page.getByTestId('page-UserRegisterConfirmRouter')).toBeVisible();
  await page.waitForTimeout(500);
  await shot('confirm');
  await page.getByTestId('confirm-divine').click();
  await page.waitForTimeout(1000);
  await shot('divination');
  await expect(page.getByTestId('page-PrologueRouter')).toBeVisible({ timeout: 6000 });
  await page.waitForTimeout(1500);
  await shot('prologue');
  await page.mouse.wheel(0, 800);
  await page.waitForTimeout(500);
  await shot('prologue-2');
  await page.mouse.wheel(0, 2000);
  await page.waitForTimeout(500);
  await shot('prologue-3');
  await page.getByTestId('prologue-top').click();
  await app.expectRoutes(['TabRoute', 'HomeRouter', 'HomeRoute']);
  console.log(JSON.stringify(await backend.requests()).slice(0, 3000));
});
