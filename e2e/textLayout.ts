// Measures how the browser laid text out: the lines a text takes and how far it keeps from its
// box, read from the text itself rather than from the boxes around it.
import type { Locator } from '@playwright/test';

export interface LabelLayout {
  text: string;
  /** Lines the label takes. */
  lines: number;
  /** The least room between the label and the button's left or right edge. */
  inset: number;
}

/** The layout of each button's label, for every button `buttons` finds. */
export function labelLayouts(buttons: Locator): Promise<LabelLayout[]> {
  return buttons.evaluateAll((elements) =>
    elements.map((button) => {
      const rects: DOMRect[] = [];
      const walker = document.createTreeWalker(button, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const range = document.createRange();
        range.selectNodeContents(node);
        rects.push(...[...range.getClientRects()].filter((r) => r.width > 0 && r.height > 0));
      }
      const box = button.getBoundingClientRect();
      return {
        text: button.textContent ?? '',
        lines: new Set(rects.map((r) => Math.round(r.top))).size,
        inset: Math.min(...rects.map((r) => Math.min(r.left - box.left, box.right - r.right))),
      };
    }),
  );
}

/**
 * The characters on each line the texts inside `root` take, line by line in reading order
 * (a forced break ends a line too), so a line left with a lone character or two shows.
 */
export function lineLengths(root: Locator): Promise<number[]> {
  return root.evaluate((el) => {
    const lines: number[] = [];
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      let top: number | undefined;
      for (let i = 0; i < text.length; i++) {
        if (text[i] === '\n') {
          top = undefined;
          continue;
        }
        const range = document.createRange();
        range.setStart(node, i);
        range.setEnd(node, i + 1);
        const r = range.getClientRects()[0];
        if (!r) continue;
        const y = Math.round(r.top);
        if (top === undefined || Math.abs(y - top) > 2) {
          lines.push(0);
          top = y;
        }
        lines[lines.length - 1]!++;
      }
    }
    return lines;
  });
}
