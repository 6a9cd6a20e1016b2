/*
 * Checks how long the hooks keep an auto-disposed view model and when they re-render. mount puts
 * the page inside StrictMode and a scope with a new container, and changes are then made directly
 * on the model. Fake time drives both the render lease and the disposal task, so the tests can
 * step past either without waiting.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StrictMode, useState } from 'react';
import { Pressable, Text } from 'react-native';

import { ChangeNotifier } from '@/core/ui/ChangeNotifier';

import { autoDisposeProvider, ProviderContainer } from './container';
import { ProviderScope, useRead, useSelect, useViewModel } from './hooks';

class Model extends ChangeNotifier {
  static made = 0;
  readonly id = ++Model.made;
  a = 0;
  b = 0;
  set(key: 'a' | 'b', value: number) {
    this[key] = value;
    this.notifyListeners();
  }
}

const modelProvider = autoDisposeProvider(() => new Model());

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function mount(ui: React.ReactElement) {
  const container = new ProviderContainer();
  const view = render(
    <StrictMode>
      <ProviderScope container={container}>{ui}</ProviderScope>
    </StrictMode>,
  );
  return { container, view };
}

describe.each([
  ['useViewModel', useViewModel],
  ['useRead', useRead],
])('%s on an auto-disposed view model', (_name, useHook) => {
  test('keeps one instance across re-renders and notifications, disposes it after unmount', () => {
    const seen: Model[] = [];
    let renders = 0;
    function Page() {
      const vm = useHook(modelProvider);
      const [n, setN] = useState(0);
      renders += 1;
      seen.push(vm);
      return (
        <Pressable onPress={() => setN(n + 1)}>
          <Text>tap {n}</Text>
        </Pressable>
      );
    }
    const { container, view } = mount(<Page />);
    // 5000 ms is well past the 1000 ms render lease, so from here only the mounted component's
    // listener keeps the model.
    act(() => jest.advanceTimersByTime(5000));
    const vm = seen[0]!;
    fireEvent.press(screen.getByText('tap 0'));
    act(() => jest.advanceTimersByTime(5000));
    const rendersBefore = renders;
    act(() => vm.set('a', 1));
    expect(renders).toBe(rendersBefore); // notifications do not re-render
    // A Set drops repeats by identity, so one element means that no render saw a second model.
    expect(new Set(seen)).toEqual(new Set([vm]));
    expect(vm.disposed).toBe(false);
    expect(container.read(modelProvider)).toBe(vm);

    view.unmount();
    // Zero milliseconds is enough to fire the zero-delay timer set when the last watcher left.
    act(() => jest.advanceTimersByTime(0));
    expect(vm.disposed).toBe(true);
  });
});

describe('useSelect', () => {
  test('re-renders only when the selected values change', () => {
    const renders: string[] = [];
    let vm: Model | undefined;
    function Page() {
      vm = useViewModel(modelProvider);
      // The selector returns a new object on each call; the shallow comparison on a is what stops
      // a change of b from re-rendering.
      const { a } = useSelect(modelProvider, (m) => ({ a: m.a }));
      renders.push(`a=${a}`);
      return null;
    }
    mount(<Page />);
    const initial = renders.length;
    act(() => vm!.set('b', 5));
    expect(renders.length).toBe(initial);
    act(() => vm!.set('a', 2));
    expect(renders.slice(initial)).toEqual(['a=2', 'a=2']); // strict mode renders twice
  });
});
