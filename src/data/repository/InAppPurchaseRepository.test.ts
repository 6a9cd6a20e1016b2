/*
 * Pins the Base64 text made from an Android receipt, covering each padding length and empty input.
 */
import { encodeAndroidReceipt } from './InAppPurchaseRepository';

describe('Android receipt', () => {
  test.each([
    ['ASCII', '{"a":1}', 'eyJhIjoxfQ=='],
    ['Japanese text from its UTF-8 bytes', '{"n":"鑑定"}', 'eyJuIjoi6ZGR5a6aIn0='],
    ['one padding byte', 'ab', 'YWI='],
    ['no padding', 'abc', 'YWJj'],
    ['empty', '', ''],
    ['bytes that need + and /', '\u00fb\u00ff', 'w7vDvw=='],
  ])('%s', (_, text, expected) => {
    // The literal fixes the expected text; Node's Buffer then confirms it independently from the
    // UTF-8 bytes.
    expect(encodeAndroidReceipt(text)).toBe(expected);
    expect(encodeAndroidReceipt(text)).toBe(Buffer.from(text, 'utf8').toString('base64'));
  });
});
