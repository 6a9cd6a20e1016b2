/*
 * Lays out the registration form and connects its fields to the view model, which holds the
 * entries and works out whether the member may go on. Edits go in through the handlers, and the
 * selected values come back and redraw the form. A tap on "次へ" stores the pending profile in the
 * view model first; the event it then emits returns here and pushes the confirmation page.
 */
import { useRef } from 'react';
import { Keyboard, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useSelect, useViewModel } from '@/core/di';
import { useEvents } from '@/core/ui/hooks';
import { AppButton } from '@/core/ui/kit/AppButton';
import { BirthdayField } from '@/core/ui/kit/BirthdayField';
import { birthdayForPicker, birthdayFromPicker } from '@/core/ui/kit/birthdayDates';
import { GenderRadioGroup } from '@/core/ui/kit/GenderRadioGroup';
import { NicknameField } from '@/core/ui/kit/NicknameField';
import { TextStyleExtension } from '@/core/ui/kit/textStyles';
import { AppColors, useAppTheme } from '@/core/ui/theme';
import { AppDivider } from '@/core/ui/views/AppDivider';
import { AppScrollConfiguration } from '@/core/ui/views/AppScrollConfiguration';
import { whiteBackground } from '@/core/ui/views/backgrounds';
import { useAppRouter } from '@/router/AppRouterContext';
import { UserRegisterConfirmRouter } from '@/router/routeValues';

import { registerFormPadding, registerImages } from './registerImages';
import { userRegisterViewModelProvider } from './UserRegisterViewModel';

/** Nickname, birthday and gender of a new member. */
export function UserRegisterPage() {
  // Used for its handlers, its events and the nickname's first text. The values the form redraws
  // on come from the selection below, which leaves the nickname out.
  const vm = useViewModel(userRegisterViewModelProvider);
  // The nickname field keeps its own text: typing does not rebuild the form.
  const { birthday, genderIndex, canNext } = useSelect(userRegisterViewModelProvider, (m) => ({
    birthday: m.birthday,
    genderIndex: m.gender.index,
    canNext: m.canNext,
  }));
  const router = useAppRouter();
  // The background and the picture are sized from the window, so a change of its size redraws
  // both.
  const screen = useWindowDimensions();
  const { textStyles } = useAppTheme();
  // Fast taps send several events before the push lands: one confirmation page until the member
  // is back from it.
  const confirmOpen = useRef(false);
  // The kind of event is not looked at, as the view model emits a single one. A new kind would
  // open the confirmation as well unless it is told apart here.
  useEvents(vm.events, () => {
    // A ref, not state: the next event must see the change at once, without waiting for a render.
    // Events dropped here are not replayed, though `onClickNext` has already stored the pending
    // profile again for each of them.
    if (confirmOpen.current) return;
    confirmOpen.current = true;
    // `finally` clears the flag even when the push rejects; otherwise "次へ" would open nothing more
    // for as long as this page stays mounted.
    void router.pushAndWait(UserRegisterConfirmRouter).finally(() => {
      confirmOpen.current = false;
    });
  });

  // Later entries win in a style array, so the label's own colour and alignment override those of
  // the text style.
  const label = [TextStyleExtension.medium(textStyles.text14), styles.label];
  return (
    <View style={styles.page}>
      <View style={StyleSheet.absoluteFill}>{whiteBackground(screen)}</View>
      <SafeAreaView style={styles.page}>
        <AppScrollConfiguration>
          <ScrollView
            keyboardShouldPersistTaps="handled"
            keyboardDismissMode="none"
            contentContainerStyle={styles.content}
          >
            <View style={styles.gap16} />
            {registerImages.profile1.image({ width: screen.width, alignment: 'top center' })}
            <View style={styles.gap16} />
            <View style={styles.form}>
              <Text style={label}>ニックネーム</Text>
              <View style={styles.gap8} />
              <NicknameField initialValue={vm.nickname} onChanged={vm.onChangedNickname} />
              <Section />
              <Text style={label}>生年月日</Text>
              <View style={styles.gap8} />
              <BirthdayField
                value={birthday ? birthdayForPicker(birthday) : null}
                // Takes the focus from the nickname, which hides the keyboard.
                onTap={() => Keyboard.dismiss()}
                onChanged={(date) => vm.onSelectBirthday(birthdayFromPicker(date))}
              />
              <Section />
              <Text style={label}>性別</Text>
              <View style={styles.gap8} />
              <GenderRadioGroup value={genderIndex} onChanged={vm.onSelectGender} />
              <Section />
              <View style={styles.buttonBox}>
                <AppButton
                  text="次へ"
                  width={240}
                  style={canNext ? 'primary' : 'primaryDisabled'}
                  // As drawn: a grey button does nothing even if the state has just changed.
                  onPressed={() => {
                    // `onClickNext` itself checks only the birthday, so this condition is what
                    // holds back a form whose nickname is empty or invisible.
                    if (canNext) vm.onClickNext();
                  }}
                  containerStyle={styles.button}
                  testID="register-next"
                />
              </View>
              <View style={styles.gap16} />
            </View>
          </ScrollView>
        </AppScrollConfiguration>
      </SafeAreaView>
    </View>
  );
}

/**
 * Separates two fields: 16 above and 16 below the divider, so neighbours stand 32 plus the
 * divider's own height apart.
 */
function Section() {
  return (
    <>
      <View style={styles.gap16} />
      <AppDivider />
      <View style={styles.gap16} />
    </>
  );
}

/**
 * `content` centres its children, so `form` has to stretch itself to take the full width. `page`
 * is used on both the outer view and the safe area, since each must fill its parent for the scroll
 * view to get the whole height.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { alignItems: 'center' },
  form: { alignSelf: 'stretch', paddingHorizontal: registerFormPadding, alignItems: 'stretch' },
  label: { color: AppColors.text, textAlign: 'left' },
  buttonBox: { height: 48, alignSelf: 'stretch' },
  button: { flex: 1 },
  gap8: { height: 8 },
  gap16: { height: 16 },
});
