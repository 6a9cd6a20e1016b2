/*
 * Drives the user and partner profile modals through a rendered app frame with a scripted backend,
 * and checks what is shown, what is sent and when `show` resolves. A test builds the frame with
 * `app`, starts a modal with `open`, types or taps by test id, then reads `sent()` and `closed()`.
 * The clock is faked, so timers fire only when `settle` moves time on; `tap` does that itself,
 * while `open` and `typeNickname` do not. A promise passed to `app` keeps a request running until
 * the test resolves it, which lets a case tap or close during a save.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { ProviderContainer } from '@/core/di';
import { setDebugPrint, silentDebugPrint } from '@/core/log';
import { Gender, JstDateTime, PartnerProfile, Sorawa, UserProfile } from '@/data/model';
import { type ScriptedAnswer } from '@/test-support/recordingAdapter';
import { networkDown as offline, testDevice } from '@/test-support/testDevice';
import { renderPage } from '@/test-support/renderPage';

import { PartnerProfileModal } from './PartnerProfileModal';
import { UserProfileModal } from './UserProfileModal';

// The picker offers days up to "now"; its default is 1 January thirty years back.
const NOW = new Date(2025, 2, 1, 10, 0);
/**
 * Midnight on 1 January 1995 in Japan (UTC+9) is 15:00 UTC on the day before, thirty years back
 * from `NOW` in 2025. The double quotes are part of the string because it is pasted straight into
 * an expected JSON body.
 */
const pickedDefault = '"1994-12-31T15:00:00.000Z"';

beforeAll(() => setDebugPrint(silentDebugPrint()));
beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());
jest.setTimeout(20000);

const sorawa = new Sorawa({ number: 3, imageUrl: 'https://img/3.png' });
const me = new UserProfile({
  id: 5,
  nickname: 'ひかり',
  gender: Gender.male,
  birthday: JstDateTime.jst(1990, 5, 5),
  sorawa,
});
const partner = new PartnerProfile({
  id: 7,
  nickname: 'そら',
  gender: Gender.they,
  birthday: JstDateTime.jst(1992, 2, 29),
  sorawa,
});

const networkDown: ScriptedAnswer = offline();
const ok: ScriptedAnswer = { status: 200, body: '' };

/** The app's frame with a scripted backend; answers are taken in order, then 200. */
function app(...answers: (ScriptedAnswer | Promise<ScriptedAnswer>)[]) {
  // `shift` consumes the list, so the order of the arguments is the order of the requests. Once it
  // is empty, `??` gives `ok`, so an unexpected request succeeds quietly and only a check on
  // `sent()` reveals it.
  const { container, local, requests } = testDevice({ script: () => answers.shift() ?? ok });
  const page = renderPage(<View />, { container });
  const sent = () => requests.map((r) => [r.method, r.path, r.body]);
  return { ...page, local, sent };
}

/** Opens a modal; `closed()` tells whether its `show` has resolved. */
function open(show: () => Promise<void>) {
  // Set in a promise callback, so it stays false until microtasks have run: `closed()` means
  // little before a `settle` or another awaited step.
  let resolved = false;
  act(() => {
    void show().then(() => {
      resolved = true;
    });
  });
  return { closed: () => resolved };
}

/**
 * Moves the fake clock by 500 ms inside an async `act`, so that due timers, promise callbacks and
 * the renders they cause come before the next check. A scripted answer that is still pending stays
 * pending however often this runs.
 */
const settle = () =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(500);
  });
const tap = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
};
/** Types as on a phone: the field takes the filtered text when the editing ends. */
function typeNickname(text: string) {
  fireEvent.changeText(screen.getByTestId('nickname-field'), text);
  fireEvent(screen.getByTestId('nickname-field'), 'endEditing', { nativeEvent: { text } });
}
/**
 * Confirms the picker without moving it, so the form gets the default date, sent as
 * `pickedDefault`.
 */
async function pickDefaultBirthday() {
  await tap('birthday-field');
  await tap('date-picker-done');
}
/**
 * The style prop may hold nested arrays: one level is flattened, falsy entries are skipped, and
 * the first background colour found is returned, or undefined when there is none.
 */
const submitStyle = () =>
  (screen.getByTestId('profile-submit').props.style as { backgroundColor?: string }[])
    .flat()
    .find((s) => s?.backgroundColor)?.backgroundColor;
const PRIMARY = '#A4833B';
const DISABLED = '#AAAAAA';

