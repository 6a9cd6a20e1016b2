/* eslint-disable @typescript-eslint/no-redeclare -- a union's factory and its type share the name */
// The splash's events, apart from the other pages' (events.ts), which need the entities: the
// splash is on the first screen.
import { defineUnion, type UnionOf } from './union';

export const SplashEvent = defineUnion('SplashEvent', {
  navigateToHome: [],
  navigateToTermsOfUse: [],
});
export type SplashEvent = UnionOf<typeof SplashEvent>;
