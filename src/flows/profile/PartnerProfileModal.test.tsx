/*
 * Drives the partner modal through its registering and editing modes, from the first values shown
 * to the request sent and the close. The modal runs against a scripted backend: `app` sets up the
 * answers, `open` shows the modal through one of the two openers, and `h.sent()` lists what
 * reached the wire. A test can hold an answer back as an unresolved promise, which keeps a request
 * in flight while further taps arrive.
 */
import { screen } from '@testing-library/react-native';

import type { ProviderContainer } from '@/core/di';
import { setDebugPrint, silentDebugPrint } from '@/core/log';
import {
  DISABLED,
  NOW,
  PRIMARY,
  app,
  ok,
  open,
  partner,
  partnerOpener,
  pickDefaultBirthday,
  pickedDefault,
  retriesAfterLostConnection,
  settle,
  submitStyle,
  tap,
  typeNickname,
} from '@/test-support/profileModals';
import { type ScriptedAnswer } from '@/test-support/recordingAdapter';

import { PartnerProfileModal } from './PartnerProfileModal';

beforeAll(() => setDebugPrint(silentDebugPrint()));
// The clock starts at `NOW` in each test, so a date worked out from today is the same on every
// run.
beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());
jest.setTimeout(20000);

describe('partner profile modal', () => {
  // Both openers take the container first and return the call that shows the modal, so one table
  // can hold either mode.
  const register = (c: ProviderContainer) => () => PartnerProfileModal.show(c);
  const edit = (c: ProviderContainer) => () =>
    PartnerProfileModal.show(c, { partnerProfile: partner });

  test('registration starts empty with female marked; edit shows the partner and both buttons', async () => {
    const h = app();
    open(register(h.container));
    expect(screen.getByTestId('nickname-field').props.value).toBe('');
    expect(screen.getByTestId('birthday-field-text').props.value).toBe('');
    expect(screen.getByTestId('gender-1')).toBeChecked();
    expect(screen.queryByTestId('profile-delete')).toBeNull();
    // The first modal has to go before the second opens: `show` resolves at once, showing nothing,
    // while one is already open.
    await tap('profile-modal-close');

    open(edit(h.container));
    await settle();
    expect(screen.getByTestId('nickname-field').props.value).toBe('そら');
    // The stored instant is 1992-02-28T15:00Z, which is midnight on 29 February in Japan, nine
    // hours ahead. Reading it as a UTC date would show the 28th.
    expect(screen.getByTestId('birthday-field-text').props.value).toBe('1992年2月29日');
    expect(screen.getByTestId('gender-3')).toBeChecked();
    expect(screen.getByText('削除する')).toBeTruthy();
    expect(submitStyle()).toBe(PRIMARY);
  });

  // What the member types, whether a birthday was picked → what the field keeps and the button.
  test.each([
    ['nothing', '', false, '', DISABLED],
    ['a nickname without a birthday', 'ぬくりな', false, 'ぬくりな', DISABLED],
    ['a nickname and a birthday', 'ぬくりな', true, 'ぬくりな', PRIMARY],
    ['symbols only', '!?-', true, '', DISABLED],
    ['letters with a hyphen and a space', 'A- B', true, 'AB', PRIMARY],
    ['a full-width symbol', 'ゆき！', true, 'ゆき！', PRIMARY],
    ['ideographic spaces only', '\u3000\u3000', true, '\u3000\u3000', DISABLED],
    ['a zero-width space only', '\u200B', true, '', DISABLED],
    ['sixteen letters', 'a'.repeat(16), true, 'a'.repeat(15), PRIMARY],
  ])('%s', async (_, typed, withBirthday, kept, style) => {
    const h = app();
    open(register(h.container));
    if (withBirthday) await pickDefaultBirthday();
    typeNickname(typed);
    await tap('gender-2'); // a gender alone never makes the form sendable
    // What is kept and what makes the form valid are separate rules. 'A- B' loses its hyphen and
    // space, and sixteen letters are cut to fifteen; two ideographic spaces are kept, yet hold no
    // visible character, so the button stays disabled.
    expect(screen.getByTestId('nickname-field').props.value).toBe(kept);
    expect(submitStyle()).toBe(style);
    await tap('profile-submit');
    // The disabled button still takes the tap; the `isValid` check in its handler is what keeps
    // the count at 0.
    expect(h.sent().length).toBe(style === PRIMARY ? 1 : 0);
  });

  test.each([
    [
      'register',
      register,
      async () => {
        // The gender is left alone, so the body carries the form's default, FEMALE.
        typeNickname('そら');
        await pickDefaultBirthday();
        await tap('profile-submit');
      },
      [
        'PUT',
        '/my_page/partner',
        `{"partner":{"nickname":"そら","gender":"FEMALE","birthday":${pickedDefault}}}`,
      ],
    ],
    [
      'update',
      edit,
      async () => {
        // Just the nickname is typed: the id, gender and birthday in the body come from the
        // partner the modal was opened with.
        typeNickname('そらまめ');
        await tap('profile-submit');
      },
      [
        'PUT',
        '/my_page/partner/7',
        '{"partner":{"id":7,"nickname":"そらまめ","gender":"THEY","birthday":"1992-02-28T15:00:00.000Z"}}',
      ],
    ],
    [
      'delete, even with the nickname cleared',
      edit,
      async () => {
        // An empty nickname makes the form invalid, which blocks saving but not deleting, since
        // the delete needs nothing but the partner's id.
        typeNickname('');
        await tap('profile-delete');
      },
      ['DELETE', '/my_page/partner/7', '{}'],
    ],
  ])('%s: sends its one request, closes and resolves show', async (_, mode, act_, request) => {
    const h = app();
    const modal = open(mode(h.container));
    await act_();
    await settle();
    expect(h.sent()).toEqual([request]);
    expect(screen.queryByTestId('partner-profile-modal')).toBeNull();
    expect(modal.closed()).toBe(true);
  });

  test.each([
    ['register', register, 'profile-submit', 'PUT /my_page/partner'],
    ['update', edit, 'profile-submit', 'PUT /my_page/partner/7'],
    ['delete', edit, 'profile-delete', 'DELETE /my_page/partner/7'],
  ])('%s ignores taps while its request runs', async (_, mode, button, request) => {
    // The promise executor runs synchronously, so `answer` is assigned before `app` receives the
    // promise.
    let answer!: (a: ScriptedAnswer) => void;
    const h = app(new Promise((resolve) => (answer = resolve)));
    open(mode(h.container));
    // An empty registration form would send nothing, and the test would never have a request in
    // flight.
    if (mode === register) {
      typeNickname('そら');
      await pickDefaultBirthday();
    }
    await tap(button);
    await tap(button);
    // For the delete row the third tap goes to the save button: update and delete share one
    // `sending` flag, so neither may start while the other runs.
    await tap(button === 'profile-delete' ? 'profile-submit' : button);
    answer(ok);
    await settle();
    expect(h.sent().map(([m, p]) => `${m} ${p}`)).toEqual([request]);
  });
});

describe('a lost connection', () => {
  test.each([
    ['partner: update', partnerOpener, 'profile-submit', 'PUT', '/my_page/partner/7'],
    ['partner: delete', partnerOpener, 'profile-delete', 'DELETE', '/my_page/partner/7'],
  ])(
    '%s: "キャンセル" keeps the modal; "リトライ" repeats the same request',
    async (_, opener, button, method, path) => {
      // The retry runs the same operation from the start, so an update reads the form again and a
      // delete uses the partner's id again.
      await retriesAfterLostConnection(opener, button, method, path);
    },
  );
});
