/*
 * Hosts the shared UI kit on three test screens: failure dialogs and overlays, a page of ordinary
 * views, and the in-page error view. Callbacks from the kit end in local state, which is printed
 * as text, often under a test id, so a spec can tell from the page what was called and how often.
 * The dialog screen sends its failures through the shared error handler and overlay host, while
 * the other two render the kit's components directly.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useRead } from '@/core/di';
import { AppError, AppErrorType, ErrorBody } from '@/core/network';
import { DivinationAnimation } from '@/core/ui/animations/DivinationAnimation';
import { AppErrorView } from '@/core/ui/AppErrorView';
import { errorDialogHandlerProvider } from '@/core/ui/ErrorDialogHandler';
import { AppButton, appButtonStyles } from '@/core/ui/kit/AppButton';
import { BirthdayField } from '@/core/ui/kit/BirthdayField';
import { CommonAppBar } from '@/core/ui/kit/CommonAppBar';
import { formatBirthday } from '@/core/ui/kit/birthdayDates';
import { GenderRadioGroup } from '@/core/ui/kit/GenderRadioGroup';
import { LinkRow } from '@/core/ui/kit/LinkRow';
import { SectionTitle } from '@/core/ui/kit/SectionTitle';
import { withGap } from '@/core/ui/kit/withGap';
import { showFullScreenModal, showToast, TOAST_LONG, useOverlays } from '@/core/ui/overlay';
import { AppColors, AppTextStyles } from '@/core/ui/theme';
import { AppDivider } from '@/core/ui/views/AppDivider';
import { AppScrollConfiguration } from '@/core/ui/views/AppScrollConfiguration';
import { whiteBackground } from '@/core/ui/views/backgrounds';
import { DateDigits } from '@/core/ui/views/DateDigits';

/**
 * Shared as an array because style arrays may be nested: the reloads text adds its alignment by
 * wrapping this one in another array.
 */
const label = [AppTextStyles.text14, { color: AppColors.text }];

/** Buttons that raise each kind of failure through the dialog handler. */
export function KitDialogsScreen() {
  const overlays = useOverlays();
  const handler = useRead(errorDialogHandlerProvider);
  const [counts, setCounts] = useState({ retry: 0, close: 0 });
  const [divinations, setDivinations] = useState(0);
  // Returns a callback and does not count at once. The updater works on the latest counts, so a
  // callback held by an open dialog stays correct after later renders: with retry 1 and close 0,
  // bump('close') gives 1 and 1.
  const bump = (k: 'retry' | 'close') => () => setCounts((c) => ({ ...c, [k]: c[k] + 1 }));
  // Also returns a handler, so it can be given straight to a button, and each press builds a new
  // AppError. The handler receives the retry callback as its third argument and the close callback
  // in the options; both counters can therefore be checked separately.
  const fail = (type: AppErrorType, body?: ErrorBody) => () =>
    void handler.handleError(new AppError('test', type, body), overlays, bump('retry'), {
      onClose: bump('close'),
    });
  // Raises everything in one go without awaiting, so the expired session arrives while the toast
  // and the first failure are still being handled. The toast lasts ten times the long duration to
  // remain up meanwhile. The second pair of parentheses is needed because fail only returns the
  // handler.
  const stackThenSession = () => {
    showToast(overlays, '履歴が更新されました', { duration: TOAST_LONG * 10, position: 'center' });
    fail(AppErrorType.unknown)();
    fail(AppErrorType.sessionExpired)();
  };
  return (
    <SafeAreaView style={{ flex: 1, backgroundColor: AppColors.white }}>
      <View style={{ padding: 16, gap: 12 }}>
        <Text style={label} testID="counts">
          {`retry: ${counts.retry} close: ${counts.close}`}
        </Text>
        <AppButton text="network" onPressed={fail(AppErrorType.network)} testID="raise-network" />
        <AppButton
          text="server"
          onPressed={fail(
            AppErrorType.server,
            ErrorBody.fromJson({ error_code: 'E03001', message: 'ただいま混み合っています。' }),
          )}
          testID="raise-server"
        />
        <AppButton text="session" onPressed={stackThenSession} testID="raise-session" />
        <AppButton
          text="divination"
          onPressed={() => {
            // The builder is given the handle of its own overlay, so the animation can close
            // itself when it completes.
            const handle = showFullScreenModal(overlays, (h) => (
              <DivinationAnimation onCompleted={() => h.close()} />
            ));
            // Counting waits for the overlay's result and not for the tap, so the number rises
            // after the overlay has closed, once for each one shown.
            void handle.result.then(() => setDivinations((n) => n + 1));
          }}
          testID="show-divination"
        />
        <Text style={label} testID="divinations">{`divinations: ${divinations}`}</Text>
      </View>
    </SafeAreaView>
  );
}

