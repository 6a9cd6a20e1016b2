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
