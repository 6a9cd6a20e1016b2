/*
 * Pins down the paging rules of the menu list: which requests go out, what each answer changes,
 * and when scrolling may ask for more. A fake repository leaves its requests open, so a test
 * decides when and in which order they are answered, late answers included. Most cases are scripts
 * of steps played on a new view model, followed by checks on the pages requested and the final
 * state. The others cover errors across a refresh, disposal, navigation events and the scroll rule
 * on its own.
 */
import { AppError, AppErrorType, Result } from '@/core/network';
import { Category, GetMenuListResponse, PrimeMenuListPageEvent } from '@/data/model';
import type { MenuRepository } from '@/data/repository/MenuRepository';
import { testMenu } from '@/test-support/menus';

import { scrollAsksForNextPage } from './menuListPaging';
import { PrimeMenuListViewModel } from './PrimeMenuListViewModel';

/**
 * Both ends are included: `ids(11, 13)` is 11, 12, 13.
 */
const ids = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

interface Pending {
  category: Category;
  page: number;
  /**
   * The promise's own resolve function; calling it completes the request.
   */
  answer: (r: Result<GetMenuListResponse>) => void;
}

/** Holds every request open until the test answers it. */
function harness() {
  const requests: Pending[] = [];
  const repository = {
    // A promise's executor runs at once, so a request is on the list as soon as the view model
    // makes the call.
    getMenuList: (category: Category, page: number) =>
      new Promise<Result<GetMenuListResponse>>((answer) =>
        requests.push({ category, page, answer }),
      ),
  } as unknown as MenuRepository;
  // The reader returns this repository whatever provider it is asked for.
  const vm = new PrimeMenuListViewModel(Category.reunion, (() => repository) as never);
  return { vm, requests };
}

type Answer = { page: number; ids: number[]; hasNext: boolean } | 'fail';
/**
 * The number is the request's place in sending order, counted from 0, and not a page: `[1,
 * 'fail']` fails the second request sent.
 */
type Step = 'refresh' | 'next' | [request: number, answer: Answer];

/**
 * One shared instance, so a test can check that the very same error object is kept.
 */
const offline = new AppError('offline', AppErrorType.network);

/**
 * Runs the steps in order. `refresh` and `next` are not followed by a wait, so consecutive ones
 * reach the view model while the earlier request is still open.
 */
async function play(steps: Step[]) {
  const h = harness();
  for (const step of steps) {
    if (step === 'refresh') h.vm.refresh();
    else if (step === 'next') h.vm.loadNextPage();
    else {
      const [index, answer] = step;
      // Answering a request that was not sent throws here and fails the case, so a script also
      // proves that its requests went out.
      h.requests[index]!.answer(
        answer === 'fail'
          ? Result.failure(offline)
          : Result.success(
              new GetMenuListResponse({
                menus: answer.ids.map((id) => testMenu(id)),
                page: answer.page,
                hasNext: answer.hasNext,
              }),
            ),
      );
      // A zero timeout runs after the pending promise callbacks, so the view model has handled the
      // answer before the next step.
      await new Promise((r) => setTimeout(r, 0));
    }
  }
  return h;
}

