import { defaultDebugPrint, setDebugPrint, silentDebugPrint } from '@/core/log';
import { StandInUrlLauncher } from '@/platform/standIn';

import { UrlLauncherService } from './UrlLauncherService';

beforeAll(() => setDebugPrint(silentDebugPrint()));
afterAll(() => setDebugPrint(defaultDebugPrint()));

/**
 * Holds percent escapes, a plus sign and two cc addresses; the launcher must record this exact
 * string, so any decoding or re-encoding on the way would fail the first row.
 */
const mail =
  'mailto:support@example.jp?cc=a@example.jp,b@example.jp&subject=%E3%81%8A&body=line+one';

test.each([
  [mail, true],
  ['MAILTO:support@example.jp', true],
  ['https://example.jp/', false],
  ['http://127.0.0.1/', false],
  ['javascript:alert(1)', false],
  ['tel:0312345678', false],
  ['intent://scan/#Intent;scheme=zxing;end', false],
  ['/prime/details/1', false],
  ['', false],
])('%p is launched: %p', async (uri, launched) => {
  const launcher = new StandInUrlLauncher();
  await expect(new UrlLauncherService(launcher).launchUri(uri)).resolves.toBe(launched);
  expect(launcher.opened).toEqual(launched ? [uri] : []);
});

// The first case passes a `URL` object, which the service turns into a string before handing it
// over.
test("the launcher's answer and failure pass on unchanged", async () => {
  const refused = new UrlLauncherService(new StandInUrlLauncher(async () => false));
  await expect(refused.launchUri(new URL('mailto:a@example.jp'))).resolves.toBe(false);
  const failing = new UrlLauncherService(
    new StandInUrlLauncher(() => Promise.reject(new Error('no mail app'))),
  );
  await expect(failing.launchUri(mail)).rejects.toThrow('no mail app');
});
