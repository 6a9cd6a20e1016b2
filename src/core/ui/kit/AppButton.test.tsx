/*
 * Checks where a tap on `AppButton` goes and which look each style has. The two are tested apart
 * because the component takes the look from `style` and the tap's target from `enabled`.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderInApp } from '@/test-support/renderInApp';

import { AppButton, appButtonStyles } from './AppButton';

describe('AppButton', () => {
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
    // The button is not marked disabled even when `enabled` is false; otherwise the press would
    // not reach `onPressedWhenDisabled`.
    expect(button.props.accessibilityState?.disabled).toBeFalsy();
    fireEvent.press(button);
    expect(calls).toEqual(expected === 'nothing' ? [] : [expected]);
  });

  test('styleFor gives each style its fill, ink, outline and label colour', () => {
    // Rows follow the order of `appButtonStyles`, so a style added to that list fails here until
    // its row is added.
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
    // The outline colour is optional and set by this style alone, so it is checked outside the
    // table.
    expect(AppButton.styleFor('secondary').buttonStyle.borderColor).toBe('#A4833B');
  });
});