describe('PrimeMenuListViewModel paging', () => {
  // Two of the cases send the same three requests, for pages 1, 2 and 1, and differ in whether the
  // old page 2 answers before or after the new page 1. Both must end with items 1 to 10, as a
  // refresh makes the older request's answer void.
  test.each<{
    name: string;
    steps: Step[];
    /**
     * The page of each request sent, in order. When the first answer says it is page 3, the next
     * request asks for 4, giving [1, 4].
     */
    pages: number[];
    items: number[];
    hasNext: boolean;
    /**
     * The page of the last successful answer, or 0 before there is one. A failure leaves it alone,
     * which is why a retry asks for the same page again.
     */
    page: number;
    failed: boolean;
    /**
     * Set for scripts that end with a request still open; false when left out.
     */
    loading?: boolean;
  }>([
    {
      name: 'first page',
      steps: ['refresh', [0, { page: 1, ids: ids(1, 10), hasNext: true }]],
      pages: [1],
      items: ids(1, 10),
      hasNext: true,
      page: 1,
      failed: false,
    },
    {
      name: 'next page appended',
      steps: [
        'refresh',
        [0, { page: 1, ids: ids(1, 10), hasNext: true }],
        'next',
        [1, { page: 2, ids: ids(11, 20), hasNext: true }],
      ],
      pages: [1, 2],
      items: ids(1, 20),
      hasNext: true,
      page: 2,
      failed: false,
    },
    {
      name: "the next request is the answer's page + 1",
      steps: ['refresh', [0, { page: 3, ids: ids(1, 10), hasNext: true }], 'next'],
      pages: [1, 4],
      items: ids(1, 10),
      hasNext: true,
      page: 3,
      failed: false,
      loading: true,
    },
    {
      name: 'last page asks for nothing more',
      steps: [
        'refresh',
        [0, { page: 1, ids: ids(1, 10), hasNext: true }],
        'next',
        [1, { page: 2, ids: ids(11, 13), hasNext: false }],
        'next',
      ],
      pages: [1, 2],
      items: ids(1, 13),
      hasNext: false,
      page: 2,
      failed: false,
    },
    {
      name: 'empty category',
      steps: ['refresh', [0, { page: 1, ids: [], hasNext: false }], 'next'],
      pages: [1],
      items: [],
      hasNext: false,
      page: 1,
      failed: false,
    },
    {
      name: 'a failed page keeps what was loaded',
      steps: ['refresh', [0, { page: 1, ids: ids(1, 10), hasNext: true }], 'next', [1, 'fail']],
      pages: [1, 2],
      items: ids(1, 10),
      hasNext: true,
      page: 1,
      failed: true,
    },
    {
      name: 'retry asks for the same page and clears the error',
      steps: [
        'refresh',
        [0, { page: 1, ids: ids(1, 10), hasNext: true }],
        'next',
        [1, 'fail'],
        'next',
        'next',
        [2, { page: 2, ids: ids(11, 12), hasNext: false }],
      ],
      pages: [1, 2, 2],
      items: ids(1, 12),
      hasNext: false,
      page: 2,
      failed: false,
    },
    {
      name: 'a failed first page leaves the list empty',
      steps: ['refresh', [0, 'fail']],
      pages: [1],
      items: [],
      hasNext: true,
      page: 0,
      failed: true,
    },
    {
      name: 'one request at a time',
      steps: ['refresh', 'next', 'next'],
      pages: [1],
      items: [],
      hasNext: true,
      page: 0,
      failed: false,
      loading: true,
    },
    {
      name: 'refresh during a load drops the stale page',
      steps: [
        'refresh',
        [0, { page: 1, ids: ids(1, 10), hasNext: true }],
        'next',
        'refresh',
        [1, { page: 2, ids: ids(11, 20), hasNext: true }],
        [2, { page: 1, ids: ids(1, 10), hasNext: true }],
      ],
      pages: [1, 2, 1],
      items: ids(1, 10),
      hasNext: true,
      page: 1,
      failed: false,
    },
    {
      name: 'refresh during a load, the stale page answering last',
      steps: [
        'refresh',
        [0, { page: 1, ids: ids(1, 10), hasNext: true }],
        'next',
        'refresh',
        [2, { page: 1, ids: ids(1, 10), hasNext: true }],
        [1, { page: 2, ids: ids(11, 20), hasNext: true }],
      ],
      pages: [1, 2, 1],
      items: ids(1, 10),
      hasNext: true,
      page: 1,
      failed: false,
    },
  ])('$name', async ({ steps, pages, items, hasNext, page, failed, loading = false }) => {
    const { vm, requests } = await play(steps);
    // Calls that must be ignored show up as missing entries: `refresh`, `next`, `next` with no
    // answer leaves just [1].
    expect(requests.map((r) => r.page)).toEqual(pages);
    expect(requests.every((r) => r.category === Category.reunion)).toBe(true);
    expect(vm.items.map((m) => m.id)).toEqual(items);
    expect(vm.hasNext).toBe(hasNext);
    expect(vm.page).toBe(page);
    expect(vm.error !== undefined).toBe(failed);
    expect(vm.isLoading).toBe(loading);
  });

  test('a refresh after a failed page keeps the error until page 1 answers', async () => {
    const { vm, requests } = await play(['refresh', [0, 'fail'], 'refresh']);
    // The refresh is already under way here, yet the old error is still in place; it goes once
    // page 1 succeeds.
    expect(vm.error).toBe(offline);
    expect(vm.isLoading).toBe(true);
    requests[1]!.answer(
      Result.success(new GetMenuListResponse({ menus: [testMenu(1)], page: 1, hasNext: false })),
    );
    await new Promise((r) => setTimeout(r, 0));
    expect(vm.error).toBeUndefined();
    expect(vm.items.map((m) => m.id)).toEqual([1]);
  });

  test('an answer after dispose changes nothing and tells no one', async () => {
    const { vm, requests } = await play(['refresh']);
    const heard = jest.fn();
    // Added after the refresh has started, so notifications from that start are not counted, just
    // those from disposal or the late answer.
    vm.addListener(heard);
    vm.dispose();
    requests[0]!.answer(
      Result.success(new GetMenuListResponse({ menus: [testMenu(1)], page: 1, hasNext: false })),
    );
    await new Promise((r) => setTimeout(r, 0));
    expect(vm.items).toEqual([]);
    expect(heard).not.toHaveBeenCalled();
  });

  test('a menu tap becomes one navigation event', async () => {
    const { vm } = harness();
    const events: PrimeMenuListPageEvent[] = [];
    vm.events.listen((e) => events.push(e));
    vm.onTapMenu(42);
    // Leaves time for the event to be delivered asynchronously.
    await new Promise((r) => setTimeout(r, 0));
    // Comparing the printed form checks the kind of event, its menu id and that it was sent once.
    expect(events.map(String)).toEqual(['PrimeMenuListPageEvent.navigateToMenuDetail(menuId: 42)']);
  });
});

