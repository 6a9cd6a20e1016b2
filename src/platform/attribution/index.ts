/*
 * Provides the attribution client and its tokens; the client is created on first use and then
 * shared.
 */
import { provider } from '@/core/di';
import { facilities } from '@/platform/facilities';

import type { Attribution } from './Attribution';
import { attributionTokens, type AttributionTokens } from './attributionTokens';

export * from './Attribution';
export { attributionTokens, type AttributionTokens };

let instance: Attribution | null = null;

/** The process's one attribution client: its senders are plain functions. */
export function defaultAttribution(): Attribution {
  // Creates the client only while instance is null, so separate DI containers still get the same
  // one.
  return (instance ??= facilities.attribution());
}

export const attributionProvider = provider<Attribution>(() => defaultAttribution(), {
  name: 'attributionProvider',
});

export const attributionTokensProvider = provider<AttributionTokens>(() => attributionTokens, {
  name: 'attributionTokensProvider',
});
