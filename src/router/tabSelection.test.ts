/*
 * Drives the tab notifier directly and through the view model, and checks which tabs listeners
 * receive and when. Emission is deferred, so each expectation waits until `jest.runAllTimers()`
 * has delivered the queue.
 */
import { ProviderContainer } from '@/core/di';
import { TabViewModel, tabViewModelProvider } from '@/features/tab/TabViewModel';

import { tabSelectionProvider, type RootTab } from './tabSelection';

jest.useFakeTimers();

function setup() {
  const container = new ProviderContainer();
  const seen: RootTab[] = [];
  container.read(tabSelectionProvider).listen((t) => seen.push(t));
  return { container, seen, vm: new TabViewModel(container.read.bind(container)) };
}

// The first argument is the shown tab's index, the second the tapped one: (0, 2) gives
// `rootTabValues[2]`, 'history', while (2, 2) gives nothing.
test('a tap on another tab emits its tab; a tap on the shown tab emits nothing', () => {
  const { vm, seen } = setup();
  vm.onTapTab(0, 2);
  vm.onTapTab(2, 2);
  vm.onTapTab(2, 3);
  vm.onTapTab(3, 0);
  jest.runAllTimers();
  expect(seen).toEqual(['history', 'mypage', 'home']);
});

// The notifier itself drops no repeats: 'history' selected twice arrives twice.
test('delivery comes after the tap handler has finished, every time, repeats included', () => {
  const { container, seen } = setup();
  const notifier = container.read(tabSelectionProvider);
  const order: string[] = [];
  notifier.listen((t) => order.push(`event ${t}`));
  notifier.selectTab('history');
  order.push('handler done');
  notifier.selectTab('history');
  jest.runAllTimers();
  expect(order).toEqual(['handler done', 'event history', 'event history']);
  expect(seen).toEqual(['history', 'history']);
});

test('events emitted while nobody listens are lost; the notifier outlives the view model', () => {
  // `setup()` would not do here, because it attaches a listener at once and 'prime' would then be
  // heard.
  const container = new ProviderContainer();
  const notifier = container.read(tabSelectionProvider);
  notifier.selectTab('prime');
  jest.runAllTimers();
  const seen: RootTab[] = [];
  notifier.listen((t) => seen.push(t));
  const vm = container.read(tabViewModelProvider);
  vm.onTapTab(1, 0);
  jest.runAllTimers();
  expect(seen).toEqual(['home']);
  expect(container.read(tabSelectionProvider)).toBe(notifier);
});
