/*
 * Checks the mailto link built from an inquiry mail, first as text and then as what the repository
 * passes to the launcher. Addresses to write to go into the path and the rest into the query, and
 * the two parts are escaped by different rules, which the table pins down.
 */
import { Mailto } from '@/data/model';
import { repositoryHarness as harness } from '@/test-support/repositoryHarness';

import { faqRepositoryProvider, inquiryMailUri } from './FaqRepository';

describe('inquiry mail', () => {
  const mail = (to: string[], cc: string[], subject: string, body: string) =>
    new Mailto({ to, cc, subject, body });

  // A blank becomes + in the query but %20 in the path, where @ and + stay as they are. An empty
  // value leaves its bare key, as in ?cc&subject&body.
  test.each([
    ['the example', mail(['A', 'B'], [], 'Q A', 'x'), 'mailto:A,B?cc&subject=Q+A&body=x'],
    [
      'copies, @ and line breaks',
      mail(['support@velunda.example'], ['a@b.c', 'd@e.f'], 'お問い合わせ', 'line1\nline2'),
      'mailto:support@velunda.example?cc=a%40b.c%2Cd%40e.f&subject=%E3%81%8A%E5%95%8F%E3%81%84%E5%90%88%E3%82%8F%E3%81%9B&body=line1%0Aline2',
    ],
    ['an empty to list', mail([], ['c@d'], 's', 'b'), 'mailto:?cc=c%40d&subject=s&body=b'],
    ['empty subject and body', mail(['a@b'], [], '', ''), 'mailto:a@b?cc&subject&body'],
    [
      'a plus sign and a tilde',
      mail(['a+b@c'], [], '1+1~', 'x'),
      'mailto:a+b@c?cc&subject=1%2B1~&body=x',
    ],
    [
      'a blank, a bare % and an escape in the path',
      mail(['a b%zz%41@c'], [], 's', 'b'),
      'mailto:a%20b%25zz%41@c?cc&subject=s&body=b',
    ],
  ])('%s', (_, mailto, uri) => {
    expect(inquiryMailUri(mailto)).toBe(uri);
  });

  test('sendInquiryMail hands the URI to the launcher', async () => {
    const h = harness();
    await h.read(faqRepositoryProvider).sendInquiryMail(mail(['A'], [], 's', 'b'));
    expect(h.launched).toEqual(['mailto:A?cc&subject=s&body=b']);
  });
});
