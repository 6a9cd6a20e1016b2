/** Phones send every header the app sets. */
export function sendableHeader(_name: string): boolean {
  return true;
}
