/*
 * Checks the modal in which members edit their own profile, against a scripted backend and the
 * local storage behind it. A save has two effects to compare: the request in `h.sent()` and, after
 * a success, the copy read back through `h.local`. One test holds the answer back to edit the form
 * mid-request, another lets the backend refuse.
 */
import { screen } from '@testing-library/react-native';

import { setDebugPrint, silentDebugPrint } from '@/core/log';
import {
  NOW,
  PRIMARY,
  app,
  me,
  ok,
  open,
  retriesAfterLostConnection,
  settle,
  submitStyle,
  tap,
  typeNickname,
  userOpener,
} from '@/test-support/profileModals';
import { type ScriptedAnswer } from '@/test-support/recordingAdapter';

import { UserProfileModal } from './UserProfileModal';

beforeAll(() => setDebugPrint(silentDebugPrint()));
beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());
jest.setTimeout(20000);

describe('user profile modal', () => {
  test('shows the member on the first frame; a save sends the edit with the id and number kept', async () => {
    let answer!: (a: ScriptedAnswer) => void;
    const h = app(new Promise((resolve) => (answer = resolve)));
    const modal = open(() => UserProfileModal.show(h.container, me));

    // Nothing is awaited between opening and these reads, so the profile must be in the form on
    // the first render and not arrive in a later update.
    expect(screen.getByTestId('nickname-field').props.value).toBe('ひかり');
    expect(screen.getByTestId('birthday-field-text').props.value).toBe('1990年5月5日');
    expect(screen.getByTestId('gender-2')).toBeChecked();
    expect(submitStyle()).toBe(PRIMARY);

    typeNickname('はな');
    await tap('gender-1');
    await tap('profile-submit');
    // The form stays editable while the request runs; what is kept is what was sent.
    typeNickname('はなこ');
    answer(ok);
    await settle();

    // Typing 'はなこ' after the tap leaves this body at 'はな', as the values were read before the
    // request started. The birthday 5 May, midnight in Japan, goes out as 15:00 UTC on 4 May.
    expect(h.sent()).toEqual([
      [
        'PUT',
        '/my_page/user',
        '{"user":{"id":5,"nickname":"はな","gender":"FEMALE","birthday":"1990-05-04T15:00:00.000Z",' +
          '"sorawa":{"number":3,"image_url":"https://img/3.png"}}}',
      ],
    ]);
    // The device copy is written from the values that were sent, so it also holds 'はな'.
    expect(await h.local.getNickname()).toBe('はな');
    expect((await h.local.getGender())?.name).toBe('female');
    expect(screen.queryByTestId('user-profile-modal')).toBeNull();
    expect(modal.closed()).toBe(true);
  });

  test('a server error shows its message and code and leaves the modal open', async () => {
    const h = app({
      status: 500,
      body: '{"error_code":"E03001","message":"ニックネームを確認してください"}',
    });
    const modal = open(() => UserProfileModal.show(h.container, me));
    await tap('profile-submit');
    // The dialog text is the server's message with the error code appended in brackets.
    expect(screen.getByText('ニックネームを確認してください(E03001)')).toBeTruthy();
    expect(screen.getByTestId('user-profile-modal')).toBeTruthy();
    expect(modal.closed()).toBe(false);
    // The profile is stored in the success branch alone, so a refused save leaves the device
    // without one.
    expect(await h.local.hasProfile()).toBe(false);
  });
});

describe('a lost connection', () => {
  test.each([['user: save', userOpener, 'profile-submit', 'PUT', '/my_page/user']])(
    '%s: "キャンセル" keeps the modal; "リトライ" repeats the same request',
    async (_, opener, button, method, path) => {
      await retriesAfterLostConnection(opener, button, method, path);
    },
  );
});
