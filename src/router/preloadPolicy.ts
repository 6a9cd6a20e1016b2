// Phones (and Jest): every page loads with the first navigator, as one bundle holds them anyway.
export const preloadPagesAtStart = true;
