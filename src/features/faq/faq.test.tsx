/*
 * Tests the FAQ view model and its page with a scripted API at one end and a recording URL
 * launcher at the other. The view model cases go through a bare provider container and check what
 * is kept after a fetch and whether a mail may open. The page cases render the screen, let the
 * mount fetch settle, then press tiles and buttons and look at what is on screen. Call counts on
 * the API tell a real reload from state that was merely kept.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { ProviderContainer } from '@/core/di';
import { AppError, AppErrorType } from '@/core/network';
import { faqApiProvider, type FaqApi } from '@/data/api/FaqApi';
import { FaqItem, GetFaqResponse, Mailto } from '@/data/model';
import { urlLauncherProvider } from '@/platform/urlLauncher';
import { StandInUrlLauncher } from '@/platform/urlLauncher/StandInUrlLauncher';
import { renderPage } from '@/test-support/renderPage';

import { FaqPage } from './FaqPage';
import { faqViewModelProvider } from './FaqViewModel';

const question = (title: string, body: string) => new FaqItem({ title, body });

/**
 * Fills in a plain mail template, so that just the test about the URI has to spell one out.
 */
const answer = (items: FaqItem[], mailto?: Mailto) =>
  new GetFaqResponse({
    faqItems: items,
    mailto: mailto ?? new Mailto({ to: ['a@b.example'], cc: [], subject: 's', body: 'b' }),
  });

/** Each call takes the next step (the last one repeats): an answer, or a failure to throw. */
class ScriptedFaqApi implements FaqApi {
  calls = 0;
  constructor(private readonly steps: (GetFaqResponse | Error)[]) {}

  async getFaq(): Promise<GetFaqResponse> {
    // With two steps, calls 0, 1 and 2 read steps 0, 1 and 1. The list must not be empty: the
    // index would be -1 and the answer undefined.
    const step = this.steps[Math.min(this.calls, this.steps.length - 1)] as GetFaqResponse | Error;
    // Raised before the throw, so a failed call counts too and the next call moves on to the next
    // step.
    this.calls += 1;
    if (step instanceof Error) throw step;
    return step;
  }
}

/**
 * Replaces the two outer ends, the API and the launcher, and returns both so a test can read the
 * calls made and the URIs opened.
 */
function setUp(steps: (GetFaqResponse | Error)[]) {
  const api = new ScriptedFaqApi(steps);
  const launcher = new StandInUrlLauncher();
  const overrides = [
    faqApiProvider.overrideWithValue(api),
    urlLauncherProvider.overrideWithValue(launcher),
  ];
  return { api, launcher, overrides };
}

const failure = (type: AppErrorType) => new AppError(`failed: ${type}`, type);

describe('FaqViewModel', () => {
  const loaded = answer([question('Q', 'A')]);

  // Each row holds a name, the API's step, the expected result kind and the expected number of
  // opened mails. The failure rows come from the AppErrorType values, so a new type is covered
  // without an edit here.
  const cases: [string, GetFaqResponse | AppError, 'success' | 'failure', number][] = [
    ['a success', loaded, 'success', 1],
    ...Object.values(AppErrorType).map((type): [string, AppError, 'failure', number] => [
      `a ${type} failure`,
      failure(type),
      'failure',
      0,
    ]),
  ];

  test.each(cases)(
    '%s: the result is kept; the mail opens only after a success',
    async (_n, step, kind, mails) => {
      const { launcher, overrides } = setUp([step]);
      const container = new ProviderContainer({ overrides });
      const vm = container.read(faqViewModelProvider);
      // Keeps a listener on the auto-dispose provider while the fetch runs, as a mounted page
      // would; stop() gives it up at the end.
      const stop = container.listen(faqViewModelProvider, () => {});
      // This tap is covered by the count at the end: if it opened a mail, the success row would
      // see 2 instead of 1.
      vm.onTapMailInquiry(); // nothing loaded yet
      await vm.fetchFaq();
      expect(vm.result?.kind).toBe(kind);
      if (step instanceof AppError) {
        // toBe compares identity: the error thrown by the API must arrive as the same object, not
        // wrapped or copied.
        expect(vm.result?.when({ success: () => null, failure: (e) => e })).toBe(step);
      }
      expect(vm.isLoading).toBe(false);
      vm.onTapMailInquiry();
      // The tap does not wait for the launch, so the test yields once before counting.
      await Promise.resolve();
      expect(launcher.opened).toHaveLength(mails);
      stop();
    },
  );
});

