/*
 * Shows whom a reading is for and its price, starts the purchase, and turns the view model's
 * events into dialogs and one final result for the sheet. On first mount it starts listening to
 * the purchase stream; after that the button only calls `purchase`, and the outcome comes back
 * through `vm.events`. Each closing event goes through `close` or `closeAfter`, which share the
 * `closing` flag so that the first one decides the result. Failed steps take a separate path
 * through `vm.errors` and leave the sheet open.
 */
import { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useRead, useSelect, useViewModel } from '@/core/di';
import { debugPrint } from '@/core/log';
import { useErrorDialogs, useEvents, useFirstMount } from '@/core/ui/hooks';
import { priceText } from '@/core/ui/format/formatPrice';
import { AppButton } from '@/core/ui/kit/AppButton';
import { LoadingIndicator } from '@/core/ui/kit/LoadingIndicator';
import { TextStyleExtension } from '@/core/ui/kit/textStyles';
import { showAdaptiveAlertDialog, useOverlays, type OverlayHandle } from '@/core/ui/overlay';
import { AppColors, useAppTheme } from '@/core/ui/theme';
import { AppDivider } from '@/core/ui/views/AppDivider';
import { AppScrollConfiguration } from '@/core/ui/views/AppScrollConfiguration';
import { kitImages } from '@/core/ui/views/kitAssets';
import type { Menu, PartnerProfile, UserProfile } from '@/data/model';
import { platformInfoProvider } from '@/platform/platformInfo';

import { dividingPurchaseConfirmViewModelProvider } from './DividingPurchaseConfirmViewModel';
import {
  PurchaseOutcomeTexts,
  VerificationFailureText,
  type OutcomeText,
} from './purchaseOutcomeTexts';

export interface PurchaseConfirmArgs {
  menu: Menu;
  /** The menu's store product id on this platform. */
  productId: string;
  /**
   * Only its nickname is used here; the purchase call carries nothing of the member.
   */
  userProfile: UserProfile;
  /**
   * May be set for a one-person menu too: its nickname is then not shown, but its id still goes to
   * `purchase`. When it is null on a two-person menu, no names are shown and the id sent is null.
   */
  partnerProfile: PartnerProfile | null;
}

/** The history id of a recorded purchase, or null when the sheet closed without one. */
export type PurchaseSheetResult = number | null;