/**
 * `open` takes the container first and returns a function without arguments, the shape the `open`
 * helper expects, so one table can drive both modals.
 */
type Opener = { name: string; open: (c: ProviderContainer) => () => Promise<void>; id: string };
const userOpener: Opener = {
  name: 'user',
  open: (c) => () => UserProfileModal.show(c, me),
  id: 'user-profile-modal',
};
const partnerOpener: Opener = {
  name: 'partner',
  open: (c) => () => PartnerProfileModal.show(c, { partnerProfile: partner }),
  id: 'partner-profile-modal',
};

describe('user profile modal', () => {
  test('shows the member on the first frame; a save sends the edit with the id and number kept', async () => {
    let answer!: (a: ScriptedAnswer) => void;
    // The Promise constructor runs its callback at once, so `answer` is set before `app` is even
    // called. The save then hangs until `answer(ok)`.
    const h = app(new Promise((resolve) => (answer = resolve)));
    const modal = open(() => UserProfileModal.show(h.container, me));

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

    expect(h.sent()).toEqual([
      [
        'PUT',
        '/my_page/user',
        '{"user":{"id":5,"nickname":"はな","gender":"FEMALE","birthday":"1990-05-04T15:00:00.000Z",' +
          '"sorawa":{"number":3,"image_url":"https://img/3.png"}}}',
      ],
    ]);
    // The local copy also holds はな, not the はなこ typed after the tap, so what is stored matches the
    // request and not the live field.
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
    // The text joins the body's two fields: `message`, then `error_code` in brackets.
    expect(screen.getByText('ニックネームを確認してください(E03001)')).toBeTruthy();
    expect(screen.getByTestId('user-profile-modal')).toBeTruthy();
    expect(modal.closed()).toBe(false);
    expect(await h.local.hasProfile()).toBe(false);
  });
});

describe('closing', () => {
  test.each([
    ['user', 'the close icon', userOpener],
    ['user', 'the back action', userOpener],
    ['partner', 'the close icon', partnerOpener],
    ['partner', 'the back action', partnerOpener],
  ])('the %s modal closes by %s and its show resolves', async (_, how, opener) => {
    const h = app();
    const modal = open(opener.open(h.container));
    await settle();
    if (how === 'the back action') act(() => void h.overlay.handleBack());
    else await tap('profile-modal-close');
    await settle();
    expect(screen.queryByTestId(opener.id)).toBeNull();
    expect(modal.closed()).toBe(true);
    expect(h.sent()).toEqual([]);
  });

  test.each([userOpener, partnerOpener])(
    'a second $name modal while one is open shows nothing and resolves at once',
    async (opener) => {
      const h = app();
      const first = open(opener.open(h.container));
      // Called with no `settle` after the first, so the second call has to be turned away even
      // before the first modal has had time to finish opening.
      const second = open(opener.open(h.container));
      await settle();
      expect(second.closed()).toBe(true);
      expect(first.closed()).toBe(false);
      expect(screen.getAllByTestId(opener.id)).toHaveLength(1);
      // Closed and opened again: a fresh form.
      await tap('profile-modal-close');
      // Shows that the guard is released on close: if the first opening were still counted,
      // nothing would be shown here.
      open(opener.open(h.container));
      await settle();
      expect(screen.getAllByTestId(opener.id)).toHaveLength(1);
    },
  );
});

describe('partner profile modal', () => {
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
    await tap('profile-modal-close');

    open(edit(h.container));
    await settle();
    expect(screen.getByTestId('nickname-field').props.value).toBe('そら');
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
    // Traced from the rows: `A- B` loses its hyphen and space and stays sendable as `AB`, sixteen
    // letters are cut to fifteen, and two ideographic spaces are kept in the field yet do not
    // count as a nickname.
    expect(screen.getByTestId('nickname-field').props.value).toBe(kept);
    expect(submitStyle()).toBe(style);
    await tap('profile-submit');
    // The button is tapped in every row, so a grey one is shown to be inert and not just grey.
    expect(h.sent().length).toBe(style === PRIMARY ? 1 : 0);
  });

  test.each([
    [
      'register',
      register,
      async () => {
        // The gender is left alone: registration starts with female marked, which is the FEMALE in
        // the expected body. No id is sent, neither in the path nor in the body.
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
        // Deleting depends on the id alone, so an empty nickname must not stop it.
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
    let answer!: (a: ScriptedAnswer) => void;
    const h = app(new Promise((resolve) => (answer = resolve)));
    open(mode(h.container));
    if (mode === register) {
      typeNickname('そら');
      await pickDefaultBirthday();
    }
    await tap(button);
    await tap(button);
    // In the delete row the third tap goes to the save button, so a running delete has to block an
    // update too; the other rows tap the same button a third time.
    await tap(button === 'profile-delete' ? 'profile-submit' : button);
    answer(ok);
    await settle();
    expect(h.sent().map(([m, p]) => `${m} ${p}`)).toEqual([request]);
  });
});

