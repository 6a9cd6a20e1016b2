/*
 * Renders kit widgets, presses or drags them as a user would, and checks what they show and
 * report. Rendered widgets go through renderInApp, which puts an OverlayHost beside them so that
 * the birthday picker has a place to open. The birthday tests hold the clock at 1 March 2025,
 * which fixes the picker's range at 1 January 1945 to that day and its default at 1 January 1995.
 * They let a wheel settle after moving it, and let pending promises run after closing the picker,
 * before reading the result.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ProviderContainer, ProviderScope } from '@/core/di';

import { OverlayHost } from '../overlay';
import { kitImages } from '../views/kitAssets';
import { AppButton, appButtonStyles } from './AppButton';
import { BirthdayField } from './BirthdayField';
import { CommonAppBar } from './CommonAppBar';
import { GenderRadioGroup } from './GenderRadioGroup';
import { SectionTitle } from './SectionTitle';
import { withGap } from './withGap';

/**
 * Given to SafeAreaProvider as its initial metrics; without them it holds back its children until
 * a native measurement arrives, which a test does not deliver.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * A new container per call keeps provider state from leaking between tests. The returned rerender
 * replaces the whole tree, so a caller has to pass its own ProviderScope again.
 */
function renderInApp(ui: React.ReactElement) {
  const container = new ProviderContainer();
  return render(
    <ProviderScope container={container}>
      {ui}
      <OverlayHost />
    </ProviderScope>,
  );
}

describe('AppButton', () => {
  // Columns: enabled, a marker for whether a disabled action is passed, and the expected call. The
  // marker is only tested for truth; undefined leaves onPressedWhenDisabled undefined.
  test.each([
    [true, undefined, 'pressed'],
    [false, 'whenDisabled', 'whenDisabled'],
    [false, undefined, 'nothing'],
  ] as const)('enabled: %s, disabled action: %s → %s', (enabled, disabledHandler, expected) => {
    const calls: string[] = [];
    renderInApp(
      <AppButton
        text="次へ"
        style={enabled ? 'primary' : 'primaryDisabled'}
        enabled={enabled}
        onPressed={() => calls.push('pressed')}
        onPressedWhenDisabled={disabledHandler && (() => calls.push('whenDisabled'))}
      />,
    );
    const button = screen.getByRole('button', { name: '次へ' });
    // Holds for the disabled rows too: a button that reported itself as disabled would not get the
    // press that onPressedWhenDisabled relies on.
    expect(button.props.accessibilityState?.disabled).toBeFalsy();
    fireEvent.press(button);
    expect(calls).toEqual(expected === 'nothing' ? [] : [expected]);
  });

  test('styleFor gives each style its fill, ink, outline and label colour', () => {
    // Built from the full list of styles, so a style added to appButtonStyles, or moved within it,
    // fails here until the table below follows.
    const table = appButtonStyles.map((s) => {
      const { labelColor, buttonStyle: b } = AppButton.styleFor(s);
      return [s, b.backgroundColor, b.inkColor, b.borderWidth, labelColor, b.enableFeedback];
    });
    expect(table).toEqual([
      ['primary', '#A4833B', '#FFFFFF', 0, '#FFFFFF', true],
      ['primaryDisabled', '#AAAAAA', '#AAAAAA', 0, '#FFFFFF', false],
      ['secondary', 'transparent', '#684D28', 1, '#A4833B', true],
      ['accent', '#A04444', '#FFFFFF', 0, '#FFFFFF', true],
    ]);
    // Checked apart from the table because secondary is the one style there with a border width
    // above 0.
    expect(AppButton.styleFor('secondary').buttonStyle.borderColor).toBe('#A4833B');
  });
});

test("the heading flourish is drawn whole: height 32 and the picture's own width", () => {
  renderInApp(<SectionTitle title="ボタン" />);
  const image = screen.getByTestId('assets/images/title_line01.png');
  const style = StyleSheet.flatten(image.props.style);
  const size = kitImages.titleLine01.size as { width: number; height: number };
  expect(style).toMatchObject({ height: 32, aspectRatio: size.width / size.height });
  // A fixed width would compete with the aspect ratio. With height 32 alone, the width follows as
  // 32 × width / height of the picture.
  expect(style.width).toBeUndefined();
});

describe('withGap', () => {
  const views = (n: number) => Array.from({ length: n }, (_, i) => <Text key={i}>{i}</Text>);
  // Gaps stand between views and not at the ends: 3 views give 2 gaps, 5 elements in all, and an
  // empty list gives no gap.
  test.each([
    [0, []],
    [1, ['view']],
    [3, ['view', 'gap', 'view', 'gap', 'view']],
  ])('%i views give %j', (n, shape) => {
    // Spreading accepts any iterable. Whatever is not a Text counts as a gap, so the test does not
    // depend on the gap's own component.
    const out = [...withGap(views(n))].map((e) =>
      (e as React.ReactElement).type === Text ? 'view' : 'gap',
    );
    expect(out).toEqual(shape);
  });
});