/** The kit's views on one page. */
export function KitViewsScreen() {
  // Null means no date has been picked, and the text below the field then shows a dash. The field
  // is controlled: a picked date comes back through onChanged and is passed in again as its value.
  const [birthday, setBirthday] = useState<Date | null>(null);
  const [gender, setGender] = useState(0);
  // Shown inside the link's own title, so a tap on the row is visible as 利用規約 (1) after the first
  // one.
  const [links, setLinks] = useState(0);
  // The hook renders the screen again when the window changes size, so the background is always
  // built for the current dimensions.
  const size = useWindowDimensions();
  // Every item handed to withGap carries a key, as React expects of children in an array; a new
  // entry needs a unique one. The button list is mapped from appButtonStyles, so a style added
  // there appears here by itself, and only primaryDisabled is rendered as not enabled. Months in
  // the Date constructor count from zero: (2025, 9, 12) is 12 October and (2025, 2, 5) is 5 March,
  // which covers both two-digit and one-digit months and days.
  return (
    <View style={{ flex: 1 }}>
      <View style={StyleSheet.absoluteFill}>{whiteBackground(size)}</View>
      <CommonAppBar title="部品一覧" onBack={() => {}} />
      <AppScrollConfiguration>
        <ScrollView contentContainerStyle={{ padding: 16 }} testID="kit-scroll">
          {[
            ...withGap([
              <SectionTitle key="title" title="ボタン" />,
              ...appButtonStyles.map((style) => (
                <View key={style} style={{ height: 48 }}>
                  <AppButton
                    text={style}
                    style={style}
                    enabled={style !== 'primaryDisabled'}
                    onPressed={() => {}}
                    containerStyle={{ flex: 1 }}
                  />
                </View>
              )),
              <View key="pair" style={{ flexDirection: 'row', height: 48 }}>
                {[
                  ...withGap([
                    <AppButton
                      key="a"
                      text="戻る"
                      style="secondary"
                      width={0}
                      onPressed={() => {}}
                      containerStyle={{ flex: 1 }}
                    />,
                    <AppButton
                      key="b"
                      text="次へ"
                      width={0}
                      onPressed={() => {}}
                      containerStyle={{ flex: 1 }}
                    />,
                  ]),
                ]}
              </View>,
              <BirthdayField
                key="birthday"
                value={birthday}
                onTap={() => {}}
                onChanged={setBirthday}
              />,
              <Text key="picked" style={label} testID="picked">
                {birthday ? formatBirthday(birthday) : '-'}
              </Text>,
              <GenderRadioGroup key="gender" value={gender} onChanged={setGender} />,
              <AppDivider key="divider" />,
              <LinkRow
                key="link"
                title={`利用規約 (${links})`}
                onTap={() => setLinks((n) => n + 1)}
              />,
              <DateDigits key="digits" date={new Date(2025, 9, 12)} height={40} />,
              <DateDigits key="digits2" date={new Date(2025, 2, 5)} height={40} />,
            ]),
          ]}
        </ScrollView>
      </AppScrollConfiguration>
    </View>
  );
}

/** The in-page error view for a network failure and for any other. */
export function KitErrorViewScreen() {
  // Only the timeout view raises this count. The unknown-error view has an empty retry callback,
  // so a change in the number can be traced to the upper view.
  const [reloads, setReloads] = useState(0);
  return (
    <SafeAreaView style={{ flex: 1, backgroundColor: AppColors.white }}>
      <View style={{ flex: 1 }}>
        <AppErrorView
          error={new AppError('test', AppErrorType.timeout)}
          onRetry={() => setReloads((n) => n + 1)}
        />
      </View>
      <Text style={[label, { textAlign: 'center' }]} testID="reloads">{`reloads: ${reloads}`}</Text>
      <View style={{ flex: 1 }}>
        <AppErrorView error={new AppError('test', AppErrorType.unknown)} onRetry={() => {}} />
      </View>
    </SafeAreaView>
  );
}
