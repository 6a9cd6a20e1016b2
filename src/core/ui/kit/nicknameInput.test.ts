/*
 * Checks the nickname rules as tables of input and expected text, then replays edits step by step
 * through the editing state. The first part calls the filters with an old and a new text, since
 * the length limit depends on both. The second part follows what the input shows and what the form
 * holds, which may differ while a composition is open and must agree once it is committed.
 */
import {
  characterCount,
  formatNicknameEdit,
  hasVisibleCharacter,
  nicknameCommitted,
  nicknameEdited,
  nicknameEditing,
  type NicknameEditKind,
} from './nicknameInput';

/**
 * The samples are spelled as escapes to keep joiners, tags and marks visible in the source. Each
 * is one character to the member but several code points; this one has five.
 */
const family = '\u{1F468}\u200D\u{1F469}\u200D\u{1F467}';
const familyOfFour = '\u{1F468}\u200D\u{1F469}\u200D\u{1F467}\u200D\u{1F466}';
const eAcute = 'e\u0301';
const flag = '\u{1F1EF}\u{1F1F5}';
const scotland = '\u{1F3F4}\u{E0067}\u{E0062}\u{E0073}\u{E0063}\u{E0074}\u{E007F}';
/**
 * Starts with a plain digit, so it does not count as a picture; its other two code points are
 * marks and pass under the limit of four.
 */
const keycap = '1\uFE0F\u20E3';
/**
 * Ten code points, the longest sample here, still under the sixteen that one character may keep.
 */
const kiss = '\u{1F469}\u{1F3FB}\u200D\u2764\uFE0F\u200D\u{1F48B}\u200D\u{1F468}\u{1F3FC}';
const rainbowFlag = '\u{1F3F3}\uFE0F\u200D\u{1F308}';

describe('nickname rules', () => {
  // Columns: name, old text, edited text, kept text. In the row of 5000 joined pictures the cut at
  // sixteen code points leaves eight pairs of picture and joiner; the last joiner then joins
  // nothing and goes, which gives seven pairs and a picture. Filters run before the limit, so 14
  // letters plus "!!b" come to 15 and fit.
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
      'tabs, separators and control characters',
      '',
      'は\tな\u2028こ\u2029\u0007\u007F\u0085',
      'はなこ',
    ],
    [
      'zero-width, direction and other invisible format characters',
      '',
      '\u200Bは\u200Cな\u200E\u202Eこ\uFEFF\u2060\u00AD',
      'はなこ',
    ],
    ['a joiner between letters', '', 'a\u200Db', 'ab'],
    ['a joiner after an emoji that joins nothing', '', '\u{1F468}\u200Da', '\u{1F468}a'],
    [
      'emoji keep their joiners, tags and variation selectors',
      '',
      familyOfFour + scotland + keycap + rainbowFlag,
      familyOfFour + scotland + keycap + rainbowFlag,
    ],
    ['tags on a letter', '', 'a\u{E0067}\u{E0062}\u{E007F}', 'a'],
    [
      'a letter keeps four of its marks',
      '',
      'a' + '\u0301'.repeat(10_000),
      'a\u0301\u0301\u0301\u0301',
    ],
    [
      'a character of joined pictures keeps sixteen code points',
      '',
      '\u{1F468}\u200D'.repeat(5000) + '\u{1F468}',
      '\u{1F468}\u200D'.repeat(7) + '\u{1F468}',
    ],
    ['a character of conjoining letters', '', '\u1100'.repeat(1000), '\u1100'.repeat(16)],
    ['the longest emoji sequences', '', kiss + scotland, kiss + scotland],
    ['marks within the limit', '', 'กี่' + eAcute + 'か\u3099', 'กี่' + eAcute + 'か\u3099'],
    [
      'a cut at the limit counts the kept marks',
      'a'.repeat(14),
      'a'.repeat(14) + 'b' + '\u0301'.repeat(9),
      'a'.repeat(14) + 'b' + '\u0301'.repeat(4),
    ],
    [
      'symbols are dropped before counting',
      'a'.repeat(14),
      'a'.repeat(14) + '!!b',
      'a'.repeat(14) + 'b',
    ],
  ])('%s', (_, oldText, typed, kept) => {
    // The old text matters once the filtered text is over 15: a full field keeps its old text,
    // while 14 letters plus "bcd" are cut after the "b".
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

  // Empty text matches the invisible pattern as well, hence false. A lone combining mark is not in
  // that pattern and counts as visible, and the pictures in the family outweigh its invisible
  // joiners.
  test.each([
    ['', false],
    ['\u3000\u3000', false],
    ['\u200B', false],
    ['\u00A0\u2003\u3164\uFE0F\u2800', false],
    ['\u3000ゆき', true],
    [family, true],
    ['\u0301', true],
  ])('%j has a visible character: %s', (text, visible) => {
    expect(hasVisibleCharacter(text)).toBe(visible);
  });
});

