// Text that flows beside a picture floated at its start edge, then under it at full width.

/** One laid-out line of text, as the text view reports it. */
export interface TextLine {
  text: string;
  /** Top of the line, from the top of the text. */
  y: number;
}

/**
 * How many characters of the text sit beside the picture: those of every line that starts
 * above the picture's bottom (`besideHeight` from the text's top).
 */
export function charactersBeside(lines: readonly TextLine[], besideHeight: number): number {
  let count = 0;
  for (const line of lines) {
    if (line.y >= besideHeight) break;
    count += line.text.length;
  }
  return count;
}

/** The text beside the picture and the rest under it; a line break at the cut belongs to neither. */
export function splitBeside(text: string, at: number): [string, string] {
  const beside = text.slice(0, at).replace(/\n$/, '');
  let rest = text.slice(at);
  if (!text.slice(0, at).endsWith('\n') && rest.startsWith('\n')) rest = rest.slice(1);
  return [beside, rest];
}
