import { CALL_LOG_LIMIT } from './CallLog';

/** Appends `item`, dropping the oldest entries beyond `limit`: a stand-in's records stay bounded. */
export function pushBounded<T>(list: T[], item: T, limit = CALL_LOG_LIMIT): void {
  list.push(item);
  if (list.length > limit) list.splice(0, list.length - limit);
}
