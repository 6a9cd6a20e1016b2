/*
 * Renders the terms page over a test device and checks what leaves it: navigation calls, the
 * stored agreement, and traffic to the in-app purchase store. Each test builds its own device and
 * container, so no tick or stored value carries over. Fake timers hold the clock still until a
 * test advances it inside `act`, which lets the shake be caught halfway and pending promises
 * finish before the assertions.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { setDebugPrint, silentDebugPrint } from '@/core/log';

import { storageKeys } from '@/data/local/LocalStorage';
import { inAppPurchaseProvider } from '@/platform/billing';
import { StandInInAppPurchase, standInProduct } from '@/platform/billing/StandInInAppPurchase';
import { makePlatformInfo, platformInfoProvider } from '@/platform/platformInfo';
import { renderPage } from '@/test-support/renderPage';
import { testDevice } from '@/test-support/testDevice';

import { TermsOfUsePage } from './TermsOfUsePage';

beforeAll(() => setDebugPrint(silentDebugPrint()));
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Gives undefined when the transform list is empty. The moving check turns that into 0 and the
 * resting check wants exactly 0, so a missing transform fails both.
 */
const swayOffset = () => {
  const style = screen.getByTestId('sway').props.style as { transform: { translateX: number }[] };
  return style.transform[0]?.translateX;
};

test('"はじめる" before the tick shakes the row, every time, and goes nowhere', async () => {
  const { container, prefs } = testDevice();
  const { router } = renderPage(<TermsOfUsePage />, { container });
  // The second pass proves the shake can start again after it has come to rest.
  for (let i = 0; i < 2; i++) {
    fireEvent.press(screen.getByText('はじめる'));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(33);
    });
    // The row may be on either side of its resting place at this moment, so the distance counts
    // and not the sign.
    expect(Math.abs(swayOffset() ?? 0)).toBeGreaterThan(0);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(400);
    });
    // 433 ms after the press, 33 plus 400, the row must be back exactly where it started.
    expect(swayOffset()).toBe(0);
  }
  // Ticked and unticked again: still only a shake.
  fireEvent.press(screen.getByTestId('terms-agree-checkbox'));
  fireEvent.press(screen.getByTestId('terms-agree-checkbox'));
  fireEvent.press(screen.getByText('はじめる'));
  await act(async () => {
    await jest.advanceTimersByTimeAsync(500);
  });
  // Covers the whole test: neither the two early presses nor the one after unticking may navigate.
  expect(router.calls).toEqual([]);
  expect(prefs.data.has(storageKeys.isAgree)).toBe(false);
});

test('ticked, "はじめる" stores the agreement and the registration replaces the terms', async () => {
  const { container, prefs } = testDevice();
  const { router } = renderPage(<TermsOfUsePage />, { container });
  fireEvent.press(screen.getByTestId('terms-agree-checkbox'));
  expect(screen.getByTestId('terms-agree-checkbox')).toBeChecked();
  // Opening the terms after ticking must not clear the tick, or the next press would shake instead
  // of moving on.
  fireEvent.press(screen.getByText('利用規約'));
  fireEvent.press(screen.getByText('はじめる'));
  await act(async () => {
    await jest.advanceTimersByTimeAsync(10);
  });
  // Order matters here: the terms page is pushed on top, while the registration replaces, so going
  // back cannot return to the agreement.
  expect(router.calls.map((c) => `${c.op} ${'route' in c ? c.route.name : ''}`)).toEqual([
    'push TermsOfUseConfirmRoute',
    'replace UserRegisterRouter',
  ]);
  expect(prefs.data.get(storageKeys.isAgree)).toBe('true');
});

test("on first show the restore runs unseen; an earlier installation's purchase stays with the store", async () => {
  const store = new StandInInAppPurchase('android');
  store.setProducts([standInProduct('prime_1', 980)]);
  const { productDetails } = await store.queryProductDetails(new Set(['prime_1']));
  // Without `autoConsume` the purchase stays open, which is what makes it show up as a past
  // purchase below.
  await store.buyConsumable({ productDetails: productDetails[0]!, autoConsume: false });
  // Confirms the starting state, and is itself the first of the two `queryPastPurchases` calls
  // counted later.
  expect((await store.queryPastPurchases()).pastPurchases).toHaveLength(1);

  const { container } = testDevice({
    overrides: [
      inAppPurchaseProvider.overrideWithValue(store),
      platformInfoProvider.overrideWithValue(makePlatformInfo('android', false)),
    ],
  });
  const { router, overlay } = renderPage(<TermsOfUsePage />, { container });
  await act(async () => {
    await jest.advanceTimersByTimeAsync(100);
  });
  // The new member's backend never verified it: Google Play refunds it unless it is consumed.
  expect(store.log.count('queryPastPurchases')).toBe(2); // the test's own, then the restore's
  expect(store.log.count('consumePurchase')).toBe(0);
  // This query is logged too, so it has to come after the count has been checked.
  expect((await store.queryPastPurchases()).pastPurchases).toHaveLength(1);
  expect([router.calls, overlay.entries]).toEqual([[], []]);
});
