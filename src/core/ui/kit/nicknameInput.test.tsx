/*
 * Checks the nickname rules at two levels: first the pure string functions, then the rendered
 * field that applies them to each edit. The tables give previous text, edited text and kept text,
 * because the length rule depends on whether the previous text was already full. The field tests
 * then follow one edit through to the shown value, the counter and the change callback.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ProviderContainer, ProviderScope } from '@/core/di';

import { NicknameField } from './NicknameField';
import { characterCount, formatNicknameEdit } from './nicknameInput';

/**
 * Three emoji joined by two zero-width joiners: eight UTF-16 units but one perceived character, so
 * counting by `length` would fail the cases below.
 */
const family = '\u{1F468}\u200D\u{1F469}\u200D\u{1F467}';
/**
 * A plain "e" followed by a combining acute accent, two code units that must count once.
 */
const eAcute = 'e\u0301';
/**
 * Two regional indicator symbols that pair up into a single flag.
 */
const flag = '\u{1F1EF}\u{1F1F5}';

describe('nickname rules', () => {
  test.each([
    ['letters with a hyphen and a space between', '', 'A- B', 'AB'],
    ['typed symbols and a space', '', 'ab!c d', 'abcd'],
    ['a pasted backslash', '', 'a\\b', 'ab'],
    ['every ASCII symbol', '', '!"#$%&\'()*+,-./:;<=>?@[\\]^_`{|}~ ', ''],
    [
      'opening typographic quotes (the closing ones stay)',
      '',
      '\u2018x\u2019\u201Cy\u201D',
      'x\u2019y\u201D',
    ],
    ['pasted line breaks', '', 'ab\ncd\r\nef', 'abcdef'],
    ['full-width letters and symbols', '', 'Ａ！＃', 'Ａ！＃'],
    [
      'kana, kanji, digits and the ideographic space',
      '',
      'ぬくりな 灯野3\u3000',
      'ぬくりな灯野3\u3000',
    ],
    ['a 16th character at the limit', 'a'.repeat(15), 'a'.repeat(15) + 'b', 'a'.repeat(15)],
    ['a paste beyond the limit', 'a'.repeat(14), 'a'.repeat(14) + 'bcd', 'a'.repeat(14) + 'b'],
    ['emoji count once each', family.repeat(14), family.repeat(15), family.repeat(15)],
    ['a 16th emoji', family.repeat(15), family.repeat(16), family.repeat(15)],
    ['letters with combining marks', eAcute.repeat(15), eAcute.repeat(16), eAcute.repeat(15)],
    [
      'symbols are dropped before counting',
      'a'.repeat(14),
      'a'.repeat(14) + '!!b',
      'a'.repeat(14) + 'b',
    ],
  ])('%s', (_, oldText, typed, kept) => {
    // The previous text matters only past the limit: from 14 letters, pasting "bcd" reaches 17 and
    // is cut to 15, while a full field keeps its old text.
    expect(formatNicknameEdit(oldText, typed)).toBe(kept);
  });

  test.each([
    [family, 1],
    [eAcute, 1],
    [flag, 1],
    ['\u{1F44D}\u{1F3FD}', 1],
    ['ぬくりな', 4],
  ])('%s is %i character(s)', (text, n) => {
    expect(characterCount(text)).toBe(n);
  });
});

describe('NicknameField', () => {
  function renderField(initialValue: string) {
    const onChanged = jest.fn();
    render(
      <ProviderScope container={new ProviderContainer()}>
        <NicknameField initialValue={initialValue} onChanged={onChanged} />
      </ProviderScope>,
    );
    // `input` is a function so that each assertion looks up the field as it stands after the
    // latest edit.
    return { onChanged, input: () => screen.getByTestId('nickname-field') };
  }

  test('starts with the given text, filters each edit and counts characters', () => {
    const { onChanged, input } = renderField('ぬく');
    expect(input().props.value).toBe('ぬく');
    expect(screen.getByTestId('nickname-field-counter')).toHaveTextContent('2/15');
    expect(screen.getByText('※記号を登録することはできません')).toBeTruthy();
    expect(input().props.placeholder).toBe('例：ぬくりな');

    fireEvent.changeText(input(), 'ぬく!り な');
    expect(input().props.value).toBe('ぬくりな');
    expect(onChanged).toHaveBeenLastCalledWith('ぬくりな');
    expect(screen.getByTestId('nickname-field-counter')).toHaveTextContent('4/15');
  });

  test('an edit that only adds symbols is dropped without reporting a change', () => {
    const { onChanged, input } = renderField('ab');
    // "ab!" filters back to "ab", which equals the current value, so there is no change to report.
    fireEvent.changeText(input(), 'ab!');
    expect(input().props.value).toBe('ab');
    expect(onChanged).not.toHaveBeenCalled();
  });
});
