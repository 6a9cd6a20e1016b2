/*
 * Renders the result page with a repository that gives prepared answers, and checks what is drawn
 * for readings for two, for one and without sections, as well as the path from a failed load
 * through reload to the reading. `show` mounts the page and `settle` lets the answer arrive; until
 * then the page has only its title to show. The histories are variations of one JSON fixture,
 * parsed by the real model.
 */
import fixtures from '@/data/model/__fixtures__/responses.json';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppError, AppErrorType, Result } from '@/core/network';
import { GetHistoryResponse } from '@/data/model';
import {
  historyRepositoryProvider,
  type HistoryRepository,
} from '@/data/repository/HistoryRepository';
import { listClearsBottomInset } from '@/test-support/bottomInset';
import { renderPage } from '@/test-support/renderPage';

import { DivinationResultPage } from './DivinationResultPage';

type Json = Record<string, unknown>;
const twoPeople = fixtures.GetHistoryResponse as Json;
/**
 * The merge is shallow: a change replaces a whole top-level section, so a test altering one nested
 * field has to spread the levels above it itself.
 */
const history = (changes: Json = {}) => GetHistoryResponse.fromJson({ ...twoPeople, ...changes });

function show(answers: Result<GetHistoryResponse>[]) {
  const asked: number[] = [];
  const repository = {
    getHistoryDetail: async (id: number) => {
      asked.push(id);
      return answers.shift()!;
    },
  } as unknown as HistoryRepository;
  const page = renderPage(<DivinationResultPage historyId={42} />, {
    overrides: [historyRepositoryProvider.overrideWithValue(repository)],
  });
  return { page, asked };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Advances fake time by 20 ms and lets promises run in between, inside `act`, so the page has
 * redrawn with the answer afterwards.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(20));
/**
 * Reads the text of elements whose only child is a string. Missing elements give an empty list, so
 * absence can be compared in the same way as content.
 */
const texts = (testID: string) =>
  screen.queryAllByTestId(testID).map((t) => t.props.children as string);

describe('DivinationResultPage sections', () => {
  test.each<
    [string, Json, { pair: string[]; titles: string[]; subTitles: string[]; bodies: string[] }]
  >([
    [
      'a reading for two: the pair, an absent subtitle and an absent body',
      {},
      {
        pair: ['ひかり', 'そら'],
        titles: ['二人の相性', '未来'],
        subTitles: ['これから'],
        bodies: ['良好です。', ''],
      },
    ],
    [
      'a reading for one: no pair; an empty subtitle shows no line',
      {
        sorawa_section: null,
        description_section: [{ title: '運勢', body: '穏やかです。', sub_title: '' }],
      },
      { pair: [], titles: ['運勢'], subTitles: [], bodies: ['穏やかです。'] },
    ],
    [
      'no description sections',
      { sorawa_section: null, description_section: [] },
      { pair: [], titles: [], subTitles: [], bodies: [] },
    ],
  ])('%s', async (_name, changes, expected) => {
    show([Result.success(history(changes))]);
    await settle();
    expect(screen.getByText('結果')).toBeTruthy();
    expect(screen.getByText('本文')).toBeTruthy();
    expect(screen.queryByTestId('reading-profile-pair') !== null).toBe(expected.pair.length > 0);
    expect(texts('reading-nickname')).toEqual(expected.pair);
    // The match is on the whole text, so "さん" has to be an element of its own beside each
    // nickname.
    expect(screen.queryAllByText('さん')).toHaveLength(expected.pair.length);
    expect(texts('reading-section-title')).toEqual(expected.titles);
    expect(texts('reading-section-subtitle')).toEqual(expected.subTitles);
    // There is one body for each title, '' where the section has none, whereas an absent subtitle
    // leaves no entry: two titles but one subtitle in the first case.
    expect(texts('reading-section-body')).toEqual(expected.bodies);
  });

  test('a long nickname is cut on one line; "さん" stays beside it', async () => {
    const long = 'とても長いニックネームのひと'.repeat(3);
    const pair = twoPeople.sorawa_section as Json;
    show([
      Result.success(
        history({
          sorawa_section: {
            ...pair,
            user_profile: { ...(pair.user_profile as Json), nickname: long },
          },
        }),
      ),
    ]);
    await settle();
    const name = screen.getByText(long);
    // The cut itself happens at native layout and the rendered tree keeps the full string, so the
    // properties that cause it are checked instead.
    expect(name.props.numberOfLines).toBe(1);
    expect(name.props.ellipsizeMode).toBe('tail');
    expect(screen.getAllByText('さん')).toHaveLength(2);
  });
});

test('nothing before the answer; a failed load shows the error view, and reload shows the reading', async () => {
  const { asked } = show([
    Result.failure(new AppError('offline', AppErrorType.network)),
    Result.success(history()),
  ]);
  // Checked before `settle`, while the answer is still outstanding: the title is there, but
  // neither the reading nor the error view.
  expect(screen.getByText('占い結果')).toBeTruthy();
  expect(screen.queryByTestId('divination-reading')).toBeNull();
  expect(screen.queryByTestId('app-error-view')).toBeNull();
  await settle();
  expect(screen.getByTestId('app-error-view')).toBeTruthy();
  fireEvent.press(screen.getByText('再読み込みする'));
  await settle();
  expect(screen.queryByTestId('app-error-view')).toBeNull();
  expect(screen.getByTestId('divination-reading')).toBeTruthy();
  expect(listClearsBottomInset('divination-reading')).toBe(true);
  // The reload asks again for the same history, so the id appears twice.
  expect(asked).toEqual([42, 42]);
});
