/*
 * Exercises the registration form's view model without a page: which entries allow going on, what
 * is handed over as the pending profile and which events follow. `form` gives each test a new
 * container and reads the repository from it, so the test sees what the view model stored.
 */
import { setDebugPrint, silentDebugPrint } from '@/core/log';
import { Gender, JstDateTime } from '@/data/model';
import { userRepositoryProvider } from '@/data/repository/UserRepository';
import { testDevice, watched } from '@/test-support/testDevice';

import { userRegisterViewModelProvider } from './UserRegisterViewModel';

beforeAll(() => setDebugPrint(silentDebugPrint()));

const birthday = JstDateTime.jst(1988, 1, 1);

function form() {
  const { container } = testDevice();
  const vm = watched(container, userRegisterViewModelProvider);
  const events: string[] = [];
  vm.events.listen((e) => events.push(e.kind));
  return { vm, events, users: container.read(userRepositoryProvider) };
}

test.each<[string, string | null, boolean, boolean]>([
  ['nothing entered', null, false, false],
  ['a nickname only', 'はな', false, false],
  ['a birthday only', null, true, false],
  ['an emptied nickname', '', true, false],
  ['ideographic spaces and a birthday', '\u3000\u3000', true, false],
  ['invisible characters and a birthday', '\u3000\u200B\u2060\u3164', true, false],
  ['a nickname and a birthday', 'はな', true, true],
])('may go on with %s: %s', (_, nickname, withBirthday, expected) => {
  const { vm } = form();
  if (withBirthday) vm.onSelectBirthday(birthday);
  if (nickname !== null) {
    vm.onChangedNickname('x');
    vm.onChangedNickname(nickname);
  }
  // Chosen last in each case, to show that a gender does not change the outcome.
  vm.onSelectGender(2);
  expect(vm.canNext).toBe(expected);
});

test('"次へ" keeps the entries as the pending profile and asks for the confirmation', async () => {
  const { vm, events, users } = form();
  vm.onChangedNickname('はな');
  vm.onSelectBirthday(birthday);
  vm.onClickNext();
  // No gender was selected here: female is the form's starting value. The id is not among the
  // values the view model passes.
  expect(users.pendingProfile).toMatchObject({ nickname: 'はな', gender: Gender.female, id: 0 });
  expect(users.pendingProfile?.birthday.equals(birthday)).toBe(true);

  // Back from the confirmation, a second "次へ" replaces the pending profile.
  vm.onSelectGender(3);
  // The view model does not limit repeated taps, so two events are expected; holding back a second
  // page is the page's task.
  vm.onClickNext();
  expect(users.pendingProfile?.gender).toBe(Gender.they);
  await new Promise((r) => setTimeout(r, 0));
  expect(events).toEqual(['navigateToUserRegisterConfirm', 'navigateToUserRegisterConfirm']);
});

test('without a birthday "次へ" keeps nothing and goes nowhere', async () => {
  const { vm, events, users } = form();
  vm.onChangedNickname('はな');
  vm.onClickNext();
  // Gives a wrongly emitted event time to arrive before the empty list is checked.
  await new Promise((r) => setTimeout(r, 0));
  expect([users.pendingProfile, events]).toEqual([null, []]);
});
