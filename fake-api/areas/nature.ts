// The member's and the partner's nature, and the FAQ.
import { FAQ_ITEMS, MAILTO } from '../content';
import { natureOf, requireProfile } from '../wire';
import { Area } from './area';

export function registerNature({ router, wire }: Area): void {
  router.route('GET', '/nature', ({ member }) => {
    const profile = requireProfile(member);
    // The partner is optional where the profile is not: without one, partner_nature is null and
    // the answer still succeeds.
    const p = member.partner;
    const n = natureOf(profile);
    return {
      body: {
        user_nature: { profile: wire.userJson(member), ...n },
        partner_nature: p ? { profile: wire.personJson(p.id, p), ...natureOf(p) } : null,
      },
    };
  });
  // The same for every member, so the handler takes no arguments.
  router.route('GET', '/faq', () => ({ body: { faq_items: FAQ_ITEMS, mailto: MAILTO } }));
}