describe('GenderRadioGroup', () => {
  test('offers female, male, they; a tap reports the index; 0 selects nothing', () => {
    const onChanged = jest.fn();
    const { rerender } = renderInApp(<GenderRadioGroup value={0} onChanged={onChanged} />);
    const radios = screen.getAllByRole('radio');
    expect(radios.map((r) => r.props.testID)).toEqual(['gender-1', 'gender-2', 'gender-3']);
    expect(screen.getByText('女性')).toBeTruthy();
    expect(screen.getByText('男性')).toBeTruthy();
    expect(screen.getByText('その他')).toBeTruthy();
    // Indexes start at 1, which leaves 0 free to mean that nothing is chosen yet.
    for (const r of radios) expect(r).not.toBeChecked();
    fireEvent.press(screen.getByText('男性'));
    expect(onChanged).toHaveBeenCalledWith(2);
    // The group does not keep the tapped choice itself here; the new value comes in as a prop, as
    // a parent would pass it after onChanged.
    rerender(
      <ProviderScope container={new ProviderContainer()}>
        <GenderRadioGroup value={2} onChanged={onChanged} />
      </ProviderScope>,
    );
    expect(screen.getByTestId('gender-2')).toBeChecked();
    expect(screen.getByTestId('gender-1')).not.toBeChecked();
    // arrayContaining needs the style prop to be an array with the bold entry directly in it; a
    // flattened style object would fail.
    expect(screen.getByText('男性').props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ fontWeight: '700' })]),
    );
  });
});

