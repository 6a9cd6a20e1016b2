/*
 * Drives the user and partner profile modals in tests against a scripted backend. A test calls
 * `app` with the answers it wants, opens a modal through the returned container, then taps and
 * types by test id and compares the requests sent. The steps that wait do so by advancing Jest's
 * fake timers, so those must be on. The two openers give both modals one shape, which lets the
 * lost-connection scenario at the end run for either.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import type { ProviderContainer } from '@/core/di';
import { Gender, JstDateTime, PartnerProfile, Sorawa, UserProfile } from '@/data/model';
import { PartnerProfileModal } from '@/flows/profile/PartnerProfileModal';
import { UserProfileModal } from '@/flows/profile/UserProfileModal';

import { type ScriptedAnswer } from './recordingAdapter';
import { renderPage } from './renderPage';
import { networkDown as offline, testDevice } from './testDevice';

// The picker offers days up to "now"; its default is 1 January thirty years back.
export const NOW = new Date(2025, 2, 1, 10, 0);
/**
 * Midnight on 1 January 1995 in Japan, thirty years before the year of `NOW`, is 15:00 UTC on the
 * day before. The inner quotes belong to the value, as in a JSON-encoded string.
 */
export const pickedDefault = '"1994-12-31T15:00:00.000Z"';

const sorawa = new Sorawa({ number: 3, imageUrl: 'https://img/3.png' });
export const me = new UserProfile({
  id: 5,
  nickname: 'ひかり',
  gender: Gender.male,
  birthday: JstDateTime.jst(1990, 5, 5),
  sorawa,
});
export const partner = new PartnerProfile({
  id: 7,
  nickname: 'そら',
  gender: Gender.they,
  birthday: JstDateTime.jst(1992, 2, 29),
  sorawa,
});

export const networkDown: ScriptedAnswer = offline();
export const ok: ScriptedAnswer = { status: 200, body: '' };

/** The app's frame with a scripted backend; answers are taken in order, then 200. */
export function app(...answers: (ScriptedAnswer | Promise<ScriptedAnswer>)[]) {
  // `shift` uses up one scripted answer per request, and a promise among them lets a test hold a
  // request open.
  const { container, local, requests } = testDevice({ script: () => answers.shift() ?? ok });
  const page = renderPage(<View />, { container });
  // Maps the recorded requests at each call, so it has to be called again after further taps.
  const sent = () => requests.map((r) => [r.method, r.path, r.body]);
  return { ...page, local, sent };
}

/** Opens a modal; `closed()` tells whether its `show` has resolved. */
export function open(show: () => Promise<void>) {
  // Read through a function because the flag changes after `open` has returned; the `show` promise
  // itself is not awaited here.
  let resolved = false;
  act(() => {
    void show().then(() => {
      resolved = true;
    });
  });
  return { closed: () => resolved };
}

export const settle = () =>
  act(async () => {
    // The async form lets promise callbacks run between timers, so an answer that leads to a new
    // timer is followed within the same 500 ms.
    await jest.advanceTimersByTimeAsync(500);
  });
export const tap = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
};
/** Types as on a phone: the field takes the filtered text when the editing ends. */
export function typeNickname(text: string) {
  fireEvent.changeText(screen.getByTestId('nickname-field'), text);
  fireEvent(screen.getByTestId('nickname-field'), 'endEditing', { nativeEvent: { text } });
}
export async function pickDefaultBirthday() {
  await tap('birthday-field');
  await tap('date-picker-done');
}
/**
 * Flattens nested style arrays by one level and takes the first entry with a background colour;
 * undefined if there is none.
 */
export const submitStyle = () =>
  (screen.getByTestId('profile-submit').props.style as { backgroundColor?: string }[])
    .flat()
    .find((s) => s?.backgroundColor)?.backgroundColor;
export const PRIMARY = '#A4833B';
export const DISABLED = '#AAAAAA';

/**
 * `open` takes the container first and returns the function that shows the modal, which is the
 * form the helper `open` above expects.
 */
export type Opener = {
  name: string;
  open: (c: ProviderContainer) => () => Promise<void>;
  id: string;
};
export const userOpener: Opener = {
  name: 'user',
  open: (c) => () => UserProfileModal.show(c, me),
  id: 'user-profile-modal',
};
export const partnerOpener: Opener = {
  name: 'partner',
  open: (c) => () => PartnerProfileModal.show(c, { partnerProfile: partner }),
  id: 'partner-profile-modal',
};

/** A save or delete with the connection lost: "キャンセル" keeps the modal, "リトライ" repeats it. */
export async function retriesAfterLostConnection(
  opener: Opener,
  button: string,
  method: string,
  path: string,
) {
  // Two failures are scripted: the first press of the button uses one and the second press the
  // other, so the retry falls through to the default 200.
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
  // First press, second press and retry make three requests; cancelling sends none.
  expect(sent).toHaveLength(3);
  // Collapsing the requests to a set of one proves that method, path and body were the same each
  // time, so the cancelled attempt and the retry lost no input.
  expect(new Set(sent.map((r) => JSON.stringify(r)))).toEqual(new Set([JSON.stringify(sent[0])]));
  expect(sent[0].slice(0, 2)).toEqual([method, path]);
  expect(screen.queryByTestId(opener.id)).toBeNull();
  expect(modal.closed()).toBe(true);
}
