// Phones (and Jest): every page loads just after the first frame, as one bundle holds them anyway.
export const preloadPagesAtStart = true;
