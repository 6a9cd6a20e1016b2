// Overlays, error surfaces and the UI kit, on the test-only kit screens.
import { expect, test } from './fixtures';

/**
 * The project name in the file name keeps the android and ios shots apart; a later run overwrites
 * the earlier ones.
 */
const shot = (name: string, project: string) => `test-results/kit/${project}-${name}.png`;

// Each test starts from a signed-in member at home, then `openTestScreen` puts a kit screen alone
// on the root stack in home's place.
test.beforeEach(async ({ app }) => {
  await app.startAsMember();
});

test('the network dialog: its look, "リトライ", and a tap outside runs the close action', async ({
  app,
  page,
}, info) => {
  await app.openTestScreen('kit-dialogs');
  await page.getByTestId('raise-network').click();
  const look = info.project.name === 'ios' ? 'alert-dialog-ios' : 'alert-dialog-material';
  await expect(page.getByTestId(look)).toBeVisible();
  await expect(page.getByText('通信に失敗しました')).toBeVisible();
  // Lets the opening animation finish for the screenshot; the checks do not need it.
  await page.waitForTimeout(300);
  await page.screenshot({ path: shot('network-dialog', info.project.name) });

  await page.getByRole('button', { name: 'リトライ' }).click();
  // Both counters are in one text, so this also shows that retrying did not run the close action.
  await expect(page.getByTestId('counts')).toHaveText('retry: 1 close: 0');

  // The counters carry on from the first round: closing now must give "retry: 1 close: 1".
  await page.getByTestId('raise-network').click();
  // Outside the dialog: the top of the barrier.
  await page.getByTestId('overlay-barrier').click({ position: { x: 20, y: 20 } });
  await expect(page.getByTestId(look)).toHaveCount(0);
  await expect(page.getByTestId('counts')).toHaveText('retry: 1 close: 1');
});

test('the server dialog shows the message and the code', async ({ app, page }, info) => {
  await app.openTestScreen('kit-dialogs');
  await page.getByTestId('raise-server').click();
  await expect(page.getByText('ただいま混み合っています。(E03001)')).toBeVisible();
  await page.waitForTimeout(300);
  await page.screenshot({ path: shot('server-dialog', info.project.name) });
  await page.getByRole('button', { name: '閉じる' }).click();
  await expect(page.getByTestId('counts')).toHaveText('retry: 0 close: 1');
});

test('"再起動" of the session dialog returns to "/" with every overlay gone', async ({
  app,
  page,
}) => {
  await app.openTestScreen('kit-dialogs');
  await page.getByTestId('raise-session').click();
  await expect(page.getByText('セッションエラー')).toBeVisible();
  await expect(page.getByText('履歴が更新されました')).toBeVisible();
  // Two barriers mean another overlay is stacked with the session dialog, so the restart has more
  // to clear than the dialog whose button is tapped.
  await expect(page.getByTestId('overlay-barrier')).toHaveCount(2);
  await page.getByRole('button', { name: '再起動' }).click();
  await app.expectRoutes(['SplashRoute']);
  await expect(page.getByTestId('overlay-host')).toHaveCount(0);
  await expect(page.getByText('履歴が更新されました')).toHaveCount(0);
});

test('picking a date on the wheels fills the field', async ({ app, page }, info) => {
  await app.openTestScreen('kit-views');
  await page.waitForTimeout(300);
  await page.screenshot({ path: shot('views', info.project.name) });

  await page.getByTestId('birthday-field').click();
  await expect(page.getByTestId('date-picker')).toBeVisible();
  // The wheel opens 30 years before the current year, so the rows are worked out from today: in
  // 2025 it starts at 1995.
  const start = new Date().getFullYear() - 30;
  await expect(page.getByTestId(`picker-year-${start}年`)).toBeVisible();
  await page.waitForTimeout(400);
  await page.screenshot({ path: shot('picker', info.project.name) });

  // Tap rows near the centre, as a person turning the wheel one flick at a time.
  const tap = async (id: string) => {
    await page.getByTestId(id).click();
    // The wheel has to come to rest before the next tap, or the row would still be moving under
    // the pointer.
    await page.waitForTimeout(350);
  };
  // Two steps of three rows rather than one of six, since a row has to be near the centre to be
  // tapped: from 1995 to 1992, then 1989.
  await tap(`picker-year-${start - 3}年`);
  await tap(`picker-year-${start - 6}年`);
  await tap('picker-month-2月');
  // The day wheel starts at 1, so each tap is again three rows away: 4, 7, 10.
  for (const d of [4, 7, 10]) await tap(`picker-day-${d}日`);
  await page.screenshot({ path: shot('picker-turned', info.project.name) });
  await page.getByText('完了').click();

  // Month and day are not zero-padded: with a start of 1995 this is "1989年2月10日".
  const expected = `${start - 6}年2月10日`;
  await expect(page.getByTestId('birthday-field-text')).toHaveValue(expected);
  // The field shows its own text, while `picked` shows the value the screen received; both must
  // agree.
  await expect(page.getByTestId('picked')).toHaveText(expected);
  await expect(page.getByTestId('date-picker')).toHaveCount(0);

  // Cancelling leaves the value as it was.
  await page.getByTestId('birthday-field').click();
  // The wheel is moved one year off the chosen value first, so a cancel that still applied it
  // would change the field.
  await tap(`picker-year-${start - 5}年`);
  await page.getByText('キャンセル').click();
  await expect(page.getByTestId('birthday-field-text')).toHaveValue(expected);
});

