// The browser build's index.html links the font rules held back (scripts/fonts/webFonts.ts):
// nothing is drawn with them before the first frame, and parsing them would delay it.

/** Turns the held-back font rules on: the browser fetches them, then the slices text needs. */
export function loadFontRules(): void {
  document.querySelectorAll<HTMLLinkElement>('link[data-font-rules]').forEach((link) => {
    link.disabled = false;
  });
}