describe('a lost connection', () => {
  test.each([
    ['user: save', userOpener, 'profile-submit', 'PUT', '/my_page/user'],
    ['partner: update', partnerOpener, 'profile-submit', 'PUT', '/my_page/partner/7'],
    ['partner: delete', partnerOpener, 'profile-delete', 'DELETE', '/my_page/partner/7'],
  ])(
    '%s: "キャンセル" keeps the modal; "リトライ" repeats the same request',
    async (_, opener, button, method, path) => {
      // Two failures, one for each tap on the button; the retry finds the list empty and gets
      // `ok`, which closes the modal.
      const h = app(networkDown, networkDown);
      const modal = open(opener.open(h.container));
      await tap(button);
      expect(screen.getByText('通信に失敗しました')).toBeTruthy();
      fireEvent.press(screen.getByText('キャンセル'));
      await settle();
      expect(screen.queryByText('通信に失敗しました')).toBeNull();
      expect(screen.getByTestId(opener.id)).toBeTruthy();

      await tap(button);
      fireEvent.press(screen.getByText('リトライ'));
      await settle();
      const sent = h.sent();
      expect(sent).toHaveLength(3);
      // A set of one string means that all three requests agree in method, path and body.
      expect(new Set(sent.map((r) => JSON.stringify(r)))).toEqual(
        new Set([JSON.stringify(sent[0])]),
      );
      expect(sent[0].slice(0, 2)).toEqual([method, path]);
      expect(screen.queryByTestId(opener.id)).toBeNull();
      expect(modal.closed()).toBe(true);
    },
  );
});

describe('a save still running at the close', () => {
  // Gives the two `show` signatures one shape: the user modal takes its profile as a separate
  // argument, the partner modal takes it inside the options.
  type Show = (c: ProviderContainer, refresh: () => void) => Promise<void>;
  const showUser: Show = (c, refresh) => UserProfileModal.show(c, me, { refresh });
  const showPartner: Show = (c, refresh) =>
    PartnerProfileModal.show(c, { partnerProfile: partner, refresh });

  test.each([
    ['user: a save that lands', showUser, 'profile-submit', ok],
    ['user: a save that fails', showUser, 'profile-submit', networkDown],
    ['partner: an update that lands', showPartner, 'profile-submit', ok],
    ['partner: a delete that lands', showPartner, 'profile-delete', ok],
  ])(
    '%s refreshes the opener at the close and again once it settles',
    async (_, show, button, result) => {
      let answer!: (a: ScriptedAnswer) => void;
      const h = app(new Promise((resolve) => (answer = resolve)));
      const refresh = jest.fn();
      const modal = open(() => show(h.container, refresh));
      await settle();
      await tap(button);
      // Closed while the answer is pending: `show` resolves without waiting for the save, and the
      // opener is refreshed the first time.
      await tap('profile-modal-close');
      expect(modal.closed()).toBe(true);
      expect(refresh).toHaveBeenCalledTimes(1);
      // The modal is gone by now. Whether the answer is `ok` or a failure, the opener refreshes
      // once more, and a failure brings up no connection dialog.
      answer(result);
      await settle();
      expect(refresh).toHaveBeenCalledTimes(2);
      expect(screen.queryByText('通信に失敗しました')).toBeNull();
    },
  );

  test.each([showUser, showPartner])(
    'closed with nothing running, or not shown while one is open, the opener refreshes once',
    async (show) => {
      const h = app();
      const refresh = jest.fn();
      const second = jest.fn();
      open(() => show(h.container, refresh));
      open(() => show(h.container, second));
      await settle();
      // The second call shows nothing, so its own `refresh` runs without waiting for the first
      // modal to close.
      expect(second).toHaveBeenCalledTimes(1);
      await tap('profile-modal-close');
      await settle();
      expect(refresh).toHaveBeenCalledTimes(1);
    },
  );
});
