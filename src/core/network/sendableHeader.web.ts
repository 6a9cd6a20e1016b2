// Browsers refuse to let a page set these (and log an error for each attempt); they send
// their own values instead.
export function sendableHeader(name: string): boolean {
  const lower = name.toLowerCase();
  return lower !== 'user-agent' && !lower.startsWith('sec-');
}
