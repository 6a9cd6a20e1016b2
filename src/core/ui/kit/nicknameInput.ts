import { countGraphemes, splitGraphemes } from 'unicode-segmenter/grapheme';

/** Turns the field's previous text and the edited text into the text the field keeps. */
export type TextInputFormatter = (oldText: string, newText: string) => string;

/** The most characters a nickname holds, counted as the member sees them. */
export const nicknameMaxLength = 15;

/** The most combining marks one character keeps. */
export const maxMarksPerCharacter = 4;

/** The most code points one character keeps: more than any emoji sequence is made of. */
export const maxCodePointsPerCharacter = 16;

const singleLine: TextInputFormatter = (_, text) => text.replace(/[\r\n]/g, '');

// Tabs and other control characters, the line and paragraph separators, and invisible format
// characters (zero-width spaces, direction marks, …). Emoji keep the joiners and tags they are
// built of: a family or a subdivision flag stays one picture.
const controls = /[\p{Cc}\u2028\u2029]/gu;
const formatChar = /^\p{Cf}$/u;
const pictographic = /^\p{Extended_Pictographic}/u;
const joinerOrTag = /^[\u200D\u{E0020}-\u{E007F}]$/u;
const mark = /\p{M}/u;

function visibleCluster(cluster: string): string {
  let out = '';
  let marks = 0;
  const emoji = pictographic.test(cluster);
  const points = Array.from(cluster);
  points.forEach((point, i) => {
    if (mark.test(point)) {
      // Thousands of marks on one letter would still count as one character.
      if (++marks <= maxMarksPerCharacter) out += point;
    } else if (!formatChar.test(point)) {
      out += point;
    } else if (emoji && joinerOrTag.test(point)) {
      // A joiner only between two pictures.
      if (point !== '\u200D' || pictographic.test(points[i + 1] ?? '')) out += point;
    }
  });
  const kept = Array.from(out);
  if (kept.length <= maxCodePointsPerCharacter) return out;
  // Joined pictures, tags or conjoining letters make one character of any length otherwise.
  return kept
    .slice(0, maxCodePointsPerCharacter)
    .join('')
    .replace(/\u200D$/u, '');
}

const visibleOnly: TextInputFormatter = (_, text) => {
  let out = '';
  for (const cluster of splitGraphemes(text.replace(controls, ''))) out += visibleCluster(cluster);
  return out;
};

// ASCII space and punctuation (the backslash has its own filter) and the two opening
// typographic quotes. Full-width symbols, the ideographic space and emoji pass.
const symbols = /[ \u2018\u201C!-)*+-.,/:-@[\]^_`{-~]+/g;
const withoutSymbols: TextInputFormatter = (_, text) => text.replace(symbols, '');

const withoutBackslash: TextInputFormatter = (_, text) => text.replace(/\\/g, '');

/** The filters of every nickname field, applied in this order on each edit; removal is silent. */
export const nicknameInputFormatters: readonly TextInputFormatter[] = [
  singleLine,
  visibleOnly,
  withoutSymbols,
  withoutBackslash,
];

const invisibleOnly =
  /^[\p{White_Space}\p{Z}\p{Cc}\p{Cf}\p{Default_Ignorable_Code_Point}\u2800]*$/u;

/**
 * Whether the text shows anything: spaces (the ideographic one too), zero-width and other
 * invisible characters alone make an empty nickname.
 */
export function hasVisibleCharacter(text: string): boolean {
  return !invisibleOnly.test(text);
}

/** Characters as the member perceives them: an emoji or a letter with its marks counts once. */
export function characterCount(text: string): number {
  return countGraphemes(text);
}

/**
 * Refuses text beyond `max` characters: a field that is already full keeps its text, any other
 * edit is cut after the `max`th character.
 */
export function lengthLimitingFormatter(max: number): TextInputFormatter {
  return (oldText, newText) => {
    if (characterCount(newText) <= max) return newText;
    if (characterCount(oldText) === max) return oldText;
    let kept = '';
    let n = 0;
    for (const cluster of splitGraphemes(newText)) {
      if (n === max) break;
      kept += cluster;
      n += 1;
    }
    return kept;
  };
}

export function applyFormatters(
  formatters: readonly TextInputFormatter[],
  oldText: string,
  newText: string,
): string {
  return formatters.reduce((text, format) => format(oldText, text), newText);
}

const nicknameFormatters = [...nicknameInputFormatters, lengthLimitingFormatter(nicknameMaxLength)];

/** The text a nickname field keeps after an edit from `oldText` to `newText`. */
export function formatNicknameEdit(oldText: string, newText: string): string {
  return applyFormatters(nicknameFormatters, oldText, newText);
}

/**
 * A nickname field: the text in the input, the filtered nickname the form holds, and the
 * nickname as of the last time the input was rewritten (what a composition started from).
 */
export interface NicknameEditing {
  shown: string;
  nickname: string;
  committed: string;
}

export function nicknameEditing(text: string): NicknameEditing {
  return { shown: text, nickname: text, committed: text };
}

/**
 * How an edit reached the field: typed or pasted outside a composition; inside an input
 * method's composition (marked text); or where the input cannot tell (a phone).
 */
export type NicknameEditKind = 'plain' | 'composing' | 'unknown';

/**
 * An edit of the input's text. Unless it is plain, the input keeps the text exactly as it stands
 * (rewriting marked text breaks the input method); the form gets the filtered text either way.
 */
export function nicknameEdited(
  state: NicknameEditing,
  text: string,
  kind: NicknameEditKind,
): NicknameEditing {
  if (kind === 'composing') {
    return { ...state, shown: text, nickname: formatNicknameEdit(state.committed, text) };
  }
  const nickname = formatNicknameEdit(state.nickname, text);
  return { shown: kind === 'plain' ? nickname : text, nickname, committed: nickname };
}

/** The text is committed (a composition or the editing ended): the input shows it filtered. */
export function nicknameCommitted(
  state: NicknameEditing,
  text: string = state.shown,
): NicknameEditing {
  return nicknameEditing(formatNicknameEdit(state.committed, text));
}