describe('editing through an input method', () => {
  // "commit" is not an edit kind: it stands for the end of a composition or of the editing and
  // goes to nicknameCommitted.
  type Step = [NicknameEditKind | 'commit', string];
  // Passes the state from step to step and records the shown text after each; the nickname is read
  // after the last one.
  function run(start: string, steps: Step[]) {
    let state = nicknameEditing(start);
    const shown: string[] = [];
    for (const [kind, text] of steps) {
      state =
        kind === 'commit' ? nicknameCommitted(state, text) : nicknameEdited(state, text, kind);
      shown.push(state.shown);
    }
    return { shown, nickname: state.nickname };
  }

  // At 14 characters, composing "ゆき" already fills the form's nickname with "ゆ", but the commit is
  // measured against the 14 from before the composition, so "雪" fits. Measured against the
  // nickname, the field would count as full and keep "ゆ". In the Firefox row the change after the
  // commit filters "星!" once more and gives the same "星", so the order of the two events does not
  // matter.
  test.each<[string, string, Step[], string[], string]>([
    [
      // The last change, then the end of the composition.
      'a browser (Chrome) composes "a b" after "ゆき"',
      'ゆき',
      [
        ['composing', 'ゆきa'],
        ['composing', 'ゆきa '],
        ['composing', 'ゆきa b'],
        ['commit', 'ゆきa b'],
      ],
      ['ゆきa', 'ゆきa ', 'ゆきa b', 'ゆきab'],
      'ゆきab',
    ],
    [
      // The end of the composition, then the change.
      'a browser (Firefox) converts to a kanji with a symbol',
      '',
      [
        ['composing', 'ほ'],
        ['composing', 'ほし'],
        ['commit', '星!'],
        ['plain', '星!'],
      ],
      ['ほ', 'ほし', '星', '星'],
      '星',
    ],
    [
      'a composition at the limit is cut where it is committed',
      'あ'.repeat(14),
      [
        ['composing', 'あ'.repeat(14) + 'ゆき'],
        ['commit', 'あ'.repeat(14) + '雪国'],
      ],
      ['あ'.repeat(14) + 'ゆき', 'あ'.repeat(14) + '雪'],
      'あ'.repeat(14) + '雪',
    ],
    [
      'a composition into a full field is refused',
      'あ'.repeat(15),
      [
        ['composing', 'あ'.repeat(15) + 'ゆ'],
        ['commit', 'あ'.repeat(15) + '湯'],
      ],
      ['あ'.repeat(15) + 'ゆ', 'あ'.repeat(15)],
      'あ'.repeat(15),
    ],
    [
      'a phone: shown as typed until the editing ends',
      'あ'.repeat(15),
      [
        ['unknown', 'あ'.repeat(14)],
        ['unknown', 'あ'.repeat(14) + 'a!'],
        ['unknown', 'あ'.repeat(14) + 'a!b'],
        ['commit', 'あ'.repeat(14) + 'a!b'],
      ],
      ['あ'.repeat(14), 'あ'.repeat(14) + 'a!', 'あ'.repeat(14) + 'a!b', 'あ'.repeat(14) + 'a'],
      'あ'.repeat(14) + 'a',
    ],
  ])('%s', (_, start, steps, shown, nickname) => {
    expect(run(start, steps)).toEqual({ shown, nickname });
  });

  test('while composing the form already holds the filtered text', () => {
    // The raw text stays in the input so that the input method is not disturbed, while a form read
    // in the middle of a composition gets no space.
    const state = nicknameEdited(nicknameEditing('ゆき'), 'ゆきa b', 'composing');
    expect([state.shown, state.nickname]).toEqual(['ゆきa b', 'ゆきab']);
  });
});