/** Whom the reading is for, its price, and the button that buys it. */
export function DividingPurchaseConfirmSheet({
  menu,
  productId,
  userProfile,
  partnerProfile,
  sheet,
}: PurchaseConfirmArgs & { sheet: OverlayHandle<PurchaseSheetResult> }) {
  const vm = useViewModel(dividingPurchaseConfirmViewModelProvider);
  // Fades the content, disables the button and puts up the paying overlay. The overlay has
  // `pointerEvents` none and lets touches through, so it is the disabled button that stops another
  // purchase from being started meanwhile.
  const isVerifying = useSelect(dividingPurchaseConfirmViewModelProvider, (v) => v.isVerifying);
  const overlays = useOverlays();
  const platform = useRead(platformInfoProvider);
  const { textStyles } = useAppTheme();
  const progress = useRef<OverlayHandle | null>(null);
  // Only the first event that closes the sheet acts; later ones find it closing.
  const closing = useRef(false);

  // Ends the sheet at once, taking an open progress dialog with it. The flag is a ref, so a second
  // event in the same tick sees it without waiting for a render.
  const close = (result: PurchaseSheetResult) => {
    if (closing.current) return;
    closing.current = true;
    progress.current?.close();
    sheet.close(result);
  };

  // Claims the closing before the dialog is shown, so events that arrive while it is being read
  // cannot change the outcome: after a failed verification, a history id of 55 is ignored and the
  // sheet ends with null.
  const closeAfter = async (dialog: OutcomeText) => {
    if (closing.current) return;
    closing.current = true;
    const shown = showAdaptiveAlertDialog(overlays, platform, {
      ...dialog,
      actions: [{ label: '閉じる', value: undefined }],
    });
    await shown.result;
    // When the handle reports `discarded`, this path closes neither the progress dialog nor the
    // sheet.
    if (shown.discarded) return;
    progress.current?.close();
    sheet.close(null);
  };

  useFirstMount(() => vm.listenPurchaseStream());
  // A sheet taken away (tap outside, back, restart) takes its progress dialog with it.
  useEffect(() => () => progress.current?.close(), []);

  useEvents(vm.events, (event) =>
    event.when({
      showProgressDialog: () => {
        debugPrint('showProgressDialog');
        // A second dialog would overwrite the handle of the first, leaving nothing here able to
        // close it; and none may appear once the sheet is closing.
        if (progress.current?.isOpen || closing.current) return;
        progress.current = overlays.show(
          'progress',
          () => (
            <View style={styles.progress} testID="purchase-progress">
              <LoadingIndicator />
            </View>
          ),
          { barrierColor: 'rgba(0,0,0,0.3)' },
        );
      },
      // Has two meanings: with a progress dialog open it closes just that, and with none open it
      // ends the sheet with null. If an outcome dialog is already up, the second case does
      // nothing, because `closing` is set.
      dismissProgressDialog: () => {
        debugPrint('dismissProgressDialog');
        if (progress.current?.isOpen) progress.current.close();
        else close(null);
      },
      navigateToDivinationHistory: (historyId) => close(historyId),
      showInAppPurchaseUnavailableDialog: () => void closeAfter(PurchaseOutcomeTexts.unavailable),
      showPurchasePendingDialog: () => void closeAfter(PurchaseOutcomeTexts.pending),
      showReceiptsUnverifiedDialog: () => void closeAfter(PurchaseOutcomeTexts.unverified),
      showReceiptsVerificationFailureDialog: () => void closeAfter(VerificationFailureText),
      showToastHistoryUpdated: () => {},
    }),
  );
  useErrorDialogs(vm.errors);

  // A second tap while the start runs is the view model's to ignore.
  const onBuy = () => void vm.purchase(menu.id, partnerProfile?.id ?? null, productId);

  // Later entries win in a style array, so `styles.brown` sets the colour over whatever the
  // theme's text style has.
  const brown = [textStyles.text16, styles.brown];
  const note = [TextStyleExtension.medium(textStyles.text14), styles.brown];
  return (
    <View testID="purchase-confirm-sheet">
      <View style={isVerifying && styles.faint}>
        <AppScrollConfiguration>
          <ScrollView contentContainerStyle={styles.content}>
            <Text style={[textStyles.text18, styles.brown, styles.center]}>鑑定対象</Text>
            <View style={styles.bar}>{kitImages.subTitleBar.image({ width: 200 })}</View>
            {menu.isSingle ? (
              <Text style={[brown, styles.center]}>{userProfile.nickname}</Text>
            ) : partnerProfile ? (
              <>
                <Text style={[brown, styles.center]}>{userProfile.nickname}</Text>
                <Text style={[brown, styles.center]}>×</Text>
                <Text style={[brown, styles.center]}>{partnerProfile.nickname}</Text>
              </>
            ) : null}
            <View style={styles.divider}>
              <AppDivider />
            </View>
            <View style={styles.priceRow}>
              <Text style={brown}>ご請求額：</Text>
              <Text style={[TextStyleExtension.bold(textStyles.text16), styles.brown]}>
                {priceText(menu.price)}
              </Text>
            </View>
            <View style={styles.buttonRow}>
              <AppButton
                text="購入して結果を見る"
                testID="purchase-button"
                style="accent"
                enabled={!isVerifying}
                containerStyle={styles.button}
                onPressed={onBuy}
              />
            </View>
          </ScrollView>
        </AppScrollConfiguration>
      </View>
      {isVerifying && (
        <View
          style={[StyleSheet.absoluteFill, styles.paying]}
          pointerEvents="none"
          testID="paying-overlay"
        >
          <Text style={[TextStyleExtension.medium(textStyles.text18), styles.brown]}>
            ただいま決済中です。
          </Text>
          <View style={styles.spinner}>
            <LoadingIndicator />
          </View>
          <Text style={[note, styles.center]}>決済が完了するまでしばらくお待ちください。</Text>
          {/* Too long for one line on a phone: it breaks after "又は", never before its last
              character or two; each part still wraps on its own where even it does not fit. */}
          <View style={styles.phrases}>
            <Text style={[note, styles.center]}>[画面を閉じる]又は</Text>
            <Text style={[note, styles.center]}>[前に戻る]ボタンを押さないでください。</Text>
          </View>
        </View>
      )}
    </View>
  );
}

/**
 * `paying` is laid over the faded content with `absoluteFill`, outside the layout flow, so the
 * sheet keeps its height when verification starts.
 */
const styles = StyleSheet.create({
  brown: { color: AppColors.text },
  center: { textAlign: 'center' },
  faint: { opacity: 0.1 },
  content: { padding: 16 },
  bar: { alignItems: 'center', marginBottom: 16 },
  divider: { marginVertical: 16 },
  priceRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  buttonRow: { alignItems: 'center', marginTop: 24 },
  button: { height: 48 },
  paying: {
    alignItems: 'center',
    justifyContent: 'center',
    padding: 16,
  },
  spinner: { height: 60, alignSelf: 'stretch' },
  phrases: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  progress: { flex: 1 },
});