describe('scrollAsksForNextPage', () => {
  // The state in which nothing holds a request back; the blocked cases below each change one field
  // of it.
  const ready = { isLoading: false, hasNext: true, error: undefined };
  // With 1600 of content and a viewport of 600 the scroll range is 1000, so the limit is 900:
  // offset 901 asks and exactly 900 does not. A list shorter than its viewport has no range, and
  // its limit works out as 0: dragging to 12 asks, while resting at 0 or pulling to -30 does not.
  test.each([
    ['past 90 %', { offset: 901, contentLength: 1600, viewportLength: 600 }, ready, true],
    ['exactly 90 %', { offset: 900, contentLength: 1600, viewportLength: 600 }, ready, false],
    [
      'while loading',
      { offset: 1000, contentLength: 1600, viewportLength: 600 },
      { ...ready, isLoading: true },
      false,
    ],
    [
      'no further page',
      { offset: 1000, contentLength: 1600, viewportLength: 600 },
      { ...ready, hasNext: false },
      false,
    ],
    [
      'while a failure stands',
      { offset: 1000, contentLength: 1600, viewportLength: 600 },
      { ...ready, error: offline },
      false,
    ],
    ['short list at rest', { offset: 0, contentLength: 400, viewportLength: 600 }, ready, false],
    [
      'short list dragged past its end',
      { offset: 12, contentLength: 400, viewportLength: 600 },
      ready,
      true,
    ],
    [
      'short list pulled down',
      { offset: -30, contentLength: 400, viewportLength: 600 },
      ready,
      false,
    ],
  ])('%s', (_name, metrics, state, asks) => {
    expect(scrollAsksForNextPage(metrics, state)).toBe(asks);
  });
});
