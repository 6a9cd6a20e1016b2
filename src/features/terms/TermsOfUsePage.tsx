/*
 * Draws the terms page and joins two view models: one holds the tick and stores the agreement, the
 * other only settles leftover purchases on first mount. The `agreed` flag decides what the start
 * button does: while it is false a press shakes the agreement row, and once it is true a press
 * stores the agreement and moves on to registration. The shake's progress is driven here and drawn
 * by `SwayAnimation`.
 */
import { useCallback, useRef } from 'react';
import { Animated, Easing, StyleSheet, View, useWindowDimensions } from 'react-native';

import { useSelect, useViewModel } from '@/core/di';
import { SwayAnimation } from '@/core/ui/animations/SwayAnimation';
import { useFirstMount } from '@/core/ui/hooks';
import { useAnimatedValue } from '@/core/ui/animations/useAnimatedValue';
import { AppButton } from '@/core/ui/kit/AppButton';
import { argb } from '@/core/ui/theme';
import { kitImages } from '@/core/ui/views/kitAssets';
import { dividingPurchaseConfirmViewModelProvider } from '@/flows/purchase/DividingPurchaseConfirmViewModel';
import { useAppRouter } from '@/router/AppRouterContext';
import { TermsOfUseConfirmRoute, UserRegisterRouter } from '@/router/routeValues';

import { TermsAgreementRow } from './TermsAgreementRow';
import { termsImages } from './termsImages';
import { termsOfUseViewModelProvider } from './TermsOfUseViewModel';

/**
 * Length in milliseconds of one run of `shake` from 0 to 1.
 */
const SHAKE_MS = 400;

/** The first page of a member who has not registered: agree to the terms, then start. */
export function TermsOfUsePage() {
  const vm = useViewModel(termsOfUseViewModelProvider);
  const agreed = useSelect(termsOfUseViewModelProvider, (m) => m.agreed);
  // Purchases an earlier installation left in the store are settled here, out of sight.
  const purchase = useViewModel(dividingPurchaseConfirmViewModelProvider);
  // The listener is attached before `restore()` starts, so whatever that puts on the stream finds
  // it there. The restore is not awaited and does not hold up the page.
  useFirstMount(() => {
    purchase.listenPurchaseStream();
    void purchase.restore();
  });
  const router = useAppRouter();
  const screen = useWindowDimensions();
  // The background is a centred square as long as the longer edge. In a 400 by 800 window the side
  // is 800, `left` is -200 and `top` is 0; the page's hidden overflow cuts off the rest.
  const side = Math.max(screen.width, screen.height);

  // One run of the shake at a time; it rests at the start when done, ready for the next tap.
  const shake = useAnimatedValue(0);
  // A ref, since the flag only guards `onShake` and changing it needs no render.
  const shaking = useRef(false);
  const onShake = useCallback(() => {
    if (shaking.current) return;
    shaking.current = true;
    Animated.timing(shake, {
      toValue: 1,
      duration: SHAKE_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    }).start(() => {
      // Left at 1, the value would have no way to go on the next run to 1, and the row would not
      // move.
      shake.setValue(0);
      shaking.current = false;
    });
  }, [shake]);

  // `agree()` starts the write and returns at once. `replace` rather than `push` keeps the terms
  // from staying underneath the registration.
  const onStart = () => {
    vm.agree();
    router.replace(UserRegisterRouter);
  };

  // A press on the disabled button still arrives, through `onPressedWhenDisabled`; that is how
  // `onShake` gets called before the tick.
  return (
    <View style={styles.page}>
      <View
        style={[
          styles.background,
          {
            left: (screen.width - side) / 2,
            top: (screen.height - side) / 2,
            width: side,
            height: side,
          },
        ]}
      >
        {kitImages.splashBg.image({ width: side, height: side, fit: 'fill' })}
      </View>
      <View style={styles.column}>
        <View style={styles.picture}>
          {termsImages.firstStep.image({ width: '100%', height: '100%', fit: 'contain' })}
        </View>
        <View style={styles.panel}>
          <SwayAnimation amplitude={4} cycles={3} animation={shake}>
            <TermsAgreementRow
              agreed={agreed}
              onToggle={vm.toggleAgreement}
              onOpenTerms={() => router.push(TermsOfUseConfirmRoute)}
            />
          </SwayAnimation>
          <View style={styles.buttonBox}>
            <AppButton
              text="はじめる"
              width={240}
              enabled={agreed}
              style={agreed ? 'primary' : 'primaryDisabled'}
              onPressed={onStart}
              onPressedWhenDisabled={onShake}
              containerStyle={styles.button}
              testID="terms-start"
            />
          </View>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, overflow: 'hidden' },
  background: { position: 'absolute' },
  column: { flex: 1, justifyContent: 'flex-end' },
  picture: { flex: 1 },
  panel: { backgroundColor: argb(0xccfffdf6), paddingTop: 32 },
  buttonBox: {
    paddingLeft: 16,
    paddingRight: 16,
    paddingTop: 24,
    paddingBottom: 32,
    alignItems: 'center',
  },
  button: { alignSelf: 'stretch', height: 48 },
});
