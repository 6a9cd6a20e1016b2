/*
 * Drives `BirthdayField` through its picker: a tap opens the wheels, presses or a simulated drag
 * turn them, and "完了" reports the date through `onChanged`. The clock is fixed because the range
 * on offer depends on today. Wheel movement needs fake time to pass, while closing the picker
 * needs promise callbacks to run, so the tests use `settle` for the first and an empty async `act`
 * for the second.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderInApp } from '@/test-support/renderInApp';

import { BirthdayField } from './BirthdayField';

describe('BirthdayField', () => {
  // The wheels animate many rows; a loaded machine needs more than the default 5 s.
  jest.setTimeout(20000);
  beforeEach(() => {
    // Months count from zero here, so this is 1 March 2025; the test of the current year relies on
    // March being the last month offered.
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

  // Gives a turning wheel half a second of fake time to come to rest before the next step.
  const settle = () => act(() => jest.advanceTimersByTime(500));

  test('shows the hint, opens the picker on the default date and "完了" reports the wheels', async () => {
    const { onTap, onChanged } = field(null);
    expect(screen.getByTestId('birthday-field-text').props.placeholder).toBe('例：1988年01月01日');
    fireEvent.press(screen.getByTestId('birthday-field'));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('picker-year-1995年')).toBeTruthy();
    expect(screen.getByTestId('picker-month-1月')).toBeTruthy();

    fireEvent.press(screen.getByTestId('picker-year-1992年'));
    settle();
    fireEvent.press(screen.getByTestId('picker-month-2月'));
    settle();
    // Goes down the day wheel a week at a time, so each target is seven rows from the one before.
    for (const d of [8, 15, 22, 29]) {
      fireEvent.press(screen.getByTestId(`picker-day-${d}日`));
      settle();
    }
    expect(screen.queryByTestId('picker-day-30日')).toBeNull(); // 1992 is a leap year
    // The day wheel stands on 29 when the year changes to one without that day; the selection
    // falls back to 28, which is the day reported below.
    fireEvent.press(screen.getByTestId('picker-year-1993年'));
    settle();
    expect(screen.queryByTestId('picker-day-29日')).toBeNull();

    fireEvent.press(screen.getByText('完了'));
    await act(async () => {});
    expect(onChanged).toHaveBeenCalledTimes(1);
    const picked: Date = onChanged.mock.calls[0][0];
    expect([picked.getFullYear(), picked.getMonth() + 1, picked.getDate()]).toEqual([1993, 2, 28]);
    expect(screen.queryByTestId('date-picker')).toBeNull();
  });

  test('on phones a finger drag turns a wheel and it snaps to a row', async () => {
    const { onChanged } = field(null);
    fireEvent.press(screen.getByTestId('birthday-field'));
    const wheel = screen.getByTestId('picker-month-wheel');
    // The responder system's record of one finger, as the native touch events leave it.
    let now = 1000;
    // The previous event's position and time. A gesture's movement and speed come from the
    // difference between this and the current event.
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
      const touchHistory = history(y);
      // Updated only after the history is built; done earlier, previous and current would be equal
      // and no event would show any movement.
      last = { y, t: now };
      act(() => {
        wheel.props[name]({ nativeEvent: { touches: [{}] }, touchHistory });
      });
    };
    expect(wheel.props.onMoveShouldSetResponderCapture).toBeDefined();
    send('onResponderGrant', 400);
    // Four steps of 20 px upwards, 80 px in all, which turns the wheel towards later months.
    for (const y of [380, 360, 340, 320]) {
      now += 30;
      send('onResponderMove', y);
    }
    // Held still before the finger lifts: no fling, just the snap to the nearest row.
    now += 300;
    // Same position as the last move but 300 ms later, so the speed at release is 0 px over 300
    // ms.
    send('onResponderMove', 320);
    send('onResponderRelease', 320);
    settle();

    fireEvent.press(screen.getByText('完了'));
    await act(async () => {});
    // From January, the half row settles on the third row and not the second, giving April; the
    // untouched day wheel stays on 1.
    const picked: Date = onChanged.mock.calls[0][0];
    // 80 px is two and a half rows of the drum.
    expect([picked.getMonth() + 1, picked.getDate()]).toEqual([4, 1]);
  });

  test('in the current year only the months up to now are offered', () => {
    field(new Date(2025, 1, 10));
    fireEvent.press(screen.getByTestId('birthday-field'));
    expect(screen.getByTestId('picker-year-2025年')).toBeTruthy();
    expect(screen.queryByTestId('picker-year-2026年')).toBeNull();
    expect(screen.getByTestId('picker-month-3月')).toBeTruthy();
    expect(screen.queryByTestId('picker-month-4月')).toBeNull();
  });

  // The value lies before the range on purpose: merely opening the picker on another date must not
  // report that date.
  test.each([['キャンセル'], ['barrier']])('%s closes without a change', async (how) => {
    const { onChanged } = field(new Date(1930, 0, 1));
    fireEvent.press(screen.getByTestId('birthday-field'));
    if (how === 'barrier') fireEvent.press(screen.getByTestId('overlay-barrier'));
    else fireEvent.press(screen.getByText(how));
    await act(async () => {});
    expect(screen.queryByTestId('date-picker')).toBeNull();
    expect(onChanged).not.toHaveBeenCalled();
  });

  // The field shows the value unchanged, while the picker moves the whole date into range: 1 June
  // 1930 becomes 1 January 1945, not 1 June 1945.
  test('a value shows as y年M月d日; one before the range opens on the earliest date', async () => {
    const { onChanged } = field(new Date(1930, 5, 1));
    expect(screen.getByTestId('birthday-field-text').props.value).toBe('1930年6月1日');
    fireEvent.press(screen.getByTestId('birthday-field'));
    expect(screen.queryByTestId('picker-year-1944年')).toBeNull();
    fireEvent.press(screen.getByText('完了'));
    await act(async () => {});
    const picked: Date = onChanged.mock.calls[0][0];
    expect([picked.getFullYear(), picked.getMonth() + 1, picked.getDate()]).toEqual([1945, 1, 1]);
  });
});