describe('FaqPage', () => {
  async function open(steps: (GetFaqResponse | Error)[]) {
    const env = setUp(steps);
    const page = renderPage(<FaqPage />, { overrides: env.overrides });
    // The wait sits inside act so that the mount fetch can finish and its state updates are
    // applied before the test looks at the screen.
    await act(async () => {
      await new Promise((r) => setTimeout(r, 10));
    });
    return { ...env, page };
  }

  test('lists the questions in order, closed, and ends with the mail button', async () => {
    await open([answer([question('Q1', 'A1'), question('Q2', 'A2')])]);
    const titles = screen.getAllByTestId('faq-item').map((tile) => within(tile).queryByText(/^Q/));
    expect(titles.map((t) => t?.props.children)).toEqual(['Q1', 'Q2']);
    // The answer of a closed tile is absent from the tree, not just hidden.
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
    // The mount fetch takes the failure and the reload takes the answer, hence two calls in the
    // end.
    const { api } = await open([failure(AppErrorType.network), answer([question('Q1', 'A1')])]);
    expect(screen.getByTestId('app-error-view')).toBeTruthy();
    expect(screen.queryByText('メールでお問い合わせ')).toBeNull();
    fireEvent.press(screen.getByText('再読み込みする'));
    expect(await screen.findByText('Q1')).toBeTruthy();
    expect(screen.queryByTestId('app-error-view')).toBeNull();
    expect(api.calls).toBe(2);
  });

  test('tiles open on their own, equal ones too, and keep their state across a reload', async () => {
    // The same item twice gives two equal hashes, so these tiles differ just in the counter part
    // of their keys.
    const same = question('同じ質問', '同じ答え');
    const items = [question('Q1', 'A1'), same, same];
    const { page } = await open([answer(items)]);
    const vm = page.container.read(faqViewModelProvider);
    const tiles = () => screen.getAllByTestId('faq-item');
    // Opens the third tile. A single visible answer then proves that its equal neighbour did not
    // open with it.
    fireEvent.press(within(tiles()[2]!).getByRole('button'));
    expect(screen.getAllByText('同じ答え')).toHaveLength(1);
    expect(screen.queryByText('A1')).toBeNull();
    fireEvent.press(within(tiles()[0]!).getByRole('button'));
    expect(screen.getByText('A1')).toBeTruthy();

    // The script has one step, which repeats, so the reload brings the same items and hence the
    // same keys.
    await act(() => vm.fetchFaq()); // the same answer again
    expect(screen.getByText('A1')).toBeTruthy();
    expect(within(tiles()[1]!).queryByText('同じ答え')).toBeNull();
    expect(within(tiles()[2]!).getByText('同じ答え')).toBeTruthy();
  });

  test('the mail button opens the exact inquiry URI, once per tap', async () => {
    // Chosen to need escaping: a space in an address, a line break, a plus sign and Japanese text.
    const mailto = new Mailto({
      to: ['support@velunda.example', 'help@velunda.example'],
      cc: ['a@b.example', 'c d@e.example'],
      subject: 'お問い合わせ 件名',
      body: '1行目\nline 2+',
    });
    const { launcher } = await open([answer([question('Q', 'A')], mailto)]);
    fireEvent.press(screen.getByText('メールでお問い合わせ'));
    fireEvent.press(screen.getByText('メールでお問い合わせ'));
    await act(async () => {});
    // Recipients stay readable and are joined by a bare comma, while in the query the comma
    // becomes %2C and @ becomes %40. A space turns into +, so a literal plus must be %2B, and the
    // line break is %0A.
    const uri =
      'mailto:support@velunda.example,help@velunda.example' +
      '?cc=a%40b.example%2Cc+d%40e.example' +
      '&subject=%E3%81%8A%E5%95%8F%E3%81%84%E5%90%88%E3%82%8F%E3%81%9B+%E4%BB%B6%E5%90%8D' +
      '&body=1%E8%A1%8C%E7%9B%AE%0Aline+2%2B';
    expect(launcher.opened).toEqual([uri, uri]);
  });

  test('leaving the page disposes its view model; coming back loads again, all closed', async () => {
    const { page, api } = await open([answer([question('Q1', 'A1')])]);
    // Taken before leaving, since the test needs this very instance to check that it was disposed.
    const vm = page.container.read(faqViewModelProvider);
    fireEvent.press(within(screen.getByTestId('faq-item')).getByRole('button'));
    await page.leave();
    expect(vm.disposed).toBe(true);

    // Reuses the same container: a view model that had survived would show its old result, and the
    // call count would stay at 1.
    renderPage(<FaqPage />, { container: page.container });
    expect(await screen.findByText('Q1')).toBeTruthy();
    expect(screen.queryByText('A1')).toBeNull();
    expect(api.calls).toBe(2);
  });
});
