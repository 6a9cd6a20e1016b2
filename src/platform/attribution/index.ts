import { provider } from '@/core/di';

import { StandInAttribution, type Attribution } from './Attribution';
import { attributionTokens, type AttributionTokens } from './attributionTokens';

export * from './Attribution';
export { attributionTokens, type AttributionTokens };

let instance: StandInAttribution | null = null;

/** The process's one attribution client: its senders are plain functions. */
export function defaultAttribution(): Attribution {
  return (instance ??= new StandInAttribution());
}

// No attribution SDK runs here: every build uses the stand-in.
export const attributionProvider = provider<Attribution>(() => defaultAttribution(), {
  name: 'attributionProvider',
});

export const attributionTokensProvider = provider<AttributionTokens>(() => attributionTokens, {
  name: 'attributionTokensProvider',
});
