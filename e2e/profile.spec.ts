/*
 * Drives the member's and the partner's profile dialogs on a test screen and checks that what is
 * saved there arrives everywhere it should. Before each test a member with a fixed profile and no
 * partner is started and the screen opened. A test then fills in a dialog, waits for it to close,
 * and only then compares the screen's own texts with the record read from the backend. The partner
 * test runs through one partner's whole life, so its steps depend on each other's order.
 */
import { expect, test, type Backend } from './fixtures';
import { PROFILE_E2E_UUID } from './screens/profileMember';

/**
 * The project's name is part of the file name, so pictures of the same step from different
 * projects can be told apart.
 */
const shot = (name: string, project: string) => test.info().outputPath(`${name}-${project}.png`);

/**
 * 15:00 UTC on 4 May is midnight on 5 May in Japan, which is why the birthday field shows the 5th.
 */
const hikari = {
  nickname: 'ひかり',
  gender: 'FEMALE',
  birthday: '1990-05-04T15:00:00.000Z',
} as const;

/**
 * Asks the backend anew on each call, so it must run after the dialog has closed to see a finished
 * save. A partner that was deleted or never registered is null.
 */
async function member(backend: Backend) {
  const all = (await backend.call('GET', '/members')) as {
    uuid: string;
    profile: typeof hikari | null;
    partner: (typeof hikari & { id: number }) | null;
  }[];
  return all.find((m) => m.uuid === PROFILE_E2E_UUID)!;
}

test.beforeEach(async ({ app, page }) => {
  await app.startAsMember({ uuid: PROFILE_E2E_UUID, profile: hikari, seed: { partner: null } });
  await app.openTestScreen('profile-modals');
  // Waits until the screen shows the profile, so the dialogs open with the member's data at hand.
  await expect(page.getByTestId('my-profile')).toContainText('ひかり');
});

test("the member's nickname and birthday are saved on the backend and the device", async ({
  backend,
  page,
}, info) => {
  await page.getByTestId('open-user').click();
  const modal = page.getByTestId('user-profile-modal');
  await expect(modal).toBeVisible();
  await expect(page.getByTestId('nickname-field')).toHaveValue('ひかり');
  await expect(page.getByTestId('birthday-field-text')).toHaveValue('1990年5月5日');
  await expect(page.getByTestId('gender-1')).toBeChecked();
  await page.waitForTimeout(300);
  await page.screenshot({ path: shot('user-modal', info.project.name) });

  // The field drops the space and the exclamation mark, and the counter counts what is left: 2 of
  // 15.
  await page.getByTestId('nickname-field').fill('は な!');
  await expect(page.getByTestId('nickname-field')).toHaveValue('はな');
  await expect(page.getByTestId('nickname-field-counter')).toHaveText('2/15');

  await page.getByTestId('birthday-field').click();
  await expect(page.getByTestId('picker-day-5日')).toBeVisible();
  // The picker gets time to settle before and after the tap, so that 完了 takes the 7th and not a
  // day on the way.
  await page.waitForTimeout(400);
  await page.getByTestId('picker-day-7日').click();
  await page.waitForTimeout(400);
  await page.getByText('完了').click();
  await expect(page.getByTestId('birthday-field-text')).toHaveValue('1990年5月7日');

  await page.getByTestId('profile-submit').click();
  await expect(modal).toHaveCount(0);
  await expect(page.getByTestId('closed-count')).toHaveText('closed 1');
  // The 7th in Japan is stored as 15:00 UTC on the 6th.
  await expect(page.getByTestId('my-profile')).toContainText('はな 1990-05-06T15:00:00.000Z');
  expect((await member(backend)).profile).toMatchObject({
    nickname: 'はな',
    gender: 'FEMALE',
    birthday: '1990-05-06T15:00:00.000Z',
  });
  // Copies all of the storage into one string, so the check doesn't depend on the key the profile
  // is stored under.
  const stored = await page.evaluate(() => JSON.stringify({ ...localStorage }));
  expect(stored).toContain('はな');
});

