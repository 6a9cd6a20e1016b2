/*
 * Checks how the two profile modals close and when their opener is refreshed, running the same
 * cases over both. The frame, the scripted answers and the openers come from shared test support;
 * the tests here open a modal on a container, press a button or the close icon, and look at
 * `closed()`, `sent()` and the `refresh` mock. The opening call has to resolve however the modal
 * is closed, and a save that outlives its modal earns a second refresh.
 */
import { act, screen } from '@testing-library/react-native';

import type { ProviderContainer } from '@/core/di';
import { setDebugPrint, silentDebugPrint } from '@/core/log';
import {
  NOW,
  app,
  me,
  networkDown,
  ok,
  open,
  partner,
  partnerOpener,
  settle,
  tap,
  userOpener,
} from '@/test-support/profileModals';
import { type ScriptedAnswer } from '@/test-support/recordingAdapter';

import { PartnerProfileModal } from './PartnerProfileModal';
import { UserProfileModal } from './UserProfileModal';

beforeAll(() => setDebugPrint(silentDebugPrint()));
beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());
jest.setTimeout(20000);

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
      // In `showProfileModal` the first call enters its view model in `presenting` before it
      // awaits anything, so a second call made right after it, with no `settle` between, already
      // finds it and returns.
      const second = open(opener.open(h.container));
      await settle();
      expect(second.closed()).toBe(true);
      expect(first.closed()).toBe(false);
      expect(screen.getAllByTestId(opener.id)).toHaveLength(1);
      // Closed and opened again: a fresh form.
      await tap('profile-modal-close');
      // `showProfileModal` takes the view model out of `presenting` in its `finally`; left in, it
      // would turn this call away too.
      open(opener.open(h.container));
      await settle();
      expect(screen.getAllByTestId(opener.id)).toHaveLength(1);
    },
  );
});

describe('a save still running at the close', () => {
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
      // `showProfileModal` asks for the running saves only after the modal has gone, so `show`
      // resolves here with the answer still pending and one refresh made.
      await tap('profile-modal-close');
      expect(modal.closed()).toBe(true);
      expect(refresh).toHaveBeenCalledTimes(1);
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
      // Turned away at once, the second opening still refreshes its own opener.
      expect(second).toHaveBeenCalledTimes(1);
      await tap('profile-modal-close');
      await settle();
      // `savesSettled()` gives null when no save runs, so no second refresh follows.
      expect(refresh).toHaveBeenCalledTimes(1);
    },
  );
});
