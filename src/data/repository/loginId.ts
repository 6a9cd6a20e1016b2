import { getRandomBytes } from 'expo-crypto';
import { v1 } from 'uuid';

/** A new time-based (version 1) login id with a random node, in its usual text form. */
export function newLoginId(randomBytes: (count: number) => Uint8Array = getRandomBytes): string {
  const random = Uint8Array.from(randomBytes(16));
  // A random node carries the multicast bit so it never looks like a real hardware address.
  random[0] = (random[0] ?? 0) | 0x01;
  return v1({ random });
}
