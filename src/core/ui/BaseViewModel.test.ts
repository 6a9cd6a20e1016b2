import { BaseViewModel } from './BaseViewModel';
import { AppError, AppErrorType } from '@/core/network';

import { ErrorPair } from './ErrorPair';

const noDependencies = (): never => {
  throw new Error('this view model reads no provider');
};

describe('BaseViewModel.runWithLoading', () => {
  test('sets the flag on a later task, and clears it when the body fails', async () => {
    const vm = new BaseViewModel(noDependencies);
    const seen: boolean[] = [];
    vm.addListener(() => seen.push(vm.isLoading));
    let started = false;
    const run = vm.runWithLoading(async () => {
      started = true;
      expect(vm.isLoading).toBe(true);
      throw new Error('boom');
    });
    await Promise.resolve();
    expect(vm.isLoading).toBe(false); // not before the zero-duration timer
    expect(started).toBe(false);
    await expect(run).rejects.toThrow('boom');
    expect(vm.isLoading).toBe(false);
    expect(seen).toEqual([true, false]);
  });

  test('passes the value on; overlapping runs clear the flag when the first ends', async () => {
    const vm = new BaseViewModel(noDependencies);
    let releaseFirst!: () => void;
    let releaseSecond!: () => void;
    const first = vm.runWithLoading(() => new Promise<number>((r) => (releaseFirst = () => r(1))));
    const second = vm.runWithLoading(
      () => new Promise<number>((r) => (releaseSecond = () => r(2))),
    );
    await new Promise((r) => setTimeout(r, 0));
    expect(vm.isLoading).toBe(true);
    releaseFirst();
    await expect(first).resolves.toBe(1);
    expect(vm.isLoading).toBe(false);
    releaseSecond();
    await expect(second).resolves.toBe(2);
  });
});

describe('ErrorPair', () => {
  test('equal for the same error object and equal payloads; text form', () => {
    const error = new AppError('offline', AppErrorType.network);
    const retry = () => {};
    expect(new ErrorPair(error, retry).equals(new ErrorPair(error, retry))).toBe(true);
    const twin = new AppError('offline', AppErrorType.network);
    expect(new ErrorPair(error, retry).equals(new ErrorPair(twin, retry))).toBe(false);
    // Only the left payload's equals is consulted; the right one is a plain object without it.
    const menu = { id: 3, equals: (o: { id: number }) => o.id === 3, toString: () => 'Menu(3)' };
    expect(new ErrorPair(error, menu).equals(new ErrorPair(error, { id: 3 }))).toBe(true);
    expect(String(new ErrorPair(error, menu))).toBe(`[${String(error)}, Menu(3)]`);
  });
});
