/*
 * Lets a spec become a member, buy one menu through the real purchase view model and restore an
 * open transaction. A purchase reports back through the view model's event and error streams, not
 * through a return value, and the screen turns those into dialogs and a status line. While the
 * restore modal runs, the screen gives up its own subscription to these streams and takes it up
 * again afterwards.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useRead, useViewModel } from '@/core/di';
import { errorDialogHandlerProvider } from '@/core/ui/ErrorDialogHandler';
import { showProgressDialog, useOverlays, type OverlayHandle } from '@/core/ui/overlay';
import { AppColors, AppTextStyles } from '@/core/ui/theme';
import { Gender, JstDateTime, TransactionStatus } from '@/data/model';
import { authRepositoryProvider } from '@/data/repository/AuthRepository';
import { inAppPurchaseRepositoryProvider } from '@/data/repository/InAppPurchaseRepository';
import { menuRepositoryProvider } from '@/data/repository/MenuRepository';
import { userRepositoryProvider } from '@/data/repository/UserRepository';
import { dividingPurchaseConfirmViewModelProvider } from '@/flows/purchase/DividingPurchaseConfirmViewModel';
import { restorePurchaseLauncherProvider } from '@/flows/purchase/RestorePurchaseModal';
import { platformInfoProvider } from '@/platform/platformInfo';

const MENU_ID = 1;

/**
 * Stands in for the confirm sheet and home's check until they exist: a member, a buy of menu 1
 * through the purchase view model, and the restore modal for an open transaction.
 */
export function PurchaseScreen() {
  const viewModel = useViewModel(dividingPurchaseConfirmViewModelProvider);
  const overlays = useOverlays();
  // This object is new on every render, but the hooks inside it run in a fixed order. Effects
  // should depend on a single entry such as read.errors, since depending on the whole object would
  // make them run again each time.
  const read = {
    auth: useRead(authRepositoryProvider),
    user: useRead(userRepositoryProvider),
    menu: useRead(menuRepositoryProvider),
    purchase: useRead(inAppPurchaseRepositoryProvider),
    errors: useRead(errorDialogHandlerProvider),
    launcher: useRead(restorePurchaseLauncherProvider),
    platform: useRead(platformInfoProvider),
  };
  const [status, setStatus] = useState('');
  const [listening, setListening] = useState(true);
  // A ref, since the handle is needed only by the event listener and changing it should not cause
  // a render.
  const progress = useRef<OverlayHandle | null>(null);

  useEffect(() => {
    viewModel.listenPurchaseStream();
  }, [viewModel]);

  useEffect(() => {
    // With listening off no subscription is made. The cleanup of the previous run has already
    // stopped both listeners by then, so turning the flag on again gives one fresh pair and not a
    // second one.
    if (!listening) return undefined;
    const stopEvents = viewModel.events.listen((e) => {
      if (e.kind === 'showProgressDialog') progress.current = showProgressDialog(overlays);
      else if (e.kind === 'dismissProgressDialog') progress.current?.close();
      else if (e.kind === 'navigateToDivinationHistory') {
        // A cancelled purchase arrives here as well, with a null id, and is shown as 終了: null; a
        // completed one shows its history id.
        setStatus(`終了: ${String(e.historyId)}`);
      } else setStatus(e.kind);
    });
    const stopErrors = viewModel.errors.listen((pair) => {
      // The payload takes the place of the retry callback in the handler's arguments.
      void read.errors.handleError(pair.error, overlays, pair.payload);
    });
    return () => {
      stopEvents();
      stopErrors();
    };
  }, [listening, viewModel, overlays, read.errors]);

  // Generates a new uuid on each press, so each press makes another member. The token is stored
  // before the profile is registered, and a failed login stops before either step.
  const becomeMember = async () => {
    const uuid = await read.auth.generateUuid();
    const login = await read.auth.login(uuid);
    if (login.kind === 'failure') return setStatus('login failed');
    await read.auth.saveToken(login.data.token);
    const profile = {
      nickname: 'はなこ',
      gender: Gender.female,
      birthday: JstDateTime.jst(1990, 1, 1),
    };
    const registered = await read.user.registerUser(profile);
    setStatus(registered.kind === 'success' ? '会員' : 'register failed');
  };

  const buy = async () => {
    const detail = await read.menu.getMenuDetail(MENU_ID);
    if (detail.kind === 'failure') return setStatus('detail failed');
    // The two stores use separate product ids for the same menu, so the platform decides which
    // field is read.
    const productId = read.platform.isIOS ? detail.data.iosProductId : detail.data.androidSku;
    // Not awaited, because the outcome reaches the status line through the event listener.
    void viewModel.purchase(MENU_ID, null, productId ?? '');
  };

  const restore = async () => {
    const answer = await read.purchase.getTransaction();
    if (answer.kind === 'failure') return setStatus('transaction failed');
    const s = answer.data.status;
    // These two states mean that there is nothing to restore, so the status shows the wire value
    // and no modal opens. Any other state is passed to the launcher.
    if (s === TransactionStatus.notStarted || s === TransactionStatus.transactionStatusUnknown) {
      return setStatus(`取引なし: ${s.wire}`);
    }
    // The modal listens to the view model's events itself.
    setListening(false);
    const historyId = await read.launcher.show(overlays, s);
    // Reached once the modal has settled, so events of later purchases come to this screen again.
    setListening(true);
    setStatus(`復元: ${String(historyId)}`);
  };

  const button = (label: string, onPress: () => void) => (
    <Pressable accessibilityRole="button" onPress={onPress}>
      <Text style={[AppTextStyles.text16, { color: AppColors.primary }]}>{label}</Text>
    </Pressable>
  );

  return (
    <SafeAreaView style={{ flex: 1, backgroundColor: AppColors.white }}>
      <View style={{ padding: 16, gap: 16 }}>
        {button('会員になる', () => void becomeMember())}
        {button('メニュー1を購入', () => void buy())}
        {button('未完了の購入を確認', () => void restore())}
        <Text testID="purchase-status" style={[AppTextStyles.text14, { color: AppColors.text }]}>
          {status}
        </Text>
      </View>
    </SafeAreaView>
  );
}
