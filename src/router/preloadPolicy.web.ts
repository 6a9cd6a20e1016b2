// The browser fetches a page's chunk when the page is first shown.
export const preloadPagesAtStart = false;
