/*
 * Exercises the parts of registration that need no backend, through repositories sharing one
 * harness: the profile held in memory, and the profile and agreement written to the device.
 */
import { Gender, JstDateTime } from '@/data/model';
import { repositoryHarness as harness } from '@/test-support/repositoryHarness';

import { authRepositoryProvider } from './AuthRepository';
import { termsRepositoryProvider } from './TermsRepository';
import { userRepositoryProvider } from './UserRepository';

const birthday = JstDateTime.jst(1990, 1, 1);

describe('local operations', () => {
  test('the pending profile is memory only and the last one wins', () => {
    const h = harness();
    const users = h.read(userRepositoryProvider);
    expect(users.pendingProfile).toBeNull();
    users.setPendingProfile({ nickname: 'a', gender: Gender.male, birthday });
    users.setPendingProfile({ nickname: 'b', gender: Gender.female, birthday });
    // The second call replaces the whole profile. Id 0 and the empty Sorawa are the placeholders
    // registrationProfile fills in until the backend assigns real ones.
    expect(String(users.pendingProfile)).toBe(
      'UserProfile(id: 0, nickname: b, gender: Gender.female, birthday: 1990-01-01 00:00:00.000, sorawa: Sorawa(number: 0, imageUrl: ))',
    );
  });

  test('saving the profile registers the member on the device; agreeing stores the flag', async () => {
    const h = harness();
    expect(await h.read(authRepositoryProvider).isRegistered()).toBe(false);
    await h
      .read(userRepositoryProvider)
      .saveProfile({ nickname: 'はなこ', gender: Gender.they, birthday });
    expect(await h.read(authRepositoryProvider).isRegistered()).toBe(true);
    await h.read(termsRepositoryProvider).setAgreed();
    // One timer turn lets promise callbacks still queued after setAgreed run before the stored
    // values are read.
    await new Promise((r) => setTimeout(r, 0));
    expect(h.prefs.data.get('is_agree')).toBe('true');
    // Preferences hold text, so Gender.they is found as '3', not as a number.
    expect(h.prefs.data.get('gender')).toBe('3');
  });
});
