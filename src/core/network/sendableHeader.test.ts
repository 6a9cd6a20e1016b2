import { sendableHeader as sendableInBrowser } from './sendableHeader.web';

describe('sendableHeader', () => {
  test('the browser build leaves out the headers a page may not set', () => {
    expect(
      ['User-Agent', 'Sec-CH-UA', 'Sec-CH-UA-Mobile', 'Access-Token'].map(sendableInBrowser),
    ).toEqual([false, false, false, true]);
  });
});
