/*
 * Shows the entered profile for a last look and registers it when the member confirms. The page
 * reads the profile and the sending state from the view model, while ConfirmContent lays them out
 * and reports the two taps. While the registration is sent, the page is held and the back button
 * does nothing. When the view model emits its event, an animation covers the page, and its end
 * leads through profileSaved to the prologue.
 */
import { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useSelect, useViewModel } from '@/core/di';
import { DivinationAnimation } from '@/core/ui/animations/DivinationAnimation';
import { useErrorDialogs, useEvents } from '@/core/ui/hooks';
import { AppButton } from '@/core/ui/kit/AppButton';
import { birthdayForPicker, formatBirthday } from '@/core/ui/kit/birthdayDates';
import { TextStyleExtension } from '@/core/ui/kit/textStyles';
import { useOverlays } from '@/core/ui/overlay';
import { AppColors, useAppTheme } from '@/core/ui/theme';
import { AppDivider } from '@/core/ui/views/AppDivider';
import { AppScrollConfiguration } from '@/core/ui/views/AppScrollConfiguration';
import { whiteBackground } from '@/core/ui/views/backgrounds';
import { Gender, type UserProfile } from '@/data/model';
import { useAppRouter } from '@/router/AppRouterContext';
import { PrologueRouter } from '@/router/routeValues';
import { useHoldPage } from '@/router/useHoldPage';

import { registerFormPadding, registerImages } from './registerImages';
import { userRegisterConfirmViewModelProvider } from './UserRegisterConfirmViewModel';

/** The entered profile once more, with "戻る" to correct it and "占う" to register it. */
export function UserRegisterConfirmPage() {
  const vm = useViewModel(userRegisterConfirmViewModelProvider);
  const { profile, registering } = useSelect(userRegisterConfirmViewModelProvider, (m) => ({
    profile: m.profile,
    registering: m.isRegistering,
  }));
  const overlays = useOverlays();
  const router = useAppRouter();
  const screen = useWindowDimensions();
  // Going back while the registration is sent would leave the member on the form with a
  // profile already registered, and the next start would skip the prologue.
  useHoldPage(registering);

  // The event's content is not used: its arrival alone starts the scene.
  useEvents(vm.events, () => {
    // The reading scene covers the page; the prologue then becomes the only page.
    overlays.show(
      'dialog',
      (handle) => (
        <DivinationAnimation
          onCompleted={() => {
            // The scene stays up until profileSaved has finished. Closing it and replacing the
            // pages then follow in one callback, with no wait in which the confirm page could be
            // used again.
            void vm.profileSaved().then(() => {
              // Closed by hand, because the options below rule out dismissing the scene by the
              // barrier or by going back.
              handle.close();
              router.replaceAll(PrologueRouter);
            });
          }}
        />
      ),
      { barrierDismissible: false, backDismissible: false, barrierColor: 'rgba(0,0,0,0.5)' },
    );
  });

  // A failed registration is reported over this page, which keeps its profile so the member can
  // try again or go back.
  useErrorDialogs(vm.errors);

  // The first frame is empty; the profile shows from the next one.
  useEffect(() => {
    // Passed without a wrapper, so loadPendingProfile must not rely on a caller's this.
    const frame = requestAnimationFrame(vm.loadPendingProfile);
    // If the page goes away before the frame comes, the load is cancelled with it.
    return () => cancelAnimationFrame(frame);
  }, [vm]);

  // The background lies outside the safe area and so reaches the screen's edges, while the content
  // keeps clear of them. Until a profile is there, only the background is drawn.
  return (
    <View style={styles.page}>
      <View style={StyleSheet.absoluteFill}>{whiteBackground(screen)}</View>
      <SafeAreaView style={styles.page}>
        {profile && (
          <ConfirmContent
            profile={profile}
            width={screen.width}
            onBack={() => {
              // Asks the view model, not the registering value of the last render, which may still
              // be false right after the confirming tap. useHoldPage holds the page itself; this
              // test covers the button.
              if (!vm.isRegistering) router.pop();
            }}
            onDivine={() => void vm.onClickDivine()}
          />
        )}
      </SafeAreaView>
    </View>
  );
}

function ConfirmContent({
  profile,
  width,
  onBack,
  onDivine,
}: {
  /**
   * Never null here, since the page renders this part only once it has a profile.
   */
  profile: UserProfile;
  width: number;
  onBack: () => void;
  onDivine: () => void;
}) {
  const { textStyles } = useAppTheme();
  const label = [TextStyleExtension.medium(textStyles.text14), styles.text];
  const value = [TextStyleExtension.bold(textStyles.text16), styles.text];
  // A plain function called during render, not a component, so it holds no state of its own. after
  // is the space below the divider: 16 between entries, 24 before the buttons.
  const entry = (title: string, text: string, testID: string, after: number) => (
    <>
      <Text style={label}>{title}</Text>
      <View style={styles.gap8} />
      <Text style={value} testID={testID}>
        {text}
      </Text>
      <View style={styles.gap8} />
      <AppDivider />
      <View style={{ height: after }} />
    </>
  );
  // The picture stands outside the padded form, so it can take the full window width while the
  // entries and buttons keep the side padding.
  return (
    <AppScrollConfiguration>
      <ScrollView keyboardDismissMode="none" contentContainerStyle={styles.content}>
        <View style={styles.gap16} />
        {registerImages.profile2.image({ width, alignment: 'top center' })}
        <View style={styles.form}>
          <View style={styles.gap24} />
          {entry('ニックネーム', profile.nickname, 'confirm-nickname', 16)}
          {entry(
            '生年月日',
            formatBirthday(birthdayForPicker(profile.birthday)),
            'confirm-birthday',
            16,
          )}
          {entry('性別', Gender.label(profile.gender), 'confirm-gender', 24)}
          <View style={styles.buttons}>
            <AppButton
              text="戻る"
              style="secondary"
              onPressed={onBack}
              containerStyle={styles.half}
              testID="confirm-back"
            />
            <AppButton
              text="占う"
              style="primary"
              onPressed={onDivine}
              containerStyle={styles.half}
              testID="confirm-divine"
            />
          </View>
        </View>
      </ScrollView>
    </AppScrollConfiguration>
  );
}

/**
 * content centres its children, so form stretches itself; otherwise it would be only as wide as
 * what it holds.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { alignItems: 'center' },
  form: { alignSelf: 'stretch', paddingHorizontal: registerFormPadding, alignItems: 'stretch' },
  text: { color: AppColors.text },
  buttons: { flexDirection: 'row', gap: 16 },
  // Two buttons share the row: the row's width wins over their 240 minimum.
  half: { flex: 1, minWidth: 0 },
  gap8: { height: 8 },
  gap16: { height: 16 },
  gap24: { height: 24 },
});
