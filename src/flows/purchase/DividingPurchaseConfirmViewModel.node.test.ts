// The purchase engine against the fake backend over real sockets, with the store stand-in.
import { startFakeBackend, type FakeBackend } from '../../../fake-api';

import { setDebugPrint, silentDebugPrint } from '@/core/log';
import { memoryStandInStorage, type BuyOutcome } from '@/platform/billing';
import type { OperatingSystem } from '@/platform/platformInfo';

import { purchaseWorld, type PurchaseWorld } from './purchaseWorld.testing';

let backend: FakeBackend;

beforeAll(async () => {
  setDebugPrint(silentDebugPrint());
  backend = await startFakeBackend();
});
afterAll(() => backend.close());
beforeEach(() => backend.control.reset());

const MENU_ID = 1;
const OSES: OperatingSystem[] = ['android', 'ios'];

interface MemberDump {
  transaction: { status: string } | null;
  histories: { id: number; menuId: number }[];
}

function member(): MemberDump {
  return backend.control.members()[0] as MemberDump;
}

function txStatus(): string {
  return member().transaction?.status ?? 'NOT_STARTED';
}

let price = 0;
function productFor(os: OperatingSystem): string {
  return `${os === 'ios' ? 'jp.' : ''}velunda.reading.${price}`;
}

async function menuPrice(token: string): Promise<number> {
  const res = await fetch(`${backend.apiUrl}/menu/detail/${MENU_ID}`, {
    headers: { 'Access-Token': token },
  });
  const body = (await res.json()) as { menu: { price: number } };
  return body.menu.price;
}

async function world(
  os: OperatingSystem,
  options: {
    nextOutcome?: BuyOutcome;
    killBefore?: string;
    storage?: ReturnType<typeof memoryStandInStorage>;
    token?: string;
  } = {},
): Promise<PurchaseWorld> {
  let token = options.token;
  if (!token) {
    [{ token }] = backend.control.seed([
      {
        uuid: '0f8e6a3c-1111-11ef-9a3b-0242ac120002',
        profile: { nickname: 'はなこ', gender: 'FEMALE', birthday: '1990-01-01T00:00:00.000Z' },
      },
    ]);
  }
  price = await menuPrice(token);
  const w = purchaseWorld({ os, apiUrl: backend.apiUrl, token, ...options });
  await w.local.setToken(token);
  return w;
}

async function settle(w: PurchaseWorld): Promise<void> {
  // The store delivers on a later task; the view model's detached steps after that.
  for (let i = 0; i < 3; i += 1) {
    await new Promise((r) => setTimeout(r, 5));
    await w.vm.whenSettled();
  }
}

async function buy(w: PurchaseWorld): Promise<void> {
  w.vm.listenPurchaseStream();
  await w.vm.purchase(MENU_ID, null, productFor(w.os));
  await settle(w);
}

function ends(): string[] {
  return backend.control
    .requests()
    .filter((r) => r.path === '/in_app_purchase/transaction/end')
    .map((r) => r.rawQuery);
}

describe.each(OSES)('%s', (os) => {
  test('a purchase: verified, recorded, delivered and ended, in that order', async () => {
    const w = await world(os);
    await buy(w);

    const [history] = member().histories;
    expect(history.menuId).toBe(MENU_ID);
    const steps = w.timeline.filter((s) => !s.startsWith('paymentQueue.transactions'));
    expect(steps).toEqual([
      'isAvailable',
      'event:showProgressDialog',
      'beginTransaction',
      'queryProductDetails',
      'buyConsumable',
      'event:dismissProgressDialog',
      'isVerifying:true',
      os === 'android' ? 'verifyReceiptsAndroid' : 'verifyReceiptsIOS',
      'trackEvent',
      'createHistory',
      'event:showToastHistoryUpdated',
      ...(os === 'android' ? ['consumePurchase'] : []),
      'completePurchase',
      'endTransaction',
      'event:navigateToDivinationHistory',
      'isVerifying:false',
    ]);
    expect(w.eventNames().at(-1)).toBe(`navigate(${history.id})`);
    expect(w.revenues()).toEqual([price]);
    expect(txStatus()).toBe('NOT_STARTED');
    expect(ends()).toEqual(['is_force=false']);
    expect(w.store.unconsumedPurchases).toEqual([]);
    expect(w.store.queuedTransactions).toEqual([]);
    expect(w.store.chargedCount).toBe(1);
    expect(w.crash.reports).toEqual([]);
    expect(w.vm.isVerifying).toBe(false);
  });
});