describe('BirthdayField', () => {
  // The wheels animate many rows; a loaded machine needs more than the default 5 s.
  jest.setTimeout(20000);
  beforeEach(() => {
    // The month argument counts from 0, so 2 is March. The clock must be set before a field
    // renders, since the year limits and the default date derive from it.
    jest.useFakeTimers({ now: new Date(2025, 2, 1, 10, 0) });
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  function field(value: Date | null) {
    const onTap = jest.fn();
    const onChanged = jest.fn();
    renderInApp(<BirthdayField value={value} onTap={onTap} onChanged={onChanged} />);
    return { onTap, onChanged };
  }

  // Runs half a second of fake time inside act, so the wheel's animation and the renders it causes
  // are done before the next row is looked up.
  const settle = () => act(() => jest.advanceTimersByTime(500));

  test('shows the hint, opens the picker on the default date and "完了" reports the wheels', async () => {
    const { onTap, onChanged } = field(null);
    expect(screen.getByTestId('birthday-field-text').props.placeholder).toBe('例：1988年01月01日');
    fireEvent.press(screen.getByTestId('birthday-field'));
    expect(onTap).toHaveBeenCalledTimes(1);
    // With no value the picker starts thirty years back: 2025 - 30 = 1995, on 1 January.
    expect(screen.getByTestId('picker-year-1995年')).toBeTruthy();
    expect(screen.getByTestId('picker-month-1月')).toBeTruthy();

    fireEvent.press(screen.getByTestId('picker-year-1992年'));
    settle();
    fireEvent.press(screen.getByTestId('picker-month-2月'));
    settle();
    // Goes from the 1st to the 29th seven rows at a time, looking up the next row after the wheel
    // has come to rest on the one before.
    for (const d of [8, 15, 22, 29]) {
      fireEvent.press(screen.getByTestId(`picker-day-${d}日`));
      settle();
    }
    expect(screen.queryByTestId('picker-day-30日')).toBeNull(); // 1992 is a leap year
    fireEvent.press(screen.getByTestId('picker-year-1993年'));
    settle();
    // February 1993 has 28 days, so the 29th leaves the wheel and the selected 29 drops to 28, the
    // day reported below.
    expect(screen.queryByTestId('picker-day-29日')).toBeNull();

    fireEvent.press(screen.getByText('完了'));
    // An empty async act lets pending promise callbacks and their renders finish; the picker's
    // result is read after that.
    await act(async () => {});
    expect(onChanged).toHaveBeenCalledTimes(1);
    const picked: Date = onChanged.mock.calls[0][0];
    // Compares local calendar parts, not a timestamp, so the expectation is the same in any time
    // zone.
    expect([picked.getFullYear(), picked.getMonth() + 1, picked.getDate()]).toEqual([1993, 2, 28]);
    expect(screen.queryByTestId('date-picker')).toBeNull();
  });

  test('on phones a finger drag turns a wheel and it snaps to a row', async () => {
    const { onChanged } = field(null);
    fireEvent.press(screen.getByTestId('birthday-field'));
    const wheel = screen.getByTestId('picker-month-wheel');
    // The responder system's record of one finger, as the native touch events leave it.
    let now = 1000;
    // The sample before the current one; history() reads it for the previous position and time.
    let last = { y: 400, t: now };
    const touch = { startPageX: 100, startPageY: 400, startTimeStamp: now };
    const history = (y: number) => ({
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: now,
      touchBank: [
        {
          touchActive: true,
          ...touch,
          currentPageX: 100,
          currentPageY: y,
          currentTimeStamp: now,
          previousPageX: 100,
          previousPageY: last.y,
          previousTimeStamp: last.t,
        },
      ],
    });
    // Straight to the handlers, as the native responder system calls them (the test renderer's
    // own event routing asks the responder checks without a touch history).
    const send = (name: string, y: number) => {
      // The record must be built before last is updated, or previous and current position would be
      // equal and the move would have no distance.
      const touchHistory = history(y);
      last = { y, t: now };
      act(() => {
        wheel.props[name]({ nativeEvent: { touches: [{}] }, touchHistory });
      });
    };
    expect(wheel.props.onMoveShouldSetResponderCapture).toBeDefined();
    send('onResponderGrant', 400);
    for (const y of [380, 360, 340, 320]) {
      // Four samples, 30 ms and 20 px apart, take the finger from 400 up to 320, a drag of 80 px.
      now += 30;
      send('onResponderMove', y);
    }
    // Held still before the finger lifts: no fling, just the snap to the nearest row.
    now += 300;
    send('onResponderMove', 320);
    send('onResponderRelease', 320);
    settle();

    fireEvent.press(screen.getByText('完了'));
    await act(async () => {});
    const picked: Date = onChanged.mock.calls[0][0];
    // 80 px is two and a half rows of the drum.
    expect([picked.getMonth() + 1, picked.getDate()]).toEqual([4, 1]);
  });

  test('in the current year only the months up to now are offered', () => {
    // The year wheel opens on the last year of the range, where the months stop at the clock's
    // March instead of December.
    field(new Date(2025, 1, 10));
    fireEvent.press(screen.getByTestId('birthday-field'));
    expect(screen.getByTestId('picker-year-2025年')).toBeTruthy();
    expect(screen.queryByTestId('picker-year-2026年')).toBeNull();
    expect(screen.getByTestId('picker-month-3月')).toBeTruthy();
    expect(screen.queryByTestId('picker-month-4月')).toBeNull();
  });

  test.each([['キャンセル'], ['barrier']])('%s closes without a change', async (how) => {
    // This value lies before the range, so the picker opens on a moved date. Closing it must not
    // report that move as a change.
    const { onChanged } = field(new Date(1930, 0, 1));
    fireEvent.press(screen.getByTestId('birthday-field'));
    if (how === 'barrier') fireEvent.press(screen.getByTestId('overlay-barrier'));
    else fireEvent.press(screen.getByText(how));
    await act(async () => {});
    expect(screen.queryByTestId('date-picker')).toBeNull();
    expect(onChanged).not.toHaveBeenCalled();
  });

  test('a value shows as y年M月d日; one before the range opens on the earliest date', async () => {
    const { onChanged } = field(new Date(1930, 5, 1));
    // The field shows the value as it is, outside the range and without zero padding; the move
    // into the range happens in the picker.
    expect(screen.getByTestId('birthday-field-text').props.value).toBe('1930年6月1日');
    fireEvent.press(screen.getByTestId('birthday-field'));
    expect(screen.queryByTestId('picker-year-1944年')).toBeNull();
    fireEvent.press(screen.getByText('完了'));
    await act(async () => {});
    const picked: Date = onChanged.mock.calls[0][0];
    // 1 June 1930 is before 2025 - 80 = 1945, so confirming untouched wheels reports the earliest
    // date.
    expect([picked.getFullYear(), picked.getMonth() + 1, picked.getDate()]).toEqual([1945, 1, 1]);
  });
});

describe('CommonAppBar', () => {
  test('a double tap on the back arrow goes back once, across the pages it reveals', () => {
    const backs: string[] = [];
    // Until a return value is set, the spy passes calls through to the real clock, so rendering
    // sees normal time.
    const now = jest.spyOn(Date, 'now');
    renderInApp(
      <SafeAreaProvider initialMetrics={metrics}>
        <CommonAppBar title="上" onBack={() => backs.push('top')} />
        <CommonAppBar title="下" onBack={() => backs.push('below')} />
      </SafeAreaProvider>,
    );
    const [top, below] = screen.getAllByTestId('app-bar-back');
    now.mockReturnValue(10_000);
    fireEvent.press(top!);
    now.mockReturnValue(10_250);
    // 250 ms after the first press and on another bar's arrow: ignored, so the guard has to be
    // shared between bars and not kept in each one.
    fireEvent.press(below!);
    expect(backs).toEqual(['top']);
    now.mockReturnValue(10_600);
    // 600 ms after the accepted press the guard has run out, and the same arrow works.
    fireEvent.press(below!);
    expect(backs).toEqual(['top', 'below']);
    now.mockRestore();
  });
});
