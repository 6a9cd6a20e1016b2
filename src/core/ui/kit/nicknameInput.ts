import { countGraphemes, splitGraphemes } from 'unicode-segmenter/grapheme';

/** Turns the field's previous text and the edited text into the text the field keeps. */
export type TextInputFormatter = (oldText: string, newText: string) => string;

/** The most characters a nickname holds, counted as the member sees them. */
export const nicknameMaxLength = 15;

const singleLine: TextInputFormatter = (_, text) => text.replace(/[\r\n]/g, '');

// ASCII space and punctuation (the backslash has its own filter) and the two opening
// typographic quotes. Full-width symbols, the ideographic space and emoji pass.
const symbols = /[ \u2018\u201C!-)*+-.,/:-@[\]^_`{-~]+/g;
const withoutSymbols: TextInputFormatter = (_, text) => text.replace(symbols, '');

const withoutBackslash: TextInputFormatter = (_, text) => text.replace(/\\/g, '');

/** The filters of every nickname field, applied in this order on each edit; removal is silent. */
export const nicknameInputFormatters: readonly TextInputFormatter[] = [
  singleLine,
  withoutSymbols,
  withoutBackslash,
];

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