test('a partner is registered, edited and deleted', async ({ backend, page }, info) => {
  await page.getByTestId('open-partner').click();
  const modal = page.getByTestId('partner-profile-modal');
  await expect(modal).toBeVisible();
  await expect(page.getByText('あの人について教えてください')).toBeVisible();
  await expect(page.getByTestId('gender-1')).toBeChecked();
  // There is nothing to delete before a partner exists.
  await expect(page.getByTestId('profile-delete')).toHaveCount(0);

  // Symbols alone leave the field empty and the form unsendable.
  await page.getByTestId('nickname-field').fill('!?');
  await expect(page.getByTestId('nickname-field')).toHaveValue('');
  // The dialog must stay open here, as the next lines go on typing in it. Had this tap sent
  // anything, the list of writes at the end would hold one more PUT.
  await page.getByTestId('profile-submit').click();
  await page.getByTestId('nickname-field').fill('そら');
  await page.getByTestId('birthday-field').click();
  await page.waitForTimeout(400);
  // Accepts the date the picker opens with; the test doesn't check the partner's birthday.
  await page.getByText('完了').click();
  await page.getByTestId('gender-2').click();
  await page.waitForTimeout(200);
  await page.screenshot({ path: shot('partner-register', info.project.name) });
  await page.getByTestId('profile-submit').click();
  await expect(modal).toHaveCount(0);
  await expect(page.getByTestId('partner-profile')).toHaveText('そら');
  // The id is kept to prove that the later edit and deletion work on this same partner.
  const registered = (await member(backend)).partner!;
  expect(registered).toMatchObject({ nickname: 'そら', gender: 'MALE' });

  await page.getByTestId('open-partner').click();
  await expect(page.getByTestId('nickname-field')).toHaveValue('そら');
  await expect(page.getByTestId('gender-2')).toBeChecked();
  await page.waitForTimeout(300);
  await page.screenshot({ path: shot('partner-edit', info.project.name) });
  await page.getByTestId('nickname-field').fill('そらまめ');
  await page.getByTestId('profile-submit').click();
  await expect(modal).toHaveCount(0);
  await expect(page.getByTestId('partner-profile')).toHaveText('そらまめ');
  // The same id with the new name means the edit changed the record and did not add a second one.
  expect((await member(backend)).partner).toMatchObject({
    id: registered.id,
    nickname: 'そらまめ',
  });

  await page.getByTestId('open-partner').click();
  await page.getByTestId('profile-delete').click();
  await expect(modal).toHaveCount(0);
  await expect(page.getByTestId('partner-profile')).toHaveText('なし');
  expect((await member(backend)).partner).toBeNull();

  const writes = ((await backend.requests()) as { method: string; path: string }[])
    .filter((r) => r.path.startsWith('/my_page/partner'))
    .map((r) => `${r.method} ${r.path}`);
  // Registering sends no id, while editing and deleting name it in the path. The exact list rules
  // out double sends.
  expect(writes).toEqual([
    'PUT /my_page/partner',
    `PUT /my_page/partner/${registered.id}`,
    `DELETE /my_page/partner/${registered.id}`,
  ]);
});

test('"リトライ" after a lost connection sends again; the close button closes', async ({
  backend,
  page,
}) => {
  // Chromium sends a dropped idempotent request again by itself: drop until the dialog shows.
  await backend.addFault({ path: '/my_page/user', method: 'PUT', drop: true });
  await page.getByTestId('open-user').click();
  await page.getByTestId('nickname-field').fill('はな');
  await page.getByTestId('profile-submit').click();
  await expect(page.getByText('通信に失敗しました')).toBeVisible();
  // The fault has to go before リトライ is tapped, or the second attempt would be dropped as well.
  await backend.call('DELETE', '/faults');
  await page.getByText('リトライ').click();
  await expect(page.getByTestId('user-profile-modal')).toHaveCount(0);
  // The name typed before the failure is what gets saved; nothing is entered again.
  expect((await member(backend)).profile).toMatchObject({ nickname: 'はな' });

  await page.getByTestId('open-partner').click();
  await page.getByTestId('profile-modal-close').click();
  await expect(page.getByTestId('partner-profile-modal')).toHaveCount(0);
  // Both ways out are counted: the first close came from the save, the second from the close
  // button.
  await expect(page.getByTestId('closed-count')).toHaveText('closed 2');
});
