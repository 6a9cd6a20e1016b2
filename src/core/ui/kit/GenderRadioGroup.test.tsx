/*
 * Checks the radio group from the outside: which options it offers, what a tap reports and which
 * option a given value marks. The mock handler never feeds its result back, so the checked state
 * moves only when a new value is passed in.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { ProviderContainer, ProviderScope } from '@/core/di';
import { renderInApp } from '@/test-support/renderInApp';

import { GenderRadioGroup } from './GenderRadioGroup';

describe('GenderRadioGroup', () => {
  test('offers female, male, they; a tap reports the index; 0 selects nothing', () => {
    const onChanged = jest.fn();
    const { rerender } = renderInApp(<GenderRadioGroup value={0} onChanged={onChanged} />);
    const radios = screen.getAllByRole('radio');
    expect(radios.map((r) => r.props.testID)).toEqual(['gender-1', 'gender-2', 'gender-3']);
    expect(screen.getByText('女性')).toBeTruthy();
    expect(screen.getByText('男性')).toBeTruthy();
    expect(screen.getByText('その他')).toBeTruthy();
    for (const r of radios) expect(r).not.toBeChecked();
    // The press lands on the label text and reaches the option around it. Options count from 1, so
    // the second one reports 2, which leaves 0 free to mean no choice.
    fireEvent.press(screen.getByText('男性'));
    expect(onChanged).toHaveBeenCalledWith(2);
    // The new tree brings its own provider scope, as the group is passed here without the render
    // helper.
    rerender(
      <ProviderScope container={new ProviderContainer()}>
        <GenderRadioGroup value={2} onChanged={onChanged} />
      </ProviderScope>,
    );
    expect(screen.getByTestId('gender-2')).toBeChecked();
    expect(screen.getByTestId('gender-1')).not.toBeChecked();
    expect(screen.getByText('男性').props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ fontWeight: '700' })]),
    );
  });
});
