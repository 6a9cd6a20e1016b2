import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useRead } from '@/core/di';

import { inAppPurchaseProvider } from './index';
import { StandInInAppPurchase, type AwaitingPayment } from './StandInInAppPurchase';

/**
 * The store stand-in's own payment sheet: the product, its price, pay or cancel. Drawn above
 * everything, like the platform's sheet, and only while a buy waits for the member.
 */
export function StandInPaymentSheetHost() {
  const store = useRead(inAppPurchaseProvider);
  return store instanceof StandInInAppPurchase ? <PaymentSheet store={store} /> : null;
}

function PaymentSheet({ store }: { store: StandInInAppPurchase }) {
  // React compares snapshots by identity, so awaitingPayment must stay the same object until the
  // payment changes, and each change must reach the watchers.
  const payment = useSyncExternalStore(
    (onChange) => store.watch(onChange),
    () => store.awaitingPayment,
  );
  if (!payment) return null;
  return <SheetView payment={payment} store={store} />;
}

function SheetView({ payment, store }: { payment: AwaitingPayment; store: StandInInAppPurchase }) {
  const { product } = payment;
  return (
    <View style={styles.backdrop} testID="standin-payment-sheet">
      <View style={styles.sheet} accessibilityRole="alert">
        <Text style={styles.store}>
          {store.os === 'ios' ? 'App Store（テスト）' : 'Google Play（テスト）'}
        </Text>
        <Text style={styles.title}>{product.title}</Text>
        <Text style={styles.id}>{product.id}</Text>
        <Text style={styles.price} testID="standin-payment-price">
          {product.price}
        </Text>
        <Pressable
          accessibilityRole="button"
          testID="standin-payment-confirm"
          style={[styles.button, styles.pay]}
          onPress={() => store.confirmPayment()}
        >
          <Text style={styles.payText}>購入する</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          testID="standin-payment-cancel"
          style={styles.button}
          onPress={() => store.cancelPayment()}
        >
          <Text style={styles.cancelText}>キャンセル</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The backdrop fills its parent rather than the screen, so the host belongs in a full-size
 * container, after the content it covers.
 */
const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 1000,
    backgroundColor: 'rgba(0,0,0,0.4)',
    justifyContent: 'flex-end',
  },
  sheet: {
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    paddingHorizontal: 24,
    paddingTop: 20,
    paddingBottom: 36,
    alignItems: 'stretch',
  },
  store: { fontSize: 13, color: '#666666', marginBottom: 12 },
  title: { fontSize: 17, fontWeight: '600', color: '#222222' },
  id: { fontSize: 12, color: '#888888', marginTop: 2 },
  price: { fontSize: 22, fontWeight: '700', color: '#222222', marginVertical: 16 },
  button: {
    height: 48,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 8,
  },
  pay: { backgroundColor: '#1A73E8' },
  payText: { color: '#FFFFFF', fontSize: 16, fontWeight: '600' },
  cancelText: { color: '#1A73E8', fontSize: 16 },
});
