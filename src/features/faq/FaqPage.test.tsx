/*
 * Runs the FAQ page against a scripted backend and checks what the member sees: the tiles, the
 * error view, the mail button and the state kept between loads. Each test passes open() the
 * answers or failures its loads should meet, and gets back the fakes that count calls and record
 * opened links. Some tests also read the view model from the page's container, to reload directly
 * or to see it disposed.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { AppErrorType } from '@/core/network';
import { GetFaqResponse, Mailto } from '@/data/model';
import { answer, failure, question, setUp } from '@/test-support/faq';
import { renderPage } from '@/test-support/renderPage';

import { FaqPage } from './FaqPage';
import { faqViewModelProvider } from './FaqViewModel';

describe('FaqPage', () => {
  async function open(steps: (GetFaqResponse | Error)[]) {
    const env = setUp(steps);
    const page = renderPage(<FaqPage />, { overrides: env.overrides });
    // The short real wait inside act lets the first load finish and its state updates render, so
    // the tests start from a settled page.
    await act(async () => {
      await new Promise((r) => setTimeout(r, 10));
    });
    return { ...env, page };
  }

  test('lists the questions in order, closed, and ends with the mail button', async () => {
    await open([answer([question('Q1', 'A1'), question('Q2', 'A2')])]);
    const titles = screen.getAllByTestId('faq-item').map((tile) => within(tile).queryByText(/^Q/));
    expect(titles.map((t) => t?.props.children)).toEqual(['Q1', 'Q2']);
    // The answer is absent, not merely hidden: a closed tile doesn't render its body.
    expect(screen.queryByText('A1')).toBeNull();
    expect(screen.getByText('よくある質問')).toBeTruthy();
    expect(screen.getByText('メールでお問い合わせ')).toBeTruthy();
  });

  test('an empty list shows only the mail button', async () => {
    await open([answer([])]);
    expect(screen.queryAllByTestId('faq-item')).toHaveLength(0);
    expect(screen.getByText('メールでお問い合わせ')).toBeTruthy();
  });

  test('a failed load shows the error view without the mail button; reload shows the list', async () => {
    // The first load takes the failure and the reload takes the answer, which is why two calls are
    // expected at the end.
    const { api } = await open([failure(AppErrorType.network), answer([question('Q1', 'A1')])]);
    expect(screen.getByTestId('app-error-view')).toBeTruthy();
    expect(screen.queryByText('メールでお問い合わせ')).toBeNull();
    fireEvent.press(screen.getByText('再読み込みする'));
    expect(await screen.findByText('Q1')).toBeTruthy();
    expect(screen.queryByTestId('app-error-view')).toBeNull();
    expect(api.calls).toBe(2);
  });

  test('tiles open on their own, equal ones too, and keep their state across a reload', async () => {
    const same = question('同じ質問', '同じ答え');
    // The same item appears twice, so the tiles can be told apart only by position. Opening the
    // third must leave the second closed.
    const items = [question('Q1', 'A1'), same, same];
    const { page } = await open([answer(items)]);
    const vm = page.container.read(faqViewModelProvider);
    const tiles = () => screen.getAllByTestId('faq-item');
    fireEvent.press(within(tiles()[2]!).getByRole('button'));
    // Exactly one match proves that the equal neighbour didn't open too.
    expect(screen.getAllByText('同じ答え')).toHaveLength(1);
    expect(screen.queryByText('A1')).toBeNull();
    fireEvent.press(within(tiles()[0]!).getByRole('button'));
    expect(screen.getByText('A1')).toBeTruthy();

    await act(() => vm.fetchFaq()); // the same answer again
    expect(screen.getByText('A1')).toBeTruthy();
    // After the reload tiles 0 and 2 are still open and tile 1 still closed, so the open state
    // followed each item's place among its equals.
    expect(within(tiles()[1]!).queryByText('同じ答え')).toBeNull();
    expect(within(tiles()[2]!).getByText('同じ答え')).toBeTruthy();
  });

  test('the mail button opens the exact inquiry URI, once per tap', async () => {
    // The values hold the characters that encoding can get wrong: a comma between addresses,
    // spaces, Japanese text, a line break and a literal plus.
    const mailto = new Mailto({
      to: ['support@velunda.example', 'help@velunda.example'],
      cc: ['a@b.example', 'c d@e.example'],
      subject: 'お問い合わせ 件名',
      body: '1行目\nline 2+',
    });
    const { launcher } = await open([answer([question('Q', 'A')], mailto)]);
    fireEvent.press(screen.getByText('メールでお問い合わせ'));
    fireEvent.press(screen.getByText('メールでお問い合わせ'));
    // The launch isn't awaited by the button's handler; an empty async act lets pending promise
    // callbacks run before the record is read.
    await act(async () => {});
    // Recipients stay unencoded and joined by commas. In the query a space becomes + and a real
    // plus becomes %2B, so the two stay distinct; the line break becomes %0A.
    const uri =
      'mailto:support@velunda.example,help@velunda.example' +
      '?cc=a%40b.example%2Cc+d%40e.example' +
      '&subject=%E3%81%8A%E5%95%8F%E3%81%84%E5%90%88%E3%82%8F%E3%81%9B+%E4%BB%B6%E5%90%8D' +
      '&body=1%E8%A1%8C%E7%9B%AE%0Aline+2%2B';
    expect(launcher.opened).toEqual([uri, uri]);
  });

  test('leaving the page disposes its view model; coming back loads again, all closed', async () => {
    const { page, api } = await open([answer([question('Q1', 'A1')])]);
    // This reference is taken before leaving, as reading the provider afterwards could create a
    // fresh view model.
    const vm = page.container.read(faqViewModelProvider);
    fireEvent.press(within(screen.getByTestId('faq-item')).getByRole('button'));
    await page.leave();
    expect(vm.disposed).toBe(true);

    // The same container is used again, so a second load shows that the old view model was not
    // reused. The tile opened earlier is closed because its state belonged to the unmounted list.
    renderPage(<FaqPage />, { container: page.container });
    expect(await screen.findByText('Q1')).toBeTruthy();
    expect(screen.queryByText('A1')).toBeNull();
    expect(api.calls).toBe(2);
  });
});
