// My page: the member's profile and the partner's.
import { badRequest, HttpError, notFound } from '../http';
import { parseId, parseJsonObject, readPerson, requireInt, requireObject } from '../input';
import { requireProfile } from '../wire';
import { Area } from './area';

export function registerMyPage({ router, state, wire }: Area): void {
  router.route('GET', '/my_page', ({ member }) => ({
    body: { my_profile: wire.userJson(member), partner_profile: wire.partnerJson(member.partner) },
  }));
  router.route('PUT', '/my_page/user', ({ member, body }) => {
    const user = requireObject(parseJsonObject(body).user, 'user');
    const id = requireInt(user, 'id');
    requireProfile(member);
    // A member can change only their own profile; any other id is answered as not found.
    if (id !== member.id) throw notFound();
    member.profile = readPerson(user, 'user');
    return { body: {} };
  });
  router.route('PUT', '/my_page/partner', ({ member, body }) => {
    const partner = readPerson(parseJsonObject(body).partner, 'partner');
    requireProfile(member);
    // A member has at most one partner. A second is refused with 409 and the first stays as it is.
    if (member.partner) throw new HttpError(409, 'N00041', 'お相手はすでに登録されています。');
    // The id is written after the spread, so the one from the backend wins.
    member.partner = { ...partner, id: state.newPartnerId() };
    return { body: {} };
  });
  router.route('PUT', '/my_page/partner/:id', ({ member, params, body }) => {
    const id = parseId(params.id);
    const raw = requireObject(parseJsonObject(body).partner, 'partner');
    const bodyId = requireInt(raw, 'id');
    const partner = readPerson(raw, 'partner');
    // The body is validated first, so a malformed one is a bad request even for an unknown
    // partner. With no partner the id is undefined and never matches. If the partner is 5, path 5
    // with body id 6 is a bad request.
    if (member.partner?.id !== id) throw notFound();
    if (bodyId !== id) throw badRequest('id が正しくありません。');
    member.partner = { ...partner, id };
    return { body: {} };
  });
  router.route('DELETE', '/my_page/partner/:id', ({ member, params }) => {
    const id = parseId(params.id);
    if (member.partner?.id !== id) throw notFound();
    // Readings already made hold their own copy of the partner and keep it.
    member.partner = null;
    return { body: {} };
  });
}