test('with a mouse, the wheels turn by the mouse wheel and by a drag, and snap to a row', async ({
  app,
  page,
}) => {
  await app.openTestScreen('kit-views');
  await page.getByTestId('birthday-field').click();
  const start = new Date().getFullYear() - 30;
  await expect(page.getByTestId(`picker-year-${start}年`)).toBeVisible();
  await page.waitForTimeout(500); // the sheet has slid up
  // `boundingBox` gives null for an element that is not visible, so the sheet must be open before
  // this is used.
  const centreOf = async (id: string) => {
    const box = (await page.getByTestId(id).boundingBox())!;
    return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  };

  // The mouse wheel: a notch of a real mouse is about 100 px; two notches down, a little more
  // than five rows, come to rest on a whole row.
  const year = await centreOf('picker-year-wheel');
  // Wheel events go to whatever lies under the pointer, so it is moved over the wheel first.
  await page.mouse.move(year.x, year.y);
  await page.mouse.wheel(0, 100);
  await page.mouse.wheel(0, 100);
  await page.waitForTimeout(600);

  // A drag of the month wheel up by two rows and a bit, released slowly.
  const month = await centreOf('picker-month-wheel');
  await page.mouse.move(month.x, month.y);
  await page.mouse.down();
  // Ten moves of 8 px make a drag of 80 px.
  for (let i = 1; i <= 10; i++) await page.mouse.move(month.x, month.y - i * 8);
  // Holding still before letting go takes the speed out of the drag, so the release does not fling
  // the wheel further.
  await page.waitForTimeout(150);
  await page.mouse.up();
  await page.waitForTimeout(600);

  // A short touchpad stroke on the day wheel: a row and a bit, back to one row.
  const day = await centreOf('picker-day-wheel');
  await page.mouse.move(day.x, day.y);
  await page.mouse.wheel(0, 40);
  await page.waitForTimeout(600);

  await page.getByText('完了').click();
  const picked = await page.getByTestId('picked').textContent();
  // If the text does not match, the parts are undefined and become NaN, so the checks below fail
  // instead of the destructuring throwing.
  const [, y, m, d] = /^(\d+)年(\d+)月(\d+)日$/.exec(picked ?? '') ?? [];
  // The year may land one to six rows on, as the exact stop depends on the row height and the
  // snap.
  expect(Number(y)).toBeGreaterThan(start);
  expect(Number(y)).toBeLessThanOrEqual(start + 6);
  // From January, a little over two rows gives March, or April if the snap goes on to the next
  // row.
  expect(Number(m)).toBeGreaterThanOrEqual(3);
  expect(Number(m)).toBeLessThanOrEqual(4);
  // The stroke is a little over one row, so from day 1 it must snap back to exactly 2.
  expect(Number(d)).toBe(2);
});

test('the kit views respond to taps', async ({ app, page }) => {
  await app.openTestScreen('kit-views');
  await page.getByText('男性').click();
  // The number is the stored gender index, where 2 stands for MALE, as in `GENDER_INDEX` of the
  // fixtures.
  await expect(page.getByTestId('gender-2')).toHaveAttribute('aria-checked', 'true');
  await page.getByText('利用規約 (0)').click();
  await expect(page.getByText('利用規約 (1)')).toBeVisible();
});

test('the error views: reload and restart', async ({ app, page }, info) => {
  await app.openTestScreen('kit-error-view');
  await expect(page.getByText('再読み込みする')).toBeVisible();
  await page.waitForTimeout(300);
  await page.screenshot({ path: shot('error-view', info.project.name) });
  await page.getByText('再読み込みする').click();
  await expect(page.getByTestId('reloads')).toHaveText('reloads: 1');
  await page.getByText('再起動する').click();
  await app.expectRoutes(['SplashRoute']);
});

test('the divination scene closes its full-screen modal after 3 s', async ({ app, page }, info) => {
  await app.openTestScreen('kit-dialogs');
  await page.getByTestId('show-divination').click();
  await expect(page.getByTestId('divination-animation')).toBeVisible();
  // Takes the shot well inside the 3 s scene, before it closes itself.
  await page.waitForTimeout(700);
  await page.screenshot({ path: shot('divination', info.project.name) });
  // The limit leaves room for the rest of the 3 s and the closing.
  await expect(page.getByTestId('divination-animation')).toHaveCount(0, { timeout: 5000 });
  await expect(page.getByTestId('divinations')).toHaveText('divinations: 1');
});

test('dragging past the top of a list shows the light-gold glow there', async ({
  app,
  page,
}, info) => {
  await app.openTestScreen('kit-views');
  const glow = page.getByTestId('overscroll-glow-top');
  const box = (await page.getByTestId('kit-scroll').boundingBox())!;
  // The drag starts 150 px below the list's top edge, and the list has not been scrolled, so
  // pulling down goes past its top.
  await page.mouse.move(box.x + box.width / 2, box.y + 150);
  await page.mouse.down();
  // Six moves of 25 px pull 150 px in all, with the button still held.
  for (let i = 1; i <= 6; i++) await page.mouse.move(box.x + box.width / 2, box.y + 150 + i * 25);
  await expect
    .poll(async () => Number(await glow.evaluate((e) => getComputedStyle(e).opacity)))
    .toBeGreaterThan(0.3);
  // Taken before the button is released, because the glow fades to nothing afterwards.
  await page.screenshot({ path: shot('glow', info.project.name) });
  await page.mouse.up();
  await expect
    .poll(async () => Number(await glow.evaluate((e) => getComputedStyle(e).opacity)))
    .toBe(0);
});
