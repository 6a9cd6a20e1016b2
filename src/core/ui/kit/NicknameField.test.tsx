/*
 * Drives the nickname field through the events a phone's input sends and compares three things:
 * the text shown in the input, the text reported to the form and the counter. The shown text may
 * hold symbols while editing goes on, but the reported text and the counter follow the filtered
 * one.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ProviderContainer, ProviderScope } from '@/core/di';

import { NicknameField } from './NicknameField';

describe('NicknameField', () => {
  function renderField(initialValue: string) {
    const onChanged = jest.fn();
    render(
      <ProviderScope container={new ProviderContainer()}>
        <NicknameField initialValue={initialValue} onChanged={onChanged} />
      </ProviderScope>,
    );
    // `input` is a function so that each use queries the tree again and reads the props of the
    // latest render.
    return { onChanged, input: () => screen.getByTestId('nickname-field') };
  }

  const endEditing = (input: ReturnType<typeof screen.getByTestId>, text: string) =>
    fireEvent(input, 'endEditing', { nativeEvent: { text } });

  test('starts with the given text, reports each edit filtered and counts characters', () => {
    const { onChanged, input } = renderField('ぬく');
    expect(input().props.value).toBe('ぬく');
    expect(screen.getByTestId('nickname-field-counter')).toHaveTextContent('2/15');
    expect(screen.getByText('※記号を登録することはできません')).toBeTruthy();
    expect(input().props.placeholder).toBe('例：ぬくりな');

    // The exclamation mark and the space are dropped, which leaves four characters for both the
    // form and the counter.
    fireEvent.changeText(input(), 'ぬく!り な');
    expect(onChanged).toHaveBeenLastCalledWith('ぬくりな');
    expect(screen.getByTestId('nickname-field-counter')).toHaveTextContent('4/15');
    endEditing(input(), 'ぬく!り な');
    expect(input().props.value).toBe('ぬくりな');
    // Ending the edit rewrites the input, but the filtered text was already reported, so no second
    // call follows.
    expect(onChanged).toHaveBeenCalledTimes(1);
  });

  // A phone's input reports no composition: iOS sends marked text as ordinary changes, and a
  // value that differs from it while it is marked makes the keyboard commit it again.
  test('on a phone the input is never rewritten while editing; the end of editing filters', () => {
    const { onChanged, input } = renderField('ゆき');
    const typed = ['ゆきa', 'ゆきa ', 'ゆきa b', 'ゆきa b!', 'ゆきa b!' + 'x'.repeat(20)];
    for (const text of typed) {
      fireEvent.changeText(input(), text);
      expect(input().props.value).toBe(text);
    }
    // Five edits give three calls, because the space and the exclamation mark leave the filtered
    // text as it was. The last edit is cut to fifteen characters: four kept ones and 11 of the 20
    // added.
    expect(onChanged.mock.calls.map(([t]) => t)).toEqual([
      'ゆきa',
      'ゆきab',
      'ゆきab' + 'x'.repeat(11),
    ]);
    // Going back to the shorter text is itself a reported change. Submitting then cleans the
    // input, and the end of editing that follows finds nothing left to filter.
    fireEvent.changeText(input(), 'ゆきa b!');
    fireEvent(input(), 'submitEditing', { nativeEvent: { text: 'ゆきa b!' } });
    expect(input().props.value).toBe('ゆきab');
    expect(onChanged).toHaveBeenLastCalledWith('ゆきab');
    endEditing(input(), 'ゆきab');
    expect(input().props.value).toBe('ゆきab');
    expect(screen.getByTestId('nickname-field-counter')).toHaveTextContent('4/15');
  });

  test('an edit that only adds symbols reports no change', () => {
    const { onChanged, input } = renderField('ab');
    fireEvent.changeText(input(), 'ab!');
    endEditing(input(), 'ab!');
    expect(input().props.value).toBe('ab');
    expect(onChanged).not.toHaveBeenCalled();
  });
});
