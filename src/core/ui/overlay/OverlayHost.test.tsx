/*
 * Drives the real controller and host together: `setup` mounts the host, a test opens overlays
 * through the show functions, then presses, goes back, restarts or moves the clock. The outcome is
 * read from the handle (`result`, `isOpen`, `discarded`), and what is drawn from the screen
 * queries. Changes to the open list re-render the host, so they run inside act(). Time stands
 * still unless a test advances it, which lets the timed cases check the last millisecond before a
 * change.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ProviderContainer, ProviderScope } from '@/core/di';
import { getFrameworkErrorHook, setFrameworkErrorHook } from '@/core/errors/errorCapture';
import { makePlatformInfo, platformInfoProvider } from '@/platform/platformInfo';

import { restartControllerProvider } from '../restart';
import { CLOSE_SHIELD_MS } from './OverlayHost';
import {
  OverlayHost,
  overlayControllerProvider,
  showAdaptiveAlertDialog,
  showModalBottomSheet,
  showProgressDialog,
  showToast,
} from '.';

/**
 * act() does not hand back what its callback returns, so the value leaves through the closure. The
 * callback runs synchronously, which is why `value!` is set by the time it is returned.
 */
function inAct<T>(fn: () => T): T {
  let value!: T;
  act(() => {
    value = fn();
  });
  return value;
}

function setup(os: 'android' | 'ios' = 'android') {
  const container = new ProviderContainer({
    overrides: [platformInfoProvider.overrideWithValue(makePlatformInfo(os, false))],
  });
  // Read from the same container that the scope gets below; a second container would hold another
  // controller, and the host would draw none of the overlays opened here.
  const overlays = container.read(overlayControllerProvider);
  render(
    <ProviderScope container={container}>
      <OverlayHost />
    </ProviderScope>,
  );
  return { container, overlays, platform: container.read(platformInfoProvider) };
}

/**
 * The two actions differ in label and value, so the value in `result` tells which button was
 * pressed.
 */
const spec = {
  title: 'エラー',
  message: 'メッセージ',
  actions: [
    { label: 'キャンセル', value: 'cancel' },
    { label: 'リトライ', value: 'retry', isDefault: true },
  ],
};

