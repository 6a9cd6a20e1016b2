// Login, registration and the prologue.
import { greetingFor } from '../content';
import { badRequest } from '../http';
import { parseJsonObject, readPerson, requireObject, requireString } from '../input';
import { natureOf, requireProfile } from '../wire';
import { Area } from './area';

export function registerAuth({ router, state, wire }: Area): void {
  // Added with `open`, not `route`: there is no member yet, as the token that identifies one is
  // handed out here.
  router.open('PUT', '/auth/login', (ctx) => {
    const body = parseJsonObject(ctx.body);
    const uuid = requireString(body, 'uuid');
    // Hyphens count towards the length, so the usual 36-character form passes and a 7-character
    // one does not.
    if (!/^[0-9a-fA-F-]{8,64}$/.test(uuid)) throw badRequest('uuid が正しくありません。');
    return { body: { token: state.login(uuid).token } };
  });

  router.route('PUT', '/register/user', ({ member, body }) => {
    const req = parseJsonObject(body);
    const user = requireObject(req.user, 'user');
    // The whole profile is replaced, and only once the body has been read without an error.
    member.profile = readPerson(user, 'user');
    return { body: {} };
  });
  router.route('PATCH', '/register/fcm_token', ({ member, body }) => {
    const token = requireString(parseJsonObject(body), 'token');
    if (token === '') throw badRequest('token が正しくありません。');
    member.fcmToken = token;
    return { body: {} };
  });

  router.route('GET', '/prologue', ({ member }) => {
    // The greeting and the nature are both derived from the profile, so it is required before
    // anything else.
    const profile = requireProfile(member);
    const nature = natureOf(profile);
    return {
      body: {
        greeting: greetingFor(profile.nickname),
        user_profile: wire.userJson(member),
        nature: nature.nature,
        characteristic: nature.characteristic,
      },
    };
  });
}
