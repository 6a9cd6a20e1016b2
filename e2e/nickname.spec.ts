// The nickname field of the registration and of both profile modals, as a member types into it:
// through a Japanese input method, and with text that would hide what reaches the backend.
import type { Page } from '@playwright/test';

import { expect, test, type AppDriver, type Backend } from './fixtures';
import { PROFILE_E2E_UUID } from './screens/profileMember';

/**
 * The body is the JSON text as it was sent; sentNicknames parses it.
 */
type Logged = { method: string; path: string; body: string };

/** Composes each step as marked text, as an input method shows it, then commits `committed`. */
async function compose(page: Page, steps: string[], committed: string) {
  // Playwright offers these sessions in Chromium browsers alone. The text goes to whatever has the
  // focus, so the caller focuses the field first.
  const cdp = await page.context().newCDPSession(page);
  for (const text of steps) {
    // Each step replaces the marked text before it: 'ゆ' then 'ゆき' shows ゆき, not ゆゆき. Equal start
    // and end put the caret behind the text with nothing selected.
    await cdp.send('Input.imeSetComposition', {
      text,
      selectionStart: text.length,
      selectionEnd: text.length,
    });
  }
  // The committed text takes the place of what is still marked.
  await cdp.send('Input.insertText', { text: committed });
  await cdp.detach();
}

/**
 * Goes through a first start up to the registration form: the terms have to be ticked before the
 * start button leads on.
 */
async function toRegistration(app: AppDriver, page: Page) {
  await app.start();
  await expect
    .poll(() => app.routes(), { timeout: 6000 })
    .toEqual(['TermRouter', 'TermsOfUseRoute']);
  await page.getByTestId('terms-agree-checkbox').click();
  await page.getByTestId('terms-start').click();
  await app.expectRoutes(['UserRegisterRouter']);
}

/**
 * Accepts the date the picker opens with.
 */
async function pickBirthday(page: Page) {
  await page.getByTestId('birthday-field').click();
  await page.waitForTimeout(400);
  await page.getByText('完了').click();
}

/**
 * Filters by path before parsing, because JSON.parse throws on a body that is not JSON. The name
 * sits under `user` or `partner` depending on the form, and one entry per request lets callers
 * check the number sent as well.
 */
const sentNicknames = async (backend: Backend, path: string) =>
  ((await backend.requests()) as unknown as Logged[])
    .filter((r) => r.path === path)
    .map((r) => JSON.parse(r.body) as Record<'user' | 'partner', { nickname: string } | undefined>)
    .map((b) => (b.user ?? b.partner)?.nickname);

/**
 * One letter with 10,000 combining accents: 10,001 code units, yet a single character to the
 * reader.
 */
const manyMarks = 'a' + '\u0301'.repeat(10_000);

test.describe('registration', () => {
  test.beforeEach(async ({ app, page }) => {
    await toRegistration(app, page);
  });

  test('text committed through an input method is filtered once, never doubled', async ({
    page,
  }) => {
    const field = page.getByTestId('nickname-field');
    await field.click();
    await compose(page, ['ゆ', 'ゆき'], 'ゆき');
    await expect(field).toHaveValue('ゆき');
    // Symbols inside the marked text stay until it is committed, then go.
    await compose(page, ['a', 'a ', 'a b'], 'a b');
    // The space is dropped on commit and the rest joins what was there: ゆき and ab.
    await expect(field).toHaveValue('ゆきab');
    await compose(page, ['ほし', '星'], '星');
    await expect(field).toHaveValue('ゆきab星');
    // ゆ, き, a, b and 星 make five.
    await expect(page.getByTestId('nickname-field-counter')).toHaveText('5/15');
    await page.screenshot({ path: test.info().outputPath('register-ime.png') });
  });

  test('invisible text counts as empty; a letter keeps four of its marks', async ({
    backend,
    page,
    app,
  }) => {
    const field = page.getByTestId('nickname-field');
    const next = page.getByTestId('register-next');
    // With the birthday already set, the nickname is all that can hold the form back.
    await pickBirthday(page);
    // A wide space, a zero-width space, and both mixed with a tab and a line separator.
    for (const blank of ['\u3000', '\u200B', '\u3000\u200B\t\u2028']) {
      await field.fill(blank);
      await next.click();
      await app.expectRoutes(['UserRegisterRouter']);
    }
    // The tab, both separators, the zero-width space and the control character go; the three
    // letters stay in order.
    await field.fill('は\tな\u2028こ\u2029\u200B\u0007');
    await expect(field).toHaveValue('はなこ');

    await field.fill(manyMarks);
    await expect(field).toHaveValue('a\u0301\u0301\u0301\u0301');
    // The counter takes the letter and its four remaining marks as one character.
    await expect(page.getByTestId('nickname-field-counter')).toHaveText('1/15');
    await next.click();
    await app.expectRoutes(['UserRegisterConfirmRouter']);
    await page.getByTestId('confirm-divine').click();
    await expect.poll(() => app.routes(), { timeout: 8000 }).toEqual(['PrologueRouter']);
    // The backend gets the shortened name, and a single entry shows that the blank attempts sent
    // nothing.
    expect(await sentNicknames(backend, '/register/user')).toEqual(['a\u0301\u0301\u0301\u0301']);
  });
});

test.describe('profile modals', () => {
  test.beforeEach(async ({ app, page }) => {
    // Without a partner, that modal opens with no birthday, while the member's own is filled from
    // the profile.
    await app.startAsMember({
      uuid: PROFILE_E2E_UUID,
      profile: { nickname: 'ひかり', gender: 'FEMALE', birthday: '1990-05-04T15:00:00.000Z' },
      seed: { partner: null },
    });
    await app.openTestScreen('profile-modals');
    await expect(page.getByTestId('my-profile')).toContainText('ひかり');
  });

  // Both modals use the same field ids, so one test body serves them.
  for (const [opener, modal] of [
    ['open-user', 'user-profile-modal'],
    ['open-partner', 'partner-profile-modal'],
  ] as const) {
    test(`${modal}: input method text is filtered once; marks and invisible text`, async ({
      backend,
      page,
    }) => {
      await page.getByTestId(opener).click();
      await expect(page.getByTestId(modal)).toBeVisible();
      const field = page.getByTestId('nickname-field');
      await field.fill('ゆき');
      // Puts the caret at the end, so the composed text lands after ゆき.
      await field.press('End');
      await compose(page, ['a', 'a ', 'a b'], 'a b');
      await expect(field).toHaveValue('ゆきab');

      // Nothing visible: the form cannot be sent.
      await field.fill('\u3000\u200B');
      // The partner has no birthday yet; once it is set, a refusal can come from the nickname
      // alone.
      if (modal === 'partner-profile-modal') await pickBirthday(page);
      await page.getByTestId('profile-submit').click();
      await expect(page.getByTestId(modal)).toBeVisible();

      await field.fill(manyMarks);
      await expect(field).toHaveValue('a\u0301\u0301\u0301\u0301');
      await page.getByTestId('profile-submit').click();
      // The modal closes on success, so the log is read after the form was accepted.
      await expect(page.getByTestId(modal)).toHaveCount(0);
      const path = modal === 'user-profile-modal' ? '/my_page/user' : '/my_page/partner';
      expect(await sentNicknames(backend, path)).toEqual(['a\u0301\u0301\u0301\u0301']);
    });
  }
});