// Fake timers keep the fade-in animations from ticking outside act().
beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('overlay host', () => {
  test.each([
    ['android', 'alert-dialog-material'],
    ['ios', 'alert-dialog-ios'],
  ] as const)('an alert dialog on %s has its platform look', async (os, testID) => {
    const { overlays, platform } = setup(os);
    const handle = inAct(() => showAdaptiveAlertDialog(overlays, platform, spec));
    expect(screen.getByTestId(testID)).toBeTruthy();
    fireEvent.press(screen.getByText('リトライ'));
    await expect(handle.result).resolves.toBe('retry');
    expect(screen.queryByTestId(testID)).toBeNull();
  });

  test('dialogs stack and each closes by its own handle', async () => {
    const { overlays, platform } = setup();
    // The titles differ because getByText throws when two elements match; everything else in the
    // two dialogs is the same.
    const first = inAct(() =>
      showAdaptiveAlertDialog(overlays, platform, { ...spec, title: '一' }),
    );
    const second = inAct(() =>
      showAdaptiveAlertDialog(overlays, platform, { ...spec, title: '二' }),
    );
    expect(screen.getByText('一')).toBeTruthy();
    expect(screen.getByText('二')).toBeTruthy();
    // Closes the lower of the two, which shows that closing goes by id and not by position in the
    // stack.
    act(() => first.close('cancel'));
    await expect(first.result).resolves.toBe('cancel');
    expect(screen.queryByText('一')).toBeNull();
    expect(screen.getByText('二')).toBeTruthy();
    expect(second.isOpen).toBe(true);
    // Needs no act(): `close` returns at its `open` check, before it touches the list or the
    // promise, so nothing re-renders.
    first.close('retry'); // a second close is ignored
    await expect(first.result).resolves.toBe('cancel');
  });

  test('barrier tap and back action dismiss only where allowed', async () => {
    const { overlays, platform } = setup();
    const progress = inAct(() => showProgressDialog(overlays));
    const dialog = inAct(() => showAdaptiveAlertDialog(overlays, platform, spec));
    // Barriers come in drawing order, bottom first: index 0 belongs to the progress dialog and the
    // last one to the alert dialog.
    const barriers = screen.getAllByTestId('overlay-barrier');
    fireEvent.press(barriers[barriers.length - 1]);
    await expect(dialog.result).resolves.toBeUndefined();

    // One barrier is left, the progress dialog's, and its entry refuses the tap. The press reaches
    // the handler even though the close shield is up, because fireEvent does not test which view
    // lies on top.
    fireEvent.press(screen.getByTestId('overlay-barrier'));
    let backTaken = false;
    act(() => {
      backTaken = overlays.handleBack();
    });
    expect(backTaken).toBe(true); // the progress dialog swallows back but stays
    expect(progress.isOpen).toBe(true);

    const sheet = inAct(() =>
      showModalBottomSheet(overlays, () => <Text>シート</Text>, { isDismissible: false }),
    );
    // Index 0 is still the progress dialog's barrier, so index 1 is the sheet's.
    fireEvent.press(screen.getAllByTestId('overlay-barrier')[1]);
    expect(sheet.isOpen).toBe(true);
    act(() => {
      // `isDismissible: false` stops only the barrier tap; the sheet still accepts back and, being
      // topmost, takes it before the progress dialog.
      overlays.handleBack();
    });
    await expect(sheet.result).resolves.toBeUndefined();
    act(() => progress.close());
    // With nothing open the controller does not claim the action, so the system is free to handle
    // it.
    expect(overlays.handleBack()).toBe(false);
  });

  test('a restart closes every overlay', async () => {
    const { container, overlays, platform } = setup();
    const a = inAct(() => showAdaptiveAlertDialog(overlays, platform, spec));
    const b = inAct(() => showModalBottomSheet(overlays, () => <Text>シート</Text>));
    // The restart reaches the overlays through the listener that the controller's provider adds
    // when it is first read, which `setup` has done.
    act(() => container.read(restartControllerProvider).restartApp());
    await expect(Promise.all([a.result, b.result])).resolves.toEqual([undefined, undefined]);
    // `discarded` tells a restart from an ordinary dismissal, since `result` is undefined in both
    // cases.
    expect([a.discarded, b.discarded]).toEqual([true, true]);
    expect(screen.queryByTestId('overlay-host')).toBeNull();
  });

  test('an overlay that fails to render is recorded and taken away; the back action is free', async () => {
    const recorded: unknown[] = [];
    // The hook is shared beyond this test, so the earlier one is kept and put back in `finally`,
    // even when an expectation fails.
    const previous = getFrameworkErrorHook();
    setFrameworkErrorHook(({ error }) => {
      recorded.push(error);
    });
    // React logs errors caught by a boundary to console.error; muting it keeps the expected
    // failure out of the test output.
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => {});
    try {
      const { overlays } = setup();
      const boom = new Error('progress dialog failed');
      const Broken = () => {
        throw boom;
      };
      // The throw is caught by the overlay's boundary, which reports the error first and then
      // discards the entry. That settles `result` with undefined and marks the handle discarded.
      const handle = inAct(() => overlays.show('progress', () => <Broken />));
      await expect(handle.result).resolves.toBeUndefined();
      expect(handle.discarded).toBe(true);
      expect(recorded).toEqual([boom]);
      expect(overlays.entries).toHaveLength(0);
      expect(overlays.handleBack()).toBe(false);
    } finally {
      quiet.mockRestore();
      setFrameworkErrorHook(previous);
    }
  });

  test('a toast closes itself after its duration and blocks nothing', () => {
    {
      const { overlays } = setup();
      const toast = inAct(() => showToast(overlays, '履歴が更新されました', { duration: 4000 }));
      expect(screen.getByText('履歴が更新されました')).toBeTruthy();
      expect(screen.queryByTestId('overlay-barrier')).toBeNull();
      expect(overlays.handleBack()).toBe(false);
      // One millisecond short of the 4000 given above: the toast must still be open here and gone
      // after the next step.
      act(() => jest.advanceTimersByTime(3999));
      expect(toast.isOpen).toBe(true);
      act(() => jest.advanceTimersByTime(1));
      expect(screen.queryByText('履歴が更新されました')).toBeNull();
      // The shield ignores toasts: they have no barrier, so their closing uncovers nothing that
      // was blocked.
      expect(screen.queryByTestId('overlay-close-shield')).toBeNull();
    }
  });

  test('a closed dialog holds off taps a moment, also over the dialog that follows it', async () => {
    const { overlays, platform } = setup();
    const first = inAct(() => showAdaptiveAlertDialog(overlays, platform, spec));
    fireEvent.press(screen.getByText('リトライ'));
    await expect(first.result).resolves.toBe('retry');
    // The next dialog opens under the finger, its button where the closed one's was.
    inAct(() => showAdaptiveAlertDialog(overlays, platform, spec));
    expect(screen.getByTestId('overlay-close-shield')).toBeTruthy();
    // The 300 ms run from the first dialog's close. Opening the second closes nothing, so the
    // timer is not started again: at 299 ms the shield is still up, at 300 it is gone.
    act(() => jest.advanceTimersByTime(CLOSE_SHIELD_MS - 1));
    expect(screen.getByTestId('overlay-close-shield')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('overlay-close-shield')).toBeNull();
    expect(screen.getByText('リトライ')).toBeTruthy();
  });
});
