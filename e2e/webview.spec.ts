// The web view in the browser build: a legal page of the fake web host.
import { expect, test } from './fixtures';

test('the web view shows a legal page, with the indicator until it has loaded', async ({
  app,
  page,
}) => {
  // Hold the page back so the indicator can be seen while it loads.
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/legal/terms.html', async (route) => {
    await held;
    await route.continue();
  });
  await app.startAsMember();
  await app.openTestScreen('web-view');
  await expect(page.getByTestId('loading-indicator')).toBeVisible();
  release();
  const frame = page.frameLocator('[data-testid="app-web-view"]');
  await expect(frame.getByRole('heading', { name: '利用規約' })).toBeVisible();
  await expect(page.getByTestId('loading-indicator')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('web-view.png') });
});
