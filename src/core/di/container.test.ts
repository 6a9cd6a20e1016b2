/*
 * Checks the provider container's caching, disposal, overriding and change propagation. Each test
 * builds its own ProviderContainer, because instances, watcher counts and overrides belong to a
 * container and not to the provider objects. Timers are faked, since an auto-disposed value goes
 * in a zero-delay timer that the tests fire by hand.
 */
import {
  autoDisposeProvider,
  family,
  provider,
  ProviderContainer,
  stateProvider,
} from './container';
import { ChangeNotifier } from '@/core/ui/ChangeNotifier';

class Counter extends ChangeNotifier {
  count = 0;
  increment() {
    this.count++;
    this.notifyListeners();
  }
}

describe('ProviderContainer', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('the same provider gives the same instance; families one per key', () => {
    const c = new ProviderContainer();
    const p = provider(() => ({}));
    const byId = family((_ref, id: number) => ({ id }));
    expect(c.read(p)).toBe(c.read(p));
    expect(c.read(byId(1))).toBe(c.read(byId(1)));
    expect(c.read(byId(1))).not.toBe(c.read(byId(2)));
    expect(c.read(byId(2)).id).toBe(2);
  });

  test('an auto-disposed value lives while watched and goes one task after the last watcher', () => {
    const c = new ProviderContainer();
    const disposed: number[] = [];
    let made = 0;
    const p = autoDisposeProvider((ref) => {
      const n = ++made;
      ref.onDispose(() => disposed.push(n));
      return n;
    });
    const stopA = c.listen(p, () => {});
    // With two watchers, stopA only lowers the count from 2 to 1, so no disposal timer is even
    // set.
    const stopB = c.listen(p, () => {});
    stopA();
    jest.runAllTimers();
    expect(disposed).toEqual([]);
    stopB();
    // A re-watch within the grace keeps the instance.
    const stopC = c.listen(p, () => {});
    jest.runAllTimers();
    // The number tells the instances apart: still 1 here, and 2 after the disposal because the
    // factory ran again.
    expect(c.read(p)).toBe(1);
    stopC();
    jest.runAllTimers();
    expect(disposed).toEqual([1]);
    expect(c.read(p)).toBe(2);
  });

  test('a disposed auto-dispose notifier is disposed with it', () => {
    const c = new ProviderContainer();
    const p = autoDisposeProvider(() => new Counter());
    const stop = c.listen(p, () => {});
    const vm = c.read(p);
    stop();
    jest.runAllTimers();
    expect(vm.disposed).toBe(true);
  });

  test('overrides inject fakes, for providers and families', () => {
    const api = provider(() => 'real');
    const byId = family((_ref, id: number) => `real ${id}`);
    const c = new ProviderContainer({
      overrides: [api.overrideWithValue('fake'), byId.overrideWith((_ref, id) => `fake ${id}`)],
    });
    expect(c.read(api)).toBe('fake');
    expect(c.read(byId(3))).toBe('fake 3');
  });

  test('a derived provider recomputes when what it watches changes', () => {
    const c = new ProviderContainer();
    const mode = stateProvider(() => 'light');
    const theme = provider((ref) => `theme:${ref.watch(mode)}`);
    const seen: string[] = [];
    // The listener reads inside the callback, so the one entry in seen shows that the value was
    // already rebuilt when it was called.
    c.listen(theme, () => seen.push(c.read(theme)));
    expect(c.read(theme)).toBe('theme:light');
    c.read(mode.notifier).state = 'dark';
    expect(c.read(theme)).toBe('theme:dark');
    expect(seen).toEqual(['theme:dark']);
  });

  test('a notifier value bumps the version and tells listeners', () => {
    const c = new ProviderContainer();
    const p = provider(() => new Counter());
    const calls = jest.fn();
    c.listen(p, calls);
    // Compared with a starting version and not a fixed number, as only the step of one per
    // notification matters.
    const v0 = c.version(p);
    c.read(p).increment();
    expect(calls).toHaveBeenCalledTimes(1);
    expect(c.version(p)).toBe(v0 + 1);
  });
});
