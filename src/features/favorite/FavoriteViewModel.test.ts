/*
 * Checks how removing a favourite changes the loaded list, using a stub repository in place of the
 * backend. setUp builds the view model on that stub, scripts the outcomes of removals and collects
 * pushed errors. The tests load first and then remove, except the last, which shows that a removal
 * before any load leaves the result unset.
 */
import { AppError, AppErrorType, Result } from '@/core/network';
import { GetFavoriteListResponse, type Menu } from '@/data/model';
import type { MenuRepository } from '@/data/repository/MenuRepository';
import { testMenu } from '@/test-support/menus';

import { FavoriteViewModel } from './FavoriteViewModel';

/**
 * Favourites are the default here; a case overrides only the field it is about, such as isOpened.
 */
const menu = (id: number, overrides: Partial<Menu> = {}) =>
  testMenu(id, { isFavorite: true, ...overrides });

const networkError = new AppError('offline', AppErrorType.network);

/**
 * removals is a queue used up one call at a time; once it is empty, each further removal succeeds.
 * An empty array therefore means that no removal fails.
 */
function setUp(favorites: Menu[], removals: Result<void>[]) {
  const recommends = [menu(90)];
  const repository = {
    getFavoriteList: jest.fn(async () =>
      Result.success(new GetFavoriteListResponse({ favorites, recommends })),
    ),
    removeFavorite: jest.fn(
      async () => removals.shift() ?? Result.success<void>(undefined, 'void'),
    ),
  } as unknown as MenuRepository;
  // The lookup function ignores which provider is asked for and returns the stub each time.
  const vm = new FavoriteViewModel(<T>() => repository as T);
  const errors: unknown[] = [];
  vm.errors.listen((pair) => errors.push(pair));
  return { vm, repository, errors, recommends };
}

/**
 * Gives the ids of the current favourites in order, null after a failure and undefined before a
 * load, so the three states can't be confused.
 */
const ids = (vm: FavoriteViewModel) =>
  vm.result?.when({ success: (d) => d.favorites.map((m) => m.id), failure: () => null });

describe('FavoriteViewModel.removeFavorite', () => {
  // Each row holds a name, the loaded favourites, the one to remove, the scripted outcomes and the
  // ids left. In the second row 1, 1, 2 minus one 1 leaves 1, 2: filtering by id would wrongly
  // leave just 2.
  test.each([
    ['the last favourite', [menu(1)], menu(1), [], []],
    [
      'one of two equal entries takes out the first only',
      [menu(1), menu(1), menu(2)],
      menu(1),
      [],
      [1, 2],
    ],
    [
      'a closed favourite',
      [menu(1), menu(3, { isOpened: false })],
      menu(3, { isOpened: false }),
      [],
      [1],
    ],
  ])('%s', async (_name, favorites, target, removals, expected) => {
    const { vm, repository, recommends } = setUp(favorites, removals);
    await vm.fetchFavorites();
    await vm.removeFavorite(target);
    // A single fetch shows that the list was updated from the loaded result and not read from the
    // backend again.
    expect(repository.getFavoriteList).toHaveBeenCalledTimes(1);
    expect(repository.removeFavorite).toHaveBeenCalledWith(target.id);
    expect(ids(vm)).toEqual(expected);
    expect(vm.result?.when({ success: (d) => d.recommends, failure: () => [] })).toEqual(
      recommends,
    );
    expect(vm.isLoading).toBe(false);
  });

  test('a failed removal keeps the list and pushes the error with its retry; the retry removes it', async () => {
    const { vm, errors } = setUp([menu(1), menu(2)], [Result.failure(networkError, 'void')]);
    await vm.fetchFavorites();
    await vm.removeFavorite(menu(2));
    expect(ids(vm)).toEqual([1, 2]);
    // Errors are delivered to listeners asynchronously, so a timer turn passes before they are
    // counted.
    await new Promise((r) => setTimeout(r, 0));
    expect(errors).toHaveLength(1);
    const pair = errors[0] as { error: AppError; payload: () => Promise<void> };
    expect(pair.error).toBe(networkError);

    // The payload is the retry itself. The one scripted failure is already used up, so this second
    // attempt succeeds and takes out menu 2.
    await pair.payload();
    expect(ids(vm)).toEqual([1]);
  });

  test('with nothing loaded yet a removal changes nothing', async () => {
    const { vm } = setUp([menu(1)], []);
    await vm.removeFavorite(menu(1));
    // The result must stay undefined: an empty success here would look like a loaded list without
    // favourites.
    expect(vm.result).toBeUndefined();
  });
});
